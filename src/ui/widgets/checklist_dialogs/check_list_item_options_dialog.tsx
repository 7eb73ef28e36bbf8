import { observer } from 'mobx-react-lite';
import { dialogHeadlineLayoutStyle, dialogItemRow } from '../../../constant/style';
import { CheckListItemOptionsDialogController } from './check_list_item_options_dialog_controller';
import type { DialogHandle } from '../../../platform/navigation';
import { useController } from '../../../platform/use_controller';
import { SmallDialogFrame } from '../small_dialog_frame';
import './checklist_dialogs.css';

/** "פעולות" on the long-pressed item: edit, move, remove. */
export const CheckListItemOptionsDialog = observer(function CheckListItemOptionsDialog({ dialog }: { dialog: DialogHandle }) {
  const controller = useController(CheckListItemOptionsDialogController);
  if (!controller) return null;
  return (
    <SmallDialogFrame paddingBottom={8} dataDialog="CheckListItemOptionsDialog">
      {dialogHeadlineLayoutStyle('פעולות')}
      <button type="button" className="dialog-row-button checklist-dialog__row" onClick={() => controller.onEdit(dialog)}>
        {dialogItemRow('image.png', 'ערוך')}
      </button>
      <button type="button" className="dialog-row-button checklist-dialog__row" onClick={() => controller.onMove(dialog)}>
        {dialogItemRow('image.png', 'העבר')}
      </button>
      <button type="button" className="dialog-row-button checklist-dialog__row" onClick={() => void controller.onRemove(dialog)}>
        {dialogItemRow('image.png', 'הסר מהרשימה')}
      </button>
    </SmallDialogFrame>
  );
});
