import { runInAction } from 'mobx';
import { CurrentExpensesScreen } from '../../../constant/enum';
import { SpinnerIndicator } from '../../../helper/spinner_indicator';
import type { BidCategory } from '../../../model/bid_category';
import type { VendorBid } from '../../../model/vendor_bid';
import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { AppService } from '../../../service/app_service';
import { BidCategoryService } from '../../../service/bid_category_service';
import { BidService } from '../../../service/bid_service';
import { ScrollController } from '../../../utils/scroll_controller';
import { serveScrollRequests } from '../../../utils/scroll_request';
import { showPositiveDialog } from '../../widgets/show_positive_dialog';
import { closePage, closeTopPageNamed } from './quote_form_fields';

/** One vendor quote: the host of its form, the form's scroll requests and the delete of a saved quote. */
export class VendorBidController {
  readonly bidService = registry.find(BidService);
  readonly categoryService = registry.find(BidCategoryService);
  readonly appService = registry.find(AppService);
  readonly scrollController = new ScrollController();
  private stopScrollRequests: (() => void) | null = null;
  private routeId: string | undefined;

  get selectedBidCategory(): BidCategory {
    void this.categoryService.selectedChanged.version;
    return this.categoryService.selectedBidCategory;
  }

  get selectedVendorBid(): VendorBid {
    void this.categoryService.selectedChanged.version;
    return this.bidService.selectedVendorBid;
  }

  /** Only a stored quote can be deleted. */
  get canDelete(): boolean {
    return this.selectedVendorBid.idText !== null;
  }

  onInit(): void {
    this.routeId = navigation.top?.id;
    this._setListeners();
  }

  onClose(): void {
    this.stopScrollRequests?.();
    this.stopScrollRequests = null;
  }

  _setListeners(): void {
    this.stopScrollRequests = serveScrollRequests(this.appService, 'vendorBidScreen', 'scrollUp', () => this.scrollController.animateToTop(300));
  }

  onTrashTap(): void {
    showPositiveDialog({
      title: 'מחיקת הצעה',
      contentText: 'האם למחוק את ההצעה?',
      buttonLabel: 'אישור',
      onSubmit: () => void this.deleteSelectedBid(),
    });
  }

  /**
   * A vendor quote is always deleted, also from the closed tab, where it is sent as not closed
   * too. A refused delete puts the flags back, so memory keeps what the server has.
   */
  async deleteSelectedBid(): Promise<void> {
    const bid = this.bidService.selectedVendorBid;
    const category = this.categoryService.selectedBidCategory;
    const closedTab = this.appService.currentExpensesScreen === CurrentExpensesScreen.bidsClosed;
    const before = { isClosed: bid.isClosed, isActive: bid.isActive, bidCategory: bid.bidCategory };
    const indicator = SpinnerIndicator.showIndicator();
    if (closedTab && bid.isClosed) bid.isClosed = false;
    bid.isActive = false;
    bid.bidCategory = category;
    const deleted = await this.bidService.updateVendorBidOnServer(bid);
    SpinnerIndicator.removeIndicator(indicator);
    if (!deleted) {
      Object.assign(bid, before);
      return;
    }
    if (closedTab) this.categoryService.refresh();
    else {
      runInAction(() => {
        this.bidService.vendorBids = this.bidService.vendorBids.filter((other) => other !== bid);
      });
    }
    const listOpen = this.appService.isVendorBidsListOpen;
    closePage(this.routeId);
    if ((category.bids?.length ?? 0) === 0 && listOpen) closeTopPageNamed('VendorBidsScreen');
  }
}
