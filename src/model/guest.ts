import { PaymentMethod } from '../shared_modules/payment_method/models/payment_method';
import { asObject, readFlag, readInt, readText, type JsonObject } from '../utils/json';
import { GuestGroup } from './guest_group';

/** Sides of the wedding a guest comes from. */
export const SIDE_BRIDE = 1;
export const SIDE_GROOM = 2;
export const SIDE_OTHER = 3;

/** Arrival answers. */
export const STATUS_COMING = 1;
export const STATUS_UNDECIDED = 2;
export const STATUS_NOT_COMING = 3;

/** Who entered a guest, as seen from the signed-in user. */
export const ENTERED_BY_BRIDE = 1;
export const ENTERED_BY_GROOM = 2;
export const ENTERED_BY_RELATIVE = 3;
export const ENTERED_BY_OTHER_USER = 4;
export const ENTERED_BY_UNKNOWN = 5;

/**
 * The party size a guest line stands for: the server keeps a 0 it was sent (an imported contact),
 * and here such a line counts as one person, on every phone and after every reload.
 */
export function partySizeOf(stored: number): number {
  return stored === 0 ? 1 : stored;
}

/**
 * One line of the guest list: a party of `sumOfGuest` people. The marks screens put on a guest
 * (opened in the form, ticked for a bulk action) are kept by id by their owners, not here: a
 * reload of the list keeps them for every id still present.
 */
export class Guest {
  id: number | null = null;
  name = '';
  /** The name recorded with a gift. */
  nickname: string | null = null;
  sumOfGuest = 1;
  /** How many came, recorded with the gift. */
  sumOfGuestFinal: number | null = null;
  phoneNumber = '';
  fromGroup = SIDE_OTHER;
  /** Whole shekels; -1 when not set. */
  estimatedGift: number | null = -1;
  gift: number | null = null;
  status = STATUS_UNDECIDED;
  isInvitationSent = false;
  email: string | null = null;
  comment: string | null = null;
  /** The couple has reviewed and saved this guest. */
  isEdited = false;
  isActive = true;
  guestGroup: GuestGroup = GuestGroup.general();
  paymentMethod: PaymentMethod | null = null;
  /** Run-time: another guest has the same phone number. */
  isDuplicate = false;
  /** Phone number of the user who entered the guest; empty when unknown. */
  userPhoneNumber = '';
  userName = '';
  userTypeId = 5;
  /** The guest's run of the flat list is folded. */
  isCollapse = false;

  /**
   * Missing keys take the defaults above; a value of the wrong type throws, and the list reader
   * leaves that one guest out.
   */
  static fromJson(json: JsonObject): Guest {
    const guest = new Guest();
    guest.id = readInt(json, 'id');
    guest.name = readText(json, 'name') ?? '';
    guest.nickname = readText(json, 'nickname');
    guest.sumOfGuest = partySizeOf(readInt(json, 'sumOfGuest') ?? guest.sumOfGuest);
    guest.sumOfGuestFinal = readInt(json, 'sumOfGuestFinal');
    guest.phoneNumber = readText(json, 'phoneNumber') ?? '';
    guest.fromGroup = readInt(json, 'fromGroup') ?? guest.fromGroup;
    guest.estimatedGift = readInt(json, 'estimatedGift');
    guest.gift = readInt(json, 'gift');
    guest.status = readInt(json, 'status') ?? guest.status;
    guest.isInvitationSent = readFlag(json, 'isInvitationSent') ?? false;
    guest.email = readText(json, 'email');
    guest.comment = readText(json, 'comment');
    guest.isEdited = readFlag(json, 'isEdited') ?? false;
    guest.isActive = readFlag(json, 'isActive') ?? true;
    const group = json.guestGroup;
    if (group !== undefined && group !== null) guest.guestGroup = GuestGroup.fromJson(asObject(group, '"guestGroup"'));
    guest.userPhoneNumber = readText(json, 'userPhoneNumber') ?? '';
    guest.userName = readText(json, 'userName') ?? '';
    guest.userTypeId = readInt(json, 'userTypeId') ?? guest.userTypeId;
    guest.isCollapse = readFlag(json, 'isCollapse') ?? false;
    const method = json.paymentMethod;
    if (method !== undefined && method !== null) guest.paymentMethod = PaymentMethod.fromJson(asObject(method, '"paymentMethod"'));
    return guest;
  }

  /** The nickname, final party size, gift, active flag and payment method are not written. */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      sumOfGuest: this.sumOfGuest,
      phoneNumber: this.phoneNumber,
      fromGroup: this.fromGroup,
      estimatedGift: this.estimatedGift,
      status: this.status,
      isInvitationSent: this.isInvitationSent,
      email: this.email,
      comment: this.comment,
      isEdited: this.isEdited,
      guestGroup: this.guestGroup.toJson(),
      userPhoneNumber: this.userPhoneNumber,
      userName: this.userName,
      userTypeId: this.userTypeId,
      isCollapse: this.isCollapse,
    };
  }
}
