import { registry } from '../../../platform/registry';
import { SyncService } from '../../../service/sync_service';
import { showSyncExplanation } from './sync_dialogs';

/** The sync screen: loads the sent requests on opening and explains, every time, who should send. */
export class SyncScreenController {
  readonly syncService = registry.find(SyncService);

  onInit(): void {
    void this._getSyncRequestsListFromServer();
  }

  onReady(): void {
    this._showSyncDialog();
  }

  /** No busy indicator: the received list's load shows one. */
  async _getSyncRequestsListFromServer(): Promise<void> {
    await this.syncService.getSyncRequestsFromServer();
  }

  _showSyncDialog(): void {
    showSyncExplanation();
  }
}
