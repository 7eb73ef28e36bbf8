import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './console_guard';
import { expectAccessible } from './axe';
import { openFromMenu, storeSignedInUser } from './couple_steps';
import { standIn } from './stand_in';

const SEND_HALLS = 'group-purchase/group-purchase-halls/send-group-purchase-halls.php';
const SEND_VENDORS = 'group-purchase/group-purchase-vendors/send-group-purchase-vendors.php';

test.beforeEach(async ({ request }) => {
  // The halls and vendors checks read the first recorded post, so posts left from an earlier test
  // would be mistaken for this one's.
  await standIn.reset(request);
});

/** A signed-in couple whose hall is not closed yet, stored on the device and saved on the stand-in. */
async function signedInCouple(page: Page, request: APIRequestContext): Promise<void> {
  // The names, phone and email saved here are the values the sent halls form is expected to
  // repeat, so change both together.
  await request.post('/app/api/wedding-details/update-wedding-details.php', {
    form: { userId: '4321', brideFirstName: 'דנה', groomFirstName: 'יוסי', email: 'dana@example.com', phoneNumber: '0521112222', isHallClosed: '0' },
  });
  // Test hooks stay off here. The push test switches them on itself, because it needs the page's
  // fakes.
  await storeSignedInUser(page, { isGetNotificationAboutPurchaseGroup: true, phone: { phoneNumber: '0521112222', isPhoneNumberVerified: true } }, { testHooks: false });
}

/**
 * Attaches a hall by typed name without choosing a suggestion. It does not check that the hall
 * went in, so it also serves for the sixth, refused name.
 */
async function addHall(page: Page, name: string): Promise<void> {
  await page.getByRole('combobox', { name: 'חפש אולמות' }).fill(name);
  await page.getByRole('button', { name: 'צרף אולמות' }).click();
}

