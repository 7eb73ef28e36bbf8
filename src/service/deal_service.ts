import { action, makeObservable, observable, observableRef } from 'mobx';
import type { DealHttp } from '../http/deal_http';
import { DealHttpLoader } from '../http/deal_http_loader';
import { Deal } from '../model/deal';
import type { DealByArea } from '../model/deal_by_area';
import type { VendorReview } from '../model/vendor_review';
import type { WeddingArea } from '../model/wedding_area';
import { debugLog } from '../platform/debug_log';
import { accountGeneration } from '../utils/account_generation';
import { ChangeSignal } from '../utils/change_signal';
import { DealsMode, registeredDealCategoryService } from './deal_category_service';

/**
 * The deal the vendor page shows and everything loaded for it; lives for the run. Nothing is
 * cached: every opening of a vendor page loads it again.
 */
export class DealService {
  isGallerySelected = true;
  isVideoFullScreen = false;
  /** The empty deal until one is opened; a vendor without logo marks details not yet loaded. */
  selectedDeal: Deal = new Deal();
  selectedMediaIndex = 0;
  /** The vendor page was opened from the last-minute hall list. */
  isFromTheMinute = false;
  /** Announced once a load has filled the selected deal, even though it is the same object. */
  readonly changed = new ChangeSignal();
  private readonly loader: DealHttpLoader;

  constructor(http: DealHttp | null = null) {
    this.loader = new DealHttpLoader(http);
    makeObservable(this, {
      isGallerySelected: observable,
      isVideoFullScreen: observable,
      selectedDeal: observableRef,
      selectedMediaIndex: observable,
      setSelectedDeal: action,
      setGallerySelected: action,
      setVideoFullScreen: action,
      setSelectedMediaIndex: action,
    });
  }

  /** The mode of the catalogue registered now: it is built again for each account. */
  get dealsMode(): number {
    return registeredDealCategoryService().dealsMode;
  }

  setSelectedDeal(deal: Deal): void {
    this.selectedDeal = deal;
  }

  setGallerySelected(selected: boolean): void {
    this.isGallerySelected = selected;
  }

  setVideoFullScreen(fullScreen: boolean): void {
    this.isVideoFullScreen = fullScreen;
  }

  setSelectedMediaIndex(index: number): void {
    this.selectedMediaIndex = index;
  }

  /**
   * Loads the details and every section of the vendor page into the selected deal, one request
   * after another. The load belongs to the deal selected when it started: once another deal is
   * selected its later results are dropped, so one vendor's sections never land in another's page.
   * Gives the deal of the details reply, or null when the details could not be read.
   */
  async getDealDetailsFromServer(deal: Deal): Promise<Deal | null> {
    const target = this.selectedDeal;
    const sameAccount = accountGeneration.capture();
    const http = await this.loader.get();
    const details = await http.getDealsDetailsFromServer(deal);
    if (!details) return null;
    // The details request names the couple: after a logout nothing of it reaches the next account.
    const stale = () => {
      if (this.selectedDeal === target && sameAccount()) return false;
      debugLog('deal load dropped@getDealDetailsFromServer: another deal was opened, or the account changed');
      return true;
    };
    if (stale()) return details;
    copyDetails(details, target);

    const vendor = target.vendor;
    const packages = await http.getVendorPackagesListFromServer(deal);
    if (stale()) return details;
    vendor.packages = packages;
    const reviews = await http.getVendorReviewsDetailsFromServer(deal);
    if (stale()) return details;
    vendor.reviews = reviews;
    const videos = await http.getVendorVideosFromServer(deal);
    if (stale()) return details;
    vendor.videos = videos;
    const bridesReviews = await http.getBridesReviewsFromServer(deal);
    if (stale()) return details;
    target.bridesReviews = bridesReviews;
    vendor.pricesText = details.vendor.pricesText;

    if (this.dealsMode === DealsMode.halls) {
      const hallPackage = await http.getHallPackagesListFromServer(deal);
      if (stale()) return details;
      target.hallPackage = hallPackage;
      const theMinutes = await http.getTheMinuteFromServer(deal);
      if (stale()) return details;
      target.theMinutes = theMinutes;
    }
    this.changed.notify();
    return details;
  }

  async addVendorReviewOnServer(copiedText: string, deal: Deal, isPasted: boolean, review: VendorReview, eventDate: Date): Promise<boolean> {
    return (await this.loader.get()).addVendorReviewOnServer(copiedText, deal, isPasted, review, eventDate);
  }

  async getTheMinuteByAreaFromServer(areas: readonly WeddingArea[]): Promise<DealByArea[] | null> {
    return (await this.loader.get()).getTheMinuteByAreaFromServer(areas);
  }
}

/**
 * The details reply's texts into the open deal. The deal's id and pictures and the vendor's id,
 * name, phone, club flag and review count stay as the card's list gave them.
 */
function copyDetails(from: Deal, into: Deal): void {
  const source = from.vendor;
  const vendor = into.vendor;
  into.dealName = source.name;
  vendor.sloganName = source.sloganName;
  vendor.coverImage = source.coverImage;
  vendor.logo = source.logo;
  vendor.vendorEmail = source.vendorEmail;
  vendor.vendorSecondEmail = source.vendorSecondEmail;
  vendor.nameWithSlogan = source.nameWithSlogan ?? '';
  vendor.description = source.description;
  vendor.details = source.details;
  vendor.terms = source.terms;
  into.description = from.description;
  into.extras = from.extras;
  into.terms = from.terms;
  into.price = from.price;
  vendor.nameInEnglish = source.nameInEnglish;
  into.originPrice = from.originPrice;
  into.group = from.group;
  into.groupTitle = from.groupTitle;
  vendor.whatsApp = source.whatsApp;
}
