import { observer } from 'mobx-react-lite';
import { AddTipDialogController } from '../../../controller/checklist/add_tip_dialog_controller';
import type { DialogHandle } from '../../../platform/navigation';
import { useController } from '../../../platform/use_controller';
import { CustomTextField } from '../custom_text_field';
import { ChecklistFormDialog } from './checklist_form_dialog';

const freshController = () => new AddTipDialogController();

/** "עזרו לקהילה עם הטיפ שלכם": a tip suggestion, sent for approval. */
export const AddTipDialog = observer(function AddTipDialog({ dialog }: { dialog: DialogHandle }) {
  const controller = useController(AddTipDialogController, { fresh: freshController });
  if (!controller) return null;
  return (
    <ChecklistFormDialog dataDialog="AddTipDialog" title="עזרו לקהילה עם הטיפ שלכם" onSave={() => void controller.onSave(dialog)}>
      <CustomTextField
        controller={controller.tipController}
        hintText="טיפ..."
        isError={controller.tipError !== ''}
        minLines={3}
        maxLines={3}
        keyboardType="text"
        textInputAction="done"
      />
    </ChecklistFormDialog>
  );
});
