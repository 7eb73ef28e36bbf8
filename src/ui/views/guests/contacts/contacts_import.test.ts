import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import type { StandIn } from '../../../../../devserver';
import { registerGuestFormBindings } from '../../../../binding/guest_form_bindings';
import { setContacts, type PhoneBookContact } from '../../../../platform/contacts';
import { FakeContacts } from '../../../../platform/contacts.fake';
import { navigation } from '../../../../platform/navigation';
import { registry } from '../../../../platform/registry';
import { GuestGroupService } from '../../../../service/guest_group_service';
import { GuestService } from '../../../../service/guest_service';
import { OWN_PHONE, signInWithProfile } from '../../../../test_support/guests';
import { setUpGuestsTest } from '../../../../test_support/guests_screen';
import { settle } from '../../../../test_support/wedding_profile';
import { ContactsListController } from './contacts_list/contacts_list_controller';
import { snackbarState } from '../../../widgets/snackbar_state';
import { ContactsScreenController } from './contacts_screen_controller';

const ADD_GUEST = 'guest/add-guest.php';
const person = (firstName: string, lastName: string, phoneNumbers: string[]): PhoneBookContact => ({ firstName, middleName: '', lastName, phoneNumbers });

/**
 * Each entry brings its own case: a dashed mobile number, a landline listed before a mobile, an
 * international prefix, no number at all, and a plain contact. Tests rely on this order, since
 * ticks are reported and contacts sent in book order.
 */
const BOOK = [
  person('Avi', 'Cohen', ['050-7654321']),
  person('אורית', 'לוי', ['03-5551234', '052-3344556']),
  person('סבתא', 'רחל', ['+972-50-123-4567']),
  person('חן', 'Levy', []),
  person('Dana', 'Peretz', ['053-2211009']),
];

let standIn: StandIn;
let book: FakeContacts;
let guests: GuestService;

async function openScreen(): Promise<{ screen: ContactsScreenController; list: ContactsListController }> {
  // The route goes on before the list controller is found: its load captures the open screen and
  // drops the result if that screen has gone. Settling then lets the read finish.
  navigation.push({ name: 'ContactsScreen', render: () => null });
  const screen = registry.find(ContactsScreenController);
  const list = registry.find(ContactsListController);
  await settle();
  return { screen, list };
}

function contact(list: ContactsListController, firstName: string) {
  const found = list.contactService.contacts.find((candidate) => candidate.firstName === firstName);
  // Fails with the missing name, where an undefined contact would give a less clear error later.
  if (!found) throw new Error(`no contact ${firstName}`);
  return found;
}

/**
 * Reads the whole book, not the filtered rows, so a search in progress hides no tick and the names
 * come in book order, not in order of ticking.
 */
const ticked = (list: ContactsListController) => list.contactService.contacts.filter((c) => c.isSelected).map((c) => c.firstName);

beforeEach(async () => {
  standIn = await setUpGuestsTest();
  registerGuestFormBindings();
  book = new FakeContacts();
  // Copies the entries so that a test replacing a field leaves `BOOK` intact; the phone number
  // arrays are still shared.
  book.book = BOOK.map((entry) => ({ ...entry }));
  // `setContacts` hands back a clean-up, which runs when the test finishes.
  onTestFinished(setContacts(book));
  guests = registry.find(GuestService);
  // Stays under the contacts screen, so a finished import is seen as this route being left alone.
  navigation.push({ name: 'GuestsScreen', render: () => null });
  await guests.getGuestsFromServer();
  await registry.find(GuestGroupService).getGuestsGroupFromServer();
});

