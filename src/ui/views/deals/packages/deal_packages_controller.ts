import type { Deal } from '../../../../model/deal';
import { registry } from '../../../../platform/registry';
import { DealService } from '../../../../service/deal_service';

/** The deal itself: its texts and its price box. */
export class DealPackagesController {
  readonly deal: Deal;

  constructor(deal: Deal = registry.find(DealService).selectedDeal) {
    this.deal = deal;
  }

  /**
   * The price box's text: a group deal's title, else the plain price. A deal the server sent
   * without a price (-1, or none) has no amount to show, so the box is left out (null).
   */
  priceText(): string | null {
    const deal = this.deal;
    if (deal.group) return ` ${deal.groupTitle}`;
    if (deal.price === null || deal.price === -1) return null;
    return ` ${deal.price} ₪`;
  }
}
