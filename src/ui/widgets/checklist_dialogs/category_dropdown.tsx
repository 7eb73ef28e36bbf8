import { Colors } from '../../../constant/colors';
import { textCss } from '../../../constant/style';
import { CustomDropdown } from '../custom_dropdown';
import './checklist_dialogs.css';

export interface CategoryDropdownProps {
  names: readonly string[];
  selected: string;
  onChanged: (name: string) => void;
}

/** The categories to choose from; with no category at all, a line that says so. */
export function CategoryDropdown({ names, selected, onChanged }: CategoryDropdownProps) {
  if (names.length === 0) {
    return (
      <p className="checklist-dialog__empty" style={textCss({ fontSize: 15, color: Colors.label })}>
        אין קטגוריות בצ׳ק ליסט
      </p>
    );
  }
  return <CustomDropdown hintText="קטגוריה" isError={false} selectedValue={selected} items={names} onChanged={onChanged} isRtl />;
}
