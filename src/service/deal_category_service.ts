import { action, makeObservable, observable, observableRef, type IObservableValue } from 'mobx';
import type { DealHttp } from '../http/deal_http';
import { DealHttpLoader } from '../http/deal_http_loader';
import type { Deal } from '../model/deal';
import { DealCategory } from '../model/deal_category';
import type { Vendor } from '../model/vendor';
import { debugLog } from '../platform/debug_log';
import { registry } from '../platform/registry';
import { accountGeneration } from '../utils/account_generation';
import { LatestLoad } from '../utils/latest_request';
import { GARDENS_HEADLINE, GARDENS_ROWS, ROOT_HEADLINE, ROOT_ROWS, SUB_LISTS, type MenuRow } from './deal_category_tree';
import { signedInUser } from './signed_in_user';
import { WeddingDetailsService } from './wedding_details_service';

/** 2 halls and event gardens, 1 other vendors. */
export const DealsMode = {
  otherVendors: 1,
  halls: 2,
} as const;

/** The ids of "כל הדילים - אולמות וגני אירועים", which the dashboard shows in halls mode. */
export const HALLS_STRIP_IDS = '46,64,50,49,65,66,52,72,73,70';
const LAST_RATED = -1;

/** Halls for a couple without a wedding date, other vendors once the date is set. */
export function dealsModeForWeddingDate(): number {
  return registry.peek(WeddingDetailsService)?.weddingDetails.weddingDate ? DealsMode.otherVendors : DealsMode.halls;
}

function menuRow([name, id, image, opensSubMenu]: MenuRow, isHall: boolean): DealCategory {
  return new DealCategory(id, name, image, isHall, opensSubMenu);
}

/**
 * The deals catalogue: the menu level shown and its title, the one selected category that the
 * catalogue's list and the dashboard strip both show, and the halls-or-vendors mode.
 */
export class DealCategoryService {
  /**
   * The mode as a shared value: the deal service and the strip keep this very box, so a change
   * made through any of them is seen by all.
   */
  readonly dealsModeValue: IObservableValue<number> = observable.box(dealsModeForWeddingDate());
  /** One object for the run of this service; loads overwrite its id and deals. */
  readonly selectedCategory = new DealCategory(0, '', '', false);
  dealCategories: readonly DealCategory[] = [];
  headline = ROOT_HEADLINE;

  private readonly http: DealHttpLoader;
  /** The strip's and the catalogue's loads both fill the selected category: the latest one wins. */
  private readonly categoryLoads = new LatestLoad();
  /** The ids whose deals the selected category holds. */
  private dealsLoadedFor: string | null = null;
  /** The dashboard strip while its controller is alive: it takes each strip list loaded. */
  private readonly strips = new Set<(category: DealCategory) => void>();

  constructor(http: DealHttp | null = null) {
    this.http = new DealHttpLoader(http);
    makeObservable(this, {
      dealCategories: observableRef,
      headline: observable,
      setDealsMode: action,
      setHeadline: action,
      buildMainDealsCategories: action,
      buildDealsCategoriesForGardens: action,
      buildDealsCategoriesItems: action,
    });
  }

  get dealsMode(): number {
    return this.dealsModeValue.get();
  }

  setDealsMode(mode: number): void {
    this.dealsModeValue.set(mode);
  }

  setHeadline(headline: string): void {
    this.headline = headline;
  }

  /** The top level, for a catalogue that has just opened. */
  getDealsCategories(): readonly DealCategory[] {
    this.buildMainDealsCategories();
    return this.dealCategories;
  }

  buildMainDealsCategories(): void {
    this.dealCategories = ROOT_ROWS.map((row) => menuRow(row, false));
    this.headline = ROOT_HEADLINE;
  }

  buildDealsCategoriesForGardens(): void {
    this.dealCategories = GARDENS_ROWS.map((row) => menuRow(row, true));
    this.headline = GARDENS_HEADLINE;
  }

  /** The sub-menu of a parent row by its caption; the caller has set the title already. */
  buildDealsCategoriesItems(parentName: string): void {
    if (parentName === GARDENS_HEADLINE) {
      this.buildDealsCategoriesForGardens();
      return;
    }
    const subList = SUB_LISTS.get(parentName);
    this.dealCategories = subList ? subList.rows.map(([name, id, image]) => new DealCategory(id, name, image, subList.isHall)) : [];
  }

  /**
   * The dashboard strip's list: the halls-and-gardens deals of the couple's regions in halls
   * mode, else the last-rated deals. Loaded into the selected category; a failed load leaves its
   * deals as they were.
   */
  async getDealsListFromServer(): Promise<DealCategory> {
    const category = this.selectedCategory;
    category.setDealSubCategoryId(this.dealsMode === DealsMode.halls ? HALLS_STRIP_IDS : LAST_RATED);
    const applied = await this.loadCategory(category, (http) => http.getDealsListFromServer(category));
    if (applied && signedInUser()?.isWeddingDetailsSaved === true) {
      // The strip's controller may have gone away with its screen; then there is nothing to redraw.
      for (const strip of this.strips) strip(category);
    }
    return category;
  }

  /** The deals of the selected category's present ids, for the catalogue's deal list. */
  async getDealsListByCategoryIdFromServer(): Promise<DealCategory> {
    const category = this.selectedCategory;
    await this.loadCategory(category, (http) => http.getDealsByCategoryIdFromServer(category));
    return category;
  }

  /** Hands each strip list loaded to the strip until the returned call stops it. */
  followStrip(strip: (category: DealCategory) => void): () => void {
    this.strips.add(strip);
    return () => this.strips.delete(strip);
  }

  /**
   * The strip's and the catalogue's loads fill one category: only the latest reply is applied. A
   * failed reload of the list shown leaves its deals; a failed load of another list (another mode
   * or menu row) shows none rather than the deals of the list before.
   */
  private async loadCategory(category: DealCategory, fetch: (http: DealHttp) => Promise<Deal[] | null>): Promise<boolean> {
    const applied = await this.categoryLoads.run(
      async () => {
        const ids = String(category.dealSubCategoryId);
        const deals = await fetch(await this.http.get());
        return deals ?? (ids === this.dealsLoadedFor ? null : []);
      },
      (deals) => {
        this.dealsLoadedFor = String(category.dealSubCategoryId);
        category.setDeals(deals);
        category.refresh();
      },
    );
    if (!applied) debugLog('deals reply not applied@DealCategoryService: failed or overtaken by a later load');
    return applied;
  }

  /** The deals of vendors by name; empty when the search fails. */
  async getDealsListByVendorFromServer(vendor: Vendor): Promise<Deal[]> {
    const sameAccount = accountGeneration.capture();
    const deals = await (await this.http.get()).getDealsListByVendorFromServer(vendor);
    return sameAccount() ? (deals ?? []) : [];
  }
}

/** The registered catalogue service; registered first when its registration went away with a screen. */
export function registeredDealCategoryService(): DealCategoryService {
  if (!registry.has(DealCategoryService)) registry.lazy(DealCategoryService, () => new DealCategoryService());
  return registry.find(DealCategoryService);
}
