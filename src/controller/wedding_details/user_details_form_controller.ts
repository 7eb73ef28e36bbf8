import { action, makeObservable, observable, observableRef } from 'mobx';
import { FormValidator } from '../../helper/form_validator';
import { Phone } from '../../model/phone';
import type { User } from '../../model/user';
import type { WeddingDetails } from '../../model/wedding_details';
import { contacts } from '../../platform/contacts';
import { navigation } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { KinshipService } from '../../service/kinship_service';
import { registeredWeddingDetailsService, WeddingDetailsService } from '../../service/wedding_details_service';
import { PhoneNumberService } from '../../utils/phone_number_service';
import { TextController } from '../../utils/text_controller';
import { GroomBrideFormController, UserRole } from './groom_bride_form_controller';

export const PHONE_LENGTH_ERROR = 'מספר הטלפון צריך להכיל 10 ספרת בלבד';
export const REQUIRED_ERROR = 'שדה חובה';

/** Side of a relative: -1 not chosen, 1 the bride's, 2 the groom's. */
export const RelativeSide = {
  notChosen: -1,
  bride: 1,
  groom: 2,
} as const;

const PHONE_LENGTH = 10;

/**
 * The contact card: the e-mail and mobile number of whoever fills the profile and the spouse's
 * number; for a relative of the couple (role 3) their own names, kinship and side instead of the
 * spouse's number.
 */
export class UserDetailsFormController {
  readonly emailController = new TextController();
  readonly phoneController = new TextController();
  readonly spousePhoneController = new TextController();
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  kinship: string | null = null;
  side: number = RelativeSide.notChosen;
  emailError = '';
  phoneError = '';
  spousePhoneError = '';
  firstNameError = '';
  lastNameError = '';
  kinshipError = '';
  sideError = '';
  /** Taken from the profile when the fields are filled, and from the fields at each validation. */
  email = '';
  phone = '';
  spousePhone = '';
  isPhoneVerified = false;
  groomBrideFormController: GroomBrideFormController | null = null;
  private _user: User | null = null;
  private readonly weddingDetailsService: WeddingDetailsService = registeredWeddingDetailsService();
  private readonly phoneNumberService: PhoneNumberService = registry.find(PhoneNumberService);
  private readonly kinshipService = new KinshipService();
  private readonly formValidator = new FormValidator();
  private closed = false;

  constructor() {
    makeObservable(this, {
      kinship: observable,
      side: observable,
      emailError: observable,
      phoneError: observable,
      spousePhoneError: observable,
      firstNameError: observable,
      lastNameError: observable,
      kinshipError: observable,
      sideError: observable,
      isPhoneVerified: observable,
      groomBrideFormController: observableRef,
      _setupWeddingDetails: action,
      onKinshipChanged: action,
      onSide: action,
      isFormValid: action,
      _initControllers: action,
    });
  }

  onInit(): void {
    const shared = this.weddingDetailsService.weddingDetails;
    if (shared.id === null) {
      void this.weddingDetailsService.getWeddingDetailsFromServer().then((details) => {
        if (details && !this.closed) this._setupWeddingDetails(details);
      });
    } else {
      this._setupWeddingDetails(shared);
    }
    this._initControllers();
  }

  onClose(): void {
    this.closed = true;
  }

  _initControllers(): void {
    this.groomBrideFormController = registry.find(GroomBrideFormController);
  }

  /** The couple form's role; it decides the layout and the rules. */
  get userRole(): number {
    return this.groomBrideFormController?.userRole ?? UserRole.notChosen;
  }

  get isRelative(): boolean {
    return this.userRole === UserRole.related;
  }

  _setupWeddingDetails(details: WeddingDetails): void {
    this._user ??= details.user;
    this.isPhoneVerified = details.user.phone?.isPhoneNumberVerified ?? false;
    this._setupFields();
  }

