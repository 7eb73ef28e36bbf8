import { action, makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { prefetchScreen, pushScreen } from '../platform/screen_table';
import { AppStorage } from '../helper/app_storage';
import { AppSessionHttp } from '../http/app_session_http';
import { exitApp } from '../platform/app_exit';
import { whenIdle } from '../platform/idle';
import { debugLog } from '../platform/debug_log';
import { localNotifications } from '../platform/local_notifications';
import { navigation, type OpenScreen } from '../platform/navigation';
import { registry } from '../platform/registry';
import { readSystemLevel } from '../platform/system_level';
import { registeredAppService, type AppService } from '../service/app_service';
import { ChecklistService } from '../service/checklist_service';
import { GuestGroupService } from '../service/guest_group_service';
import { GuestService } from '../service/guest_service';
import { NotificationService } from '../service/notification_service';
import { PushNotificationsService, scheduleWeddingReminders } from '../service/push_notifications_service';
import { signedInUser } from '../service/signed_in_user';
import { registeredWeddingDetailsService, type WeddingDetailsService } from '../service/wedding_details_service';
import type { WeddingDetails } from '../model/wedding_details';
import { showPositiveDialog } from '../ui/widgets/show_positive_dialog';
import { accountGeneration } from '../utils/account_generation';

/** Devices above this Android level ask the user before showing notifications. */
const PERMISSION_LEVEL = 32;

export const PERMISSION_TITLE = 'התראות';
export const PERMISSION_TEXT = 'גרסת המכשיר שברשותכם מצריכה אישור קבלת התראות כדי להמשיך הלאה';
export const EXIT_TEXT = 'האם אתה רוצה לצאת מהאפליקציה?';

/** A hall counts as closed only when the profile names one whose closed flag is true. */
export function isHallClosed(details: WeddingDetails): boolean {
  return details.hall?.isClosed === true;
}

/** The dashboard: its loads at opening, the permission step, the reminders, and its page-wide actions. */
export class MainScreenController {
  readonly appService: AppService;
  readonly weddingDetailsService: WeddingDetailsService;
  readonly checklistService: ChecklistService;
  readonly guestService: GuestService;
  readonly guestGroupService: GuestGroupService;
  private readonly storage = new AppStorage();
  private readonly appSessionHttp = new AppSessionHttp();
  /** The page waits for the profile; turns false once and never back. */
  isLoading = true;
  /** The last profile read failed: the page shows the empty profile with a way to try again. */
  isProfileReadFailed = false;
  isHallNotClosed = false;
  private disposeListener: IReactionDisposer | undefined;

  constructor() {
    this.appService = registeredAppService();
    this.weddingDetailsService = registeredWeddingDetailsService();
    this.checklistService = registry.find(ChecklistService);
    this.guestService = registry.find(GuestService);
    this.guestGroupService = registry.find(GuestGroupService);
    makeObservable<MainScreenController, 'setLoaded' | 'updateHallFlag'>(this, {
      isLoading: observable,
      isProfileReadFailed: observable,
      isHallNotClosed: observable,
      setLoaded: action,
      updateHallFlag: action,
    });
  }

  get isMenuOpen(): boolean {
    return this.appService.isMenuOpen;
  }

  get checklistProgress(): number {
    return this.checklistService.checklistProgress;
  }

  /** The last read failed, or the profile held is of a data set this account no longer shows. */
  get isProfileNotLoaded(): boolean {
    return this.isProfileReadFailed || this.weddingDetailsService.isOfAnotherDataSet;
  }

  /** The guest list held is of a data set this account no longer shows. */
  get isGuestListNotLoaded(): boolean {
    return this.guestService.isOfAnotherDataSet;
  }

  onInit(): void {
    void this._initVariables();
    void this._getGuestsFromServer();
    this.setListeners();
    void this._startWeddingDateNotifications();
    void this.appSessionHttp.addAppSessionToServer();
    // The guest list is the most opened screen from here: its code is fetched while nothing else runs.
    whenIdle(() => prefetchScreen('GuestsScreen'));
  }

  onReady(): void {
    if (this.weddingDetailsService.weddingDetails.id === null) void this._getWeddingDetailsFromServer();
    else this.setLoaded(false);
  }

  onClose(): void {
    this.disposeListener?.();
  }

  /** Also the retry of a failed read: the page then shows with the empty profile meanwhile. */
  async _getWeddingDetailsFromServer(): Promise<void> {
    const details = await this.weddingDetailsService.getWeddingDetailsFromServer();
    this.setLoaded(details === null);
  }

  async _initVariables(): Promise<void> {
    await this.checklistService.getChecklistFromServer();
    this.updateHallFlag();
  }

  async _getGuestsFromServer(): Promise<void> {
    const screen = navigation.openScreen();
    const sameAccount = accountGeneration.capture();
    await this.reloadGuests();
    if (sameAccount()) await this._showNotificationsPermission(screen);
  }

  /** The guests and their groups; also the retry of a guest list that did not load. */
  async reloadGuests(): Promise<void> {
    await this.guestService.getGuestsFromServer();
    await this.guestGroupService.getGuestsGroupFromServer({ isFromGuestForm: false });
    this.guestService.refresh();
    this.guestGroupService.refresh();
  }

  setListeners(): void {
    this.disposeListener = reaction(
      () => this.weddingDetailsService.changed.version,
      () => this.updateHallFlag(),
    );
  }

  /** Only when the hall is closed and the wedding has a date, as the profile stands now. */
  async _startWeddingDateNotifications(): Promise<void> {
    const details = this.weddingDetailsService.weddingDetails;
    if (!isHallClosed(details) || details.weddingDate === null) return;
    const sameAccount = accountGeneration.capture();
    await new PushNotificationsService().initNotification();
    // A couple that logged out meanwhile leaves no reminders of its wedding for the next.
    if (sameAccount()) void scheduleWeddingReminders(details.weddingDate);
  }

  /**
   * Once per stored user: on a device that asks before notifying, the dialog explains and asks;
   * the flag is stored only once the couple has answered it, so a dialog taken away unanswered
   * comes back at the next opening. Later openings set up the local notifications.
   */
  async _showNotificationsPermission(screen: OpenScreen = navigation.openScreen()): Promise<void> {
    const sameAccount = accountGeneration.capture();
    const stored = await this.storage.loadUser();
    if (!stored || !sameAccount()) return;
    if (stored.isGetNotificationPermissionMessage) {
      await new PushNotificationsService().initNotification();
      return;
    }
    const level = await readSystemLevel();
    if (!sameAccount()) return;
    if (level === null || level <= PERMISSION_LEVEL) {
      await this.markPermissionAsked();
      return;
    }
    // A dashboard already left (a logout) asks at its next opening.
    if (!screen.isOpen()) return;
    showPositiveDialog(
      {
        title: PERMISSION_TITLE,
        contentText: PERMISSION_TEXT,
        buttonLabel: 'הבנתי',
        isDismissible: false,
        isShowContactButton: true,
        onSubmit: () => void this.markPermissionAsked().then(() => this.onAgree()),
      },
      { barrierDismissible: false },
    );
  }

  private async markPermissionAsked(): Promise<void> {
    const sameAccount = accountGeneration.capture();
    const stored = await this.storage.loadUser();
    // Never written back over a logout: the store then holds no one, or the next account.
    if (!stored || !sameAccount()) return;
    stored.isGetNotificationPermissionMessage = true;
    await this.storage.saveUser(stored);
    const held = signedInUser();
    if (held && held.userId === stored.userId) held.isGetNotificationPermissionMessage = true;
  }

  async onAgree(): Promise<void> {
    let granted = false;
    try {
      granted = await localNotifications().requestPermission();
    } catch (error) {
      debugLog('notification permission not asked ', error);
    }
    if (granted) await this.startNotification();
  }

  /** Asks the server for the group-purchase push, once the user has not had it and the hall is not closed. */
  async startNotification(): Promise<void> {
    const user = signedInUser();
    if (!user) return;
    if (user.isGetNotificationAboutPurchaseGroup || isHallClosed(this.weddingDetailsService.weddingDetails)) return;
    await new NotificationService().sendNotificationAboutPurchaseGroup();
  }

  /** With the side menu open the back button closes it; otherwise it asks before leaving the app. */
  onBackButton(): boolean {
    if (this.appService.isMenuOpen) return true;
    showPositiveDialog({ title: 'הודעה', contentText: EXIT_TEXT, buttonLabel: 'אישור', onSubmit: () => void exitApp() });
    return false;
  }

  onDrawerChanged(isOpen: boolean): void {
    runInAction(() => {
      this.appService.isMenuOpen = isOpen;
    });
  }

  onGuestsStatisticButton(): void {
    void pushScreen('GuestsScreen');
  }

  onToAllDeals(): void {
    void pushScreen('DealsCategoriesScreen');
  }

  private setLoaded(failed: boolean): void {
    this.isLoading = false;
    this.isProfileReadFailed = failed;
  }

  private updateHallFlag(): void {
    this.isHallNotClosed = !isHallClosed(this.weddingDetailsService.weddingDetails);
  }
}
