import { asObject, readInt, readText, type JsonObject } from '../utils/json';
import { Phone } from './phone';
import { User } from './user';

/** 1 active, 2 pending or paused, 3 removed. */
export const SyncStatus = {
  active: 1,
  pending: 2,
  removed: 3,
} as const;

/** A user object of a reply, or an empty user when the key is missing or null. */
function readUser(json: JsonObject, key: string): User {
  const value = json[key];
  return value === undefined || value === null ? new User() : User.fromJson(asObject(value, `"${key}"`));
}

/** One request to share the couple's data between two accounts. */
export class Sync {
  /** The server's id; none for a request the app has just sent, -1 when a reply lacks it. */
  id: number | null = null;

  constructor(
    /** The account that shares its data. */
    public shareUser: User,
    /** The account asked to see it, known by its phone number. */
    public getUser: User,
    public statusId: number = SyncStatus.pending,
    public syncShareFirstName: string | null = null,
  ) {}

  /** One element of a reply; never written back as JSON, each request sends its own fields. */
  static fromJson(json: JsonObject): Sync {
    const sync = new Sync(readUser(json, 'shareUser'), readUser(json, 'getUser'), readInt(json, 'statusId') ?? -1, readText(json, 'syncShareFirstName') ?? '');
    sync.id = readInt(json, 'id') ?? -1;
    return sync;
  }

  /** A request of the app: pending, from the sharer to a number as typed, not verified. */
  static toPhone(sharer: User, phoneNumber: string): Sync {
    return new Sync(sharer, new User(new Phone(phoneNumber, false)), SyncStatus.pending);
  }
}
