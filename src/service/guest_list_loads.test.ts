/*
 * Checks that the lists of guests and groups end as the server has them when replies come late,
 * are refused, or land after a logout. A request is started and its reply held on a faked clock,
 * something else happens meanwhile, then the reply is let in and the shown list is compared with
 * what fresh requests return. Other tests reload under a record or mark that a screen holds, or
 * refuse one step of a group change made of several requests. Each test starts from a new sign-in
 * with a seeded couple and both lists loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandIn } from '../../devserver';
import type { FailureMode } from '../../devserver/stand_in_server';
import { seedGuestCouple } from '../../devserver/routes/guest_fixtures';
import { resetPerUserState } from './per_user_state';
import { GuestGroupHttp } from '../http/guest/guest_group_http';
import { GuestHttp } from '../http/guest/guest_http';
import type { Guest } from '../model/guest';
import { GuestGroup } from '../model/guest_group';
import { REQUEST_TIMEOUT_MS } from '../platform/http_client';
import { registry } from '../platform/registry';
import { guestWith, OWN_PHONE, signInWithProfile } from '../test_support/guests';
import { setUpProfileTest, signInUser } from '../test_support/wedding_profile';
import { GuestGroupChanges } from './guest_group_changes';
import { GuestGroupService } from './guest_group_service';
import { copyGuest } from './guest_sends';
import { GuestService } from './guest_service';
import { MultipleActionsService } from './multiple_actions_service';

const GUESTS = 'guest/get-guests.php';
const GROUPS = 'guest/guest-group/get-guests-group.php';
/**
 * Has to stay below the app's request time-out, or a held reply would end as a time-out instead of
 * landing late.
 */
const HELD_MS = 5000;

let standIn: StandIn;
let guests: GuestService;
let groups: GuestGroupService;

beforeEach(async () => {
  standIn = setUpProfileTest();
  await signInWithProfile(true);
  // Seeded before the two loads, so that they bring the guests and groups the tests pick out by
  // name. This account, user 7, is the one the logout tests leave for user 8.
  seedGuestCouple(standIn.state.guests, { userId: '7', ownPhone: OWN_PHONE });
  guests = registry.find(GuestService);
  groups = registry.find(GuestGroupService);
  await groups.getGuestsGroupFromServer();
  await guests.getGuestsFromServer();
});

// For a test that fails before `land`, which would otherwise leave the faked clock to the next
// test.
afterEach(() => void vi.useRealTimers());

/**
 * Sorted, so the comparisons ignore the order in which the list holds the guests.
 */
const guestNames = () => guests.guests.map((guest) => guest.name).sort();
const groupNames = () => groups.guestGroups.map((group) => group.name).sort();
/**
 * The name has to be listed: the `!` checks nothing at run time, so reading a field of a missing
 * guest throws.
 */
const guestNamed = (name: string) => guests.guests.find((guest) => guest.name === name)!;
const groupNamed = (name: string) => groups.guestGroups.find((group) => group.name === name)!;

/** What the server holds now, read past the services. */
const guestLine = (guest: Guest) =>
  `${guest.name}/${guest.sumOfGuest}/${guest.guestGroup.id}/${guest.fromGroup}/${guest.status}/${guest.isInvitationSent}/${guest.gift}`;
/**
 * A new `GuestHttp` asks the server without going through the service, so the question does not
 * alter the shown list. A reply without a list counts as an empty one. Both sides are compared
 * through `guestLine`, which has no id and no comment, so a difference in those goes unnoticed.
 */
async function serverGuests(): Promise<string[]> {
  return ((await new GuestHttp().getGuestsFromServer()) ?? []).map(guestLine).sort();
}
async function serverGroups(): Promise<string[]> {
  return ((await new GuestGroupHttp().getGuestsGroupFromServer(false)) ?? []).map((group) => group.name).sort();
}
const shownGuests = () => guests.guests.map(guestLine).sort();

/**
 * Starts a request to `path` whose reply is held back; `land` lets it answer. Held by `delay` the
 * server has taken it at once; by `hang` it never does, and the reply is the app's own time-out.
 */
