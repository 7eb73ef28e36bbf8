import { beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from '../../../devserver';
import { Guest } from '../../model/guest';
import { GuestGroup } from '../../model/guest_group';
import { answerWith } from '../../test_support/stand_in';
import { setUpProfileTest, signInUser } from '../../test_support/wedding_profile';
import { GuestGroupHttp } from './guest_group_http';
import { GuestHttp } from './guest_http';

let standIn: StandIn;

beforeEach(async () => {
  standIn = setUpProfileTest();
  await signInUser({ userId: 7 });
});

const fieldsOf = (path: string) => standIn.server.posted(path).at(-1)!.order;

function newGuest(): Guest {
  return Object.assign(new Guest(), { name: 'טל', sumOfGuest: 2, phoneNumber: '0501111111', fromGroup: 2, status: 1, estimatedGift: null });
}

describe('GuestHttp', () => {
  it('adds a guest with the fields in order, "null" for an absent number, and takes the reply id', async () => {
    const guest = newGuest();
    guest.guestGroup = new GuestGroup(0, 'חברים', 3);
    expect(await new GuestHttp().addGuestToServer(guest)).toBe(true);
    expect(fieldsOf('guest/add-guest.php')).toEqual([
      ['userId', '7'],
      ['guestName', 'טל'],
      ['guestPlusGuests', '2'],
      ['guestPhoneNumber', '0501111111'],
      ['guestFromGroupId', '2'],
      ['guestStatus', '1'],
      ['guestIsGetInvitation', '0'],
      ['guestEstimatedGift', 'null'],
      ['guestEmail', ''],
      ['guestComment', ''],
      ['guestGuestGroupId', '3'],
      ['userPhoneNumber', ''],
      ['userName', ''],
      ['userTypeId', '5'],
    ]);
    expect(guest.id).toBe(standIn.state.guests.guests.at(-1)!.id);
  });

  it('updates a guest by id and active flag, then the same fields as the add, without the user', async () => {
    const guest = Object.assign(newGuest(), { id: 9, isActive: true });
    await new GuestHttp().updateGuestOnServer(guest);
    const names = fieldsOf('guest/update-guest.php').map(([name]) => name);
    expect(names.slice(0, 3)).toEqual(['guestId', 'guestIsActive', 'guestName']);
    expect(names).toHaveLength(15);
    expect(names).not.toContain('userId');
    expect(names.at(-1)).toBe('userTypeId');
  });

  it('sends a gift without a payment method as "null" and an absent nickname as empty', async () => {
    const guest = Object.assign(newGuest(), { id: 9, gift: 500 });
    await new GuestHttp().updateGuestsGiftOnServer(guest);
    expect(fieldsOf('guest/guest-gift/update-guest-gift.php')).toEqual([
      ['guestId', '9'],
      ['gift', '500'],
      ['paymentMethodId', 'null'],
      ['nickName', ''],
      ['plusGuestFinal', 'null'],
      ['userId', '7'],
    ]);
  });

  it.each<[string, (http: GuestHttp, ids: string) => Promise<boolean>, string, Array<[string, string]>]>([
    ['group', (http, ids) => http.updateGuestsGroupOnServer(-1, new GuestGroup(0, 'כללי', 1), ids), 'update-guest-group.php', [['guestGuestGroupId', '1'], ['guestFromGroupId', '-1']]],
    ['active', (http, ids) => http.updateGuestsActiveOnServer(ids), 'update-guest-active.php', [['guestIsActive', '0']]],
    ['invitation', (http, ids) => http.updateGuestsInvitationOnServer(ids, true), 'update-guest-invitation.php', [['guestIsGetInvitation', '1']]],
    ['status', (http, ids) => http.updateGuestsStatusOnServer(ids, 3), 'update-guest-status.php', [['guestStatus', '3']]],
  ])('sends the %s bulk change with the ids as joined and no user', async (_name, send, file, rest) => {
    for (const ids of ['4,5,6', '']) {
      await send(new GuestHttp(), ids);
      expect(fieldsOf(`guest/multiple-update/${file}`)).toEqual([['guestIds', ids], ...rest]);
    }
  });

  it.each([
    ['guests', () => new GuestHttp().getGuestsFromServer(), 'guest/get-guests.php'],
    ['groups', () => new GuestGroupHttp().getGuestsGroupFromServer(false), 'guest/guest-group/get-guests-group.php'],
  ] as const)('loads the %s: empty for "noData", null for a failed or HTML reply, a malformed row left out', async (_name, load, path) => {
    standIn.server.fail(path, { mode: 'error', times: 1 });
    expect(await load()).toEqual([]);
    standIn.server.fail(path, { mode: 'html', times: 1 });
    expect(await load()).toBeNull();
    standIn.server.fail(path, { mode: 'transport', times: 1 });
    expect(await load()).toBeNull();
    const restore = answerWith(JSON.stringify({ server_response: [{ id: 1, name: 'א', sumOfGuest: 'two', guestsCount: 'two' }, { id: 2, name: 'ב', sumOfGuest: 2, guestsCount: 2 }] }));
    const rows = await load();
    restore();
    expect(rows?.map((row) => row.name)).toEqual(['ב']);
  });

  it('names the user signed in at the time of each request', async () => {
    const http = new GuestHttp();
    await http.getGuestsFromServer();
    await signInUser({ userId: 8 });
    await http.getGuestsFromServer();
    expect(standIn.server.posted('guest/get-guests.php').map((request) => request.fields.userId)).toEqual(['7', '8']);
  });

  it('leaves a failed add without an id', async () => {
    standIn.server.fail('guest/add-guest.php', { mode: 'error', times: 1 });
    const guest = newGuest();
    expect(await new GuestHttp().addGuestToServer(guest)).toBe(false);
    expect(guest.id).toBeNull();
  });
});

describe('GuestGroupHttp', () => {
  it('says whether the guest form asks for the groups', async () => {
    const http = new GuestGroupHttp();
    await http.getGuestsGroupFromServer(true);
    await http.getGuestsGroupFromServer(false);
    expect(standIn.server.posted('guest/guest-group/get-guests-group.php').map((request) => request.fields.isFromGuestForm)).toEqual(['1', '0']);
  });

  it('gives the new group as a record of its own, leaving the one it was given untouched', async () => {
    const group = new GuestGroup(0, 'שכנים');
    const created = await new GuestGroupHttp().addGuestGroupToServer(group);
    expect(created).toMatchObject({ id: standIn.state.guests.groups.at(-1)!.id, name: 'שכנים' });
    expect(created).not.toBe(group);
    expect(group.id).toBeNull();
  });

  it('hides a base group with its id, name and the user', async () => {
    await new GuestGroupHttp().addGuestsGroupEditedOnServer(new GuestGroup(0, 'עבודה', 4));
    expect(fieldsOf('guest/guest-group/add-guests-group-edited.php')).toEqual([
      ['guestGroupEditedGuestGroupId', '4'],
      ['guestGroupEditedName', 'עבודה'],
      ['userId', '7'],
    ]);
  });
});
