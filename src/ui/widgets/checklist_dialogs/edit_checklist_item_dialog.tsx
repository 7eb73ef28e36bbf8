import { observer } from 'mobx-react-lite';
import { registerChecklistBindings } from '../../../binding/checklist_bindings';
import { Colors } from '../../../constant/colors';
import { dialogButtonHeight, dialogHeadlineLayoutStyle } from '../../../constant/style';
import { EditChecklistItemDialogController } from '../../../controller/checklist/edit_checklist_item_dialog_controller';
import type { DialogHandle } from '../../../platform/navigation';
import { useController } from '../../../platform/use_controller';
import { h } from '../../scale';
import { CustomButton } from '../custom_button';
import { CustomTextField } from '../custom_text_field';
import { SmallDialogFrame } from '../small_dialog_frame';
import './checklist_dialogs.css';

/** "עריכת פריט": the item's name. */
export const EditChecklistItemDialog = observer(function EditChecklistItemDialog({ dialog }: { dialog: DialogHandle }) {
  const controller = useController(EditChecklistItemDialogController, { register: registerChecklistBindings });
  if (!controller) return null;
  return (
    <SmallDialogFrame paddingBottom={20} dataDialog="EditChecklistItemDialog">
      {dialogHeadlineLayoutStyle('עריכת פריט')}
      <div className="checklist-dialog__form" style={{ gap: h(14), paddingTop: h(16) }}>
        <CustomTextField controller={controller.nameController} hintText="שם הפריט" isError={controller.errorText !== ''} textInputAction="done" />
        <CustomButton
          borderColor={Colors.accent}
          backgroundColor={Colors.accent}
          text="שמור"
          textColor={Colors.white}
          height={dialogButtonHeight}
          onTap={() => void controller.onSave(dialog)}
        />
      </div>
    </SmallDialogFrame>
  );
});
