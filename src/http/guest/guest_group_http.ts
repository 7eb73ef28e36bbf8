import { GuestGroup } from '../../model/guest_group';
import { debugLog } from '../../platform/debug_log';
import { signedInUserIdOrMinusOne } from '../../service/signed_in_user';
import { requestLoadRows } from '../request_rows';
import { postToServer, requestFlag } from '../server_request';
import { numberOrNull } from './guest_http';

/** The guest-group requests. The user is read at each request. */
export class GuestGroupHttp {
  /**
   * The couple's groups in the server's order; an empty list for an "error" reply; null when no
   * reply came or it is not the envelope. A malformed group is left out.
   */
  getGuestsGroupFromServer(isFromGuestForm: boolean): Promise<GuestGroup[] | null> {
    return requestLoadRows(
      'guest/guest-group/get-guests-group.php',
      [
        ['userId', signedInUserIdOrMinusOne()],
        ['isFromGuestForm', isFromGuestForm],
      ],
      (json) => GuestGroup.fromJson(json),
      { logName: 'getGuestsGroupFromServer' },
    );
  }

  /**
   * A new group of that name: a record of its own with the server's id, never the given one, which
   * the list or guests may point to. Null when the server did not add it.
   */
  async addGuestGroupToServer(group: GuestGroup): Promise<GuestGroup | null> {
    const reply = await postToServer(
      'guest/guest-group/add-guests-group.php',
      [
        ['userId', signedInUserIdOrMinusOne()],
        ['groupName', group.name],
      ],
      { logName: 'addGuestGroupToServer' },
    );
    if (reply.kind !== 'ok') return null;
    try {
      const saved = GuestGroup.fromJson(reply.elements[0]);
      if (saved.id === null) throw new Error('"id" is missing');
      return new GuestGroup(0, group.name, saved.id);
    } catch (error) {
      debugLog('malformed reply@addGuestGroupToServer ', error);
      return null;
    }
  }

  /** The server removes the group. */
  updateGuestsGroupOnServer(group: GuestGroup): Promise<boolean> {
    return requestFlag('guest/guest-group/update-guests-group.php', [['guestGroupId', numberOrNull(group.id)]], {
      logName: 'updateGuestsGroupOnServer',
    });
  }

  /** The server stops showing that base group to this couple. */
  addGuestsGroupEditedOnServer(group: GuestGroup): Promise<boolean> {
    return requestFlag(
      'guest/guest-group/add-guests-group-edited.php',
      [
        ['guestGroupEditedGuestGroupId', numberOrNull(group.id)],
        ['guestGroupEditedName', group.name],
        ['userId', signedInUserIdOrMinusOne()],
      ],
      { logName: 'addGuestsGroupEditedOnServer' },
    );
  }

  updateGuestsGroupNameOnServer(group: GuestGroup, name: string): Promise<boolean> {
    return requestFlag(
      'guest/guest-group/update-guest-group-name.php',
      [
        ['guestGroupId', numberOrNull(group.id)],
        ['guestGroupName', name],
      ],
      { logName: 'updateGuestsGroupNameOnServer' },
    );
  }
}
