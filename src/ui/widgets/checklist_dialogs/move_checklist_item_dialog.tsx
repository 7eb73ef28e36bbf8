import { observer } from 'mobx-react-lite';
import { MoveChecklistItemDialogController } from '../../../controller/checklist/move_checklist_item_dialog_controller';
import type { DialogHandle } from '../../../platform/navigation';
import { useController } from '../../../platform/use_controller';
import { CategoryDropdown } from './category_dropdown';
import { ChecklistFormDialog } from './checklist_form_dialog';

/** "העברת פריט": the category the item goes to. */
export const MoveChecklistItemDialog = observer(function MoveChecklistItemDialog({ dialog }: { dialog: DialogHandle }) {
  const controller = useController(MoveChecklistItemDialogController);
  if (!controller) return null;
  return (
    <ChecklistFormDialog dataDialog="MoveChecklistItemDialog" title="העברת פריט" onSave={() => void controller.onSave(dialog)}>
      <CategoryDropdown names={controller.categoryNames} selected={controller.checkListItemCategorySelected} onChanged={(name) => controller.onCategory(name)} />
    </ChecklistFormDialog>
  );
});
