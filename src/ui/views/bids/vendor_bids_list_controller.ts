/*
 * Starts loading the category's quotes when the list opens and opens the one that is tapped. It
 * also keeps isVendorBidsListOpen, which the quote form reads after a save to decide whether to
 * open or close the list screen.
 */
import { action, makeObservable } from 'mobx';
import { pushScreen } from '../../../platform/screen_table';
import type { VendorBid } from '../../../model/vendor_bid';
import { registry } from '../../../platform/registry';
import { AppService } from '../../../service/app_service';
import { CategoryBidsListController } from './category_bids_list_controller';

/** The quotes of the selected vendor category, loaded once when the screen opens. */
export class VendorBidsListController extends CategoryBidsListController<VendorBid> {
  constructor() {
    super();
    makeObservable(this, { onInit: action, onClose: action });
  }

  onInit(): void {
    // Not awaited, so the open flag below is set without waiting for the server.
    void this._getBidsFromServer();
    registry.find(AppService).isVendorBidsListOpen = true;
  }

  onClose(): void {
    if (registry.has(AppService)) registry.find(AppService).isVendorBidsListOpen = false;
  }

  async _getBidsFromServer(): Promise<void> {
    await this.bidService.getVendorBidsFromServer(this.categoryService.selectedBidCategory);
  }

  getVendorName(index: number): string {
    return this.bids[index]?.vendor.name ?? '';
  }

  onItem(index: number): void {
    const bid = this.bids[index];
    if (!bid) return;
    // The selection must come before the push, because the quote form fills its fields from it
    // when it opens.
    this.bidService.setSelectedVendorBid(bid);
    void pushScreen('VendorBidScreen');
  }
}