async function hold(path: string, start: () => Promise<unknown>, mode: 'delay' | 'hang' = 'delay'): Promise<{ land: () => Promise<void> }> {
  // Just `setTimeout` is faked, as the held delay and the app's time-out run on it; promises still
  // settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  const before = standIn.server.posted(path).length;
  // Armed for one request, so a repeat to the same path, such as a load sent again after a change,
  // gets its normal reply.
  standIn.server.fail(path, mode === 'delay' ? { mode, delayMs: HELD_MS, times: 1 } : { mode, times: 1 });
  const running = start();
  // Lets promises run until the request is posted, for at most 50 turns, since `start` may have to
  // await something first. Returning sooner would let the next change overtake the held request,
  // and the server would take the two in the other order.
  for (let step = 0; step < 50 && standIn.server.posted(path).length === before; step++) await Promise.resolve();
  expect(standIn.server.posted(path)).toHaveLength(before + 1);
  return {
    // Moves the clock on to the held reply or to the time-out, then waits for the whole started
    // flow, so what it does with the reply is finished when the test looks. The real timers come
    // back for the requests made afterwards.
    land: async () => {
      await vi.advanceTimersByTimeAsync(mode === 'delay' ? HELD_MS : REQUEST_TIMEOUT_MS);
      await running;
      vi.useRealTimers();
    },
  };
}
const holdLoad = (path: string, load: () => Promise<unknown>) => hold(path, load);

/**
 * `path` belongs to the load that is held, not to the change, and `load` has to post to it.
 */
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

/**
 * The table is built while the tests are collected, before `beforeEach` has set `guests` and
 * `groups`. The steps are therefore functions, which look both up when they run.
 */
const changes: Array<[string, ChangeCase]> = [
  [
    'guests: add',
    {
      path: GUESTS,
      load: () => guests.getGuestsFromServer(),
      // Despite its name, this method of the guest service adds a guest; its request goes to the
      // add-guest path, as the logout cases further down show.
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
      // Writes the new name into the listed record before saving it. The held reply still carries
      // the old name, which must not be written back over it.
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
      // The first argument is the side, the last a text of guest ids, separated by commas when
      // there are several. Group and side travel in one request, so both are checked.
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
        // The add goes through a second service with its own record of loads, so the shared
        // service first hears of the group in `insertAdded`. That call alone has to make the held
        // load give way.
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
      // A base group is hidden for the couple, while a group of their own, as in the case above,
      // is removed.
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
    // Proves that the change took effect before the late reply, so the same check after `land` can
    // tell whether the reply undid it.
    expect(shown()).toBe(true);
    await held.land();
    expect(shown()).toBe(true);
    // Also catches a list that kept the change but lost something else to the late reply.
    const [listed, server] = await agree();
    expect(listed).toEqual(server);
  });
});

const lists: Array<[string, { path: string; load: () => Promise<unknown>; names: () => string[] }]> = [
  ['guests', { path: GUESTS, load: () => guests.getGuestsFromServer(), names: guestNames }],
  ['groups', { path: GROUPS, load: () => groups.getGuestsGroupFromServer(), names: groupNames }],
];

describe('a failed load', () => {
  // Three kinds of unusable reply for each of the two lists, so six cases.
  it.each(lists.flatMap(([name, list]) => (['html', 'transport', 'empty'] as FailureMode[]).map((mode) => [name, mode, list] as const)))(
    '%s, %s reply: the list stays as it was',
    async (_name, mode, { path, load, names }) => {
      const before = names();
      // An empty list would equal itself afterwards and prove nothing.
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
    // The account changes while the reply is still on its way, so it lands in a session it was not
    // asked for.
    resetPerUserState();
    await signInUser({ userId: 8 });
    await held.land();
    // User 8 has loaded nothing yet, so a name found here could only be the old account's.
    expect(names()).toEqual([]);
    await load();
    // The four base group names belong to both accounts and are left out; another name of user 7
    // here would have crossed over.
    expect(names().filter((name) => oldNames.includes(name) && !['כללי', 'משפחה קרובה', 'חברים', 'עבודה'].includes(name))).toEqual([]);
  });
});

