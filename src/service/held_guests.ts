import type { Guest } from '../model/guest';
import type { GuestGroup } from '../model/guest_group';

/**
 * The copy of the guest list a bulk import changes, unobserved. An add costs the same whatever the
 * list's length: the added guests are gathered and put on top only when the list is read, and the
 * work over the whole list (counts, marks, order, the groups' guest lists) is asked for here and done
 * once, when the import ends.
 */
export class HeldGuests {
  changed = false;
  groupsChanged = false;
  recount = false;
  remark = false;
  /** The last order asked for, applied once. */
  sortType: string | null = null;
  /** Groups an add changed: their guest lists are taken from the final list. */
  readonly regroup = new Set<GuestGroup>();
  private base: Guest[];
  /** Oldest first; each one goes on top of the list. */
  private added: Guest[] = [];

  constructor(guests: Guest[]) {
    this.base = guests;
  }

  get guests(): Guest[] {
    if (this.added.length > 0) {
      this.base = this.added.reverse().concat(this.base);
      this.added = [];
    }
    return this.base;
  }

  /** A load's reply replaces the copy, the adds gathered before it included. */
  set guests(guests: Guest[]) {
    this.base = guests;
    this.added = [];
  }

  /** On top of the list, as the newest. */
  add(guest: Guest): void {
    this.added.push(guest);
  }
}

/** Gives each of the groups its guests of the list, in the list's order, in one pass over it. */
export function fillGroupGuests(guests: readonly Guest[], groups: ReadonlySet<GuestGroup>): void {
  const byId = new Map<number | null, Guest[]>();
  for (const group of groups) byId.set(group.id, []);
  for (const guest of guests) byId.get(guest.guestGroup.id)?.push(guest);
  for (const group of groups) group.guests = byId.get(group.id) ?? [];
}
