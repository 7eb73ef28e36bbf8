import { action, makeObservable, observable } from 'mobx';
import { SpinnerIndicator } from '../../helper/spinner_indicator';
import type { DialogHandle } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { ChecklistService } from '../../service/checklist_service';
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

  constructor() {
    makeObservable(this, { errorText: observable, _isFormValid: action });
  }

  onInit(): void {
    this._setupFields();
  }

  _setupFields(): void {
    this.nameController.setText(this.checklistService.selectedItem.name);
  }

  _isFormValid(): boolean {
    this._itemName = this.nameController.text;
    this.errorText = itemNameError(this._itemName);
    return this.errorText === '';
  }

  private readonly saving = new InFlight();

  /** A refused rename takes the old name back in the list, with a notice; the dialog keeps what was typed. */
  async onSave(dialog: DialogHandle): Promise<void> {
    if (!this._isFormValid()) return;
    await this.saving.run(() => this.save(dialog));
  }

  private async save(dialog: DialogHandle): Promise<void> {
    const service = this.checklistService;
    const item = service.liveRow(service.selectedItem);
    const before = item.name;
    const spinner = SpinnerIndicator.showIndicator();
    item.name = this._itemName;
    const accepted = await service.updateItemOnServer(item);
    if (!accepted) item.name = before;
    service.notifyItems();
    SpinnerIndicator.removeIndicator(spinner);
    if (!accepted) {
      showChangeNotSaved();
      return;
    }
    dialog.close();
  }
}
