import { action, makeObservable, observable } from 'mobx';
import { SpinnerIndicator } from '../../helper/spinner_indicator';
import { ChecklistItem } from '../../model/checklist_item';
import type { DialogHandle } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { ChecklistService } from '../../service/checklist_service';
import { TextController } from '../../utils/text_controller';
import { showChangeNotSaved } from './change_not_saved';
import { categoryIdOf, categoryNames, itemNameError } from './checklist_categories';
import { InFlight } from '../../utils/in_flight';
import { accountGeneration } from '../../utils/account_generation';

/** A new item in a chosen category. */
export class AddChecklistItemDialogController {
  categoryNames: string[] = [];
  checkListItemCategorySelected = '';
  readonly nameController = new TextController();
  errorText = '';
  private readonly checklistService = registry.find(ChecklistService);

  constructor() {
    makeObservable(this, {
      categoryNames: observable,
      checkListItemCategorySelected: observable,
      errorText: observable,
      onInit: action,
      onCategory: action,
      _isFormValid: action,
    });
  }

  onInit(): void {
    this.categoryNames = categoryNames(this.checklistService.checkListItems);
    this.checkListItemCategorySelected = this.categoryNames[0] ?? '';
  }

  onCategory(name: string): void {
    this.checkListItemCategorySelected = name;
  }

  _isFormValid(): boolean {
    this.errorText = itemNameError(this.nameController.text);
    return this.errorText === '';
  }

  private readonly saving = new InFlight();

  /**
   * Sends the item, then reloads, so it stands where the server's list puts it. A refused item keeps
   * the dialog and its text, with a notice. The share done stays as it was until the reload is in.
   */
  async onSave(dialog: DialogHandle): Promise<void> {
    if (!this._isFormValid() || this.categoryNames.length === 0) return;
    await this.saving.run(() => this.save(dialog));
  }

  private async save(dialog: DialogHandle): Promise<void> {
    const service = this.checklistService;
    const spinner = SpinnerIndicator.showIndicator();
    const item = ChecklistItem.newItem(this.nameController.text, categoryIdOf(service.checkListItems, this.checkListItemCategorySelected));
    item.categoryName = this.checkListItemCategorySelected;
    item.isCollapse = true;
    const sameAccount = accountGeneration.capture();
    const added = await service.addItemOnServer(item);
    // After a logout the reply belongs to no screen of the next account.
    if (!sameAccount()) return SpinnerIndicator.removeIndicator(spinner);
    if (!added) {
      SpinnerIndicator.removeIndicator(spinner);
      showChangeNotSaved();
      return;
    }
    await service.reloadRows();
    SpinnerIndicator.removeIndicator(spinner);
    dialog.close();
  }
}
