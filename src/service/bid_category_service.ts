import { action, makeObservable, observable, observableRef } from 'mobx';
import type { CurrentExpensesScreen } from '../constant/enum';
import { BidCategoryHttp } from '../http/bid_category_http';
import { BidCategory, sameId } from '../model/bid_category';
import { accountGeneration } from '../utils/account_generation';
import { ChangeSignal } from '../utils/change_signal';
import { LatestLoad } from '../utils/latest_request';
import { assignFields, mergeById } from '../utils/record_identity';
import { ValueSequence, type SendTag } from '../utils/send_order';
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
  /** Only the latest reload's reply is merged into the list. */
  private readonly loads = new LatestLoad();
  /**
   * The replies of the category loads, the category removal and every quote save carry the sum:
   * each takes its tag as it starts, and only a reply later than the last one applied sets it.
   */
  private readonly sumOrder = new ValueSequence();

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

  setSumOfExpenses(sum: number): void {
    this.sumOfExpenses = sum;
  }

  /** Taken as a send or load whose reply carries the sum starts. */
  beginSum(): SendTag {
    return this.sumOrder.begin();
  }

  /** A reply's sum, when its send or load is the newest word on it in this account. */
  applySum(tag: SendTag, sum: number | null): void {
    if (sum !== null) this.sumOrder.applyIfNewest(tag, sum, (value) => this.setSumOfExpenses(value));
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
   * changed here is sent again. The rows are merged into the categories held, so a category a
   * screen holds stays the listed one. Returns the shared list itself.
   */
  async getBidsCategoryFromServer(): Promise<BidCategory[]> {
    await this.loads.run(
      async () => {
        const sumTag = this.beginSum();
        return { sumTag, reply: await this.http.getBidsCategoryFromServer() };
      },
      ({ sumTag, reply: { result, sumOfExpenses } }) => {
        this.applySum(sumTag, sumOfExpenses);
        if (result === null) return;
        this.mergeLoaded(result);
        this.refresh();
      },
    );
    return this.bidCategories;
  }

  /**
   * The loaded quotes and the closed price are the app's own, reloaded after the categories; a
   * category the server counts no quotes in has none loaded.
   */
  private mergeLoaded(rows: readonly BidCategory[]): void {
    const merged = mergeById(this.bidCategories, rows, (category) => category.idText, (held, row) => {
      assignFields(held, row, ['bids', 'closedBidPrice']);
      if (held.bidsCount <= 0) {
        held.bids = null;
        held.closedBidPrice = 0;
      }
    });
    this.bidCategories.splice(0, this.bidCategories.length, ...merged);
  }

  /** The listed category of this id: the one a reply writes into. */
  listed(id: BidCategory['id']): BidCategory | undefined {
    return this.bidCategories.find((category) => sameId(category.id, id));
  }

  /** The list or a category's count was changed here: no reload under way may cover it. */
  listChanged(): void {
    this.loads.changed();
  }

  /** Stores a category of the couple's own; on success it gets the server's id and icon and goes last. */
  async addBidCategoryToServer(category: BidCategory): Promise<boolean> {
    const sameAccount = accountGeneration.capture();
    const stored = await this.http.addBidCategoryToServer(category);
    if (stored === null || !sameAccount()) return false;
    category.id = stored.id;
    category.icon = stored.icon;
    this.listChanged();
    this.bidCategories.push(category);
    this.refresh();
    return true;
  }

  /** Removes a category from the couple's list; kept when the server refuses. */
  async resultInsertVendorsCategoryRemoved(category: BidCategory): Promise<boolean> {
    const sameAccount = accountGeneration.capture();
    const sumTag = this.beginSum();
    const { result, sumOfExpenses } = await this.http.removeBidCategoryFromServerServer(category);
    // The next account may list a category of the same id: nothing of this reply is its.
    if (!sameAccount()) return false;
    this.applySum(sumTag, sumOfExpenses);
    if (result) {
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
