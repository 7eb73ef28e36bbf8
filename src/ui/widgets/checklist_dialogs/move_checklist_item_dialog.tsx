import { observer } from 'mobx-react-lite';
import { registerChecklistBindings } from '../../../binding/checklist_bindings';
import { Colors } from '../../../constant/colors';
import { dialogButtonHeight, dialogHeadlineLayoutStyle } from '../../../constant/style';
import { MoveChecklistItemDialogController } from '../../../controller/checklist/move_checklist_item_dialog_controller';
import type { DialogHandle } from '../../../platform/navigation';
import { useController } from '../../../platform/use_controller';
import { h } from '../../scale';
import { CustomButton } from '../custom_button';
import { SmallDialogFrame } from '../small_dialog_frame';
import { CategoryDropdown } from './category_dropdown';
import './checklist_dialogs.css';

/** "העברת פריט": the category the item goes to. */
export const MoveChecklistItemDialog = observer(function MoveChecklistItemDialog({ dialog }: { dialog: DialogHandle }) {
  const controller = useController(MoveChecklistItemDialogController, { register: registerChecklistBindings });
  if (!controller) return null;
  return (
    <SmallDialogFrame paddingBottom={20} dataDialog="MoveChecklistItemDialog">
      {dialogHeadlineLayoutStyle('העברת פריט')}
      <div className="checklist-dialog__form" style={{ gap: h(14), paddingTop: h(16) }}>
        <CategoryDropdown names={controller.categoryNames} selected={controller.checkListItemCategorySelected} onChanged={(name) => controller.onCategory(name)} />
        <CustomButton
          borderColor={Colors.accent}
          backgroundColor={Colors.accent}
          text="שמור"
          textColor={Colors.white}
          height={dialogButtonHeight}
          onTap={() => void controller.onSave(dialog)}
        />
      </div>
    </SmallDialogFrame>
  );
});