const UPDATE = 'guest/update-guest.php';
const GIFT = 'guest/guest-gift/update-guest-gift.php';
const MOVE = 'guest/multiple-update/update-guest-group.php';
const STATUS = 'guest/multiple-update/update-guest-status.php';
const CREATE_GROUP = 'guest/guest-group/add-guests-group.php';
const HIDE_GROUP = 'guest/guest-group/add-guests-group-edited.php';
/**
 * Whatever the path's wording suggests, this request removes a group of the couple's own. Base
 * groups go through the path above, which hides them.
 */
const REMOVE_GROUP = 'guest/guest-group/update-guests-group.php';

/** The listed guest who was "סבתא רחל" when the test began, by id, whatever she is called now. */
let rachelId: number;
// Runs after the first `beforeEach`, which loads the guests. The id is kept because several sends
// below change her name.
beforeEach(() => void (rachelId = guestNamed('סבתא רחל').id!));
const rachel = () => guests.guestById(rachelId)!;

/** Sends of one guest, each through the flow that sends it; `path` is the request it posts. */
interface GuestSendCase {
  path: string;
  send: () => Promise<boolean>;
}
/**
 * Saves a copy, so the listed record changes through the service and not by the test's own edit.
 * The copy is made inside `send`, not when the table is built: fields not named in `fields` go
 * along with the values listed at the moment of sending.
 */
const formSave = (fields: Partial<Guest>): GuestSendCase => ({
  path: UPDATE,
  send: () => guests.updateGuestOnServer(Object.assign(copyGuest(rachel()), fields)),
});
const giftSave = (gift: number): GuestSendCase => ({ path: GIFT, send: () => guests.updateGuestGiftOnServer(Object.assign(copyGuest(rachel()), { gift })) });
const bulkMove = (group: string, side: number): GuestSendCase => ({ path: MOVE, send: () => guests.updateGuestGroupOnServer(side, groupNamed(group), String(rachelId)) });
const bulkStatus = (status: number): GuestSendCase => ({ path: STATUS, send: () => guests.updateGuestStatusOnServer(String(rachelId), status) });

// A screen keeps a reference to its record. If a reload swapped the records, a form would go on
// holding an object that the list no longer shows.
describe('a record a screen holds across a reload', () => {
  it.each<[string, { held: () => object; reload: () => Promise<unknown>; save: () => Promise<boolean>; listed: () => object[]; saved: () => unknown; expected: unknown }]>([
    [
      'a guest, saved in the form',
      {
        held: rachel,
        reload: () => guests.getGuestsFromServer(),
        save: () => formSave({ name: 'סבתא רחל המעודכנת', sumOfGuest: 7 }).send(),
        listed: () => guests.guests,
        saved: () => [rachel().name, rachel().sumOfGuest, guestNamed('סבתא רחל המעודכנת') === rachel()],
        expected: ['סבתא רחל המעודכנת', 7, true],
      },
    ],
    ['a guest, its gift', { held: rachel, reload: () => guests.getGuestsFromServer(), save: () => giftSave(450).send(), listed: () => guests.guests, saved: () => rachel().gift, expected: 450 }],
    [
      'a group, renamed',
      {
        held: () => groupNamed('צבא'),
        reload: () => groups.getGuestsGroupFromServer(),
        save: () => groups.updateGuestsGroupNameOnServer(groupNamed('צבא'), 'מילואים'),
        listed: () => groups.guestGroups,
        saved: () => groupNames().includes('מילואים'),
        expected: true,
      },
    ],
  ])('%s: stays the listed record, and the save lands in the list', async (_name, { held, reload, save, listed, saved, expected }) => {
    const record = held();
    // An edit made from elsewhere, so the reload has something new to bring and must still keep
    // the same record.
    standIn.state.guests.guests.find((guest) => guest.id === rachelId)!.comment = 'נערך בטלפון השני';
    await reload();
    // `toContain` compares by identity here, so a new record with equal fields would fail.
    expect(listed()).toContain(record);
    expect(await save()).toBe(true);
    expect(listed()).toContain(record);
    expect(saved()).toEqual(expected);
  });

  it('takes what the reload brought into the record it keeps', async () => {
    const record = rachel();
    standIn.state.guests.guests.find((guest) => guest.id === rachelId)!.name = 'רחל';
    await guests.getGuestsFromServer();
    // `record` was taken before the reload, so the new name on it shows that the reload wrote into
    // that object.
    expect([guests.guestById(rachelId), record.name]).toEqual([record, 'רחל']);
  });

  it('links each guest to the listed group of its id, so a rename shows on its guests', async () => {
    await groups.getGuestsGroupFromServer();
    await guests.getGuestsFromServer();
    expect(rachel().guestGroup).toBe(groupNamed('משפחה קרובה'));
    // `includes` asks for the very object, not an equal one. A guest whose group id is not listed
    // passes, as there is no listed record to link it to.
    expect(guests.guests.every((guest) => !groups.guestGroups.some((group) => group.id === guest.guestGroup.id) || groups.guestGroups.includes(guest.guestGroup))).toBe(true);
  });
});

