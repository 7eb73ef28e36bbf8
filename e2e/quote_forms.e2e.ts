import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './console_guard';
import { expectAccessible } from './axe';
import { openFromMenu, storeSignedInUser } from './couple_steps';
import { standIn } from './stand_in';

const SHOTS = 'reports/screenshots';
const USER_ID = '4321';

async function seedCouple(request: APIRequestContext): Promise<void> {
  // The couple starts with no closed hall (`isHallClosed` is '0' and the hall name is empty),
  // which fits the sum of 0 ₪ expected when the calculator opens.
  const response = await request.post('/app/api/wedding-details/update-wedding-details.php', {
    form: {
      userId: USER_ID, id: 'null', groomFirstName: 'איתי', groomLastName: 'שמעוני', brideFirstName: 'נועה', brideLastName: 'ברק',
      numberOfInvited: '200', weddingArea: 'מרכז', isHallClosed: '0', hallName: '', weddingDate: '2027-06-18', email: 'noa@example.com',
      phoneNumber: '0528765432', isBride: '1', spousePhoneNumber: '', weddingDetailsKindId: '1', firstName: '', lastName: '', kinshipId: '0', fromBride: '1',
    },
  });
  // Stops here if seeding is refused, instead of failing later on a screen that lacks the couple's
  // details.
  expect(response.ok()).toBe(true);
}

/**
 * Takes just the first span of the titles, so the lists can be compared by name without the other
 * text in a row.
 */
const rowTitles = (page: Page, list: string) => page.locator(`[data-list="${list}"] .bid-row__titles > span:first-child`);
/**
 * Several screens of one name can be in the page at once; the last in document order is taken as
 * the top one. The locator is resolved anew on each use, so it follows later changes to the page.
 */
