import type { Page } from '@playwright/test';
import { expect, test } from './console_guard';
import { GUEST_LIST_BRIDE, openFromMenu, seedCoupleWithGuests, storeSignedInUser } from './couple_steps';
import { standIn } from './stand_in';

/**
 * One path used three ways: to hold the reply back, to recognise it among the page's responses,
 * and to ask the server directly at the end.
 */
const GROUPS = 'guest/guest-group/get-guests-group.php';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/** A finger held on the element's middle for `ms`, then lifted, as raw touch events. */
async function touchHold(page: Page, selector: ReturnType<Page['locator']>, ms: number): Promise<void> {
  const box = (await selector.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Raw touch events go through the Chrome DevTools Protocol, so this helper works only in
  // Chromium-based browsers.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(ms);
  // A touch end lists the fingers still down, so the list is empty once the only finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a rename while the list by groups is still loading renames the chosen group, and "כללי" stays', async ({ page, request }) => {
  await seedCoupleWithGuests(request);
  await storeSignedInUser(page, GUEST_LIST_BRIDE);
  await openFromMenu(page, 'רשימת מוזמנים');
  const screen = page.locator('.route-page[data-route="GuestsScreen"]');
  await expect(screen.locator('.guests-list-item').first()).toBeVisible();

  // The list by groups loads the groups again: that reply is held back while the rename is typed.
  await standIn.delay(request, GROUPS, 3000);
  // Listening starts before the click that triggers the request, otherwise the reply could be
  // missed. The 15 seconds leave ample room above the 3-second delay.
  const heldReply = page.waitForResponse((response) => response.url().includes(GROUPS), { timeout: 15_000 });
  await screen.getByRole('radio', { name: 'לפי קבוצות' }).click();
  await screen.getByRole('button', { name: /^שכנים \(\d+\)$/ }).click();
  await screen.getByRole('button', { name: 'עריכת הקבוצה שכנים' }).click();
  await page.locator('[data-dialog="GuestsGroupActionDialog"]').getByRole('button', { name: 'עריכת שם הקבוצה' }).click();
  const nameDialog = page.locator('[data-dialog="GuestGroupNameDialog"]');
  await expect(nameDialog.getByRole('textbox')).toHaveValue('שכנים');
  await nameDialog.getByRole('textbox').fill('שכנים מהבניין');
  // The name is typed first and saved only after the held groups reply has come in, so the save
  // runs against groups loaded while the dialog was open.
  await heldReply;
  await nameDialog.getByRole('button', { name: 'שמור' }).click();

  await expect(screen.getByRole('button', { name: /^שכנים מהבניין \(\d+\)$/ })).toBeVisible();
  // "כללי" has no guests here, so the list shows no heading for it: ask the server for the groups.
  const groups = await (await request.post(`/app/api/${GROUPS}`, { form: { userId: '4321' } })).json();
  // `objectContaining` ignores the group's other fields: only the id and the unchanged name
  // matter.
  expect(groups.server_response).toContainEqual(expect.objectContaining({ id: 1, name: 'כללי' }));
  const renamed = await standIn.posted(request, 'guest/guest-group/update-guest-group-name.php');
  // Exactly one rename was posted. The three empty lists below rule out that the change was made
  // by adding a group or moving guests.
  expect(renamed.map((posted) => posted.fields.guestGroupName)).toEqual(['שכנים מהבניין']);
  expect(await standIn.posted(request, 'guest/guest-group/add-guests-group.php')).toEqual([]);
  expect(await standIn.posted(request, 'guest/guest-group/add-guests-group-edited.php')).toEqual([]);
  expect(await standIn.posted(request, 'guest/multiple-update/update-guest-group.php')).toEqual([]);
});

test('a touch held on a closed-tab category asks first: nothing is removed until "אישור" is tapped', async ({ page, request }) => {
  // Creates the category directly on the server, before the page loads its data, so the test has a
  // row of its own to hold.
  await request.post('/app/api/bid-category/add-bid-category.php', { form: { userId: '4321', vendorCategoryName: 'סידורי הושבה' } });
  await storeSignedInUser(page);
  await openFromMenu(page, 'מחשבון הוצאות');
  const rows = page.locator('[data-list="BidsClosedList"] .bid-row__tap');
  const row = rows.filter({ hasText: 'סידורי הושבה' });
  await expect(row).toBeVisible();

  // Held for 900 ms, long enough for the page to treat the touch as a long press instead of a tap.
  await touchHold(page, row, 900);
  const confirm = page.getByRole('heading', { name: 'מחיקת קטגוריה' });
  await expect(confirm).toBeVisible();
  // The lift that ended the hold is no tap on the dialog: it stays, and nothing was sent.
  await page.waitForTimeout(500);
  await expect(confirm).toBeVisible();
  expect(await standIn.posted(request, 'bid-category/add-bid-category-removed.php')).toEqual([]);
  await expect(row).toBeVisible();

  await page.getByRole('button', { name: 'אישור' }).tap();
  await expect(row).toHaveCount(0);
  // One confirmed tap sends exactly one removal, against none before it.
  expect(await standIn.posted(request, 'bid-category/add-bid-category-removed.php')).toHaveLength(1);
});
