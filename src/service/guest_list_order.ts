import {
  SORT_BY_ENTERED_BY,
  SORT_BY_ENTRY,
  SORT_BY_GROUP,
  SORT_BY_INVALID_NUMBER,
  SORT_BY_INVITATION,
  SORT_BY_NAME,
  SORT_BY_NOT_EDITED,
  SORT_BY_SIDE,
  SORT_BY_STATUS,
} from '../constant/guest_sorting';
import type { Guest } from '../model/guest';

// The orders of the guest list and the duplicate-phone marks, apart from the service's state.

/** Texts compare by UTF-16 code units, not by the locale. */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A phone number the list warns about: anything but exactly ten characters, the empty one included. */
export function isInvalidPhoneNumber(phoneNumber: string): boolean {
  return phoneNumber.length !== 10;
}

/** Who-entered types in the order a user sees them, by the profile user's `isBride`. */
export function enteredByPriorities(isBride: boolean | null): readonly number[] {
  if (isBride === true) return [3, 1, 2, 4, 5];
  if (isBride === false) return [2, 1, 3, 4, 5];
  return [1, 2, 3, 4, 5];
}

/** The position of a type in a priority list, or the list's length when it is not there. */
export function getPriority(type: number, priorities: readonly number[]): number {
  const index = priorities.indexOf(type);
  return index < 0 ? priorities.length : index;
}

type Comparator = (a: Guest, b: Guest) => number;

const byFlagFirst = (flag: (guest: Guest) => boolean): Comparator => (a, b) => Number(flag(b)) - Number(flag(a));

/** Newest first; a guest not yet stored (no id) counts as the newest. */
const byEntry: Comparator = (a, b) => (b.id ?? Number.MAX_SAFE_INTEGER) - (a.id ?? Number.MAX_SAFE_INTEGER);

function byEnteredBy(isBride: boolean | null): Comparator {
  const priorities = enteredByPriorities(isBride);
  return (a, b) =>
    getPriority(a.userTypeId, priorities) - getPriority(b.userTypeId, priorities) || compareCodeUnits(a.userPhoneNumber, b.userPhoneNumber);
}

/** The comparator of a sort mode's text, or null for a text that is not a mode. */
export function comparatorFor(sortType: string, isBride: boolean | null): Comparator | null {
  switch (sortType) {
    case SORT_BY_ENTRY:
      return byEntry;
    case SORT_BY_ENTERED_BY:
      return byEnteredBy(isBride);
    case SORT_BY_SIDE:
      return (a, b) => a.fromGroup - b.fromGroup;
    case SORT_BY_NAME:
      return (a, b) => compareCodeUnits(a.name, b.name);
    case SORT_BY_GROUP:
      return (a, b) => (a.guestGroup.id ?? 0) - (b.guestGroup.id ?? 0);
    case SORT_BY_STATUS:
      return (a, b) => a.status - b.status;
    case SORT_BY_INVITATION:
      return byFlagFirst((guest) => guest.isInvitationSent);
    case SORT_BY_NOT_EDITED:
      return byFlagFirst((guest) => !guest.isEdited);
    case SORT_BY_INVALID_NUMBER:
      return byFlagFirst((guest) => guest.isDuplicate || isInvalidPhoneNumber(guest.phoneNumber));
    default:
      return null;
  }
}

/** After these orders every run of the list starts folded. */
export function foldsAfterSort(sortType: string): boolean {
  return sortType === SORT_BY_ENTERED_BY || sortType === SORT_BY_SIDE;
}

const isComparablePhone = (phoneNumber: string) => phoneNumber !== '' && phoneNumber !== '0';

/**
 * Sets `isDuplicate` on every guest: true when another guest with a different id has the same
 * number, neither empty nor "0". Two guests without an id never mark each other. Linear: the
 * guests are counted by number and, within a number, by id.
 */
export function markDuplicatePhones(guests: readonly Guest[]): void {
  const byPhone = new Map<string, { total: number; byId: Map<number | null, number> }>();
  for (const guest of guests) {
    if (!isComparablePhone(guest.phoneNumber)) continue;
    let entry = byPhone.get(guest.phoneNumber);
    if (!entry) {
      entry = { total: 0, byId: new Map() };
      byPhone.set(guest.phoneNumber, entry);
    }
    entry.total += 1;
    entry.byId.set(guest.id, (entry.byId.get(guest.id) ?? 0) + 1);
  }
  for (const guest of guests) {
    const entry = isComparablePhone(guest.phoneNumber) ? byPhone.get(guest.phoneNumber) : undefined;
    guest.isDuplicate = entry !== undefined && entry.total - (entry.byId.get(guest.id) ?? 0) > 0;
  }
}
