import { action, makeObservable, observable } from 'mobx';
import { SpinnerIndicator } from '../../helper/spinner_indicator';
import type { DialogHandle } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import type { ChecklistId } from '../../model/checklist_item';
import { ChecklistService } from '../../service/checklist_service';
import { isNotSaved } from '../../service/record_send';
import { TextController } from '../../utils/text_controller';
import { showChangeNotSaved } from './change_not_saved';
import { itemNameError } from './checklist_categories';
import { InFlight } from '../../utils/in_flight';

/** Renames the long-pressed item. */
export class EditChecklistItemDialogController {
  readonly nameController = new TextController();
  _itemName = '';
  errorText = '';
  private readonly checklistService = registry.find(ChecklistService);
  /** The item the dialog was opened for, found again by id when it saves. */
  private itemId: ChecklistId | null = null;

  constructor() {
    makeObservable(this, { errorText: observable, _isFormValid: action });
  }

  onInit(): void {
    this._setupFields();
  }

  _setupFields(): void {
    this.itemId = this.checklistService.selectedItem.id;
    this.nameController.setText(this.checklistService.selectedItem.name);
  }

  _isFormValid(): boolean {
    this._itemName = this.nameController.text;
    this.errorText = itemNameError(this._itemName);
    return this.errorText === '';
  }

  private readonly saving = new InFlight();

  /**
   * A refused rename takes back what the server last took, with a notice, unless a later send of
   * the item decides; the dialog keeps what was typed. An item no longer listed is not sent.
   */
  async onSave(dialog: DialogHandle): Promise<void> {
    if (!this._isFormValid()) return;
    await this.saving.run(() => this.save(dialog));
  }

  private async save(dialog: DialogHandle): Promise<void> {
    const spinner = SpinnerIndicator.showIndicator();
    const outcome = await this.checklistService.changeItem(this.itemId, { name: this._itemName });
    SpinnerIndicator.removeIndicator(spinner);
    if (outcome === 'accepted' || outcome === 'superseded') dialog.close();
    else if (isNotSaved(outcome)) showChangeNotSaved();
  }
}
