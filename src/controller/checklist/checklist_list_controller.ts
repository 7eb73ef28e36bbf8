import { pushScreen } from '../../platform/screen_table';
import { SpinnerIndicator } from '../../helper/spinner_indicator';
import type { ChecklistItem } from '../../model/checklist_item';
import { navigation } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { ChecklistService } from '../../service/checklist_service';
import { foldCategory } from '../../service/checklist_rows';
import { TodoListService } from '../../service/todo_list_service';
import { InFlight } from '../../utils/in_flight';
import { openChecklistDialog } from '../../ui/widgets/checklist_dialogs/checklist_dialogs';

/** The checklist's rows: checking, folding, and opening an item's tips or options. */
export class ChecklistListController {
  private readonly checklistService = registry.find(ChecklistService);

  /** The service's one list of rows. */
  get checkListItems(): ChecklistItem[] {
    return this.checklistService.checkListItems;
  }

  /**
   * Flips the box at once and sends it. A refused check puts back what the server last took, and
   * only when no later send of the same item (a check, a rename, a move) is under way or was taken.
   */
  async onCheckbox(index: number): Promise<void> {
    const item = this.checkListItems[index];
    if (!item || !item.isItem) return;
    await this.checklistService.changeItem(item.id, { isChecked: !item.isChecked });
  }

  /** Folds or unfolds the header's category; one request per row of it, replies not read. */
  onCategoryItem(index: number): void {
    const header = this.checkListItems[index];
    if (!header || header.isCategory !== true) return;
    const isCollapse = !header.isCollapse;
    const service = this.checklistService;
    const rows = foldCategory(this.checkListItems, header.categoryId, isCollapse);
    service.notifyItems();
    for (const row of rows) void service.updateCategoryOnServer(row);
  }

  private readonly openingTips = new InFlight();

  /**
   * Loads the item's tips; only an item with tips opens the tips screen, and only while the
   * checklist it was tapped on is still open. A tap during the load opens nothing more.
   */
  async onItem(index: number): Promise<void> {
    const item = this.checkListItems[index];
    if (!item || !item.isItem) return;
    await this.openingTips.run(() => this.openTips(item));
  }

  private async openTips(item: ChecklistItem): Promise<void> {
    const screen = navigation.openScreen();
    const spinner = SpinnerIndicator.showIndicator();
    const hasTips = await this.checklistService.getTipsListFromServer(item).finally(() => SpinnerIndicator.removeIndicator(spinner));
    if (!hasTips || !screen.isOpen()) return;
    registry.find(TodoListService).setFlags({ isFromChecklist: false });
    void pushScreen('TipsScreen');
  }

  onItemLong(index: number): void {
    const row = this.checkListItems[index];
    if (!row || !row.isItem) return;
    this.checklistService.setSelectedItem(row);
    openChecklistDialog('CheckListItemOptionsDialog');
  }
}