test('a couple joins a group purchase of halls and then of vendors, from the side menu', async ({ page, request }) => {
  await signedInCouple(page, request);
  await openFromMenu(page, 'רכישה קבוצתית');

  // The region step: nothing opens without a region.
  const halls = page.getByRole('button', { name: 'אולמות', exact: true });
  // The locator is looked up again on each use, so the same constant is clicked once without a
  // region and once after the ticks.
  await expect(halls).toBeVisible();
  await halls.click();
  await expect(page.getByRole('checkbox', { name: 'צפון' })).toHaveAttribute('aria-invalid', 'true');
  await expectAccessible(page, 'group-purchase-regions-error');
  await page.screenshot({ path: 'reports/screenshots/group-purchase-regions-error.png' });
  // Ticked in the opposite order to the one expected later: שרון first, then מרכז. The headings
  // and the posted weddingArea must still come out as מרכז, שרון, which shows that click order is
  // not used.
  await page.getByRole('checkbox', { name: 'שרון' }).click();
  await page.getByRole('checkbox', { name: 'מרכז' }).click();
  await expectAccessible(page, 'group-purchase-regions');
  await page.screenshot({ path: 'reports/screenshots/group-purchase-regions.png' });
  await halls.click();

  // The halls step: the region cards in table order, then halls added by hand.
  await expect(page.getByRole('heading', { name: 'אולמות ברכישה קבוצתית' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'מרכז' })).toBeVisible();
  // An array passed to toHaveText fixes the number and the order of the headings, so a card for an
  // unticked region would fail here.
  await expect(page.locator('h3').filter({ visible: true })).toHaveText(['מרכז', 'שרון']);
  await expectAccessible(page, 'group-purchase-halls');
  await page.screenshot({ path: 'reports/screenshots/group-purchase-halls.png' });

  await page.getByRole('combobox', { name: 'חפש אולמות' }).fill('תמר');
  await page.getByRole('option', { name: 'גני התמר' }).click();
  await page.getByRole('button', { name: 'צרף אולמות' }).click();
  // One hall came from the suggestions and four are typed here: 1 + 4 = 5, which fills the limit.
  // The next name must be refused.
  for (const name of ['אולם הכוכבים', 'גן השקמים', 'אולמי הים', 'חוות הגליל']) await addHall(page, name);
  await addHall(page, 'אולם שישי');
  await expect(page.getByRole('status')).toHaveText('ניתן להוסיף עד 5 אולמות');
  await expectAccessible(page, 'group-purchase-five-halls');
  await page.screenshot({ path: 'reports/screenshots/group-purchase-five-halls.png' });
  // The refused name stays in the field: after a removal it goes in.
  await page.getByRole('button', { name: 'הסר את גן השקמים' }).click();
  await page.getByRole('button', { name: 'צרף אולמות' }).click();
  // This hall is ticked on a region card while five added by hand are in place, so the limit does
  // not count ticked cards. The form then carries six names.
  await page.getByRole('checkbox', { name: 'אחוזת הברושים' }).click();
  await page.getByRole('region', { name: 'שרון' }).scrollIntoViewIfNeeded();
  await expectAccessible(page, 'group-purchase-halls-ticked');
  await page.screenshot({ path: 'reports/screenshots/group-purchase-halls-ticked.png' });

  await page.getByRole('button', { name: 'חפש זוגות נוספים' }).click();
  await expect(page.getByText('הטופס נשלח בהצלחה')).toBeVisible();
  await expectAccessible(page, 'group-purchase-sent');
  await page.screenshot({ path: 'reports/screenshots/group-purchase-sent.png' });
  const [sentHalls] = await standIn.posted(request, SEND_HALLS);
  // Comparing entries instead of the object also checks the field order and rejects extra fields.
  // In hallsNames the halls added by hand come newest first, so אולם שישי leads and גני התמר is
  // last of them; the ticked card follows. The removed גן השקמים must be absent.
  expect(Object.entries(sentHalls.fields)).toEqual([
    ['brideFirstName', 'דנה'],
    ['groomFirstName', 'יוסי'],
    ['userPhoneNumber', '0521112222'],
    ['userEmail', 'dana@example.com'],
    ['weddingArea', 'מרכז,שרון'],
    ['hallsNames', 'אולם שישי,חוות הגליל,אולמי הים,אולם הכוכבים,גני התמר,אחוזת הברושים'],
  ]);
  await page.getByRole('button', { name: 'המשך' }).click();

  // Back on the region step with its ticks; on to the vendors.
  await expect(page.getByRole('checkbox', { name: 'מרכז' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'ספקים' }).click();
  await expect(page.getByRole('heading', { name: 'ספקים ברכישה קבוצתית' })).toBeVisible();
  // Sending with nothing ticked must produce the status message and stay on this step.
  await page.getByRole('button', { name: 'חפש זוגות נוספים' }).click();
  await expect(page.getByRole('status')).toHaveText('חובה לבחור ספק אחד לפחות');
  await page.getByRole('checkbox', { name: 'די ג׳יי רון' }).click();
  await page.getByRole('checkbox', { name: 'איפור נועה' }).click();
  await expectAccessible(page, 'group-purchase-vendors');
  await page.screenshot({ path: 'reports/screenshots/group-purchase-vendors.png' });
  await page.getByRole('button', { name: 'חפש זוגות נוספים' }).click();
  await expect(page.getByText('הטופס נשלח בהצלחה')).toBeVisible();
  const [sentVendors] = await standIn.posted(request, SEND_VENDORS);
  // The vendors appear in the order they were ticked. The regions were not ticked again, so
  // weddingArea shows they survived the halls form being sent.
  expect(sentVendors.fields.providersNames).toBe('די ג׳יי רון,איפור נועה');
  expect(sentVendors.fields.weddingArea).toBe('מרכז,שרון');
  await page.getByRole('button', { name: 'המשך' }).click();
  await expect(page.getByRole('heading', { name: 'רכישה קבוצתית', level: 2 })).toBeVisible();
});

test('opening the group-purchase push campaign opens the region step', async ({ page, request }) => {
  await signedInCouple(page, request);
  // Must be registered before goto: an init script runs ahead of the page's own scripts, so the
  // flag is already set when the app starts.
  await page.addInitScript(() => {
    (window as Window & { __NUVELLA_TEST_HOOKS__?: boolean }).__NUVELLA_TEST_HOOKS__ = true;
  });
  await page.goto('/');
  // The checklist line shows that the dashboard is drawn, so the push arrives in a running app.
  await expect(page.getByText(/צ׳ק ליסט - \d+% בוצע/)).toBeVisible({ timeout: 8000 });
  // Runs inside the page, where the fake push plugin lives. The campaign is identified by its
  // title alone, so this text has to match what the app looks for.
  await page.evaluate(async () => {
    const fakes = (window as Window & { nuvellaTest?: Record<string, unknown> }).nuvellaTest;
    const push = fakes?.push as { emitOpenedTitle(title: string): Promise<void> };
    await push.emitOpenedTitle('מגוון ספקים לחתונה ברכישה קבוצתית מוזלת');
  });
  // The locator must match exactly one element, so this also fails if a second route page is left
  // unhidden.
  await expect(page.locator('.route-page:not([hidden])')).toHaveAttribute('data-route', 'GroupPurchaseScreen');
  await expect(page.getByText('בחרו איזור בארץ (ניתן לבחור כמה אזורים)')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'מרכז' })).toHaveAttribute('aria-checked', 'false');
});
