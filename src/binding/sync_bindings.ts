import { registry } from '../platform/registry';
import { SyncDialogController } from '../ui/widgets/dialogs/sync_dialog/sync_dialog_controller';
import { ShareDataRequestScreenController } from '../ui/views/sync/share_data_request_screen_controller';
import { SyncRequestController } from '../ui/views/sync/sync_request_controller';
import { SyncRequestListController } from '../ui/views/sync/sync_request_list_controller';
import { SyncRequestToGetListController } from '../ui/views/sync/sync_request_to_get_list_controller';
import { SyncScreenController } from '../ui/views/sync/sync_screen_controller';

/**
 * The partner-sync controllers (entries 95, 96, 98-101 of the shell's binding, in that order; 97
 * is the service, registered at start). Their code loads with the sync screens, which register
 * them when first drawn; an existing registration is kept. Each is built again for the next opening.
 */
export function registerSyncBindings(): void {
  registry.lazy(SyncScreenController, () => new SyncScreenController(), { recreate: true });
  registry.lazy(SyncRequestController, () => new SyncRequestController(), { recreate: true });
  registry.lazy(SyncRequestListController, () => new SyncRequestListController(), { recreate: true });
  registry.lazy(ShareDataRequestScreenController, () => new ShareDataRequestScreenController(), { recreate: true });
  registry.lazy(SyncRequestToGetListController, () => new SyncRequestToGetListController(), { recreate: true });
  registry.lazy(SyncDialogController, () => new SyncDialogController(), { recreate: true });
}
