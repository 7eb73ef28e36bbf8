import { registry } from '../../../platform/registry';
import { GuestGroupService } from '../../../service/guest_group_service';
import { GuestService } from '../../../service/guest_service';
import { SyncService } from '../../../service/sync_service';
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
  const loadsBefore = guests.loaded.version;
  await guests.getGuestsFromServer();
  if (!sameAccount()) return;
  const sync = registry.find(SyncService);
  if (guests.loaded.version === loadsBefore) {
    // The next load of the list, the guests screen's at its next opening among them, ends this.
    sync.setStaleGuestListAt(loadsBefore);
    Snackbar.showSnackbar(GUEST_LIST_NOT_LOADED);
  } else {
    sync.setStaleGuestListAt(null);
  }
  await registry.find(GuestGroupService).getGuestsGroupFromServer();
}

/** The guest list held is of a data set the account no longer shows: its figures are not the couple's. */
export function isGuestListOfAnotherDataSet(): boolean {
  const staleAt = registry.find(SyncService).staleGuestListAt;
  return staleAt !== null && registry.find(GuestService).loaded.version === staleAt;
}
