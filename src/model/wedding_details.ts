import { defaultWeddingAreaList } from '../constant/arrays';
import { Formatter } from '../helper/formatter';
import { asObject, readFlag, readInt, readText, requireInt, type Json, type JsonObject } from '../utils/json';
import { Bride } from './bride';
import { Groom } from './groom';
import { Hall } from './hall';
import { User } from './user';
import type { WeddingArea } from './wedding_area';

/** The server's profile id, kept exactly as it was sent (number or text). */
export type WeddingDetailsId = number | string;

/** The date the server sends for a profile without one. */
const NO_DATE = '0000-00-00';

/** The wedding profile that nearly every feature reads. */
export class WeddingDetails {
  id: WeddingDetailsId | null = null;
  groom: Groom | null = null;
  bride: Bride | null = null;
  numberOfInvited: number | null = null;
  /** Local midnight of the wedding day. */
  weddingDate: Date | null = null;
  /** Held only for a booked hall when saving; after a read, whenever the server names a hall. */
  hall: Hall | null = null;
  /** After a read this is the shared region list itself, not a copy. */
  weddingArea: readonly WeddingArea[] | null = defaultWeddingAreaList();
  user: User;
  /** 1 bride and groom, 2 two brides, 3 two grooms. */
  kindId = 1;
  /** The relative who fills the profile for the couple. */
  firstName = '';
  lastName = '';
  kinshipId = 0;
  fromBride = true;

  constructor(user: User) {
    this.user = user;
  }

  /** The id as requests name it, or null when there is none. The server's "no profile" is "-1". */
  get idText(): string | null {
    return this.id === null ? null : String(this.id);
  }

  /** Throws on a profile element that lacks one of its objects or the couple kind. */
  static fromJson(json: JsonObject): WeddingDetails {
    const groom = asObject(json.groom, '"groom"');
    const bride = asObject(json.bride, '"bride"');
    const area = asObject(json.weddingArea, '"weddingArea"');
    const hall = asObject(json.hall, '"hall"');
    const details = new WeddingDetails(User.fromJson(asObject(json.user, '"user"')));

    const id = json.id;
    details.id = typeof id === 'number' || typeof id === 'string' ? id : null;
    details.groom = hasAName(groom, 'groomFirstName', 'groomLastName') ? Groom.fromJson(groom) : null;
    details.bride = hasAName(bride, 'brideFirstName', 'brideLastName') ? Bride.fromJson(bride) : null;
    details.numberOfInvited = readInt(json, 'numberOfInvited');
    const kindId = requireInt(json, 'kindId');
    details.kindId = kindId === 0 ? 1 : kindId;
    const areaText = readText(area, 'area');
    // No regions saved: the shared records must not keep the ticks of an earlier read (another account's).
    const regions = Formatter.buildWeddingAreaListFromString(areaText);
    details.weddingArea = areaText === null ? null : regions;
    details.weddingDate = readWeddingDate(readText(json, 'weddingDate'));
    details.hall = readText(hall, 'name') === null ? null : Hall.fromJson(hall);
    details.firstName = readText(json, 'firstName') ?? '';
    details.lastName = readText(json, 'lastName') ?? '';
    details.kinshipId = readInt(json, 'kinshipId') ?? 0;
    details.fromBride = readFlag(json, 'fromBride') ?? true;
    return details;
  }

  /** The couple kind and the wedding date are not written. */
  toJson(): JsonObject {
    const json: Record<string, Json> = {
      id: this.id,
      groom: this.groom ? this.groom.toJson() : null,
      bride: this.bride ? this.bride.toJson() : null,
      numberOfInvited: this.numberOfInvited,
      weddingArea: this.weddingArea ? this.weddingArea.map((area) => area.toJson()) : null,
      hall: this.hall ? this.hall.toJson() : null,
      user: this.user.toJson(),
      firstName: this.firstName,
      lastName: this.lastName,
      kinshipId: this.kinshipId,
      fromBride: this.fromBride,
    };
    return json;
  }
}

function hasAName(json: JsonObject, first: string, last: string): boolean {
  return readText(json, first) !== null || readText(json, last) !== null;
}

/** None for null, the server's "0000-00-00" and a text that holds no date. */
function readWeddingDate(text: string | null): Date | null {
  if (text === null || text.startsWith(NO_DATE)) return null;
  const date = Formatter.getDateFormatForApp(text);
  return Number.isNaN(date.getTime()) ? null : date;
}
