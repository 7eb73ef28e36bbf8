import { action, makeObservable, observable, observableRef } from 'mobx';
import { showChangeNotSaved } from '../checklist/change_not_saved';
import { loadSignedInUserWhenNoneHeld, putFreshServices } from '../../service/fresh_services';
import { screenRoute } from '../../platform/screen_table';
import { setStepRegions } from '../../constant/arrays';
import { dateText, Formatter } from '../../helper/formatter';
import { SpinnerIndicator } from '../../helper/spinner_indicator';
import { Hall } from '../../model/hall';
import { Phone } from '../../model/phone';
import { Sync, SyncStatus } from '../../model/sync';
import { User } from '../../model/user';
import type { WeddingDetails } from '../../model/wedding_details';
import { AppSettings } from '../../platform/app_settings';
import { launcher } from '../../platform/launcher';
import { navigation, type DialogHandle, type OpenScreen } from '../../platform/navigation';
import { openWhatsAppChat } from '../../platform/open_chat';
import { registry } from '../../platform/registry';
import { DealCategoryService, DealsMode, registeredDealCategoryService } from '../../service/deal_category_service';
import { KinshipService } from '../../service/kinship_service';
import { isSamePhone, isSharedProfileReceiver } from '../../service/own_role';
import { scheduleWeddingReminders } from '../../service/push_notifications_service';
import { registeredUserService } from '../../service/registered_user_service';
import { signedInUser } from '../../service/signed_in_user';
import { SyncService } from '../../service/sync_service';
import { ensureUserServiceRegistered, UserService, userServiceBuilder } from '../../service/user_service';
import { registeredWeddingDetailsService, WeddingDetailsService } from '../../service/wedding_details_service';
import { showInviteSpouseDialog } from '../../ui/widgets/dialogs/invite_spouse_dialog/show_invite_spouse_dialog';
import { accountGeneration } from '../../utils/account_generation';
import { ScrollController } from '../../utils/scroll_controller';
import { DealsListController } from '../deals/deals_list_controller';
import { DealsMainController } from '../deals/deals_main_controller';
import { HallsListController } from '../halls_list_controller';
import { WeddingAreaController } from '../wedding_area_controller';
import { WeddingDateController } from '../wedding_date_controller';
import { GroomBrideFormController, isBrideOf, UserRole } from './groom_bride_form_controller';
import { HallState, InvitedAndHallFormController } from './invited_and_hall_form_controller';
import { RelativeSide, UserDetailsFormController } from './user_details_form_controller';

/** A requested scroll starts this long after its cause, and eases out over the duration. */
export const SCROLL_DELAY_MS = 100;
export const SCROLL_DURATION_MS = 300;

/** After a first save without a sync request, the invitation of the spouse opens this much later. */
export const INVITE_SPOUSE_DELAY_MS = 500;

export const TERMS_OF_USE_PATH = '/terms-and-conditions.html';

/** A profile whose region list has this many entries holds the whole region table. */
const FULL_REGION_LIST = 6;

/** The wedding profile screen: its read of the profile, its cards' controllers and its links. */
export class WeddingDetailsController {
  isWeddingDetailsSaved = false;
  readonly scrollController = new ScrollController();
  /** The profile the screen edits; none until the screen's own read returns one with an id. */
  weddingDetails: WeddingDetails | null = null;
  /** The screen's single error line. */
  errorText = '';
  _groomBrideFormController: GroomBrideFormController | null = null;
  _invitedAndHallFormController: InvitedAndHallFormController | null = null;
  _userDetailsFormController: UserDetailsFormController | null = null;
  _weddingDateController: WeddingDateController | null = null;
  _hallsListController: HallsListController | null = null;
  _weddingAreaController: WeddingAreaController | null = null;
  readonly weddingDetailsService: WeddingDetailsService = registeredWeddingDetailsService();
  private readPending = false;
  private indicator: DialogHandle | null = null;
  /** Cancels the waits under way; each resolves its wait when cancelled. */
  private readonly waits = new Set<() => void>();
  private closed = false;
  /** The page the screen is drawn in: its own route, or the home screen that shows it inside itself. */
  private hostRouteId: string | null = null;
  private saving = false;
  /** The load of the stored user when the screen opened without one held; the cards wait for it. */
  private userLoad: Promise<void> | null = null;

