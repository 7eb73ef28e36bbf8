import { action, makeObservable } from 'mobx';
import { CurrentExpensesScreen } from '../../../constant/enum';
import { registry } from '../../../platform/registry';
import { AppService } from '../../../service/app_service';
import { BidCategoryService } from '../../../service/bid_category_service';
import { BidService } from '../../../service/bid_service';
import { registeredWeddingDetailsService } from '../../../service/wedding_details_service';
import { ScrollController } from '../../../utils/scroll_controller';
import { serveScrollRequests } from '../../../utils/scroll_request';
import { showAddVendorDialog } from './show_add_vendor_dialog';
import { showNumberOfInvitedDialog } from './show_number_of_invited_dialog';

/** The average per guest in whole shekels, halves away from zero; 0 without a number of invited. */
export function averagePerGuest(sumOfExpenses: number, numberOfInvited: number | null): number {
  if (!numberOfInvited) return 0;
  const quotient = sumOfExpenses / numberOfInvited;
  return Math.sign(quotient) * Math.round(Math.abs(quotient));
}

/** The expense calculator: the current tab, the summary and the scroll requests it serves. */
export class BidsScreenController {
  readonly categoryService = registry.find(BidCategoryService);
  readonly bidService = registry.find(BidService);
  readonly appService = registry.find(AppService);
  readonly weddingDetailsService = registeredWeddingDetailsService();
  readonly scrollController = new ScrollController();
  private stopScrollRequests: (() => void) | null = null;

  constructor() {
    makeObservable(this, { onTab: action, onClose: action });
  }

  get currentTab(): CurrentExpensesScreen {
    return this.appService.currentExpensesScreen;
  }

  get sumOfExpenses(): number {
    return this.bidService.sumOfExpenses;
  }

  /** The profile's number of invited; 0 while unset. */
  get numberOfInvited(): number {
    // The number is written in place; the announcement is what tells readers it changed.
    void this.weddingDetailsService.changed.version;
    return this.weddingDetailsService.weddingDetails.numberOfInvited ?? 0;
  }

  get averagePerGuest(): number {
    return averagePerGuest(this.sumOfExpenses, this.numberOfInvited);
  }

  get hasCategories(): boolean {
    void this.categoryService.changed.version;
    return this.categoryService.bidCategories.length > 0;
  }

  onReady(): void {
    this.setListeners();
  }

  setListeners(): void {
    this.stopScrollRequests?.();
    this.stopScrollRequests = serveScrollRequests(this.appService, 'bidsScreen', 'scrollUp', () => this.scrollController.animateToTop(300));
  }

  onTab(tab: CurrentExpensesScreen): void {
    this.appService.currentExpensesScreen = tab;
    this.categoryService.orderForTab(tab);
  }

  onAddVendor(): void {
    showAddVendorDialog();
  }

  onInvited(): void {
    showNumberOfInvitedDialog();
  }

  /** The next opening starts on the closed tab unless its opener chooses another. */
  onClose(): void {
    this.stopScrollRequests?.();
    this.stopScrollRequests = null;
    this.appService.currentExpensesScreen = CurrentExpensesScreen.bidsClosed;
  }
}
