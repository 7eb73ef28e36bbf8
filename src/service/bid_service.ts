import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { CurrentExpensesScreen } from '../constant/enum';
import type { WithSum } from '../http/bid_category_http';
import { BidHttp } from '../http/bid_http';
import { FormHttp, type ResettlementOfferRequest } from '../http/form_http';
import type { Bid } from '../model/bid';
import { BidCategory } from '../model/bid_category';
import { HallBid } from '../model/hall_bid';
import { Vendor } from '../model/vendor';
import { VendorBid } from '../model/vendor_bid';
import { debugLog } from '../platform/debug_log';
import { accountGeneration } from '../utils/account_generation';
import { assignFields, mergeById } from '../utils/record_identity';
import { RecordLoads } from '../utils/record_loads';
import { RecordSends } from '../utils/send_order';
import { registry } from '../platform/registry';
import { AppService } from './app_service';
import { orderCategoriesForTab } from './bid_category_order';
import { BidCategoryService } from './bid_category_service';

/** While loading, the hall category sorts above any real price. */
export const HALL_PRICE_WHILE_LOADING = 10_000_000_000;
/** Once every load is in, the hall category's sort key on the closed tab. */
export const HALL_PRICE_WHEN_LOADED = 100_000_000;

const emptyVendorBid = (): VendorBid => new VendorBid(new BidCategory(), '', new Vendor());

/** The price of the first closed quote of a list; 0 without one. */
function closedPrice(bids: readonly Bid[] | null): number {
  return bids?.find((bid) => bid.isClosed)?.price ?? 0;
}

/** The tab the calculator shows now; the closed tab when no app-wide flags are held. */
function currentTab(): CurrentExpensesScreen {
  return registry.has(AppService) ? registry.find(AppService).currentExpensesScreen : CurrentExpensesScreen.bidsClosed;
}

/** The quotes being shown or edited, the vendor quotes added in this run and the quote requests. */
export class BidService {
  readonly categoryService: BidCategoryService;
  /** Vendor quotes added in this run; the vendor quote screen removes a deleted one. */
  vendorBids: VendorBid[] = [];
  selectedVendorBid: VendorBid = emptyVendorBid();
  selectedHallBid: HallBid = HallBid.empty();
  /**
   * The quote loads of each category. A logout empties the categories, so a late load lands on a
   * category no longer shown.
   */
  private readonly bidLoads = new RecordLoads<BidCategory>();
  /**
   * The sends of each quote, by its id, shared by every flow that sends one (a form's save, a
   * delete, an un-close). Nothing is shown before the reply, so a send starts from null: there is
   * nothing to put back unless an earlier send of the quote was taken while a later one decides.
   */
  private readonly quoteSends = new RecordSends<Bid | null>();

  constructor(
    private readonly http: BidHttp = new BidHttp(),
    private readonly formHttp: FormHttp = new FormHttp(),
  ) {
    this.categoryService = registry.find(BidCategoryService);
    makeObservable(this, {
      vendorBids: observableRef,
      selectedVendorBid: observableRef,
      selectedHallBid: observableRef,
      setSelectedVendorBid: action,
      setSelectedHallBid: action,
      resetSelectedVendorBid: action,
      resetSelectedHallBid: action,
      resetForLogout: action,
    });
  }

  /** The couple's total of expenses as the server last reported it. */
  get sumOfExpenses(): number {
    return this.categoryService.sumOfExpenses;
  }

  get bidCategories(): BidCategory[] {
    return this.categoryService.bidCategories;
  }

  setSelectedVendorBid(bid: VendorBid): void {
    this.selectedVendorBid = bid;
  }

  setSelectedHallBid(bid: HallBid): void {
    this.selectedHallBid = bid;
  }

  /** A new empty vendor quote; what listened to the old value is not told. */
  resetSelectedVendorBid(): void {
    this.selectedVendorBid = emptyVendorBid();
  }

  /** A new empty hall quote dated January 2021 with the first weekday option. */
  resetSelectedHallBid(): void {
    this.selectedHallBid = HallBid.empty();
  }

