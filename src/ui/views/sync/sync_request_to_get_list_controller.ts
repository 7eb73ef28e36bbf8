import { SpinnerIndicator } from '../../../helper/spinner_indicator';
import { showChangeNotSaved } from '../../../controller/checklist/change_not_saved';
import { SyncStatus, type Sync } from '../../../model/sync';
import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { SyncService } from '../../../service/sync_service';
import { showSyncDialog } from '../../widgets/dialogs/sync_dialog/show_sync_dialog';
import { showForwardFailed, showOneSourceOnly, showRequestsPassOn } from './sync_dialogs';
import { reloadSharedData } from './sync_reloads';
import { accountGeneration } from '../../../utils/account_generation';
import { InFlight } from '../../../utils/in_flight';

/** The requests addressed to the user: activate, pause or remove one. */
export class SyncRequestToGetListController {
  readonly syncService = registry.find(SyncService);
  readonly syncRequestsToGet = this.syncService.syncRequestsToGet;
  readonly syncRequests = this.syncService.syncRequests;

  /**
   * After the first frame, when the screen and its blocks have been built: an indicator shown
   * earlier would own what they build and take it away when it closes.
   */
  onReady(): void {
    void this._getSyncRequestsListFromServer();
  }

  /** The indicator is up before the load starts, and only this one is removed when it ends. */
  async _getSyncRequestsListFromServer(): Promise<void> {
    const indicator = SpinnerIndicator.showIndicator();
    await this.syncService.getSyncRequestsToGetFromServer();
    SpinnerIndicator.removeIndicator(indicator);
  }

  /** One send per request row at a time: its pause, activation or removal. */
  private readonly sending = new InFlight();

  async onSync(sync: Sync): Promise<void> {
    await this.sending.run(() => this.sync(sync), sync);
  }

  private async sync(sync: Sync): Promise<void> {
    if (this.syncRequestsToGet.some((other) => other.statusId === SyncStatus.active) && sync.statusId === SyncStatus.pending) {
      showOneSourceOnly();
      return;
    }
    if (this.syncRequests.some((sent) => sent.statusId === SyncStatus.active)) {
      showRequestsPassOn(sync.syncShareFirstName ?? '', () => void this._addAllRequestsToThirdUser(sync));
      return;
    }
    if (sync.statusId === SyncStatus.pending) {
      this.syncService.setCurrentSync(sync);
      showSyncDialog();
      return;
    }
    const sameAccount = accountGeneration.capture();
    const indicator = SpinnerIndicator.showIndicator();
    // The service writes the new status into the request under that id.
    const stopped = await this.syncService.stopSync(SyncStatus.pending, sync);
    SpinnerIndicator.removeIndicator(indicator);
    if (!sameAccount()) return;
    if (!stopped) {
      showChangeNotSaved();
      return;
    }
    await reloadSharedData();
  }

  async onTrash(sync: Sync): Promise<void> {
    await this.sending.run(() => this.trash(sync), sync);
  }

  private async trash(sync: Sync): Promise<void> {
    const sameAccount = accountGeneration.capture();
    const indicator = SpinnerIndicator.showIndicator();
    const removed = await this.syncService.stopSync(SyncStatus.removed, sync);
    SpinnerIndicator.removeIndicator(indicator);
    if (!sameAccount()) return;
    if (!removed) {
      showChangeNotSaved();
      return;
    }
    this.syncService.removeReceivedRequest(sync);
    await reloadSharedData();
  }

  /**
   * The user shares actively and accepts a request addressed to it: each of its sent requests is
   * paused, then the tapped one is activated. The profile is not read again here.
   */
  async _addAllRequestsToThirdUser(sync: Sync): Promise<void> {
    await this.sending.run(() => this.addAllRequestsToThirdUser(sync), sync);
  }

  private async addAllRequestsToThirdUser(sync: Sync): Promise<void> {
    const screen = navigation.openScreen();
    const sameAccount = accountGeneration.capture();
    const indicator = SpinnerIndicator.showIndicator();
    for (const sent of [...this.syncRequests]) {
      await this.syncService.updateSyncOnFromServer(SyncStatus.pending, sent);
      if (!sameAccount()) break;
    }
    const started = sameAccount() && (await this.syncService.startSync(sync));
    if (!sameAccount()) {
      SpinnerIndicator.removeIndicator(indicator);
      return;
    }
    if (started) {
      this.syncService.clearSentRequests();
      SpinnerIndicator.removeIndicator(indicator);
      return;
    }
    // Some requests may have been paused: both lists are read again, so they show what the server holds.
    await this.syncService.getSyncRequestsFromServer();
    await this.syncService.getSyncRequestsToGetFromServer();
    SpinnerIndicator.removeIndicator(indicator);
    if (screen.isOpen() && sameAccount()) showForwardFailed();
  }
}
