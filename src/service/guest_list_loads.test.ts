import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandIn } from '../../devserver';
import type { FailureMode } from '../../devserver/stand_in_server';
import { seedGuestCouple } from '../../devserver/routes/guest_fixtures';
import { resetPerUserState } from './per_user_state';
import { GuestGroupHttp } from '../http/guest/guest_group_http';
import { GuestHttp } from '../http/guest/guest_http';
import { GuestGroup } from '../model/guest_group';
import { registry } from '../platform/registry';
import { guestWith, OWN_PHONE, signInWithProfile } from '../test_support/guests';
import { setUpProfileTest, signInUser } from '../test_support/wedding_profile';
import { GuestGroupService } from './guest_group_service';
import { GuestService } from './guest_service';

const GUESTS = 'guest/get-guests.php';
const GROUPS = 'guest/guest-group/get-guests-group.php';
const HELD_MS = 5000;

let standIn: StandIn;
let guests: GuestService;
let groups: GuestGroupService;

beforeEach(async () => {
  standIn = setUpProfileTest();
  await signInWithProfile(true);
  seedGuestCouple(standIn.state.guests, { userId: '7', ownPhone: OWN_PHONE });
  guests = registry.find(GuestService);
  groups = registry.find(GuestGroupService);
  await groups.getGuestsGroupFromServer();
  await guests.getGuestsFromServer();
});

afterEach(() => void vi.useRealTimers());

const guestNames = () => guests.guests.map((guest) => guest.name).sort();
const groupNames = () => groups.guestGroups.map((group) => group.name).sort();
const guestNamed = (name: string) => guests.guests.find((guest) => guest.name === name)!;
const groupNamed = (name: string) => groups.guestGroups.find((group) => group.name === name)!;

/** What the server holds now, read past the services. */
async function serverGuests(): Promise<string[]> {
  return ((await new GuestHttp().getGuestsFromServer()) ?? []).map((guest) => `${guest.name}/${guest.guestGroup.id}/${guest.fromGroup}/${guest.status}`).sort();
}
async function serverGroups(): Promise<string[]> {
  return ((await new GuestGroupHttp().getGuestsGroupFromServer(false)) ?? []).map((group) => group.name).sort();
}
const shownGuests = () => guests.guests.map((guest) => `${guest.name}/${guest.guestGroup.id}/${guest.fromGroup}/${guest.status}`).sort();

/** Starts a load of `path` whose reply is held back; `land` lets it answer. */
async function holdLoad(path: string, load: () => Promise<unknown>): Promise<{ land: () => Promise<void> }> {
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  const before = standIn.server.posted(path).length;
  standIn.server.fail(path, { mode: 'delay', delayMs: HELD_MS, times: 1 });
  const loading = load();
  for (let step = 0; step < 50 && standIn.server.posted(path).length === before; step++) await Promise.resolve();
  expect(standIn.server.posted(path)).toHaveLength(before + 1);
  return {
    land: async () => {
      await vi.advanceTimersByTimeAsync(HELD_MS);
      await loading;
      vi.useRealTimers();
    },
  };
}

interface ChangeCase {
  path: string;
  load: () => Promise<unknown>;
  change: () => Promise<unknown>;
  /** True once the change shows in the list. */
  shown: () => boolean;
  /** The list as shown and as the server holds it, to agree after the late reply. */
  agree: () => Promise<[unknown, unknown]>;
}

const guestsAgree = async (): Promise<[unknown, unknown]> => [shownGuests(), await serverGuests()];
const groupsAgree = async (): Promise<[unknown, unknown]> => [groupNames(), await serverGroups()];

