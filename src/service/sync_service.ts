import { action, makeObservable, observable, observableRef, type IObservableArray } from 'mobx';
import type { PerUserState } from './per_user_state';
import { SyncHttp } from '../http/sync_http';
import { Sync, SyncStatus } from '../model/sync';
import { User } from '../model/user';
import { registry } from '../platform/registry';
import { accountGeneration } from '../utils/account_generation';
import { ChangeSignal } from '../utils/change_signal';
import { LatestLoad } from '../utils/latest_request';
import { assignFields, mergeById } from '../utils/record_identity';
import { RecordSends } from '../utils/send_order';
import { ChecklistService } from './checklist_service';

/** The accept dialog's request before any is chosen: two empty users, pending, no id. */
const noCurrentSync = () => new Sync(new User(), new User(), SyncStatus.pending);

/** The server's id of a request; none for one sent in this run or a reply that lacks it. */
const idOf = (sync: Sync): number | null => (sync.id !== null && sync.id >= 0 ? sync.id : null);

/**
 * The partner-sync requests of the run: those the signed-in user sent, those addressed to it, and
 * the one the accept dialog acts on. A load merges its rows into the requests held, so a screen or
 * dialog holding one still holds the listed one. A status change is written here, into the
 * request found by id, once the server took it and only when no later change of that request was
 * begun since; the screens then announce it with `refresh`.
 */
export class SyncService implements PerUserState {
  readonly syncRequests: IObservableArray<Sync> = observable.array<Sync>([], { deep: false });
  readonly syncRequestsToGet: IObservableArray<Sync> = observable.array<Sync>([], { deep: false });
  currentSync: Sync = noCurrentSync();
  /** Announced after a request of either list was changed in place. */
  readonly changed = new ChangeSignal();
  /** The lists are read again after every action: only the latest read of each is applied. */
  private readonly sentLoads = new LatestLoad();
  private readonly receivedLoads = new LatestLoad();
  /** The status sends of each request, by id, whichever screen sends them. */
  private readonly statusSends = new RecordSends<number>();

  constructor(private readonly http: SyncHttp = new SyncHttp()) {
    makeObservable<SyncService, 'merge' | 'removeSent' | 'writeStatus'>(this, {
      currentSync: observableRef,
      setCurrentSync: action,
      addSentRequest: action,
      removeReceivedRequest: action,
      clearSentRequests: action,
      resetForLogout: action,
      merge: action,
      removeSent: action,
      writeStatus: action,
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
    removeRequest(this.syncRequestsToGet, sync);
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
      (requests) => this.merge(this.syncRequests, requests),
    );
    return applied ? [...this.syncRequests] : null;
  }

  async getSyncRequestsToGetFromServer(): Promise<Sync[] | null> {
    const applied = await this.receivedLoads.run(
      () => this.http.getSyncRequestsToGetFromServer(),
      (requests) => this.merge(this.syncRequestsToGet, requests),
    );
    return applied ? [...this.syncRequestsToGet] : null;
  }

  /** Sends a new request to share the data; true when the server took it. No list changes here. */
  async addSyncRequestToServer(sync: Sync): Promise<boolean> {
    const sameAccount = accountGeneration.capture();
    const added = await this.http.addSyncRequestToServer(sync);
    return added && sameAccount();
  }

  /**
   * Changes a request's status on the server. Once it took the change, the request found by id
   * takes the new status, unless a later change of it was begun meanwhile; a removed request
   * leaves the sent list (when it is there). After a logout the reply counts as not taken and
   * changes nothing.
   */
  async updateSyncOnFromServer(statusId: number, sync: Sync, { fromShare }: { fromShare?: boolean } = {}): Promise<boolean> {
    // No load under way may cover the status this change leads to.
    this.sentLoads.changed();
    this.receivedLoads.changed();
    const id = idOf(sync);
    const tag = id === null ? null : this.statusSends.begin(id, sync.statusId);
    const sameAccount = accountGeneration.capture();
    const updated = await this.http.updateSyncOnServerFromServer(fromShare, statusId, sync);
    if (!sameAccount()) return false;
    if (id !== null && tag !== null) {
      const latest = this.statusSends.isLatest(id, tag);
      this.statusSends.settle(id, tag, updated, statusId);
      if (updated && latest) this.writeStatus(id, statusId);
    }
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

  private merge(list: IObservableArray<Sync>, requests: Sync[]): void {
    list.replace(mergeById(list, requests, idOf, (held, row) => assignFields(held, row)));
    this.refresh();
  }

  /** The status the server took, in the request held under that id in either list. */
  private writeStatus(id: number, statusId: number): void {
    const held = [...this.syncRequests, ...this.syncRequestsToGet].filter((sync) => sync.id === id);
    if (held.length === 0) return;
    this.sentLoads.changed();
    this.receivedLoads.changed();
    for (const sync of held) sync.statusId = statusId;
    this.refresh();
  }

  private removeSent(sync: Sync): void {
    this.sentLoads.changed();
    removeRequest(this.syncRequests, sync);
    this.refresh();
  }

  /** Looked up at each reload, so a checklist service registered later is the one that reloads. */
  private checklistService(): ChecklistService {
    return registry.find(ChecklistService);
  }
}

/** Takes the request out of the list: the one under its id, or this very one when it has none yet. */
function removeRequest(list: IObservableArray<Sync>, sync: Sync): void {
  const id = idOf(sync);
  const index = list.findIndex((held) => (id === null ? held === sync : held.id === id));
  if (index >= 0) list.splice(index, 1);
}
