import { registry } from '../../../platform/registry';
import { GuestGroupService } from '../../../service/guest_group_service';
import { GuestService } from '../../../service/guest_service';
import { registeredWeddingDetailsService } from '../../../service/wedding_details_service';

/**
 * After a received request was activated, paused or removed the account shows other data: the
 * profile, the guests and the groups are read again, one after another, in this order.
 */
export async function reloadSharedData(): Promise<void> {
  await registeredWeddingDetailsService().getWeddingDetailsFromServer();
  await registry.find(GuestService).getGuestsFromServer();
  await registry.find(GuestGroupService).getGuestsGroupFromServer();
}