  constructor() {
    makeObservable(this, {
      isWeddingDetailsSaved: observable,
      weddingDetails: observableRef,
      errorText: observable,
      setWeddingDetailsSaved: action,
      setErrorText: action,
      applyWeddingDetails: action,
      validateForms: action,
    });
  }

  /** The dashboard's add-date request, which the screen serves and clears when it closes. */
  get isAddDateRequested(): boolean {
    return this.weddingDetailsService.isAddDateRequested;
  }

  onInit(): void {
    this.hostRouteId = topPageId();
    ensureUserServiceRegistered();
    const userService = registry.find(UserService);
    this.readPending = true;
    if (userService.user) {
      this.readProfile(userService);
      return;
    }
    // Sign-in replaces every screen, and the user service that held the new user goes with them:
    // the stored user is loaded again before anything here asks the server for the profile.
    this.userLoad = userService.loadUserFromAppStorage().then(() => {
      if (!this.closed) this.readProfile(userService);
    });
  }

  private readProfile(userService: UserService): void {
    this.setWeddingDetailsSaved(userService.user?.isWeddingDetailsSaved ?? false);
    void this.weddingDetailsService.getWeddingDetailsFromServer().then((details) => this.onProfileRead(details));
  }

  /**
   * The screen is drawn: the cards start, and the busy indicator shows while the read is pending.
   * The cards start before the indicator opens, so they belong to this screen and not to it.
   */
  onReady(): void {
    const start = () => {
      if (this.closed) return;
      this._initControllers();
      if (this.readPending) this.indicator = SpinnerIndicator.showIndicator();
    };
    if (this.userLoad) void this.userLoad.then(start);
    else start();
  }

  onClose(): void {
    this.closed = true;
    for (const cancel of this.waits) cancel();
    this.waits.clear();
    if (this.indicator) SpinnerIndicator.removeIndicator(this.indicator);
    this.indicator = null;
    this.weddingDetailsService.setAddDateRequested(false);
  }

  /** Looks up the three cards' and the three pickers' controllers, each once. */
  _initControllers(): void {
    this._groomBrideFormController ??= registry.find(GroomBrideFormController);
    this._invitedAndHallFormController ??= registry.find(InvitedAndHallFormController);
    this._userDetailsFormController ??= registry.find(UserDetailsFormController);
    this._weddingDateController ??= registry.find(WeddingDateController);
    this._hallsListController ??= registry.find(HallsListController);
    this._weddingAreaController ??= registry.find(WeddingAreaController);
  }

  private onProfileRead(details: WeddingDetails | null): void {
    if (this.closed) return;
    this.readPending = false;
    if (details && details.id !== null) {
      // A read that returns before the first frame starts the cards itself.
      this._initControllers();
      this.applyWeddingDetails(details);
      if (this.weddingDetailsService.isAddDateRequested) this.later(() => this.scrollController.animateToEnd(SCROLL_DURATION_MS));
    }
    if (this.indicator) SpinnerIndicator.removeIndicator(this.indicator);
    this.indicator = null;
  }

  /** Puts a read profile into the screen and its pickers. */
  applyWeddingDetails(details: WeddingDetails): void {
    this.weddingDetails = details;
    // The profile's regions, just read, are the regions of the moment again.
    setStepRegions(null);
    const date = details.weddingDate;
    if (date === null) {
      const areas = details.weddingArea;
      if (areas && areas.length > 0 && this._weddingAreaController) {
        this._weddingAreaController.setWeddingAreas(
          areas.length >= FULL_REGION_LIST ? areas : Formatter.buildWeddingAreaListFromSelectedList(areas),
        );
      }
      return;
    }
    if (details.hall && this._hallsListController) {
      this._hallsListController.selectedHall = details.hall;
      this._hallsListController.setupHallField();
    }
    this._weddingDateController?.setSelectedDate(date);
  }

