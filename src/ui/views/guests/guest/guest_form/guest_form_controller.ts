import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { showDialogByName } from '../../../../../platform/dialog_table';
import { SORT_BY_ENTRY } from '../../../../../constant/guest_sorting';
import { SpinnerIndicator } from '../../../../../helper/spinner_indicator';
import { Guest, SIDE_OTHER, STATUS_UNDECIDED } from '../../../../../model/guest';
import { ADD_GROUP_ENTRY_ID, GENERAL_GROUP_ID, GuestGroup } from '../../../../../model/guest_group';
import { contacts } from '../../../../../platform/contacts';
import { debugLog } from '../../../../../platform/debug_log';
import { navigation } from '../../../../../platform/navigation';
import { registry } from '../../../../../platform/registry';
import { registeredAppService } from '../../../../../service/app_service';
import { ContactService } from '../../../../../service/contact_service';
import { GuestGroupChanges } from '../../../../../service/guest_group_changes';
import { GuestGroupService } from '../../../../../service/guest_group_service';
import { copyGuest } from '../../../../../service/guest_sends';
import { GuestService } from '../../../../../service/guest_service';
import { UserService } from '../../../../../service/user_service';
import { registeredWeddingDetailsService } from '../../../../../service/wedding_details_service';
import { TextController } from '../../../../../utils/text_controller';
import { snackbarState } from '../../../../widgets/snackbar_state';
import { showPositiveDialog } from '../../../../widgets/show_positive_dialog';
import { accountGeneration } from '../../../../../utils/account_generation';
import { InFlight } from '../../../../../utils/in_flight';

/** Any non-empty text puts an input in its error state; the text itself is never shown. */
const ERROR = 'error';
export const SAVE_FAILED = 'השמירה נכשלה, נסו שוב';
/** The edited guest left the list meanwhile (removed on another phone or screen). */
export const GUEST_GONE = 'המוזמן כבר לא ברשימה';
/** The group actions dialog says the same for a deletion that did not go through. */
export const GROUP_NOT_DELETED = 'הקבוצה לא נמחקה, נסו שוב';

/** Empty gives -1; otherwise the whole number the digits spell. */
function parseCount(text: string): number {
  if (text === '') return -1;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : -1;
}

/** The guest form: one guest added or edited, its group, side, status and the additional information. */
export class GuestFromController {
  private readonly guestService = registry.find(GuestService);
  readonly groupService = registry.find(GuestGroupService);
  readonly weddingDetailsService = registeredWeddingDetailsService();
  private readonly userService = registry.find(UserService);
  private readonly contactService = registry.find(ContactService);
  private readonly appService = registeredAppService();
  /**
   * The edited guest's fields as the form was filled from them, a copy of its own; none for a new
   * guest. The listed record is found by `editedId` when the form fills and when it saves, so a
   * reload of the list in between never leaves the form holding a record that is no longer listed.
   */
  editedGuest: Guest | null = null;
  private editedId: number | null = null;
  readonly nameController = new TextController();
  readonly sumOfGuestController = new TextController();
  readonly phoneNumberController = new TextController();
  readonly estimatedGiftController = new TextController();
  readonly emailController = new TextController();
  readonly commentController = new TextController();
  readonly userPhoneNumberController = new TextController();
  name = '';
  sumOfGuest = -1;
  phoneNumber = '';
  estimatedGift = -1;
  email = '';
  comment = '';
  fromGroup = SIDE_OTHER;
  guestStatus = STATUS_UNDECIDED;
  isInvitationSent = false;
  isAdditionalInfoCollapse = true;
  nameError = '';
  sumOfGuestError = '';
  phoneNumberError = '';
  isShowSaveAndNext = true;
  duplicatePhoneNumber = '';
  private routeId: string | undefined;

