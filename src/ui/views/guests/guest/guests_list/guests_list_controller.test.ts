/*
 * Exercises the flat guest list's controller through the real services from the registry, with
 * nothing drawn. Before each test the screen's environment is set up afresh and the same five
 * guests are put straight into the guest service. The tests then drive the search, the sort order,
 * the headings and the ticks. They read the outcome from the controller's shown list and entries,
 * from the marks held by the bulk-action service and from the recorded navigation. Guests are
 * changed in place, so the order of calls inside a test matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SORT_BY_ENTERED_BY, SORT_BY_ENTRY, SORT_BY_SIDE } from '../../../../../constant/guest_sorting';
import type { Guest } from '../../../../../model/guest';
import { ACTION_STATUS } from '../../../../../model/multiple_action';
import { navigation } from '../../../../../platform/navigation';
import { registry } from '../../../../../platform/registry';
import { GuestService } from '../../../../../service/guest_service';
import { MultipleActionsService } from '../../../../../service/multiple_actions_service';
import { guestWith, OWN_PHONE, PARTNER_PHONE } from '../../../../../test_support/guests';
import { setUpGuestsTest } from '../../../../../test_support/guests_screen';
import { GuestsListController } from './guests_list_controller';

let service: GuestService;
let actions: MultipleActionsService;
let list: GuestsListController;

/** Five guests: two of the bride's side entered by the user, three of the groom's by the partner. */
function hold(): Guest[] {
  const guests = [
    guestWith({ id: 5, name: 'דנה לוי', sumOfGuest: 2, fromGroup: 1, phoneNumber: '0501111111', userPhoneNumber: OWN_PHONE }),
    guestWith({ id: 4, name: 'דני כהן', sumOfGuest: 3, fromGroup: 1, phoneNumber: '0502222222', userPhoneNumber: OWN_PHONE }),
    guestWith({ id: 3, name: 'רון', sumOfGuest: 1, fromGroup: 2, phoneNumber: '052333', userPhoneNumber: PARTNER_PHONE }),
    guestWith({ id: 2, name: 'טל 0501', sumOfGuest: 4, fromGroup: 2, phoneNumber: '', userPhoneNumber: PARTNER_PHONE }),
    guestWith({ id: 1, name: 'נועה', sumOfGuest: 5, fromGroup: 2, phoneNumber: '+972501111999', userPhoneNumber: PARTNER_PHONE }),
  ];
  // Runs before the list is filled, because the entered-by heading picks its name from the guest's
  // userTypeId and not from the phone number.
  for (const guest of guests) service.updateTypeId(guest);
  service.guests.replace(guests);
  return guests;
}

const names = (guests: readonly Guest[]) => guests.map((guest) => guest.name);

beforeEach(async () => {
  await setUpGuestsTest({ seed: false });
  service = registry.find(GuestService);
  actions = registry.find(MultipleActionsService);
  actions.getMultipleActionsList();
  // Found only after the services exist, since the constructor looks them up and keeps them. No
  // test calls onInit, yet the last one depends on the reaction it starts.
  list = registry.find(GuestsListController);
  hold();
});

