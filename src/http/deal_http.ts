import { regionsOfTheMoment } from '../constant/arrays';
import { Formatter } from '../helper/formatter';
import { BrideReview } from '../model/bride_review';
import { Deal } from '../model/deal';
import type { DealCategory } from '../model/deal_category';
import { DealByArea } from '../model/deal_by_area';
import { HallPackage } from '../model/hall_package';
import { TheMinute } from '../model/the_minute';
import type { Vendor } from '../model/vendor';
import { VendorPackage } from '../model/vendor_package';
import { VendorReview } from '../model/vendor_review';
import { VendorVideo } from '../model/vendor_video';
import type { WeddingArea } from '../model/wedding_area';
import { AppSettings } from '../platform/app_settings';
import { debugLog } from '../platform/debug_log';
import { currentWeddingDetails } from '../service/current_profile';
import { signedInUser } from '../service/signed_in_user';
import type { JsonObject } from '../utils/json';
import { idText } from '../utils/strict_json';
import { requestLoadRows } from './request_rows';
import { postToServer, requestList, requestRecord, sendFormForOutcome } from './server_request';

/** The only regions the deal list is ever asked for, in the region table's order. */
const DEAL_LIST_REGIONS: ReadonlySet<string> = new Set(['מרכז', 'ירושלים', 'שפלה', 'שרון']);

const LAST_RATED = -1;

/** The review form lies on the maker's site, outside the API folder. */
export function reviewFormUrl(): string {
  return `${AppSettings.serverBaseUrl}/components/com_vreview/add-rating.php`;
}

/**
 * The regions of the moment: the couple's regions once the profile was read or ticked, or a
 * region step's latest choice (the step ticks copies of its own).
 */
function currentRegions(): readonly WeddingArea[] {
  return regionsOfTheMoment();
}

const vendorId = (deal: Deal) => idText(deal.vendor.id);

/** The deal catalogue, vendor pages, last-minute dates and the review form. */
export class DealHttp {
  /** A category's deals; none on "error"; null when the reply failed. */
  async getDealsListFromServer(category: DealCategory): Promise<Deal[] | null> {
    const lastRated = category.dealSubCategoryId === LAST_RATED;
    const path = lastRated ? 'deal/get-last-rated-deals.php' : 'deal/get-deals-list.php';
    return requestLoadRows(
      path,
      [
        ['dealSubCategoryId', String(category.dealSubCategoryId)],
        ['weddingArea', lastRated ? '' : this.dealListRegions()],
      ],
      Deal.fromJson,
      { logName: 'getDealsListFromServer' },
    );
  }

  async getDealsByCategoryIdFromServer(category: DealCategory): Promise<Deal[] | null> {
    return requestLoadRows('deal/get-deals-by-category-id.php', [['dealSubCategoryId', String(category.dealSubCategoryId)]], Deal.fromJson, {
      logName: 'getDealsByCategoryIdFromServer',
    });
  }

  async getDealsListByVendorFromServer(vendor: Vendor): Promise<Deal[] | null> {
    return requestList('deal/get-deals-by-vendor.php', [['vendorName', vendor.name]], Deal.fromJson, {
      logName: 'getDealsListByVendorFromServer',
    });
  }

  /** Names who asks (user, couple, phone) as read at this moment. */
  async getDealsDetailsFromServer(deal: Deal): Promise<Deal | null> {
    const user = signedInUser();
    const profile = currentWeddingDetails();
    return requestRecord(
      'deal/get-deal-details.php',
      [
        ['vendorId', vendorId(deal)],
        ['dealId', idText(deal.dealId)],
        ['userId', user?.userIdText ?? ''],
        ['brideFirstName', profile?.bride?.firstName ?? ''],
        ['groomFirstName', profile?.groom?.firstName ?? ''],
        ['userPhoneNumber', user?.phone?.phoneNumber ?? ''],
        ['vendorName', deal.vendor.name],
      ],
      Deal.fromJson,
      { logName: 'getDealsDetailsFromServer' },
    );
  }

