import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandIn } from '../../../../../devserver';
import { registerGuestsDialogsBindings } from '../../../../binding/guests_dialogs_bindings';
import { ADD_GROUP_ENTRY_ID, type GuestGroup } from '../../../../model/guest_group';
import { ACTION_DELETE, ACTION_EVENTS, ACTION_GROUP, ACTION_INVITATION, ACTION_STATUS } from '../../../../model/multiple_action';
import { navigation } from '../../../../platform/navigation';
import { registry } from '../../../../platform/registry';
import { GuestGroupService } from '../../../../service/guest_group_service';
import { GuestService } from '../../../../service/guest_service';
import { MultipleActionsService } from '../../../../service/multiple_actions_service';
import { setUpGuestsTest } from '../../../../test_support/guests_screen';
import { settle } from '../../../../test_support/wedding_profile';
import { AddingGuestsToSideController } from '../../../views/guests/guest/adding_guests_to_side/adding_guests_to_side_controller';
import { GuestsGroupActionDialogController } from '../../../views/guests/guest/guests_group_action_dialog/guests_group_action_dialog_controller';
import { GuestInvitationDialogController } from '../../../views/guests/multiple_actions/guest_invitation_dialog/guest_invitation_dialog_controller';
import { MultipleActionsListController } from '../../../views/guests/multiple_actions/multiple_actions_list_controller';
import { GuestsScreenController } from '../../../views/guests/guests_screen_controller';
import { GuestStatusDialogController } from './guest_status_dialog/guest_status_dialog_controller';
import { GuestsGroupDialogController } from './guests_group_dialog_controller';

let standIn: StandIn;
let guests: GuestService;
let groups: GuestGroupService;
let actions: MultipleActionsService;

const group = (name: string) => groups.guestGroups.find((candidate) => candidate.name === name)!;
const selectedNames = () => groups.guestGroups.filter((candidate) => candidate.isSelected).map((candidate) => candidate.name);
const chosen = () => actions.selectedAction()?.id;

beforeEach(async () => {
  standIn = await setUpGuestsTest();
  registerGuestsDialogsBindings();
  guests = registry.find(GuestService);
  groups = registry.find(GuestGroupService);
  actions = registry.find(MultipleActionsService);
  actions.getMultipleActionsList();
  await guests.getGuestsFromServer();
  await groups.getGuestsGroupFromServer();
});

describe('the chooser', () => {
  it.each([
    [ACTION_GROUP, 'GuestsGroupDialog', undefined],
    [ACTION_STATUS, 'GuestStatusDialog', undefined],
    [ACTION_INVITATION, 'GuestInvitationDialog', undefined],
    [ACTION_DELETE, 'home', ACTION_DELETE],
    [ACTION_EVENTS, 'home', undefined],
  ])('action %i opens %s, and chooses %s', (id, top, choice) => {
    navigation.push({ name: 'home', render: () => null });
    registry.find(MultipleActionsListController).onAction(actions.multipleActions.find((candidate) => candidate.id === id)!);
    expect(navigation.names().at(-1)).toBe(top);
    expect(chosen()).toBe(choice);
  });
});

describe('the arrival and invitation dialogs', () => {
  it('open on undecided and on sent whatever was chosen before, and choose their action on save', () => {
    actions.setGuestStatus(3);
    actions.setInvitationSent(false);
    const status = registry.find(GuestStatusDialogController);
    const invitation = registry.find(GuestInvitationDialogController);
    status.onReady();
    invitation.onReady();
    expect([actions.guestStatus, actions.isInvitationSent]).toEqual([2, true]);
    status.onGuestStatus(1);
    const close = vi.fn();
    status.onSave(close);
    expect([actions.guestStatus, chosen(), close.mock.calls.length]).toEqual([1, ACTION_STATUS, 1]);
    invitation.onInvitation(false);
    invitation.onSave(vi.fn());
    expect([actions.isInvitationSent, chosen()]).toEqual([false, ACTION_INVITATION]);
  });
});

