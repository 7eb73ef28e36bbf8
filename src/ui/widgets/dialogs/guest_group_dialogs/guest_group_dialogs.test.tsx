import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandIn } from '../../../../../devserver';
import { registerGuestsDialogsBindings } from '../../../../binding/guests_dialogs_bindings';
import { ADD_GROUP_ENTRY_ID, GuestGroup } from '../../../../model/guest_group';
import { navigation } from '../../../../platform/navigation';
import { registry } from '../../../../platform/registry';
import { GuestGroupService } from '../../../../service/guest_group_service';
import { GuestService } from '../../../../service/guest_service';
import { setUpGuestsTest } from '../../../../test_support/guests_screen';
import { settle } from '../../../../test_support/wedding_profile';
import { TextController } from '../../../../utils/text_controller';
import type { PositiveDialogProps } from '../../positive_dialog';
import { GuestsGroupActionDialogController } from '../../../views/guests/guest/guests_group_action_dialog/guests_group_action_dialog_controller';
import { snackbarState } from '../../snackbar_state';
import { AddGuestGroupDialogController } from './add_guest_group_dialog_controller';
import { GroupNameField } from './group_name_field';
import { GuestGroupNameDialogController } from './guest_group_name_dialog_controller';
import { TransferGuestsToGroupDialogController } from './transfer_guests_to_group_dialog_controller';

/**
 * Reassigned before each test, so the helpers below read the current services when called and must
 * not be used while tests are still being declared.
 */
let standIn: StandIn;
let guests: GuestService;
let groups: GuestGroupService;

/**
 * Looks the group up by its present name on each call, so after a rename the new name has to be
 * used, and after a reload it returns the new record. A missing name yields undefined, which fails
 * the test at the first property read.
 */
const group = (name: string) => groups.guestGroups.find((candidate) => candidate.name === name)!;
/**
 * Leaves only the groups with this name selected; null matches no name and so clears the whole
 * selection.
 */
const select = (name: string | null) => {
  for (const candidate of groups.guestGroups) candidate.isSelected = candidate.name === name;
};
/** The rename dialog as the group's actions open it: for one group, by its id. */
const renameDialogFor = (name: string) => {
  select(name);
  const controller = registry.find(GuestGroupNameDialogController);
  controller.openFor(group(name).id);
  return controller;
};
/**
 * Opens the transfer dialog in two steps, openFor with the source group's id and then onReady.
 * Selecting the source first imitates the state the groups are in when the dialog is opened from a
 * group.
 */
const transferDialogFor = (name: string | null) => {
  select(name);
  const controller = registry.find(TransferGuestsToGroupDialogController);
  controller.openFor(name === null ? null : group(name).id);
  controller.onReady();
  return controller;
};
const paths = () => standIn.server.log.map((request) => request.path);
/**
 * Reads membership from each guest's own group reference, not from a group's count, so it shows
 * whether the guests themselves were moved.
 */
const membersOf = (id: number | null) => guests.guests.filter((guest) => guest.guestGroup.id === id).map((guest) => guest.name);

beforeEach(async () => {
  standIn = await setUpGuestsTest();
  registerGuestsDialogsBindings();
  guests = registry.find(GuestService);
  groups = registry.find(GuestGroupService);
  await guests.getGuestsFromServer();
  await groups.getGuestsGroupFromServer();
  // The two loads above are logged as well; emptying the log here lets paths() list only what the
  // test itself causes.
  standIn.server.log.length = 0;
});

describe('group names', () => {
  // The rows sit on both sides of each limit: 0 characters fail and 1 passes, 26 pass and 27 fail.
  it.each([
    ['', false],
    ['א', true],
    ['א'.repeat(26), true],
    ['א'.repeat(27), false],
  ])('"%s" is %s as a new group; an invalid one keeps the dialog open and sends nothing', async (name, valid) => {
    const controller = registry.find(AddGuestGroupDialogController);
    const close = vi.fn();
    controller.nameController.setText(name);
    await controller.onSave(close);
    expect(controller.nameError === '').toBe(valid);
    // Closing and sending go together: a valid name gives one close and one request, an invalid
    // one gives neither.
    expect(close).toHaveBeenCalledTimes(valid ? 1 : 0);
    expect(standIn.server.posted('guest/guest-group/add-guests-group.php')).toHaveLength(valid ? 1 : 0);
  });

  it('takes no 27th character in the field', () => {
    const text = new TextController();
    render(<GroupNameField controller={text} isError={false} />);
    // The whole value arrives in one change event, as with a paste, and the text controller must
    // still end up with only 26 of the 27 letters.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'ב'.repeat(27) } });
    expect(text.text).toBe('ב'.repeat(26));
  });
});

