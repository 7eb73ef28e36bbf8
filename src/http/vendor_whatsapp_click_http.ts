import type { Vendor } from '../model/vendor';
import { debugLog } from '../platform/debug_log';
import { currentWeddingDetails } from '../service/current_profile';
import { signedInUser } from '../service/signed_in_user';
import { idText } from '../utils/strict_json';
import { requestFlag } from './server_request';

/** 2 from the vendor page's contact bar, 3 from a deal card. */
export const WhatsAppClickKind = {
  vendorPage: 2,
  dealCard: 3,
} as const;

/** Reports a WhatsApp chat opened to a vendor. */
export class VendorWhatsAppClickHttp {
  /**
   * The user and the couple are read at each report, so a report never names an account that has
   * since logged out. With no signed-in user there is no one to report for: nothing is sent.
   */
  async addWhatsAppClickToServer(kindId: number | null, vendor: Vendor): Promise<boolean> {
    const user = signedInUser();
    if (!user) {
      debugLog('no signed-in user@addWhatsAppClickToServer');
      return false;
    }
    const profile = currentWeddingDetails();
    return requestFlag(
      'vendor-whatsapp-click/add-vendor-whatsapp-click.php',
      [
        ['userId', user.userIdText ?? ''],
        ['userPhoneNumber', user.phone?.phoneNumber ?? ''],
        ['brideFirstName', profile?.bride?.firstName ?? ''],
        ['groomFirstName', profile?.groom?.firstName ?? ''],
        ['vendorName', vendor.name],
        ['vendorId', idText(vendor.id)],
        ['kindId', String(kindId ?? WhatsAppClickKind.vendorPage)],
      ],
      { logName: 'addWhatsAppClickToServer' },
    );
  }
}
