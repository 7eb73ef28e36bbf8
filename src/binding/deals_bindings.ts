import { ScheduleAppointmentDialog } from '../controller/dialog/schedule_appointment_dialog';
import { SearchDealsByVendorController } from '../controller/search_deals_by_vendor_controller';
import { registry } from '../platform/registry';
import { DealService } from '../service/deal_service';
import { SendFormService } from '../service/send_form_service';
import { VendorStatisticService } from '../service/vendor_statistic_service';
import { VendorContactController } from '../ui/views/deals/vendor_contact/vendor_contact_controller';
import { CheckAvailabilityDialogController } from '../ui/widgets/dialogs/check_availability_dialog/check_availability_dialog_controller';

/** Services of the deals that are never disposed with a screen once built. */
export const PERMANENT_DEAL_SERVICES = [DealService, VendorStatisticService];

/**
 * The registrations of the deal cards and their hosts (entries 23, 28, 29, 85, 90, 91 and 126 of
 * the shell's binding, in that order). Their code loads with the first deals screen, not at start,
 * so those screens and the card actions register them first; an existing registration is kept.
 */
export function registerDealsBindings(): void {
  registry.permanent(...PERMANENT_DEAL_SERVICES);
  // One search shared by the dashboard strip and the catalogue.
  registry.lazy(SearchDealsByVendorController, () => new SearchDealsByVendorController(), { recreate: true });
  registry.lazy(SendFormService, () => new SendFormService(), { recreate: true });
  // Looking it up shows the meeting dialog; it goes away with that dialog.
  registry.lazy(ScheduleAppointmentDialog, () => new ScheduleAppointmentDialog(), { recreate: true });
  // The open deal of the vendor page, kept for the run.
  registry.lazy(DealService, () => new DealService());
  registry.lazy(VendorContactController, () => new VendorContactController(), { recreate: true });
  registry.lazy(CheckAvailabilityDialogController, () => new CheckAvailabilityDialogController(), { recreate: true });
  // Lazy without re-creation; its request class reads the signed-in user at each report.
  registry.lazy(VendorStatisticService, () => new VendorStatisticService());
}
