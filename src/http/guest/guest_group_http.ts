import { GuestGroup } from '../../model/guest_group';
import { debugLog } from '../../platform/debug_log';
import { signedInUserIdOrMinusOne } from '../../service/signed_in_user';
import { postToServer, requestFlag } from '../server_request';
import { numberOrNull } from './guest_http';

/** The guest-group requests. The user is read at each request. */
export class GuestGroupHttp {
  /** The couple's groups in the server's order; an empty list on any failure. A malformed group is left out. */
  async getGuestsGroupFromServer(isFromGuestForm: boolean): Promise<GuestGroup[]> {
    const reply = await postToServer(
      'guest/guest-group/get-guests-group.php',
      [
        ['userId', signedInUserIdOrMinusOne()],
        ['isFromGuestForm', isFromGuestForm],
      ],
      { logName: 'getGuestsGroupFromServer' },
    );
    if (reply.kind !== 'ok') return [];
    const groups: GuestGroup[] = [];
    for (const element of reply.elements) {
      try {
        groups.push(GuestGroup.fromJson(element));
      } catch (error) {
        debugLog('group left out@getGuestsGroupFromServer ', error);
      }
    }
    return groups;
  }

  /** On success the id of the group in the reply becomes the given group's id. */
  async addGuestGroupToServer(group: GuestGroup): Promise<boolean> {
    const reply = await postToServer(
      'guest/guest-group/add-guests-group.php',
      [
        ['userId', signedInUserIdOrMinusOne()],
        ['groupName', group.name],
      ],
      { logName: 'addGuestGroupToServer' },
    );
    if (reply.kind !== 'ok') return false;
    try {
      const saved = GuestGroup.fromJson(reply.elements[0]);
      if (saved.id === null) throw new Error('"id" is missing');
      group.id = saved.id;
      return true;
    } catch (error) {
      debugLog('malformed reply@addGuestGroupToServer ', error);
      return false;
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
