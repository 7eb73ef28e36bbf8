/*
 * Runs the same two cases through both ways of opening a WhatsApp chat, the deal card and the
 * vendor page, and counts the clicks posted to the server.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { Deal } from '../../model/deal';
import { Vendor } from '../../model/vendor';
import { setLauncher } from '../../platform/launcher';
import { registry } from '../../platform/registry';
import { DealService } from '../../service/deal_service';
import { setUpDealsTest } from '../../test_support/deals';
import { settle } from '../../test_support/wedding_profile';
import { VendorContactController } from '../../ui/views/deals/vendor_contact/vendor_contact_controller';
import { chatOrMeetVendor } from './deal_card_actions';

const CLICK = 'vendor-whatsapp-click/add-vendor-whatsapp-click.php';

function garden(): Deal {
  const vendor = new Vendor({ name: 'גן הרימונים' });
  vendor.id = 101;
  // The number makes the card open a chat; without one it would open the meeting dialog.
  vendor.whatsApp = '052-555-0101';
  return new Deal(vendor, 1001);
}

// A chat is reported once the launcher returned, opened or not; a launcher that raised an error reports nothing.
describe.each([
  ['a deal card', (deal: Deal) => chatOrMeetVendor(deal)],
  [
    'the vendor page',
    (deal: Deal) => {
      // The contact controller is given no deal, so the deal is selected first.
      registry.find(DealService).setSelectedDeal(deal);
      return new VendorContactController().onSendWhatsApp();
    },
  ],
])('the WhatsApp click of %s', (_where, chat) => {
  it('is reported when the chat opened, and when the platform only did not open it', async () => {
    const { server, launcher } = setUpDealsTest();
    const deal = garden();
    await chat(deal);
    // Refuses the address the first chat just opened, so the second chat to the same vendor is not
    // opened.
    launcher.refuse(launcher.urls[0]);
    await chat(deal);
    // The card does not wait for its report, so the count is taken after things settle.
    await settle();
    expect(server.posted(CLICK)).toHaveLength(2);
  });

  it('is not reported when opening the chat raised an error', async () => {
    const { server } = setUpDealsTest();
    onTestFinished(setLauncher({ open: () => Promise.reject(new Error('no activity')), canOpen: async () => true }));
    await chat(garden());
    await settle();
    expect(server.posted(CLICK)).toHaveLength(0);
  });
});