describe('GuestsListController', () => {
  // Despite the name of isPhoneNumberValid, true means that the row shows its warning. Length
  // alone decides: "05-1234567" has ten characters and passes in spite of its dash.
  it.each<[string, string, boolean]>([
    ['ten characters', '0501234567', false],
    ['nine digits', '050123456', true],
    ['international, 13 characters', '+972501234567', true],
    ['empty', '', true],
    ['"0"', '0', true],
    ['ten characters that are not all digits', '05-1234567', false],
  ])('warns about a number: %s', (_case, phoneNumber, warns) => {
    service.guests.replace([guestWith({ id: 1, phoneNumber })]);
    expect(list.isPhoneNumberValid(0)).toBe(warns);
  });

  it.each<[string, string, string[]]>([
    ['by name', 'דנ', ['דנה לוי', 'דני כהן']],
    ['by phone digits, and by a name holding them', '501', ['דנה לוי', 'טל 0501', 'נועה']],
    ['with the empty text', '', ['דנה לוי', 'דני כהן', 'רון', 'טל 0501', 'נועה']],
  ])('searches %s', (_case, text, expected) => {
    list.onChanged(text);
    expect(names(list.userFilteredList)).toEqual(expected);
  });

  // The search leaves parties of 2 and 3, both of side 1, hence 5 and 0. Clearing it brings back 1
  // + 4 + 5 = 10 for side 2.
  it('sums the headings over the guests the search leaves', () => {
    list.onChanged('דנ');
    expect(list.getSumOfGuests(OWN_PHONE)).toBe(5);
    expect(list.getSumOfFromGroup(1)).toBe(5);
    expect(list.getSumOfFromGroup(2)).toBe(0);
    list.onChanged('');
    expect(list.getSumOfFromGroup(2)).toBe(10);
  });

  it('names the runs by side and by who entered them, with their sums', () => {
    service.sortGuests(SORT_BY_SIDE);
    const headings = list.entries().filter((entry) => entry.kind !== 'row');
    expect(headings.map((entry) => list.sideHeadingText(entry.guest))).toEqual(['מהצד של הכלה (5)', 'מהצד של החתן (10)']);
    service.sortGuests(SORT_BY_ENTERED_BY);
    const entered = list.entries().filter((entry) => entry.kind !== 'row');
    // The partner's run shows the phone number itself, the name used for a userTypeId of 4.
    expect(entered.map((entry) => list.enteredByHeadingText(entry.guest))).toEqual(['מוזמנים שהוכנסו ע״י דנה (5)', `מוזמנים שהוכנסו ע״י ${PARTNER_PHONE} (10)`]);
  });

  it('shows only the headings of folded runs; a heading opens its run and folds the others', () => {
    service.sortGuests(SORT_BY_SIDE);
    expect(list.entries().map((entry) => entry.kind)).toEqual(['sideHeading', 'sideHeading']);
    // The arguments are the side and then the position of the run's first guest. Side 1 fills
    // positions 0 and 1, so side 2 starts at 2.
    list.onFromGroupHeadline(2, 2);
    expect(list.entries().map((entry) => entry.kind)).toEqual(['sideHeading', 'sideHeading', 'row', 'row', 'row']);
    list.onFromGroupHeadline(1, 0);
    expect(list.entries().map((entry) => entry.kind)).toEqual(['sideHeading', 'row', 'row', 'sideHeading']);
    // The same heading a second time finds its run open, and that folds every run instead of
    // opening one.
    list.onFromGroupHeadline(1, 0);
    expect(list.entries().map((entry) => entry.kind)).toEqual(['sideHeading', 'sideHeading']);
  });

  it('keeps the runs whole when the order changes during a search', () => {
    // All five guests hold a "0" in the name or number, so the search is active but hides nobody.
    // A third heading would mean that a run had been split.
    list.onChanged('0');
    service.sortGuests(SORT_BY_SIDE);
    expect(list.entries().filter((entry) => entry.kind === 'sideHeading')).toHaveLength(2);
    service.sortGuests(SORT_BY_ENTRY);
    expect(list.entries().every((entry) => entry.kind === 'row')).toBe(true);
  });

  it('with a search, select-all checks only the guests shown', () => {
    actions.selectAction(ACTION_STATUS);
    list.onChanged('דנ');
    list.onSelectAll();
    // Select-all counts as on although three guests stay unchecked, because it speaks only for the
    // guests shown.
    expect(service.guests.map((guest) => actions.isChecked(guest))).toEqual([true, true, false, false, false]);
    expect(actions.isSelectAll).toBe(true);
    list.onSelectAll();
    expect(service.guests.some((guest) => actions.isChecked(guest))).toBe(false);
  });

  it('in the bulk-actions state a tap checks a guest, and the last unchecked one turns select-all on', () => {
    actions.selectAction(ACTION_STATUS);
    list.onChanged('דנ');
    const [first, second] = list.userFilteredList;
    list.onGuest(first);
    expect([actions.isChecked(first), actions.isSelectAll]).toEqual([true, false]);
    list.onGuest(second);
    expect(actions.isSelectAll).toBe(true);
    list.onGuest(first);
    expect(actions.isSelectAll).toBe(false);
    // No screen was pushed: in this state a tap only changes ticks.
    expect(navigation.names()).toEqual([]);
  });

  it('outside it a tap marks the guest and opens the guest form', () => {
    list.onChanged('רון');
    list.onGuest(list.userFilteredList[0]);
    expect(service.openedGuest()?.name).toBe('רון');
    expect(navigation.names()).toEqual(['GuestScreen']);
  });

  it('runs a search another screen asks for and hands the request back empty', () => {
    service.setSearchText('0502222222');
    expect(list.searchController.text).toBe('0502222222');
    expect(names(list.userFilteredList)).toEqual(['דני כהן']);
    // The emptied request runs the reaction again, which returns at once on empty text and so
    // leaves the search in place. Emptying it also lets the same text count as a change when asked
    // for again.
    expect(service.searchText).toBe('');
  });
});
