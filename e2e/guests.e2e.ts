import type { Page } from '@playwright/test';
import { expect, test } from './console_guard';
import { expectAccessible } from './axe';
import { GUEST_LIST_BRIDE, openFromMenu, seedCoupleWithGuests, storeSignedInUser } from './couple_steps';
import { standIn } from './stand_in';

// Runs ahead of the test body, so a reset can't wipe the guests that the body seeds.
test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/**
 * Returns only once the route page is visible. It doesn't wait for guest rows, which lets the test
 * with an empty list use it too.
 */
async function openGuestsFromMenu(page: Page): Promise<void> {
  await openFromMenu(page, 'רשימת מוזמנים');
  await expect(page.locator('.route-page[data-route="GuestsScreen"]')).toBeVisible();
}

test('the guests screen lists a couple, searches, switches tabs and unfolds a group', async ({ page, request }) => {
  await seedCoupleWithGuests(request, 30);
  await storeSignedInUser(page, GUEST_LIST_BRIDE);
  await openGuestsFromMenu(page);

  const screen = page.locator('.route-page[data-route="GuestsScreen"]');
  const rows = screen.locator('.guests-list-item');
  // Rows arrive after the screen itself, so the first one is awaited before anything is checked or
  // measured.
  await expect(rows.first()).toBeVisible();
  // 36 active guests: the inactive one is never shown. Party sizes: the counters add up people.
  await expect(screen.getByRole('group', { name: /^מוזמנים: \d+$/ })).toBeVisible();
  await expectAccessible(page, 'guests-flat');
  await page.screenshot({ path: 'reports/screenshots/guests-flat.png' });

  // The search stays on top while the rows scroll under it.
  const scrollArea = screen.locator('.guests-screen__scroll');
  await scrollArea.evaluate((element) => element.scrollTo(0, 1500));
  const search = screen.getByRole('textbox', { name: 'חיפוש מוזמנים' });
  // Boxes are plain numbers read once, after the scroll. With the area's top at 100, the search
  // field's top must lie from 99 up to, but not including, 140: the 1 allows for rounding, the 40
  // for spacing above the field.
  const [areaBox, searchBox] = [await scrollArea.boundingBox(), await search.boundingBox()];
  expect(searchBox!.y).toBeGreaterThanOrEqual(areaBox!.y - 1);
  expect(searchBox!.y).toBeLessThan(areaBox!.y + 40);
  await expectAccessible(page, 'guests-scrolled');
  await page.screenshot({ path: 'reports/screenshots/guests-scrolled.png' });
  await scrollArea.evaluate((element) => element.scrollTo(0, 0));
  // A full phone number finds two guests here, and both rows must carry the X2 mark. The second
  // count would drop below two if one of them lacked it.
  await search.fill('0501234567');
  await expect(rows).toHaveCount(2);
  await expect(rows.filter({ hasText: 'X2' })).toHaveCount(2);
  await expectAccessible(page, 'guests-search');
  await page.screenshot({ path: 'reports/screenshots/guests-search.png' });
  // Clears the filter, so the headings counted next come from the whole list and not from the two
  // matches.
  await search.fill('');

  await screen.getByRole('combobox', { name: 'מיון' }).selectOption({ label: 'מיון לפי צד (חתן/כלה)' });
  const headings = screen.locator('.guests-list__heading');
  await expect(headings).toHaveCount(3);
  // Sorting by side starts folded: three headings and no rows. Rows appear only after a heading is
  // clicked, which is why the click comes before the next row check.
  await expect(rows).toHaveCount(0);
  await headings.filter({ hasText: 'מהצד של הכלה' }).click();
  await expect(rows.first()).toBeVisible();
  await expectAccessible(page, 'guests-by-side');
  await page.screenshot({ path: 'reports/screenshots/guests-by-side.png' });

  await screen.getByRole('radio', { name: 'לפי קבוצות' }).click();
  // The anchored pattern accepts any number in the brackets but nothing around the name, so the
  // edit button, whose name also contains the group's name, doesn't match.
  const family = screen.getByRole('button', { name: /^משפחה קרובה \(\d+\)$/ });
  await expect(family).toBeVisible();
  // A group without guests is still listed, with a zero.
  await expect(screen.getByRole('button', { name: /^צבא \(0\)$/ })).toBeVisible();
  await expectAccessible(page, 'guests-groups');
  await page.screenshot({ path: 'reports/screenshots/guests-groups.png' });
  await family.click();
  await expect(screen.getByText(/^מהצד של דנה \(\d+\)$/)).toBeVisible();
  await expect(screen.getByRole('button', { name: 'עריכת הקבוצה משפחה קרובה' })).toBeVisible();
  await expectAccessible(page, 'guests-group-open');
  await page.screenshot({ path: 'reports/screenshots/guests-group-open.png' });

  await screen.getByRole('radio', { name: 'כל המוזמנים' }).click();
  // The sort was set to "by side" before the tabs were switched. Coming back must show the
  // insertion order again, with rows visible without opening a heading.
  await expect(screen.getByRole('combobox', { name: 'מיון' }).locator('option:checked')).toHaveText('מיון לפי סדר הכנסה');
  await expect(rows.first()).toBeVisible();

  await screen.getByRole('button', { name: 'הוספת מוזמנים' }).click();
  const menu = page.locator('[data-dialog="GuestsActionsDialog"]');
  // Counts all buttons in the dialog, whatever their role in it, so adding or removing any button
  // changes this number.
  await expect(menu.getByRole('button')).toHaveCount(8);
  await expectAccessible(page, 'guests-actions-menu');
  await page.screenshot({ path: 'reports/screenshots/guests-actions-menu.png' });
  await menu.getByRole('button', { name: 'הוספה ידנית' }).click();
  await expect(page.locator('.route-page[data-route="GuestScreen"]')).toBeVisible();
});

