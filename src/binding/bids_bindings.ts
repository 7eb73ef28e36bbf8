/*
 * Fills the shared registry with factories for the quote and hall controllers, one per class, and
 * constructs none of them itself. Each factory runs when its class is looked up, and each entry
 * asks for re-creation, so these controllers do not last for the run as the permanent quote
 * services do. Those services, BidCategoryService and BidService, are registered apart by
 * registerAreaServices(), which the lazy screen loader runs before a screen's own areas.
 */
import { registry } from '../platform/registry';
import { BidsCategoriesListController } from '../ui/views/bids/bids_categories_list_controller';
import { BidsClosedListController } from '../ui/views/bids/bids_closed_list_controller';
import { BidsScreenController } from '../ui/views/bids/bids_screen_controller';
import { HallBidsListController } from '../ui/views/bids/hall_bids_list_controller';
import { HallBidsScreenController } from '../ui/views/bids/hall_bids_screen_controller';
import { HallFormController } from '../ui/views/bids/hall_form_controller';
import { HallScreenController } from '../ui/views/bids/hall_screen_controller';
import { NumberOfInvitedDialogController } from '../ui/views/bids/number_of_invited_dialog_controller';
import { VendorBidController } from '../ui/views/bids/vendor_bid_controller';
import { VendorBidFormController } from '../ui/views/bids/vendor_bid_form_controller';
import { VendorBidsController } from '../ui/views/bids/vendor_bids_controller';
import { VendorBidsListController } from '../ui/views/bids/vendor_bids_list_controller';
import { VendorCategoryDialogController } from '../ui/views/bids/vendor_category_dialog_controller';

/**
 * The expense calculator's controllers (entries 48, 50-55, 57-62 of the shell's binding, in that
 * order). Their code loads with the calculator's screens, not at start, so the
 * screens register them when first drawn; an existing registration is kept.
 */
export function registerBidsBindings(): void {
  // Entry 48. Number 49 is BidCategoryService, registered in area_bindings.ts, so the next line is
  // entry 50 and the run from there to VendorBidsListController is 50-55.
  registry.lazy(BidsScreenController, () => new BidsScreenController(), { recreate: true });
  registry.lazy(BidsCategoriesListController, () => new BidsCategoriesListController(), { recreate: true });
  registry.lazy(VendorCategoryDialogController, () => new VendorCategoryDialogController(), { recreate: true });
  registry.lazy(VendorBidController, () => new VendorBidController(), { recreate: true });
  registry.lazy(VendorBidFormController, () => new VendorBidFormController(), { recreate: true });
  registry.lazy(VendorBidsController, () => new VendorBidsController(), { recreate: true });
  registry.lazy(VendorBidsListController, () => new VendorBidsListController(), { recreate: true });
  // Entry 57, after another gap: 56 is BidService, which is permanent and so must not be given a
  // recreating registration here.
  registry.lazy(BidsClosedListController, () => new BidsClosedListController(), { recreate: true });
  registry.lazy(HallScreenController, () => new HallScreenController(), { recreate: true });
  registry.lazy(HallFormController, () => new HallFormController(), { recreate: true });
  registry.lazy(HallBidsScreenController, () => new HallBidsScreenController(), { recreate: true });
  registry.lazy(HallBidsListController, () => new HallBidsListController(), { recreate: true });
  // Entry 62, the last: 1 + 6 + 6 makes 13 registrations. The class is the key, so a second line
  // for a class already listed would change nothing.
  registry.lazy(NumberOfInvitedDialogController, () => new NumberOfInvitedDialogController(), { recreate: true });
}