const changes: Array<[string, ChangeCase]> = [
  [
    'guests: add',
    {
      path: GUESTS,
      load: () => guests.getGuestsFromServer(),
      change: () => guests.addGuestGroupToServer(guestWith({ name: 'נוספה עכשיו', sumOfGuest: 1, fromGroup: 1, status: 1, guestGroup: GuestGroup.general() })),
      shown: () => guestNames().includes('נוספה עכשיו'),
      agree: guestsAgree,
    },
  ],
  [
    'guests: rename',
    {
      path: GUESTS,
      load: () => guests.getGuestsFromServer(),
      change: () => guests.updateGuestOnServer(Object.assign(guestNamed('אורי החבר'), { name: 'אורי' })),
      shown: () => guestNames().includes('אורי') && !guestNames().includes('אורי החבר'),
      agree: guestsAgree,
    },
  ],
  [
    'guests: remove',
    {
      path: GUESTS,
      load: () => guests.getGuestsFromServer(),
      change: () => guests.updateGuestActiveOnServer(String(guestNamed('דוד משה').id)),
      shown: () => !guestNames().includes('דוד משה'),
      agree: guestsAgree,
    },
  ],
  [
    'guests: move to a group and side',
    {
      path: GUESTS,
      load: () => guests.getGuestsFromServer(),
      change: () => guests.updateGuestGroupOnServer(2, groupNamed('צבא'), String(guestNamed('סבתא רחל').id)),
      shown: () => guestNamed('סבתא רחל').guestGroup.name === 'צבא' && guestNamed('סבתא רחל').fromGroup === 2,
      agree: guestsAgree,
    },
  ],
  [
    'guests: bulk status',
    {
      path: GUESTS,
      load: () => guests.getGuestsFromServer(),
      change: () => guests.updateGuestStatusOnServer(String(guestNamed('אורי החבר').id), 1),
      shown: () => guestNamed('אורי החבר').status === 1,
      agree: guestsAgree,
    },
  ],
  [
    'groups: add',
    {
      path: GROUPS,
      load: () => groups.getGuestsGroupFromServer(),
      change: async () => {
        const group = new GuestGroup(0, 'חוג ריקוד');
        if (await new GuestGroupService(new GuestGroupHttp()).addGuestGroupToServer(group)) groups.insertAdded(group);
      },
      shown: () => groupNames().includes('חוג ריקוד'),
      agree: groupsAgree,
    },
  ],
  [
    'groups: rename',
    {
      path: GROUPS,
      load: () => groups.getGuestsGroupFromServer(),
      change: () => groups.updateGuestsGroupNameOnServer(groupNamed('צבא'), 'מילואים'),
      shown: () => groupNames().includes('מילואים') && !groupNames().includes('צבא'),
      agree: groupsAgree,
    },
  ],
  [
    'groups: remove',
    {
      path: GROUPS,
      load: () => groups.getGuestsGroupFromServer(),
      change: () => groups.removeGuestsGroupOnServer(groupNamed('צבא')),
      shown: () => !groupNames().includes('צבא'),
      agree: groupsAgree,
    },
  ],
  [
    'groups: hide a base group',
    {
      path: GROUPS,
      load: () => groups.getGuestsGroupFromServer(),
      change: () => groups.addGuestsGroupEditedOnServer(groupNamed('עבודה')),
      shown: () => !groupNames().includes('עבודה'),
      agree: groupsAgree,
    },
  ],
];

describe('a change made while a load of the same list is held', () => {
  it.each(changes)('%s: survives the late reply, and the list ends as the server has it', async (_name, { path, load, change, shown, agree }) => {
    const held = await holdLoad(path, load);
    await change();
    expect(shown()).toBe(true);
    await held.land();
    expect(shown()).toBe(true);
    const [listed, server] = await agree();
    expect(listed).toEqual(server);
  });
});

const lists: Array<[string, { path: string; load: () => Promise<unknown>; names: () => string[] }]> = [
  ['guests', { path: GUESTS, load: () => guests.getGuestsFromServer(), names: guestNames }],
  ['groups', { path: GROUPS, load: () => groups.getGuestsGroupFromServer(), names: groupNames }],
];

describe('a failed load', () => {
  it.each(lists.flatMap(([name, list]) => (['html', 'transport', 'empty'] as FailureMode[]).map((mode) => [name, mode, list] as const)))(
    '%s, %s reply: the list stays as it was',
    async (_name, mode, { path, load, names }) => {
      const before = names();
      expect(before.length).toBeGreaterThan(0);
      standIn.server.fail(path, { mode, times: 1 });
      await load();
      expect(names()).toEqual(before);
    },
  );

  it.each(lists)('%s, "error" reply: the server has none, so the list empties', async (_name, { path, load, names }) => {
    standIn.server.fail(path, { mode: 'error', times: 1 });
    await load();
    expect(names()).toEqual([]);
  });
});

describe('a logout while a load is held', () => {
  it.each(lists)('%s: the late reply of the old account never reaches the next one', async (_name, { path, load, names }) => {
    const oldNames = names();
    const held = await holdLoad(path, load);
    resetPerUserState();
    await signInUser({ userId: 8 });
    await held.land();
    expect(names()).toEqual([]);
    await load();
    expect(names().filter((name) => oldNames.includes(name) && !['כללי', 'משפחה קרובה', 'חברים', 'עבודה'].includes(name))).toEqual([]);
  });
});
