import { pushScreen } from '../../platform/screen_table';
import { vendorCallAddress, vendorWhatsAppAddress } from '../../helper/vendor_links';
import { WhatsAppClickKind } from '../../http/vendor_whatsapp_click_http';
import type { Deal } from '../../model/deal';
import { registerAreas } from '../../platform/areas';
import { launcher } from '../../platform/launcher';
import { registry } from '../../platform/registry';
import { DealService } from '../../service/deal_service';
import { accountGeneration } from '../../utils/account_generation';
import { VendorStatisticService } from '../../service/vendor_statistic_service';
import { ScheduleAppointmentDialog } from '../dialog/schedule_appointment_dialog';

// What a deal card does, the same in every list that shows cards. Each action registers the deal
// services first: a list may be drawn before any deals screen registered them.

/** Makes the deal the open one, not from the last-minute list, and opens the vendor page. */
export function openDealPage(deal: Deal): void {
  registerAreas(['deals']);
  const deals = registry.find(DealService);
  deals.isFromTheMinute = false;
  deals.setSelectedDeal(deal);
  void pushScreen('DealDetailsScreen');
}

/** Dials the vendor; not waited for. */
export function callVendor(deal: Deal): void {
  void launcher().open(vendorCallAddress(deal.vendor), 'externalApplication');
}

/**
 * A chat to a vendor with WhatsApp, reported as a card's click once the launcher returned (not when
 * it raised an error); for a vendor without one, the meeting dialog for this card's vendor.
 */
export async function chatOrMeetVendor(deal: Deal): Promise<void> {
  registerAreas(['deals']);
  const vendor = deal.vendor;
  if (vendor.whatsApp) {
    const sameAccount = accountGeneration.capture();
    if ((await launcher().attempt(vendorWhatsAppAddress(vendor.whatsApp), 'externalApplication')) === 'failed') return;
    // Reported for the couple that opened the chat, never in the next account's name.
    if (!sameAccount()) return;
    registry.find(VendorStatisticService).addWhatsAppClickToServer(vendor, { kindId: WhatsAppClickKind.dealCard });
    return;
  }
  registry.find(DealService).setSelectedDeal(deal);
  registry.find(ScheduleAppointmentDialog);
}
