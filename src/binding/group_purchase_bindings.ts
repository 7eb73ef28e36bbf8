import { registry } from '../platform/registry';
import { GroupPurchaseService } from '../service/group_purchase_service';
import { GroupPurchaseHallsScreenController } from '../ui/views/group_purchase/group_purchase_halls_screen_controller';
import { GroupPurchaseScreenController } from '../ui/views/group_purchase/group_purchase_screen_controller';
import { GroupPurchaseVendorsListController } from '../ui/views/group_purchase/group_purchase_vendors_list_controller';
import { GroupPurchaseVendorsScreenController } from '../ui/views/group_purchase/group_purchase_vendors_screen_controller';
import { SearchForHallsController } from '../ui/views/group_purchase/search_for_halls_controller';
import { registerWeddingDetailsBindings } from './wedding_details_bindings';

/**
 * The group-purchase registrations (entries 63, 65-69 of the shell's binding, in that order).
 * Their code loads with the group-purchase screens, which register them when first drawn; an
 * existing registration is kept.
 */
export function registerGroupPurchaseBindings(): void {
  // The region step builds a region grid of its own (with copied regions) from the profile's registration.
  registerWeddingDetailsBindings();
  registry.permanent(GroupPurchaseService);
  registry.lazy(GroupPurchaseScreenController, () => new GroupPurchaseScreenController(), { recreate: true });
  registry.lazy(GroupPurchaseVendorsListController, () => new GroupPurchaseVendorsListController(), { recreate: true });
  // Lives for the run: the record keeps the regions, halls and vendors between openings.
  registry.lazy(GroupPurchaseService, () => new GroupPurchaseService());
  registry.lazy(GroupPurchaseVendorsScreenController, () => new GroupPurchaseVendorsScreenController(), { recreate: true });
  registry.lazy(GroupPurchaseHallsScreenController, () => new GroupPurchaseHallsScreenController(), { recreate: true });
  registry.lazy(SearchForHallsController, () => new SearchForHallsController(), { recreate: true });
}
