/*
 * Carries out bulk actions through GuestsScreenController and the real services against a test
 * server, without drawing the screen. The tests look at the fields posted, the guests held
 * afterwards, and the dialog, notice or mode left behind. The cases table describes four actions
 * once and drives both the accepted and the refused run. Order matters: bulk mode is switched on
 * first, because switching it drops choices made earlier, then the action is chosen and guests are
 * checked, and onDoAction sends them.
 */
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from '../../../../devserver';
import type { Guest } from '../../../model/guest';
import { ACTION_DELETE, ACTION_GROUP, ACTION_INVITATION, ACTION_STATUS } from '../../../model/multiple_action';
import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { GuestGroupService } from '../../../service/guest_group_service';
import { GuestService } from '../../../service/guest_service';
import { MultipleActionsService } from '../../../service/multiple_actions_service';
import { setUpGuestsTest } from '../../../test_support/guests_screen';
import { settle } from '../../../test_support/wedding_profile';
import { snackbarState } from '../../widgets/snackbar_state';
import { GuestsScreenController } from './guests_screen_controller';

let standIn: StandIn;
let guests: GuestService;
let groups: GuestGroupService;
let actions: MultipleActionsService;

/**
 * The routes draw nothing; the tests need just their names on the stack and the controller from
 * the registry. The home route stays beneath, so closing the guest screen leaves something on the
 * stack.
 */
async function openScreen(): Promise<GuestsScreenController> {
  navigation.push({ name: 'home', render: () => null });
  navigation.push({ name: 'GuestsScreen', render: () => null });
  const controller = registry.find(GuestsScreenController);
  // Gives the loads started by opening time to finish, since the tests look up guests and groups
  // by name right afterwards.
  await settle();
  await settle();
  return controller;
}

/** The title of the message dialog on top. */
function topDialogTitle(): string | undefined {
  // With another route on top, such as the spinner, the result is undefined, so a title check also
  // proves that the dialog is uppermost. The title is read from the props of the element that
  // render returns; nothing is mounted.
  const top = navigation.stack.at(-1);
  return top?.name === 'positive_dialog' ? (top.render() as ReactElement<{ title: string }>).props.title : undefined;
}

/**
 * Searches the current list at each call, so the result follows a reload or a change made by the
 * action.
 */
const byName = (name: string) => guests.guests.find((guest) => guest.name === name)!;
const army = () => groups.guestGroups.find((group) => group.name === 'צבא')!;

beforeEach(async () => {
  // Has to finish before the lookups below, so that they find the services of this test's setup.
  standIn = await setUpGuestsTest();
  guests = registry.find(GuestService);
  groups = registry.find(GuestGroupService);
  actions = registry.find(MultipleActionsService);
});

/**
 * One bulk action: how it is chosen, what it must post and how its effect is read from the guests.
 * The tests call after both before and after sending, so it has to read live state and not a
 * stored copy.
 */
interface BulkCase {
  path: string;
  choose: () => void;
  /**
   * Receives the joined ids just as they were posted, because the order of the ids is not this
   * table's concern.
   */
  fields: (ids: string) => Record<string, string>;
  /** What the two checked guests show once the server took it. */
  after: (checked: Guest[]) => unknown;
  /**
   * Must differ from what after returns before sending. The accepted run checks that, so a case
   * whose guests already had the new value would fail instead of passing by accident.
   */
  expected: unknown;
}