  setWeddingDetailsSaved(saved: boolean): void {
    this.isWeddingDetailsSaved = saved;
  }

  setErrorText(text: string): void {
    this.errorText = text;
  }

  /** "שמור" once the signed-in user's profile is saved, else "המשך לאפליקציה". */
  getSubmitButtonLabel(): string {
    ensureUserServiceRegistered();
    const userService = registry.find(UserService);
    // Read so that a view showing the label redraws on every load and save of the user.
    void userService.changed.version;
    return userService.user?.isWeddingDetailsSaved === true ? 'שמור' : 'המשך לאפליקציה';
  }

  onTermsOfUse(): void {
    void launcher().open(`${AppSettings.serverBaseUrl}${TERMS_OF_USE_PATH}`);
  }

  /** A chat with customer service; a chat that cannot be opened is ignored. */
  onCustomerService(): void {
    void openWhatsAppChat(AppSettings.profileSupportWhatsAppNumber);
  }

  /**
   * The submit button: validates, saves the profile, and leads on. A tap while a save is under
   * way is ignored, so the profile and the sync request are never sent twice.
   */
  async onUpdateDetails(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    // Taken at the tap: once the profile's page has closed, the save only updates records.
    const screen = navigation.openScreen();
    try {
      await this.saveDetails(screen);
    } finally {
      this.saving = false;
    }
  }

  private async saveDetails(screen: OpenScreen): Promise<void> {
    // Everything after a wait applies only while the account that saved is signed in.
    const sameAccount = accountGeneration.capture();
    if (!registry.has(UserService)) registry.put(UserService, userServiceBuilder());
    const userService = registry.find(UserService);
    if (!userService.user) await userService.loadUserFromAppStorage();
    if (this.closed || !sameAccount() || !this.validateForms()) return;
    const hallState = this._invitedAndHallFormController!.hallState;
    const details = this.weddingDetails;
    if (!details) return;
    const receiver = isSharedProfileReceiver(details, userService.user);

    // Not dismissible: a tap outside must not let the person start a second save.
    const indicator = SpinnerIndicator.showIndicator({ barrierDismissible: false });
    if (!this.writeForm(details, hallState, receiver)) {
      SpinnerIndicator.removeIndicator(indicator);
      return;
    }
    const saved = await this.weddingDetailsService.updateWeddingDetailsOnServer(details);
    SpinnerIndicator.removeIndicator(indicator);
    if (!sameAccount()) return;
    // The reminders follow the date chosen, whether or not the server took the profile.
    if (hallState === HallState.closed) void scheduleWeddingReminders(this._weddingDateController!.selectedDate);
    if (!saved) {
      if (screen.isOpen()) showChangeNotSaved();
      return;
    }

    ensureUserServiceRegistered();
    const users = registry.find(UserService);
    const user = users.user ?? (await users.loadUserFromAppStorage());
    if (!sameAccount()) return;
    const spousePhone = this._userDetailsFormController!.spousePhone;
    // A partner keeps the role chosen here on the device: the shared profile's role is the sharer's.
    if (user && receiver) user.isBride = isBrideOf(this._groomBrideFormController!.userRole);
    if (user?.isWeddingDetailsSaved === true) {
      // The profile's own user is the sharer: a partner's e-mail and spouse are not in it.
      if (!receiver) {
        user.userEmail = details.user.userEmail;
        user.spousePhoneNumber = details.user.spousePhoneNumber;
      }
      user.newUser = false;
      void this.applyDealsMode(hallState);
      await users.saveUserInAppStorage(user);
      if (spousePhone !== '' && sameAccount()) await this.sendSyncRequest(spousePhone, screen);
      if (screen.isOpen() && sameAccount()) await this.returnToPreviousScreen();
      return;
    }
    await this.afterFirstSave(hallState, spousePhone, screen, sameAccount);
  }

