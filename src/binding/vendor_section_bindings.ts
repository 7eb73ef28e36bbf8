import { registry } from '../platform/registry';
import { registerWeddingDetailsBindings } from './wedding_details_bindings';
import { TheMinuteAreaController, TheMinuteController, TheMinuteHallsController } from '../ui/views/deals/the_minute/the_minute_controllers';
import { BridesReviewsController } from '../ui/views/deals/reviews/brides_reviews_controller';
import { DealReviewsListController } from '../ui/views/deals/reviews/deal_reviews_list_controller';
import { DealFullScreenMediaScreenController } from '../ui/views/deals/media/deal_full_screen_media_screen_controller';
import { DealsMediaScreenController } from '../ui/views/deals/media/deals_media_screen_controller';
import { DealPackagesController } from '../ui/views/deals/packages/deal_packages_controller';
import { HallPackagesController } from '../ui/views/deals/packages/hall_packages_controller';
import { VendorPackagesController } from '../ui/views/deals/packages/vendor_packages_controller';

/**
 * The vendor page's sections' controllers, in the shell binding's order. Their code loads with
 * the vendor page, so its sections register them when first drawn; an existing registration is
 * kept. Each is built again after the page that used it has closed.
 */
export function registerVendorSectionBindings(): void {
  // The region step builds a region grid of its own (with copied regions) from the profile's registration.
  registerWeddingDetailsBindings();
  registry.lazy(DealsMediaScreenController, () => new DealsMediaScreenController(), { recreate: true });
  registry.lazy(DealFullScreenMediaScreenController, () => new DealFullScreenMediaScreenController(), { recreate: true });
  registry.lazy(DealPackagesController, () => new DealPackagesController(), { recreate: true });
  registry.lazy(VendorPackagesController, () => new VendorPackagesController(), { recreate: true });
  registry.lazy(HallPackagesController, () => new HallPackagesController(), { recreate: true });
  registry.lazy(DealReviewsListController, () => new DealReviewsListController(), { recreate: true });
  registry.lazy(BridesReviewsController, () => new BridesReviewsController(), { recreate: true });
  registry.lazy(TheMinuteController, () => new TheMinuteController(), { recreate: true });
  registry.lazy(TheMinuteAreaController, () => new TheMinuteAreaController(), { recreate: true });
  registry.lazy(TheMinuteHallsController, () => new TheMinuteHallsController(), { recreate: true });
}
