import type { ChecklistItem } from '../../../model/checklist_item';
import { registry } from '../../../platform/registry';
import { ChecklistService } from '../../../service/checklist_service';
import { showChangeNotSaved } from '../../../controller/checklist/change_not_saved';
import { isNotSaved } from '../../../service/record_send';

/** The removed items, and bringing one back. */
export class ArchiveListController {
  private readonly checklistService = registry.find(ChecklistService);

  get checkListItems(): ChecklistItem[] {
    return this.checklistService.checkListItems;
  }

  /**
   * Brings the item back to its place at once, checked or not as it was. A refusal sends it back
   * to the archive with a notice, so a restore that failed does not look done, unless a later send
   * of the item decides.
   */
  async onItem(index: number): Promise<void> {
    const item = this.checkListItems[index];
    if (!item || !item.isItem || item.isActive) return;
    const service = this.checklistService;
    const restored = service.changeItem(item.id, { isActive: true });
    service.updateCategoryMark(item);
    service.notifyItems();
    if (isNotSaved(await restored)) showChangeNotSaved();
  }
}
