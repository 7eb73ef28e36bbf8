import { action, makeObservable, observable, observableRef, type IObservableArray } from 'mobx';
import type { PerUserState } from './per_user_state';
import { SyncHttp } from '../http/sync_http';
import { Sync, SyncStatus } from '../model/sync';
import { User } from '../model/user';
import { registry } from '../platform/registry';
import { ChangeSignal } from '../utils/change_signal';
import { LatestLoad } from '../utils/latest_request';
import { ChecklistService } from './checklist_service';

/** The accept dialog's request before any is chosen: two empty users, pending, no id. */
const noCurrentSync = () => new Sync(new User(), new User(), SyncStatus.pending);

/**
 * The partner-sync requests of the run: those the signed-in user sent, those addressed to it, and
 * the one the accept dialog acts on. Lists are replaced by loads and changed in place by the
 * screens, which then announce them with `refresh`. No operation changes a request's status in
 * memory: each caller sets it after a success.
 */
export class SyncService implements PerUserState {
  readonly syncRequests: IObservableArray<Sync> = observable.array<Sync>([], { deep: false });
  readonly syncRequestsToGet: IObservableArray<Sync> = observable.array<Sync>([], { deep: false });
  currentSync: Sync = noCurrentSync();
  /** Announced after a request of either list was changed in place. */
  readonly changed = new ChangeSignal();
  /** The lists are read again after every action: only the latest read of each replaces it. */
  private readonly sentLoads = new LatestLoad();
  private readonly receivedLoads = new LatestLoad();

  constructor(private readonly http: SyncHttp = new SyncHttp()) {
    makeObservable<SyncService, 'replace' | 'removeSent'>(this, {
      currentSync: observableRef,
      setCurrentSync: action,
      addSentRequest: action,
      removeReceivedRequest: action,
      clearSentRequests: action,
      resetForLogout: action,
      replace: action,
      removeSent: action,
    });
  }

  refresh(): void {
    this.changed.notify();
  }

  setCurrentSync(sync: Sync): void {
    this.currentSync = sync;
  }

  /** A request sent in this run shows at the end of the sent list, pending and without id. */
  addSentRequest(sync: Sync): void {
    this.sentLoads.changed();
    this.syncRequests.push(sync);
    this.refresh();
  }

  removeReceivedRequest(sync: Sync): void {
    this.receivedLoads.changed();
    this.syncRequestsToGet.remove(sync);
    this.refresh();
  }

  /** In memory only: after forwarding the sent block is not shown until the screen opens again. */
  clearSentRequests(): void {
    this.sentLoads.changed();
    this.syncRequests.clear();
    this.refresh();
  }

  /** The sent list as loaded; null when no reply was applied (a failed load leaves the list as it was). */
  async getSyncRequestsFromServer(): Promise<Sync[] | null> {
    const applied = await this.sentLoads.run(
      () => this.http.getSyncRequestsFromServer(),
      (requests) => this.replace(this.syncRequests, requests),
    );
    return applied ? [...this.syncRequests] : null;
  }

  async getSyncRequestsToGetFromServer(): Promise<Sync[] | null> {
    const applied = await this.receivedLoads.run(
      () => this.http.getSyncRequestsToGetFromServer(),
      (requests) => this.replace(this.syncRequestsToGet, requests),
    );
    return applied ? [...this.syncRequestsToGet] : null;
  }

  /** Sends a new request to share the data; true when the server took it. No list changes here. */
  addSyncRequestToServer(sync: Sync): Promise<boolean> {
    return this.http.addSyncRequestToServer(sync);
  }

  /** A removed request leaves the sent list (when it is there). */
  async updateSyncOnFromServer(statusId: number, sync: Sync, { fromShare }: { fromShare?: boolean } = {}): Promise<boolean> {
    // The caller sets the new status in place once it is taken: no load under way may cover it.
    this.sentLoads.changed();
    this.receivedLoads.changed();
    const updated = await this.http.updateSyncOnServerFromServer(fromShare, statusId, sync);
    if (updated && statusId === SyncStatus.removed) this.removeSent(sync);
    return updated;
  }

  /** Activates a received request; the checklist is the sharer's from now on. */
  async startSync(sync: Sync): Promise<boolean> {
    const started = await this.updateSyncOnFromServer(SyncStatus.active, sync);
    if (started) await this.checklistService().getChecklistFromServer();
    return started;
  }

  /** Pauses (2) or removes (3) a request from either side; the checklist is reloaded after it. */
  async stopSync(statusId: number, sync: Sync): Promise<boolean> {
    const stopped = await this.updateSyncOnFromServer(statusId, sync, { fromShare: true });
    if (stopped) await this.checklistService().getChecklistFromServer();
    return stopped;
  }

  resetForLogout(): void {
    // A reply still on its way belongs to the account that asked.
    this.sentLoads.dropAll();
    this.receivedLoads.dropAll();
    this.syncRequests.clear();
    this.syncRequestsToGet.clear();
    this.currentSync = noCurrentSync();
    this.refresh();
  }

  private replace(list: IObservableArray<Sync>, requests: Sync[]): void {
    list.replace(requests);
    this.refresh();
  }

  private removeSent(sync: Sync): void {
    this.sentLoads.changed();
    this.syncRequests.remove(sync);
    this.refresh();
  }

  /** Looked up at each reload, so a checklist service registered later is the one that reloads. */
  private checklistService(): ChecklistService {
    return registry.find(ChecklistService);
  }
}
