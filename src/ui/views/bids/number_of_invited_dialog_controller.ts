/*
 * Runs the number-of-invited dialog from filling its field to saving. Opening remembers the
 * dialog's route, raises a flag on AppService and shows the stored number. Saving reads the field,
 * checks it, closes the dialog, writes the number into the shared wedding details and sends it. An
 * accepted number is followed by a reload of the closed quotes, a refused one is rolled back.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { showChangeNotSaved } from '../../../controller/checklist/change_not_saved';
import { SpinnerIndicator } from '../../../helper/spinner_indicator';
import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { AppService } from '../../../service/app_service';
import { BidService } from '../../../service/bid_service';
import { registeredWeddingDetailsService } from '../../../service/wedding_details_service';
import { accountGeneration } from '../../../utils/account_generation';
import { TextController } from '../../../utils/text_controller';
import { InFlight } from '../../../utils/in_flight';

export const INVALID_NUMBER_TEXT = 'לא תקין';

/** The number-of-invited dialog: its field, its check and the save that reloads the closed quotes. */
export class NumberOfInvitedDialogController {
  readonly weddingDetailsService = registeredWeddingDetailsService();
  readonly bidService = registry.find(BidService);
  readonly field = new TextController();
  numberOfInvited = 0;
  errorText = '';
  /** The dialog this controller belongs to, so a save closes that dialog and no other. */
  private routeId: string | undefined;

  constructor() {
    makeObservable(this, { errorText: observable, _isFormValid: action });
  }

  onInit(): void {
    this.routeId = navigation.top?.id;
    setDialogOpen(true);
    this._setupForm();
  }

  onClose(): void {
    setDialogOpen(false);
  }

  _setupForm(): void {
    const number = this.weddingDetailsService.weddingDetails.numberOfInvited;
    this.field.setText(number === null ? '' : String(number));
  }

  _setupFields(): void {
    // "1,200" becomes 1200. A field without digits becomes 0, which the check then rejects.
    const digits = this.field.text.replace(/\D+/g, '');
    this.numberOfInvited = digits === '' ? 0 : Number.parseInt(digits, 10);
  }

  _isFormValid(): boolean {
    // A very long run of digits parses to a rounded number or Infinity, so the upper bound matters
    // as much as the lower one.
    this.errorText = this.numberOfInvited >= 1 && Number.isSafeInteger(this.numberOfInvited) ? '' : INVALID_NUMBER_TEXT;
    return this.errorText === '';
  }

  private readonly saving = new InFlight();

  /**
   * Checks the number before it touches the profile, saves it, and reloads the closed quotes for
   * it. When the server does not take it, the profile keeps the number it had.
   */
  async onSave(): Promise<void> {
    this._setupFields();
    if (!this._isFormValid()) return;
    await this.saving.run(() => this.save());
  }

  private async save(): Promise<void> {
    // Captured before the first await, so the answer can be matched to the account that asked.
    const sameAccount = accountGeneration.capture();
    if (this.routeId) navigation.removeRoute(this.routeId);
    const indicator = SpinnerIndicator.showIndicator();
    const details = this.weddingDetailsService.weddingDetails;
    const previous = details.numberOfInvited;
    // The update call takes no number, so the new one is set on the details first. With 200 stored
    // and 250 typed, the details hold 250 during the request and return to 200 if it is refused.
    details.numberOfInvited = this.numberOfInvited;
    const saved = await this.weddingDetailsService.updateNumberOfInvitedOnServer();
    if (!sameAccount()) {
      SpinnerIndicator.removeIndicator(indicator);
      return;
    }
    if (saved) {
      await this.bidService.getBidsClosedFromServer();
    } else {
      details.numberOfInvited = previous;
    }
    SpinnerIndicator.removeIndicator(indicator);
    setDialogOpen(false);
    if (!saved) showChangeNotSaved();
  }
}

function setDialogOpen(open: boolean): void {
  if (registry.has(AppService)) runInAction(() => (registry.find(AppService).isNumberOfInvitedDialogOpen = open));
}