describe('the new-group dialog', () => {
  it('puts the new group just before the add-group entry, unselected', async () => {
    // The closing entry is pushed by hand so that there is something for the new group to be
    // placed before: afterwards the entry is at -1 and the new group at -2.
    groups.guestGroups.push(GuestGroup.addGroupEntry());
    const controller = registry.find(AddGuestGroupDialogController);
    controller.nameController.setText('חברי ילדות');
    await controller.onSave(vi.fn());
    const added = groups.guestGroups.at(-2)!;
    expect([added.name, added.isSelected, groups.guestGroups.at(-1)!.id]).toEqual(['חברי ילדות', false, ADD_GROUP_ENTRY_ID]);
    // Id 1 belongs to the general group, so a larger id shows that the new record carries one of
    // its own.
    expect(added.id).toBeGreaterThan(1);
    expect(standIn.server.posted('guest/guest-group/add-guests-group.php')[0].fields).toEqual({ userId: '7', groupName: 'חברי ילדות' });
  });

  it('adds nothing when the server refuses, closes and says so', async () => {
    const before = groups.guestGroups.length;
    standIn.server.fail('guest/guest-group/add-guests-group.php', { mode: 'error' });
    const controller = registry.find(AddGuestGroupDialogController);
    const close = vi.fn();
    controller.nameController.setText('חברי ילדות');
    // The notice draws itself at the foot of the screen.
    await act(() => controller.onSave(close));
    // A refused request must leave the shared list at its old length, although the dialog closes
    // all the same.
    expect(groups.guestGroups).toHaveLength(before);
    expect(close).toHaveBeenCalled();
    expect(snackbarState.message?.text).toBe('הקבוצה לא נוספה, נסו שוב');
  });
});

describe('renaming a group', () => {
  it('opens on the group\'s name and renames an ordinary group on the server', async () => {
    const controller = renameDialogFor('שכנים');
    expect(controller.nameController.text).toBe('שכנים');
    controller.nameController.setText('שכנים מהבניין');
    await controller.onSave(vi.fn());
    // The group is found under its new name here, which also proves that the local record was
    // renamed and not just the server's.
    expect(standIn.server.posted('guest/guest-group/update-guest-group-name.php')[0].fields).toEqual({ guestGroupId: String(group('שכנים מהבניין').id), guestGroupName: 'שכנים מהבניין' });
  });

  it('renames a base group by a new group, the move of its guests, the hiding of the old one and a reload, in that order', async () => {
    const controller = renameDialogFor('משפחה קרובה');
    controller.nameController.setText('המשפחה');
    await controller.onSave(vi.fn());
    // Comparing the whole list fixes the order as well as the content. The new group has to exist
    // before guests can be moved into it, and the old one is hidden only after the move, so that
    // no guest is left in a hidden group. The final reload brings the list into line with the
    // server.
    expect(paths()).toEqual([
      'guest/guest-group/add-guests-group.php',
      'guest/multiple-update/update-guest-group.php',
      'guest/guest-group/add-guests-group-edited.php',
      'guest/guest-group/get-guests-group.php',
    ]);
    // The hiding request carries the old id and the old name, not the new one: it marks base group
    // 2 as replaced.
    expect(standIn.server.posted('guest/guest-group/add-guests-group-edited.php')[0].fields).toMatchObject({ guestGroupEditedGuestGroupId: '2', guestGroupEditedName: 'משפחה קרובה' });
    const renamed = group('המשפחה');
    expect(groups.guestGroups.some((candidate) => candidate.id === 2)).toBe(false);
    // The guests follow the rename into a group with a different id, and the next check makes sure
    // that none still points to id 2.
    expect(membersOf(renamed.id)).toEqual(expect.arrayContaining(['סבתא רחל', 'דוד משה']));
    expect(membersOf(2)).toEqual([]);
  });

  it('stops when the new group cannot be made: the old name comes back and nothing is moved or hidden', async () => {
    standIn.server.fail('guest/guest-group/add-guests-group.php', { mode: 'error' });
    const controller = renameDialogFor('משפחה קרובה');
    controller.nameController.setText('המשפחה');
    await act(() => controller.onSave(vi.fn()));
    // The single path shows that the sequence ended at its first step: with no new group there is
    // no target to move guests to.
    expect(paths()).toEqual(['guest/guest-group/add-guests-group.php']);
    // The first 2 is the base group's id, the second the number of guests still in it.
    expect([group('משפחה קרובה').id, membersOf(2).length]).toEqual([2, 2]);
    expect(snackbarState.message?.text).toBe('שם הקבוצה לא עודכן, נסו שוב');
  });

  it('keeps the base group when its guests could not be moved', async () => {
    standIn.server.fail('guest/multiple-update/update-guest-group.php', { mode: 'error' });
    const controller = renameDialogFor('משפחה קרובה');
    controller.nameController.setText('המשפחה');
    await act(() => controller.onSave(vi.fn()));
    // A failed move must stop the sequence before the hiding request, since hiding the group now
    // would take its two guests out of sight with it.
    expect(paths()).not.toContain('guest/guest-group/add-guests-group-edited.php');
    expect(membersOf(2)).toHaveLength(2);
    expect(group('משפחה קרובה').id).toBe(2);
  });
});