  /** Fills the fields from the shared profile; the relative's part only for a profile with an id. */
  _setupFields(): void {
    const profile = this.weddingDetailsService.weddingDetails;
    const user = profile.user;
    this.spousePhone = user.spousePhoneNumber ?? '';
    this.spousePhoneController.setText(this.spousePhone);
    this.email = user.userEmail ?? '';
    this.emailController.setText(this.email);
    this.phone = user.phone?.phoneNumber ?? '';
    this.phoneController.setText(this.phone);
    if (profile.id === null) return;
    this.firstNameController.setText(profile.firstName);
    this.lastNameController.setText(profile.lastName);
    this.kinship = this.kinshipService.getKinshipText(profile.kinshipId);
    if (user.isBride !== null) this.side = RelativeSide.notChosen;
    else this.side = profile.fromBride ? RelativeSide.bride : RelativeSide.groom;
  }

  onKinshipChanged(label: string | null): void {
    this.kinship = label;
  }

  /** A tap on a side tile; its red outline stays until the next validation. */
  onSide(side: number): void {
    this.side = side;
  }

  /** Whether this platform offers the picker of one contact. */
  canSelectContact(): boolean {
    return contacts().canPickContact();
  }

  /** The picked contact's first number, normalised, replaces the spouse's number. */
  async onSelectContact(): Promise<void> {
    const picked = await contacts().pickContact();
    const number = picked?.phoneNumbers[0];
    if (number === undefined || this.closed) return;
    this.spousePhoneController.setText(this.phoneNumberService.formatPhoneNumber(number));
  }

  /** The explanation of the spouse's number. */
  onQuestionMark(): void {
    const screen = navigation.openScreen();
    void import('../../ui/screen/wedding_details/sync_explanation_dialog').then(({ showSyncExplanationDialog }) => {
      if (screen.isOpen()) void showSyncExplanationDialog();
    });
  }

  isFormValid(): boolean {
    this.email = this.emailController.text.trim();
    this.phone = this.phoneController.text;
    this.spousePhone = this.spousePhoneController.text;
    const relative = this.isRelative;
    if (relative) {
      this.firstNameError = this.formValidator.validateBrideFirstName(this.firstNameController.text);
      this.lastNameError = this.formValidator.validateBrideFirstName(this.lastNameController.text);
      // The empty label of an unknown stored id shows as nothing chosen, so it counts as none.
      this.kinshipError = this.kinship ? '' : REQUIRED_ERROR;
      this.sideError = this.side === RelativeSide.notChosen ? REQUIRED_ERROR : '';
    }
    this.emailError = this.formValidator.validateEmail(this.email);
    this.phoneError = this.phone.length === PHONE_LENGTH ? '' : PHONE_LENGTH_ERROR;
    if (this.spousePhoneController.text.trim() === '') {
      // Blanks alone are no number: nothing is ever sent to "   ".
      this.spousePhoneController.setText('');
      this.spousePhone = '';
      this.spousePhoneError = '';
    } else {
      const normalised = this.phoneNumberService.formatPhoneNumber(this.spousePhoneController.text);
      this.spousePhoneController.setText(normalised);
      this.spousePhone = normalised;
      this.spousePhoneError = normalised.length === PHONE_LENGTH ? '' : PHONE_LENGTH_ERROR;
    }
    const relativeValid =
      !relative || (this.firstNameError === '' && this.lastNameError === '' && this.kinshipError === '' && this.sideError === '');
    return this.emailError === '' && this.phoneError === '' && this.spousePhoneError === '' && relativeValid;
  }

  /**
   * The profile's user with the typed mobile number and the trimmed e-mail; none when the card is
   * not valid or no profile was loaded. A user without a phone record gets a new, unverified one.
   */
  buildUser(): User | null {
    if (!this.isFormValid() || !this._user) return null;
    const user = this._user;
    if (user.phone) user.phone.phoneNumber = this.phone;
    else user.phone = new Phone(this.phone, false);
    user.userEmail = this.email;
    return user;
  }
}