describe('the contacts list', () => {
  it('marks a contact a guest already has, and a tap on it ticks nothing', async () => {
    const { list } = await openScreen();
    const grandma = contact(list, 'סבתא');
    expect(grandma.isAlreadyInGuestsList).toBe(true);
    list.onChecked(grandma);
    expect(grandma.isSelected).toBe(false);
    list.onChecked(contact(list, 'חן'));
    expect(ticked(list)).toEqual(['חן']);
  });

  it('searches first and last names in any case, never the numbers; a tick in the result is a tick in the book', async () => {
    const { list } = await openScreen();
    list.onChanged('CO');
    expect(list.filteredContacts.map((c) => c.firstName)).toEqual(['Avi']);
    list.onChanged('le');
    expect(list.filteredContacts.map((c) => c.firstName)).toEqual(['חן']);
    // One contact's number starts with 050, so a match here would mean that numbers are searched.
    list.onChanged('050');
    expect(list.filteredContacts).toHaveLength(0);
    list.onChanged('לוי');
    list.onChecked(list.filteredContacts[0]);
    // An empty search matches every name, which brings back the whole book with the tick made in
    // the result.
    list.onChanged('');
    expect(list.filteredContacts).toHaveLength(BOOK.length);
    expect(ticked(list)).toEqual(['אורית']);
  });

  it('keeps the ticks of a screen left with "ביטול" by who the contact is, not where it stands', async () => {
    let { list } = await openScreen();
    list.onChecked(contact(list, 'Dana'));
    list.onChecked(contact(list, 'חן'));
    navigation.pop();
    // The new first contact moves the others down by one. Ticks kept by position, 3 and 4, would
    // now fall on סבתא and חן; kept by identity they stay with חן and Dana.
    book.book = [person('אבא', 'חדש', ['054-0000000']), ...BOOK];
    ({ list } = await openScreen());
    expect(ticked(list)).toEqual(['חן', 'Dana']);
  });

  it('never ticks again a remembered contact that became a guest meanwhile', async () => {
    let { list } = await openScreen();
    list.onChecked(contact(list, 'Avi'));
    navigation.pop();
    // The guest's number has no dash while the book's has one, so the match must ignore the
    // formatting.
    guests.guests[0].phoneNumber = '0507654321';
    ({ list } = await openScreen());
    expect(contact(list, 'Avi').isAlreadyInGuestsList).toBe(true);
    expect(ticked(list)).toEqual([]);
    // The remembered tick is dropped, not just skipped, so it can't return at a later opening.
    expect(list.contactService.isTickRemembered(contact(list, 'Avi'))).toBe(false);
  });
});

