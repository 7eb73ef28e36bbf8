/*
 * Holds the state of the availability form and sends it. The fields are filled from the wedding
 * profile in onInit, the user edits them or picks a date, and onSave validates, sends and then
 * closes the dialog or reports that the change was not saved. One text controller serves two
 * modes, free words for halls and a displayed date for other vendors, so validation and sending
 * both branch on isHalls. The deal and the mode are read live from shared services rather than
 * copied when the dialog opens.
 */
import { action, makeObservable, observable, type IObservableValue } from 'mobx';
import { showChangeNotSaved } from '../../../../controller/checklist/change_not_saved';
import { maximumWeddingDate } from '../../../../constant/variables';
import { FormValidator } from '../../../../helper/form_validator';
import { Formatter } from '../../../../helper/formatter';
import { validateCoupleNames, validateLeadPhone, validateMessage } from '../../../../helper/lead_form_rules';
import { SpinnerIndicator } from '../../../../helper/spinner_indicator';
import type { Deal } from '../../../../model/deal';
import { clampDate, datePicker } from '../../../../platform/date_picker';
import { registry } from '../../../../platform/registry';
import { DealsMode, registeredDealCategoryService } from '../../../../service/deal_category_service';
import { DealService } from '../../../../service/deal_service';
import { SendFormService } from '../../../../service/send_form_service';
import { registeredWeddingDetailsService } from '../../../../service/wedding_details_service';
import { TextController } from '../../../../utils/text_controller';
import { InFlight } from '../../../../utils/in_flight';

const DISPLAY_DATE = /^\d{2}\.\d{2}\.\d{4}$/;

/** A date as the form shows it ("18.06.2026"), or null when the text is not one. */
function readDisplayDate(text: string): Date | null {
  // The pattern fixes only the shape: "8.6.2026" fails for want of leading zeros, while
  // "99.99.2026" passes and is left to the parse and the NaN test below.
  if (!DISPLAY_DATE.test(text)) return null;
  const date = Formatter.getDateFormatFromDisplay(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The availability question to the open deal's vendor; lives as long as its dialog. */
export class CheckAvailabilityDialogController {
  /** The date as shown, or in halls mode the couple's own words. */
  readonly firstController = new TextController();
  readonly coupleNamesController = new TextController();
  readonly phoneController = new TextController();
  readonly commentController = new TextController();
  dateError = '';
  coupleNamesError = '';
  phoneError = '';
  textError = '';
  private readonly formValidator = new FormValidator();
  private readonly deals = registry.find(DealService);
  private readonly dealsModeValue: IObservableValue<number> = registeredDealCategoryService().dealsModeValue;
  private readonly profileService = registeredWeddingDetailsService();

  /** Closes the dialog after a send the server took; set by the view. */
  closeDialog: () => void = () => {};

  constructor() {
    // isFormValid is an action so that its writes to several error fields reach observers as one
    // update.
    makeObservable(this, { dateError: observable, coupleNamesError: observable, phoneError: observable, textError: observable, isFormValid: action });
  }

  get deal(): Deal {
    return this.deals.selectedDeal;
  }

  get isHalls(): boolean {
    return this.dealsModeValue.get() === DealsMode.halls;
  }

  onInit(): void {
    this.setupFields();
  }

  private setupFields(): void {
    const profile = this.profileService.weddingDetails;
    // Both modes start from the stored date, so a halls form also opens with text such as
    // "18.06.2026" until the couple types their own words.
    this.firstController.setText(profile.weddingDate ? Formatter.getDateFormatForDisplay(profile.weddingDate) : '');
    this.coupleNamesController.setText(this.profileService.getCoupleFirstNames());
    this.phoneController.setText(profile.user.phone?.phoneNumber ?? '');
  }

  /** Other vendors pick the date; the picker runs from today to the last day of every date picker. */
  async onWeddingDate(): Promise<void> {
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    const lastDate = maximumWeddingDate();
    // If today is already past lastDate, the lower bound is pulled back to lastDate, so the range
    // never runs backwards.
    const firstDate = clampDate(today, new Date(0), lastDate);
    const picked = await datePicker().pickDate({ initialDate: clampDate(today, firstDate, lastDate), firstDate, lastDate });
    // A picker closed without a choice leaves the field as it was.
    if (picked) this.firstController.setText(Formatter.getDateFormatForDisplay(picked));
  }

  isFormValid(): boolean {
    const first = this.firstController.text;
    if (this.isHalls) {
      this.textError = validateMessage(first);
    } else {
      const date = readDisplayDate(first);
      this.dateError = date ? this.formValidator.validateWeddingDate(date) : 'לא תקין';
    }
    this.coupleNamesError = validateCoupleNames(this.coupleNamesController.text);
    this.phoneError = validateLeadPhone(this.phoneController.text);
    // Only the current mode's error counts, as the other one is not refreshed by this call.
    const firstError = this.isHalls ? this.textError : this.dateError;
    return firstError === '' && this.coupleNamesError === '' && this.phoneError === '';
  }

  private readonly saving = new InFlight();

  /** A send the server did not take keeps the dialog open with what was typed. */
  async onSave(): Promise<void> {
    if (!this.isFormValid()) return;
    await this.saving.run(() => this.save());
  }

  private async save(): Promise<void> {
    // One reading of the mode serves both the flag and the date, so a request cannot mix the two:
    // halls send a null date and rely on firstText alone.
    const isHalls = this.isHalls;
    const indicator = SpinnerIndicator.showIndicator();
    const sent = await registry.find(SendFormService).checkAvailabilityOnServer({
      firstText: this.firstController.text,
      comment: this.commentController.text,
      coupleNames: this.coupleNamesController.text,
      deal: this.deal,
      isHalls,
      phoneNumber: this.phoneController.text,
      date: isHalls ? null : readDisplayDate(this.firstController.text),
    });
    // The spinner goes before either outcome, so the dialog does not close and the notice does not
    // appear underneath it.
    SpinnerIndicator.removeIndicator(indicator);
    if (sent) this.closeDialog();
    else showChangeNotSaved();
  }
}
