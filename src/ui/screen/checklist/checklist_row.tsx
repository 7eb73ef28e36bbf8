import { Colors } from '../../../constant/colors';
import { boldWeight, textCss } from '../../../constant/style';
import type { ChecklistItem } from '../../../model/checklist_item';
import { w } from '../../scale';
import { AssetImage } from '../../widgets/asset_image';
import { CustomCheckbox } from '../../widgets/custom_checkbox';
import { useLongPress } from '../../widgets/use_long_press';

export interface ChecklistHeaderRowProps {
  row: ChecklistItem;
  isFirst: boolean;
  onTap: () => void;
}

/** A category's header: its name, struck through with a check mark once all is done; folds on a tap. */
export function ChecklistHeaderRow({ row, isFirst, onTap }: ChecklistHeaderRowProps) {
  return (
    <div className="checklist-header" style={{ marginTop: isFirst ? 0 : w(20) }}>
      <button
        type="button"
        className="checklist-header__card"
        aria-expanded={!row.isCollapse}
        data-all-checked={row.isAllChecked || undefined}
        onClick={onTap}
        style={{ paddingInline: w(14), paddingBlock: w(12), borderRadius: w(10), gap: w(10) }}
      >
        {row.isAllChecked && (
          <span className="checklist-header__mark" aria-label="הושלם" role="img" style={{ width: w(22), height: w(22) }}>
            <AssetImage path="assets/images/checked_white_image.png" width={w(14)} />
          </span>
        )}
        <span
          className="checklist-header__name"
          style={{
            ...textCss({ fontSize: 16.5, fontWeight: boldWeight, color: Colors.text }),
            textDecoration: row.isAllChecked ? 'line-through' : undefined,
          }}
        >
          {row.categoryName}
        </span>
        <AssetImage
          path="assets/images/arrow_pink_image.png"
          width={w(18)}
          className="checklist-header__arrow"
          style={{ transform: row.isCollapse ? undefined : 'rotate(-90deg)' }}
        />
      </button>
      <div className="checklist-divider" />
    </div>
  );
}

export interface ChecklistItemRowProps {
  row: ChecklistItem;
  /** A divider under the row: the next row is an item of the same category. */
  hasDivider: boolean;
  onCheckbox: () => void;
  onTap: () => void;
  onLong: () => void;
}

/** An item: its check box, its name, and the arrow to its tips. */
export function ChecklistItemRow({ row, hasDivider, onCheckbox, onTap, onLong }: ChecklistItemRowProps) {
  const longPress = useLongPress(onLong);
  return (
    <div className="checklist-item" {...longPress}>
      <div className="checklist-item__row">
        <div
          className="checklist-item__box"
          style={{ width: w(40), height: w(40) }}
          onClick={(event) => {
            event.stopPropagation();
            onCheckbox();
          }}
        >
          <CustomCheckbox label="" ariaLabel={row.name} checked={row.isChecked} error={false} showLabel={false} onTap={() => {}} />
        </div>
        <button type="button" className="checklist-item__open" onClick={onTap} style={{ paddingBlock: w(10), gap: w(8) }}>
          <span className="checklist-item__name" style={textCss({ fontSize: 15.5, color: Colors.rowText })}>
            {row.name}
          </span>
          <AssetImage path="assets/images/arrow_pink_image.png" width={w(14)} />
        </button>
      </div>
      {hasDivider && <div className="checklist-divider" />}
    </div>
  );
}
