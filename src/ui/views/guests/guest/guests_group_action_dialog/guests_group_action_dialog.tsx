/*
 * Draws the actions of one guest group and hands each tap to the controller together with the
 * function that closes the dialog. An effect gives the controller the group id, which is
 * observable there, so this observer redraws once it is set. The controller tells whether the
 * group is the general one, for which renaming and deleting are left out. Closing is left to the
 * controller's handlers, so a delete for a group that is already gone leaves the dialog open.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { dialogHeadlineLayoutStyle, dialogItemRow } from '../../../../../constant/style';
import { useController } from '../../../../../platform/use_controller';
import { useCloseDialog } from '../../../../widgets/dialogs/use_close_dialog';
import { SmallDialogFrame } from '../../../../widgets/small_dialog_frame';
import { GuestsGroupActionDialogController } from './guests_group_action_dialog_controller';
import '../../../../widgets/dialogs/guests_actions_dialog/guests_actions_dialog.css';

/** "פעולות" of one group; the general group can only be added to and emptied into another. */
export const GuestsGroupActionDialog = observer(function GuestsGroupActionDialog({ groupId }: { groupId: number | null }) {
  const controller = useController(GuestsGroupActionDialogController);
  const close = useCloseDialog();
  // Runs again when either the controller or the id changes, so a dialog reused for another group
  // does not act on the previous one.
  useEffect(() => controller?.openFor(groupId), [controller, groupId]);
  if (!controller) return null;
  // Read only to subscribe this observer: an announcement from the group service redraws the
  // dialog although the number itself is not used.
  void controller.groupService.changed.version;
  const isGeneral = controller.isGeneralGroup();
  const rows = [
    { label: 'צרף מוזמנים לקבוצה זו', image: 'add_contact_pink_image.png', shown: true, onTap: () => controller.onAddGuestsToGroup(close) },
    { label: 'עריכת שם הקבוצה', image: 'pencil _outline_pink_image.png', shown: !isGeneral, onTap: () => controller.onEditGroupName(close) },
    { label: 'העבר מוז׳ לקבוצה אחרת', image: 'folder_pink_image.png', shown: true, onTap: () => controller.transferToGroup(close) },
    { label: 'מחיקת הקבוצה', image: 'trash_bin_pink_image.png', shown: !isGeneral, onTap: () => controller.onDeleteGroup(close) },
  ];
  // Hidden rows are filtered out before drawing, so the general group gets two buttons and any
  // other group four, in the table's order.
  return (
    <SmallDialogFrame paddingBottom={8} dataDialog="GuestsGroupActionDialog">
      {dialogHeadlineLayoutStyle('פעולות')}
      {rows
        .filter((row) => row.shown)
        .map((row) => (
          <button key={row.label} type="button" className="dialog-row-button guests-actions-dialog__row" onClick={row.onTap}>
            {dialogItemRow(row.image, row.label)}
          </button>
        ))}
    </SmallDialogFrame>
  );
});

export default GuestsGroupActionDialog;
