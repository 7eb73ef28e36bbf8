import { beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from '../../devserver';
import { seedGuestCouple } from '../../devserver/routes/guest_fixtures';
import { resetPerUserState } from './per_user_state';
import { guestsSortingArray, SORT_BY_ENTRY } from '../constant/guest_sorting';
import { formatAmount } from '../helper/formatter';
import type { Guest } from '../model/guest';
import { GuestGroup } from '../model/guest_group';
import { Phone } from '../model/phone';
import { navigation } from '../platform/navigation';
import { registry } from '../platform/registry';
import { guestWith, OWN_PHONE, PARTNER_PHONE, signInWithProfile } from '../test_support/guests';
import { strictModeWarnings } from '../test_support/mobx_strict';
import { settle, setUpProfileTest } from '../test_support/wedding_profile';
import { GuestGroupService } from './guest_group_service';
import { GuestService } from './guest_service';
import { MultipleActionsService } from './multiple_actions_service';
import { UserService } from './user_service';
import { WeddingDetailsService } from './wedding_details_service';

let standIn: StandIn;
let service: GuestService;

// Vitest runs this outer hook before the hooks of the nested describes, so those may already use
// `service` and `standIn`. The sign-in makes the profile user a bride, which the expected types
// and the who-entered order below rely on.
beforeEach(async () => {
  standIn = setUpProfileTest();
  await signInWithProfile(true);
  service = registry.find(GuestService);
});

const ids = (guests: readonly Guest[]) => guests.map((guest) => guest.id);

/** Four guests, newest first, that every sort mode puts in a different order. */
function sortFixture(): Guest[] {
  // The ties are deliberate: guests 4 and 1 share side 2, guests 4 and 3 share status 2, and
  // guests 3 and 1 share a phone number. Guest 2 has nine digits, so it counts as invalid without
  // being a duplicate. Changing one value can alter the expected order of several modes.
  return [
    guestWith({ id: 4, name: 'ה', fromGroup: 2, groupId: 4, status: 2, isInvitationSent: true, isEdited: true, phoneNumber: '0549999999', userPhoneNumber: OWN_PHONE }),
    guestWith({ id: 3, name: 'ג', fromGroup: 1, groupId: 2, status: 2, isEdited: false, phoneNumber: '0501111111' }),
    guestWith({ id: 2, name: 'א', fromGroup: 3, groupId: 1, status: 1, isEdited: false, phoneNumber: '052123456', userPhoneNumber: OWN_PHONE }),
    guestWith({ id: 1, name: 'ב', fromGroup: 2, groupId: 3, status: 3, isInvitationSent: true, isEdited: true, phoneNumber: '0501111111', userPhoneNumber: PARTNER_PHONE }),
  ];
}

function holdFixture(guests: Guest[]): void {
  // The who-entered order reads `userTypeId` and the invalid-number order reads `isDuplicate`, so
  // both must be worked out before a test sorts. The marks come after `replace` because they
  // depend on the whole list, while a type depends on one guest alone.
  for (const guest of guests) service.updateTypeId(guest);
  service.guests.replace(guests);
  service.markGuestsAsDuplicates();
}

describe('GuestService sorting', () => {
  // Equal guests keep their fixture order, since the array sort is stable. By side, guest 3 (side
  // 1) leads, 4 and 1 (both side 2) stay in that order, and 2 (side 3) ends: 3, 4, 1, 2. By who
  // entered, 4 and 2 are the bride's own type 1, at position 1 of [3, 1, 2, 4, 5], 1 is type 4 at
  // position 3, and 3 comes last. By invalid number, 3, 2 and 1 are flagged and only 4 is not.
  it.each<[string, number[]]>([
    [guestsSortingArray[0], [4, 3, 2, 1]],
    [guestsSortingArray[1], [4, 2, 1, 3]],
    [guestsSortingArray[2], [3, 4, 1, 2]],
    [guestsSortingArray[3], [2, 1, 3, 4]],
    [guestsSortingArray[4], [2, 3, 1, 4]],
    [guestsSortingArray[5], [2, 4, 3, 1]],
    [guestsSortingArray[6], [4, 1, 3, 2]],
    [guestsSortingArray[7], [3, 2, 4, 1]],
    [guestsSortingArray[8], [3, 2, 1, 4]],
  ])('orders by "%s"', (sortType, expected) => {
    holdFixture(sortFixture());
    service.sortGuests(sortType);
    expect(ids(service.guests)).toEqual(expected);
    expect(service.sortType).toBe(sortType);
  });

  it('folds every run after the entered-by and side orders only', () => {
    // Indexes 1 and 2 are the who-entered and side orders; 3 is the name order, which must leave
    // the runs open. Each pass holds newly made guests, so a fold from the pass before can't leak
    // into the next.
    for (const [index, folds] of [[1, true], [2, true], [3, false]] as const) {
      holdFixture(sortFixture());
      service.sortGuests(guestsSortingArray[index]);
      expect(service.guests.every((guest) => guest.isCollapse)).toBe(folds);
    }
  });

  it('keeps the order for an unknown text and still records it', () => {
    // Reversed, the list starts as 1, 2, 3, 4. Had the unknown text fallen back to the entry
    // order, the result would be 4, 3, 2, 1, so the unchanged order shows that no sort ran.
    holdFixture(sortFixture().reverse());
    service.sortGuests('מיון לפי גובה');
    expect(ids(service.guests)).toEqual([1, 2, 3, 4]);
    expect(service.sortType).toBe('מיון לפי גובה');
  });

  it('puts names in code-unit order, not the locale\'s', () => {
    // The code units are 66 for "B", 97 for "a", 98 for "b" and 1488 for the Hebrew letter, so
    // capitals come before small Latin letters and Hebrew follows both. A locale comparison would
    // normally place "a" before "B".
    holdFixture([guestWith({ id: 1, name: 'b' }), guestWith({ id: 2, name: 'B' }), guestWith({ id: 3, name: 'א' }), guestWith({ id: 4, name: 'a' })]);
    service.sortGuests(guestsSortingArray[3]);
    expect(service.guests.map((guest) => guest.name)).toEqual(['B', 'a', 'b', 'א']);
  });
});

describe('GuestService who entered', () => {
  // Types 1, 2 and 3 are entries from the user's own number, split by whether `isBride` is true,
  // false or null. Another number gives 4 and an empty one gives 5, whatever the user's role.
  it.each<[boolean | null, string, number]>([
    [true, OWN_PHONE, 1],
    [false, OWN_PHONE, 2],
    [null, OWN_PHONE, 3],
    [true, PARTNER_PHONE, 4],
    [true, '', 5],
  ])('with the profile user a bride: %s, entered from "%s", is type %i', async (isBride, entered, type) => {
    await signInWithProfile(isBride);
    const guest = guestWith({ userPhoneNumber: entered, userTypeId: 1 });
    service.updateTypeId(guest);
    expect(guest.userTypeId).toBe(type);
  });

  // The type is relative to whoever is signed in, not a lasting property of the guest. The same
  // record goes from 1 to 4 when the user changes, so it has to be worked out again for the
  // current user.
  it("sees the bride's guest as type 1 on her phone and type 4 on the groom's", async () => {
    const guest = guestWith({ userPhoneNumber: OWN_PHONE });
    service.updateTypeId(guest);
    expect(guest.userTypeId).toBe(1);
    await signInWithProfile(false, PARTNER_PHONE);
    service.updateTypeId(guest);
    expect(guest.userTypeId).toBe(4);
  });
});

describe("GuestService on a partner's phone", () => {
  /** The bride (1001) shares her profile; the groom (1002) is signed in, with his role kept on the device. */
  async function partnerSignedIn(): Promise<void> {
    // The profile's user and the signed-in user must differ here. The sign-in alone would leave
    // the partner's number on the profile, so the next line puts the bride's id and number there,
    // and the one after gives the signed-in user an id and role of his own.
    await signInWithProfile(true, PARTNER_PHONE);
    Object.assign(registry.find(WeddingDetailsService).weddingDetails.user, { userId: 1001, phone: new Phone(OWN_PHONE, true) });
    Object.assign(registry.find(UserService).user!, { userId: 1002, isBride: false });
  }

  // The profile still says bride, yet his own entry must come out as type 2, the groom's. The role
  // therefore has to come from the signed-in user and not from the owner of the shared profile.
  it('marks his own entries as the groom\'s and hers as another user\'s', async () => {
    await partnerSignedIn();
    const his = guestWith({ userPhoneNumber: PARTNER_PHONE });
    const hers = guestWith({ userPhoneNumber: OWN_PHONE });
    service.updateTypeId(his);
    service.updateTypeId(hers);
    expect([his.userTypeId, hers.userTypeId]).toEqual([2, 4]);
  });

  it('puts his own entries first in the who-entered order', async () => {
    await partnerSignedIn();
    // Hers is listed first and the entry without a source second, so the sort has to move his up
    // from the end. The types are 4, 5 and 2, which stand at positions 3, 4 and 0 of the groom's
    // priorities [2, 1, 3, 4, 5].
    holdFixture([
      guestWith({ id: 1, name: 'שלה', userPhoneNumber: OWN_PHONE }),
      guestWith({ id: 2, name: 'בלי מקור', userPhoneNumber: '' }),
      guestWith({ id: 3, name: 'שלו', userPhoneNumber: PARTNER_PHONE }),
    ]);
    for (const guest of service.guests) service.updateTypeId(guest);
    service.sortGuests('מיון לפי הוכנסו על-ידי');
    expect(service.guests.map((guest) => guest.name)).toEqual(['שלו', 'שלה', 'בלי מקור']);
  });
});

describe('GuestService duplicate marks', () => {
  // A guest is marked when the total for its number exceeds the count under its own id. One stored
  // and one not gives 2 - 1 = 1 for both, so both are marked; one record held twice gives 2 - 2 =
  // 0, and so do two guests sharing the null id. Length plays no part, so nine equal digits still
  // match.
  it.each<[string, Array<[number | null, string]>, boolean[]]>([
    ['the same ten digits', [[1, '0501234567'], [2, '0501234567'], [3, '0507654321']], [true, true, false]],
    ['"0" and the empty number', [[1, '0'], [2, '0'], [3, ''], [4, '']], [false, false, false, false]],
    ['two guests without an id', [[null, '0501234567'], [null, '0501234567']], [false, false]],
    ['one stored, one not', [[null, '0501234567'], [5, '0501234567']], [true, true]],
    ['one record twice', [[5, '0501234567'], [5, '0501234567']], [false, false]],
    ['a nine-digit number twice', [[1, '050123456'], [2, '050123456']], [true, true]],
  ])('marks %s', (_case, rows, expected) => {
    holdFixture(rows.map(([id, phoneNumber]) => guestWith({ id, phoneNumber })));
    expect(service.guests.map((guest) => guest.isDuplicate)).toEqual(expected);
  });

  // The mark is a stored field, so it has to be written again after the list shrinks. The second
  // pass finds a total of 1 less the guest's own 1, and writes false over the earlier true.
  it('clears a mark once the other guest is gone', () => {
    holdFixture([guestWith({ id: 1, phoneNumber: '0501234567' }), guestWith({ id: 2, phoneNumber: '0501234567' })]);
    service.guests.pop();
    service.markGuestsAsDuplicates();
    expect(service.guests[0].isDuplicate).toBe(false);
  });
});

describe('GuestService counts and sums', () => {
  beforeEach(() => {
    holdFixture([
      guestWith({ id: 1, sumOfGuest: 2, status: 1, fromGroup: 1, groupId: 1, isInvitationSent: true, estimatedGift: 1000, gift: 12000 }),
      guestWith({ id: 2, sumOfGuest: 3, status: 1, fromGroup: 2, groupId: 2, estimatedGift: -1, gift: 500 }),
      guestWith({ id: 3, sumOfGuest: 4, status: 3, fromGroup: 1, groupId: 2, estimatedGift: null, gift: null }),
      guestWith({ id: 4, sumOfGuest: 1, status: 2, fromGroup: 3, groupId: 1, isInvitationSent: true, estimatedGift: 300 }),
    ]);
  });

  // Most of these add up `sumOfGuest`, not lines: status 1 is 2 + 3 = 5, side 1 is 2 + 4 = 6, and
  // side 1 within group 2 is guest 3 alone with 4. The invitation counts and the record count go
  // by lines, so each guest there is 1 whatever its party size.
  it('sums party sizes by status, side, side and group, and counts lines', () => {
    expect(service.getNumberOfGuests()).toBe(10);
    expect([1, 2, 3].map((status) => service.getNumberOfGuestsByStatus(status))).toEqual([5, 1, 4]);
    expect([1, 2, 3].map((side) => service.getTotalGuestsByGuestFrom(side))).toEqual([6, 3, 1]);
    expect(service.getTotalGuestsByGuestFromAndByGroup(1, 2)).toBe(4);
    expect([service.getStatusOfInvitations(true), service.getStatusOfInvitations(false)]).toEqual([2, 2]);
    expect(service.getNumberOfRecords()).toBe(4);
  });

  // Gifts add 12000 + 500, with null adding nothing. Estimates add 1000 + 300, leaving out both -1
  // and null; adding the -1 would give 1299. Despite its name, `getTotalGifts` follows the
  // estimates here and not the gifts received.
  it('totals the gifts, an absent gift counting 0, and skips unset estimates', () => {
    expect(service.getSumOfGifts()).toBe(12500);
    expect(formatAmount(service.getSumOfGifts())).toBe('12,500 ₪');
    expect(service.getSumOfEstimatedGifts()).toBe(1300);
    expect(service.getTotalGifts()).toBe(1300);
  });

  it('counts each group by party sizes', () => {
    const groups = registry.find(GuestGroupService).guestGroups;
    // These group objects are created after the guests were held, so the count can't rest on
    // object identity and has to match by id, the last constructor argument. Group 1 gets 2 + 1 =
    // 3, group 2 gets 3 + 4 = 7, and a group without guests gets 0.
    groups.replace([new GuestGroup(99, 'כללי', 1), new GuestGroup(99, 'משפחה', 2), new GuestGroup(99, 'ריקה', 3)]);
    service.calculateNumberOfGuestsByGroup();
    expect(groups.map((group) => group.guestsCount)).toEqual([3, 7, 0]);
  });

  it('knows the priority of a type missing from the list', () => {
    // Type 4 is at index 3. Type 9 is absent and gets the list's length, 5, which sorts it after
    // every known type; the -1 of a plain `indexOf` would put it first.
    expect(service.getPriority(4, [3, 1, 2, 4, 5])).toBe(3);
    expect(service.getPriority(9, [3, 1, 2, 4, 5])).toBe(5);
  });
});

describe('GuestService against the stand-in', () => {
  beforeEach(async () => {
    seedGuestCouple(standIn.state.guests, { userId: '7', ownPhone: OWN_PHONE });
    await registry.find(GuestGroupService).getGuestsGroupFromServer();
    await service.getGuestsFromServer();
  });

  it('loads the active guests with who entered them and their duplicate marks', () => {
    expect(service.guests).toHaveLength(6);
    expect(service.guests.find((guest) => guest.name === 'סבתא רחל')).toMatchObject({ userTypeId: 1, isDuplicate: true });
    expect(service.guests.find((guest) => guest.name === 'אורי החבר')).toMatchObject({ userTypeId: 4, isDuplicate: false });
    expect(service.guests.find((guest) => guest.name === 'השכנים מלמטה')?.userTypeId).toBe(5);
  });

  // The party size goes out as entered, 0, and only the shown record becomes 1. The family's 7
  // includes that one person. Sorting by name first makes it visible that adding returns the list
  // to the entry order. The `toBe` check holds the service to inserting the caller's own object,
  // which also receives the new id.
  it('adds a guest: sent as 0 people, shown as 1 at the top, its group recounted and the list by entry', async () => {
    const family = registry.find(GuestGroupService).guestGroups.find((group) => group.id === 2)!;
    const guest = guestWith({ name: 'תינוקת', sumOfGuest: 0, phoneNumber: '0501234567', fromGroup: 1, status: 1, guestGroup: family });
    service.sortGuests(guestsSortingArray[3]);

    expect(await service.addGuestGroupToServer(guest)).toBe(true);

    expect(standIn.server.posted('guest/add-guest.php').at(-1)!.fields).toMatchObject({ guestPlusGuests: '0', userTypeId: '5', userId: '7' });
    expect(service.guests[0]).toBe(guest);
    expect(guest).toMatchObject({ id: expect.any(Number), sumOfGuest: 1, isDuplicate: true });
    expect(family.guestsCount).toBe(7);
    expect(family.guests).toContain(guest);
    expect(service.sortType).toBe(SORT_BY_ENTRY);
  });

  it('adds a guest to a list a screen shows without a strict-mode warning', async () => {
    // The first function is what a screen would read, the second the change. MobX's strict mode
    // warns when observed state changes outside an action, and code after an `await` no longer
    // runs inside the action that started it, so the write after the reply needs an action of its
    // own.
    const warnings = await strictModeWarnings(
      () => service.guests.length,
      () => service.addGuestGroupToServer(guestWith({ name: 'נצפה' })),
    );
    expect(warnings).toEqual([]);
    expect(service.guests[0].name).toBe('נצפה');
  });

  it('adds nothing when the server refuses', async () => {
    standIn.server.fail('guest/add-guest.php', { mode: 'error', times: 1 });
    // `slice` takes a copy. Holding `service.guests` itself would compare the live list with
    // itself and pass even if a guest had been added.
    const before = service.guests.slice();
    expect(await service.addGuestGroupToServer(guestWith({ name: 'לא נוסף' }))).toBe(false);
    expect(service.guests.slice()).toEqual(before);
  });

  it('keeps the list when the load fails, and empties it when the server has no guests', async () => {
    // The two failures mean different things to the load. An HTML page is no usable reply, so the
    // six guests stay; the server's own error answer stands for having no guests, so the list is
    // emptied.
    standIn.server.fail('guest/get-guests.php', { mode: 'html', times: 1 });
    await service.getGuestsFromServer();
    expect(service.guests).toHaveLength(6);
    standIn.server.fail('guest/get-guests.php', { mode: 'error', times: 1 });
    await service.getGuestsFromServer();
    expect(service.guests).toHaveLength(0);
  });

  it('keeps every guest when a bulk delete fails, and removes exactly the checked ones when it works', async () => {
    const [first, second] = service.guests;
    const ids = `${first.id},${second.id}`;
    standIn.server.fail('guest/multiple-update/update-guest-active.php', { mode: 'error', times: 1 });
    expect(await service.updateGuestActiveOnServer(ids)).toBe(false);
    expect(service.guests).toHaveLength(6);

    expect(await service.updateGuestActiveOnServer(ids)).toBe(true);
    expect(service.guests).toHaveLength(4);
    expect(service.guests).not.toContain(first);
    const family = registry.find(GuestGroupService).guestGroups.find((group) => group.id === 2)!;
    expect(family.guestsCount).toBe(0);
    await service.getGuestsFromServer();
    expect(service.guests).toHaveLength(4);
  });

  it('moves the guests whose ids were sent, with the chosen side, whatever is checked when the reply comes', async () => {
    const [first, second, third] = service.guests;
    const army = registry.find(GuestGroupService).guestGroups.find((group) => group.name === 'צבא')!;
    army.chosenSide = 2;
    const ticks = registry.find(MultipleActionsService);
    ticks.setChecked([first], true);
    // The request is started but not yet awaited, so the ticks change while it is under way. The
    // reply must apply to the ids that were sent, first and second; reading the ticks at that
    // point would move the third guest instead.
    const move = service.updateGuestGroupOnServer(2, army, `${first.id},${second.id}`);
    ticks.setChecked([first], false);
    ticks.setChecked([third], true);
    expect(await move).toBe(true);
    expect([first, second].map((guest) => [guest.guestGroup, guest.fromGroup])).toEqual([
      [army, 2],
      [army, 2],
    ]);
    expect(third.guestGroup).not.toBe(army);
  });

  it('keeps the sides on a move sent without a side, whatever side the group was last given', async () => {
    const [first] = service.guests;
    const side = first.fromGroup;
    const army = registry.find(GuestGroupService).guestGroups.find((group) => group.name === 'צבא')!;
    // The group gets a side that surely differs from the guest's own, so a move that wrongly took
    // it would show. Sending -1 means no side was chosen, and then only the group may change.
    army.chosenSide = side === 1 ? 2 : 1;
    expect(await service.updateGuestGroupOnServer(-1, army, String(first.id))).toBe(true);
    expect([first.guestGroup, first.fromGroup]).toEqual([army, side]);
  });

  it('keeps the sides on a move to a group without a chosen side', async () => {
    const [first] = service.guests;
    const side = first.fromGroup;
    await service.updateGuestGroupOnServer(-1, GuestGroup.general(), String(first.id));
    expect(first).toMatchObject({ fromGroup: side, guestGroup: { id: 1 } });
  });

  it.each<[string, (ids: string) => Promise<boolean>, (guest: Guest) => unknown, unknown]>([
    ['status', (ids) => registry.find(GuestService).updateGuestStatusOnServer(ids, 3), (guest) => guest.status, 3],
    ['invitation', (ids) => registry.find(GuestService).updateGuestInvitationOnServer(ids, false), (guest) => guest.isInvitationSent, false],
  ])('changes the %s of the checked guests only after the server took it', async (_name, send, read, value) => {
    const [first] = service.guests;
    standIn.server.fail(`guest/multiple-update/${_name === 'status' ? 'update-guest-status.php' : 'update-guest-invitation.php'}`, { mode: 'error', times: 1 });
    const before = read(first);
    expect(await send(String(first.id))).toBe(false);
    expect(read(first)).toBe(before);
    expect(await send(String(first.id))).toBe(true);
    expect(read(first)).toBe(value);
  });
});

describe('GuestService for the run', () => {
  it('outlives the screen that first looked it up, with its guests', () => {
    navigation.push({ name: 'home', render: () => null });
    navigation.push({ name: 'guests', render: () => null });
    const fresh = registry.find(GuestService);
    fresh.guests.push(guestWith({ id: 1 }));
    navigation.pop();
    expect(registry.find(GuestService)).toBe(fresh);
    expect(fresh.guests).toHaveLength(1);
  });

  it('forgets the guests and the flags on logout, also a load still on its way', async () => {
    seedGuestCouple(standIn.state.guests, { userId: '7', ownPhone: OWN_PHONE });
    await service.getGuestsFromServer();
    // The tab flag and the sort text are moved off their defaults first, so the final check can
    // tell a reset from values that were never set.
    service.setGroupsTab(true);
    service.sortGuests(SORT_BY_ENTRY);
    // This load begins before the reset and is awaited after it, so its reply brings the old
    // account's guests to a service already emptied. It must be dropped, or they would reappear
    // after the logout.
    const late = service.getGuestsFromServer();
    resetPerUserState();
    await late;
    await settle();
    expect(service.guests).toHaveLength(0);
    expect(service).toMatchObject({ isGroupsTab: false, isMultipleActions: false, sortType: '', searchText: '' });
  });
});

describe('the loads sent at the tap that opens the guest list', () => {
  it('are taken by the loads that ask for them, once; other loads send their own', async () => {
    seedGuestCouple(standIn.state.guests, { userId: '7', ownPhone: OWN_PHONE });
    const groups = registry.find(GuestGroupService);
    const posted = () => [standIn.server.posted('guest/get-guests.php').length, standIn.server.posted('guest/guest-group/get-guests-group.php').length];
    // Posts are counted as guests, then groups. The early requests make it 1 and 1, already sent
    // when the calls return. Loads that don't ask for them send their own, giving 2 and 2, and
    // leave the early ones waiting. The loads with `early` take those and post nothing. A second
    // early load of the guests finds none left and posts again, hence 3 and 2.
    service.requestGuestsEarly();
    groups.requestGroupsEarly();
    expect(posted()).toEqual([1, 1]);
    await service.getGuestsFromServer();
    await groups.getGuestsGroupFromServer({ isFromGuestForm: true });
    expect(posted()).toEqual([2, 2]);
    await service.getGuestsFromServer({ early: true });
    await groups.getGuestsGroupFromServer({ early: true });
    expect(posted()).toEqual([2, 2]);
    expect(service.guests.length).toBeGreaterThan(0);
    expect(groups.guestGroups.length).toBeGreaterThan(0);
    await service.getGuestsFromServer({ early: true });
    expect(posted()).toEqual([3, 2]);
  });

  it('are left unread after a logout, so the next account loads its own', async () => {
    seedGuestCouple(standIn.state.guests, { userId: '7', ownPhone: OWN_PHONE });
    service.requestGuestsEarly();
    // The early request belongs to the account that sent it. After the reset the load must not
    // take it even though it asks for an early one, so it posts its own and the count reaches 2.
    resetPerUserState();
    await service.getGuestsFromServer({ early: true });
    expect(standIn.server.posted('guest/get-guests.php')).toHaveLength(2);
  });
});
