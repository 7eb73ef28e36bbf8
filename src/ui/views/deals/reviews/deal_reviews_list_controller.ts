/*
 * Tracks how many of the selected deal's reviews are on show and how many are still hidden. The
 * count starts at one page, onInit lowers it for a shorter list, each load raises it no further
 * than the total, and onClose puts it back to a full page.
 */
import { makeObservable, observable, action } from 'mobx';
import type { Deal } from '../../../../model/deal';
import type { VendorReview } from '../../../../model/vendor_review';
import { registry } from '../../../../platform/registry';
import { DealService } from '../../../../service/deal_service';

export const REVIEWS_PAGE = 5;

/** The couples' reviews of the vendor, shown five at a time. */
export class DealReviewsListController {
  readonly deal: Deal;
  visibleReviewsCount = REVIEWS_PAGE;

  constructor(deal: Deal = registry.find(DealService).selectedDeal) {
    this.deal = deal;
    makeObservable(this, { visibleReviewsCount: observable, onLoadMoreReviews: action, onClose: action, onInit: action });
  }

  get reviews(): readonly VendorReview[] {
    return this.deal.vendor.reviews ?? [];
  }

  get hiddenCount(): number {
    // With 12 reviews this gives 7, 2 and 0 as 5, 10 and 12 are shown. The clamp matters when the
    // count is above the total, as with 3 reviews before onInit has run.
    return Math.max(0, this.reviews.length - this.visibleReviewsCount);
  }

  onInit(): void {
    this._setupVariables();
  }

  _setupVariables(): void {
    if (this.reviews.length < REVIEWS_PAGE) this.visibleReviewsCount = this.reviews.length;
  }

  /** The next five, or what is left when fewer remain. */
  onLoadMoreReviews(): void {
    const total = this.reviews.length;
    if (this.visibleReviewsCount + 1 === total) this.visibleReviewsCount += 1;
    else this.visibleReviewsCount = Math.min(total, this.visibleReviewsCount + REVIEWS_PAGE);
  }

  onClose(): void {
    this.visibleReviewsCount = REVIEWS_PAGE;
  }
}
