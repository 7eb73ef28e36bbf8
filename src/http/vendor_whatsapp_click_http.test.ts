import { describe, expect, it } from 'vitest';
import { Vendor } from '../model/vendor';
import { registry } from '../platform/registry';
import { UserService } from '../service/user_service';
import { holdProfile, holdUser } from '../test_support/deals';
import { installStandIn } from '../test_support/stand_in';
import { VendorWhatsAppClickHttp, WhatsAppClickKind } from './vendor_whatsapp_click_http';

const CLICK = 'vendor-whatsapp-click/add-vendor-whatsapp-click.php';

function vendor(): Vendor {
  const vendor = new Vendor({ name: 'גן הרימונים' });
  vendor.id = 101;
  return vendor;
}

describe('VendorWhatsAppClickHttp', () => {
  it('reports the user, the couple, the vendor and the kind in order, "2" when no kind is given', async () => {
    const { server } = installStandIn();
    holdUser(7, '0501234567');
    holdProfile('דנה', 'יוסי');
    const http = new VendorWhatsAppClickHttp();
    await expect(http.addWhatsAppClickToServer(null, vendor())).resolves.toBe(true);
    await http.addWhatsAppClickToServer(WhatsAppClickKind.dealCard, vendor());
    expect(server.posted(CLICK).map((request) => request.order)).toEqual([
      [
        ['userId', '7'],
        ['userPhoneNumber', '0501234567'],
        ['brideFirstName', 'דנה'],
        ['groomFirstName', 'יוסי'],
        ['vendorName', 'גן הרימונים'],
        ['vendorId', '101'],
        ['kindId', '2'],
      ],
      expect.arrayContaining([['kindId', '3']]),
    ]);
  });

  it('names the account signed in at each report, and sends nothing once no one is', async () => {
    const { server } = installStandIn();
    holdUser(7, '0501234567');
    holdProfile('דנה', 'יוסי');
    const http = new VendorWhatsAppClickHttp();
    await http.addWhatsAppClickToServer(3, vendor());
    holdUser(9, '0527777777');
    holdProfile('מאיה', 'רון');
    await http.addWhatsAppClickToServer(3, vendor());
    registry.find(UserService).setUser(null);
    await expect(http.addWhatsAppClickToServer(3, vendor())).resolves.toBe(false);
    expect(server.posted(CLICK).map((request) => [request.fields.userId, request.fields.brideFirstName])).toEqual([
      ['7', 'דנה'],
      ['9', 'מאיה'],
    ]);
  });
});