describe('marks across a reload', () => {
  it.each<[string, { put: () => void; read: () => unknown }]>([
    ['opened in the form', { put: () => guests.openGuest(rachelId), read: () => guests.openedGuest() === rachel() }],
    [
      'ticked for a bulk action',
      {
        put: () => registry.find(MultipleActionsService).setChecked([rachel(), guestNamed('דוד משה')], true),
        read: () => registry.find(MultipleActionsService).checkedGuestIds() === `${rachelId},${guestNamed('דוד משה').id}`,
      },
    ],
    ['the fold of a run', { put: () => void (rachel().isCollapse = true), read: () => rachel().isCollapse }],
    [
      'a group chosen with its side',
      {
        // These two fields are the marks named in the group service, which a merge must not
        // overwrite with the values of the loaded row.
        put: () => Object.assign(groupNamed('צבא'), { isSelected: true, chosenSide: 2 }),
        read: () => [groupNamed('צבא').isSelected, groupNamed('צבא').chosenSide].join(),
      },
    ],
  ])('%s: kept for every id still present', async (_name, { put, read }) => {
    put();
    const before = read();
    await guests.getGuestsFromServer();
    await groups.getGuestsGroupFromServer();
    expect(read()).toEqual(before);
    // For the reads that give a boolean: a mark that was never put would read false both times and
    // pass the comparison above.
    expect(before).toBeTruthy();
  });

  it('a ticked guest the server no longer has is not acted on', async () => {
    const actions = registry.find(MultipleActionsService);
    const david = guestNamed('דוד משה');
    actions.setChecked([rachel(), david], true);
    // Changed on the server alone, so the app learns of it from the reload. The ids to act on then
    // go from two to one.
    standIn.state.guests.guests.find((guest) => guest.id === david.id)!.isActive = false;
    await guests.getGuestsFromServer();
    expect(actions.checkedGuestIds()).toBe(String(rachelId));
  });
});

