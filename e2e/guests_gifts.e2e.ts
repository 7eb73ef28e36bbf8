import type { Page } from '@playwright/test';
import { expect, test } from './console_guard';
import { expectAccessible } from './axe';
import { GUEST_LIST_BRIDE, openFromMenu, seedCoupleWithGuests, storeSignedInUser } from './couple_steps';
import { standIn } from './stand_in';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/** From the side menu to the guests screen, its add button and the menu's gifts entry. */
async function openGiftsFromGuestsMenu(page: Page): Promise<void> {
  await openFromMenu(page, 'רשימת מוזמנים');
  const guests = page.locator('.route-page[data-route="GuestsScreen"]');
  // Waits for the seeded guests to be listed before the add menu is opened.
  await expect(guests.locator('.guests-list-item').first()).toBeVisible();
  await guests.getByRole('button', { name: 'הוספת מוזמנים' }).click();
  await page.getByRole('button', { name: 'המתנות שקיבלתם' }).click();
  await expect(page.locator('.route-page[data-route="GuestsGiftsScreen"]')).toBeVisible();
  // The menu closed before the gifts screen opened.
  await expect(page.locator('[data-dialog="GuestsActionsDialog"]')).toHaveCount(0);
}

/**
 * Needs the gifts screen to be open. The guest name has to match a single row, `amount` is typed
 * as plain digits, and `method` is the radio's visible label, not its id.
 */
async function recordGift(page: Page, guestName: string, amount: string, method: string): Promise<void> {
  const screen = page.locator('.route-page[data-route="GuestsGiftsScreen"]');
  await screen.locator('.guests-gifts-row', { hasText: guestName }).click();
  const dialog = page.locator('[data-dialog="GuestGiftDialog"]');
  await expect(dialog.getByText(guestName)).toBeVisible();
  // The payment choices are awaited before the form is filled in, so the click on `method` finds
  // them present.
  await expect(dialog.getByRole('radio').first()).toBeVisible();
  await dialog.getByRole('textbox', { name: 'סכום המתנה' }).fill(amount);
  await dialog.getByRole('radio', { name: method }).click();
  // The locator must resolve to one element, so this also fails if two choices are checked at
  // once.
  await expect(dialog.getByRole('radio', { checked: true })).toHaveText(method);
  await dialog.getByRole('button', { name: 'שמור' }).click();
  await expect(dialog).toHaveCount(0);
}

test('two gifts paid in different ways add up in the totals, and the server keeps each way', async ({ page, request }) => {
  await seedCoupleWithGuests(request, 6);
  await storeSignedInUser(page, GUEST_LIST_BRIDE);
  await openGiftsFromGuestsMenu(page);

  const screen = page.locator('.route-page[data-route="GuestsGiftsScreen"]');
  const total = screen.locator('.gifts-summary__total');
  // The starting total is zero, which makes the later sums come from this test's gifts alone.
  await expect(total).toHaveText('0 ₪');
  await expect(screen.locator('.gifts-summary__estimated')).toContainText('שיערתם שתקבלו');
  await expectAccessible(page, 'gifts-empty');
  await page.screenshot({ path: 'reports/screenshots/gifts-empty.png' });

  await recordGift(page, 'סבתא רחל', '1500', 'מזומן');
  // Typed as 1500, shown with a thousands separator and the currency sign.
  await expect(total).toHaveText('1,500 ₪');
  await screen.locator('.guests-gifts-row', { hasText: 'דוד משה' }).click();
  const dialog = page.locator('[data-dialog="GuestGiftDialog"]');
  await dialog.getByRole('button', { name: '(הוספת כינוי)' }).click();
  await dialog.getByRole('textbox', { name: 'לדוגמא: אחות של טלי' }).fill('הדוד מחיפה');
  await expectAccessible(page, 'gifts-dialog');
  await page.screenshot({ path: 'reports/screenshots/gifts-dialog.png' });
  // Closed without saving after a nickname was typed. The list of saves below has no entry for it,
  // so closing posted nothing to that address.
  await dialog.getByRole('button', { name: 'סגירה' }).click();
  await expect(dialog).toHaveCount(0);

  await recordGift(page, 'דוד משה', '11000', 'ביט');
  // 1,500 + 11,000 = 12,500: the second gift is added to the first, while the guest's own row
  // shows only 11,000.
  await expect(total).toHaveText('12,500 ₪');
  await expect(screen.locator('.guests-gifts-row', { hasText: 'דוד משה' })).toContainText('11,000 ₪');
  // Brings the totals back into view for the picture.
  await screen.locator('.guests-gifts-screen__scroll').evaluate((element) => element.scrollTo(0, 0));
  await expectAccessible(page, 'gifts-totals');
  await page.screenshot({ path: 'reports/screenshots/gifts-totals.png' });

  const saves = await standIn.posted(request, 'guest/guest-gift/update-guest-gift.php');
  // Compares count, order and values together. Fields arrive as strings, and the labels clicked
  // above turn into ids: cash into '1', the second gift's method into '4'.
  expect(saves.map((save) => [save.fields.gift, save.fields.paymentMethodId])).toEqual([
    ['1500', '1'],
    ['11000', '4'],
  ]);

  // The search is by name: part of a name finds it, part of a phone number does not.
  const search = screen.getByRole('textbox', { name: 'חיפוש מוזמנים' });
  // `fill` replaces the previous query, so each search starts from the full list.
  await search.fill('רחל');
  await expect(screen.locator('.guests-gifts-row')).toHaveCount(1);
  await search.fill('0501');
  await expect(screen.locator('.guests-gifts-row')).toHaveCount(0);
});

test('the plus button opens the short add-guests menu, and the statistics say they are coming soon', async ({ page, request }) => {
  await seedCoupleWithGuests(request, 6);
  await storeSignedInUser(page, GUEST_LIST_BRIDE);
  await openGiftsFromGuestsMenu(page);

  const screen = page.locator('.route-page[data-route="GuestsGiftsScreen"]');
  await screen.getByRole('radio', { name: 'סטטיסטיקות' }).click();
  await expect(page.getByText('פיצ׳ר הסטטיסטיקות יהיה זמין בקרוב')).toBeVisible();
  await page.getByRole('button', { name: 'אישור' }).click();
  // Dismissing the message leaves the gift list selected, so the statistics choice never sticks.
  await expect(screen.getByRole('radio', { name: 'רשימת המתנות' })).toHaveAttribute('aria-checked', 'true');

  await screen.getByRole('button', { name: 'הוספת מוזמנים' }).click();
  const menu = page.locator('[data-dialog="GuestsActionsDialog"]');
  // An array here demands exactly these three rows, in this order, so an extra entry from the
  // longer menu would fail the check.
  await expect(menu.locator('.guests-actions-dialog__row')).toHaveText(['הוספה מאנשי קשר', 'הוספה ידנית', 'סרטון הסבר - רשימת מוזמנים']);
  await expectAccessible(page, 'gifts-menu');
  await page.screenshot({ path: 'reports/screenshots/gifts-menu.png' });
});
