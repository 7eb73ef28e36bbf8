import { action, makeObservable, observable, observableRef } from 'mobx';
import type { CurrentExpensesScreen } from '../constant/enum';
import { BidCategoryHttp } from '../http/bid_category_http';
import { BidCategory, sameId } from '../model/bid_category';
import { ChangeSignal } from '../utils/change_signal';
import { LatestLoad } from '../utils/latest_request';
import { orderCategoriesForTab } from './bid_category_order';

/** The couple's quote categories and the category being shown; lives for the run. */
export class BidCategoryService {
  /**
   * The one shared list: reloads replace its content, never the array, so every holder reads the
   * same list. Its records change in place, and `changed` announces each change.
   */
  readonly bidCategories: BidCategory[] = [];
  readonly changed = new ChangeSignal();
  selectedBidCategory: BidCategory = new BidCategory();
  readonly selectedChanged = new ChangeSignal();
  /** The total of expenses the server last reported; `BidService.sumOfExpenses` reads it. */
  sumOfExpenses = 0;
  /** Only the latest reload's reply replaces the list. */
  private readonly loads = new LatestLoad();

  constructor(private readonly http: BidCategoryHttp = new BidCategoryHttp()) {
    makeObservable(this, {
      selectedBidCategory: observableRef,
      sumOfExpenses: observable,
      setSelectedBidCategory: action,
      setSumOfExpenses: action,
      resetForLogout: action,
    });
  }

  /** The category of hall quotes, found by its name wherever it stands. */
  get hallCategory(): BidCategory | undefined {
    return this.bidCategories.find((category) => category.isHallCategory);
  }

  refresh(): void {
    this.changed.notify();
  }

  refreshSelected(): void {
    this.selectedChanged.notify();
  }

  setSelectedBidCategory(category: BidCategory): void {
    this.selectedBidCategory = category;
    this.selectedChanged.notify();
  }

  setSumOfExpenses(sum: number | null): void {
    if (sum !== null) this.sumOfExpenses = sum;
  }

  /** Empties the shared list in place (before a reload for a new number of invited). */
  clearCategories(): void {
    this.bidCategories.length = 0;
    this.refresh();
  }

  /** Orders the shared list for a tab and announces it. */
  orderForTab(tab: CurrentExpensesScreen): void {
    orderCategoriesForTab(this.bidCategories, tab);
    this.refresh();
  }

  /**
   * Reloads the list; a failed read keeps what it held, and a reload under way when the list was
   * changed here is sent again. Returns the shared list itself.
   */
  async getBidsCategoryFromServer(): Promise<BidCategory[]> {
    await this.loads.run(
      () => this.http.getBidsCategoryFromServer(),
      ({ result, sumOfExpenses }) => {
        this.setSumOfExpenses(sumOfExpenses);
        if (result === null) return;
        this.bidCategories.splice(0, this.bidCategories.length, ...result);
        this.refresh();
      },
    );
    return this.bidCategories;
  }

  /** The list or a category's count was changed here: no reload under way may cover it. */
  listChanged(): void {
    this.loads.changed();
  }

  /** Stores a category of the couple's own; on success it gets the server's id and icon and goes last. */
  async addBidCategoryToServer(category: BidCategory): Promise<boolean> {
    const stored = await this.http.addBidCategoryToServer(category);
    if (stored === null) return false;
    category.id = stored.id;
    category.icon = stored.icon;
    this.listChanged();
    this.bidCategories.push(category);
    this.refresh();
    return true;
  }

  /** Removes a category from the couple's list; kept when the server refuses. */
  async resultInsertVendorsCategoryRemoved(category: BidCategory): Promise<boolean> {
    const { result, sumOfExpenses } = await this.http.removeBidCategoryFromServerServer(category);
    this.setSumOfExpenses(sumOfExpenses);
    if (result) {
      // Matched by id: the category may be one a reload has replaced since.
      const index = this.bidCategories.findIndex((other) => sameId(other.id, category.id));
      this.listChanged();
      if (index >= 0) this.bidCategories.splice(index, 1);
      this.refresh();
    }
    return result;
  }

  resetForLogout(): void {
    // A reply still on its way belongs to the account that asked.
    this.loads.dropAll();
    this.bidCategories.length = 0;
    this.selectedBidCategory = new BidCategory();
    this.sumOfExpenses = 0;
    this.changed.notify();
    this.selectedChanged.notify();
  }
}