  constructor() {
    makeObservable<GuestFromController, 'setCollapsed'>(this, {
      editedGuest: observableRef,
      fromGroup: observable,
      guestStatus: observable,
      isInvitationSent: observable,
      isAdditionalInfoCollapse: observable,
      nameError: observable,
      sumOfGuestError: observable,
      phoneNumberError: observable,
      isShowSaveAndNext: observable,
      duplicatePhoneNumber: observable,
      onFromGroup: action,
      onGuestStatus: action,
      onInvitation: action,
      isFormValid: action,
      _initVariables: action,
      _setupFields: action,
      setCollapsed: action,
    });
  }

  get guestGroups(): readonly GuestGroup[] {
    return this.groupService.guestGroups;
  }

  onInit(): void {
    this.routeId = navigation.top?.id;
    void this._initVariables();
    void this._getGuestsGroupFromServer();
  }

  /** No guest stays marked opened once the form is gone. */
  onClose(): void {
    this.guestService.closeOpenedGuest(this.editedId ?? undefined);
    this.guestService.refresh();
  }

  /** The mode is known before anything waits, so the group step always knows it. */
  async _initVariables(): Promise<void> {
    const same = accountGeneration.capture();
    const opened = this.guestService.openedGuest();
    this.editedId = opened?.id ?? null;
    this.editedGuest = opened ? copyGuest(opened) : null;
    if (!this.editedGuest) this.isShowSaveAndNext = false;
    const user = await this.userService.loadUserFromAppStorage();
    if (same()) this.setCollapsed(user?.isAdditionalInfoCollapse ?? true);
  }

  async _getGuestsGroupFromServer(): Promise<void> {
    const same = accountGeneration.capture();
    const screen = navigation.openScreen();
    await this.groupService.getGuestsGroupFromServer({ isFromGuestForm: true });
    // A form already left neither adds its "new group" entry nor selects a group.
    if (!screen.isOpen() || !same()) return;
    runInAction(() => this.groupService.guestGroups.push(GuestGroup.addGroupEntry()));
    if (this.editedGuest) {
      this._setupFields();
    } else {
      this.selectGroup(this.groupService.guestGroups.find((group) => group.id !== ADD_GROUP_ENTRY_ID) ?? null);
      this.userPhoneNumberController.setText(this.userService.user?.phone?.phoneNumber ?? '');
    }
    this.groupService.refresh();
  }

  /** From the listed guest as it is now; the copy taken at opening when it is no longer listed. */
  _setupFields(): void {
    const listed = this.guestService.guestById(this.editedId);
    if (listed) this.editedGuest = copyGuest(listed);
    const guest = this.editedGuest;
    if (!guest) return;
    this.nameController.setText(guest.name);
    this.sumOfGuestController.setText(guest.sumOfGuest === 0 ? '' : String(guest.sumOfGuest));
    this.phoneNumberController.setText(guest.phoneNumber);
    this.selectGroup(this.groupService.guestGroups.find((group) => group.id === guest.guestGroup.id) ?? null);
    this.fromGroup = guest.fromGroup;
    const gift = guest.estimatedGift;
    this.estimatedGiftController.setText(gift === null || gift === -1 ? '' : String(gift));
    this.guestStatus = guest.status;
    this.isInvitationSent = guest.isInvitationSent;
    this.emailController.setText(guest.email ?? '');
    this.commentController.setText(guest.comment ?? '');
    this.userPhoneNumberController.setText(guest.userPhoneNumber ?? '');
    if (this.guestService.guests.filter((candidate) => !candidate.isEdited).length < 2) this.isShowSaveAndNext = false;
    this.phoneNumberError = guest.phoneNumber.length === 10 ? '' : ERROR;
    const shared = this.guestService.guests.find(
      (other) => other.id !== guest.id && other.phoneNumber === guest.phoneNumber && other.phoneNumber !== '' && other.phoneNumber !== '0',
    );
    this.duplicatePhoneNumber = shared?.phoneNumber ?? '';
  }

  /** Names, phone, e-mail and comments as typed (not trimmed). */
  _setupFormValues(): void {
    this.name = this.nameController.text;
    this.sumOfGuest = parseCount(this.sumOfGuestController.text);
    this.phoneNumber = this.phoneNumberController.text;
    this.estimatedGift = parseCount(this.estimatedGiftController.text);
    this.email = this.emailController.text;
    this.comment = this.commentController.text;
  }

