import { CurrentExpensesScreen } from '../../../constant/enum';
import type { BidCategory } from '../../../model/bid_category';
import { registry } from '../../../platform/registry';
import { BidCategoryService } from '../../../service/bid_category_service';
import { BidService } from '../../../service/bid_service';
import { openBidCategory } from './bid_navigation';

/** The quotes tab: every category with its number of quotes. */
export class BidsCategoriesListController {
  readonly categoryService = registry.find(BidCategoryService);
  readonly bidService = registry.find(BidService);

  /** The shared list; reading it through here redraws on every announcement. */
  get bidCategories(): readonly BidCategory[] {
    void this.categoryService.changed.version;
    return this.categoryService.bidCategories;
  }

  onReady(): void {
    this._setupBidsCategoriesList();
  }

  /** By number of quotes, the hall category first. */
  _setupBidsCategoriesList(): void {
    this.categoryService.orderForTab(CurrentExpensesScreen.bidsCategories);
  }

  onItem(index: number): void {
    const category = this.categoryService.bidCategories[index];
    if (category) openBidCategory(category);
  }
}
