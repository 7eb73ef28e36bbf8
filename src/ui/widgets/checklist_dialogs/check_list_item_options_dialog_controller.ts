import { SpinnerIndicator } from '../../../helper/spinner_indicator';
import type { ChecklistItem } from '../../../model/checklist_item';
import { isNotSaved } from '../../../service/record_send';
import type { DialogHandle } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { ChecklistService } from '../../../service/checklist_service';
import { showChangeNotSaved } from '../../../controller/checklist/change_not_saved';
import { openChecklistDialog } from './checklist_dialogs';
import { InFlight } from '../../../utils/in_flight';

/** The actions on the long-pressed item. */
export class CheckListItemOptionsDialogController {
  private readonly checklistService = registry.find(ChecklistService);
  /** The item the dialog was opened for, found again by id when it acts. */
  private readonly itemId = this.checklistService.selectedItem.id;

  get selectedItem(): ChecklistItem {
    return this.checklistService.selectedItem;
  }

  onEdit(dialog: DialogHandle): void {
    dialog.close();
    openChecklistDialog('EditChecklistItemDialog');
  }

  onMove(dialog: DialogHandle): void {
    dialog.close();
    openChecklistDialog('MoveChecklistItemDialog');
  }

  private readonly saving = new InFlight();

  /** Takes the item off the checklist into the archive; a refusal brings it back with a notice. */
  async onRemove(dialog: DialogHandle): Promise<void> {
    await this.saving.run(() => this.remove(dialog));
  }

  private async remove(dialog: DialogHandle): Promise<void> {
    const spinner = SpinnerIndicator.showIndicator();
    const outcome = await this.checklistService.changeItem(this.itemId, { isActive: false });
    SpinnerIndicator.removeIndicator(spinner);
    dialog.close();
    if (isNotSaved(outcome)) showChangeNotSaved();
  }
}
