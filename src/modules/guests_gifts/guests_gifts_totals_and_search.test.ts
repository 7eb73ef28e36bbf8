/*
 * Tests the two controllers behind the gifts screen's figures and search, plus the small functions
 * that choose a row's texts. Nothing is drawn: each test puts its guests into the shared list and
 * reads the controllers' fields directly. The totals depend on being told of changes, so those
 * tests also cover when the controller starts and stops listening.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Guest } from '../../model/guest';
import { registry } from '../../platform/registry';
import { GuestService } from '../../service/guest_service';
import { guestWith } from '../../test_support/guests';
import { setUpGuestsTest } from '../../test_support/guests_screen';
import { arrivedTextOf, GuestsGiftsListController, nicknameOf } from './guests_gifts_list_controller';
import { GuestsGiftsSummaryController } from './guests_gifts_summary_controller';

let guestService: GuestService;

beforeEach(async () => {
  await setUpGuestsTest({ seed: false });
  guestService = registry.find(GuestService);
});

/**
 * Swaps in the test's own guests, then announces the change as the app does. Replacing the whole
 * content means that the sums come from these guests alone.
 */
function hold(guests: Guest[]): void {
  guestService.guests.replace(guests);
  guestService.refresh();
}

describe('GuestsGiftsSummaryController', () => {
  it('totals the gifts received (none counts 0) and the estimates that are set', () => {
    // Gifts add up as 12000 + 500 + 0 = 12500. Of the estimates only 30000 counts: were -1 added
    // as a number, the result would be 29,999.
    hold([guestWith({ gift: 12000, estimatedGift: 30000 }), guestWith({ gift: 500, estimatedGift: -1 }), guestWith({ gift: null, estimatedGift: null })]);
    const summary = new GuestsGiftsSummaryController();
    // The reaction runs once immediately, so the sums are ready on the next line; before onInit
    // both are empty texts.
    summary.onInit();
    expect(summary.sumOfGifts).toBe('12,500 ₪');
    expect(summary.sumOfEstimatedGifts).toBe('(שיערתם שתקבלו 30,000 ₪)');
    summary.onClose();
  });

  it('follows changes of the shared list made in place and by replacing it, until it closes', () => {
    const guest = guestWith({ gift: null });
    hold([guest]);
    const summary = new GuestsGiftsSummaryController();
    summary.onInit();
    expect(summary.sumOfGifts).toBe('0 ₪');
    guest.gift = 1500;
    // Setting the gift on the guest isn't enough to bring a new total; this announcement is what
    // the controller watches for edits made in place.
    guestService.refresh();
    expect(summary.sumOfGifts).toBe('1,500 ₪');
    // No refresh here on purpose: the change of the list's members must be noticed by itself,
    // taking 1500 to 1600.
    runInAction(() => guestService.guests.push(guestWith({ gift: 100 })));
    expect(summary.sumOfGifts).toBe('1,600 ₪');
    summary.onClose();
    guest.gift = 0;
    guestService.refresh();
    // Had it still been listening, the total would now be 100, the gift of the second guest alone.
    expect(summary.sumOfGifts).toBe('1,600 ₪');
  });
});

describe('GuestsGiftsListController search', () => {
  const names = (list: readonly Guest[]) => list.map((guest) => guest.name);

  beforeEach(() => {
    // The first guest has a phone number and a nickname so that searches for them have something
    // to miss: only names may match.
    hold([
      guestWith({ name: 'Dana Cohen', phoneNumber: '0501234567', nickname: 'אחות' }),
      guestWith({ name: 'סבתא רחל', phoneNumber: '0529876543' }),
      guestWith({ name: 'רחל לוי', phoneNumber: '' }),
    ]);
  });

  // "dana" in small letters finds nothing although "Dana" does, since letter case counts. Matching
  // works anywhere in the name, so one word finds both guests who have it, first or last.
  it.each<[string, string[]]>([
    ['רחל', ['סבתא רחל', 'רחל לוי']],
    ['Dana', ['Dana Cohen']],
    ['dana', []],
    ['0501', []],
    ['אחות', []],
  ])('"%s" finds %j', (text, expected) => {
    const list = new GuestsGiftsListController();
    list.onInit();
    list.onChanged(text);
    expect(names(list.userFilteredList)).toEqual(expected);
  });

  it('shows the shared list itself before a search and after the search is emptied', () => {
    const list = new GuestsGiftsListController();
    list.onInit();
    // Compares identity, not content: a copy with equal guests would fail, because it wouldn't
    // show guests added later.
    expect(list.userFilteredList).toBe(guestService.guests);
    list.onChanged('רחל');
    list.onChanged('');
    expect(list.userFilteredList).toBe(guestService.guests);
  });
});

describe('what a gifts row shows of a guest', () => {
  // The 0 row is the one that guards the fallback: only null gives way to the party size, so a
  // party of 4 of whom nobody came shows "0", not "4".
  it.each<[Partial<Guest>, string]>([
    [{ sumOfGuest: 4, sumOfGuestFinal: null }, '4'],
    [{ sumOfGuest: 4, sumOfGuestFinal: 2 }, '2'],
    [{ sumOfGuest: 4, sumOfGuestFinal: 0 }, '0'],
  ])('%j came: %s', (fields, expected) => {
    expect(arrivedTextOf(guestWith(fields))).toBe(expected);
  });

  // An empty nickname must become null, since the row draws a nickname line for anything else.
  it.each<[string | null, string | null]>([
    [null, null],
    ['', null],
    ['הדוד', 'הדוד'],
  ])('nickname %j shows %j', (nickname, expected) => {
    expect(nicknameOf(guestWith({ nickname }))).toBe(expected);
  });
});
