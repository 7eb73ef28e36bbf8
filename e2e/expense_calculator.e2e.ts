import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './console_guard';
import { expectAccessible } from './axe';
import { openFromMenu, storeSignedInUser } from './couple_steps';
import { standIn } from './stand_in';

const SHOTS = 'reports/screenshots';
/**
 * Has to be the id of the user that storeSignedInUser signs in, or the app would ask for another
 * couple's data.
 */
const USER_ID = '4321';

/** Posts to the stand-in's API as the app would, to give the couple a profile and quotes. */
async function post(request: APIRequestContext, path: string, form: Record<string, string>): Promise<void> {
  // The path is relative, so it goes to the base address of the Playwright configuration.
  const response = await request.post(`/app/api/${path}`, { form });
  // Stops at a failed seeding step, which would otherwise show up much later as a wrong sum.
  expect(response.ok()).toBe(true);
}

/**
 * Leaves a couple with 180 invited, one closed and one open hall quote, and one closed
 * photographer quote. The closed ones make up the expected sum; the open hall appears in the quote
 * lists alone.
 */
async function seedCouple(request: APIRequestContext): Promise<void> {
  await post(request, 'wedding-details/update-wedding-details.php', {
    userId: USER_ID, id: 'null', groomFirstName: 'איתי', groomLastName: 'שמעוני', brideFirstName: 'נועה', brideLastName: 'ברק',
    numberOfInvited: '180', weddingArea: 'מרכז', isHallClosed: '1', hallName: 'גן הרימונים', weddingDate: '2027-06-18', email: 'noa@example.com',
    phoneNumber: '0528765432', isBride: '1', spousePhoneNumber: '', weddingDetailsKindId: '1', firstName: '', lastName: '', kinshipId: '0', fromBride: '1',
  });
  // The categories request tells the stand-in the number of invited the hall prices use.
  await post(request, 'bid-category/get-bids-categories.php', { userId: USER_ID, numberOfInvited: '180' });
  // The minimum of 200 guests is above the 180 invited on purpose: the price has to use the larger
  // of the two.
  const hall = {
    userId: USER_ID, hallBidName: 'גן הרימונים', hallBidPricePerServing: '260', hallBidMinimumInvited: '200', hallBidDay: "יום ג'", hallBidMonth: 'יוני',
    hallBidYear: '2027', hallBidAdvancePayment: '5000', hallBidAgentName: '', hallBidBarPrice: '40', hallBidLightingAndSoundPrice: '6000',
    hallBidDesignPrice: '4000', hallBidOtherPrice: '0', hallBidExtraDetails: '', hallBidIsPouringService: '0', hallBidComment: '', hallBidIsClosed: '1',
    hallBidIsShare: '1', hallBidIsProvidedByHall: '1', hallBidPouringServices: '0',
  };
  await post(request, 'bid/hall-bid/add-hall-bid.php', hall);
  // Differs in name, price and date, and is not closed, so its 240 per serving must not show in
  // the sum.
  await post(request, 'bid/hall-bid/add-hall-bid.php', { ...hall, hallBidName: 'אולמי הגפן', hallBidPricePerServing: '240', hallBidIsClosed: '0', hallBidDay: "יום א'-ד'", hallBidMonth: 'מאי' });
  await post(request, 'bid/vendor-bid/add-vendor-bid.php', {
    userId: USER_ID, vendorBidName: 'סטודיו אור', vendorBidPhoneNumber: '0501234567', vendorBidPrice: '8500', vendorBidAdvancePayment: '1000',
    vendorBidPackageDetails: 'יום צילום ואלבום', vendorBidComment: '', vendorBidIsClosed: '1', vendorBidIsShare: '1', vendorBidVendorCategoryId: '117421', numberOfInvited: '180',
  });
}

/**
 * Takes the first span directly inside the titles, which leaves out the other texts of a row and
 * lets titles be compared exactly.
 */
