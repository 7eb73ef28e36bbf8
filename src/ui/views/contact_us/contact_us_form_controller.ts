/*
 * Fills the contact form from the wedding details and the signed-in user, checks it and sends it.
 * onSendForm is the entry: isFormValid sets the four error texts, then sendForm builds the Contact
 * and posts it under a spinner. Success ends in a dialog that leaves the screen when closed, while
 * a refusal leaves the typed text in place.
 */
import { action, makeObservable, observable } from 'mobx';
import { showChangeNotSaved } from '../../../controller/checklist/change_not_saved';
import { FormValidator } from '../../../helper/form_validator';
import { SpinnerIndicator } from '../../../helper/spinner_indicator';
import { Contact } from '../../../model/contact';
import { DeviceInformation } from '../../../model/device_information';
import { Phone } from '../../../model/phone';
import { User } from '../../../model/user';
import { AppSettings } from '../../../platform/app_settings';
import { navigation } from '../../../platform/navigation';
import { openWhatsAppChat } from '../../../platform/open_chat';
import { registry } from '../../../platform/registry';
import { ContactUsService } from '../../../service/contact_us_service';
import { signedInUser } from '../../../service/signed_in_user';
import { ensureUserServiceRegistered } from '../../../service/user_service';
import { WeddingDetailsService } from '../../../service/wedding_details_service';
import { TextController } from '../../../utils/text_controller';
import { showPositiveDialog } from '../../widgets/show_positive_dialog';
import { InFlight } from '../../../utils/in_flight';

export const NAMES_ERROR = 'הזן את שם הזוג';
/**
 * The quote form's controller exports a PHONE_ERROR too, with a different text, so an import has
 * to name the right file.
 */
export const PHONE_ERROR = 'מספר הטלפון צריך להכיל 10 ספרת בלבד';
export const SUBJECT_ERROR = 'הזן את נושא ההודעה';
export const SENT_TITLE = 'הטופס נשלח בהצלחה';
export const SENT_TEXT = 'נציג ״Nuvella״ יצור אתכם קשר בהקדם.';

/** The contact form: filled from the profile, checked, and sent with the device's details. */
export class ContactUsFormController {
  /** Taken when the form is built; the form never changes it. */
  readonly user = signedInUser();
  readonly service = registry.find(ContactUsService);
  readonly namesController = new TextController();
  readonly phoneController = new TextController();
  readonly emailController = new TextController();
  readonly subjectController = new TextController();
  readonly messageController = new TextController();
  namesError = '';
  phoneError = '';
  emailError = '';
  subjectError = '';
  private readonly formValidator = new FormValidator();
  /** The contact screen, on top while the form is built; the success dialog leaves it. */
  private readonly routeId = navigation.top?.id;

  constructor() {
    makeObservable(this, { namesError: observable, phoneError: observable, emailError: observable, subjectError: observable, isFormValid: action });
  }

  onInit(): void {
    this._setupFields();
  }

  _setupFields(): void {
    ensureUserServiceRegistered();
    // Registers the service only when it is missing, so one already in use keeps its details and
    // the lookup below has something to find.
    if (!registry.has(WeddingDetailsService)) registry.lazy(WeddingDetailsService, () => new WeddingDetailsService());
    const details = registry.find(WeddingDetailsService).weddingDetails;
    // The Hebrew "and" is joined directly to the second name: "Noa" and "Dan" give "Noa וDan". A
    // missing name becomes an empty text.
    this.namesController.setText(`${details.bride?.firstName ?? ''} ו${details.groom?.firstName ?? ''}`);
    this.phoneController.setText(this.user?.phone?.phoneNumber ?? '');
    this.emailController.setText(details.user.userEmail ?? '');
  }

  isFormValid(): boolean {
    this.namesError = this.namesController.text.length < 2 ? NAMES_ERROR : '';
    // The length must be exactly 10 and separators count, so "050-1234567" fails with 11
    // characters.
    this.phoneError = this.phoneController.text.length !== 10 ? PHONE_ERROR : '';
    // The validator's result is itself the error text, and an empty one means the address passed.
    this.emailError = this.formValidator.validateEmail(this.emailController.text);
    this.subjectError = this.subjectController.text === '' ? SUBJECT_ERROR : '';
    // All four errors are set before this line, so one tap marks each failing field instead of
    // stopping at the first.
    return [this.namesError, this.phoneError, this.emailError, this.subjectError].every((error) => error === '');
  }

  private readonly saving = new InFlight();

  /** A form the server did not take stays as it was, with a notice instead of the success dialog. */
  async onSendForm(): Promise<void> {
    if (!this.isFormValid()) return;
    await this.saving.run(() => this.sendForm());
  }

  private async sendForm(): Promise<void> {
    // Taken before the waiting starts, so that later code can tell whether the user has left this
    // screen.
    const screen = navigation.openScreen();
    const indicator = SpinnerIndicator.showIndicator();
    let sent: boolean;
    // Removes the spinner even when collecting the device details or sending throws; the error
    // then still travels on to the caller.
    try {
      sent = await this.service.sendContactFormToServer(await this.getContactObject());
    } finally {
      SpinnerIndicator.removeIndicator(indicator);
    }
    if (!sent) {
      showChangeNotSaved();
      return;
    }
    // The form has been sent by now; for a user who has already left, only the success dialog is
    // skipped.
    if (!screen.isOpen()) return;
    const leave = () => {
      if (this.routeId !== undefined) navigation.removeRoute(this.routeId);
    };
    // Both ways of closing the dialog call the same leave, so the contact screen goes away whether
    // the button is pressed or the dialog is dismissed.
    showPositiveDialog({ title: SENT_TITLE, contentText: SENT_TEXT, buttonLabel: 'המשך', onSubmit: leave, onDismiss: leave });
  }

  /** The typed phone and address go on a user of their own: the signed-in user stays as it was. */
  async getContactObject(): Promise<Contact> {
    const device = new DeviceInformation();
    // Awaited before the Contact is built, so that the details are in place when the form is sent.
    await device.getDeviceInfo();
    const user = new User(new Phone(this.phoneController.text, false));
    // Links the message to the signed-in account; without one the id is null and the form is still
    // sent.
    user.userId = this.user?.userId ?? null;
    user.userEmail = this.emailController.text;
    return new Contact(this.namesController.text, user, this.subjectController.text, this.messageController.text, device, this.service.contactKind);
  }

  onWhatsApp(): Promise<boolean> {
    return openWhatsAppChat(AppSettings.supportWhatsAppNumber);
  }
}