// In the first case the form save sends party size 7 and side 3, and its reply is held while the
// move sets side 2. The server ends with 7 and 2, so the late reply must not put side 3 back. In
// the move followed by a form save, the form's copy is made while the move's reply is held and
// still has the old group and side 1. The save sends those too, so the server returns to them.
describe('two sends of one guest, the first held', () => {
  // The server takes each as it comes; the list must end as the server has it, the later send
  // deciding what both sent, the earlier one what only it sent.
  it.each<[string, GuestSendCase, GuestSendCase, () => unknown, unknown]>([
    [
      'a form save, then a bulk move',
      formSave({ name: 'סבתא רחל המעודכנת', sumOfGuest: 7, fromGroup: 3 }),
      bulkMove('עבודה', 2),
      () => [rachel().name, rachel().sumOfGuest, rachel().guestGroup.name, rachel().fromGroup],
      ['סבתא רחל המעודכנת', 7, 'עבודה', 2],
    ],
    ['a bulk status, then a form save', bulkStatus(3), formSave({ status: 2, name: 'רחל' }), () => [rachel().status, rachel().name], [2, 'רחל']],
    ['a bulk move, then a form save', bulkMove('צבא', 2), formSave({ comment: 'שולחן 3' }), () => [rachel().guestGroup.name, rachel().fromGroup], ['משפחה קרובה', 1]],
    ['two form saves', formSave({ sumOfGuest: 5 }), formSave({ sumOfGuest: 6 }), () => rachel().sumOfGuest, 6],
    ['two gift saves', giftSave(300), giftSave(800), () => rachel().gift, 800],
    ['a form save, then a gift', formSave({ sumOfGuest: 5 }), giftSave(800), () => [rachel().sumOfGuest, rachel().gift], [5, 800]],
  ])('%s: the held reply leaves the later change', async (_name, earlier, later, read, expected) => {
    const held = await hold(earlier.path, earlier.send);
    // Answered before the held one, so the replies arrive in the reverse order of the sends.
    expect(await later.send()).toBe(true);
    await held.land();
    expect(read()).toEqual(expected);
    // The fields read above could be right with another one off; this compares the whole line of
    // each guest.
    expect(shownGuests()).toEqual(await serverGuests());
  });

  it.each<[string, GuestSendCase, GuestSendCase, () => unknown, unknown]>([
    ['a form save refused late, after a bulk status', formSave({ status: 3, sumOfGuest: 9 }), bulkStatus(2), () => [rachel().status, rachel().sumOfGuest], [2, 2]],
    ['a bulk move refused late, after a form save', bulkMove('צבא', 3), formSave({ fromGroup: 2 }), () => [rachel().guestGroup.name, rachel().fromGroup], ['משפחה קרובה', 2]],
    ['a gift refused late, after another', giftSave(300), giftSave(800), () => rachel().gift, 800],
  ])('%s: the refusal undoes nothing of the accepted send', async (_name, earlier, later, read, expected) => {
    // With `hang` the server never takes the earlier send, so none of its values may remain after
    // the time-out. In the first case it asked for status 3 and party size 9: the size ends as the
    // seeded 2, and the status as the 2 of the later send.
    const held = await hold(earlier.path, earlier.send, 'hang');
    expect(await later.send()).toBe(true);
    await held.land();
    expect(read()).toEqual(expected);
    expect(shownGuests()).toEqual(await serverGuests());
  });

  it('a later send refused after the held one was taken: the list shows what the server took', async () => {
    const held = await hold(UPDATE, formSave({ sumOfGuest: 5, fromGroup: 3 }).send);
    standIn.server.fail(MOVE, { mode: 'html', times: 1 });
    // Refused while the save's reply is still held. The list must show neither side 2 of the
    // refused move nor the side from before both sends, but side 3, which the server took with the
    // save.
    expect(await bulkMove('צבא', 2).send()).toBe(false);
    await held.land();
    expect([rachel().sumOfGuest, rachel().fromGroup, rachel().guestGroup.name]).toEqual([5, 3, 'משפחה קרובה']);
    expect(shownGuests()).toEqual(await serverGuests());
  });
});

describe('a send held across a logout', () => {
  it.each<[string, { path: string; send: () => Promise<unknown> }]>([
    ['a form save', formSave({ name: 'של החשבון הקודם' })],
    ['a gift', giftSave(900)],
    ['a bulk status', bulkStatus(3)],
    ['an added guest', { path: 'guest/add-guest.php', send: () => guests.addGuestGroupToServer(guestWith({ name: 'של החשבון הקודם', guestGroup: GuestGroup.general() })) }],
    ['a new group', { path: CREATE_GROUP, send: () => groups.createGroup('של החשבון הקודם') }],
    ['a base-group rename', { path: CREATE_GROUP, send: () => new GuestGroupChanges(guests, groups).renameBaseGroup(groupNamed('משפחה קרובה').id, 'המשפחה') }],
  ])('%s: its reply changes nothing of the next account, and no step follows it', async (_name, { path, send }) => {
    const held = await hold(path, send);
    resetPerUserState();
    await signInUser({ userId: 8 });
    await groups.getGuestsGroupFromServer();
    await guests.getGuestsFromServer();
    const next = [guestNames(), groupNames()];
    // Counted after the next account's own loads, so whatever the log gains from here on comes
    // from the old flow.
    const posted = standIn.server.log.length;
    await held.land();
    expect([guestNames(), groupNames()]).toEqual(next);
    // The base-group rename would go on to move guests, but `createGroup` gives null once the
    // account has changed, and the flow stops there. `land` has waited for the flow to end, so a
    // further step would already be in the log.
    expect(standIn.server.log.slice(posted).map((request) => request.path)).toEqual([]);
  });
});

