import { Guest } from '../../model/guest';
import type { GuestGroup } from '../../model/guest_group';
import { debugLog } from '../../platform/debug_log';
import { signedInUserIdOrMinusOne } from '../../service/signed_in_user';
import { readInt } from '../../utils/json';
import { requestLoadRows } from '../request_rows';
import { postToServer, requestFlag, type FormFields } from '../server_request';

/** The server reads a number it was not given as the text "null". */
export function numberOrNull(value: number | null | undefined): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** The guest's fields shared by the add and the update, from "guestName" to "userTypeId". */
function guestFields(guest: Guest): FormFields {
  return [
    ['guestName', guest.name],
    ['guestPlusGuests', numberOrNull(guest.sumOfGuest)],
    ['guestPhoneNumber', guest.phoneNumber],
    ['guestFromGroupId', numberOrNull(guest.fromGroup)],
    ['guestStatus', numberOrNull(guest.status)],
    ['guestIsGetInvitation', guest.isInvitationSent],
    ['guestEstimatedGift', numberOrNull(guest.estimatedGift)],
    ['guestEmail', guest.email ?? ''],
    ['guestComment', guest.comment ?? ''],
    ['guestGuestGroupId', numberOrNull(guest.guestGroup.id)],
    ['userPhoneNumber', guest.userPhoneNumber],
    ['userName', guest.userName],
    ['userTypeId', numberOrNull(guest.userTypeId)],
  ];
}

/** The guest requests, one by one and in bulk. The user is read at each request. */
export class GuestHttp {
  /**
   * The couple's guests; an empty list for an "error" reply ("noData" included); null when no
   * reply came or it is not the envelope. A malformed guest is left out.
   */
  getGuestsFromServer(): Promise<Guest[] | null> {
    return requestLoadRows('guest/get-guests.php', [['userId', signedInUserIdOrMinusOne()]], (json) => Guest.fromJson(json), {
      logName: 'getGuestsFromServer',
    });
  }

  /** On success the reply's "id" becomes the guest's id. */
  async addGuestToServer(guest: Guest): Promise<boolean> {
    // An unknown entering user is already the empty text on the record, so it and the server agree.
    const reply = await postToServer('guest/add-guest.php', [['userId', signedInUserIdOrMinusOne()], ...guestFields(guest)], {
      logName: 'addGuestToServer',
    });
    if (reply.kind !== 'ok') return false;
    try {
      const id = readInt(reply.elements[0], 'id');
      if (id === null) throw new Error('"id" is missing');
      guest.id = id;
      return true;
    } catch (error) {
      debugLog('malformed reply@addGuestToServer ', error);
      return false;
    }
  }

  updateGuestOnServer(guest: Guest): Promise<boolean> {
    return requestFlag(
      'guest/update-guest.php',
      [['guestId', numberOrNull(guest.id)], ['guestIsActive', guest.isActive], ...guestFields(guest)],
      { logName: 'updateGuestOnServer' },
    );
  }

  updateGuestsGiftOnServer(guest: Guest): Promise<boolean> {
    return requestFlag(
      'guest/guest-gift/update-guest-gift.php',
      [
        ['guestId', numberOrNull(guest.id)],
        ['gift', numberOrNull(guest.gift)],
        ['paymentMethodId', numberOrNull(guest.paymentMethod?.id)],
        ['nickName', guest.nickname ?? ''],
        ['plusGuestFinal', numberOrNull(guest.sumOfGuestFinal)],
        ['userId', signedInUserIdOrMinusOne()],
      ],
      { logName: 'updateGuestsGiftOnServer' },
    );
  }

  /** `side` -1 when the guests keep their sides. */
  updateGuestsGroupOnServer(side: number, group: GuestGroup, ids: string): Promise<boolean> {
    return requestFlag(
      'guest/multiple-update/update-guest-group.php',
      [
        ['guestIds', ids],
        ['guestGuestGroupId', numberOrNull(group.id)],
        ['guestFromGroupId', String(side)],
      ],
      { logName: 'updateGuestsGroupOnServer' },
    );
  }

  updateGuestsActiveOnServer(ids: string): Promise<boolean> {
    return requestFlag(
      'guest/multiple-update/update-guest-active.php',
      [
        ['guestIds', ids],
        ['guestIsActive', '0'],
      ],
      { logName: 'updateGuestsActiveOnServer' },
    );
  }

  updateGuestsInvitationOnServer(ids: string, isInvitationSent: boolean): Promise<boolean> {
    return requestFlag(
      'guest/multiple-update/update-guest-invitation.php',
      [
        ['guestIds', ids],
        ['guestIsGetInvitation', isInvitationSent],
      ],
      { logName: 'updateGuestsInvitationOnServer' },
    );
  }

  updateGuestsStatusOnServer(ids: string, status: number): Promise<boolean> {
    return requestFlag(
      'guest/multiple-update/update-guest-status.php',
      [
        ['guestIds', ids],
        ['guestStatus', String(status)],
      ],
      { logName: 'updateGuestsStatusOnServer' },
    );
  }
}
