/*
 * Checks GuestsScreenController without drawing anything: the loads on opening, tabs and sorting,
 * the text for a chosen action, and how bulk mode starts, steps back and ends. Routes are pushed
 * with empty renders and the controller comes from the registry. Results are read from the
 * services, the navigation stack and the requests the test server received. The helpers at the end
 * choose an action directly on the services, using the variables filled before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandIn } from '../../../../devserver';
import { SORT_BY_ENTRY, SORT_BY_NAME, SORT_BY_STATUS } from '../../../constant/guest_sorting';
import { ACTION_DELETE, ACTION_GROUP, ACTION_INVITATION, ACTION_STATUS } from '../../../model/multiple_action';
import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { GuestGroupService } from '../../../service/guest_group_service';
import { GuestService } from '../../../service/guest_service';
import { MultipleActionsService } from '../../../service/multiple_actions_service';
import { setUpGuestsTest } from '../../../test_support/guests_screen';
import { settle } from '../../../test_support/wedding_profile';
import { registerGuestsDialogsBindings } from '../../../binding/guests_dialogs_bindings';
import { requestGuestListEarly } from '../../../binding/area_bindings';
import { AddGuestGroupDialogController } from '../../widgets/dialogs/guest_group_dialogs/add_guest_group_dialog_controller';
import { GuestsListByGroupsController } from './guest/guests_list_by_groups/guests_list_by_groups_controller';
import { GuestsListController } from './guest/guests_list/guests_list_controller';
import { GuestsScreenController } from './guests_screen_controller';

let standIn: StandIn;
let guests: GuestService;
let actions: MultipleActionsService;

/**
 * Returns once the opening loads have had time to finish. Tests about the moment of opening itself
 * push the routes on their own instead.
 */
async function openScreen(): Promise<GuestsScreenController> {
  navigation.push({ name: 'home', render: () => null });
  navigation.push({ name: 'GuestsScreen', render: () => null });
  const controller = registry.find(GuestsScreenController);
  await settle();
  await settle();
  return controller;
}

beforeEach(async () => {
  standIn = await setUpGuestsTest();
  guests = registry.find(GuestService);
  actions = registry.find(MultipleActionsService);
});

