import { action, makeObservable, observable } from 'mobx';
import { GuestGroupHttp } from '../http/guest/guest_group_http';
import type { GuestGroup } from '../model/guest_group';
import { ChangeSignal } from '../utils/change_signal';
import { EarlyReply } from '../utils/early_reply';
import { LatestLoad } from '../utils/latest_request';

/** The couple's guest groups, shared for the run by every list, dialog and the guest service. */
export class GuestGroupService {
  /** One list object for the run: loads replace its contents, so every holder sees them. */
  readonly guestGroups = observable.array<GuestGroup>([], { deep: false });
  /** Announced after a group was changed in place (a count, a fold, a selection). */
  readonly changed = new ChangeSignal();
  isAddingGuestsToGroup = false;
  /** Counts logouts, so a reply that comes back after one is not applied to the next account. */
  private account = 0;
  /**
   * Recounts the groups' party sizes from the guest list (set by the guest service). The server's
   * counts take a stored party size of 0 as nobody, where the guest list counts one person.
   */
  private countGuests: (() => void) | null = null;
  /** The screen's opening, the list by groups and every save reload the list: the latest one wins. */
  private readonly loads = new LatestLoad();
  /** A load sent ahead by the opening of the guests screen, for that screen's load to take. */
  private readonly early = new EarlyReply<GuestGroup[]>();

  constructor(private readonly http: GuestGroupHttp = new GuestGroupHttp()) {
    makeObservable<GuestGroupService, 'replaceGroups' | 'removeGroup'>(this, {
      isAddingGuestsToGroup: observable,
      setAddingGuestsToGroup: action,
      replaceGroups: action,
      removeGroup: action,
      resetForLogout: action,
    });
  }

  refresh(): void {
    this.changed.notify();
  }

  setAddingGuestsToGroup(adding: boolean): void {
    this.isAddingGuestsToGroup = adding;
  }

  /** Sends the list's load now; the next load that asks for it with `early` takes its reply. */
  requestGroupsEarly(): void {
    this.early.send(this.account, () => this.http.getGuestsGroupFromServer(false));
  }

  /**
   * A failed load empties the list; the add-group entry a dialog appended goes with every load.
   * With `early`, the reply of the load sent at the screen's opening, when there is one.
   */
  async getGuestsGroupFromServer({ isFromGuestForm = false, early = false }: { isFromGuestForm?: boolean; early?: boolean } = {}): Promise<GuestGroup[]> {
    const account = this.account;
    const tag = this.loads.begin();
    const taken = early ? this.early.take(account) : null;
    const sent = isFromGuestForm ? null : taken;
    const groups = await (sent ?? this.http.getGuestsGroupFromServer(isFromGuestForm));
    if (account === this.account && this.loads.isLatest(tag)) this.replaceGroups(groups);
    return this.guestGroups;
  }

  /** Writes the server's id into the group; the shared list is left to the caller. */
  addGuestGroupToServer(group: GuestGroup): Promise<boolean> {
    return this.http.addGuestGroupToServer(group);
  }

  /** Removes the group here only when the server removed it, so the list never shows what the server still has. */
  async removeGuestsGroupOnServer(group: GuestGroup): Promise<boolean> {
    const removed = await this.http.updateGuestsGroupOnServer(group);
    if (removed) this.removeGroup(group);
    this.refresh();
    return removed;
  }

  /** Hides a base group for the couple; the group object itself is taken out of the list on success. */
  async addGuestsGroupEditedOnServer(group: GuestGroup): Promise<boolean> {
    const hidden = await this.http.addGuestsGroupEditedOnServer(group);
    if (hidden) this.removeGroup(group);
    this.refresh();
    return hidden;
  }

  async updateGuestsGroupNameOnServer(group: GuestGroup, name: string): Promise<boolean> {
    const renamed = await this.http.updateGuestsGroupNameOnServer(group, name);
    if (renamed) {
      group.name = name;
      this.refresh();
    }
    return renamed;
  }

  resetForLogout(): void {
    this.account += 1;
    this.early.drop();
    this.guestGroups.clear();
    this.isAddingGuestsToGroup = false;
    this.refresh();
  }

  /** Set once by the guest service, which is built after this one and shares its list. */
  countGuestsWith(count: () => void): void {
    this.countGuests = count;
  }

  private replaceGroups(groups: GuestGroup[]): void {
    this.guestGroups.replace(groups);
    this.countGuests?.();
    this.refresh();
  }

  /** By identity: a copy made for a request removes nothing. */
  private removeGroup(group: GuestGroup): void {
    this.guestGroups.remove(group);
  }
}
