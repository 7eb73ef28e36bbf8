import { action, makeObservable, observable } from 'mobx';
import { SpinnerIndicator } from '../../helper/spinner_indicator';
import type { DialogHandle } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { ChecklistService } from '../../service/checklist_service';
import { showChangeNotSaved } from './change_not_saved';
import { categoryIdOf, categoryNames } from './checklist_categories';
import { InFlight } from '../../utils/in_flight';

/** Moves the long-pressed item to another category. */
export class MoveChecklistItemDialogController {
  categoryNames: string[] = [];
  /** Starts on the first category, not on the item's own. */
  checkListItemCategorySelected = '';
  private readonly checklistService = registry.find(ChecklistService);

  constructor() {
    makeObservable(this, { categoryNames: observable, checkListItemCategorySelected: observable, onInit: action, onCategory: action });
  }

  onInit(): void {
    this.categoryNames = categoryNames(this.checklistService.checkListItems);
    this.checkListItemCategorySelected = this.categoryNames[0] ?? '';
  }

  onCategory(name: string): void {
    this.checkListItemCategorySelected = name;
  }

  private readonly saving = new InFlight();

  /** Sends the item with its new category, then reloads: the list shows what the server holds. */
  async onSave(dialog: DialogHandle): Promise<void> {
    await this.saving.run(() => this.save(dialog));
  }

  private async save(dialog: DialogHandle): Promise<void> {
    if (this.categoryNames.length === 0) return;
    const service = this.checklistService;
    const item = service.liveRow(service.selectedItem);
    const spinner = SpinnerIndicator.showIndicator();
    item.categoryId = categoryIdOf(service.checkListItems, this.checkListItemCategorySelected);
    const accepted = await service.updateItemOnServer(item);
    await service.reloadRows();
    SpinnerIndicator.removeIndicator(spinner);
    dialog.close();
    if (!accepted) showChangeNotSaved();
  }
}
