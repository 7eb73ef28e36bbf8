import { navigation, type DialogHandle } from '../../../../platform/navigation';
import { SyncDialog } from './sync_dialog';

/** Opens the activation warning over the sync screen; a tap outside or the close mark only closes it. */
export function showSyncDialog(): DialogHandle {
  return navigation.showDialog({ name: 'SyncDialog', render: () => <SyncDialog /> });
}