  /** The name must not be empty and the party size must be given (0 is allowed). */
  isFormValid(): boolean {
    this.nameError = this.name === '' ? ERROR : '';
    this.sumOfGuestError = this.sumOfGuest < 0 ? ERROR : '';
    return this.nameError === '' && this.sumOfGuestError === '';
  }

  _setupGuestObject(guest: Guest): void {
    guest.name = this.name;
    guest.sumOfGuest = this.sumOfGuest;
    guest.phoneNumber = this.phoneNumber;
    guest.estimatedGift = this.estimatedGift;
    guest.email = this.email;
    guest.comment = this.comment;
    guest.fromGroup = this.fromGroup;
    guest.status = this.guestStatus;
    guest.isInvitationSent = this.isInvitationSent;
    // The groups could not be loaded: an edited guest keeps its group, a new one goes to the general group.
    const selected = this.groupService.guestGroups.find((group) => group.isSelected && group.id !== ADD_GROUP_ENTRY_ID);
    guest.guestGroup = selected ?? (this.editedGuest === null ? GuestGroup.general() : guest.guestGroup);
    guest.userPhoneNumber = this.userPhoneNumberController.text;
  }

  private readonly saving = new InFlight();

  /** `andNext`: "שמור והמשך למוזמן הבא", which stays on the screen with the next guest not yet edited. */
  async onSave(andNext: boolean): Promise<void> {
    await this.saving.run(() => this.save(andNext));
  }

  private async save(andNext: boolean): Promise<void> {
    this._setupFormValues();
    if (!this.isFormValid()) {
      this.requestScrollUp();
      return;
    }
    const same = accountGeneration.capture();
    const screen = navigation.openScreen();
    const indicator = SpinnerIndicator.showIndicator();
    const editedId = this.editedGuest ? this.editedId : null;
    const saved = this.editedGuest ? await this.updateEdited(editedId) : await this.addNew();
    SpinnerIndicator.removeIndicator(indicator);
    // A reply after a logout belongs to an account that is gone: nothing of it reaches the next one.
    if (!same()) return;
    if (saved !== true) {
      // The form keeps what was typed, so the save can be tried again.
      snackbarState.show(saved === 'gone' ? GUEST_GONE : SAVE_FAILED);
      return;
    }
    // Once the form was left, the saved guest is all the reply changes: no next guest is opened.
    if (!screen.isOpen()) return;
    if (editedId !== null) this.guestService.closeOpenedGuest(editedId);
    if (!andNext) {
      this.closeScreen();
      return;
    }
    this.guestService.refresh();
    const next = this.guestService.guests.find((guest) => !guest.isEdited);
    if (!next) return;
    // Marked opened, so the screen's headline and delete button follow the guest now in the form.
    this.guestService.openGuest(next.id);
    runInAction(() => {
      this.editedId = next.id;
      this.editedGuest = copyGuest(next);
    });
    for (const group of this.groupService.guestGroups) group.isSelected = false;
    this._setupFields();
    this.guestService.refresh();
    this.requestScrollUp();
  }

  onGroup(group: GuestGroup): void {
    if (group.id === ADD_GROUP_ENTRY_ID) {
      showDialogByName('AddGuestGroupDialog');
      return;
    }
    this.selectGroup(group);
    this.groupService.refresh();
  }

  onLongGroup(group: GuestGroup): void {
    if (group.id === GENERAL_GROUP_ID || group.id === ADD_GROUP_ENTRY_ID) return;
    showPositiveDialog({
      title: 'מחיקת קבוצה',
      contentText: 'הקבוצה תמחק וכל הרשומות יחזרו לקבוצה - כללי',
      buttonLabel: 'אישור',
      onSubmit: () => void this.deleteGroup(group),
    });
  }

  private readonly deleting = new InFlight();

  /**
   * Its guests go to the general group first (the move is sent also for a group without guests);
   * the group is hidden (a base group) or deleted only once the server moved them, so no guest is
   * left in a group that is gone.
   */
  async deleteGroup(group: GuestGroup): Promise<void> {
    await this.deleting.run(() => this.sendDelete(group), group.id);
  }