const rowTitles = (page: Page, list: string) => page.locator(`[data-list="${list}"] .bid-row__titles > span:first-child`);

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('the expense calculator from the menu: number of invited, a new category, the hall quotes', async ({ page, request }) => {
  await seedCouple(request);
  await storeSignedInUser(page);
  await openFromMenu(page, 'מחשבון הוצאות');
  const calculator = page.locator('[data-screen="BidsScreen"]');
  await expect(calculator).toBeVisible();
  await expect(rowTitles(page, 'BidsClosedList').first()).toHaveText('אולם / גן אירועים');
  // The closed hall: 260 × 200 + 6000 + 4000 + 40, and the photographer's 8,500
  await expect(page.locator('[data-value="sum"]')).toHaveText('70,540 ₪');
  // The divisor is the 180 invited, not the 200 charged: 70,540 / 180 = 391.9, shown rounded as
  // 392.
  await expect(page.locator('[data-value="average"]')).toHaveText('392 ₪');
  await expect(page.locator('[data-value="invited"]')).toHaveText('180');
  await expect(page.locator('[data-list="BidsClosedList"]')).toContainText('סטודיו אור');
  await expectAccessible(page, 'expenses-closed-tab');
  await page.screenshot({ path: `${SHOTS}/expenses-closed-tab.png` });

  await page.getByRole('button', { name: /אורחים, שינוי מספר המוזמנים/ }).click();
  const invitedDialog = page.locator('[data-dialog="NumberOfInvitedDialog"]');
  const invitedField = invitedDialog.getByRole('textbox');
  await expect(invitedField).toHaveValue('180');
  await invitedField.fill('250');
  await expectAccessible(page, 'expenses-number-of-invited');
  await page.screenshot({ path: `${SHOTS}/expenses-number-of-invited.png` });
  await invitedDialog.getByRole('button', { name: 'שמור' }).click();
  await expect(invitedDialog).toHaveCount(0);
  await expect(page.locator('[data-value="invited"]')).toHaveText('250');
  // Now 260 × 250 for the hall
  await expect(page.locator('[data-value="sum"]')).toHaveText('83,540 ₪');
  // 83,540 / 250 = 334.16, rounded to 334. Both the sum and the divisor have changed.
  await expect(page.locator('[data-value="average"]')).toHaveText('334 ₪');
  // The new figures may show while work is still going on; the posted request is read once, so the
  // spinner has to be gone first.
  await expect(page.locator('[data-route="spinner_indicator"]')).toHaveCount(0);
  const saved = await standIn.posted(request, 'wedding-details/update-number-of-invited.php');
  expect(saved.map((request) => request.fields.weddingDetailsNumberOfInvited)).toEqual(['250']);

  await page.getByRole('button', { name: /הוספת ספק לרשימה/ }).click();
  const addDialog = page.locator('[data-dialog="AddVendorDialog"]');
  await addDialog.getByRole('textbox').fill('סידורי הושבה');
  await expectAccessible(page, 'expenses-add-category');
  await page.screenshot({ path: `${SHOTS}/expenses-add-category.png` });
  await addDialog.getByRole('button', { name: 'שמור' }).click();
  await expect(addDialog).toHaveCount(0);
  // A new category goes to the end of the closed tab, even though it has no quote yet.
  await expect(rowTitles(page, 'BidsClosedList').last()).toHaveText('סידורי הושבה');

  await page.getByRole('radio', { name: 'הצעות מחיר' }).click();
  await expect(rowTitles(page, 'BidsCategoriesList').first()).toHaveText('אולם / גן אירועים');
  // Counts both hall quotes, the closed one included, unlike the sum.
  await expect(page.locator('[data-list="BidsCategoriesList"]')).toContainText('2 הצעות');
  await expectAccessible(page, 'expenses-quotes-tab');
  await page.screenshot({ path: `${SHOTS}/expenses-quotes-tab.png`, fullPage: true });

  await page.locator('[data-list="BidsCategoriesList"] .bid-row__tap').first().click();
  const hallBids = page.locator('[data-screen="HallBidsScreen"]');
  await expect(hallBids).toBeVisible();
  // Given an array, toHaveText requires exactly these rows in this order.
  await expect(rowTitles(page, 'HallBidsList')).toHaveText(['גן הרימונים', 'אולמי הגפן']);
  // The 200 is the quote's own minimum, so it stays although the number of invited is now 250.
  await expect(hallBids).toContainText("200 מוזמנים ליוני, יום ג'");
  await expect(hallBids).toContainText("200 מוזמנים למאי, יום א'-ד'");
  await expectAccessible(page, 'expenses-hall-bids');
  await page.screenshot({ path: `${SHOTS}/expenses-hall-bids.png` });

  // Opens the hall that is not closed.
  await rowTitles(page, 'HallBidsList').last().click();
  await expect(page.locator('[data-screen="HallScreen"]')).toBeVisible();
  await expect(page.getByRole('button', { name: 'מחיקה' })).toBeVisible();
  await expectAccessible(page, 'expenses-hall-screen');
  await page.screenshot({ path: `${SHOTS}/expenses-hall-screen.png` });
});

/**
 * Matches any text within the row, so a title must not occur in another row of the same list.
 */
const categoryRow = (page: Page, list: string, title: string) => page.locator(`[data-list="${list}"] .bid-row__tap`).filter({ hasText: title });
/**
 * The same screen may lie in the page more than once; the last is the one on top.
 */