describe('the group-and-side dialog', () => {
  it('appends the add-group entry once and starts on the first group and the bride', () => {
    group('צבא').isSelected = true;
    const controller = new GuestsGroupDialogController();
    controller.onReady();
    new GuestsGroupDialogController().onReady();
    expect(groups.guestGroups.filter((candidate) => candidate.id === ADD_GROUP_ENTRY_ID)).toHaveLength(1);
    expect([selectedNames(), controller.side]).toEqual([['כללי'], 1]);
    controller.onGroup(group('שכנים'));
    controller.onFromGroup(3);
    controller.onSave(vi.fn());
    expect([selectedNames(), group('שכנים').chosenSide, chosen()]).toEqual([['שכנים'], 3, ACTION_GROUP]);
  });

  it('leaves the selection as it was when the add-group entry is tapped, and opens the new-group dialog', () => {
    navigation.push({ name: 'home', render: () => null });
    const controller = new GuestsGroupDialogController();
    controller.onReady();
    controller.onGroup(groups.guestGroups.at(-1)!);
    expect(navigation.names().at(-1)).toBe('AddGuestGroupDialog');
    expect(selectedNames()).toEqual(['כללי']);
  });

  it('adding guests to one group keeps that group and writes no side the couple did not choose', () => {
    for (const candidate of groups.guestGroups) candidate.isSelected = candidate.name === 'צבא';
    groups.setAddingGuestsToGroup(true);
    const controller = new GuestsGroupDialogController({ chosenSide: null, isAddingToGroup: true });
    controller.onReady();
    const close = vi.fn();
    controller.onSave(close);
    expect([close.mock.calls.length, controller.isSideError, chosen(), group('צבא').chosenSide]).toEqual([0, true, undefined, null]);
    controller.onFromGroup(2);
    controller.onSave(close);
    expect([close.mock.calls.length, selectedNames(), group('צבא').chosenSide, chosen()]).toEqual([1, ['צבא'], 2, ACTION_GROUP]);
  });

  it('its close mark ends bulk mode only while guests are added to one group', () => {
    guests.setMultipleActions(true);
    new GuestsGroupDialogController().onDismiss();
    expect(guests.isMultipleActions).toBe(true);
    groups.setAddingGuestsToGroup(true);
    new GuestsGroupDialogController().onDismiss();
    expect([guests.isMultipleActions, groups.isAddingGuestsToGroup]).toEqual([false, false]);
  });
});

describe('adding guests to one group', () => {
  it('from the group actions: bulk mode on, the group alone selected, and the group dialog asks for the side', () => {
    navigation.push({ name: 'home', render: () => null });
    const close = vi.fn();
    const actions = registry.find(GuestsGroupActionDialogController);
    actions.openFor(group('שכנים').id);
    actions.onAddGuestsToGroup(close);
    expect([close.mock.calls.length, navigation.names().at(-1), guests.isMultipleActions, groups.isAddingGuestsToGroup]).toEqual([1, 'GuestsGroupDialog', true, true]);
    expect(selectedNames()).toEqual(['שכנים']);
  });

  it('from the side banner: bulk mode with the group action for that group and side, back at the top', async () => {
    navigation.push({ name: 'home', render: () => null });
    navigation.push({ name: 'GuestsScreen', render: () => null });
    const screen = registry.find(GuestsScreenController);
    // Holding the list, the screen draws it and asks for the guests and groups anew two frames later.
    await vi.waitFor(() => expect(standIn.server.posted('guest/guest-group/get-guests-group.php')).toHaveLength(2));
    await settle();
    const toTop = vi.spyOn(screen.scrollController, 'animateToTop');
    group('כללי').isSelected = true;
    const army: GuestGroup = group('צבא');
    const banner = registry.find(AddingGuestsToSideController);
    expect(registry.find(AddingGuestsToSideController)).not.toBe(banner);
    banner.onFromGroup(3, army);
    expect([guests.isMultipleActions, chosen(), selectedNames(), army.chosenSide, groups.isAddingGuestsToGroup, banner.side]).toEqual([true, ACTION_GROUP, ['צבא'], 3, true, 3]);
    expect(toTop).toHaveBeenCalledWith(1);
    expect(screen.getBottomText()).toBe('המוזמנים שבחרתם ישוייכו:\nלקבוצת צבא מצד אחר');
  });
});