  async getVendorPackagesListFromServer(deal: Deal): Promise<VendorPackage[] | null> {
    return this.vendorList('deal/get-vendor-packages.php', deal, VendorPackage.fromJson, 'getVendorPackagesListFromServer');
  }

  async getVendorReviewsDetailsFromServer(deal: Deal): Promise<VendorReview[] | null> {
    return this.vendorList('deal/get-vendor-reviews-details.php', deal, VendorReview.fromJson, 'getVendorReviewsDetailsFromServer');
  }

  /** "noData" means the vendor has no videos: an empty list, not a failure. */
  async getVendorVideosFromServer(deal: Deal): Promise<VendorVideo[] | null> {
    const reply = await postToServer('deal/get-vendor-videos.php', [['vendorId', vendorId(deal)]], { logName: 'getVendorVideosFromServer' });
    if (reply.kind === 'error') return reply.error === 'noData' ? [] : null;
    if (reply.kind === 'failed') return null;
    try {
      return reply.elements.map(VendorVideo.fromJson);
    } catch (error) {
      debugLog('malformed reply@getVendorVideosFromServer ', error);
      return null;
    }
  }

  async getBridesReviewsFromServer(deal: Deal): Promise<BrideReview[] | null> {
    return this.vendorList('deal/get-brides-reviews.php', deal, BrideReview.fromJson, 'getBridesReviewsFromServer');
  }

  async getHallPackagesListFromServer(deal: Deal): Promise<HallPackage | null> {
    return requestRecord('deal/get-hall-vendor-package.php', [['vendorId', vendorId(deal)]], HallPackage.fromJson, {
      logName: 'getHallPackagesListFromServer',
    });
  }

  async getTheMinuteFromServer(deal: Deal): Promise<TheMinute[] | null> {
    return this.vendorList('deal/the-minute/get-minute-by-vendor.php', deal, TheMinute.fromJson, 'getTheMinuteFromServer');
  }

  async getTheMinuteByAreaFromServer(areas: readonly WeddingArea[]): Promise<DealByArea[] | null> {
    return requestList(
      'deal/the-minute/get-the-minute-by-area.php',
      [['weddingArea', areas.map((area) => area.weddingArea).join(',')]],
      DealByArea.fromJson,
      { logName: 'getTheMinuteByAreaFromServer' },
    );
  }

  /**
   * Posts a couple's review to the site's review form. The reply is not read for content: true
   * once a 2xx reply came that is not an error envelope; false when it did not arrive, was not 2xx,
   * or carried an "error".
   */
  async addVendorReviewOnServer(copiedText: string, deal: Deal, isPasted: boolean, review: VendorReview, eventDate: Date): Promise<boolean> {
    const user = signedInUser();
    const profile = currentWeddingDetails();
    return sendFormForOutcome({ url: reviewFormUrl() }, [
      ['merchantId', vendorId(deal)],
      ['reviewName', review.name],
      ['eventDate', Formatter.getDateFormatForServer(eventDate)],
      ['reviewComment', review.comment ?? ''],
      ['reviewLove', review.love ?? ''],
      ['reviewImprovement', review.improvement ?? ''],
      ['reviewPrice', review.price ?? ''],
      ['reviewCommentToPrice', review.commentToPrice ?? ''],
      ['reviewRating', String(review.rating)],
      ['merchantName', deal.vendor.name],
      ['reviewImage', review.image ?? ''],
      ['email', profile?.user.userEmail ?? ''],
      ['phoneNumber', user?.phone?.phoneNumber ?? ''],
      ['userId', user?.userIdText ?? ''],
      ['isCopied', isPasted ? '2' : '0'],
      ['copiedText', copiedText],
    ]);
  }

  /** The selected regions the deal list may name, joined by "," with no blank. */
  private dealListRegions(): string {
    return currentRegions()
      .filter((area) => area.isSelected && DEAL_LIST_REGIONS.has(area.weddingArea))
      .map((area) => area.weddingArea)
      .join(',');
  }

  private vendorList<T>(path: string, deal: Deal, read: (json: JsonObject) => T, logName: string): Promise<T[] | null> {
    return requestList(path, [['vendorId', vendorId(deal)]], read, { logName });
  }
}