test('the counters open the statistics screen', async ({ page, request }) => {
  await seedCoupleWithGuests(request, 30);
  await storeSignedInUser(page, GUEST_LIST_BRIDE);
  await openGuestsFromMenu(page);
  const screen = page.locator('.route-page[data-route="GuestsScreen"]');
  await expect(screen.locator('.guests-list-item').first()).toBeVisible();
  await screen.getByRole('button', { name: 'סטטיסטיקות' }).click();
  const statistics = page.locator('.route-page[data-route="StatisticScreen"]');
  await expect(statistics.getByText('סכום מתנות משוער')).toBeVisible();
  await expect(statistics.getByText('סה״כ רשומות')).toBeVisible();
  await expectAccessible(page, 'guests-statistics');
  await page.screenshot({ path: 'reports/screenshots/guests-statistics.png' });

  // Returns to the guests screen inside the app. The `screen` locator is looked up again at each
  // use, so it still works after the navigation.
  await statistics.getByRole('button', { name: 'חזרה' }).click();
  await screen.getByRole('radio', { name: 'לפי קבוצות' }).click();
  await screen.getByRole('button', { name: 'פעולות מרובות' }).click();
  await expect(screen.getByRole('button', { name: 'פעולות מרובות' })).toHaveAttribute('aria-pressed', 'true');
  // The tabs are taken away while bulk mode is on. Their return after going back is therefore
  // proof that the mode has ended.
  await expect(screen.getByRole('radio', { name: 'לפי קבוצות' })).toHaveCount(0);
  await expectAccessible(page, 'guests-bulk-mode');
  await page.screenshot({ path: 'reports/screenshots/guests-bulk-mode.png' });
  // Back leaves bulk mode first, on the tab that was chosen.
  await page.goBack();
  await expect(screen.getByRole('radio', { name: 'לפי קבוצות' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.locator('.route-page[data-route="GuestsScreen"]')).toBeVisible();
});

// Nothing is seeded here, which is what leaves the list empty. Don't add the seeding step that the
// other tests start with.
test('bulk mode with no guests says so and stays off', async ({ page }) => {
  await storeSignedInUser(page, GUEST_LIST_BRIDE);
  await openGuestsFromMenu(page);
  const screen = page.locator('.route-page[data-route="GuestsScreen"]');
  await expect(screen.getByText('איפה כולם???')).toBeVisible();
  await expectAccessible(page, 'guests-empty');
  await page.screenshot({ path: 'reports/screenshots/guests-empty.png' });
  await screen.getByRole('button', { name: 'פעולות מרובות' }).click();
  await expect(page.getByText('לא קיימים מוזמנים')).toBeVisible();
  // Names match by substring unless `exact` is set, so without it a longer button name containing
  // this word would match as well.
  await page.getByRole('button', { name: 'אישור', exact: true }).click();
  // Once the message is dismissed, the button is unpressed and the tabs are still there: the mode
  // was refused, not entered and left.
  await expect(screen.getByRole('button', { name: 'פעולות מרובות' })).toHaveAttribute('aria-pressed', 'false');
  await expect(screen.getByRole('radio', { name: 'כל המוזמנים' })).toBeVisible();
});
