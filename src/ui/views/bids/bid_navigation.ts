import { pushScreen } from '../../../platform/screen_table';
import type { BidCategory } from '../../../model/bid_category';
import type { HallBid } from '../../../model/hall_bid';
import type { VendorBid } from '../../../model/vendor_bid';
import { registry } from '../../../platform/registry';
import { BidCategoryService } from '../../../service/bid_category_service';
import { BidService } from '../../../service/bid_service';

// The hall category holds hall quotes and every other category vendor quotes, wherever the
// category stands in the list: a list's row 0 is not taken to be the hall.

/**
 * Opens a category from either tab: its quotes list when it has quotes, else a new quote of the
 * category's kind straight away.
 */
export function openBidCategory(category: BidCategory): void {
  const categories = registry.find(BidCategoryService);
  const bids = registry.find(BidService);
  categories.setSelectedBidCategory(category);
  if (category.bidsCount !== 0) {
    void pushScreen(category.isHallCategory ? 'HallBidsScreen' : 'VendorBidsScreen');
  } else if (category.isHallCategory) {
    bids.resetSelectedHallBid();
    bids.selectedHallBid.bidCategory = category;
    void pushScreen('HallScreen');
  } else {
    bids.resetSelectedVendorBid();
    bids.selectedVendorBid.bidCategory = category;
    void pushScreen('VendorBidScreen');
  }
}

/** The first closed quote of a category's loaded quotes, or none. */
export function closedBidOf(category: BidCategory): HallBid | VendorBid | undefined {
  return category.bids?.find((bid) => bid.isClosed) as HallBid | VendorBid | undefined;
}
