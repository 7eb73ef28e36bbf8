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
import { accountGeneration } from '../utils/account_generation';
import { ChangeSignal } from '../utils/change_signal';
import { EarlyReply, takenFirst } from '../utils/early_reply';
import { LatestLoad } from '../utils/latest_request';
import { assignFields, mergeById } from '../utils/record_identity';
import { GuestGroupService } from './guest_group_service';
import { copyGuest, copyPart, GuestSends, WHOLE_GUEST, type GuestPart, type GuestSend } from './guest_sends';
import { fillGroupGuests, HeldGuests } from './held_guests';
import { comparatorFor, foldsAfterSort, getPriority, markDuplicatePhones } from './guest_list_order';
import { ownIsBride } from './own_role';
import { signedInUser } from './signed_in_user';
import { WeddingDetailsService } from './wedding_details_service';

const isSide = (side: number | null): side is number => side === 1 || side === 2 || side === 3;

/** What a screen put on a guest (the fold of its run) outlives a reload. */
const GUEST_MARKS: ReadonlyArray<keyof Guest> = ['isCollapse'];

/**
 * The one shared guest list of the run and every operation that changes it. Guests are plain
 * records changed in place, one record per id for an account's run: a load merges into them, so
 * a record a screen holds stays the listed one. `changed` is announced after each change, and
 * lists redraw on it.
 */
