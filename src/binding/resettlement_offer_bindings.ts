import { registry } from '../platform/registry';
import { BidForResettlementArrangementsController } from '../ui/widgets/dialogs/bid_for_resettlement_arrangements/bid_for_resettlement_arrangements_controller';

/**
 * The offer dialog's controller, registered lazily like the shell's. Its code loads with the dialog,
 * so the dialog registers it when first drawn; it goes with the dialog, so each opening starts
 * filled anew with every choice ticked.
 */
export function registerResettlementOfferBindings(): void {
  registry.lazy(BidForResettlementArrangementsController, () => new BidForResettlementArrangementsController(), { recreate: true });
}