const cases: Array<[string, BulkCase]> = [
  [
    'group and side',
    {
      path: 'update-guest-group.php',
      choose: () => {
        // The choice lives in two places, on the group records (isSelected, chosenSide) and in the
        // actions service, so both are filled. The loop also takes the selection off the other
        // groups.
        for (const group of groups.guestGroups) group.isSelected = group === army();
        army().chosenSide = 2;
        actions.chooseGroup(army(), 2);
      },
      // The guest's fromGroup is the number 2, but form fields are text, so the expected value is
      // '2'.
      fields: (ids) => ({ guestIds: ids, guestGuestGroupId: String(army().id), guestFromGroupId: '2' }),
      after: (checked) => checked.map((guest) => [guest.guestGroup.name, guest.fromGroup]),
      expected: [
        ['צבא', 2],
        ['צבא', 2],
      ],
    },
  ],
  [
    'arrival status',
    {
      path: 'update-guest-status.php',
      choose: () => {
        // The status is stored before the action is selected, so the choice is complete by the
        // time the action counts as chosen.
        actions.setGuestStatus(3);
        actions.selectAction(ACTION_STATUS);
      },
      fields: (ids) => ({ guestIds: ids, guestStatus: '3' }),
      after: (checked) => checked.map((guest) => guest.status),
      expected: [3, 3],
    },
  ],
  [
    'invitation',
    {
      path: 'update-guest-invitation.php',
      choose: () => {
        actions.setInvitationSent(false);
        actions.selectAction(ACTION_INVITATION);
      },
      fields: (ids) => ({ guestIds: ids, guestIsGetInvitation: '0' }),
      after: (checked) => checked.map((guest) => guest.isInvitationSent),
      expected: [false, false],
    },
  ],
  [
    'deletion',
    {
      path: 'update-guest-active.php',
      choose: () => actions.selectAction(ACTION_DELETE),
      // Deletion is posted as an active flag of 0, and its visible effect is that the guests leave
      // the held list.
      fields: (ids) => ({ guestIds: ids, guestIsActive: '0' }),
      // The checked array still holds both records after their removal, so includes can tell
      // whether they are in the list: true for both before, false for both after.
      after: (checked) => checked.map((guest) => guests.guests.includes(guest)),
      expected: [false, false],
    },
  ],
];

