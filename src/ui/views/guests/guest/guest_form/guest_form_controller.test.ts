import { beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from '../../../../../../devserver';
import { registerGuestFormBindings } from '../../../../../binding/guest_form_bindings';
import { AppStorage } from '../../../../../helper/app_storage';
import type { Guest } from '../../../../../model/guest';
import { navigation } from '../../../../../platform/navigation';
import { registry } from '../../../../../platform/registry';
import { AppService } from '../../../../../service/app_service';
import { GuestGroupService } from '../../../../../service/guest_group_service';
import { GuestService } from '../../../../../service/guest_service';
import { OWN_PHONE } from '../../../../../test_support/guests';
import { setUpGuestsTest } from '../../../../../test_support/guests_screen';
import { settle } from '../../../../../test_support/wedding_profile';
import { snackbarState } from '../../../../widgets/snackbar_state';
import { GuestScreenController } from '../guest_screen_controller';
import { GROUP_NOT_DELETED, GuestFromController, SAVE_FAILED } from './guest_form_controller';

const ADD_GUEST = 'guest/add-guest.php';
const UPDATE_GUEST = 'guest/update-guest.php';
const MOVE_TO_GROUP = 'guest/multiple-update/update-guest-group.php';
const REMOVE_GROUP = 'guest/guest-group/update-guests-group.php';

/**
 * Assigned again before each test; a reference kept from an earlier test would point at the old
 * services.
 */
let standIn: StandIn;
let guests: GuestService;
let groups: GuestGroupService;

function guestNamed(name: string): Guest {
  // Looks in the live list by the current name, so after a saved rename only the new name finds
  // the guest. It throws instead of returning undefined, so a missing guest fails at the lookup.
  const found = guests.guests.find((guest) => guest.name === name);
  if (!found) throw new Error(`no guest ${name}`);
  return found;
}

/** Opens the guest screen as a list or the menu does: with that guest marked opened, or none. */
async function openForm(name?: string): Promise<GuestFromController> {
  // The mark has to be set before the form is created, since it decides between editing that guest
  // and adding a new one.
  if (name) guests.openGuest(guestNamed(name).id);
  // The route is pushed before the controllers are looked up. Tests later pop it and expect the
  // opened mark to go with it.
  navigation.push({ name: 'GuestScreen', render: () => null });
  // The result is not needed; the lookup makes the screen's controller exist beside the form, as
  // it does on the real screen.
  registry.find(GuestScreenController);
  const form = registry.find(GuestFromController);
  // Lets pending asynchronous start-up work finish before a test reads the fields.
  await settle();
  await settle();
  return form;
}

/**
 * Compares with undefined, not for truthiness: an empty string is a real input here and clears the
 * field, while a field left out keeps what the form loaded.
 */
function fill(form: GuestFromController, fields: { name?: string; size?: string; phone?: string }): void {
  if (fields.name !== undefined) form.nameController.setText(fields.name);
  if (fields.size !== undefined) form.sumOfGuestController.setText(fields.size);
  if (fields.phone !== undefined) form.phoneNumberController.setText(fields.phone);
}

/**
 * The form does not scroll by itself; it leaves a request with the app service, and this reads
 * whether one is there.
 */
const scrollRequested = () => registry.find(AppService).isScrollRequested('guestScreen', 'scrollUp');

// Order matters: the services exist only after the set-up, and the guests must be loaded before a
// test looks one up by name. The list route is pushed first so that closing the form has a screen
// to return to. The snackbar state is shared by the module, so a notice from an earlier test is
// hidden.
beforeEach(async () => {
  standIn = await setUpGuestsTest();
  registerGuestFormBindings();
  guests = registry.find(GuestService);
  groups = registry.find(GuestGroupService);
  navigation.push({ name: 'GuestsScreen', render: () => null });
  await guests.getGuestsFromServer();
  snackbarState.hide();
});

describe('a new guest', () => {
  it('starts on the other side, undecided, not invited, in the first group, entered by the user, with one save button', async () => {
    const form = await openForm();
    expect(form.editedGuest).toBeNull();
    // Side 3 is "other" and status 2 is "undecided", the numbers the form's choices use.
    expect([form.fromGroup, form.guestStatus, form.isInvitationSent, form.isShowSaveAndNext]).toEqual([3, 2, false, false]);
    expect(groups.guestGroups.filter((group) => group.isSelected).map((group) => group.name)).toEqual(['כללי']);
    // The add-group entry sits last in the list and has the id -1; it is not a group a guest can
    // be in.
    expect(groups.guestGroups.at(-1)?.id).toBe(-1);
    expect(form.userPhoneNumberController.text).toBe(OWN_PHONE);
  });

  // Columns: name, party size, then whether each gets an error. Both fields are checked in one go:
  // two empty fields give two errors, not just the first.
  it.each([
    ['', '', true, true],
    ['רותם', '', false, true],
    ['', '3', true, false],
  ])('name %j and party size %j block the save and ask for the top', async (name, size, nameError, sizeError) => {
    const form = await openForm();
    fill(form, { name, size });
    await form.onSave(false);
    expect([form.nameError !== '', form.sumOfGuestError !== '']).toEqual([nameError, sizeError]);
    expect(scrollRequested()).toBe(true);
    expect(standIn.server.posted(ADD_GUEST)).toHaveLength(0);
    // A blocked save also leaves the form open, so the user can correct it.
    expect(navigation.names()).toEqual(['GuestsScreen', 'GuestScreen']);
  });

  it('takes a name of spaces as valid', async () => {
    const form = await openForm();
    // The name is not trimmed before the check, so two spaces count as filled.
    fill(form, { name: '  ', size: '0' });
    // Calls the steps directly instead of onSave, so validity is checked without posting a guest.
    form._setupFormValues();
    expect(form.isFormValid()).toBe(true);
  });

  it('accepts a party of 0, adds the guest at the top and closes', async () => {
    const form = await openForm();
    fill(form, { name: 'רותם ברק', size: '0', phone: '0541234567' });
    form.onGuestStatus(1);
    form.onFromGroup(1);
    await form.onSave(false);
    // Fields are compared as strings, the way they are posted. The gift was not touched and goes
    // out as "-1".
    expect(standIn.server.posted(ADD_GUEST).at(-1)?.fields).toMatchObject({
      guestName: 'רותם ברק',
      guestPlusGuests: '0',
      guestPhoneNumber: '0541234567',
      guestStatus: '1',
      guestFromGroupId: '1',
      guestEstimatedGift: '-1',
      guestGuestGroupId: '1',
      userPhoneNumber: OWN_PHONE,
    });
    // The party posted as 0 is held as 1 in the list, and the new guest stands first and counts as
    // edited.
    expect(guests.guests[0]).toMatchObject({ name: 'רותם ברק', sumOfGuest: 1, isEdited: true });
    expect(navigation.names()).toEqual(['GuestsScreen']);
  });

  it('a refused add keeps the form open with what was typed and says so', async () => {
    const before = guests.guests.length;
    const form = await openForm();
    fill(form, { name: 'רותם ברק', size: '2' });
    // Only the add is refused, so the set-up's own requests are not affected.
    standIn.server.fail(ADD_GUEST, { mode: 'error', error: 'refused' });
    await form.onSave(false);
    expect(guests.guests).toHaveLength(before);
    expect(navigation.names()).toEqual(['GuestsScreen', 'GuestScreen']);
    expect(form.nameController.text).toBe('רותם ברק');
    expect(snackbarState.message?.text).toBe(SAVE_FAILED);
  });
});

describe('an edited guest', () => {
  it('opens with its fields; a party stored as 0 opens as 1, and an emptied party size must be typed again', async () => {
    const form = await openForm('בן דוד רחוק');
    expect(form.nameController.text).toBe('בן דוד רחוק');
    // The 1 is filled in on opening only; emptying the field does not bring it back, so the save
    // below is blocked.
    expect(form.sumOfGuestController.text).toBe('1');
    form.sumOfGuestController.setText('');
    await form.onSave(false);
    expect(form.sumOfGuestError).not.toBe('');
    expect(standIn.server.posted(UPDATE_GUEST)).toHaveLength(0);
  });

  it.each([
    ['בן דוד רחוק', true],
    ['אורי החבר', true],
    ['נטע מהעבודה', true],
    ['השכנים מלמטה', false],
  ])('%s: the 10-digit warning is %s', async (name, warned) => {
    const form = await openForm(name);
    // Nothing was typed or saved: the warning is worked out from the stored number as the form
    // opens.
    expect(form.phoneNumberError !== '').toBe(warned);
  });

  it.each<[string, string, string]>([
    ['a number another guest has', '0501234567', '0501234567'],
    ['"0", which two guests have', '0', ''],
    ['no number, like another guest', '', ''],
  ])('the duplicate hint for %s', async (_case, number, hint) => {
    guestNamed('השכנים מלמטה').phoneNumber = number;
    // In the first case this guest gets a different number, so the match must come from another
    // guest in the list. In the other two both guests share the value, and still no hint is
    // expected.
    guestNamed('אורי החבר').phoneNumber = number === '0501234567' ? '0547654321' : number;
    const form = await openForm('השכנים מלמטה');
    expect(form.duplicatePhoneNumber).toBe(hint);
  });

  it('the hint ignores the edited guest itself', async () => {
    // Takes the shared number away from the other guest. The edited guest still has it, and a
    // search that did not skip that guest would find a duplicate.
    guestNamed('סבתא רחל').phoneNumber = '0509999999';
    const form = await openForm('דוד משה');
    expect(form.duplicatePhoneNumber).toBe('');
  });

  it('"שמור והמשך למוזמן הבא" saves and loads the next guest not yet edited', async () => {
    const form = await openForm('דוד משה');
    expect(form.isShowSaveAndNext).toBe(true);
    fill(form, { name: 'דוד משה ורעייתו' });
    await form.onSave(true);
    const saved = guestNamed('דוד משה ורעייתו');
    expect(saved.isEdited).toBe(true);
    // The next guest is the first one in list order that is not edited, which can stand before the
    // saved one.
    const next = guests.guests.find((guest) => !guest.isEdited);
    expect(form.editedGuest).toMatchObject({ id: next?.id, name: next?.name });
    expect(form.nameController.text).toBe(next?.name);
    // The opened guest must be the very object from the list, while the form's edited guest is
    // compared by id and name only.
    expect(guests.openedGuest()).toBe(next);
    expect(scrollRequested()).toBe(true);
    expect(navigation.names()).toEqual(['GuestsScreen', 'GuestScreen']);
  });

  it('a held "שמור והמשך" whose form was left saves the guest and opens no next one', async () => {
    const form = await openForm('דוד משה');
    fill(form, { name: 'דוד משה ורעייתו' });
    // Holds back one reply for 50 ms, so the form can be left while the save is still under way.
    // Later updates are answered normally.
    standIn.server.fail(UPDATE_GUEST, { mode: 'delay', delayMs: 50, times: 1 });
    const saving = form.onSave(true);
    await navigation.back();
    await navigation.back();
    expect(navigation.names()).toEqual(['GuestsScreen']);
    await saving;
    expect(guestNamed('דוד משה ורעייתו').isEdited).toBe(true);
    // If the late reply opened the next guest here, the mark would outlive the form, and the next
    // manual add would overwrite that guest.
    expect(guests.openedGuestId).toBeNull();
    expect(navigation.names()).toEqual(['GuestsScreen']);
    // The next manual add is a new guest, posted as an add.
    const next = await openForm();
    expect(next.editedGuest).toBeNull();
    fill(next, { name: 'רותם ברק', size: '2' });
    await next.onSave(false);
    expect(standIn.server.posted(ADD_GUEST)).toHaveLength(1);
    // The single update is the held one from the first form; the new guest went out as an add.
    expect(standIn.server.posted(UPDATE_GUEST)).toHaveLength(1);
  });

  it('offers "שמור והמשך" only while at least two guests are not edited', async () => {
    // Leaves exactly one guest not edited, the opened one, so after saving it there would be no
    // next guest.
    for (const guest of guests.guests) guest.isEdited = guest.name !== 'דוד משה';
    expect((await openForm('דוד משה')).isShowSaveAndNext).toBe(false);
  });

  it('a refused update leaves the shared record as the server has it', async () => {
    const form = await openForm('דוד משה');
    fill(form, { name: 'שם חדש', size: '9' });
    standIn.server.fail(UPDATE_GUEST, { mode: 'html' });
    await form.onSave(false);
    // The lookup by the old name is a check too: it throws if the refused name had reached the
    // shared guest. The party is still 4, not the 9 typed.
    expect(guestNamed('דוד משה')).toMatchObject({ sumOfGuest: 4, isEdited: false });
    expect(snackbarState.message?.text).toBe(SAVE_FAILED);
    expect(navigation.names()).toEqual(['GuestsScreen', 'GuestScreen']);
  });

  it('a tap on the hint searches the list for the shared number and closes', async () => {
    // Starts on the groups tab, so the switch back to the plain list can be seen.
    guests.setGroupsTab(true);
    const form = await openForm('דוד משה');
    form.onShowDuplicates();
    expect([guests.searchText, guests.isGroupsTab]).toEqual(['0501234567', false]);
    expect(navigation.names()).toEqual(['GuestsScreen']);
    expect(guests.openedGuestId).toBeNull();
  });
});

describe('groups and the additional information', () => {
  it('a long press on the general group or the add-group entry does nothing', async () => {
    const form = await openForm();
    form.onLongGroup(groups.guestGroups[0]);
    form.onLongGroup(groups.guestGroups.at(-1)!);
    expect(navigation.isTopDialog()).toBe(false);
  });

  it('deleting the selected group moves its guests and the selection to the general group', async () => {
    const form = await openForm();
    const neighbours = groups.guestGroups.find((group) => group.name === 'שכנים')!;
    form.onGroup(neighbours);
    // Calls the deletion directly, without the long press and its dialog.
    await form.deleteGroup(neighbours);
    expect(groups.guestGroups.includes(neighbours)).toBe(false);
    expect(groups.guestGroups.filter((group) => group.isSelected).map((group) => group.id)).toEqual([1]);
    // The guest in the list is moved as well, not only the selection, so no guest is left pointing
    // at the deleted group.
    expect(guestNamed('השכנים מלמטה').guestGroup.id).toBe(1);
  });

  it('a move the server refuses keeps the group and its guests, and says so', async () => {
    const form = await openForm();
    const neighbours = groups.guestGroups.find((group) => group.name === 'שכנים')!;
    standIn.server.fail(MOVE_TO_GROUP, { mode: 'html' });
    await form.deleteGroup(neighbours);
    // The move comes first and the removal depends on it; otherwise a refused move would leave
    // guests in a group that no longer exists.
    expect(standIn.server.posted(REMOVE_GROUP)).toHaveLength(0);
    expect(groups.guestGroups.includes(neighbours)).toBe(true);
    expect(guestNamed('השכנים מלמטה').guestGroup.id).toBe(neighbours.id);
    expect(snackbarState.message?.text).toBe(GROUP_NOT_DELETED);
  });

  it('a group without guests still has the move sent, with no ids, before it is deleted', async () => {
    const form = await openForm();
    const army = groups.guestGroups.find((group) => group.name === 'צבא')!;
    await form.deleteGroup(army);
    expect(standIn.server.posted(MOVE_TO_GROUP).map((request) => request.fields.guestIds)).toEqual(['']);
    expect(standIn.server.posted(REMOVE_GROUP)).toHaveLength(1);
    expect(groups.guestGroups.includes(army)).toBe(false);
  });

  it('keeps the fold of the additional information in the stored user', async () => {
    const form = await openForm();
    expect(form.isAdditionalInfoCollapse).toBe(true);
    await form.onAdditionalInfo();
    expect(form.isAdditionalInfoCollapse).toBe(false);
    // Read through a new AppStorage, so the value comes from storage and not from the form or a
    // service.
    expect((await new AppStorage().loadUser())?.isAdditionalInfoCollapse).toBe(false);
    // The first form is closed before another is opened, which must then start with the stored
    // fold.
    navigation.pop();
    expect((await openForm()).isAdditionalInfoCollapse).toBe(false);
  });
});

describe('the guest screen', () => {
  it('says add or edit by the marked guest, and the screen going clears the mark', async () => {
    await openForm('דוד משה');
    const screen = registry.find(GuestScreenController);
    expect(screen.getSelectedGuests().map((guest) => guest.name)).toEqual(['דוד משה']);
    navigation.pop();
    expect(guests.openedGuestId).toBeNull();
  });

  it('deletes the opened guest and closes', async () => {
    await openForm('דוד משה');
    await registry.find(GuestScreenController).deleteSelectedGuest();
    // A deletion is sent as an update that marks the guest inactive; after the reply the guest
    // leaves the local list.
    expect(standIn.server.posted(UPDATE_GUEST).at(-1)?.fields.guestIsActive).toBe('0');
    expect(guests.guests.some((guest) => guest.name === 'דוד משה')).toBe(false);
    expect(navigation.names()).toEqual(['GuestsScreen']);
  });

  it('a refused delete keeps the guest active and says so', async () => {
    await openForm('דוד משה');
    standIn.server.fail(UPDATE_GUEST, { mode: 'error', error: 'refused' });
    await registry.find(GuestScreenController).deleteSelectedGuest();
    // The shared guest must not stay marked inactive after a refusal, since it remains in the
    // list.
    expect(guestNamed('דוד משה').isActive).toBe(true);
    expect(snackbarState.message?.text).toBe('המחיקה נכשלה, נסו שוב');
    expect(navigation.names()).toEqual(['GuestsScreen', 'GuestScreen']);
  });
});