describe('the import', () => {
  it('adds the contacts at the top, closes after the last reply, and forgets the ticks', async () => {
    // A profile with `isBride` false is what makes the expected `guestFromGroupId` 2.
    await signInWithProfile(false);
    const before = guests.guests.length;
    const { screen, list } = await openScreen();
    for (const name of ['Avi', 'אורית', 'חן']) list.onChecked(contact(list, name));
    // Narrows the rows to one contact while three are ticked; all three must still be sent.
    list.onChanged('Avi');
    guests.setGroupsTab(true);
    const done = screen.onAddGuests();
    // Pressed again while the first import is running: three posts, not six, show that the second
    // press sent nothing.
    void screen.onAddGuests();
    await done;
    const sent = standIn.server.posted(ADD_GUEST);
    expect(sent).toHaveLength(3);
    expect(sent.map((request) => request.fields.guestName)).toEqual(['Avi Cohen', 'אורית לוי', 'חן Levy']);
    const firstGroup = registry.find(GuestGroupService).guestGroups[0];
    for (const request of sent) {
      expect(request.fields).toMatchObject({
        guestPlusGuests: '0',
        guestFromGroupId: '2',
        guestEstimatedGift: '-1',
        guestStatus: '2',
        guestIsGetInvitation: '0',
        guestEmail: '',
        guestComment: '',
        guestGuestGroupId: String(firstGroup.id),
        userPhoneNumber: OWN_PHONE,
      });
    }
    // The dash is removed, the mobile is chosen over the landline listed before it, and a contact
    // without numbers sends an empty string.
    expect(sent.map((request) => request.fields.guestPhoneNumber)).toEqual(['0507654321', '0523344556', '']);
    expect(guests.guests).toHaveLength(before + 3);
    expect(guests.guests.slice(0, 3).map((guest) => guest.name).sort()).toEqual(['Avi Cohen', 'אורית לוי', 'חן Levy']);
    // The posts carry 0 additional guests, yet each new guest counts as one person.
    expect(guests.guests.slice(0, 3).every((guest) => guest.sumOfGuest === 1)).toBe(true);
    expect(guests.isGroupsTab).toBe(false);
    expect(navigation.names()).toEqual(['GuestsScreen']);
    expect(screen.isImporting).toBe(false);
    // Ticks normally survive a reopening, so an empty result shows that the import forgot them.
    const { list: again } = await openScreen();
    expect(ticked(again)).toEqual([]);
  });

  // With `times: 1` only the first post is refused, so the first contact in book order is the one
  // kept. The other rows set no limit and fail all three posts.
  it.each([
    ['one refused', { mode: 'error', times: 1 }, ['חן', 'Dana'], 'איש קשר אחד לא נוסף, נסו שוב'],
    ['every one refused', { mode: 'error' }, [], '3 אנשי קשר לא נוספו, נסו שוב'],
    ['every one met by a failure page', { mode: 'html' }, [], '3 אנשי קשר לא נוספו, נסו שוב'],
    ['the server unreachable', { mode: 'transport' }, [], '3 אנשי קשר לא נוספו, נסו שוב'],
  ] as const)('with %s the screen stays, keeping the ticks of the contacts not added, and says how many', async (_case, failure, addedNames, notice) => {
    await signInWithProfile(false);
    const before = guests.guests.length;
    const { screen, list } = await openScreen();
    // In the book's order, which is the order they are sent in.
    const names = ['אורית', 'חן', 'Dana'];
    for (const name of names) list.onChecked(contact(list, name));
    standIn.server.fail(ADD_GUEST, { ...failure });
    // The notice draws itself at the foot of the screen.
    await act(() => screen.onAddGuests());
    expect(navigation.names()).toEqual(['GuestsScreen', 'ContactsScreen']);
    // Sorted on both sides because the order among the new guests isn't part of the check. With
    // none added, both sides are empty.
    expect(guests.guests.slice(0, addedNames.length).map((guest) => guest.name.split(' ')[0]).sort()).toEqual([...addedNames].sort());
    expect(guests.guests).toHaveLength(before + addedNames.length);
    const kept = names.filter((name) => !(addedNames as readonly string[]).includes(name));
    expect(ticked(list)).toEqual(kept);
    // חן has no phone number, so this mark can't come from a number match alone.
    for (const name of addedNames) expect(contact(list, name).isAlreadyInGuestsList).toBe(true);
    expect(snackbarState.message?.text).toBe(notice);
    expect(screen.isImporting).toBe(false);

    standIn.server.clearFailures();
    await screen.onAddGuests();
    // The first three posts belong to the failed attempt, refused ones included. What follows must
    // be the kept contacts only: one post after a single refusal, three after a full failure. An
    // added contact sent twice would show up here.
    expect(standIn.server.posted(ADD_GUEST).slice(names.length).map((request) => request.fields.guestName.split(' ')[0])).toEqual(kept);
    expect(navigation.names()).toEqual(['GuestsScreen']);
  });

  it('counts imported contacts, sent with a party of 0, the same after the guests and groups are read again', async () => {
    await signInWithProfile(false);
    const { screen, list } = await openScreen();
    for (const name of ['אורית', 'Dana']) list.onChecked(contact(list, name));
    await screen.onAddGuests();
    // A function, so that the second call reads the lists as they stand after the reload. Status 2
    // and side 2 are the values the import sends for this profile.
    const figures = () => [guests.getNumberOfGuests(), guests.getNumberOfGuestsByStatus(2), guests.getTotalGuestsByGuestFrom(2), guests.getNumberOfRecords()];
    const shown = figures();
    await guests.getGuestsFromServer();
    await registry.find(GuestGroupService).getGuestsGroupFromServer();
    // A local count that differed from the server's record would make the totals jump at the next
    // load.
    expect(figures()).toEqual(shown);
    expect(guests.guests.filter((guest) => ['אורית לוי', 'Dana Peretz'].includes(guest.name)).map((guest) => guest.sumOfGuest)).toEqual([1, 1]);
  });

  it('with nothing ticked closes at once without a request', async () => {
    const { screen } = await openScreen();
    await screen.onAddGuests();
    expect(standIn.server.posted(ADD_GUEST)).toHaveLength(0);
    expect(navigation.names()).toEqual(['GuestsScreen']);
  });

  // An unknown side has a value of its own, 3, and doesn't fall back to either of the others. The
  // mapping is read from `guestFrom` directly, without a post.
  it.each<[boolean | null, string]>([
    [true, '1'],
    [false, '2'],
    [null, '3'],
  ])('takes the side from the profile user (isBride %s gives %s)', async (isBride, side) => {
    await signInWithProfile(isBride);
    const { screen, list } = await openScreen();
    expect(screen.guestFrom(contact(list, 'Dana')).fromGroup).toBe(Number(side));
  });
});