describe('a base-group rename, made of three requests', () => {
  // The id is looked up by name at each call. That works for the retry because a refused try
  // leaves the base group listed.
  const rename = () => new GuestGroupChanges(guests, groups).renameBaseGroup(groupNamed('משפחה קרובה').id, 'המשפחה');
  const members = (name: string) =>
    guests.guests
      .filter((guest) => guest.guestGroup.name === name)
      .map((guest) => guest.name)
      .sort();

  it.each<[string, string]>([
    ['the move', MOVE],
    ['the hide', HIDE_GROUP],
  ])('%s refused: the groups and guests are as before, on the list and the server, and a retry starts afresh', async (_name, refused) => {
    const before = [groupNames(), await serverGroups(), shownGuests(), await serverGuests()];
    standIn.server.fail(refused, { mode: 'html', times: 1 });
    expect(await rename()).toBe(false);
    // One removal in both cases. After a refused move the new group goes straight away; after a
    // refused hide the guests are moved back first, as they must not be in the new group when it
    // is removed.
    expect(standIn.server.posted(REMOVE_GROUP)).toHaveLength(1);
    expect([groupNames(), await serverGroups(), shownGuests(), await serverGuests()]).toEqual(before);
    expect(await rename()).toBe(true);
    // A second group of that name would mean that the first try had left its own behind.
    expect(groupNames().filter((name) => name === 'המשפחה')).toHaveLength(1);
    expect(await serverGroups()).toEqual(groupNames());
  });

  it.each<[string, string, string]>([
    ['a group of its own, removal refused', 'שכנים', REMOVE_GROUP],
    ['a base group, hiding refused', 'משפחה קרובה', HIDE_GROUP],
  ])('deleting %s: its guests go back to it, so the list and the server are as before', async (_name, group, refused) => {
    const before = [groupNames(), await serverGroups(), shownGuests(), await serverGuests()];
    standIn.server.fail(refused, { mode: 'error', times: 1 });
    expect(await new GuestGroupChanges(guests, groups).deleteGroup(groupNamed(group).id)).toBe(false);
    // Two moves were sent: the first to the general group, id 1, before the removal or hide was
    // tried, and the second back to the group itself once that was refused.
    expect(standIn.server.posted(MOVE).map((request) => request.fields.guestGuestGroupId)).toEqual(['1', String(groupNamed(group).id)]);
    expect([groupNames(), await serverGroups(), shownGuests(), await serverGuests()]).toEqual(before);
  });

  it('moves every guest of the group as it stands when the move is sent, one just saved in the form included', async () => {
    // Taken before the save, as the base for the expected list: the same members, with one under
    // her new name.
    const family = members('משפחה קרובה');
    expect(family).toContain('סבתא רחל');
    // The form gives her the listed group record of the same id.
    expect(await formSave({ name: 'סבתא רחל המעודכנת', guestGroup: groupNamed('משפחה קרובה') }).send()).toBe(true);
    expect(await rename()).toBe(true);
    // Sorted again after the replacement, since the new name may belong in another place.
    expect(members('המשפחה')).toEqual(family.map((name) => (name === 'סבתא רחל' ? 'סבתא רחל המעודכנת' : name)).sort());
    // The first move is the rename's own. Splitting the text makes the id match as a whole, not as
    // part of a longer number.
    expect(standIn.server.posted(MOVE)[0].fields.guestIds.split(',')).toContain(String(rachelId));
    expect(shownGuests()).toEqual(await serverGuests());
  });

  it('a new group is a record of its own: the record of the base group keeps its id', async () => {
    const base = groupNamed('משפחה קרובה');
    // The record already has an id, so the call ends before sending anything. Taking a new id here
    // would point the guests and screens that hold this record to another group.
    expect(await groups.addGuestGroupToServer(base)).toBe(false);
    expect(standIn.server.posted(CREATE_GROUP)).toHaveLength(0);
    expect(await rename()).toBe(true);
    // The rename made its new group as a fresh record, so the hidden group's record still has the
    // id 2.
    expect(base.id).toBe(2);
  });
});
