import { action, makeObservable, observable } from 'mobx';
import { showChangeNotSaved } from '../../../controller/checklist/change_not_saved';
import { SpinnerIndicator } from '../../../helper/spinner_indicator';
import { DocumentCategory } from '../../../model/document_category';
import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { DocumentCategoryService } from '../../../service/document_category_service';
import { accountGeneration } from '../../../utils/account_generation';
import { TextController } from '../../../utils/text_controller';

export const CATEGORY_NAME_ERROR = 'הזן את שם הקטגוריה';

/** The name of a new folder and its save. */
export class AddDocumentCategoryDialogController {
  private readonly service = registry.find(DocumentCategoryService);
  readonly nameController = new TextController();
  name = '';
  /** Empty means no error; only the field's look shows it. */
  nameError = '';
  private isSaving = false;

  constructor() {
    makeObservable(this, { nameError: observable, isFormValid: action });
  }

  isFormValid(): boolean {
    this.nameError = this.name.length === 0 ? CATEGORY_NAME_ERROR : '';
    return this.nameError === '';
  }

  /**
   * Adds the folder as typed (spaces included). The dialog closes when the server took it and
   * stays open, with the name, when it did not. A second tap while saving adds nothing more.
   */
  async onSave(dialogId: string | null): Promise<void> {
    if (this.isSaving) return;
    this.name = this.nameController.text;
    if (!this.isFormValid()) return;
    this.isSaving = true;
    const sameAccount = accountGeneration.capture();
    const spinner = SpinnerIndicator.showIndicator();
    const added = await this.service.addDocumentCategoryToServer(new DocumentCategory(this.name));
    SpinnerIndicator.removeIndicator(spinner);
    this.isSaving = false;
    if (!sameAccount()) return;
    if (!added) {
      showChangeNotSaved();
      return;
    }
    if (dialogId !== null) navigation.removeRoute(dialogId);
  }
}
