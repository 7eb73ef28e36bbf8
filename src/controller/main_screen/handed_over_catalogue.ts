import { registry } from '../../platform/registry';
import { DealCategoryService } from '../../service/deal_category_service';
import { DealsListController } from '../deals/deals_list_controller';

/**
 * A first save of the profile hands the catalogue and the strip's list, with the deals mode it
 * chose, over to the dashboard that takes its place; from then on they go with this dashboard.
 */
export function claimHandedOverCatalogue(): void {
  registry.claim(DealCategoryService);
  registry.claim(DealsListController);
}
