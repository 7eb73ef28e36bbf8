import { callVendor } from '../../../../controller/deals/deal_card_actions';
import { ScheduleAppointmentDialog } from '../../../../controller/dialog/schedule_appointment_dialog';
import { vendorWhatsAppAddress } from '../../../../helper/vendor_links';
import type { Deal } from '../../../../model/deal';
import { debugLog } from '../../../../platform/debug_log';
import { launcher } from '../../../../platform/launcher';
import { registry } from '../../../../platform/registry';
import { DealService } from '../../../../service/deal_service';
import { VendorStatisticService } from '../../../../service/vendor_statistic_service';
import { accountGeneration } from '../../../../utils/account_generation';
import { showCheckAvailabilityDialog } from '../../../widgets/dialogs/check_availability_dialog/show_check_availability_dialog';

/** The vendor page's contact bar: chat or call, call, a meeting, availability. */
export class VendorContactController {
  private readonly deals = registry.find(DealService);
  private readonly statistics = registry.find(VendorStatisticService);

  /** The open deal; the bar redraws when it changes. */
  get deal(): Deal {
    return this.deals.selectedDeal;
  }

  /** Reported with no kind: the server counts it as the vendor page's. */
  async onSendWhatsApp(): Promise<void> {
    const vendor = this.deal.vendor;
    if (!vendor.whatsApp) {
      debugLog('no WhatsApp number@onSendWhatsApp');
      return;
    }
    // A launcher that raised an error reports nothing; one that only did not open still does.
    const sameAccount = accountGeneration.capture();
    const outcome = await launcher().attempt(vendorWhatsAppAddress(vendor.whatsApp), 'externalApplication');
    if (!sameAccount()) return;
    if (outcome === 'failed') {
      debugLog('WhatsApp chat not opened@onSendWhatsApp');
      return;
    }
    this.statistics.addWhatsAppClickToServer(vendor);
  }

  onCallToVendor(): void {
    callVendor(this.deal);
  }

  onMakeAppointment(): void {
    registry.find(ScheduleAppointmentDialog);
  }

  onCheckAvailability(): void {
    showCheckAvailabilityDialog();
  }
}
