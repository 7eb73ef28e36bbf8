import type { Page } from '@playwright/test';
import { expect, test } from './console_guard';
import { expectAccessible } from './axe';
import { GUEST_LIST_BRIDE, openFromMenu, seedCoupleWithGuests, storeSignedInUser } from './couple_steps';
import { standIn } from './stand_in';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/**
 * Both lookups are scoped, since the contacts screen has a button with the same הוספת מוזמנים
 * name. The guests screen must be open before calling this.
 */
async function openAddMenuEntry(page: Page, entry: string): Promise<void> {
  await page.locator('.route-page[data-route="GuestsScreen"]').getByRole('button', { name: 'הוספת מוזמנים' }).click();
  await page.locator('[data-dialog="GuestsActionsDialog"]').getByRole('button', { name: entry }).click();
}

test('a guest added by hand and two from the phone book, one edited and one deleted', async ({ page, request }) => {
  await seedCoupleWithGuests(request);
  await storeSignedInUser(page, GUEST_LIST_BRIDE);
  await openFromMenu(page, 'רשימת מוזמנים');
  const guests = page.locator('.route-page[data-route="GuestsScreen"]');
  // Locators are evaluated on each use, so rows and the form constant below stay valid while
  // screens open, close and redraw.
  const rows = guests.locator('.guests-list-item');
  await expect(rows.first()).toBeVisible();

  // By hand: a blocked save first, then a saved guest.
  await openAddMenuEntry(page, 'הוספה ידנית');
  const form = page.locator('.route-page[data-route="GuestScreen"]');
  await expect(form.getByText('הוספת מוזמן')).toBeVisible();
  // A new guest has nothing to delete, so the button must be absent, not just disabled. The group
  // כללי is expected to be chosen beforehand.
  await expect(form.getByRole('button', { name: 'מחיקת מוזמן' })).toHaveCount(0);
  await expect(form.getByRole('button', { name: 'כללי' })).toHaveAttribute('aria-pressed', 'true');
  await form.getByRole('button', { name: 'שמור', exact: true }).click();
  // Both required fields must be flagged by the same save attempt, not one after the other. The
  // asterisk is part of the accessible name.
  await expect(form.getByRole('textbox', { name: '* שם המוזמן/ת' })).toHaveAttribute('aria-invalid', 'true');
  await expect(form.getByRole('textbox', { name: '* כמה יגיעו' })).toHaveAttribute('aria-invalid', 'true');
  await expectAccessible(page, 'guest-form-errors');
  await page.screenshot({ path: 'reports/screenshots/guest-form-errors.png' });
  await form.getByRole('textbox', { name: '* שם המוזמן/ת' }).fill('רותם ברק');
  await form.getByRole('textbox', { name: '* כמה יגיעו' }).fill('2');
  // The field drops the hyphens: 054-123-4567 is read back as 0541234567. The label matches more
  // than one box, hence first().
  await form.getByRole('textbox', { name: 'מספר טלפון' }).first().fill('054-123-4567');
  await expect(form.getByRole('textbox', { name: 'מספר טלפון' }).first()).toHaveValue('0541234567');
  await form.getByRole('radio', { name: 'דנה' }).click();
  // Exact matching is needed because לא יגיע contains יגיע, and a loose name would match both
  // answers.
  await form.getByRole('radio', { name: 'יגיע', exact: true }).click();
  await form.getByRole('button', { name: 'מידע נוסף' }).click();
  await expect(form.getByText('סכום מתנה משוער')).toBeVisible();
  await expectAccessible(page, 'guest-form-new');
  await page.screenshot({ path: 'reports/screenshots/guest-form-new.png', fullPage: true });
  await form.getByRole('button', { name: 'שמור', exact: true }).click();
  // The form is removed from the page after a successful save. Waiting for that keeps the row
  // check from running with the form still open.
  await expect(form).toHaveCount(0);
  await expect(rows.filter({ hasText: 'רותם ברק' })).toHaveCount(1);

  // Two contacts from the phone book.
  await openAddMenuEntry(page, 'הוספה מאנשי קשר');
  const contacts = page.locator('.route-page[data-route="ContactsScreen"]');
  await expect(contacts.getByText('בחירת מוזמנים מאנשי הקשר')).toBeVisible();
  await expect(contacts.getByRole('checkbox', { name: 'אבי כהן' })).toBeVisible();
  // Her number is already on the list: greyed, marked, and a tap ticks nothing.
  const grandma = contacts.locator('.contacts-list__row', { hasText: 'רחל סבתא' });
  // The contact is called רחל סבתא while the guest in the list is סבתא רחל, so equal names cannot
  // explain the mark.
  await expect(grandma.getByText('כבר נמצא ברשימה')).toBeVisible();
  await grandma.click();
  await expect(grandma.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  await expectAccessible(page, 'contacts-book');
  await page.screenshot({ path: 'reports/screenshots/contacts-book.png' });
  await contacts.getByRole('checkbox', { name: 'אבי כהן' }).click();
  // The search is typed after אבי כהן was ticked, which hides his row. Both contacts are expected
  // in the list afterwards, so a tick has to outlive the filter.
  await contacts.getByRole('textbox', { name: 'חיפוש איש קשר' }).fill('תמר');
  await expect(contacts.getByRole('checkbox')).toHaveCount(1);
  // Clicks the name instead of the checkbox, to check that the row's text toggles the tick too.
  await contacts.getByText('תמר גבאי').click();
  await expect(contacts.getByRole('checkbox', { name: 'תמר גבאי' })).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'contacts-search-ticked');
  await page.screenshot({ path: 'reports/screenshots/contacts-search-ticked.png' });
  await contacts.getByRole('button', { name: 'הוספת מוזמנים' }).click();
  await expect(contacts).toHaveCount(0);
  await expect(rows.filter({ hasText: 'אבי כהן' })).toHaveCount(1);
  await expect(rows.filter({ hasText: 'תמר גבאי' })).toHaveCount(1);
  await expectAccessible(page, 'guests-after-import');
  await page.screenshot({ path: 'reports/screenshots/guests-after-import.png' });

  // Edit one of them.
  await rows.filter({ hasText: 'אבי כהן' }).click();
  await expect(form.getByText('עריכת מוזמן')).toBeVisible();
  await expect(form.getByRole('textbox', { name: '* שם המוזמן/ת' })).toHaveValue('אבי כהן');
  // The phone book gives no party size, so an imported contact starts as one person.
  await expect(form.getByRole('textbox', { name: '* כמה יגיעו' })).toHaveValue('1');
  await expectAccessible(page, 'guest-form-edit');
  await page.screenshot({ path: 'reports/screenshots/guest-form-edit.png' });
  await form.getByRole('textbox', { name: '* שם המוזמן/ת' }).fill('אבי ורינה כהן');
  await form.getByRole('textbox', { name: '* כמה יגיעו' }).fill('2');
  await form.getByRole('button', { name: 'שמור', exact: true }).click();
  await expect(form).toHaveCount(0);
  await expect(rows.filter({ hasText: 'אבי ורינה כהן' })).toHaveCount(1);
  // The last update is the one just made. The phone number was never typed in this test: it came
  // with the contact and must survive an edit of name and size.
  const updated = await standIn.posted(request, 'guest/update-guest.php');
  expect(updated.at(-1)?.fields).toMatchObject({ guestName: 'אבי ורינה כהן', guestPlusGuests: '2', guestPhoneNumber: '0507654321' });

  // Delete the other.
  await rows.filter({ hasText: 'תמר גבאי' }).click();
  await form.getByRole('button', { name: 'מחיקת מוזמן' }).click();
  await expect(page.getByText('האם למחוק את המוזמן?')).toBeVisible();
  await expectAccessible(page, 'guest-delete-dialog');
  await page.screenshot({ path: 'reports/screenshots/guest-delete-dialog.png' });
  await page.getByRole('button', { name: 'אישור', exact: true }).click();
  await expect(form).toHaveCount(0);
  // The confirmed delete closes the form as well as the dialog, and the row must be gone from the
  // list underneath.
  await expect(rows.filter({ hasText: 'תמר גבאי' })).toHaveCount(0);
  await expectAccessible(page, 'guests-after-delete');
  await page.screenshot({ path: 'reports/screenshots/guests-after-delete.png' });
});