const topScreen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`).last();

test('a quote save answered late never covers the sum of a save answered after it', async ({ page, request }) => {
  // No closed hall and 100 invited, so the sum comes from vendor quotes alone and the average is
  // easy to follow.
  await post(request, 'wedding-details/update-wedding-details.php', {
    userId: USER_ID, id: 'null', groomFirstName: 'איתי', groomLastName: 'שמעוני', brideFirstName: 'נועה', brideLastName: 'ברק',
    numberOfInvited: '100', weddingArea: 'מרכז', isHallClosed: '0', hallName: '', weddingDate: '2027-06-18', email: 'noa@example.com',
    phoneNumber: '0528765432', isBride: '1', spousePhoneNumber: '', weddingDetailsKindId: '1', firstName: '', lastName: '', kinshipId: '0', fromBride: '1',
  });
  // The fields common to both quotes; name, price, state and category are added for each.
  const quote = { userId: USER_ID, vendorBidPhoneNumber: '0501234567', vendorBidAdvancePayment: '0', vendorBidPackageDetails: '', vendorBidComment: '', vendorBidIsShare: '1', numberOfInvited: '100' };
  await post(request, 'bid/vendor-bid/add-vendor-bid.php', { ...quote, vendorBidName: 'צלם א', vendorBidPrice: '3000', vendorBidIsClosed: '1', vendorBidVendorCategoryId: '117421' });
  // Not closed yet, so the sum starts at the photographer's 3,000.
  await post(request, 'bid/vendor-bid/add-vendor-bid.php', { ...quote, vendorBidName: 'די ג׳יי ב', vendorBidPrice: '2000', vendorBidIsClosed: '0', vendorBidVendorCategoryId: '3' });
  await storeSignedInUser(page);
  await openFromMenu(page, 'מחשבון הוצאות');
  await expect(page.locator('[data-value="sum"]')).toHaveText('3,000 ₪');

  // The photographer's quote goes up to 5,000; its reply is held 6 s, and the couple goes back.
  await categoryRow(page, 'BidsClosedList', 'צלם').click();
  let form = topScreen(page, 'VendorBidScreen');
  await form.getByRole('textbox', { name: 'מחיר' }).fill('5000');
  // Set after the form is open and before it is saved. Both saves use this endpoint, so the test
  // counts on the delay holding just the first of them.
  await standIn.delay(request, 'bid/vendor-bid/update-vendor-bid.php', 6000);
  // Listening starts before the click and is awaited near the end. The price in the request body
  // tells this save from the DJ's, as the address is the same, and 15 s leaves room beyond the 6 s
  // delay.
  const held = page.waitForResponse(
    (response) => response.url().includes('update-vendor-bid.php') && (response.request().postData() ?? '').includes('vendorBidPrice=5000'),
    { timeout: 15_000 },
  );
  await form.getByRole('button', { name: 'עדכון הצעת מחיר' }).click();
  // Going back before the spinner shows could leave the form before its save has started.
  await expect(page.locator('[data-route="spinner_indicator"]')).toHaveCount(1);
  // Two steps back: the spinner is on top of the form, and then the form itself has to go.
  await page.goBack();
  await page.goBack();
  await expect(page.locator('[data-screen="VendorBidScreen"]')).toHaveCount(0);

  // The DJ's quote is closed at 2,000, answered at once.
  await categoryRow(page, 'BidsClosedList', 'די ג׳יי').click();
  // This category leads to a list of its quotes first, while the photographer's row opened the
  // form directly.
  await rowTitles(page, 'VendorBidsList').first().click();
  form = topScreen(page, 'VendorBidScreen');
  await form.getByRole('radio', { name: 'סגרנו', exact: true }).click();
  await form.getByRole('button', { name: 'עדכון הצעת מחיר' }).click();
  await expect(page.locator('[data-screen="VendorBidScreen"], [data-screen="VendorBidsScreen"]')).toHaveCount(0);
  // 5,000 + 2,000: the total has to include the photographer's new price as well, even if the
  // reply to that save is still on its way.
  await expect(page.locator('[data-value="sum"]')).toHaveText('7,000 ₪');

  await held;
  // The sum is already right, so a check made at once would pass before the late reply had any
  // effect. The pause gives the page time to apply it; a total worked out without the DJ would
  // then show as 5,000.
  await page.waitForTimeout(300);
  await expect(page.locator('[data-value="sum"]')).toHaveText('7,000 ₪');
  // 7,000 / 100 invited.
  await expect(page.locator('[data-value="average"]')).toHaveText('70 ₪');
  // The late reply must not undo either row: the rows are checked apart from the sum, as two wrong
  // prices could still add up to it.
  await expect(categoryRow(page, 'BidsClosedList', 'צלם')).toContainText('5,000 ₪');
  await expect(categoryRow(page, 'BidsClosedList', 'די ג׳יי')).toContainText('2,000 ₪');
  const updates = await standIn.posted(request, 'bid/vendor-bid/update-vendor-bid.php');
  // Listed in the order of sending, the photographer first, which confirms that the replies and
  // not the requests changed places.
  expect(updates.map(({ fields }) => [fields.vendorBidName, fields.vendorBidPrice, fields.vendorBidIsClosed])).toEqual([
    ['צלם א', '5000', '1'],
    ['די ג׳יי ב', '2000', '1'],
  ]);
});