export class GuestService {
  /** The same list object as the group service's. */
  readonly guestGroups: GuestGroup[];
  readonly guests = observable.array<Guest>([], { deep: false });
  readonly changed = new ChangeSignal();
  /**
   * The list held is of a data set the account no longer shows (a sync was switched and the list
   * could not be read again); the next applied load ends it.
   */
  isOfAnotherDataSet = false;
  isGroupsTab = false;
  isMultipleActions = false;
  sortType = '';
  /** A search the flat list is asked to run; the list takes it and empties it. */
  searchText = '';
  /** The guest opened in the guest form, by id: a list sets it before it opens the form. */
  openedGuestId: number | null = null;
  private readonly groupService: GuestGroupService;
  /** Every send of a guest, in its order: a reply writes only what no later send covers. */
  private readonly sends = new GuestSends();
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
    groupService.countGuestsWith(() => {
      this.linkGroups(this.list);
      this.calculateNumberOfGuestsByGroup();
    });
    makeObservable<GuestService, 'replaceGuests' | 'insertAdded' | 'applySettled' | 'applyLoaded'>(this, {
      isOfAnotherDataSet: observable,
      markOfAnotherDataSet: action,
      isGroupsTab: observable,
      isMultipleActions: observable,
      sortType: observable,
      searchText: observable,
      openedGuestId: observable,
      openGuest: action,
      closeOpenedGuest: action,
      setGroupsTab: action,
      setMultipleActions: action,
      setSearchText: action,
      setSortType: action,
      sortGuests: action,
      replaceGuests: action,
      insertAdded: action,
      resetForLogout: action,
      releaseChanges: action,
      applySettled: action,
      applyLoaded: action,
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

  /** Marks the guest of that id opened in the form; the form finds it by id. */
  openGuest(id: number | null): void {
    this.openedGuestId = id;
  }

  /** With an id, only while that guest is the one opened: a form closing late leaves a newer one's mark. */
  closeOpenedGuest(id?: number | null): void {
    if (id === undefined || id === this.openedGuestId) this.openedGuestId = null;
  }

  /** The opened guest as the list holds it now; none for a new guest or one no longer listed. */
  openedGuest(): Guest | undefined {
    return this.guestById(this.openedGuestId);
  }

  /** The ids of the listed guests in that group now, in list order, joined by "," as the moves send them. */
  idsInGroup(groupId: number | null): string {
    return this.guests
      .filter((guest) => guest.guestGroup.id === groupId && guest.id !== null)
      .map((guest) => guest.id)
      .join(',');
  }

  /** The listed guest of that id. */
  guestById(id: number | null): Guest | undefined {
    return id === null ? undefined : this.list.find((guest) => guest.id === id);
  }

  /** Sends the list's load now; the next load that asks for it with `early` takes its reply. */
  requestGuestsEarly(): void {
    this.early.send(accountGeneration.current, () => this.http.getGuestsFromServer());
  }

  /**
   * Merges the server's list into the records held: a held id keeps its record, updated in place,
   * new ids enter, ids the server no longer has leave. A failed load leaves the list as it was, an
   * "error" reply empties it. The load does not sort. With `early`, the reply of the load sent at
   * the screen's opening, when there is one for this account.
   */
  async getGuestsFromServer({ early = false }: { early?: boolean } = {}): Promise<Guest[]> {
    const sent = early ? this.early.take(accountGeneration.current) : null;
    await this.loads.run(
      takenFirst(sent, () => this.http.getGuestsFromServer()),
      (guests) => this.applyLoaded(guests),
    );
    return this.guests;
  }

  markOfAnotherDataSet(): void {
    this.isOfAnotherDataSet = true;
  }

  private applyLoaded(loaded: Guest[]): void {
    this.isOfAnotherDataSet = false;
    this.linkGroups(loaded);
    const guests = mergeById(this.list, loaded, (guest) => guest.id, (held, row) => assignFields(held, row, GUEST_MARKS));
    for (const guest of guests) this.updateTypeId(guest);
    if (this.held) this.held.guests = guests;
    else this.replaceGuests(guests);
    this.markGuestsAsDuplicates();
  }

  /**
   * Each guest's group becomes the listed group of its id, so a rename shows on its guests. A row
   * of a group the list does not hold keeps the record it came with.
   */
  private linkGroups(guests: readonly Guest[]): void {
    if (this.guestGroups.length === 0) return;
    const byId = new Map<number | null, GuestGroup>();
    for (const group of this.guestGroups) byId.set(group.id, group);
    for (const guest of guests) {
      const listed = byId.get(guest.guestGroup.id);
      if (listed) guest.guestGroup = listed;
    }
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
    const same = accountGeneration.capture();
    this.updateTypeId(guest);
    this.linkGroups([guest]);
    const added = await this.http.addGuestToServer(guest);
    if (!added || !same()) return false;
    this.loads.changed();
    this.insertAdded(guest);
    this.markGuestsAsDuplicates();
    this.sortGuests(SORT_BY_ENTRY);
    return true;
  }

  /**
   * Saves a guest from a record of the caller's own (the form's copy with its fields): the listed
   * guest of that id takes what was sent once the server took it, part by part, unless a later
   * send of the part (a bulk move, another save) was begun since.
   */
  async updateGuestOnServer(guest: Guest): Promise<boolean> {
    this.updateTypeId(guest);
    const sent = copyGuest(guest);
    // The server marks every guest it updates as reviewed.
    sent.isEdited = true;
    return this.sendGuests([sent], WHOLE_GUEST, () => this.http.updateGuestOnServer(sent));
  }

  /** The guest of that id stops being active on the server and leaves the list once it did. */
  async deleteGuestOnServer(id: number | null): Promise<boolean> {
    const listed = this.guestById(id);
    if (!listed) return false;
    const sent = copyGuest(listed);
    sent.isActive = false;
    return this.updateGuestOnServer(sent);
  }

  /** The gift, payment method, nickname and final party size, from a record of the caller's own. */
  async updateGuestGiftOnServer(guest: Guest): Promise<boolean> {
    const sent = copyGuest(guest);
    return this.sendGuests([sent], ['gift'], () => this.http.updateGuestsGiftOnServer(sent));
  }

  /**
   * Moves the guests whose ids were sent (not whatever is checked when the reply comes) to the
   * group; they take the side that was sent, or keep theirs when it was -1. The side is the one
   * sent, not the group's: a reload of the groups meanwhile gives group records without a side.
   */
  async updateGuestGroupOnServer(side: number, group: GuestGroup, ids: string): Promise<boolean> {
    const parts: GuestPart[] = isSide(side) ? ['group', 'side'] : ['group'];
    const sent = this.sentCopies(ids, (guest) => {
      guest.guestGroup = group;
      if (isSide(side)) guest.fromGroup = side;
    });
    return this.sendGuests(sent, parts, () => this.http.updateGuestsGroupOnServer(side, group, ids));
  }

  /** The bulk changes act on the guests whose ids were sent, found by id when the reply comes. */
  async updateGuestActiveOnServer(ids: string): Promise<boolean> {
    const sent = this.sentCopies(ids, (guest) => (guest.isActive = false));
    return this.sendGuests(sent, ['active'], () => this.http.updateGuestsActiveOnServer(ids));
  }

  async updateGuestInvitationOnServer(ids: string, isInvitationSent: boolean): Promise<boolean> {
    const sent = this.sentCopies(ids, (guest) => (guest.isInvitationSent = isInvitationSent));
    return this.sendGuests(sent, ['invitation'], () => this.http.updateGuestsInvitationOnServer(ids, isInvitationSent));
  }

  async updateGuestStatusOnServer(ids: string, status: number): Promise<boolean> {
    const sent = this.sentCopies(ids, (guest) => (guest.status = status));
    return this.sendGuests(sent, ['status'], () => this.http.updateGuestsStatusOnServer(ids, status));
  }

  /** Copies of the listed guests whose ids are in a joined id list, with the change made to each. */
  private sentCopies(ids: string, change: (guest: Guest) => void): Guest[] {
    const sent = new Set(ids.split(',').filter((id) => id !== ''));
    const copies = this.list
      .slice()
      .filter((guest) => guest.id !== null && sent.has(String(guest.id)))
      .map(copyGuest);
    for (const copy of copies) change(copy);
    return copies;
  }

  /** The listed guests by id, looked up once for a whole bulk change. */
  private listedById(): Map<number | null, Guest> {
    const byId = new Map<number | null, Guest>();
    for (const guest of this.list.slice()) if (!byId.has(guest.id)) byId.set(guest.id, guest);
    return byId;
  }

  /**
   * One request for these guests' parts. Each send takes its place among the sends of its guest
   * as it starts; at the reply, in the same account, every guest shows what its sends decide.
   */
  private async sendGuests(sent: readonly Guest[], parts: readonly GuestPart[], request: () => Promise<boolean>): Promise<boolean> {
    const same = accountGeneration.capture();
    const listed = this.listedById();
    const begun = sent.flatMap((guest) => this.sends.begin(listed.get(guest.id) ?? guest, guest, parts) ?? []);
    const accepted = await request();
    if (!same()) return false;
    this.applySettled(begun, accepted);
    return accepted;
  }

  /** Writes the parts the replies decide into the records found by id; a guest no longer active leaves. */
  private applySettled(begun: readonly GuestSend[], accepted: boolean): void {
    // A load under way was asked before the server took the change.
    if (accepted) this.loads.changed();
    const listed = this.listedById();
    const written = new Set<GuestPart>();
    for (const send of begun) {
      const record = listed.get(send.id);
      this.sends.settle(send, accepted, (part, from) => {
        if (!record) return;
        this.writePart(record, from, part);
        written.add(part);
      });
    }
    if (written.size === 0) return;
    if (written.has('active')) {
      const inactive = this.list.slice().filter((guest) => !guest.isActive);
      if (inactive.length > 0) this.removeListed(new Set(inactive));
    }
    // Party sizes and groups make the counts, numbers the duplicate marks; a status or a gift neither.
    if (written.has('details') || written.has('group') || written.has('active')) {
      this.calculateNumberOfGuestsByGroup();
      this.remark();
      this.refreshGroups();
    }
    this.refresh();
  }

  private writePart(listed: Guest, from: Guest, part: GuestPart): void {
    copyPart(listed, from, part);
    if (part === 'details') {
      listed.sumOfGuest = partySizeOf(listed.sumOfGuest);
      this.updateTypeId(listed);
    }
    if (part === 'group') this.linkGroups([listed]);
  }

  private removeListed(gone: ReadonlySet<Guest>): void {
    const kept = this.list.filter((guest) => !gone.has(guest));
    if (this.held) this.held.guests = kept;
    else this.guests.replace(kept);
  }

  resetForLogout(): void {
    this.loads.dropAll();
    this.held = null;
    this.early.drop();
    this.guests.clear();
    this.isGroupsTab = false;
    this.isMultipleActions = false;
    this.sortType = '';
    this.searchText = '';
    this.openedGuestId = null;
    this.isOfAnotherDataSet = false;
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
