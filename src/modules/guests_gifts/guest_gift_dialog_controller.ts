import { action, makeObservable, observable, observableRef } from 'mobx';
import { SpinnerIndicator } from '../../helper/spinner_indicator';
import type { Guest } from '../../model/guest';
import { navigation, type DialogHandle } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { copyGuest } from '../../service/guest_sends';
import { GuestService } from '../../service/guest_service';
import { accountGeneration } from '../../utils/account_generation';
import type { PaymentMethod } from '../../shared_modules/payment_method/models/payment_method';
import { PaymentMethodDataService } from '../../shared_modules/payment_method/services/payment_method_data_service';
import { TextController } from '../../utils/text_controller';
import { showPositiveDialog } from '../../ui/widgets/show_positive_dialog';
import { digitsOnly } from '../../ui/widgets/text_input';

/**
 * An input's whole number: the inputs take digits only, so a sign or a decimal point never reaches
 * here (a pasted one is dropped). An empty text counts as 0, and a number too long to hold reads as none.
 */
function wholeNumber(text: string): number | null {
  const digits = digitsOnly(text);
  if (digits === '') return 0;
  const value = Number.parseInt(digits, 10);
  return Number.isSafeInteger(value) ? value : null;
}

/** The gift of one guest: amount, how many came, a nickname and how it was paid. */
export class GuestGiftDialogController {
  readonly guestService: GuestService;
  private readonly paymentMethodDataService: PaymentMethodDataService;
  selectedGuest: Guest | null = null;
  selectedPaymentMethod: PaymentMethod | null = null;
  isAddingNickName = false;
  readonly amountController = new TextController();
  readonly arrivedController = new TextController();
  readonly nicknameController = new TextController();
  isAmountError = false;
  isArrivedError = false;
  isNicknameError = false;
  /** No method could be chosen: none was loaded, or the guest's own is no longer offered. */
  isPaymentMethodError = false;
  isSaving = false;

  constructor(
    guestService: GuestService = registry.find(GuestService),
    paymentMethodDataService: PaymentMethodDataService = registry.find(PaymentMethodDataService),
  ) {
    this.guestService = guestService;
    this.paymentMethodDataService = paymentMethodDataService;
    makeObservable(this, {
      selectedGuest: observableRef,
      isAddingNickName: observable,
      isAmountError: observable,
      isArrivedError: observable,
      isNicknameError: observable,
      isPaymentMethodError: observable,
      isSaving: observable,
      setupForm: action,
      onAddingNickName: action,
      onPaymentMethod: action,
      _isFormValid: action,
      setSaving: action,
    });
  }

  /** Fills the inputs from the guest, which stays untouched until the server has taken a save. */
  setupForm(guest: Guest): void {
    this.selectedGuest = guest;
    this.amountController.setText(guest.gift === null ? '' : String(guest.gift));
    this.arrivedController.setText(String(guest.sumOfGuestFinal ?? guest.sumOfGuest));
    this.nicknameController.setText(guest.nickname ?? '');
    if (guest.paymentMethod) {
      this.selectedPaymentMethod = guest.paymentMethod;
      this.paymentMethodDataService.updateAllItemsSelection();
      const same = this.paymentMethodDataService.paymentMethods.find((method) => method.id === guest.paymentMethod?.id);
      if (same) same.isSelected = true;
    }
    // A nickname already recorded is shown whatever else the guest has, so a save never drops it unseen.
    this.isAddingNickName = (guest.nickname ?? '') !== '';
  }

  onAddingNickName(): void {
    this.isAddingNickName = true;
  }

  /** Every choice the chips report, the one they make by themselves on opening included. */
  onPaymentMethod(method: PaymentMethod | null): void {
    this.selectedPaymentMethod = method;
    if (method) this.isPaymentMethodError = false;
  }

  _isFormValid(): boolean {
    const amount = wholeNumber(this.amountController.text);
    const arrived = wholeNumber(this.arrivedController.text);
    this.isAmountError = amount === null || amount < 1;
    this.isArrivedError = arrived === null || arrived < 0;
    this.isNicknameError = this.isAddingNickName && this.nicknameController.text.length < 2;
    this.isPaymentMethodError = this.selectedPaymentMethod === null;
    return !this.isAmountError && !this.isArrivedError && !this.isNicknameError && !this.isPaymentMethodError;
  }

  setSaving(isSaving: boolean): void {
    this.isSaving = isSaving;
  }

  /**
   * Sends the gift from a copy of the guest as the list holds it now, found by id. The service
   * writes the gift into the listed guest only once the server has stored it, and only when no
   * later gift save of that guest was begun, so the totals never count a gift it refused; a
   * refused save keeps the dialog open with a notice.
   */
  async onSave(guest: Guest, dialog?: DialogHandle): Promise<boolean> {
    if (this.isSaving || !this._isFormValid()) return false;
    const listed = this.guestService.guestById(guest.id);
    if (!listed) {
      showPositiveDialog({ title: 'המתנה לא נשמרה', contentText: 'המוזמן כבר לא ברשימה.', buttonLabel: 'אישור', onSubmit: () => {} });
      return false;
    }
    const copy = copyGuest(listed);
    copy.gift = wholeNumber(this.amountController.text);
    copy.sumOfGuestFinal = wholeNumber(this.arrivedController.text);
    copy.nickname = this.isAddingNickName ? this.nicknameController.text : null;
    copy.paymentMethod = this.selectedPaymentMethod;
    this.setSaving(true);
    const same = accountGeneration.capture();
    const screen = navigation.openScreen();
    const spinner = SpinnerIndicator.showIndicator();
    const saved = await this.guestService.updateGuestGiftOnServer(copy);
    SpinnerIndicator.removeIndicator(spinner);
    this.setSaving(false);
    if (!same()) return false;
    if (!saved) {
      if (screen.isOpen())
        showPositiveDialog({ title: 'המתנה לא נשמרה', contentText: 'לא הצלחנו לשמור את המתנה, נסו שוב.', buttonLabel: 'אישור', onSubmit: () => {} });
      return false;
    }
    dialog?.close();
    return true;
  }
}
