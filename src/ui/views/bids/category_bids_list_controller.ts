import type { BidCategory } from '../../../model/bid_category';
import { registry } from '../../../platform/registry';
import { BidCategoryService } from '../../../service/bid_category_service';
import { BidService } from '../../../service/bid_service';

/** The quotes of the selected category, read again whenever the category or its quotes change. */
export abstract class CategoryBidsListController<B> {
  readonly bidService = registry.find(BidService);
  readonly categoryService = registry.find(BidCategoryService);

  get selectedBidCategory(): BidCategory {
    void this.categoryService.selectedChanged.version;
    void this.categoryService.changed.version;
    return this.categoryService.selectedBidCategory;
  }

  /** The loaded quotes: the server's order, quotes added since at the end. */
  get bids(): readonly B[] {
    return (this.selectedBidCategory.bids ?? []) as B[];
  }
}
