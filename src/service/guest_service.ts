import { action, makeObservable, observable } from 'mobx';
import { SORT_BY_ENTRY } from '../constant/guest_sorting';
import { GuestHttp } from '../http/guest/guest_http';
import {
  ENTERED_BY_BRIDE,
  ENTERED_BY_GROOM,
  ENTERED_BY_OTHER_USER,
  ENTERED_BY_RELATIVE,
  ENTERED_BY_UNKNOWN,
  partySizeOf,
  type Guest,
} from '../model/guest';
import type { GuestGroup } from '../model/guest_group';
import { registry } from '../platform/registry';
import { ChangeSignal } from '../utils/change_signal';
import { EarlyReply, takenFirst } from '../utils/early_reply';
import { LatestLoad } from '../utils/latest_request';
import { GuestGroupService } from './guest_group_service';
import { fillGroupGuests, HeldGuests } from './held_guests';
import { comparatorFor, foldsAfterSort, getPriority, markDuplicatePhones } from './guest_list_order';
import { ownIsBride } from './own_role';
import { signedInUser } from './signed_in_user';
import { WeddingDetailsService } from './wedding_details_service';

const isSide = (side: number | null): side is number => side === 1 || side === 2 || side === 3;

/**
 * The one shared guest list of the run and every operation that changes it. Guests are plain
 * records changed in place; `changed` is announced after each change, and lists redraw on it.
 */
export class GuestService {
  /** The same list object as the group service's. */
  readonly guestGroups: GuestGroup[];
  readonly guests = observable.array<Guest>([], { deep: false });
  readonly changed = new ChangeSignal();
  /** Announced when a load's reply became the list. */
  readonly loaded = new ChangeSignal();
  isGroupsTab = false;
  isMultipleActions = false;
  sortType = '';
  /** A search the flat list is asked to run; the list takes it and empties it. */
  searchText = '';
  private readonly groupService: GuestGroupService;
  /** Counts logouts, so a reply that comes back after one is not applied to the next account. */
  private account = 0;
  /** Only the latest load's reply replaces the list; a change made here meanwhile sends it again. */
  private readonly loads = new LatestLoad();
  /**
   * While a bulk import runs: the list its adds and updates change, unobserved, and what is to be
   * done once it ends. The figures, marks and order are those of the final list whenever they are
   * worked out, so they are worked out once, and no screen redraws per reply.
   */
  private held: HeldGuests | null = null;
  /** A load sent ahead by the opening of the guests screen, for that screen's load to take. */
  private readonly early = new EarlyReply<Guest[] | null>();

  constructor(
    private readonly http: GuestHttp = new GuestHttp(),
    groupService: GuestGroupService = registry.find(GuestGroupService),
  ) {
    this.groupService = groupService;
    this.guestGroups = groupService.guestGroups;
    groupService.countGuestsWith(() => this.calculateNumberOfGuestsByGroup());
    makeObservable<GuestService, 'replaceGuests' | 'insertAdded'>(this, {
      isGroupsTab: observable,
      isMultipleActions: observable,
      sortType: observable,
      searchText: observable,
      setGroupsTab: action,
      setMultipleActions: action,
      setSearchText: action,
      setSortType: action,
      sortGuests: action,
      replaceGuests: action,
      insertAdded: action,
      resetForLogout: action,
      releaseChanges: action,
      removeDeleted: action,
    });
  }

  refresh(): void {
    if (this.held) this.held.changed = true;
    else this.changed.notify();
  }

  /** From now on changes go to a copy of the list and are announced at `releaseChanges`. */
  holdChanges(): void {
    this.held ??= new HeldGuests(this.guests.slice());
  }

