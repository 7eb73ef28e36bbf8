/*
 * Draws a one-field dialog for renaming the group given by id, while
 * GuestGroupNameDialogController holds the text and its error and does the saving.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useController } from '../../../../platform/use_controller';
import { GuestsDialogFrame } from '../guests_dialog_frame';
import { useCloseDialog } from '../use_close_dialog';
import { GuestGroupNameDialogController } from './guest_group_name_dialog_controller';
import { GroupNameField } from './group_name_field';

/** "שינוי שם קבוצה": the new name of the group it was opened for. */
export const GuestGroupNameDialog = observer(function GuestGroupNameDialog({ groupId }: { groupId: number | null }) {
  const controller = useController(GuestGroupNameDialogController);
  const close = useCloseDialog();
  // Opening runs as an effect, after the render, and again if the controller or the group id
  // changes. The optional call covers renders in which there is no controller yet.
  useEffect(() => controller?.openFor(groupId), [controller, groupId]);
  if (!controller) return null;
  return (
    <GuestsDialogFrame title="שינוי שם קבוצה" buttonText="שמור" onButton={() => void controller.onSave(close)} width={300} dataDialog="GuestGroupNameDialog">
      <GroupNameField controller={controller.nameController} isError={controller.nameError !== ''} />
    </GuestsDialogFrame>
  );
});

export default GuestGroupNameDialog;
