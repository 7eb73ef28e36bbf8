import { runInAction } from 'mobx';
import { showChangeNotSaved } from '../../../controller/checklist/change_not_saved';
import { CurrentExpensesScreen } from '../../../constant/enum';
import { SpinnerIndicator } from '../../../helper/spinner_indicator';
import type { BidCategory } from '../../../model/bid_category';
import type { VendorBid } from '../../../model/vendor_bid';
import { navigation } from '../../../platform/navigation';
import { accountGeneration } from '../../../utils/account_generation';
import { closePage, closeTopPageNamed } from './quote_form_fields';
import { QuoteScreenController } from './quote_screen_controller';
import { InFlight } from '../../../utils/in_flight';

/** One vendor quote: the host of its form and the delete of a saved quote. */
export class VendorBidController extends QuoteScreenController {
  constructor() {
    super('vendorBidScreen');
  }

  get selectedBidCategory(): BidCategory {
    void this.categoryService.selectedChanged.version;
    return this.categoryService.selectedBidCategory;
  }

  get selectedVendorBid(): VendorBid {
    void this.categoryService.selectedChanged.version;
    return this.bidService.selectedVendorBid;
  }

  get canDelete(): boolean {
    return this.selectedVendorBid.idText !== null;
  }

  private readonly saving = new InFlight();

  /**
   * A vendor quote is always deleted, also from the closed tab, where it is sent as not closed
   * too. The change is sent as a copy, so a refused delete leaves the quote as the server has it.
   */
  async deleteSelectedBid(): Promise<void> {
    await this.saving.run(() => this.sendDelete());
  }

  private async sendDelete(): Promise<void> {
    const sameAccount = accountGeneration.capture();
    const bid = this.bidService.selectedVendorBid.copy();
    const category = this.categoryService.selectedBidCategory;
    const closedTab = this.appService.currentExpensesScreen === CurrentExpensesScreen.bidsClosed;
    const screen = navigation.openScreen();
    const indicator = SpinnerIndicator.showIndicator();
    if (closedTab && bid.isClosed) bid.isClosed = false;
    bid.isActive = false;
    bid.bidCategory = category;
    const deleted = await this.bidService.updateVendorBidOnServer(bid);
    SpinnerIndicator.removeIndicator(indicator);
    if (!sameAccount()) return;
    if (!deleted) {
      showChangeNotSaved();
      return;
    }
    if (closedTab) this.categoryService.refresh();
    else {
      runInAction(() => {
        this.bidService.vendorBids = this.bidService.vendorBids.filter((other) => other.idText !== bid.idText);
      });
    }
    const listOpen = this.appService.isVendorBidsListOpen;
    // A quote screen already left closes nothing: the page on top now is not its to close.
    if (!screen.isOpen()) return;
    closePage(this.routeId);
    if ((category.bids?.length ?? 0) === 0 && listOpen) closeTopPageNamed('VendorBidsScreen');
  }
}
