import { observer } from 'mobx-react-lite';
import { dialogHeadlineLayoutStyle, dialogItemRow } from '../../../constant/style';
import { ChecklistOptionsDialogController } from './checklist_options_dialog_controller';
import type { DialogHandle } from '../../../platform/navigation';
import { useController } from '../../../platform/use_controller';
import { SmallDialogFrame } from '../small_dialog_frame';
import './checklist_dialogs.css';

export interface ChecklistOptionsDialogProps {
  dialog: DialogHandle;
  /** From the checklist screen: the archive entry; from the tips screen: the tip entry. */
  isFromChecklistScreen: boolean;
}

/** "פעולות": the checklist's actions. */
export const ChecklistOptionsDialog = observer(function ChecklistOptionsDialog({ dialog, isFromChecklistScreen }: ChecklistOptionsDialogProps) {
  const controller = useController(ChecklistOptionsDialogController);
  if (!controller) return null;
  return (
    <SmallDialogFrame paddingBottom={8} dataDialog="ChecklistOptionsDialog">
      {dialogHeadlineLayoutStyle('פעולות')}
      <button type="button" className="dialog-row-button checklist-dialog__row" onClick={() => controller.onAddItems(dialog)}>
        {dialogItemRow('add_items_pink_image.png', 'הוספת פריטים לצ׳ק ליסט')}
      </button>
      <button type="button" className="dialog-row-button checklist-dialog__row" onClick={() => controller.onAddMission(dialog)}>
        {dialogItemRow('add_mission_pink_image.png', 'הוספת משימה אישית')}
      </button>
      {isFromChecklistScreen ? (
        <button type="button" className="dialog-row-button checklist-dialog__row" onClick={() => controller.onArchive(dialog)}>
          {dialogItemRow('checklist_archive_pink_image.png', 'צפייה בפריטים שנמחקו')}
        </button>
      ) : (
        <button type="button" className="dialog-row-button checklist-dialog__row" onClick={() => controller.onAddTip()}>
          {dialogItemRow('add_mission_pink_image.png', 'הוספת טיפ')}
        </button>
      )}
    </SmallDialogFrame>
  );
});
