import { registry } from '../../../platform/registry';
import { GuestGroupService } from '../../../service/guest_group_service';
import { GuestService } from '../../../service/guest_service';
import { registeredWeddingDetailsService } from '../../../service/wedding_details_service';
import { accountGeneration } from '../../../utils/account_generation';
import { Snackbar } from '../../widgets/snackbar';

export const GUEST_LIST_NOT_LOADED = 'רשימת המוזמנים לא נטענה';

/**
 * After a received request was activated, paused or removed the account shows other data: the
 * profile, the guests and the groups are read again, one after another, in this order. What could
 * not be read is still of the other data set: it is marked so, the dashboard shows that it did not
 * load instead of its figures, and the couple is told about the guest list at once.
 */
export async function reloadSharedData(): Promise<void> {
  const sameAccount = accountGeneration.capture();
  const profiles = registeredWeddingDetailsService();
  const profile = await profiles.getWeddingDetailsFromServer();
  if (!sameAccount()) return;
  if (profile === null) profiles.markOfAnotherDataSet();
  const guests = registry.find(GuestService);
  // The list held is the other data set's until a load lands: this one, or the next, the guests
  // screen's at its next opening among them.
  guests.markOfAnotherDataSet();
  await guests.getGuestsFromServer();
  if (!sameAccount()) return;
  if (guests.isOfAnotherDataSet) Snackbar.showSnackbar(GUEST_LIST_NOT_LOADED);
  await registry.find(GuestGroupService).getGuestsGroupFromServer();
}
