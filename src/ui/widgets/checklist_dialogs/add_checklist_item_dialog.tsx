import { observer } from 'mobx-react-lite';
import { registerChecklistBindings } from '../../../binding/checklist_bindings';
import { Colors } from '../../../constant/colors';
import { dialogButtonHeight, dialogHeadlineLayoutStyle } from '../../../constant/style';
import { AddChecklistItemDialogController } from '../../../controller/checklist/add_checklist_item_dialog_controller';
import type { DialogHandle } from '../../../platform/navigation';
import { useController } from '../../../platform/use_controller';
import { h } from '../../scale';
import { CustomButton } from '../custom_button';
import { CustomTextField } from '../custom_text_field';
import { SmallDialogFrame } from '../small_dialog_frame';
import { CategoryDropdown } from './category_dropdown';
import './checklist_dialogs.css';

/** "הוספת פריט": a name and a category. */
export const AddChecklistItemDialog = observer(function AddChecklistItemDialog({ dialog }: { dialog: DialogHandle }) {
  const controller = useController(AddChecklistItemDialogController, { register: registerChecklistBindings });
  if (!controller) return null;
  return (
    <SmallDialogFrame paddingBottom={20} dataDialog="AddChecklistItemDialog">
      {dialogHeadlineLayoutStyle('הוספת פריט')}
      <div className="checklist-dialog__form" style={{ gap: h(14), paddingTop: h(16) }}>
        <CustomTextField controller={controller.nameController} hintText="שם הפריט" isError={controller.errorText !== ''} textInputAction="done" />
        <CategoryDropdown names={controller.categoryNames} selected={controller.checkListItemCategorySelected} onChanged={(name) => controller.onCategory(name)} />
        <CustomButton
          borderColor={Colors.accent}
          backgroundColor={Colors.accent}
          text="הוספה לצ׳ק ליסט"
          textColor={Colors.white}
          height={dialogButtonHeight}
          onTap={() => void controller.onSave(dialog)}
        />
      </div>
    </SmallDialogFrame>
  );
});