  /** A first save leads to the dashboard, directly when a sync request went out, else through the invitation. */
  private async afterFirstSave(hallState: number, spousePhone: string, screen: OpenScreen, sameAccount: () => boolean): Promise<void> {
    registry.put(WeddingDetailsService, new WeddingDetailsService());
    registry.put(DealCategoryService, new DealCategoryService());
    // The mode before the strip's list, which loads the strip for the mode it finds.
    registeredDealCategoryService().setDealsMode(dealsModeOf(hallState));
    registry.put(DealsListController, new DealsListController());
    // The mode chosen here is for the dashboard that takes this page's place, whichever road leads
    // there: the catalogue it is set on outlives this page until the dashboard claims it.
    registry.handOver(DealCategoryService, DealsListController);
    await this.applyDealsMode(hallState);
    if (!sameAccount()) return;
    let invitation: Promise<void> = Promise.resolve();
    if (spousePhone !== '' || this._groomBrideFormController!.userRole === UserRole.related) {
      await registeredWeddingDetailsService().updateWeddingDetailsSaved();
      if (!sameAccount()) return;
      await this.sendSyncRequest(spousePhone, screen);
      if (!sameAccount()) return;
      if (screen.isOpen()) this.replaceWithDashboard();
      putFreshServices({ userService: true });
    } else {
      await registeredWeddingDetailsService().updateWeddingDetailsSaved();
      if (!sameAccount()) return;
      invitation = this.wait(INVITE_SPOUSE_DELAY_MS, () => {
        if (screen.isOpen()) void showInviteSpouseDialog();
      });
    }
    await registeredUserService().loadUserFromAppStorage();
    // The save counts as running until the invitation is open.
    await invitation;
  }

  /**
   * Writes the form into the screen's profile: the couple, the contact, the event, and a date and
   * hall only when the hall is closed. False when a card cannot build its part. A partner's save
   * writes the couple's data only: the profile's own user record (role, phone, e-mail, and a
   * relative's own names) is the sharer's and goes as it was loaded.
   */
  private writeForm(details: WeddingDetails, hallState: number, receiver: boolean): boolean {
    const couple = this._groomBrideFormController!;
    const contact = this._userDetailsFormController!;
    const bride = couple.buildBride();
    const groom = couple.buildGroom();
    const user = receiver ? (contact.isFormValid() ? details.user : null) : contact.buildUser();
    if (!bride || !groom || !user) return false;
    details.bride = bride;
    details.groom = groom;
    details.user = user;
    const role = couple.userRole;
    if (!receiver) user.isBride = isBrideOf(role);
    user.spousePhoneNumber = contact.spousePhone;
    details.kindId = couple.coupleKind;
    if (role === UserRole.related && !receiver) {
      details.firstName = contact.firstNameController.text;
      details.lastName = contact.lastNameController.text;
      details.kinshipId = new KinshipService().getKinshipId(contact.kinship);
      details.fromBride = contact.side === RelativeSide.bride;
    }
    details.numberOfInvited = this._invitedAndHallFormController!.numberOfInvited;
    const closed = hallState === HallState.closed;
    details.weddingDate = closed ? this._weddingDateController!.selectedDate : null;
    details.hall = closed ? new Hall(this._hallsListController!.selectedHallName, { isClosed: true }) : null;
    details.weddingArea = this._weddingAreaController!.selectedWeddingAreas;
    return true;
  }

  /** The dashboard's deals: halls while the hall is not closed, other vendors once it is. */
  private async applyDealsMode(hallState: number): Promise<void> {
    registry.find(DealsMainController).setHalls(hallState === HallState.notClosed);
    const deals = registeredDealCategoryService();
    deals.setDealsMode(dealsModeOf(hallState));
    await deals.getDealsListFromServer();
  }