describe('GuestsScreenController', () => {
  it('loads the guests and groups on opening, newest first', async () => {
    // Leaves a different sort type behind first, so newest first must be the work of opening the
    // screen.
    guests.sortGuests(SORT_BY_STATUS);
    await openScreen();
    expect(guests.guests).toHaveLength(6);
    expect(registry.find(GuestGroupService).guestGroups.length).toBeGreaterThan(4);
    expect(guests.sortType).toBe(SORT_BY_ENTRY);
    // Newest first means ids from high to low, so the expected order is the same ids sorted by b -
    // a.
    expect(guests.guests.map((guest) => guest.id)).toEqual([...guests.guests.map((guest) => guest.id!)].sort((a, b) => b - a));
    expect(actions.multipleActions.map((action) => action.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('draws a list already held at once, newest first, then replaces it with the reply of its own load', async () => {
    // Fills the service before the screen opens; this is the first of the two guest requests
    // counted below.
    await guests.getGuestsFromServer();
    guests.sortGuests(SORT_BY_STATUS);
    const held = guests.guests.map((guest) => guest.id!);
    // Deletes the first held guest on the server alone. The client still holds that row, so the
    // held list and a fresh reply differ by one guest and can be told apart.
    standIn.server.handle('guest/multiple-update/update-guest-active.php', new URLSearchParams({ guestIds: String(held[0]), guestIsActive: '0' }).toString());
    requestGuestListEarly();
    // Still one request: with a list already held, asking early sends nothing more.
    expect(standIn.server.posted('guest/get-guests.php')).toHaveLength(1);
    navigation.push({ name: 'home', render: () => null });
    navigation.push({ name: 'GuestsScreen', render: () => null });
    const controller = registry.find(GuestsScreenController);
    // Checked without waiting after the push: the held rows, the deleted guest among them, must be
    // usable at once.
    expect(controller.isLoaded).toBe(true);
    expect(guests.guests.map((guest) => guest.id)).toEqual([...held].sort((a, b) => b - a));
    await vi.waitFor(() => expect(guests.guests).toHaveLength(held.length - 1));
    // The first load and the one made by opening the screen.
    expect(standIn.server.posted('guest/get-guests.php')).toHaveLength(2);
    expect(guests.guests.map((guest) => guest.id)).toEqual(held.filter((id) => id !== held[0]).sort((a, b) => b - a));
  });

  it('leaves a group save\'s busy indicator up when the opening loads land, so it cannot be tapped twice', async () => {
    // The opening loads answer after 100 ms while the group save gets no answer, so the loads are
    // sure to land while the save's spinner is up.
    standIn.server.fail('guest/get-guests.php', { mode: 'delay', delayMs: 100, times: 1 });
    standIn.server.fail('guest/guest-group/get-guests-group.php', { mode: 'delay', delayMs: 100, times: 2 });
    standIn.server.fail('guest/guest-group/add-guests-group.php', { mode: 'hang' });
    navigation.push({ name: 'home', render: () => null });
    navigation.push({ name: 'GuestsScreen', render: () => null });
    // Creating both controllers starts the opening loads; the wait further down expects at least
    // two group requests from them.
    registry.find(GuestsScreenController);
    registry.find(GuestsListByGroupsController);
    registerGuestsDialogsBindings();
    const add = registry.find(AddGuestGroupDialogController);
    add.nameController.setText('שכנים חדשים');
    // Not awaited, as its request hangs; the spinner it opens should therefore stay up until the
    // end of the test.
    void add.onSave(vi.fn());
    expect(navigation.names().at(-1)).toBe('spinner_indicator');
    await vi.waitFor(() => expect(standIn.server.posted('guest/guest-group/get-guests-group.php').length).toBeGreaterThanOrEqual(2));
    // The wait above proves only that the requests were sent. 300 ms is three times the delay, so
    // the replies have arrived before the final check.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await settle();
    expect(guests.guests).toHaveLength(6);
    expect(navigation.names().at(-1)).toBe('spinner_indicator');
  });

  // Sides 1 and 2 have wordings of their own, while 3 and null share one: a group chosen without a
  // side is described like the third side.
  it.each<[string, () => void, string]>([
    ['group, bride', () => chooseGroup(1), 'המוזמנים שבחרתם ישוייכו:\nלקבוצת שכנים מצד הכלה'],
    ['group, groom', () => chooseGroup(2), 'המוזמנים שבחרתם ישוייכו:\nלקבוצת שכנים מצד החתן'],
    ['group, other', () => chooseGroup(3), 'המוזמנים שבחרתם ישוייכו:\nלקבוצת שכנים מצד אחר'],
    ['group, none', () => chooseGroup(null), 'המוזמנים שבחרתם ישוייכו:\nלקבוצת שכנים מצד אחר'],
    ['status, coming', () => chooseStatus(1), 'המוזמנים שבחרתם ישוייכו:\nלסטטוס הגעה לאירוע מגיע'],
    ['status, undecided', () => chooseStatus(2), 'המוזמנים שבחרתם ישוייכו:\nלסטטוס הגעה לאירוע מתלבט'],
    ['status, not coming', () => chooseStatus(3), 'המוזמנים שבחרתם ישוייכו:\nלסטטוס הגעה לאירוע לא מגיע'],
    ['invitation sent', () => chooseInvitation(true), 'המוזמנים שבחרתם ישוייכו:\nלסטטוס נשלחה הזמנה'],
    ['invitation not sent', () => chooseInvitation(false), 'המוזמנים שבחרתם ישוייכו:\nלסטטוס לא נשלחה הזמנה'],
    ['delete', () => actions.selectAction(ACTION_DELETE), 'המוזמנים שבחרתם ימחקו.\nשימו לב: לא ניתן לשחזר פעולה זו'],
  ])('describes the chosen action: %s', async (_case, choose, text) => {
    const controller = await openScreen();
    choose();
    // Bulk mode is not switched on in this test; a chosen action alone is enough for the state and
    // the text.
    expect(controller.isMultipleActionsState()).toBe(true);
    expect(controller.getBottomText()).toBe(text);
  });

  it('switches to the flat list newest first and back to the top, and to the groups by name where it stands', async () => {
    const controller = await openScreen();
    // The spy still runs the real method and just records its calls.
    const toTop = vi.spyOn(controller.scrollController, 'animateToTop');
    controller.onByGroup();
    expect([guests.isGroupsTab, guests.sortType]).toEqual([true, SORT_BY_NAME]);
    expect(toTop).not.toHaveBeenCalled();
    // Moves the sort away from the tab's own, so the sort by entry seen afterwards has to come
    // from switching the tab.
    guests.sortGuests(SORT_BY_STATUS);
    controller.onAllGuests();
    expect([guests.isGroupsTab, guests.sortType]).toEqual([false, SORT_BY_ENTRY]);
    expect(toTop).toHaveBeenCalledWith(1);
  });

  it('keeps bulk mode off without guests and says so', async () => {
    // Emptied before opening, so that the load itself brings an empty list.
    standIn.state.guests.guests = [];
    const controller = await openScreen();
    controller.onMultipleActions();
    expect(guests.isMultipleActions).toBe(false);
    expect(navigation.names().at(-1)).toBe('positive_dialog');
  });

  it('drops every half-made choice when bulk mode is switched either way', async () => {
    const controller = await openScreen();
    controller.onMultipleActions();
    actions.setChecked([guests.guests[0]], true);
    actions.selectAction(ACTION_DELETE);
    actions.setSelectAll(true);
    // The second call switches bulk mode off. A guest left checked here would otherwise go out
    // with the next bulk action.
    controller.onMultipleActions();
    expect(guests.isMultipleActions).toBe(false);
    expect([controller.isMultipleActionsState(), actions.isChecked(guests.guests[0]), actions.isSelectAll]).toEqual([false, false, false]);
  });

  it('goes back step by step in bulk mode: the delete choice, then bulk mode, then the screen', async () => {
    const controller = await openScreen();
    controller.onMultipleActions();
    actions.selectAction(ACTION_DELETE);
    // Going back from deletion opens no dialog: it just drops the choice and stays in bulk mode.
    // The actions that return to a dialog are in the next test.
    expect(controller.onBackButton()).toBe(false);
    expect(controller.isMultipleActionsState()).toBe(false);
    expect(guests.isMultipleActions).toBe(true);
    expect(controller.onBackButton()).toBe(false);
    expect(guests.isMultipleActions).toBe(false);
    // True leaves the closing to the caller; the two false results before it mean that the press
    // was used up by a bulk step.
    expect(controller.onBackButton()).toBe(true);
  });

  // Going back reopens the dialog in which the action was chosen, so the user can choose
  // differently. The result is false because the screen itself stays open.
  it.each([
    [ACTION_GROUP, 'GuestsGroupDialog'],
    [ACTION_STATUS, 'GuestStatusDialog'],
    [ACTION_INVITATION, 'GuestInvitationDialog'],
  ])('goes back from action %i to its dialog and clears the checked guests', async (id, dialog) => {
    const controller = await openScreen();
    controller.onMultipleActions();
    actions.selectAction(id);
    actions.setChecked([guests.guests[1]], true);
    expect(controller.onBackButton()).toBe(false);
    expect(navigation.names().at(-1)).toBe(dialog);
    expect([controller.isMultipleActionsState(), actions.isChecked(guests.guests[1])]).toEqual([false, false]);
  });

  it('leaves the flat list outside bulk mode when it closes, with a fresh list controller next time', async () => {
    const controller = await openScreen();
    const list = registry.find(GuestsListController);
    // Puts the screen on the groups tab and in bulk mode, the two settings that closing has to
    // undo.
    controller.onByGroup();
    controller.onMultipleActions();
    navigation.pop();
    await settle();
    expect([guests.isGroupsTab, guests.isMultipleActions]).toEqual([false, false]);
    // Compared by identity: a different instance means that state held by the old list controller
    // does not reach the next opening.
    expect(registry.find(GuestsListController)).not.toBe(list);
  });

  it('opens the seating offer and the statistics by name', async () => {
    const controller = await openScreen();
    controller.onStatistic();
    expect(navigation.names().at(-1)).toBe('StatisticScreen');
    navigation.pop();
    controller.onBidForResettlementArrangements();
    expect(navigation.names().at(-1)).toBe('BidForResettlementArrangements');
  });
});

/**
 * Needs the groups loaded, so it has to run after openScreen; before that, find would give
 * undefined and setting chosenSide would throw. It fills both places that hold the choice, the
 * group records and the actions service.
 */
function chooseGroup(side: number | null): void {
  const groups = registry.find(GuestGroupService).guestGroups;
  for (const group of groups) group.isSelected = group.name === 'שכנים';
  const neighbours = groups.find((group) => group.name === 'שכנים')!;
  neighbours.chosenSide = side;
  actions.chooseGroup(neighbours, side);
}

/**
 * Sets the status first and selects the action last, as an action counts as chosen from
 * selectAction on.
 */
function chooseStatus(status: number): void {
  actions.guestStatus = status;
  actions.selectAction(ACTION_STATUS);
}

/**
 * False is a full choice here, not a missing one: it leads to the text for an invitation not sent.
 */
function chooseInvitation(sent: boolean): void {
  actions.isInvitationSent = sent;
  actions.selectAction(ACTION_INVITATION);
}
