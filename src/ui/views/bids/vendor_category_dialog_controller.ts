/*
 * Checks the typed category name, sends the new category under a spinner and closes the dialog
 * once the server has taken it. onSave drives the whole path: the check copies the field into
 * name, and the category is built from that copy.
 */
import { action, makeObservable, observable } from 'mobx';
import { showChangeNotSaved } from '../../../controller/checklist/change_not_saved';
import { SpinnerIndicator } from '../../../helper/spinner_indicator';
import { BidCategory } from '../../../model/bid_category';
import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { BidCategoryService } from '../../../service/bid_category_service';
import { accountGeneration } from '../../../utils/account_generation';
import { TextController } from '../../../utils/text_controller';
import { InFlight } from '../../../utils/in_flight';

export const EMPTY_CATEGORY_NAME_TEXT = 'הזן את שם הקטגוריה';

/** The add-category dialog: a name, and the save that appends the category to the shared list. */
export class VendorCategoryDialogController {
  readonly categoryService = registry.find(BidCategoryService);
  readonly nameField = new TextController();
  name = '';
  errorText = '';
  private routeId: string | undefined;

  constructor() {
    makeObservable(this, { errorText: observable, isFormValid: action });
  }

  onInit(): void {
    // Noted at opening, so that a finished save removes this dialog's route and not whichever one
    // is on top by then.
    this.routeId = navigation.top?.id;
  }

  /** The name as typed: blanks are a name too. */
  setupFields(): void {
    this.name = this.nameField.text;
  }

  isFormValid(): boolean {
    this.setupFields();
    this.errorText = this.name === '' ? EMPTY_CATEGORY_NAME_TEXT : '';
    return this.errorText === '';
  }

  _buildBidCategory(): BidCategory {
    return new BidCategory({ name: this.name });
  }

  private readonly saving = new InFlight();

  /** A refused save keeps the dialog open with the name as typed. */
  async onSave(): Promise<void> {
    if (!this.isFormValid()) return;
    await this.saving.run(() => this.save());
  }

  private async save(): Promise<void> {
    // Captured before the request, so that the check after it can tell whether the account changed
    // while waiting.
    const sameAccount = accountGeneration.capture();
    const indicator = SpinnerIndicator.showIndicator();
    const saved = await this.categoryService.addBidCategoryToServer(this._buildBidCategory());
    SpinnerIndicator.removeIndicator(indicator);
    // After an account change neither the notice nor the closing happens. The spinner is removed
    // above this check, so this early return does not leave it showing.
    if (!sameAccount()) return;
    if (!saved) {
      showChangeNotSaved();
      return;
    }
    if (this.routeId) navigation.removeRoute(this.routeId);
  }
}
