import { action, makeObservable, observable } from 'mobx';
import { showChangeNotSaved } from '../../../../controller/checklist/change_not_saved';
import { maximumWeddingDate } from '../../../../constant/variables';
import { HallsListController } from '../../../../controller/halls_list_controller';
import { FormValidator } from '../../../../helper/form_validator';
import { Formatter } from '../../../../helper/formatter';
import { dateFieldError, readDisplayDate, validateCoupleNames, validateLeadPhone } from '../../../../helper/lead_form_rules';
import { SpinnerIndicator } from '../../../../helper/spinner_indicator';
import { clampDate, datePicker } from '../../../../platform/date_picker';
import { navigation } from '../../../../platform/navigation';
import { registry } from '../../../../platform/registry';
import { BidService } from '../../../../service/bid_service';
import { signedInUser } from '../../../../service/signed_in_user';
import { registeredWeddingDetailsService } from '../../../../service/wedding_details_service';
import { TextController } from '../../../../utils/text_controller';
import { showPositiveDialog } from '../../show_positive_dialog';
import { InFlight } from '../../../../utils/in_flight';

/** The request for a seating and arrival-confirmation offer; lives as long as its dialog. */
export class BidForResettlementArrangementsController {
  readonly coupleNamesController = new TextController();
  readonly phoneController = new TextController();
  readonly weddingDateController = new TextController();
  readonly commentController = new TextController();
  coupleNamesError = '';
  phoneError = '';
  dateError = '';
  isRSVPs = true;
  isResettlementArrangements = true;
  isGiftsOnCredit = true;
  /** Closes the dialog after a send the server took; set by the view. */
  closeDialog: () => void = () => {};

  private hallsListController: HallsListController | null = null;
  private readonly formValidator = new FormValidator();
  private readonly weddingDetailsService = registeredWeddingDetailsService();
  private readonly bidService = registry.find(BidService);

  constructor() {
    makeObservable(this, {
      coupleNamesError: observable,
      phoneError: observable,
      dateError: observable,
      isRSVPs: observable,
      isResettlementArrangements: observable,
      isGiftsOnCredit: observable,
      onRSVPs: action,
      onResettlementArrangements: action,
      onGiftsOnCredit: action,
      isFormValid: action,
    });
  }

  get hallsList(): HallsListController {
    this.hallsListController ??= registry.find(HallsListController);
    return this.hallsListController;
  }

  onInit(): void {
    this.hallsListController = registry.find(HallsListController);
    this.setupForm();
  }

  private setupForm(): void {
    const profile = this.weddingDetailsService.weddingDetails;
    this.coupleNamesController.setText(this.weddingDetailsService.getCoupleFirstNames());
    this.phoneController.setText(signedInUser()?.phone?.phoneNumber ?? '');
    this.weddingDateController.setText(profile.weddingDate ? Formatter.getDateFormatForDisplay(profile.weddingDate) : '');
    // Without a hall in the profile the field keeps what it holds.
    if (profile.hall) {
      const name = profile.hall.name;
      this.hallsList.hallNameController.setText(!name || name === 'null' ? '' : name);
    }
  }

  onRSVPs(): void {
    this.isRSVPs = !this.isRSVPs;
  }

  onResettlementArrangements(): void {
    this.isResettlementArrangements = !this.isResettlementArrangements;
  }

  onGiftsOnCredit(): void {
    this.isGiftsOnCredit = !this.isGiftsOnCredit;
  }

  /** From today to the last day of every date picker; today is kept inside that range. */
  async onWeddingDate(): Promise<void> {
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    const lastDate = maximumWeddingDate();
    const firstDate = clampDate(today, new Date(0), lastDate);
    const picked = await datePicker().pickDate({ initialDate: clampDate(today, firstDate, lastDate), firstDate, lastDate });
    if (picked) this.weddingDateController.setText(Formatter.getDateFormatForDisplay(picked));
  }

  /** Every check runs on every tap, so each field in error shows it at once. */
  isFormValid(): boolean {
    this.coupleNamesError = validateCoupleNames(this.coupleNamesController.text);
    this.phoneError = validateLeadPhone(this.phoneController.text);
    this.dateError = dateFieldError(this.weddingDateController.text, this.formValidator);
    const hallValid = this.hallsList.isFormValid();
    return hallValid && this.coupleNamesError === '' && this.phoneError === '' && this.dateError === '';
  }

  private readonly saving = new InFlight();

  /** A send the server did not take keeps the dialog open with what was typed, and thanks no one. */
  async onGetPriceOffer(): Promise<void> {
    if (!this.isFormValid()) return;
    await this.saving.run(() => this.getPriceOffer());
  }

  private async getPriceOffer(): Promise<void> {
    const weddingDate = readDisplayDate(this.weddingDateController.text);
    if (!weddingDate) return;
    const screen = navigation.openScreen();
    const indicator = SpinnerIndicator.showIndicator();
    const sent = await this.bidService.sendBidForResettlementArrangements({
      comment: this.commentController.text,
      coupleNames: this.coupleNamesController.text,
      giftsOnCredit: this.isGiftsOnCredit,
      hallName: this.hallsList.selectedHallName,
      isRSVPs: this.isRSVPs,
      phoneNumber: this.phoneController.text,
      resettlementArrangements: this.isResettlementArrangements,
      weddingDate,
    });
    SpinnerIndicator.removeIndicator(indicator);
    if (!sent) {
      showChangeNotSaved();
      return;
    }
    this.closeDialog();
    if (screen.isOpen()) this.showSuccessfulDialog();
  }

  private showSuccessfulDialog(): void {
    showPositiveDialog({ title: 'הטופס נשלח בהצלחה', contentText: 'נציג ״Nuvella״ יצור אתכם קשר בהקדם.', buttonLabel: 'אישור', onSubmit: () => {} });
  }
}