  /**
   * Reloads the categories, then the quotes of every category that has some: the hall quotes
   * first and awaited, the vendor quotes side by side. Completes once the hall quotes are in and
   * the vendor requests are sent; when the last vendor reply is in, the list takes the order of
   * the tab current at that moment.
   */
  async getBidsClosedFromServer(): Promise<void> {
    const sameAccount = accountGeneration.capture();
    const categories = await this.categoryService.getBidsCategoryFromServer();
    if (!sameAccount() || categories.length === 0) return;
    const withBids = categories.filter((category) => category.bidsCount > 0);
    const hall = withBids.find((category) => category.isHallCategory);
    const others = withBids.filter((category) => category !== hall);
    const expected = withBids.length;
    let done = 0;

    if (hall) {
      await this.loadBids(hall, () => this.http.getHallBidsFromServer());
      if (!sameAccount()) return;
      hall.closedBidPrice = HALL_PRICE_WHILE_LOADING;
      done += 1;
      this.categoryService.refresh();
    }
    for (const category of others) {
      // Each reply lands on the category it was asked for, however the list was reordered since.
      void this.loadBids(category, () => this.http.getVendorBidsFromServer(category)).then(() => {
        if (!sameAccount()) return;
        category.closedBidPrice = closedPrice(category.bids);
        done += 1;
        this.categoryService.refresh();
        if (done === expected) {
          const hallNow = this.categoryService.hallCategory;
          if (hallNow) hallNow.closedBidPrice = HALL_PRICE_WHEN_LOADED;
          orderCategoriesForTab(this.categoryService.bidCategories, currentTab());
          this.categoryService.refresh();
        }
      });
    }
    this.categoryService.refresh();
  }

  /**
   * Loads the hall quotes into the hall category as it stood when they were asked for. Gives them,
   * or null when none were applied (a failed load leaves the quotes as they were).
   */
  async getHallsBidsFromServer(): Promise<HallBid[] | null> {
    const hall = this.categoryService.hallCategory;
    if (!hall) return this.http.getHallBidsFromServer();
    const bids = await this.loadBids(hall, () => this.http.getHallBidsFromServer());
    this.categoryService.refresh();
    return bids;
  }

  /** Loads a category's vendor quotes into that category, whatever is selected when they arrive. */
  async getVendorBidsFromServer(category: BidCategory): Promise<VendorBid[] | null> {
    const bids = await this.loadBids(category, () => this.http.getVendorBidsFromServer(category));
    this.categoryService.refreshSelected();
    this.categoryService.refresh();
    return bids;
  }

  /**
   * One load of a category's quotes: only the latest is applied, one under way when a quote of the
   * category was added or changed here is sent again, and a failed one leaves the quotes as they
   * were. The rows are merged into the quotes held, so a quote a screen holds stays the listed
   * one. Gives the category's quotes once applied, or null.
   */
  private async loadBids<T extends Bid>(category: BidCategory, fetch: () => Promise<T[] | null>): Promise<T[] | null> {
    let applied: T[] | null = null;
    await this.bidLoads.of(category).run(fetch, (rows) => {
      const merged = mergeById<Bid, string>(category.bids ?? [], rows, (bid) => bid.idText, (held, row) => assignFields(held, row, ['bidCategory']));
      category.bids = merged;
      applied = merged as T[];
    });
    return applied;
  }

  /** The listed category a reply writes into: found by id, as it stands now. */
  private liveCategory(captured: BidCategory): BidCategory {
    return this.categoryService.listed(captured.id) ?? captured;
  }

  /** A quote of the category was added, changed or removed here. */
  private bidsChanged(category: BidCategory): void {
    this.bidLoads.of(category).changed();
    this.categoryService.listChanged();
  }

  /**
   * True when the server stored the quote; the reply's price becomes the quote's, stored or not.
   * A reply that comes after a logout changes nothing.
   */
  async addHallBidToServer(bid: HallBid): Promise<boolean> {
    const sameAccount = accountGeneration.capture();
    const category = this.categoryService.selectedBidCategory;
    const sumTag = this.categoryService.beginSum();
    const { result, sumOfExpenses, price } = await this.http.addHallBidToServer(bid);
    if (!sameAccount()) return false;
    bid.price = price;
    this.categoryService.applySum(sumTag, sumOfExpenses);
    return result !== null && this.added(category, bid, result);
  }

