import { Guest } from '../model/guest';
import { RecordSends, type SendTag } from '../utils/send_order';

/**
 * The parts of a guest that requests send. The form sends all of them, a bulk change one or two,
 * the gift its own: a reply writes a part only while no later send of that part of the guest was
 * begun, so a bulk move sent after a slow form save keeps its group and side, and the save still
 * shows its name and party size.
 */
export type GuestPart = 'details' | 'group' | 'side' | 'status' | 'invitation' | 'active' | 'gift';

const PART_FIELDS: Readonly<Record<GuestPart, ReadonlyArray<keyof Guest>>> = {
  details: ['name', 'sumOfGuest', 'phoneNumber', 'estimatedGift', 'email', 'comment', 'userPhoneNumber', 'userName', 'userTypeId', 'isEdited'],
  group: ['guestGroup'],
  side: ['fromGroup'],
  status: ['status'],
  invitation: ['isInvitationSent'],
  active: ['isActive'],
  gift: ['gift', 'sumOfGuestFinal', 'nickname', 'paymentMethod'],
};

/** What "guest/update-guest.php" sends: every part but the gift. */
export const WHOLE_GUEST: readonly GuestPart[] = ['details', 'group', 'side', 'status', 'invitation', 'active'];

/** A copy of the record's fields, for a send to carry or an undo to put back. */
export function copyGuest(guest: Guest): Guest {
  return Object.assign(new Guest(), guest);
}

/** Copies one part's fields from `from` onto `record`. */
export function copyPart(record: Guest, from: Guest, part: GuestPart): void {
  const target = record as unknown as Record<string, unknown>;
  const source = from as unknown as Record<string, unknown>;
  for (const field of PART_FIELDS[part]) target[field] = source[field];
}

/** One send of one guest: the parts it carries and where each stands among that part's sends. */
export interface GuestSend {
  readonly id: number;
  readonly sent: Guest;
  readonly tags: ReadonlyArray<readonly [GuestPart, SendTag]>;
}

/**
 * The order of every send of a guest, shared by each flow that sends one (the form, the bulk
 * changes, the gift, the delete): one sequence per guest and part, keyed by id.
 */
export class GuestSends {
  private readonly sends = new RecordSends<Guest>();
  /**
   * The records as shown when a send began. The list shows a send only once it was taken, so when
   * the undo would put one of these back the list shows it already, or a load since knows better.
   */
  private readonly shownBefore = new WeakSet<Guest>();

  /**
   * As the send starts: `shown` is the guest as the list has it (as the server last took it),
   * `sent` what goes out. None for a guest without an id, which no other send can touch.
   */
  begin(shown: Guest, sent: Guest, parts: readonly GuestPart[]): GuestSend | null {
    const id = sent.id;
    if (id === null) return null;
    const before = copyGuest(shown);
    this.shownBefore.add(before);
    return { id, sent, tags: parts.map((part) => [part, this.sends.begin(key(id, part), before)] as const) };
  }

  /**
   * At the reply: `write` gets each part to show and the record to take it from: what was sent,
   * when it was taken and no later send of the part was begun; after the latest send was refused,
   * once no send of the part is under way, an earlier one the server took but the list never
   * showed. Gives whether anything was written.
   */
  settle(send: GuestSend, accepted: boolean, write: (part: GuestPart, from: Guest) => void): boolean {
    let wrote = false;
    for (const [part, tag] of send.tags) {
      const shown = this.sends.settleForShow(key(send.id, part), tag, accepted, send.sent);
      if (!shown || this.shownBefore.has(shown.show)) continue;
      write(part, shown.show);
      wrote = true;
    }
    return wrote;
  }
}

const key = (id: number, part: GuestPart) => `${id}/${part}`;
