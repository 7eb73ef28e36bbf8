import { Sync } from '../model/sync';
import type { User } from '../model/user';
import { signedInUser } from '../service/signed_in_user';
import { requestLoadRows } from './request_rows';
import { requestFlag } from './server_request';

const GET_SYNC_REQUESTS_PATH = 'sync/get-sync-requests.php';
const GET_SYNC_REQUESTS_TO_GET_PATH = 'sync/get-sync-requests-to-get.php';
const ADD_SYNC_REQUEST_PATH = 'sync/add-sync-request.php';
const UPDATE_SYNC_PATH = 'sync/update-sync.php';

/** A missing id goes as the text "null", as the profile's missing values do. */
const idText = (user: User | null | undefined): string => user?.userIdText ?? 'null';

/**
 * The partner-sync requests. Each reads the signed-in user at the moment it is made, so after a
 * new sign-in none carries the previous account. Their replies are not written to the debug log.
 */
export class SyncHttp {
  /** The requests the signed-in user sent; empty on "error" ("noData" among them), null when the reply failed. */
  getSyncRequestsFromServer(): Promise<Sync[] | null> {
    return requestLoadRows(GET_SYNC_REQUESTS_PATH, [['syncShareUserId', idText(signedInUser())]], Sync.fromJson);
  }

  /** The requests addressed to the signed-in user's phone number, as stored. */
  getSyncRequestsToGetFromServer(): Promise<Sync[] | null> {
    const phone = signedInUser()?.phone?.phoneNumber ?? '';
    return requestLoadRows(GET_SYNC_REQUESTS_TO_GET_PATH, [['syncGetPhoneNumber', phone]], Sync.fromJson);
  }

  /** True when the server took the request. Both accounts are named by their phone numbers. */
  async addSyncRequestToServer(sync: Sync): Promise<boolean> {
    const sharePhone = sync.shareUser.phone;
    const getPhone = sync.getUser.phone;
    if (!sharePhone || !getPhone) return false;
    return requestFlag(ADD_SYNC_REQUEST_PATH, [
      ['syncSharePhoneNumber', sharePhone.phoneNumber],
      ['syncGetPhoneNumber', getPhone.phoneNumber],
      ['syncShareUserId', idText(sync.shareUser)],
    ]);
  }

  /**
   * Changes a request's status. "currentStatus" is the status before the change. With `fromShare`
   * the signed-in user acts as "syncUserId" and the receiver is "userId"; otherwise the sharer is
   * "syncUserId" and the signed-in user "userId".
   */
  async updateSyncOnServerFromServer(fromShare: boolean | undefined, statusId: number, sync: Sync): Promise<boolean> {
    const signedIn = signedInUser();
    return requestFlag(UPDATE_SYNC_PATH, [
      ['syncId', sync.id === null ? 'null' : String(sync.id)],
      ['currentStatus', String(sync.statusId)],
      ['syncUserId', fromShare === true ? idText(signedIn) : idText(sync.shareUser)],
      ['syncStatusId', String(statusId)],
      ['userId', fromShare === true ? idText(sync.getUser) : idText(signedIn)],
    ]);
  }
}
