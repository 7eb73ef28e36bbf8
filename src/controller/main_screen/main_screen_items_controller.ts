import { action, makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { pushScreen } from '../../platform/screen_table';
import { CurrentExpensesScreen } from '../../constant/enum';
import { COMMUNITY_IMAGE, COMMUNITY_TITLE, defaultMainItemsList, WEEK_GROUP_IMAGE, WEEK_GROUP_TITLE } from '../../constant/main_items';
import { SpinnerIndicator } from '../../helper/spinner_indicator';
import type { MainItem } from '../../model/main_item';
import { AppSettings } from '../../platform/app_settings';
import { debugLog } from '../../platform/debug_log';
import { launcher } from '../../platform/launcher';
import { navigation } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { openStorePage } from '../../platform/store_page';
import { registeredAppService } from '../../service/app_service';
import { BidService } from '../../service/bid_service';
import { openMissionsScreen } from '../../service/open_missions_screen';
import { registeredWeddingDetailsService, type WeddingDetailsService } from '../../service/wedding_details_service';
import { showShareDialog } from '../../ui/widgets/dialogs/share_dialog/show_share_dialog';
import { InFlight } from '../../utils/in_flight';

/** The week's chat group takes the first cell from this many whole days before the wedding. */
const WEEK_GROUP_DAYS = 14;

export const BRIDES_RECOMMEND_PATH =
  '%D7%9E%D7%90%D7%9E%D7%A8%D7%99%D7%9D/%D7%9B%D7%9C%D7%95%D7%AA-%D7%9E%D7%9E%D7%9C%D7%99%D7%A6%D7%95%D7%AA.html';

/** Cells that open a screen over the dashboard, by the cell's exact title. */
const SCREEN_BY_TITLE = new Map<string, string>([
  ['מחשבון הוצאות', 'BidsScreen'],
  ['רכישה קבוצתית', 'GroupPurchaseScreen'],
  ['דילים לחתונה', 'DealsCategoriesScreen'],
  ['רשימת מוזמנים', 'GuestsScreen'],
  ['העלאת מסמכים', 'DocumentsCategoriesScreen'],
  ['מחשבון אלכוהול', 'AlcoholCalculatorScreen'],
  ['שירות לקוחות', 'ContactUsSelectionScreen'],
  ['פרטים אישיים', 'WeddingDetailsScreen'],
]);

/** The dashboard's feature grid: its table, its first cell that follows the wedding date, and the taps. */
export class MainScreenItemsController {
  /** The shared table itself: the first entry's change lasts for the run. */
  readonly items: readonly MainItem[] = defaultMainItemsList();
  /** Bumped when the first entry changed in place, so the grid draws again. */
  itemsVersion = 0;
  private readonly weddingDetailsService: WeddingDetailsService;
  private disposeListener: IReactionDisposer | undefined;

  constructor() {
    this.weddingDetailsService = registeredWeddingDetailsService();
    makeObservable(this, { itemsVersion: observable, checkIsBeforeWedding: action });
  }

  onInit(): void {
    this._setListeners();
    this.checkIsBeforeWedding();
  }

  onClose(): void {
    this.disposeListener?.();
  }

  _setListeners(): void {
    this.disposeListener = reaction(
      () => this.weddingDetailsService.changed.version,
      () => this.checkIsBeforeWedding(),
    );
  }

  /** Fourteen whole days or fewer before the wedding (or after it), the week's chat group; else the community. */
  checkIsBeforeWedding(): void {
    const first = this.items[0];
    const hasDate = this.weddingDetailsService.weddingDetails.weddingDate !== null;
    const weekGroup = hasDate && this.weddingDetailsService.getFullDaysToWeddingDate() <= WEEK_GROUP_DAYS;
    first.title = weekGroup ? WEEK_GROUP_TITLE : COMMUNITY_TITLE;
    first.image = weekGroup ? WEEK_GROUP_IMAGE : COMMUNITY_IMAGE;
    this.itemsVersion += 1;
  }

  async onItem(index: number): Promise<void> {
    const title = this.items[index]?.title;
    if (title === undefined) return;
    const screen = SCREEN_BY_TITLE.get(title);
    if (screen !== undefined) {
      void pushScreen(screen);
      return;
    }
    switch (title) {
      case COMMUNITY_TITLE:
        await this._openFacebookPage();
        return;
      case WEEK_GROUP_TITLE:
        await launcher()
          .open(AppSettings.chatGroupInviteUrl, 'externalApplication')
          .catch((error: unknown) => debugLog('chat group not opened ', error));
        return;
      case 'משימות לביצוע':
        openMissionsScreen();
        return;
      case 'הצעות מחיר':
        await this._getBidsCategories();
        return;
      case 'דרגו אותנו':
        await openStorePage();
        return;
      case 'סנכרנו/שתפו':
        showShareDialog();
        return;
      case 'כלות ממליצות':
        await launcher().open(`${AppSettings.serverBaseUrl}/${BRIDES_RECOMMEND_PATH}`, 'externalApplication');
        return;
    }
  }

  private readonly opening = new InFlight();

  /** The quotes tab of the expense calculator, once the closed quotes are in. */
  async _getBidsCategories(): Promise<void> {
    await this.opening.run(() => this.openBidsCategories());
  }

  private async openBidsCategories(): Promise<void> {
    const appService = registeredAppService();
    runInAction(() => {
      appService.currentExpensesScreen = CurrentExpensesScreen.bidsCategories;
    });
    const dashboard = navigation.openScreen();
    const indicator = SpinnerIndicator.showIndicator();
    await registry.find(BidService).getBidsClosedFromServer();
    SpinnerIndicator.removeIndicator(indicator);
    if (dashboard.isOpen()) void pushScreen('BidsScreen');
  }

  /** The group in its own application first, else its web address. */
  async _openFacebookPage(): Promise<void> {
    const opened = await launcher()
      .open(AppSettings.communityGroupAppLink, 'externalApplication')
      .catch(() => false);
    if (!opened) await launcher().open(AppSettings.communityGroupUrl, 'externalApplication');
  }
}

