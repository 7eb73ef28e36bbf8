import { observer } from 'mobx-react-lite';
import { Colors } from '../../../constant/colors';
import { dialogButtonHeight, dialogHeadlineLayoutStyle } from '../../../constant/style';
import { AddTipDialogController } from '../../../controller/checklist/add_tip_dialog_controller';
import type { DialogHandle } from '../../../platform/navigation';
import { useController } from '../../../platform/use_controller';
import { h } from '../../scale';
import { CustomButton } from '../custom_button';
import { CustomTextField } from '../custom_text_field';
import { SmallDialogFrame } from '../small_dialog_frame';
import './checklist_dialogs.css';

const freshController = () => new AddTipDialogController();

/** "עזרו לקהילה עם הטיפ שלכם": a tip suggestion, sent for approval. */
export const AddTipDialog = observer(function AddTipDialog({ dialog }: { dialog: DialogHandle }) {
  const controller = useController(AddTipDialogController, { fresh: freshController });
  if (!controller) return null;
  return (
    <SmallDialogFrame paddingBottom={20} dataDialog="AddTipDialog">
      {dialogHeadlineLayoutStyle('עזרו לקהילה עם הטיפ שלכם')}
      <div className="checklist-dialog__form" style={{ gap: h(14), paddingTop: h(16) }}>
        <CustomTextField
          controller={controller.tipController}
          hintText="טיפ..."
          isError={controller.tipError !== ''}
          minLines={3}
          maxLines={3}
          keyboardType="text"
          textInputAction="done"
        />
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
