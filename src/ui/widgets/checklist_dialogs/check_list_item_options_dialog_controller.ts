import { SpinnerIndicator } from '../../../helper/spinner_indicator';
import type { ChecklistItem } from '../../../model/checklist_item';
import type { DialogHandle } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { ChecklistService } from '../../../service/checklist_service';
import { showChangeNotSaved } from '../../../controller/checklist/change_not_saved';
import { openChecklistDialog } from './checklist_dialogs';
import { InFlight } from '../../../utils/in_flight';

/** The actions on the long-pressed item. */
export class CheckListItemOptionsDialogController {
  private readonly checklistService = registry.find(ChecklistService);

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
    const service = this.checklistService;
    const item = service.liveRow(this.selectedItem);
    const spinner = SpinnerIndicator.showIndicator();
    item.isActive = false;
    const accepted = await service.updateItemOnServer(item);
    if (!accepted) item.isActive = true;
    service.updateChecklistProgress();
    service.updateCategoryMark(item);
    service.notifyItems();
    SpinnerIndicator.removeIndicator(spinner);
    dialog.close();
    if (!accepted) showChangeNotSaved();
  }
}