describe('the group the dialogs act on', () => {
  it('renames the group it was opened for after a reload of the groups and a new selection; the general group stays', async () => {
    const controller = renameDialogFor('שכנים');
    // The id is taken before the reload, as it is the one thing that still identifies the group
    // once the records are replaced.
    const neighbours = group('שכנים').id;
    // A slow first load of the list lands while the dialog is open, and another group is chosen.
    await groups.getGuestsGroupFromServer();
    // Selecting another group separates the two possible sources of the target: a controller that
    // followed the selection would rename this one instead.
    for (const candidate of groups.guestGroups) candidate.isSelected = candidate.name === 'צבא';
    // The reload in this test was logged too, so the log is emptied again before the save.
    standIn.server.log.length = 0;
    controller.nameController.setText('שכנים מהבניין');
    await controller.onSave(vi.fn());
    expect(paths()).toEqual(['guest/guest-group/update-guest-group-name.php']);
    expect(standIn.server.posted('guest/guest-group/update-guest-group-name.php')[0].fields.guestGroupId).toBe(String(neighbours));
    expect(group('כללי').id).toBe(1);
  });

  it('never renames or hides the general group, and sends nothing for a group that is gone', async () => {
    const general = renameDialogFor('כללי');
    general.nameController.setText('חדש');
    await act(() => general.onSave(vi.fn()));
    const gone = registry.find(GuestGroupNameDialogController);
    // No loaded group has this id, so the controller finds nothing to rename.
    gone.openFor(9999);
    gone.nameController.setText('חדש');
    await act(() => gone.onSave(vi.fn()));
    // One check covers both saves: neither the general group nor the unknown id may cause a
    // request.
    expect(paths()).toEqual([]);
    expect(snackbarState.message?.text).toBe('שם הקבוצה לא עודכן, נסו שוב');
  });

  it('moves the guests of the group it was opened for, not of the first group, after a reload', async () => {
    const controller = transferDialogFor('משפחה קרובה');
    // With the records replaced, a controller holding on to the old object or to a list position
    // could lose its source; the id 2 it was opened with still finds the right guests.
    await groups.getGuestsGroupFromServer();
    controller.onGroup(group('צבא'));
    await controller.onSave(vi.fn());
    expect(membersOf(2)).toEqual([]);
    expect(membersOf(group('צבא').id)).toEqual(expect.arrayContaining(['סבתא רחל', 'דוד משה']));
  });
});

describe('moving a group\'s guests', () => {
  it('starts on the general group as the target, with the group it was opened for as the source', () => {
    const controller = transferDialogFor('שכנים');
    // The helper had just selected the source group, so a selected first group shows that opening
    // the dialog moved the selection to the general group, whose id 1 is also the initial target.
    expect([controller.oldGroupId, controller.targetGroupId, groups.guestGroups[0].isSelected]).toEqual([group('שכנים').id, 1, true]);
    // The list must hold the add-group entry exactly once after opening, neither missing nor
    // doubled.
    expect(groups.guestGroups.filter((candidate) => candidate.id === ADD_GROUP_ENTRY_ID)).toHaveLength(1);
  });

  it('gives the moved guests the target group, name and all, once the server moved them', async () => {
    const controller = transferDialogFor('משפחה קרובה');
    const army = group('צבא');
    controller.onGroup(army);
    await controller.onSave(vi.fn());
    // The guests are picked by name because their group is the very thing that changes.
    const moved = guests.guests.filter((guest) => ['סבתא רחל', 'דוד משה'].includes(guest.name));
    // Both the id and the name are compared, so writing the new id onto the old group object would
    // not pass.
    expect(moved.map((guest) => [guest.guestGroup.id, guest.guestGroup.name])).toEqual([
      [army.id, 'צבא'],
      [army.id, 'צבא'],
    ]);
    expect(standIn.server.posted('guest/multiple-update/update-guest-group.php')[0].fields.guestFromGroupId).toBe('-1');
  });

  it('posts an empty list for a group without guests', async () => {
    const controller = transferDialogFor('צבא');
    await controller.onSave(vi.fn());
    // No target was chosen, so the initial one, id 1, is sent. An empty group still makes a
    // request, with an empty string for the ids.
    expect(standIn.server.posted('guest/multiple-update/update-guest-group.php')[0].fields).toEqual({ guestIds: '', guestGuestGroupId: '1', guestFromGroupId: '-1' });
  });

  it('leaves the guests where they were when the server refuses', async () => {
    standIn.server.fail('guest/multiple-update/update-guest-group.php', { mode: 'error' });
    const controller = transferDialogFor('משפחה קרובה');
    await act(() => controller.onSave(vi.fn()));
    // Local guests change only after the server has agreed, so a refusal needs nothing undone and
    // both guests remain in group 2.
    expect(membersOf(2)).toHaveLength(2);
  });
});

