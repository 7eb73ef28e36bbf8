import { SpinnerIndicator } from '../../../helper/spinner_indicator';
import { showChangeNotSaved } from '../../../controller/checklist/change_not_saved';
import { SyncStatus, type Sync } from '../../../model/sync';
import { registry } from '../../../platform/registry';
import { SyncService } from '../../../service/sync_service';
import { accountGeneration } from '../../../utils/account_generation';
import { InFlight } from '../../../utils/in_flight';

/** The requests the user sent: pause an active one, or remove one. */
export class SyncRequestListController {
  readonly syncService = registry.find(SyncService);
  readonly syncRequests = this.syncService.syncRequests;

  /** One send per request row at a time: its pause, activation or removal. */
  private readonly sending = new InFlight();

  /** Only an active request is paused; a pending or paused one is activated by its receiver. */
  async onSync(sync: Sync): Promise<void> {
    await this.sending.run(() => this.sync(sync), sync);
  }

  private async sync(sync: Sync): Promise<void> {
    if (sync.statusId !== SyncStatus.active) return;
    const sameAccount = accountGeneration.capture();
    const indicator = SpinnerIndicator.showIndicator();
    const target = await this.withId(sync);
    // The service writes the new status into the request under that id.
    const stopped = target !== null && (await this.syncService.stopSync(SyncStatus.pending, target));
    SpinnerIndicator.removeIndicator(indicator);
    if (!sameAccount()) return;
    if (!stopped) showChangeNotSaved();
  }

  /** The service takes a removed request out of the sent list. */
  async onTrash(sync: Sync): Promise<void> {
    await this.sending.run(() => this.trash(sync), sync);
  }

  private async trash(sync: Sync): Promise<void> {
    const sameAccount = accountGeneration.capture();
    const indicator = SpinnerIndicator.showIndicator();
    const target = await this.withId(sync);
    const removed = target !== null && (await this.syncService.stopSync(SyncStatus.removed, target));
    SpinnerIndicator.removeIndicator(indicator);
    if (sameAccount() && !removed) showChangeNotSaved();
  }

  /**
   * A request sent in this run has no id yet: the sent list is read again and the request to the
   * same number takes its place. Null when the server no longer lists it.
   */
  private async withId(sync: Sync): Promise<Sync | null> {
    if (sync.id !== null) return sync;
    const phone = sync.getUser.phone?.phoneNumber;
    const reloaded = await this.syncService.getSyncRequestsFromServer();
    return reloaded?.findLast((candidate) => candidate.getUser.phone?.phoneNumber === phone) ?? null;
  }
}
