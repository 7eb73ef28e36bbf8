import { action, makeObservable, observable, observableRef } from 'mobx';
import { SpinnerIndicator } from '../helper/spinner_indicator';
import type { Deal } from '../model/deal';
import { Vendor } from '../model/vendor';
import { DealCategoryService, DealsMode, registeredDealCategoryService } from '../service/deal_category_service';
import { ROOT_HEADLINE } from '../service/deal_category_tree';
import { unfocusTextField } from '../utils/focus_node';
import { LatestLoad } from '../utils/latest_request';
import { TextController } from '../utils/text_controller';
import { callVendor, chatOrMeetVendor, openDealPage } from './deals/deal_card_actions';

/** The server keeps names with the Hebrew geresh where people type an apostrophe. */
const APOSTROPHE = /'/g;
const GERESH = '\u05F3';

/** The vendor search above a deal list; one at a time, shared by the dashboard and the catalogue. */
export class SearchDealsByVendorController {
  private readonly catalogue: DealCategoryService = registeredDealCategoryService();
  readonly searchTextController = new TextController();
  searchResults: readonly Deal[] = [];
  /** The field's text when the last search started, as typed. */
  searchedText = '';
  isSearchDone = false;
  isNotFound = false;
  /** Only the latest search's reply is shown; clearing drops the one still under way. */
  private readonly searches = new LatestLoad();

  constructor() {
    makeObservable(this, {
      searchResults: observableRef,
      searchedText: observable,
      isSearchDone: observable,
      isNotFound: observable,
      onClearSearch: action,
      setResults: action,
      setSearchedText: action,
    });
  }

  setSearchedText(text: string): void {
    this.searchedText = text;
  }

  setResults(results: readonly Deal[]): void {
    this.searchResults = results;
    this.isNotFound = results.length === 0;
    this.isSearchDone = true;
  }

  /** An empty text reloads the host's list instead and leaves the results as they are. */
  async onSearch(text: string): Promise<void> {
    this.setSearchedText(this.searchTextController.text);
    const indicator = SpinnerIndicator.showIndicator();
    try {
      if (text === '') {
        await this.setListToDefault();
        return;
      }
      unfocusTextField();
      const vendor = new Vendor({ name: text.replace(APOSTROPHE, GERESH) });
      const tag = this.searches.begin();
      const results = await this.catalogue.getDealsListByVendorFromServer(vendor);
      if (this.searches.isLatest(tag)) this.setResults(results);
    } finally {
      SpinnerIndicator.removeIndicator(indicator);
    }
  }

  onClearSearch(): void {
    this.searches.begin();
    this.searchTextController.clear();
    this.searchResults = [];
    this.isSearchDone = false;
    this.isNotFound = false;
  }

  /** The host's list: the strip's at the catalogue's top, else the selected category's. */
  async setListToDefault(): Promise<void> {
    unfocusTextField();
    if (this.catalogue.headline === ROOT_HEADLINE) await this.catalogue.getDealsListFromServer();
    else await this.catalogue.getDealsListByCategoryIdFromServer();
  }

  /** A hall vendor's deal opens the vendor page in halls mode. */
  onDeal(deal: Deal): void {
    this.catalogue.setDealsMode(deal.vendor.isClub ? DealsMode.halls : DealsMode.otherVendors);
    openDealPage(deal);
  }

  onCall(index: number): void {
    const deal = this.searchResults[index];
    if (deal) callVendor(deal);
  }

  async onSetAppointment(index: number): Promise<void> {
    const deal = this.searchResults[index];
    if (deal) await chatOrMeetVendor(deal);
  }
}

