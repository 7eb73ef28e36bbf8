import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './console_guard';
import { GUEST_LIST_BRIDE, openFromMenu, seedCoupleWithGuests, storeSignedInUser } from './couple_steps';
import { standIn } from './stand_in';

/**
 * Used three ways: to hold the reply, to recognise it in the browser, and to ask the server
 * directly.
 */
const GROUPS = 'guest/guest-group/get-guests-group.php';
const GUESTS = 'guest/get-guests.php';

/**
 * One shape for both replies: groups use id and name, while guests also carry a party size and
 * their group.
 */
interface ServerRow {
  id: number;
  name: string;
  sumOfGuest?: number;
  guestGroup?: { id: number };
}

/**
 * Asks the server through the test's own request client, so the answer does not depend on what the
 * page has in memory. Rows carrying an error field are dropped, so a reply with nothing else gives
 * an empty list.
 */
async function serverRows(request: APIRequestContext, path: string): Promise<ServerRow[]> {
  const reply = await (await request.post(`/app/api/${path}`, { form: { userId: '4321', isFromGuestForm: '0' } })).json();
  return (reply.server_response as Array<ServerRow & { error?: string }>).filter((row) => row.error === undefined);
}

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('a group deleted while the groups reload is held leaves no ghost: the list and the server agree', async ({ page, request }) => {
  await seedCoupleWithGuests(request);
  await storeSignedInUser(page, GUEST_LIST_BRIDE);
  await openFromMenu(page, 'רשימת מוזמנים');
  const screen = page.locator('.route-page[data-route="GuestsScreen"]');
  await expect(screen.locator('.guests-list-item').first()).toBeVisible();

  // The list by groups reloads the groups; its reply is held while the delete is chosen and lands before the confirm.
  await standIn.delay(request, GROUPS, 4000);
  // Registered before the click that triggers the reload, with a limit well above the 4 second
  // hold.
  const heldReply = page.waitForResponse((response) => response.url().includes(GROUPS), { timeout: 15_000 });
  await screen.getByRole('radio', { name: 'לפי קבוצות' }).click();
  await screen.getByRole('button', { name: /^שכנים \(\d+\)$/ }).click();
  await screen.getByRole('button', { name: 'עריכת הקבוצה שכנים' }).click();
  await page.locator('[data-dialog="GuestsGroupActionDialog"]').getByRole('button', { name: 'מחיקת הקבוצה' }).click();
  await expect(page.getByRole('heading', { name: 'מחיקת קבוצה' })).toBeVisible();
  // The stale reply, which still lists שכנים, must land between choosing the delete and confirming
  // it. Confirming earlier would test a different order.
  await heldReply;
  await page.getByRole('button', { name: 'אישור', exact: true }).click();

  await expect(screen.getByRole('button', { name: /^שכנים \(\d+\)$/ })).toHaveCount(0);
  await expect(screen.getByRole('button', { name: /^כללי \(4\)$/ })).toBeVisible();
  await expect(page.locator('[data-dialog]')).toHaveCount(0);

  const groups = await serverRows(request, GROUPS);
  const guests = await serverRows(request, GUESTS);
  // The list counts a party of 0 as one person, as the headings do.
  const peopleIn = (id: number) => guests.filter((guest) => guest.guestGroup?.id === id).reduce((total, guest) => total + Math.max(1, guest.sumOfGuest ?? 0), 0);
  // Builds headings as the screen writes them. For example, guests with sizes 0 and 3 give 1 + 3,
  // so the heading ends in (4). Both sides are sorted, so the order of groups is not tested.
  const expected = groups.map((group) => `${group.name} (${peopleIn(group.id)})`).sort();
  const shown = async () => (await screen.locator('.groups-list__header-name').allTextContents()).sort();
  // Polls because the screen may still be redrawing; the server's rows were read once, above.
  await expect.poll(shown).toEqual(expected);
  expect(groups.map((group) => group.name)).not.toContain('שכנים');
  // Every guest is in a group the server still has.
  const groupIds = new Set(groups.map((group) => group.id));
  // A guest without a group falls back to -1 and is reported like one in a deleted group.
  // Comparing names with an empty list makes a failure show who was left behind.
  expect(guests.filter((guest) => !groupIds.has(guest.guestGroup?.id ?? -1)).map((guest) => guest.name)).toEqual([]);
  // Exactly one group update may be sent, so a repeated delete request fails here.
  expect(await standIn.posted(request, 'guest/guest-group/update-guests-group.php')).toHaveLength(1);
});
