import { readFlag, readInt, readText, type JsonObject } from '../utils/json';
import type { Guest } from './guest';

/** The general group "כללי": guests without a group of their own, and those of a deleted group. */
export const GENERAL_GROUP_ID = 1;
/** The pseudo entry that group choices end with; choosing it opens the new-group dialog. */
export const ADD_GROUP_ENTRY_ID = -1;
export const GENERAL_GROUP_NAME = 'כללי';
export const ADD_GROUP_ENTRY_NAME = 'הוספת קבוצה';

/** A named group of guests. */
export class GuestGroup {
  id: number | null;
  name: string;
  /** Run-time: chosen in a group list or dialog. */
  isSelected = false;
  /** Run-time: folded in the list by groups. */
  isCollapse = true;
  /** Sum of the party sizes of the group's guests. */
  guestsCount: number;
  /** Run-time: the group's guests, filled where a list needs them. */
  guests: Guest[] = [];
  /** Run-time: the side (1 bride, 2 groom, 3 other; -1 none chosen) a bulk move gives its guests. */
  chosenSide: number | null = null;
  /** Offered by the server to every couple: hidden for the couple rather than renamed or deleted. */
  guestGroupIsBase = false;

  constructor(guestsCount: number, name: string, id: number | null = null) {
    this.guestsCount = guestsCount;
    this.name = name;
    this.id = id;
  }

  static general(guestsCount = 0): GuestGroup {
    return new GuestGroup(guestsCount, GENERAL_GROUP_NAME, GENERAL_GROUP_ID);
  }

  static addGroupEntry(): GuestGroup {
    return new GuestGroup(0, ADD_GROUP_ENTRY_NAME, ADD_GROUP_ENTRY_ID);
  }

  static fromJson(json: JsonObject): GuestGroup {
    const group = new GuestGroup(readInt(json, 'guestsCount') ?? 0, readText(json, 'name') ?? '', readInt(json, 'id'));
    group.guestGroupIsBase = readFlag(json, 'guestGroupIsBase') ?? false;
    return group;
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, guestsCount: this.guestsCount, guestGroupIsBase: this.guestGroupIsBase };
  }
}
