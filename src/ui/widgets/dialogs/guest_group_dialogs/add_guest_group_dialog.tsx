/*
 * Draws a one-field dialog for naming a new group and leaves validation, sending and closing to
 * AddGuestGroupDialogController. The view passes its close function into onSave, so an invalid
 * name can keep the dialog open.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../platform/use_controller';
import { GuestsDialogFrame } from '../guests_dialog_frame';
import { useCloseDialog } from '../use_close_dialog';
import { AddGuestGroupDialogController } from './add_guest_group_dialog_controller';
import { GroupNameField } from './group_name_field';

/** "הוספת קבוצה": a new group by name. */
export const AddGuestGroupDialog = observer(function AddGuestGroupDialog() {
  const controller = useController(AddGuestGroupDialogController);
  const close = useCloseDialog();
  // Placed after both hooks so that their order stays the same on every render.
  if (!controller) return null;
  const save = () => void controller.onSave(close);
  return (
    <GuestsDialogFrame title="הוספת קבוצה" buttonText="שמור" onButton={save} width={300} dataDialog="AddGuestGroupDialog">
      <GroupNameField controller={controller.nameController} isError={controller.nameError !== ''} />
    </GuestsDialogFrame>
  );
});

export default AddGuestGroupDialog;
