import { action, makeObservable, observable } from 'mobx';
import { FormValidator } from '../../helper/form_validator';
import { Bride } from '../../model/bride';
import { Groom } from '../../model/groom';
import type { WeddingDetails } from '../../model/wedding_details';
import { registry } from '../../platform/registry';
import { ownIsBride } from '../../service/own_role';
import { ensureUserServiceRegistered, UserService } from '../../service/user_service';
import { registeredWeddingDetailsService, WeddingDetailsService } from '../../service/wedding_details_service';
import { TextController } from '../../utils/text_controller';

/** 1 bride and groom, 2 two brides, 3 two grooms. */
export type CoupleKind = number;

/** Who fills the profile: -1 not chosen, 1 the bride, 2 the groom, 3 someone related to the event. */
export const UserRole = {
  notChosen: -1,
  bride: 1,
  groom: 2,
  related: 3,
} as const;

/** The error that only outlines the role tiles; it is never shown as text. */
export const USER_ROLE_ERROR = 'Error';

interface NameLabels {
  firstNameFirst: string;
  lastNameFirst: string;
  firstNameLast: string;
  lastNameLast: string;
}

const LABELS: Record<1 | 2 | 3, NameLabels> = {
  1: { firstNameFirst: 'שם פרטי כלה', lastNameFirst: 'שם משפחה כלה', firstNameLast: 'שם פרטי חתן', lastNameLast: 'שם משפחה חתן' },
  2: { firstNameFirst: 'שם פרטי כלה 1', lastNameFirst: 'שם משפחה כלה 1', firstNameLast: 'שם פרטי כלה 2', lastNameLast: 'שם משפחה כלה 2' },
  3: { firstNameFirst: 'שם פרטי חתן 1', lastNameFirst: 'שם משפחה חתן 1', firstNameLast: 'שם פרטי חתן 2', lastNameLast: 'שם משפחה חתן 2' },
};

/**
 * The couple card: the couple kind, both partners' names and who fills the profile. Whatever the
 * kind, the first row is kept as the profile's bride and the second as its groom.
 */
export class GroomBrideFormController {
  readonly brideFirstNameController = new TextController();
  readonly brideLastNameController = new TextController();
  readonly groomFirstNameController = new TextController();
  readonly groomLastNameController = new TextController();
  coupleKind: CoupleKind = 1;
  userRole: number = UserRole.notChosen;
  brideFirstNameError = '';
  brideLastNameError = '';
  groomFirstNameError = '';
  groomLastNameError = '';
  userRoleError = '';
  /** The texts as the last validation took them. */
  brideFirstName = '';
  brideLastName = '';
  groomFirstName = '';
  groomLastName = '';
  /** The loaded profile's partners, replaced by the records built at save time. */
  bride: Bride | null = null;
  groom: Groom | null = null;
  private readonly weddingDetailsService: WeddingDetailsService = registeredWeddingDetailsService();
  private readonly formValidator = new FormValidator();
  private closed = false;

  constructor() {
    makeObservable(this, {
      coupleKind: observable,
      userRole: observable,
      brideFirstNameError: observable,
      brideLastNameError: observable,
      groomFirstNameError: observable,
      groomLastNameError: observable,
      userRoleError: observable,
      onCoupleKind: action,
      onUserRole: action,
      setUserRole: action,
      isFormValid: action,
      applyProfile: action,
    });
  }

  onInit(): void {
    void this.weddingDetailsService.getWeddingDetailsFromServer().then((details) => {
      if (details && !this.closed) this.applyProfile(details);
    });
  }

  onClose(): void {
    this.closed = true;
  }

  /** Fills the form from a read profile; the server's "no profile" (id -1) changes nothing. */
  applyProfile(details: WeddingDetails): void {
    if (details.idText === '-1') return;
    this.groom = details.groom;
    this.bride = details.bride;
    void this.setupUser(details);
    this.coupleKind = details.kindId;
    this._setupFields();
  }

  /**
   * A new user chooses the role again; otherwise it follows the signed-in user's own role: the
   * profile user's bride-or-groom flag on the user's own profile, the partner's own on a shared one.
   */
  async setupUser(details: WeddingDetails): Promise<void> {
    ensureUserServiceRegistered();
    const userService = registry.find(UserService);
    const user = userService.user ?? (await userService.loadUserFromAppStorage());
    if (this.closed) return;
    if (user?.newUser === true) this.setUserRole(UserRole.notChosen);
    else this.setUserRole(roleOf(ownIsBride(details, user)));
  }

  _setupFields(): void {
    this.brideFirstNameController.setText(this.bride?.firstName ?? '');
    this.brideLastNameController.setText(this.bride?.lastName ?? '');
    this.groomFirstNameController.setText(this.groom?.firstName ?? '');
    this.groomLastNameController.setText(this.groom?.lastName ?? '');
  }

  onCoupleKind(kind: CoupleKind): void {
    this.coupleKind = kind;
  }

  /** A tap on a role tile: the red outline goes at once. */
  onUserRole(role: number): void {
    this.userRole = role;
    this.userRoleError = '';
  }

  setUserRole(role: number): void {
    this.userRole = role;
  }

  getCoupleKindFirstNameFirst(): string {
    return this.labels().firstNameFirst;
  }

  getCoupleKindLastNameFirst(): string {
    return this.labels().lastNameFirst;
  }

  getCoupleKindFirstNameLast(): string {
    return this.labels().firstNameLast;
  }

  getCoupleKindLastNameLast(): string {
    return this.labels().lastNameLast;
  }

  /** Sets every error; last names are not checked and may be empty. */
  isFormValid(): boolean {
    this.brideFirstName = this.brideFirstNameController.text;
    this.brideLastName = this.brideLastNameController.text;
    this.groomFirstName = this.groomFirstNameController.text;
    this.groomLastName = this.groomLastNameController.text;
    this.groomFirstNameError = this.formValidator.validateGroomFirstName(this.groomFirstName);
    this.groomLastNameError = '';
    this.brideFirstNameError = this.formValidator.validateBrideFirstName(this.brideFirstName);
    this.brideLastNameError = '';
    this.userRoleError = this.userRole === UserRole.notChosen ? USER_ROLE_ERROR : '';
    return (
      this.userRoleError === '' &&
      this.brideFirstNameError === '' &&
      this.brideLastNameError === '' &&
      this.groomFirstNameError === '' &&
      this.groomLastNameError === ''
    );
  }

  /** The first row's partner, kept as `bride`; none when the form is not valid. */
  buildBride(): Bride | null {
    if (!this.isFormValid()) return null;
    this.bride = new Bride(this.brideFirstName, this.brideLastName);
    return this.bride;
  }

  /** The second row's partner, kept as `groom`; none when the form is not valid. */
  buildGroom(): Groom | null {
    if (!this.isFormValid()) return null;
    this.groom = new Groom(this.groomFirstName, this.groomLastName);
    return this.groom;
  }

  private labels(): NameLabels {
    const kind = this.coupleKind;
    return kind === 1 || kind === 2 ? LABELS[kind] : LABELS[3];
  }
}

/** The bride-or-groom flag a role is kept as: none for someone related to the event. */
export function isBrideOf(role: number): boolean | null {
  return role === UserRole.bride ? true : role === UserRole.groom ? false : null;
}

function roleOf(isBride: boolean | null): number {
  if (isBride === true) return UserRole.bride;
  if (isBride === false) return UserRole.groom;
  return UserRole.related;
}
