import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { pushScreen } from '../platform/screen_table';
import { Formatter } from '../helper/formatter';
import type { User } from '../model/user';
import { registry } from '../platform/registry';
import { registeredAppService } from '../service/app_service';
import { NotificationService } from '../service/notification_service';
import { ensureUserServiceRegistered, UserService } from '../service/user_service';
import { registeredWeddingDetailsService, WeddingDetailsService } from '../service/wedding_details_service';
import { accountGeneration } from '../utils/account_generation';

/** After this many calendar days without a closed hall, the couple is asked about the hall again. */
export const HALL_QUESTION_DAYS = 13;

/** Whole calendar days between two date-times, counted from their local midnights. */
export function daysBetween(from: Date, to: Date): number {
  const start = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  const end = new Date(to.getFullYear(), to.getMonth(), to.getDate());
  const hours = Math.trunc((end.getTime() - start.getTime()) / 3_600_000);
  // A day across a daylight-saving change has 23 or 25 hours: rounding still counts it whole.
  const days = hours / 24;
  return Math.sign(days) * Math.round(Math.abs(days));
}

/** A stored "YYYY-MM-DD HH:mm:ss.SSS", or null when it is absent or unreadable. */
function readSavedAt(text: string | null): Date | null {
  if (!text) return null;
  const date = Formatter.getDateTimeFormatFromDisplay(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Decides between sign-in, the profile and the dashboard, and carries out visits a push asked for. */
export class HomeController {
  isLoading = false;
  user: User | null = null;
  private readonly userService: UserService;
  private readonly weddingDetailsService: WeddingDetailsService;
  /** True while this controller's own start-up load is under way. */
  private startupPending = false;
  private visiting = false;
  private stopListening?: () => void;

  constructor() {
    // Either may have gone with the screen that first looked it up: register it again first.
    ensureUserServiceRegistered();
    this.userService = registry.find(UserService);
    this.weddingDetailsService = registeredWeddingDetailsService();
    makeObservable(this, { isLoading: observable, user: observableRef, setUser: action, setLoading: action });
  }

  onInit(): void {
    if (this.userService.user?.userIdText) void this._updateTokenOnServer();
    this._setListeners();
    this.startupPending = true;
    this.setLoading(true);
    void this.start();
  }

  onClose(): void {
    this.stopListening?.();
  }

  setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  setUser(user: User | null): void {
    this.user = user;
  }

  private async start(): Promise<void> {
    const user = await this.userService.loadUserFromAppStorage();
    this.setUser(user);
    if (!user || user.isWeddingDetailsSaved !== true || !user.userIdText) {
      this.finishStart();
      return;
    }
    await this._getWeddingDetailsFromServer();
  }

  private finishStart(): void {
    this.startupPending = false;
    this.setLoading(false);
  }

  async _updateTokenOnServer(): Promise<void> {
    await new NotificationService().updateTokenOnServer();
  }

  async _getWeddingDetailsFromServer(): Promise<void> {
    const details = await this.weddingDetailsService.getWeddingDetailsFromServer();
    const user = this.user;
    // A failed read must not send every couple back to the profile: decide from the stored user.
    // A read that outlived its account gives null too, and marks no one.
    if (details !== null && user) {
      const hallClosed = details.hall?.isClosed === true;
      const savedAt = readSavedAt(user.lastHallUpdateDateTime);
      if (!hallClosed && (savedAt === null || daysBetween(savedAt, new Date()) > HALL_QUESTION_DAYS)) {
        // In memory only: the stored user keeps its flag until the profile is saved again.
        user.isWeddingDetailsSaved = false;
      }
    }
    this.finishStart();
  }

  _daysBetween(from: Date, to: Date): number {
    return daysBetween(from, to);
  }

  _setListeners(): void {
    this.stopListening?.();
    this.stopListening = reaction(
      () => this.weddingDetailsService.changed.version,
      () => void this.onProfileChanged(),
    );
  }

  private async onProfileChanged(): Promise<void> {
    // During start-up the decision is drawn once the two-week rule has been applied.
    if (!this.startupPending) this.setLoading(false);
    if (this.visiting) return;
    this.visiting = true;
    try {
      await this.carryOutPendingVisits();
    } finally {
      this.visiting = false;
    }
  }

  /** Each visit applies only while the account it was asked for is signed in. */
  private async carryOutPendingVisits(): Promise<void> {
    const app = registeredAppService();
    const sameAccount = accountGeneration.capture();
    if (app.pendingPurchaseNavigation) {
      const user = await this.userService.loadUserFromAppStorage();
      if (!sameAccount()) return;
      void pushScreen('GroupPurchaseScreen');
      if (user) {
        user.isGetNotificationAboutPurchaseGroup = true;
        await this.userService.saveUserInAppStorage(user);
        app.pendingPurchaseNavigation = false;
      }
    }
    if (app.pendingExpensesNavigation && sameAccount()) {
      const user = await this.userService.loadUserFromAppStorage();
      if (!sameAccount()) return;
      void pushScreen('BidsScreen');
      if (user) {
        user.isGetNotificationAboutExpenses = true;
        await this.userService.saveUserInAppStorage(user);
        app.pendingExpensesNavigation = false;
      }
    }
  }
}
