import { action, makeObservable, observable } from 'mobx';
import { loadSignedInUserWhenNoneHeld, putFreshServices } from '../../../../service/fresh_services';
import { replaceWithScreen, screenRoute } from '../../../../platform/screen_table';
import { UserDetailsFormController } from '../../../../controller/wedding_details/user_details_form_controller';
import { SpinnerIndicator } from '../../../../helper/spinner_indicator';
import { Sync } from '../../../../model/sync';
import { AppSettings } from '../../../../platform/app_settings';
import { contacts } from '../../../../platform/contacts';
import { launcher } from '../../../../platform/launcher';
import { navigation } from '../../../../platform/navigation';
import { registry } from '../../../../platform/registry';
import { registeredUserService } from '../../../../service/registered_user_service';
import { SyncService } from '../../../../service/sync_service';
import { accountGeneration } from '../../../../utils/account_generation';
import { PhoneNumberService } from '../../../../utils/phone_number_service';
import { TextController } from '../../../../utils/text_controller';

const LENGTH_ERROR = 'מספר הטלפון צריך להכיל 10 ספרת בלבד';
const LOCAL_MOBILE = /^05\d{8}$/;
const INVITATION_TEXT = 'קישור להורדת אפליקציית Nuvella - לארגון חתונה מושלמת!\n';

/** A local mobile number in international form: its leading "0" becomes "+972". */
export function internationalNumber(localNumber: string): string {
  return localNumber.replace(/^0/, '+972');
}

/** The chat address: the number keeps its one plus sign, the message is encoded. */
export function invitationAddress(number: string): string {
  return `whatsapp://send?phone=${number}&text=${encodeURIComponent(`${INVITATION_TEXT}${AppSettings.downloadPageUrl}`)}`;
}

/** The page a dialog stands over, or null when the dialog is gone. */
function pageUnder(dialogId: string | null): string | null {
  const stack = navigation.stack;
  const index = stack.findIndex((route) => route.id === dialogId);
  for (let below = index - 1; index >= 0 && below >= 0; below--) if (stack[below].kind === 'page') return stack[below].id;
  return null;
}

/**
 * The invitation of the spouse after the first save of the profile: a sync request to the
 * spouse's mobile number and a WhatsApp message with the download link. Every exit but a tap
 * outside leads to the dashboard.
 */
export class InviteSpouseDialogController {
  private _userDetailsFormController: UserDetailsFormController | null = null;
  readonly phoneNumberController = new TextController();
  /** Not shown: a message here only gives the field its error look. */
  errorText = '';
  readonly phoneNumberService = registry.find(PhoneNumberService);
  /** The invitation goes out once: a second tap while it runs, or after it, sends nothing more. */
  private sent = false;

  constructor() {
    makeObservable(this, { errorText: observable, setErrorText: action });
  }

  onInit(): void {
    this._initObjects();
    this._setupFields();
  }

  _initObjects(): void {
    this._userDetailsFormController = registry.peek(UserDetailsFormController) ?? null;
  }

  _setupFields(): void {
    this.phoneNumberController.setText(this._userDetailsFormController?.spousePhoneController.text ?? '');
  }

  setErrorText(text: string): void {
    this.errorText = text;
  }

  canSelectContact(): boolean {
    return contacts().canPickContact();
  }

  /**
   * The field's number in local form, digits only (a pasted "+972 50-123-4567" counts), or null
   * with the error look when it is not a local mobile number; an empty field is not one.
   */
  _isFormValid(): string | null {
    const digits = this.phoneNumberService.formatPhoneNumber(this.phoneNumberController.text).replace(/\D/g, '');
    this.setErrorText(LOCAL_MOBILE.test(digits) ? '' : LENGTH_ERROR);
    return this.errorText === '' ? digits : null;
  }

  /** The picked contact's first number, normalised, replaces the field's text. */
  async onSelectContact(): Promise<void> {
    const picked = await contacts().pickContact();
    const number = picked?.phoneNumbers[0];
    if (number === undefined) return;
    this.phoneNumberController.setText(this.phoneNumberService.formatPhoneNumber(number));
  }

  /**
   * Sends the request and opens the message, then the dashboard takes the dialog's place. A
   * message that cannot be opened changes nothing of that: the request has gone out.
   */
  async onWhatsApp(dialogId: string | null): Promise<void> {
    if (this.sent) return;
    const localNumber = this._isFormValid();
    if (localNumber === null) return;
    this.sent = true;
    const sameAccount = accountGeneration.capture();
    const indicator = SpinnerIndicator.showIndicator({ barrierDismissible: false });
    const number = internationalNumber(localNumber);
    const sharer = registeredUserService().user;
    if (sharer) await registry.find(SyncService).addSyncRequestToServer(Sync.toPhone(sharer, number));
    if (sameAccount()) await launcher().open(invitationAddress(number), 'externalApplication');
    SpinnerIndicator.removeIndicator(indicator);
    // After a logout the next account's screens stay as they are.
    if (!sameAccount()) return;
    this.dashboardInPlaceOf(dialogId);
    putFreshServices({ userService: true });
    await loadSignedInUserWhenNoneHeld();
  }

  /** Sends nothing; the dashboard takes the profile's place. */
  async onNoThanks(dialogId: string | null): Promise<void> {
    this.dashboardInPlaceOf(dialogId);
    await this.freshServicesWithStoredUser();
  }

  /** After the close mark has closed the dialog: the dashboard takes the profile's place. */
  async onX(): Promise<void> {
    void replaceWithScreen('MainScreen');
    await this.freshServicesWithStoredUser();
  }

  /** The dashboard in place of the first profile page under the dialog, with the dialogs over it. */
  private dashboardInPlaceOf(dialogId: string | null): void {
    const page = pageUnder(dialogId);
    if (page === null || navigation.replaceRoute(page, screenRoute('MainScreen')) === null) void replaceWithScreen('MainScreen');
  }

  private async freshServicesWithStoredUser(): Promise<void> {
    putFreshServices({ userService: true });
    await registeredUserService().loadUserFromAppStorage();
  }
}
