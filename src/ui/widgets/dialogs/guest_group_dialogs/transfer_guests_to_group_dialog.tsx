import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useController } from '../../../../platform/use_controller';
import { GuestsDialogFrame } from '../guests_dialog_frame';
import { useCloseDialog } from '../use_close_dialog';
import { GroupGrid } from '../multiple_actions/group_grid';
import { TransferGuestsToGroupDialogController } from './transfer_guests_to_group_dialog_controller';

const freshController = () => new TransferGuestsToGroupDialogController();

/** "בחר את הקבוצה אליה יועברו המוזמנים": the group every guest of the group it was opened for moves to. */
export const TransferGuestsToGroupDialog = observer(function TransferGuestsToGroupDialog({ groupId }: { groupId: number | null }) {
  const controller = useController(TransferGuestsToGroupDialogController, { fresh: freshController });
  const close = useCloseDialog();
  useEffect(() => controller?.openFor(groupId), [controller, groupId]);
  if (!controller) return null;
  void controller.groupService.changed.version;
  return (
    <GuestsDialogFrame title="בחר את הקבוצה אליה יועברו המוזמנים" buttonText="עדכון קבוצת מוזמנים" onButton={() => void controller.onSave(close)} dataDialog="TransferGuestsToGroupDialog">
      <GroupGrid groups={controller.guestGroups} onGroup={(group) => controller.onGroup(group)} />
      <span className="guests-dialog__divider" />
    </GuestsDialogFrame>
  );
});

export default TransferGuestsToGroupDialog;
