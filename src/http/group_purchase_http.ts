import type { GroupPurchase } from '../model/group_purchase';
import { HallGroupPurchase } from '../model/hall_group_purchase';
import { VendorGroupPurchase } from '../model/vendor_group_purchase';
import { debugLog } from '../platform/debug_log';
import { registry } from '../platform/registry';
import { signedInUser } from '../service/signed_in_user';
import { WeddingDetailsService } from '../service/wedding_details_service';
import { requestList, sendFormForAnswer, type FormFields } from './server_request';

const HALLS_PATH = 'group-purchase/group-purchase-halls/get-group-purchase-halls.php';
const VENDORS_PATH = 'group-purchase/group-purchase-vendors/get-group-purchase-vendors.php';
const SEND_HALLS_PATH = 'group-purchase/group-purchase-halls/send-group-purchase-halls.php';
const SEND_VENDORS_PATH = 'group-purchase/group-purchase-vendors/send-group-purchase-vendors.php';

/** The group-purchase requests. The reads name no user; the sends name the couple. */
export class GroupPurchaseHttp {
  /** The halls offered in the record's regions, in the server's order; null when they cannot be read. */
  getGroupPurchaseHallsFromServer(groupPurchase: GroupPurchase): Promise<HallGroupPurchase[] | null> {
    return requestList(HALLS_PATH, [['weddingArea', groupPurchase.weddingAreaNames]], HallGroupPurchase.fromJson, {
      logName: 'getGroupPurchaseHallsFromServer',
    });
  }

  /** The vendors offered (the same for every region); null when they cannot be read. */
  getGroupPurchaseVendorsFromServer(): Promise<VendorGroupPurchase[] | null> {
    return requestList(VENDORS_PATH, [], VendorGroupPurchase.fromJson, { logName: 'getGroupPurchaseVendorsFromServer' });
  }

  /**
   * True once the server answered with its reply envelope, an "error" included; false when the post
   * could not be sent or the answer is not 2xx or cannot be read.
   */
  async sendPurchaseGroupHalls(groupPurchase: GroupPurchase): Promise<boolean> {
    return this.send(SEND_HALLS_PATH, [['hallsNames', groupPurchase.selectedHallNames]], groupPurchase);
  }

  async sendPurchaseGroupProviders(groupPurchase: GroupPurchase): Promise<boolean> {
    return this.send(SEND_VENDORS_PATH, [['providersNames', groupPurchase.selectedVendorNames]], groupPurchase);
  }

  /** The couple is read at each send: the user and profile of this moment, not of the first opening. */
  private async send(path: string, choice: FormFields, groupPurchase: GroupPurchase): Promise<boolean> {
    const user = signedInUser();
    if (!user) {
      debugLog('no signed-in user@', path);
      return false;
    }
    const details = registry.has(WeddingDetailsService) ? registry.find(WeddingDetailsService).weddingDetails : null;
    const fields: FormFields = [
      ['brideFirstName', details?.bride?.firstName ?? ''],
      ['groomFirstName', details?.groom?.firstName ?? ''],
      ['userPhoneNumber', user.phone?.phoneNumber ?? ''],
      // The profile's owner as the server sent it; the signed-in user's own address when it has none.
      ['userEmail', details?.user.userEmail || user.userEmail || ''],
      ['weddingArea', groupPurchase.weddingAreaNames],
      ...choice,
    ];
    return sendFormForAnswer(path, fields);
  }
}
