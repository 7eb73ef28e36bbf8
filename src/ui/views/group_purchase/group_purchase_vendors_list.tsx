/*
 * Draws the vendors step's tickable rows straight from the shared group purchase record. The
 * controller loads the vendors and flips ticks on the record's own entries; every tap on a listed
 * vendor ends in a refresh on the service, which brings the new ticks back here.
 */
import { observer } from 'mobx-react-lite';
import { Colors } from '../../../constant/colors';
import { textCss } from '../../../constant/style';
import { useController } from '../../../platform/use_controller';
import { h, w } from '../../scale';
import { CustomCheckbox } from '../../widgets/custom_checkbox';
import { RowsCard } from './group_purchase_parts';
import { GroupPurchaseVendorsListController } from './group_purchase_vendors_list_controller';

/** One card with a row per vendor; nothing until the vendors have been loaded. */
export const GroupPurchaseVendorsList = observer(function GroupPurchaseVendorsList() {
  const controller = useController(GroupPurchaseVendorsListController);
  if (!controller) return null;
  // A tick changes `isSelected` in place on the same list, so reading the version is what
  // subscribes this component to the redraw.
  void controller.service.changed.version;
  const vendors = controller.service.groupPurchase.vendorGroupPurchaseList;
  // Null means not loaded yet; an empty list passes and draws a card without rows.
  if (!vendors) return null;
  return (
    <RowsCard label="ספקים">
      {vendors.map((entry, index) => (
        <div key={index} className="group-purchase__row" style={{ gap: w(8), paddingBlock: h(6) }}>
          <CustomCheckbox label="" ariaLabel={entry.vendorName} checked={entry.isSelected} error={false} showLabel={false} onTap={() => controller.onCheckBox(index)} />
          <span className="group-purchase__vendor-text">
            <span style={textCss({ fontSize: 15, color: Colors.text })}>{entry.vendorName}</span>
            {entry.subText && <span style={textCss({ fontSize: 13, color: Colors.label })}>{entry.subText}</span>}
          </span>
        </div>
      ))}
    </RowsCard>
  );
});
