/*
 * Feeds the closed tab and acts on its rows. On init it asks for the closed quotes; the list
 * itself stays in the category service, and the row methods take an index into that shared list
 * and read it afresh on each call. A tap opens the closed quote, or the category when none is
 * closed. A long press leads through a confirmation to deleting the category.
 */
import { pushScreen } from '../../../platform/screen_table';
import { SpinnerIndicator } from '../../../helper/spinner_indicator';
import type { BidCategory } from '../../../model/bid_category';
import { HallBid } from '../../../model/hall_bid';
import { VendorBid } from '../../../model/vendor_bid';
import { registry } from '../../../platform/registry';
import { BidCategoryService } from '../../../service/bid_category_service';
import { BidService } from '../../../service/bid_service';
import { registeredWeddingDetailsService } from '../../../service/wedding_details_service';
import { showPositiveDialog } from '../../widgets/show_positive_dialog';
import { closedBidOf, openBidCategory } from './bid_navigation';
import { InFlight } from '../../../utils/in_flight';

/** The one category the closed list never deletes. */
export const UNDELETABLE_CATEGORY_ID = '117421';

/** The closed tab: one row per category with the quote the couple closed in it. */
export class BidsClosedListController {
  readonly bidService = registry.find(BidService);
  readonly categoryService = registry.find(BidCategoryService);
  readonly weddingDetailsService = registeredWeddingDetailsService();

  get bidCategories(): readonly BidCategory[] {
    // Reading the counter ties an observer that uses this getter to the service's announcements.
    void this.categoryService.changed.version;
    return this.categoryService.bidCategories;
  }

  onInit(): void {
    void this._getBidsClosedFromServer();
  }

  async _getBidsClosedFromServer(): Promise<void> {
    await this.bidService.getBidsClosedFromServer();
  }

  private category(index: number): BidCategory | undefined {
    // An index outside the list gives undefined, which the callers turn into an empty name, a
    // price of 0 or no action.
    return this.categoryService.bidCategories[index];
  }

  _isBidsListExist(index: number): boolean {
    return (this.category(index)?.bids?.length ?? 0) > 0;
  }

  _getHallBid(index: number): HallBid | undefined {
    const category = this.category(index);
    const bid = category && this._isBidsListExist(index) ? closedBidOf(category) : undefined;
    // The shared lookup merely casts its result, so the real kind is checked here. A vendor quote
    // gives undefined instead of an object with no hall to read a name from.
    return bid instanceof HallBid ? bid : undefined;
  }

  _getVendorBid(index: number): VendorBid | undefined {
    const category = this.category(index);
    const bid = category && this._isBidsListExist(index) ? closedBidOf(category) : undefined;
    return bid instanceof VendorBid ? bid : undefined;
  }

  /** The row's subtitle by the category's kind: its closed hall's or vendor's name. */
  getSubtitle(index: number): string {
    return this.category(index)?.isHallCategory ? this.getHallName(index) : this.getVendorName(index);
  }

  getHallName(index: number): string {
    return this._getHallBid(index)?.hall.name ?? '';
  }

  getVendorName(index: number): string {
    return this._getVendorBid(index)?.vendor.name ?? '';
  }

  /**
   * Gives 0 when the category is missing, has no loaded quotes or has none closed, so a row at 0
   * need not hold a quote.
   */
  getBidPrice(index: number): number {
    const category = this.category(index);
    return category && this._isBidsListExist(index) ? (closedBidOf(category)?.price ?? 0) : 0;
  }

  getNumberOfInvited(): number {
    // The wedding details have a counter of their own, so the hall row follows a change in the
    // number of guests even when the categories stay as they were.
    void this.weddingDetailsService.changed.version;
    return this.weddingDetailsService.weddingDetails.numberOfInvited ?? 0;
  }

  onItem(index: number): void {
    const category = this.category(index);
    if (!category) return;
    const closed = closedBidOf(category);
    // With nothing closed the row acts as on the quotes tab: it opens the category's list, or a
    // new quote when the category has none.
    if (!closed) {
      openBidCategory(category);
      return;
    }
    // The selected category and quote are set before the screen is pushed, so they are in place by
    // the time it is built.
    this.categoryService.setSelectedBidCategory(category);
    if (category.isHallCategory && closed instanceof HallBid) {
      this.bidService.setSelectedHallBid(closed);
      void pushScreen('HallScreen');
    } else if (closed instanceof VendorBid) {
      this.bidService.setSelectedVendorBid(closed);
      void pushScreen('VendorBidScreen');
    }
  }

  onBidCategory(category: BidCategory): void {
    // Returns before the question is shown, so a long press on this category leads to nothing.
    if (category.idText === UNDELETABLE_CATEGORY_ID) return;
    showPositiveDialog({
      title: 'מחיקת קטגוריה',
      contentText: 'האם למחוק את הקטגוריה?',
      buttonLabel: 'אישור',
      onSubmit: () => void this.deleteCategory(category),
    });
  }

  private readonly deleting = new InFlight();

  private async deleteCategory(category: BidCategory): Promise<void> {
    await this.deleting.run(() => this.sendDelete(category), category);
  }

  private async sendDelete(category: BidCategory): Promise<void> {
    const indicator = SpinnerIndicator.showIndicator();
    await this.categoryService.resultInsertVendorsCategoryRemoved(category);
    SpinnerIndicator.removeIndicator(indicator);
  }
}