  async addVendorBidToServer(bid: VendorBid): Promise<boolean> {
    const sameAccount = accountGeneration.capture();
    const category = this.categoryService.selectedBidCategory;
    const sumTag = this.categoryService.beginSum();
    const { result, sumOfExpenses } = await this.http.addVendorBidToServer(bid);
    if (!sameAccount()) return false;
    this.categoryService.applySum(sumTag, sumOfExpenses);
    if (result === null) return false;
    runInAction(() => (this.vendorBids = [...this.vendorBids, bid]));
    return this.added(category, bid, result);
  }

  /** True when the server took the change; an inactive quote is a deletion. */
  async updateHallBidOnServer(bid: HallBid): Promise<boolean> {
    return this.updated(bid, (sent) => this.http.updateHallBid(sent));
  }

  async updateVendorBidOnServer(bid: VendorBid): Promise<boolean> {
    return this.updated(bid, (sent) => this.http.updateVendorBidOnServer(sent));
  }

  /**
   * Sends the seating and arrival-confirmation offer request: true when the server took it; false
   * when it did not arrive, was not answered with 2xx, or was answered with an error.
   */
  async sendBidForResettlementArrangements(offer: ResettlementOfferRequest): Promise<boolean> {
    try {
      return await this.formHttp.sendBidForResettlementArrangements(offer);
    } catch (error) {
      debugLog('offer request failed@sendBidForResettlementArrangements ', error);
      return false;
    }
  }

  resetForLogout(): void {
    this.vendorBids = [];
    this.resetSelectedVendorBid();
    this.resetSelectedHallBid();
  }

  private added(captured: BidCategory, bid: Bid, stored: Bid): boolean {
    const category = this.liveCategory(captured);
    this.bidsChanged(category);
    bid.id = stored.id;
    category.bidsCount += 1;
    category.bids = [...(category.bids ?? []), bid];
    if (bid.isClosed) this.setAllBidsNotClosed(category, bid);
    this.categoryService.refresh();
    this.categoryService.refreshSelected();
    return true;
  }

  /**
   * Sends the quote whole. The reply writes what was sent into the quote of that id that the
   * category lists now, and only when no later send of the quote was begun since; when that later
   * send is refused, the quote takes what the server took last. A refusal alone changes nothing.
   */
  private async updated<T extends Bid>(bid: T, send: (bid: T) => Promise<WithSum<boolean> & { price?: number }>): Promise<boolean> {
    const sameAccount = accountGeneration.capture();
    const captured = this.categoryService.selectedBidCategory;
    const id = bid.idText ?? '';
    const sent = bid.copy();
    const tag = this.quoteSends.begin(id, null);
    const sumTag = this.categoryService.beginSum();
    const { result, sumOfExpenses, price } = await send(bid);
    if (!sameAccount()) return false;
    this.categoryService.applySum(sumTag, sumOfExpenses);
    if (result && price !== undefined) bid.price = sent.price = price;
    const values = this.quoteSends.settleForShow(id, tag, result, sent)?.show ?? null;
    const category = this.liveCategory(captured);
    if (values) this.writeQuote(category, id, values);
    if (result) this.bidsChanged(category);
    this.categoryService.refresh();
    this.categoryService.refreshSelected();
    return result;
  }

  /** Writes a quote's sent values into the quote of that id; an inactive one leaves the category. */
  private writeQuote(category: BidCategory, id: string, values: Bid): void {
    const held = category.bids?.find((quote) => quote.idText === id);
    if (!held) return;
    assignFields(held, values);
    if (!held.isActive) {
      category.bidsCount -= 1;
      category.bids = (category.bids ?? []).filter((quote) => quote !== held);
    }
    if (held.isClosed) this.setAllBidsNotClosed(category, held);
  }

  /** One closed quote per category: every other quote of the category is opened, on the device only. */
  private setAllBidsNotClosed(category: BidCategory, closed: Bid): void {
    for (const bid of category.bids ?? []) if (bid !== closed) bid.isClosed = false;
  }
}