describe('carrying out a bulk action', () => {
  it.each(cases)('%s: posts the checked ids joined by "," and changes the list after the reply', async (_name, bulk) => {
    const controller = await openScreen();
    controller.onMultipleActions();
    const checked = [byName('סבתא רחל'), byName('השכנים מלמטה')];
    bulk.choose();
    actions.setChecked(checked, true);
    const before = bulk.after(checked);

    // Not awaited yet, because the spinner has to be up as soon as the action starts, before the
    // reply.
    const run = controller.onDoAction();
    expect(navigation.names().at(-1)).toBe('spinner_indicator');
    await run;

    const [posted] = standIn.server.posted(`guest/multiple-update/${bulk.path}`);
    // Exactly these fields: no user.
    expect(posted.fields).toEqual(bulk.fields(posted.fields.guestIds));
    // Both sides are sorted since this test is about which ids are sent; their order has a test of
    // its own.
    expect(posted.fields.guestIds.split(',').sort()).toEqual(checked.map((guest) => String(guest.id)).sort());
    expect(bulk.after(checked)).toEqual(bulk.expected);
    expect(bulk.after(checked)).not.toEqual(before);
    expect(topDialogTitle()).toBe('הפעולה בוצעה בהצלחה!');
    // Opening the screen accounts for one request, so more than one shows that the groups were
    // loaded again after the action.
    expect(standIn.server.posted('guest/guest-group/get-guests-group.php').length).toBeGreaterThan(1);
    // The chosen action, the checked guests, select-all and bulk mode are all reset, so the next
    // round starts empty.
    expect([controller.isMultipleActionsState(), guests.guests.some((guest) => actions.isChecked(guest)), actions.isSelectAll, guests.isMultipleActions]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it.each(cases)('%s: a refused request leaves the list as it was and says it failed', async (_name, bulk) => {
    const controller = await openScreen();
    controller.onMultipleActions();
    const checked = [byName('סבתא רחל'), byName('השכנים מלמטה')];
    bulk.choose();
    actions.setChecked(checked, true);
    const before = bulk.after(checked);
    // Applies to the next request on this path alone, so it has to be set before onDoAction.
    standIn.server.fail(`guest/multiple-update/${bulk.path}`, { mode: 'error', times: 1 });
    await controller.onDoAction();
    expect(bulk.after(checked)).toEqual(before);
    expect(topDialogTitle()).toBe('הפעולה לא בוצעה');
    // A refusal ends bulk mode too: the user has to switch it on and choose again to retry.
    expect([controller.isMultipleActionsState(), guests.isMultipleActions]).toEqual([false, false]);
  });

  it('moves the guests to the group and side chosen, also across a reload of the groups', async () => {
    const controller = await openScreen();
    controller.onMultipleActions();
    for (const group of groups.guestGroups) group.isSelected = group === army();
    army().chosenSide = 2;
    actions.chooseGroup(army(), 2);
    actions.setChecked([byName('סבתא רחל')], true);
    // The totals of both sides before the move, for the differences checked below.
    const sides = [guests.getTotalGuestsByGuestFrom(1), guests.getTotalGuestsByGuestFrom(2)];
    const chosen = army();
    // Reloads between choosing and sending, the moment at which a choice kept on the group records
    // could get lost.
    await groups.getGuestsGroupFromServer();
    // The reload keeps the group record, with the choice and side put on it.
    expect([army(), army().isSelected, army().chosenSide]).toEqual([chosen, true, 2]);
    await controller.onDoAction();
    expect(standIn.server.posted('guest/multiple-update/update-guest-group.php')[0].fields).toMatchObject({ guestGuestGroupId: String(army().id), guestFromGroupId: '2' });
    expect(topDialogTitle()).toBe('הפעולה בוצעה בהצלחה!');
    // The side that was sent, on the list and in the side counts, as the server now has it.
    expect([byName('סבתא רחל').guestGroup.id, byName('סבתא רחל').fromGroup]).toEqual([army().id, 2]);
    // One checked guest record moves each total by 2, so these totals do not count records.
    expect([guests.getTotalGuestsByGuestFrom(1), guests.getTotalGuestsByGuestFrom(2)]).toEqual([sides[0] - 2, sides[1] + 2]);
    // Fetches the list again, to show that the server stored the side and that it was not just
    // changed locally.
    await guests.getGuestsFromServer();
    expect(byName('סבתא רחל').fromGroup).toBe(2);
  });

  it('changes the list but shows no result once the guests screen was closed while the action was sent', async () => {
    const controller = await openScreen();
    controller.onMultipleActions();
    actions.setGuestStatus(3);
    actions.selectAction(ACTION_STATUS);
    actions.setChecked([byName('סבתא רחל')], true);
    // Holds the reply back for 30 ms, so that the screen closes while the request is still under
    // way.
    standIn.server.fail('guest/multiple-update/update-guest-status.php', { mode: 'delay', delayMs: 30, times: 1 });
    const run = controller.onDoAction();
    await settle();
    // Removed by its id because onDoAction put the spinner on top, and a plain pop would take that
    // route instead.
    navigation.removeRoute(navigation.stack.find((route) => route.name === 'GuestsScreen')!.id);
    await run;
    expect(byName('סבתא רחל').status).toBe(3);
    // Neither the spinner nor a result dialog is left over, although the guest's status did
    // change.
    expect(navigation.names()).toEqual(['home']);
  });

  it('sends the ids in the order of the list, with no blanks', async () => {
    const controller = await openScreen();
    controller.onMultipleActions();
    actions.selectAction(ACTION_STATUS);
    const [first, , third] = guests.guests;
    // Checked in reverse, the third guest before the first, so the expected "first,third" can come
    // only from the order of the list.
    actions.setChecked([third], true);
    actions.setChecked([first], true);
    await controller.onDoAction();
    expect(standIn.server.posted('guest/multiple-update/update-guest-status.php')[0].fields.guestIds).toBe(`${first.id},${third.id}`);
  });

  it('sends nothing with no guest checked, says so and keeps the choice', async () => {
    const controller = await openScreen();
    controller.onMultipleActions();
    actions.selectAction(ACTION_DELETE);
    // The notice draws itself at the foot of the screen.
    await act(() => controller.onDoAction());
    expect(standIn.server.posted('guest/multiple-update/update-guest-active.php')).toHaveLength(0);
    expect(snackbarState.message?.text).toBe('לא נבחרו מוזמנים');
    // Unlike a refused request, an empty selection keeps bulk mode and the action, so the user can
    // check guests and go on.
    expect([controller.isMultipleActionsState(), guests.isMultipleActions]).toEqual([true, true]);
  });

  // Four ways out of the flow that adds guests to one group. The flag has to be cleared on each of
  // them, or it would outlive the flow it belongs to.
  it.each<[string, (controller: GuestsScreenController) => unknown]>([
    ['the action is carried out', async (controller) => {
      actions.setChecked([guests.guests[0]], true);
      await controller.onDoAction();
    }],
    ['bulk mode is switched off', (controller) => controller.onMultipleActions()],
    ['"חזור" steps back', (controller) => controller.onChanging()],
    ['the screen closes', () => navigation.pop()],
  ])('ends adding guests to one group when %s', async (_when, step) => {
    const controller = await openScreen();
    controller.onMultipleActions();
    for (const group of groups.guestGroups) group.isSelected = group === army();
    army().chosenSide = 1;
    groups.setAddingGuestsToGroup(true);
    actions.selectAction(ACTION_GROUP);
    // A step may return a promise or a plain value, and await takes both; the settle after it
    // gives clean-up that is not awaited time to run.
    await step(controller);
    await settle();
    expect(groups.isAddingGuestsToGroup).toBe(false);
  });
});