describe('deleting a group', () => {
  it('hides a base group once its guests are in the general group, whose count grows by their party sizes at once', async () => {
    select('משפחה קרובה');
    // The record itself is kept, not a copy, so the later reading of its count shows the local
    // update; the requests checked below include no reload that could have supplied it.
    const general = groups.guestGroups[0];
    const before = general.guestsCount;
    await registry.find(GuestsGroupActionDialogController).deleteGroup(group('משפחה קרובה').id);
    // The count is in people, not in guest records: two records are moved, and their party sizes
    // add up to 6.
    expect(general.guestsCount).toBe(before + 6);
    // The move comes before the hiding, as in a rename, but there is no new group to create
    // because the general group is the target.
    expect(paths()).toEqual(['guest/multiple-update/update-guest-group.php', 'guest/guest-group/add-guests-group-edited.php']);
    expect(groups.guestGroups.some((candidate) => candidate.id === 2)).toBe(false);
    expect(membersOf(1)).toEqual(expect.arrayContaining(['סבתא רחל', 'דוד משה']));
  });

  it('removes a group of the couple\'s own, and one without guests still sends the move with no ids', async () => {
    await registry.find(GuestsGroupActionDialogController).deleteGroup(group('צבא').id);
    expect(standIn.server.posted('guest/multiple-update/update-guest-group.php')[0].fields.guestIds).toBe('');
    // A group of the couple's own goes through a different endpoint from a base group, which is
    // hidden by add-guests-group-edited.php instead.
    expect(paths()).toContain('guest/guest-group/update-guests-group.php');
    expect(groups.guestGroups.some((candidate) => candidate.name === 'צבא')).toBe(false);
  });

  it('confirms on the group of its id after a reload replaced the records: no ghost is left', async () => {
    const controller = registry.find(GuestsGroupActionDialogController);
    controller.openFor(group('שכנים').id);
    controller.onDeleteGroup(() => {});
    // The confirmation is the top entry of the navigation stack. Calling render by hand gives its
    // React element without drawing it, so the test can call onSubmit directly from the props.
    const confirm = navigation.stack.at(-1)!.render() as ReactElement<PositiveDialogProps>;
    // The reload falls between opening the confirmation and accepting it, so the handler was
    // created while the old records were still in the list.
    await groups.getGuestsGroupFromServer();
    confirm.props.onSubmit();
    // onSubmit is not awaited here, so the test polls the log until the delete request appears and
    // then lets the remaining work settle.
    await vi.waitFor(() => expect(paths()).toContain('guest/guest-group/update-guests-group.php'));
    await settle();
    // The list is captured as the app shows it after the delete, before the next reload can
    // correct it.
    const shown = groups.guestGroups.map((candidate) => [candidate.name, candidate.guestsCount]);
    expect(shown.map(([name]) => name)).not.toContain('שכנים');
    await groups.getGuestsGroupFromServer();
    // The server's list must equal the captured one in names, counts and order, so the local
    // update may not drift from what a reload brings.
    expect(groups.guestGroups.map((candidate) => [candidate.name, candidate.guestsCount])).toEqual(shown);
    // The counts of all groups must add up to the total number of guests, so nobody is lost or
    // counted twice by the move.
    expect(groups.guestGroups.reduce((total, candidate) => total + candidate.guestsCount, 0)).toBe(guests.getNumberOfGuests());
  });

  it('deletes nothing while the guests could not be moved', async () => {
    standIn.server.fail('guest/multiple-update/update-guest-group.php', { mode: 'error' });
    const neighbours = group('שכנים');
    await act(() => registry.find(GuestsGroupActionDialogController).deleteGroup(neighbours.id));
    // Deleting is the second step and depends on the move; after a refused move the group has to
    // stay, still holding its guest.
    expect(paths()).not.toContain('guest/guest-group/update-guests-group.php');
    // This compares by identity: the very record from before the attempt must still be in the
    // list.
    expect(groups.guestGroups).toContain(neighbours);
    expect(membersOf(neighbours.id)).toEqual(['השכנים מלמטה']);
  });
});
