import { pushScreen } from '../../../platform/screen_table';
import { registry } from '../../../platform/registry';
import { BidCategoryService } from '../../../service/bid_category_service';
import { BidService } from '../../../service/bid_service';

/** The hall quotes screen; its list has a controller of its own. */
export class HallBidsScreenController {
  readonly bidService = registry.find(BidService);
  readonly categoryService = registry.find(BidCategoryService);

  get categoryName(): string {
    void this.categoryService.selectedChanged.version;
    return this.categoryService.selectedBidCategory.name;
  }

  /** A new empty quote of the shown category, whatever was selected before. */
  onAddBid(): void {
    this.bidService.resetSelectedHallBid();
    this.bidService.selectedHallBid.bidCategory = this.categoryService.selectedBidCategory;
    void pushScreen('HallScreen');
  }
}
