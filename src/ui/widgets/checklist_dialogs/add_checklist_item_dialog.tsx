import { observer } from 'mobx-react-lite';
import { AddChecklistItemDialogController } from '../../../controller/checklist/add_checklist_item_dialog_controller';
import type { DialogHandle } from '../../../platform/navigation';
import { useController } from '../../../platform/use_controller';
import { CustomTextField } from '../custom_text_field';
import { CategoryDropdown } from './category_dropdown';
import { ChecklistFormDialog } from './checklist_form_dialog';

/** "הוספת פריט": a name and a category. */
export const AddChecklistItemDialog = observer(function AddChecklistItemDialog({ dialog }: { dialog: DialogHandle }) {
  const controller = useController(AddChecklistItemDialogController);
  if (!controller) return null;
  return (
    <ChecklistFormDialog dataDialog="AddChecklistItemDialog" title="הוספת פריט" saveText="הוספה לצ׳ק ליסט" onSave={() => void controller.onSave(dialog)}>
      <CustomTextField controller={controller.nameController} hintText="שם הפריט" isError={controller.errorText !== ''} textInputAction="done" />
      <CategoryDropdown names={controller.categoryNames} selected={controller.checkListItemCategorySelected} onChanged={(name) => controller.onCategory(name)} />
    </ChecklistFormDialog>
  );
});