const topScreen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`).last();
/**
 * `hasText` matches a substring, so the title may be part of a longer row text, such as a row that
 * also shows a vendor and a price.
 */
const categoryRow = (page: Page, list: string, title: string) => page.locator(`[data-list="${list}"] .bid-row__tap`).filter({ hasText: title });

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('a hall quote and two vendor quotes; closing one shows it on the closed tab and in the sum of expenses', async ({ page, request }) => {
  await seedCouple(request);
  await storeSignedInUser(page);
  await openFromMenu(page, 'מחשבון הוצאות');
  await expect(page.locator('[data-value="sum"]')).toHaveText('0 ₪');

  // The hall category holds no quotes yet: its row opens a new hall quote.
  await page.getByRole('radio', { name: 'הצעות מחיר' }).click();
  await categoryRow(page, 'BidsCategoriesList', 'אולם / גן אירועים').click();
  const hallScreen = topScreen(page, 'HallScreen');
  await expect(hallScreen.locator('[data-form="HallForm"]')).toBeVisible();
  await expectAccessible(page, 'quote-hall-form-new');
  await page.screenshot({ path: `${SHOTS}/quote-hall-form-new.png` });

  // Submitting the untouched form must keep the screen open and name a missing answer in the
  // alert.
  await hallScreen.getByRole('button', { name: 'הוספת הצעת מחיר' }).click();
  await expect(hallScreen.getByRole('alert')).toHaveText('הזן ערך עבור תאורה והגברה');
  await expectAccessible(page, 'quote-hall-form-errors');
  await page.screenshot({ path: `${SHOTS}/quote-hall-form-errors.png` });
  // An error in the first card brings the screen back to its top.
  await hallScreen.locator('.bids-screen__scroll').evaluate((panel) => panel.scrollTo(0, panel.scrollHeight));
  await hallScreen.getByRole('button', { name: 'הוספת הצעת מחיר' }).click();
  // The panel was scrolled to its bottom just before the second submit; otherwise a position of 0
  // would prove nothing. Polling allows the scroll some time to finish.
  await expect.poll(() => hallScreen.locator('.bids-screen__scroll').evaluate((panel) => panel.scrollTop)).toBe(0);
  await expect(hallScreen.locator('.halls-list-input')).toHaveAttribute('aria-invalid', 'true');
  await expectAccessible(page, 'quote-hall-form-errors-top');
  await page.screenshot({ path: `${SHOTS}/quote-hall-form-errors-top.png` });

  await hallScreen.locator('.halls-list-input').fill('אחוזת השרון');
  await hallScreen.getByRole('textbox', { name: 'מחיר מנה' }).fill('250');
  await hallScreen.getByRole('textbox', { name: 'התחייבות למינ׳ מוזמנים' }).fill('180');
  // Answering "no" means the item is not included in the price, so a price field is expected to
  // appear and take the focus without a click.
  await hallScreen.getByRole('radio', { name: '* תאורה והגברה: לא' }).check();
  await expect(hallScreen.getByRole('textbox', { name: 'מחיר תאורה והגברה' })).toBeFocused();
  await hallScreen.getByRole('textbox', { name: 'מחיר תאורה והגברה' }).fill('5000');
  await hallScreen.getByRole('radio', { name: '* עיצוב: כן' }).check();
  await hallScreen.getByRole('radio', { name: '* שירותי מזיגה: כן' }).check();
  await hallScreen.getByRole('radio', { name: '* בר תוצרת חוץ: לא' }).check();
  // This price is per person, and the 50,000 expected in the list below does not contain it: 180 ×
  // 35 would add 6,300.
  await hallScreen.getByRole('textbox', { name: 'מחיר בר תוצרת חוץ' }).fill('35');
  await expect(hallScreen.getByText('מחיר לאדם')).toBeVisible();
  await hallScreen.getByRole('textbox', { name: 'מחיר בר תוצרת חוץ' }).blur();
  await hallScreen.getByRole('textbox', { name: 'מחיר תאורה והגברה' }).scrollIntoViewIfNeeded();
  await expectAccessible(page, 'quote-hall-form-extras');
  await page.screenshot({ path: `${SHOTS}/quote-hall-form-extras.png` });
  await hallScreen.getByRole('textbox', { name: 'הערות' }).scrollIntoViewIfNeeded();
  await expectAccessible(page, 'quote-hall-form-imported-bar');
  await page.screenshot({ path: `${SHOTS}/quote-hall-form-imported-bar.png` });
  await hallScreen.getByRole('button', { name: 'הוספת הצעת מחיר' }).click();

  const hallBids = topScreen(page, 'HallBidsScreen');
  await expect(rowTitles(page, 'HallBidsList')).toHaveText(['אחוזת השרון']);
  // 250 × 180 + 5000, worked out on the device for the first row
  await expect(hallBids).toContainText('50,000 ₪');
  await expectAccessible(page, 'quote-hall-bids');
  await page.screenshot({ path: `${SHOTS}/quote-hall-bids.png` });
  // Going back is needed because the DJ row is looked up in the categories list, not on the hall
  // quotes screen.
  await hallBids.getByRole('button', { name: 'חזרה' }).click();

  // The DJ category: a new vendor quote, then the category's quotes list.
  await categoryRow(page, 'BidsCategoriesList', 'די ג׳יי').click();
  let vendorScreen = topScreen(page, 'VendorBidScreen');
  await vendorScreen.getByRole('textbox', { name: 'שם הספק' }).fill('די ג׳יי רון');
  await vendorScreen.getByRole('textbox', { name: 'פירוט החבילה' }).fill('5 שעות, כולל הגברה');
  await vendorScreen.getByRole('textbox', { name: 'מחיר' }).fill('6000');
  await vendorScreen.getByRole('textbox', { name: 'מקדמה' }).fill('1000');
  await vendorScreen.getByRole('textbox', { name: 'טלפון' }).fill('0501234567');
  await vendorScreen.getByRole('textbox', { name: 'טלפון' }).blur();
  await expectAccessible(page, 'quote-vendor-form-new');
  await page.screenshot({ path: `${SHOTS}/quote-vendor-form-new.png` });
  await vendorScreen.getByRole('button', { name: 'הוספת הצעת מחיר' }).click();

  const vendorBids = topScreen(page, 'VendorBidsScreen');
  // An array makes `toHaveText` check the number of rows and their order as well as the names.
  await expect(rowTitles(page, 'VendorBidsList')).toHaveText(['די ג׳יי רון']);
  await vendorBids.getByRole('button', { name: /הוספת הצעת מחיר/ }).click();
  vendorScreen = topScreen(page, 'VendorBidScreen');
  await vendorScreen.getByRole('textbox', { name: 'שם הספק' }).fill('די ג׳יי טל');
  // Name and price alone are enough to save a vendor quote; the package, deposit and phone filled
  // in for the first one are left empty here.
  await vendorScreen.getByRole('textbox', { name: 'מחיר' }).fill('7500');
  await vendorScreen.getByRole('button', { name: 'הוספת הצעת מחיר' }).click();
  // The new quote is expected at the end, and the step that closes it relies on that by opening
  // the last row.
  await expect(rowTitles(page, 'VendorBidsList')).toHaveText(['די ג׳יי רון', 'די ג׳יי טל']);
  // Saving must lead back to a single quotes list. `topScreen` would hide a duplicate, since it
  // takes the last match, so the count is checked separately.
  await expect(page.locator('[data-screen="VendorBidsScreen"]')).toHaveCount(1);
  await expectAccessible(page, 'quote-vendor-bids');
  await page.screenshot({ path: `${SHOTS}/quote-vendor-bids.png` });

  // Closing the second quote leads to the closed tab with the DJ row and the new sum.
  await rowTitles(page, 'VendorBidsList').last().click();
  vendorScreen = topScreen(page, 'VendorBidScreen');
  // Confirms that the tapped row opened its own quote, and waits for the saved values to load
  // before the status is changed.
  await expect(vendorScreen.getByRole('textbox', { name: 'שם הספק' })).toHaveValue('די ג׳יי טל');
  await vendorScreen.getByRole('radio', { name: 'סגרנו', exact: true }).click();
  await expectAccessible(page, 'quote-vendor-form-closing');
  await page.screenshot({ path: `${SHOTS}/quote-vendor-form-closing.png` });
  await vendorScreen.getByRole('button', { name: 'עדכון הצעת מחיר' }).click();

  // After closing, both the form and the quotes list under it must be gone, not just the form.
  await expect(page.locator('[data-screen="VendorBidScreen"], [data-screen="VendorBidsScreen"]')).toHaveCount(0);
  await expect(page.getByRole('radio', { name: 'ספקים שסגרנו' })).toHaveAttribute('aria-checked', 'true');
  await expect(categoryRow(page, 'BidsClosedList', 'די ג׳יי')).toContainText('די ג׳יי טל');
  await expect(categoryRow(page, 'BidsClosedList', 'די ג׳יי')).toContainText('7,500 ₪');
  // Only the closed quote counts: 7,500, not 13,500 with the other DJ quote, and nothing from the
  // 50,000 hall quote that is still open.
  await expect(page.locator('[data-value="sum"]')).toHaveText('7,500 ₪');
  await expectAccessible(page, 'quote-closed-tab');
  await page.screenshot({ path: `${SHOTS}/quote-closed-tab.png` });

  // Adding quotes must not use the update path: the log holds exactly one update, for the second
  // DJ quote, sent with the closed flag '1' and its category id.
  const updates = await standIn.posted(request, 'bid/vendor-bid/update-vendor-bid.php');
  expect(updates.map((sent) => [sent.fields.vendorBidName, sent.fields.vendorBidIsClosed, sent.fields.vendorBidVendorCategoryId])).toEqual([['די ג׳יי טל', '1', '3']]);
});