test('a guest opened while the list is still loading keeps her form, and her second save keeps the first one', async ({ page, request }) => {
  await seedCoupleWithGuests(request);
  await storeSignedInUser(page, GUEST_LIST_BRIDE);
  await page.goto('/');
  await expect(page.getByText(/צ׳ק ליסט - \d+% בוצע/)).toBeVisible({ timeout: 8000 });
  // The dashboard has the list already; the guests screen's own load is held.
  await standIn.delay(request, 'guest/get-guests.php', 5000);
  // Starts listening before the menu click, so the reply cannot be missed. Its 10 seconds leave
  // room for the 5 second hold.
  const landed = page.waitForResponse((response) => response.url().includes('guest/get-guests.php'), { timeout: 10000 });
  await page.getByRole('button', { name: 'תפריט' }).click();
  await page.locator('.app-menu__row[data-title="רשימת מוזמנים"]').click();
  const rows = page.locator('.route-page[data-route="GuestsScreen"] .guests-list-item');
  // Opened from the rows already in memory, while the fresh reply is still held.
  await rows.filter({ hasText: 'סבתא רחל' }).click();
  const form = page.locator('.route-page[data-route="GuestScreen"]');
  const name = form.getByRole('textbox', { name: '* שם המוזמן/ת' });
  const size = form.getByRole('textbox', { name: '* כמה יגיעו' });
  await expect(name).toHaveValue('סבתא רחל');
  // From here the fresh list has arrived behind the open form, which is the moment when the form
  // could lose its guest.
  await landed;
  // Drawn again after the load: still her form.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await expect(form.getByText('עריכת מוזמן')).toBeVisible();
  // A form that lost its guest would turn into an empty add form, so the absence of the add title
  // is checked along with the edit title.
  await expect(form.getByText('הוספת מוזמן')).toHaveCount(0);
  await expect(form.getByRole('button', { name: 'מחיקת מוזמן' })).toBeVisible();
  await name.fill('סבתא רחל המעודכנת');
  await size.fill('7');
  await form.getByRole('button', { name: 'שמור', exact: true }).click();
  await expect(form).toHaveCount(0);
  await expect(rows.filter({ hasText: 'סבתא רחל המעודכנת' })).toContainText('7');

  await rows.filter({ hasText: 'סבתא רחל המעודכנת' }).click();
  await expect(name).toHaveValue('סבתא רחל המעודכנת');
  await expect(size).toHaveValue('7');
  // The second save changes the answer alone, leaving name and size as the first save set them.
  await form.getByRole('radio', { name: 'לא יגיע', exact: true }).click();
  await form.getByRole('button', { name: 'שמור', exact: true }).click();
  await expect(form).toHaveCount(0);
  // The posts are reduced to name, size and status, in the order sent. The second must repeat the
  // new name and 7 while the status goes from 1 to 3; a form filled from the older list would send
  // the old name or size again.
  const saves = (await standIn.posted(request, 'guest/update-guest.php')).map(({ fields }) => [fields.guestName, fields.guestPlusGuests, fields.guestStatus]);
  expect(saves).toEqual([
    ['סבתא רחל המעודכנת', '7', '1'],
    ['סבתא רחל המעודכנת', '7', '3'],
  ]);
});
