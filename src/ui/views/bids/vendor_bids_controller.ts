import { pushScreen } from '../../../platform/screen_table';
import { SpinnerIndicator } from '../../../helper/spinner_indicator';
import type { BidCategory } from '../../../model/bid_category';
import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { BidCategoryService } from '../../../service/bid_category_service';
import { BidService } from '../../../service/bid_service';
import { showPositiveDialog } from '../../widgets/show_positive_dialog';
import { closePage } from './quote_form_fields';
import { InFlight } from '../../../utils/in_flight';

/** The vendor quotes screen of one category: adding a quote and deleting the whole category. */
export class VendorBidsController {
  readonly categoryService = registry.find(BidCategoryService);
  readonly bidService = registry.find(BidService);
  private routeId: string | undefined;

  get selectedBidCategory(): BidCategory {
    void this.categoryService.selectedChanged.version;
    return this.categoryService.selectedBidCategory;
  }

  onInit(): void {
    this.routeId = navigation.top?.id;
  }

  /** A new empty quote; the form takes the category from the selection when it saves. */
  onAddBid(): void {
    this.bidService.resetSelectedVendorBid();
    void pushScreen('VendorBidScreen');
  }

  onTrash(): void {
    showPositiveDialog({
      title: 'מחיקת קטגוריה',
      contentText: 'האם למחוק את הקטגוריה?',
      buttonLabel: 'אישור',
      onSubmit: () => void this.deleteCategory(),
    });
  }

  private readonly saving = new InFlight();

  /** Any category can be deleted here; a refused delete keeps the screen without a message. */
  async deleteCategory(): Promise<void> {
    await this.saving.run(() => this.sendDelete());
  }

  private async sendDelete(): Promise<void> {
    const indicator = SpinnerIndicator.showIndicator();
    const removed = await this.categoryService.resultInsertVendorsCategoryRemoved(this.categoryService.selectedBidCategory);
    SpinnerIndicator.removeIndicator(indicator);
    if (removed) closePage(this.routeId);
  }
}