  /**
   * Asks the spouse's phone to share the couple's data; a refused request changes nothing. Never to
   * the user's own number: on a partner's phone the spouse the profile names is the partner.
   */
  private async sendSyncRequest(spousePhone: string, screen: OpenScreen): Promise<void> {
    const sharer = signedInUser();
    if (!sharer || isSamePhone(spousePhone, sharer.phone?.phoneNumber)) return;
    const indicator = screen.isOpen() ? SpinnerIndicator.showIndicator({ barrierDismissible: false }) : null;
    const receiver = new User(new Phone(spousePhone, false));
    await registry.find(SyncService).addSyncRequestToServer(new Sync(sharer, receiver, SyncStatus.pending));
    if (indicator) SpinnerIndicator.removeIndicator(indicator);
  }

  /**
   * Back to the page under the profile. Shown inside the home screen, or as the only page after
   * sign-in, the profile has none: the dashboard takes its place.
   */
  private async returnToPreviousScreen(): Promise<void> {
    const stack = navigation.stack;
    const index = stack.findIndex((route) => route.id === this.hostRouteId);
    if (index < 0) return;
    if (stack.slice(0, index).some((route) => route.kind === 'page')) {
      navigation.removeRoute(stack[index].id);
      return;
    }
    this.replaceWithDashboard();
    putFreshServices({ userService: true });
    await loadSignedInUserWhenNoneHeld();
  }

  /** The dashboard in place of the page that shows the profile, with any dialog over it. */
  private replaceWithDashboard(): void {
    if (this.hostRouteId !== null) void navigation.replaceRoute(this.hostRouteId, screenRoute('MainScreen'));
  }

  /**
   * Validates the three cards and, by the hall choice, the pickers; the error line shows the first
   * of the couple's and the contact's messages, and an invalid couple card scrolls the page up.
   * A valid event card with the hall not closed stamps the signed-in user's last hall answer first.
   */
  validateForms(): boolean {
    this._initControllers();
    const couple = this._groomBrideFormController!;
    const contact = this._userDetailsFormController!;
    const event = this._invitedAndHallFormController!;
    // Kept in memory until the user is next stored, even when another card turns out invalid.
    if (event.isFormValid() && event.hallState === HallState.notClosed) {
      const user = signedInUser();
      if (user) user.lastHallUpdateDateTime = dateText(new Date());
    }
    const hallState = event.hallState;
    const coupleValid = couple.isFormValid();
    const contactValid = contact.isFormValid();
    this.errorText =
      [couple.brideFirstNameError, couple.groomFirstNameError, contact.emailError, contact.spousePhoneError].find((text) => text !== '') ?? '';
    if (!coupleValid) this.later(() => this.scrollController.animateToTop(SCROLL_DURATION_MS));
    const eventValid = event.isFormValid();
    let pickersValid = false;
    if (hallState === HallState.closed) {
      const dateValid = this._weddingDateController!.isFormValid();
      const hallValid = this._hallsListController!.isFormValid();
      const areasValid = this._weddingAreaController!.isFormValid();
      pickersValid = dateValid && hallValid && areasValid;
    } else if (hallState === HallState.notClosed) {
      pickersValid = this._weddingAreaController!.isFormValid();
    }
    return coupleValid && contactValid && eventValid && pickersValid;
  }

  private later(run: () => void): void {
    void this.wait(SCROLL_DELAY_MS, run);
  }

  /** Runs `run` after `ms` unless the screen closes first; resolves either way. */
  private wait(ms: number, run: () => void): Promise<void> {
    return new Promise((resolve) => {
      const cancel = () => {
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(() => {
        this.waits.delete(cancel);
        if (!this.closed) run();
        resolve();
      }, ms);
      this.waits.add(cancel);
    });
  }
}

/** Halls while the hall is not closed, other vendors once it is. */
function dealsModeOf(hallState: number): number {
  return hallState === HallState.notClosed ? DealsMode.halls : DealsMode.otherVendors;
}

/** The topmost page, under any dialogs shown over it. */
function topPageId(): string | null {
  const stack = navigation.stack;
  for (let index = stack.length - 1; index >= 0; index--) if (stack[index].kind === 'page') return stack[index].id;
  return null;
}