  private async sendDelete(group: GuestGroup): Promise<void> {
    const same = accountGeneration.capture();
    const screen = navigation.openScreen();
    const indicator = SpinnerIndicator.showIndicator();
    // The service moves the guests in memory only when the server moved them, and back when the group stays.
    const removed = await new GuestGroupChanges(this.guestService, this.groupService).deleteGroup(group.id);
    if (!same()) {
      SpinnerIndicator.removeIndicator(indicator);
      return;
    }
    const selected = this.groupService.guestGroups.find((candidate) => candidate.isSelected);
    if (screen.isOpen() && (!selected || selected.id === group.id)) this.selectGroup(this.groupService.guestGroups.find((candidate) => candidate.id !== ADD_GROUP_ENTRY_ID) ?? null);
    this.groupService.refresh();
    this.guestService.refresh();
    SpinnerIndicator.removeIndicator(indicator);
    if (!removed) snackbarState.show(GROUP_NOT_DELETED);
  }

  onFromGroup(side: number): void {
    this.fromGroup = side;
  }

  onGuestStatus(status: number): void {
    this.guestStatus = status;
  }

  onInvitation(isInvitationSent: boolean): void {
    this.isInvitationSent = isInvitationSent;
  }

  /** The choice is kept in the stored user, so it lasts across forms and runs. */
  async onAdditionalInfo(): Promise<void> {
    const collapse = !this.isAdditionalInfoCollapse;
    const user = this.userService.user;
    const same = accountGeneration.capture();
    if (user) {
      user.isAdditionalInfoCollapse = collapse;
      await this.userService.saveUserInAppStorage(user);
      const stored = await this.userService.loadUserFromAppStorage();
      debugLog('isAdditionalInfoCollapse ', String(stored?.isAdditionalInfoCollapse));
    }
    if (same()) this.setCollapsed(collapse);
  }

  /** The first number of one picked contact, normalised; it may keep a "+" the typed filter would drop. */
  async onSelectContact(): Promise<void> {
    const same = accountGeneration.capture();
    const picked = await contacts().pickContact();
    if (!same() || !picked || picked.phoneNumbers.length === 0) return;
    const first = picked.phoneNumbers[0];
    this.phoneNumberController.setText(first === '' ? '' : this.contactService.getValidPhoneNumber(first));
  }

  /** The flat list searches for the shared number once the screen is gone. */
  onShowDuplicates(): void {
    this.guestService.setSearchText(this.duplicatePhoneNumber);
    this.guestService.setGroupsTab(false);
    this.closeScreen();
  }

  private async addNew(): Promise<boolean> {
    const guest = new Guest();
    guest.userTypeId = 0;
    this._setupGuestObject(guest);
    const added = await this.guestService.addGuestGroupToServer(guest);
    if (!added) return false;
    this.guestService.sortGuests(SORT_BY_ENTRY);
    guest.isEdited = true;
    return true;
  }

  /**
   * The listed guest of that id, as the list holds it now, goes out with the form's fields from a
   * copy: the service writes what was sent into the listed record once the server took it, unless
   * a later change of the guest was begun since. A guest no longer listed is not sent: it was
   * removed meanwhile, and a save would bring it back.
   */
  private async updateEdited(id: number | null): Promise<boolean | 'gone'> {
    const listed = this.guestService.guestById(id);
    if (!listed) return 'gone';
    const sent = copyGuest(listed);
    this._setupGuestObject(sent);
    return this.guestService.updateGuestOnServer(sent);
  }

  private selectGroup(chosen: GuestGroup | null): void {
    for (const group of this.groupService.guestGroups) group.isSelected = group === chosen;
  }

  private setCollapsed(collapse: boolean): void {
    this.isAdditionalInfoCollapse = collapse;
  }

  private requestScrollUp(): void {
    this.appService.requestScroll('guestScreen', 'scrollUp');
  }

  private closeScreen(): void {
    if (this.routeId !== undefined) navigation.removeRoute(this.routeId);
  }
}
