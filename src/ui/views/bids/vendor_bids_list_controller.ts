import { action, makeObservable } from 'mobx';
import { pushScreen } from '../../../binding/screen_table';
import { SpinnerIndicator } from '../../../helper/spinner_indicator';
import type { BidCategory } from '../../../model/bid_category';
import type { VendorBid } from '../../../model/vendor_bid';
import { registry } from '../../../platform/registry';
import { AppService } from '../../../service/app_service';
import { BidCategoryService } from '../../../service/bid_category_service';
import { BidService } from '../../../service/bid_service';

/** The quotes of the selected vendor category, loaded once when the screen opens. */
export class VendorBidsListController {
  readonly bidService = registry.find(BidService);
  readonly categoryService = registry.find(BidCategoryService);

  constructor() {
    makeObservable(this, { onInit: action, onClose: action });
  }

  get selectedBidCategory(): BidCategory {
    void this.categoryService.selectedChanged.version;
    void this.categoryService.changed.version;
    return this.categoryService.selectedBidCategory;
  }

  /** The loaded quotes: the server's order, quotes added since at the end. */
  get bids(): readonly VendorBid[] {
    return (this.selectedBidCategory.bids ?? []) as VendorBid[];
  }

  onInit(): void {
    void this._getBidsFromServer();
    registry.find(AppService).isVendorBidsListOpen = true;
  }

  onClose(): void {
    if (registry.has(AppService)) registry.find(AppService).isVendorBidsListOpen = false;
  }

  async _getBidsFromServer(): Promise<void> {
    await this.bidService.getVendorBidsFromServer(this.categoryService.selectedBidCategory);
    SpinnerIndicator.removeIndicator();
  }

  getVendorName(index: number): string {
    return this.bids[index]?.vendor.name ?? '';
  }

  onItem(index: number): void {
    const bid = this.bids[index];
    if (!bid) return;
    this.bidService.setSelectedVendorBid(bid);
    void pushScreen('VendorBidScreen');
  }
}
