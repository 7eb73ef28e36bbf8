import { action, makeObservable, observable } from 'mobx';
import { GuestGroupHttp } from '../http/guest/guest_group_http';
import { ADD_GROUP_ENTRY_ID, GuestGroup } from '../model/guest_group';
import { accountGeneration } from '../utils/account_generation';
import { ChangeSignal } from '../utils/change_signal';
import { EarlyReply, takenFirst } from '../utils/early_reply';
import { LatestLoad } from '../utils/latest_request';
import { assignFields, mergeById } from '../utils/record_identity';

/** What a screen put on a group (the choice a dialog acts on, the side of a bulk move) outlives a reload. */
const GROUP_MARKS: ReadonlyArray<keyof GuestGroup> = ['isSelected', 'chosenSide'];

/** The couple's guest groups, shared for the run by every list, dialog and the guest service. */
export class GuestGroupService {
  /**
   * One list object for the run, and one record per group id: a load merges into the records held,
   * so guests and screens that hold a group hold the listed one.
   */
  readonly guestGroups = observable.array<GuestGroup>([], { deep: false });
  /** Announced after a group was changed in place (a count, a fold, a selection). */
  readonly changed = new ChangeSignal();
  isAddingGuestsToGroup = false;
  /**
   * Recounts the groups' party sizes from the guest list (set by the guest service). The server's
   * counts take a stored party size of 0 as nobody, where the guest list counts one person.
   */
  private countGuests: (() => void) | null = null;
  /**
   * The screen's opening, the list by groups and every save reload the list: the latest one wins,
   * and a change made here meanwhile (add, rename, remove) sends a load under way again.
   */
  private readonly loads = new LatestLoad();
  /** A load sent ahead by the opening of the guests screen, for that screen's load to take. */
  private readonly early = new EarlyReply<GuestGroup[] | null>();

  constructor(private readonly http: GuestGroupHttp = new GuestGroupHttp()) {
    makeObservable<GuestGroupService, 'replaceGroups' | 'removeGroup' | 'renameGroup'>(this, {
      isAddingGuestsToGroup: observable,
      setAddingGuestsToGroup: action,
      replaceGroups: action,
      removeGroup: action,
      renameGroup: action,
      insertAdded: action,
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
    this.early.send(accountGeneration.current, () => this.http.getGuestsGroupFromServer(false));
  }

  /**
   * A failed load leaves the list as it was; an "error" reply empties it. The add-group entry a
   * dialog appended goes with every applied load. With `early`, the reply of the load sent at the
   * screen's opening, when there is one.
   */
  async getGuestsGroupFromServer({ isFromGuestForm = false, early = false }: { isFromGuestForm?: boolean; early?: boolean } = {}): Promise<GuestGroup[]> {
    const taken = early ? this.early.take(accountGeneration.current) : null;
    const sent = isFromGuestForm ? null : taken;
    await this.loads.run(
      takenFirst(sent, () => this.http.getGuestsGroupFromServer(isFromGuestForm)),
      (groups) => this.replaceGroups(groups),
    );
    return this.guestGroups;
  }

  /**
   * A new group on the server, as a record of its own; the shared list is left to the caller
   * (`insertAdded`). A load under way was asked before the server had the group, so it is sent
   * again. Null when refused, or when the account changed meanwhile.
   */
  async createGroup(name: string): Promise<GuestGroup | null> {
    const same = accountGeneration.capture();
    const created = await this.http.addGuestGroupToServer(new GuestGroup(0, name));
    if (!created || !same()) return null;
    this.loads.changed();
    return created;
  }

  /**
   * For a new record of the caller's own, not yet listed: it takes the server's id. A record that
   * has an id already may be pointed to by guests or screens, so it is never given another.
   */
  async addGuestGroupToServer(group: GuestGroup): Promise<boolean> {
    if (group.id !== null) return false;
    const created = await this.createGroup(group.name);
    if (!created) return false;
    group.id = created.id;
    return true;
  }

  /** A group the server has just added joins the list, before the add-group entry when it ends with one. */
  insertAdded(group: GuestGroup): void {
    this.loads.changed();
    const entry = this.guestGroups.findIndex((candidate) => candidate.id === ADD_GROUP_ENTRY_ID);
    if (entry >= 0) this.guestGroups.splice(entry, 0, group);
    else this.guestGroups.push(group);
    this.refresh();
  }

  /**
   * Removes the group here only when the server removed it, so the list never shows what the
   * server still has. A reply after a logout changes nothing and counts as not removed.
   */
  async removeGuestsGroupOnServer(group: GuestGroup): Promise<boolean> {
    const same = accountGeneration.capture();
    const removed = await this.http.updateGuestsGroupOnServer(group);
    if (!same()) return false;
    if (removed) this.removeGroup(group.id);
    this.refresh();
    return removed;
  }

  /** Hides a base group for the couple; the group of that id is taken out of the list on success. */
  async addGuestsGroupEditedOnServer(group: GuestGroup): Promise<boolean> {
    const same = accountGeneration.capture();
    const hidden = await this.http.addGuestsGroupEditedOnServer(group);
    if (!same()) return false;
    if (hidden) this.removeGroup(group.id);
    this.refresh();
    return hidden;
  }

  /** The group of that id, as the list holds it when the reply comes, takes the name. */
  async updateGuestsGroupNameOnServer(group: GuestGroup, name: string): Promise<boolean> {
    const same = accountGeneration.capture();
    const renamed = await this.http.updateGuestsGroupNameOnServer(group, name);
    if (!same()) return false;
    if (renamed) {
      this.renameGroup(group.id, name);
      this.refresh();
    }
    return renamed;
  }

  /** The listed group of that id. */
  groupById(id: number | null): GuestGroup | undefined {
    return id === null ? undefined : this.guestGroups.find((group) => group.id === id);
  }

  resetForLogout(): void {
    this.loads.dropAll();
    this.early.drop();
    this.guestGroups.clear();
    this.isAddingGuestsToGroup = false;
    this.refresh();
  }

  /** Set once by the guest service, which is built after this one and shares its list. */
  countGuestsWith(count: () => void): void {
    this.countGuests = count;
  }

  /** Held ids keep their records, updated from the rows; the add-group entry goes, as no load has it. */
  private replaceGroups(groups: GuestGroup[]): void {
    this.guestGroups.replace(mergeById(this.guestGroups, groups, (group) => group.id, (held, row) => assignFields(held, row, GROUP_MARKS)));
    this.countGuests?.();
    this.refresh();
  }

  /** By id: a reload since the request was sent gives new objects of the same groups. */
  private removeGroup(id: number | null): void {
    this.loads.changed();
    const listed = this.guestGroups.find((candidate) => candidate.id === id);
    if (listed) this.guestGroups.remove(listed);
  }

  private renameGroup(id: number | null, name: string): void {
    this.loads.changed();
    const listed = this.guestGroups.find((candidate) => candidate.id === id);
    if (listed) listed.name = name;
  }
}
