import { observer } from 'mobx-react-lite';
import { EditChecklistItemDialogController } from '../../../controller/checklist/edit_checklist_item_dialog_controller';
import type { DialogHandle } from '../../../platform/navigation';
import { useController } from '../../../platform/use_controller';
import { CustomTextField } from '../custom_text_field';
import { ChecklistFormDialog } from './checklist_form_dialog';

/** "עריכת פריט": the item's name. */
export const EditChecklistItemDialog = observer(function EditChecklistItemDialog({ dialog }: { dialog: DialogHandle }) {
  const controller = useController(EditChecklistItemDialogController);
  if (!controller) return null;
  return (
    <ChecklistFormDialog dataDialog="EditChecklistItemDialog" title="עריכת פריט" onSave={() => void controller.onSave(dialog)}>
      <CustomTextField controller={controller.nameController} hintText="שם הפריט" isError={controller.errorText !== ''} textInputAction="done" />
    </ChecklistFormDialog>
  );
});
