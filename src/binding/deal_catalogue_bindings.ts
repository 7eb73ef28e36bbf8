import { registry } from '../platform/registry';
import { reviewTextReady } from '../ui/views/deals/add_review/review_text_ready';
import { DealDetailsScreenController } from '../ui/views/deals/deal_details/deal_details_screen_controller';
import { DealDetailsTopController } from '../ui/views/deals/deal_details/deal_details_top_controller';
import { DealsCategoriesScreenController } from '../ui/views/deals/deals_categories_screen_controller';
import { DealsScreenController } from '../ui/views/deals/deals_screen_controller';

/**
 * The catalogue's and the vendor page's controllers (entries 83, 84, 122 and 123 of the shell's
 * binding, in that order). Their code loads with those screens, not at start, so the screens
 * register them when first drawn; an existing registration is kept. Each goes with its screen.
 */
export function registerDealCatalogueBindings(): void {
  registry.lazy(DealDetailsScreenController, () => new DealDetailsScreenController(reviewTextReady), { recreate: true });
  registry.lazy(DealDetailsTopController, () => new DealDetailsTopController(), { recreate: true });
  registry.lazy(DealsCategoriesScreenController, () => new DealsCategoriesScreenController(), { recreate: true });
  registry.lazy(DealsScreenController, () => new DealsScreenController(), { recreate: true });
}
