import { registry } from '../platform/registry';
import { GuestGiftDialogController } from '../modules/guests_gifts/guest_gift_dialog_controller';
import { GuestsGiftsListController } from '../modules/guests_gifts/guests_gifts_list_controller';
import { GuestsGiftsScreenController } from '../modules/guests_gifts/guests_gifts_screen_controller';
import { GuestsGiftsSummaryController } from '../modules/guests_gifts/guests_gifts_summary_controller';

/**
 * The gifts screen's controllers (entries 143 to 146 of the shell's binding, in that order). Their
 * code loads with the screen, so the screen registers them when first drawn; each is disposed with
 * its screen or dialog and built anew on the next opening. An existing registration is kept.
 */
export function registerGiftsBindings(): void {
  registry.lazy(GuestsGiftsScreenController, () => new GuestsGiftsScreenController(), { recreate: true });
  registry.lazy(GuestsGiftsSummaryController, () => new GuestsGiftsSummaryController(), { recreate: true });
  registry.lazy(GuestsGiftsListController, () => new GuestsGiftsListController(), { recreate: true });
  registry.lazy(GuestGiftDialogController, () => new GuestGiftDialogController(), { recreate: true });
}
