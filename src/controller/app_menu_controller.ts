import { action, makeObservable, observable } from 'mobx';
import { showDialogByName } from '../platform/dialog_table';
import { loadAreaServices } from '../platform/areas';
import { resetPerUserState } from '../service/per_user_state';
import { cancelWeddingReminders } from '../service/push_notifications_service';
import { accountGeneration } from '../utils/account_generation';
import { pushScreen, replaceAllWithScreen } from '../platform/screen_table';
import { defaultMenuItemsList } from '../constant/arrays';
import type { MainItem } from '../model/main_item';
import { AppSettings } from '../platform/app_settings';
import { launcher } from '../platform/launcher';
import { registry } from '../platform/registry';
import { openStorePage } from '../platform/store_page';
import { ensureUserServiceRegistered, UserService } from '../service/user_service';
import { showShareDialog } from '../ui/widgets/dialogs/share_dialog/show_share_dialog';

const ACCOUNT_TITLE = 'חשבון';
export const LOGOUT_TITLE = 'התנתק';

/** Entries that open a screen over the current one, by the screen's name. */
const SCREEN_BY_TITLE = new Map<string, string>([
  ['פרטים אישיים', 'WeddingDetailsScreen'],
  ['יוצר הקודים', 'SiteLoginScreen'],
  ['מחשבון הוצאות', 'BidsScreen'],
  ['רשימת מוזמנים', 'GuestsScreen'],
  ['צ׳קליסט', 'ChecklistScreen'],
  ['צילום מסמכים', 'DocumentsCategoriesScreen'],
  ['סינכרון נתונים', 'SyncScreen'],
  ['מחשבון אלכוהול', 'AlcoholCalculatorScreen'],
  ['רכישה קבוצתית', 'GroupPurchaseScreen'],
  ['דילים לחתונה', 'DealsCategoriesScreen'],
  ['שירות לקוחות', 'ContactUsSelectionScreen'],
]);

/** The side menu's entries and what a tap on each opens, decided by the entry's exact title. */
export class AppMenuController {
  /** The shared table itself: the rename below lasts for the run. */
  readonly items: readonly MainItem[] = defaultMenuItemsList();
  /** The signed-in user's id, shown under the first entry. */
  userId: string | null = null;
  private readonly userService: UserService;

  constructor() {
    ensureUserServiceRegistered();
    this.userService = registry.find(UserService);
    makeObservable(this, { userId: observable, onInit: action });
  }

  onInit(): void {
    this.userId = this.userService.user?.userIdText ?? null;
    const account = this.items.find((item) => item.title === ACCOUNT_TITLE);
    if (account) account.title = LOGOUT_TITLE;
  }

  /** Runs the action of the entry at this position; a title with no action does nothing. */
  async onItem(index: number): Promise<void> {
    const title = this.items[index]?.title;
    if (title === undefined) return;
    const screen = SCREEN_BY_TITLE.get(title);
    if (screen !== undefined) {
      void pushScreen(screen);
      return;
    }
    switch (title) {
      case 'משימות לביצוע':
        // The missions' service loads with the areas' code, not at start.
        void loadAreaServices()
          .then(() => import('../service/open_missions_screen'))
          .then(({ openMissionsScreen }) => openMissionsScreen());
        return;
      case 'סנכרנו/שתפו':
        showShareDialog();
        return;
      case 'החלף תמונה':
        showDialogByName('ReplaceCoverImageDialog');
        return;
      case 'Nuvella':
        await this._openFacebookPage();
        return;
      case 'מערכת Nuvella':
        // An empty setting means this page's own server: its root.
        await launcher().open(`${AppSettings.serverBaseUrl}/`, 'externalApplication');
        return;
      case 'דרגו אותנו':
        await this._rankUs();
        return;
      case LOGOUT_TITLE:
        await this._logoutUser();
        return;
    }
  }

  async _rankUs(): Promise<void> {
    await openStorePage();
  }

  /** The group in its own application first, else its web address. */
  async _openFacebookPage(): Promise<void> {
    const opened = await launcher().open(AppSettings.communityGroupAppLink, 'externalApplication');
    if (!opened) await launcher().open(AppSettings.communityGroupUrl, 'externalApplication');
  }

  /**
   * Clears the device store and leaves sign-in as the only screen, so Back cannot reach the
   * previous account's screens.
   */
  async _logoutUser(): Promise<void> {
    // All before the first wait: no reply landing meanwhile writes the leaving account back, and
    // nothing of it is left for a request or a screen to read.
    accountGeneration.raise();
    const cleared = this.userService.logoutUser();
    resetPerUserState();
    // The reminders of this couple's wedding are not the next account's.
    void cancelWeddingReminders();
    await cleared;
    void replaceAllWithScreen('LoginScreen');
  }
}