  /** The held changes join the shared list, in the order each change does them, announced once. */
  releaseChanges(): void {
    const held = this.held;
    if (!held) return;
    this.held = null;
    if (held.recount) this.countByGroup(held.guests);
    if (held.remark) markDuplicatePhones(held.guests);
    if (held.sortType !== null) this.sortList(held.guests, held.sortType);
    if (held.regroup.size > 0) fillGroupGuests(held.guests, held.regroup);
    if (held.changed) this.guests.replace(held.guests);
    if (held.groupsChanged) this.groupService.refresh();
    if (held.changed) this.changed.notify();
  }

  /** The list that changes are made to: the held copy while an import runs. */
  private get list(): Guest[] {
    return this.held?.guests ?? this.guests;
  }

  private refreshGroups(): void {
    if (this.held) this.held.groupsChanged = true;
    else this.groupService.refresh();
  }

  setGroupsTab(isGroupsTab: boolean): void {
    this.isGroupsTab = isGroupsTab;
  }

  setMultipleActions(isMultipleActions: boolean): void {
    this.isMultipleActions = isMultipleActions;
  }

  setSortType(sortType: string): void {
    this.sortType = sortType;
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** Sends the list's load now; the next load that asks for it with `early` takes its reply. */
  requestGuestsEarly(): void {
    this.early.send(this.account, () => this.http.getGuestsFromServer());
  }

  /**
   * Replaces the list; a failed load leaves it as it was, an "error" reply empties it. The load
   * does not sort. With `early`, the reply of the load sent at the screen's opening, when there is
   * one for this account.
   */
  async getGuestsFromServer({ early = false }: { early?: boolean } = {}): Promise<Guest[]> {
    const sent = early ? this.early.take(this.account) : null;
    const applied = await this.loads.run(
      takenFirst(sent, () => this.http.getGuestsFromServer()),
      (guests) => this.applyLoaded(guests),
    );
    if (applied) this.loaded.notify();
    return this.guests;
  }

  private applyLoaded(guests: Guest[]): void {
    for (const guest of guests) this.updateTypeId(guest);
    if (this.held) this.held.guests = guests.slice();
    this.replaceGuests(guests);
    this.markGuestsAsDuplicates();
  }

  /** Who entered the guest, as seen from the user signed in now; recomputed whatever the server sent. */
  updateTypeId(guest: Guest): void {
    const ownPhone = signedInUser()?.phone?.phoneNumber ?? '';
    if (guest.userPhoneNumber !== '' && guest.userPhoneNumber === ownPhone) {
      const isBride = this.profileIsBride();
      guest.userTypeId = isBride === true ? ENTERED_BY_BRIDE : isBride === false ? ENTERED_BY_GROOM : ENTERED_BY_RELATIVE;
    } else {
      guest.userTypeId = guest.userPhoneNumber !== '' ? ENTERED_BY_OTHER_USER : ENTERED_BY_UNKNOWN;
    }
  }

  markGuestsAsDuplicates(): void {
    this.remark();
    this.refresh();
  }

  getPriority(type: number, priorities: readonly number[]): number {
    return getPriority(type, priorities);
  }

  /** Records the text whatever it is; only a known mode reorders the list. */
  sortGuests(sortType: string): void {
    this.sortType = sortType;
    if (!comparatorFor(sortType, this.profileIsBride())) return;
    if (this.held) this.held.sortType = sortType;
    else this.guests.replace(this.sortList(this.guests.slice(), sortType));
    this.refresh();
  }

  /** Each group's party count: the sum of party sizes of the guests in it, not the lines. */
  calculateNumberOfGuestsByGroup(): void {
    if (this.held) this.held.recount = true;
    else this.countByGroup(this.guests);
  }

  private countByGroup(guests: readonly Guest[]): void {
    const byGroup = new Map<number | null, number>();
    for (const guest of guests) byGroup.set(guest.guestGroup.id, (byGroup.get(guest.guestGroup.id) ?? 0) + guest.sumOfGuest);
    for (const group of this.guestGroups) group.guestsCount = byGroup.get(group.id) ?? 0;
  }

  /** Sorts the list in place by a known mode; after some modes every run starts folded. */
  private sortList(guests: Guest[], sortType: string): Guest[] {
    const compare = comparatorFor(sortType, this.profileIsBride());
    if (!compare) return guests;
    guests.sort(compare);
    if (foldsAfterSort(sortType)) for (const guest of guests) guest.isCollapse = true;
    return guests;
  }

  private remark(): void {
    if (this.held) this.held.remark = true;
    else markDuplicatePhones(this.guests);
  }

  getSumOfEstimatedGifts(): number {
    return sum(this.guests, (guest) => (guest.estimatedGift === null || guest.estimatedGift === -1 ? 0 : guest.estimatedGift));
  }

  getSumOfGifts(): number {
    return sum(this.guests, (guest) => guest.gift ?? 0);
  }

  getNumberOfGuests(): number {
    return sum(this.guests, (guest) => guest.sumOfGuest);
  }

  getNumberOfGuestsByStatus(status: number): number {
    return sum(this.guests, (guest) => (guest.status === status ? guest.sumOfGuest : 0));
  }

  getTotalGuestsByGuestFrom(side: number): number {
    return sum(this.guests, (guest) => (guest.fromGroup === side ? guest.sumOfGuest : 0));
  }

  getTotalGuestsByGuestFromAndByGroup(side: number, groupId: number | null): number {
    return sum(this.guests, (guest) => (guest.fromGroup === side && guest.guestGroup.id === groupId ? guest.sumOfGuest : 0));
  }

  /** Guest lines, not people. */
  getStatusOfInvitations(isInvitationSent: boolean): number {
    return sum(this.guests, (guest) => (guest.isInvitationSent === isInvitationSent ? 1 : 0));
  }

  /** The party size of that very guest record of the shared list; 0 for a record not in it. */
  getTotalGuestsByOneGuest(guest: Guest): number {
    return this.guests.includes(guest) ? guest.sumOfGuest : 0;
  }

  getNumberOfRecords(): number {
    return this.guests.length;
  }

  /** Estimated gifts; absent and negative values are skipped. */
  getTotalGifts(): number {
    return sum(this.guests, (guest) => (guest.estimatedGift !== null && guest.estimatedGift > 0 ? guest.estimatedGift : 0));
  }

  /** Adds one new guest (despite the name, not a group). Nothing changes here when the server refuses. */
  async addGuestGroupToServer(guest: Guest): Promise<boolean> {
    const account = this.account;
    this.updateTypeId(guest);
    const added = await this.http.addGuestToServer(guest);
    if (!added || account !== this.account) return false;
    this.loads.changed();
    this.insertAdded(guest);
    this.markGuestsAsDuplicates();
    this.sortGuests(SORT_BY_ENTRY);
    return true;
  }

  async updateGuestOnServer(guest: Guest): Promise<boolean> {
    this.updateTypeId(guest);
    const saved = await this.http.updateGuestOnServer(guest);
    if (!saved) return false;
    this.loads.changed();
    this.calculateNumberOfGuestsByGroup();
    this.remark();
    const listed = this.list.find((candidate) => candidate.id === guest.id);
    if (listed) listed.fromGroup = guest.fromGroup;
    this.refreshGroups();
    this.refresh();
    return true;
  }

  async updateGuestGiftOnServer(guest: Guest): Promise<boolean> {
    const saved = await this.http.updateGuestsGiftOnServer(guest);
    if (!saved) return false;
    this.loads.changed();
    this.refresh();
    return true;
  }

  /** A guest the server has just deleted leaves the list; by id, as a reload gives new records. */
  removeDeleted(guest: Guest): void {
    this.loads.changed();
    const listed = this.guests.find((candidate) => candidate.id === guest.id);
    if (listed) this.guests.remove(listed);
    this.calculateNumberOfGuestsByGroup();
    this.markGuestsAsDuplicates();
  }

  /**
   * Moves the guests whose ids were sent (not whatever is checked when the reply comes) to the
   * group; they take the side that was sent, or keep theirs when it was -1. The side is the one
   * sent, not the group's: a reload of the groups meanwhile gives group records without a side.
   */
  async updateGuestGroupOnServer(side: number, group: GuestGroup, ids: string): Promise<boolean> {
    const moved = await this.http.updateGuestsGroupOnServer(side, group, ids);
    if (!moved) return false;
    this.loads.changed();
    const listed = this.guestGroups.find((candidate) => candidate.id === group.id) ?? group;
    for (const guest of this.sentGuests(ids)) {
      guest.guestGroup = listed;
      if (isSide(side)) guest.fromGroup = side;
    }
    this.refresh();
    return true;
  }

  /** The bulk changes act on the guests whose ids were sent, found by id when the reply comes. */
  async updateGuestActiveOnServer(ids: string): Promise<boolean> {
    const removed = await this.http.updateGuestsActiveOnServer(ids);
    if (!removed) return false;
    this.loads.changed();
    const sent = new Set(this.sentGuests(ids));
    this.replaceGuests(this.guests.filter((guest) => !sent.has(guest)));
    this.calculateNumberOfGuestsByGroup();
    this.groupService.refresh();
    this.markGuestsAsDuplicates();
    return true;
  }

  async updateGuestInvitationOnServer(ids: string, isInvitationSent: boolean): Promise<boolean> {
    const saved = await this.http.updateGuestsInvitationOnServer(ids, isInvitationSent);
    if (!saved) return false;
    this.loads.changed();
    for (const guest of this.sentGuests(ids)) guest.isInvitationSent = isInvitationSent;
    this.refresh();
    return true;
  }

  async updateGuestStatusOnServer(ids: string, status: number): Promise<boolean> {
    const saved = await this.http.updateGuestsStatusOnServer(ids, status);
    if (!saved) return false;
    this.loads.changed();
    for (const guest of this.sentGuests(ids)) guest.status = status;
    this.refresh();
    return true;
  }

  /** The guests of the list whose ids are in a joined id list as it was sent. */
  private sentGuests(ids: string): Guest[] {
    const sent = new Set(ids.split(',').filter((id) => id !== ''));
    return this.guests.filter((guest) => guest.id !== null && sent.has(String(guest.id)));
  }

  resetForLogout(): void {
    this.account += 1;
    this.loads.dropAll();
    this.held = null;
    this.early.drop();
    this.guests.clear();
    this.isGroupsTab = false;
    this.isMultipleActions = false;
    this.sortType = '';
    this.searchText = '';
    this.refresh();
  }

  private insertAdded(guest: Guest): void {
    const held = this.held;
    if (held) held.add(guest);
    else this.guests.unshift(guest);
    guest.sumOfGuest = partySizeOf(guest.sumOfGuest);
    const group = this.guestGroups.find((candidate) => candidate.id === guest.guestGroup.id);
    if (group) {
      if (held) held.regroup.add(group);
      else group.guests = this.guests.filter((candidate) => candidate.guestGroup.id === group.id);
      group.isCollapse = true;
    }
    this.calculateNumberOfGuestsByGroup();
    this.refreshGroups();
    this.refresh();
  }

  private replaceGuests(guests: Guest[]): void {
    this.guests.replace(guests);
    this.refresh();
  }

  /** The signed-in user's own role on this phone, read at each use; none while no profile service is built. */
  private profileIsBride(): boolean | null {
    return ownIsBride(registry.peek(WeddingDetailsService)?.weddingDetails ?? null, signedInUser());
  }
}

function sum(guests: readonly Guest[], value: (guest: Guest) => number): number {
  let total = 0;
  // Over a plain copy: the shared list read a guest at a time costs a lookup each.
  for (const guest of guests.slice()) total += value(guest);
  return total;
}
