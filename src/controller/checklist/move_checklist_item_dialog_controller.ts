import { action, makeObservable, observable } from 'mobx';
import { SpinnerIndicator } from '../../helper/spinner_indicator';
import type { DialogHandle } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import type { ChecklistId } from '../../model/checklist_item';
import { ChecklistService } from '../../service/checklist_service';
import { isNotSaved } from '../../service/record_send';
import { showChangeNotSaved } from './change_not_saved';
import { categoryIdOf, categoryNames } from './checklist_categories';
import { InFlight } from '../../utils/in_flight';

/** Moves the long-pressed item to another category. */
export class MoveChecklistItemDialogController {
  categoryNames: string[] = [];
  /** Starts on the first category, not on the item's own. */
  checkListItemCategorySelected = '';
  private readonly checklistService = registry.find(ChecklistService);
  /** The item the dialog was opened for, found again by id when it saves. */
  private itemId: ChecklistId | null = null;

  constructor() {
    makeObservable(this, { categoryNames: observable, checkListItemCategorySelected: observable, onInit: action, onCategory: action });
  }

  onInit(): void {
    this.itemId = this.checklistService.selectedItem.id;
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
    const spinner = SpinnerIndicator.showIndicator();
    const outcome = await service.changeItem(this.itemId, { categoryId: categoryIdOf(service.checkListItems, this.checkListItemCategorySelected) });
    if (outcome !== 'dropped') await service.reloadRows();
    SpinnerIndicator.removeIndicator(spinner);
    dialog.close();
    if (isNotSaved(outcome)) showChangeNotSaved();
  }
}
