import type { Page } from '@playwright/test';
import { expect, test } from './console_guard';
import { expectAccessible } from './axe';
import { storeSignedInUser } from './couple_steps';
import { standIn } from './stand_in';

/**
 * Describes what the page may expose to tests. The type exists just for the compiler, so the cast
 * also works inside page.evaluate, and the optional members make a page without the hooks yield an
 * empty list.
 */
type TestWindow = Window & { __NUVELLA_TEST_HOOKS__?: boolean; nuvellaTest?: { launcher?: { urls: string[] } } };

// The checks below compare whole lists of posted requests, so requests left over from an earlier
// test would break them.
test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

const card = (page: Page, name: string) => page.getByRole('article', { name });

test('the dashboard strip switches between halls and vendors, opens a chat and sends a meeting request', async ({ page, request }) => {
  await storeSignedInUser(page, { phone: { phoneNumber: '0501234567', isPhoneNumberVerified: true } });
  await page.goto('/');
  const strip = page.getByRole('region', { name: 'דילים' });
  // The longer timeout covers the first load of the app; later steps find it running and use the
  // default.
  await expect(card(page, 'חתונת קיץ בגן הרימונים')).toBeVisible({ timeout: 8000 });
  await expect(strip.getByText('מגוון גני אירועים במחירי דקה 90')).toBeVisible();
  await expect(strip.getByRole('radio', { name: 'אולמות' })).toHaveAttribute('aria-checked', 'true');
  await strip.getByText('מגוון גני אירועים במחירי דקה 90').scrollIntoViewIfNeeded();
  await expectAccessible(page, 'deals-strip-halls');
  await page.screenshot({ path: 'reports/screenshots/deals-strip-halls.png' });

  await strip.getByRole('radio', { name: 'ספקים' }).click();
  await expect(card(page, 'די ג׳יי + תאורה לחתונה')).toBeVisible();
  // Checked after a vendor card is visible, so the absence of the hall texts is judged on the
  // switched strip.
  await expect(strip.getByText('מגוון גני אירועים במחירי דקה 90')).toHaveCount(0);
  await expect(card(page, 'אולמי יהלום - ימי חמישי')).toHaveCount(0);
  // A list of exactly one entry: showing the halls and switching to the vendors may together post
  // to this endpoint once.
  expect((await standIn.posted(request, 'deal/get-last-rated-deals.php')).map((posted) => posted.fields)).toEqual([{ dealSubCategoryId: '-1', weddingArea: '' }]);
  await expectAccessible(page, 'deals-strip-vendors');
  await page.screenshot({ path: 'reports/screenshots/deals-strip-vendors.png' });

  // A vendor with WhatsApp: the chat opens without the dashes of its number, and the click is reported.
  await card(page, 'די ג׳יי + תאורה לחתונה').getByRole('button', { name: 'וואטסאפ ישיר לספק' }).click();
  // Polled because the click report goes out on its own, with nothing on the page to wait for.
  await expect.poll(async () => (await standIn.posted(request, 'vendor-whatsapp-click/add-vendor-whatsapp-click.php')).length).toBe(1);
  const opened = await page.evaluate(() => (window as TestWindow).nuvellaTest?.launcher?.urls ?? []);
  expect(opened).toEqual([`whatsapp://send?phone=+972505550203&text=${encodeURIComponent('שלום, הגעתי אליך מאפליקציית Nuvella, אשמח לקבל יותר פרטים.')}`]);
  const [click] = await standIn.posted(request, 'vendor-whatsapp-click/add-vendor-whatsapp-click.php');
  expect(click.fields).toMatchObject({ userId: '4321', vendorId: '203', kindId: '3' });

  // A vendor without WhatsApp: the meeting dialog.
  const band = card(page, 'להקה חיה לחופה ולרחבה');
  await band.scrollIntoViewIfNeeded();
  await band.getByRole('button', { name: 'קבע פגישה עם הספק' }).click();
  const dialog = page.locator('[data-dialog="schedule-appointment"]');
  await expect(dialog.getByRole('heading', { name: 'נשמח לתאם פגישה' })).toBeVisible();
  // The number comes from the stored user, not from typing, and comes back below as
  // userPhoneNumber.
  await expect(dialog.getByRole('textbox', { name: 'טלפון' })).toHaveValue('0501234567');
  // Sent with the time still empty: the dialog has to stay open and mark that field.
  await dialog.getByRole('button', { name: 'קבע פגישה' }).click();
  await expect(dialog.getByRole('textbox', { name: 'יום ראשון בשעה 21:00' })).toHaveAttribute('aria-invalid', 'true');
  await expectAccessible(page, 'meeting-dialog-errors');
  await page.screenshot({ path: 'reports/screenshots/meeting-dialog-errors.png' });
  await dialog.getByRole('textbox', { name: 'יום ראשון בשעה 21:00' }).fill('יום שני בערב');
  await dialog.getByRole('textbox', { name: 'שם הזוג' }).fill('דנה ויוסי');
  await dialog.getByRole('textbox', { name: 'הערה' }).fill('נשמח לשמוע על סט החופה');
  await expectAccessible(page, 'meeting-dialog');
  await page.screenshot({ path: 'reports/screenshots/meeting-dialog.png' });
  await dialog.getByRole('button', { name: 'קבע פגישה' }).click();
  // The posted request is read once without polling, so the closed dialog serves as the sign that
  // the sending is done.
  await expect(dialog).toHaveCount(0);
  const [meeting] = await standIn.posted(request, 'form/schedule-appointment.php');
  // Comparing entries instead of the object also fixes the order of the fields, which toEqual
  // ignores for object keys.
  expect(Object.entries(meeting.fields)).toEqual([
    ['appointmentTime', 'יום שני בערב'],
    ['coupleNames', 'דנה ויוסי'],
    ['appointmentComment', 'נשמח לשמוע על סט החופה'],
    ['userPhoneNumber', '0501234567'],
    ['vendorName', 'להקת קצב הלב'],
    ['vendorEmail', 'band@ketzev.example'],
    ['vendorSecondEmail', 'booking@ketzev.example'],
    ['vendorId', '204'],
  ]);
});
