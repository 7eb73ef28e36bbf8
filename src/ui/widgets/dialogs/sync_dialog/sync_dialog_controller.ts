import { SpinnerIndicator } from '../../../../helper/spinner_indicator';
import { showChangeNotSaved } from '../../../../controller/checklist/change_not_saved';
import { registry } from '../../../../platform/registry';
import { SyncService } from '../../../../service/sync_service';
import { reloadSharedData } from '../../../views/sync/sync_reloads';
import { accountGeneration } from '../../../../utils/account_generation';
import { InFlight } from '../../../../utils/in_flight';

/** The warning before a received request is activated. */
export class SyncDialogController {
  readonly syncService = registry.find(SyncService);
  readonly syncRequestsToGet = this.syncService.syncRequestsToGet;

  get currentSync() {
    return this.syncService.currentSync;
  }

  private readonly saving = new InFlight();

  /** Activates the request; the dialog closes afterwards, after a failure too. */
  async onConfirm(close: () => void): Promise<void> {
    await this.saving.run(() => this.confirm(close));
  }

  private async confirm(close: () => void): Promise<void> {
    const sync = this.currentSync;
    const sameAccount = accountGeneration.capture();
    const indicator = SpinnerIndicator.showIndicator();
    // The service writes the new status into the request under that id.
    const started = await this.syncService.startSync(sync);
    SpinnerIndicator.removeIndicator(indicator);
    if (!sameAccount()) return;
    if (started) await reloadSharedData();
    close();
    if (!started) showChangeNotSaved();
  }
}
