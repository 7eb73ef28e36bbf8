import { registry } from '../platform/registry';
import { BidsCategoriesListController } from '../ui/views/bids/bids_categories_list_controller';
import { BidsClosedListController } from '../ui/views/bids/bids_closed_list_controller';
import { BidsScreenController } from '../ui/views/bids/bids_screen_controller';
import { HallBidsListController } from '../ui/views/bids/hall_bids_list_controller';
import { HallBidsScreenController } from '../ui/views/bids/hall_bids_screen_controller';
import { HallScreenController } from '../ui/views/bids/hall_screen_controller';
import { NumberOfInvitedDialogController } from '../ui/views/bids/number_of_invited_dialog_controller';
import { VendorCategoryDialogController } from '../ui/views/bids/vendor_category_dialog_controller';

/**
 * The expense calculator's controllers (entries 48, 50, 51, 57, 58, 60, 61 and 62 of the shell's
 * binding, in that order). Their code loads with the calculator's screens, not at start, so the
 * screens register them when first drawn; an existing registration is kept.
 */
export function registerBidsBindings(): void {
  registry.lazy(BidsScreenController, () => new BidsScreenController(), { recreate: true });
  registry.lazy(BidsCategoriesListController, () => new BidsCategoriesListController(), { recreate: true });
  registry.lazy(VendorCategoryDialogController, () => new VendorCategoryDialogController(), { recreate: true });
  registry.lazy(BidsClosedListController, () => new BidsClosedListController(), { recreate: true });
  registry.lazy(HallScreenController, () => new HallScreenController(), { recreate: true });
  registry.lazy(HallBidsScreenController, () => new HallBidsScreenController(), { recreate: true });
  registry.lazy(HallBidsListController, () => new HallBidsListController(), { recreate: true });
  registry.lazy(NumberOfInvitedDialogController, () => new NumberOfInvitedDialogController(), { recreate: true });
}
