import type { BrideReview } from '../../../../model/bride_review';
import type { Deal } from '../../../../model/deal';
import { launcher } from '../../../../platform/launcher';
import { registry } from '../../../../platform/registry';
import { DealService } from '../../../../service/deal_service';
import { htmlPlainText } from '../deal_details/html_plain_text';
import { sanitizeVendorHtml } from '../deal_details/vendor_html_safety';

/** The brides' recommendations of the vendor. */
export class BridesReviewsController {
  readonly deal: Deal;

  constructor(deal: Deal = registry.find(DealService).selectedDeal) {
    this.deal = deal;
  }

  get reviews(): readonly BrideReview[] {
    return this.deal.bridesReviews ?? [];
  }

  /** The article's text: its markup parsed away, never drawn; a script's source is no text. */
  static contentText(review: BrideReview): string {
    return htmlPlainText(sanitizeVendorHtml(review.content)).replace(/\s+/g, ' ');
  }

  onReview(review: BrideReview): void {
    void launcher().open(review.webPageLink);
  }
}
