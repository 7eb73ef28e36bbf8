import type { APIRequestContext, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './console_guard';
import { openFromMenu, storeSignedInUser } from './couple_steps';
import { fillProfile, signInBySms } from './profile_steps';
import { standIn } from './stand_in';

const SHOTS = 'reports/screenshots';
/**
 * Relative to /app/api/: the seeding request adds that prefix, while standIn.posted looks records
 * up by this shorter path. The seeding request is recorded under it as well.
 */
const UPDATE_PROFILE = 'wedding-details/update-wedding-details.php';
const PHONE = '0528765432';

/** The bride (user 4321) and her profile on the stand-in, with the hall and regions given. */
async function seedProfile(request: APIRequestContext, fields: Record<string, string>): Promise<void> {
  // The caller's fields are spread last and so win over the defaults: an isHallClosed of '1'
  // replaces the '0' above it.
  const response = await request.post(`/app/api/${UPDATE_PROFILE}`, {
    form: {
      userId: '4321', id: 'null', groomFirstName: 'איתי', groomLastName: 'שמעוני', brideFirstName: 'נועה', brideLastName: 'ברק',
      numberOfInvited: '200', weddingArea: 'מרכז', isHallClosed: '0', hallName: '', weddingDate: '2027-06-18', email: 'noa@example.com',
      phoneNumber: PHONE, isBride: '1', spousePhoneNumber: '', weddingDetailsKindId: '1', firstName: '', lastName: '', kinshipId: '0', fromBride: '1',
      ...fields,
    },
  });
  // A refused seed fails here, not later as a screen with puzzling contents.
  expect(response.ok()).toBe(true);
}

/**
 * Covered pages stay in the document with the hidden attribute, so the one without it is on top.
 * Playwright's strict mode makes an attribute check on it fail if two pages are showing at once.
 */
const topPage = (page: Page) => page.locator('.route-page:not([hidden])');
/** The dashboard on top, on its own page or inside the home screen. */
const dashboardOnTop = (page: Page) => expect(topPage(page).getByText(/צ׳ק ליסט - \d+% בוצע/)).toBeVisible();
const profile = (page: Page) => page.locator('[data-screen="WeddingDetailsScreen"]');
const strip = (page: Page) => page.getByRole('region', { name: 'דילים' });

/** The profile opened from the dashboard's menu, its read done. */
async function openProfileFromMenu(page: Page): Promise<void> {
  await openFromMenu(page, 'פרטים אישיים');
  await expect(profile(page).getByRole('region', { name: 'פרטי האירוע' })).toBeVisible();
  await expect(page.locator('[data-route="spinner_indicator"]')).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('a quote form opened by a push over the profile fills its own hall and date, and the profile saves its own', async ({ page, request }) => {
  await seedProfile(request, { isHallClosed: '1', hallName: 'גן הרימונים', weddingDate: '2027-06-18' });
  await storeSignedInUser(page, { phone: { phoneNumber: PHONE, isPhoneNumberVerified: true }, isBride: true });
  await openProfileFromMenu(page);
  const event = profile(page).getByRole('region', { name: 'פרטי האירוע' });
  // Locators are looked up again at each use, so the same event and hall also read the screen as
  // it is after the return.
  const hall = event.getByRole('combobox', { name: '* שם האולם / גן אירועים' });
  await expect(hall).toHaveValue('גן הרימונים');
  await expect(event.getByRole('combobox', { name: '* שנה' }).locator('option:checked')).toHaveText('2027');

  // The expenses push, while the app runs, opens the calculator over the profile.
  await page.evaluate(async () => {
    const push = (window as Window & { nuvellaTest?: Record<string, unknown> }).nuvellaTest?.push as { emitOpenedTitle(title: string): Promise<void> };
    await push.emitOpenedTitle('חישוב הוצאות החתונה');
  });
  await expect(topPage(page)).toHaveAttribute('data-route', 'BidsScreen');
  await page.getByRole('radio', { name: 'הצעות מחיר' }).click();
  await page.locator('[data-list="BidsCategoriesList"] .bid-row__tap').filter({ hasText: 'אולם / גן אירועים' }).click();
  const form = page.locator('[data-screen="HallScreen"]').last().locator('[data-form="HallForm"]');
  await expect(form).toBeVisible();
  // The profile underneath has a hall filled in, so an empty field shows that the form does not
  // take it over. Another hall and year are then entered to see whether they leak back.
  await expect(form.locator('.halls-list-input')).toHaveValue('');
  await form.locator('.halls-list-input').fill('אחוזת השרון');
  const year = String(new Date().getFullYear() + 2);
  await form.getByRole('combobox', { name: '* שנה' }).selectOption({ label: year });
  await expectAccessible(page, 'own-state-quote-over-profile');
  await page.screenshot({ path: `${SHOTS}/own-state-quote-over-profile.png` });

  // Back on the profile, nothing of the form is there, and its save sends the wedding's own hall and date.
  await page.goBack();
  // Two pages lie over the profile, the calculator and the form on top of it, so it takes two
  // steps back to reach it.
  await expect(topPage(page)).toHaveAttribute('data-route', 'BidsScreen');
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', 'WeddingDetailsScreen');
  await expect(hall).toHaveValue('גן הרימונים');
  await expect(event.getByRole('combobox', { name: '* שנה' }).locator('option:checked')).toHaveText('2027');
  await profile(page).getByRole('button', { name: 'שמור' }).click();
  // The seeding request is the first record and the save the second, hence index 1 below.
  await expect.poll(async () => (await standIn.posted(request, UPDATE_PROFILE)).length).toBe(2);
  const saved = (await standIn.posted(request, UPDATE_PROFILE))[1].fields;
  expect([saved.hallName, saved.weddingDate]).toEqual(['גן הרימונים', '2027-06-18']);
});

// One test for each way out of the first save. With as const, TypeScript rejects a comparison
// below whose text, curly apostrophe included, matches none of the three.
for (const exit of ['the spouse phone', 'the invitation’s close mark', 'the invitation’s decline'] as const) {
  test(`a first save with the hall closed reaches a dashboard that shows other vendors, by ${exit}`, async ({ page, request }) => {
    await page.addInitScript(() => {
      (window as Window & { __NUVELLA_TEST_HOOKS__?: boolean }).__NUVELLA_TEST_HOOKS__ = true;
    });
    await signInBySms(page, request, PHONE);
    // With a spouse phone the save leads straight to the dashboard; with null the invitation comes
    // up and has to be closed or declined first.
    await fillProfile(page, PHONE, exit === 'the spouse phone' ? '0547654321' : null);
    await page.getByRole('button', { name: 'המשך לאפליקציה' }).click();
    if (exit !== 'the spouse phone') {
      const invitation = page.locator('[data-dialog="InviteSpouseDialog"]');
      await expect(invitation).toBeVisible();
      if (exit === 'the invitation’s close mark') await invitation.getByRole('button', { name: 'סגירה' }).click();
      else await invitation.getByRole('link', { name: 'לא תודה, בפעם אחרת' }).click();
    }
    await expect(page.getByText(/צ׳ק ליסט - \d+% בוצע/)).toBeVisible();
    // The dashboard took the first profile page's place: it is the only page.
    await expect(page.locator('.route-page')).toHaveCount(1);
    await expect(page.locator('.route-page')).toHaveAttribute('data-route', 'MainScreen');
    // The profile just saved has its hall closed, so the strip starts on the vendors instead of
    // the halls.
    await expect(strip(page).getByRole('radio', { name: 'ספקים' })).toBeChecked();
    await expect(strip(page).getByRole('radio', { name: 'אולמות' })).not.toBeChecked();
    // The vendors' cards: the last-rated deals, and the halls' list never asked for.
    await expect(strip(page).getByText('מגוון גני אירועים במחירי דקה 90')).toHaveCount(0);
    await expect(strip(page).getByRole('article', { name: 'סטילס ווידאו לחתונה' })).toBeVisible();
    expect((await standIn.posted(request, 'deal/get-last-rated-deals.php')).length).toBeGreaterThan(0);
    // An absence tells something only once the vendors have come in, so the visible card and the
    // recorded request for rated deals are checked first.
    expect(await standIn.posted(request, 'deal/get-deals-list.php')).toEqual([]);
    await expectAccessible(page, 'own-state-first-save');
    // Each exit maps to a short file name without spaces or apostrophes, so the three tests don't
    // overwrite each other's picture.
    await page.screenshot({ path: `${SHOTS}/own-state-first-save-${exit === 'the spouse phone' ? 'spouse' : exit === 'the invitation’s close mark' ? 'close' : 'decline'}.png` });
  });
}

test('after a first save that declines the invitation, the profile from the menu is the ordinary one', async ({ page, request }) => {
  await page.addInitScript(() => {
    (window as Window & { __NUVELLA_TEST_HOOKS__?: boolean }).__NUVELLA_TEST_HOOKS__ = true;
  });
  await signInBySms(page, request, PHONE);
  await fillProfile(page, PHONE, null);
  await page.getByRole('button', { name: 'המשך לאפליקציה' }).click();
  await page.locator('[data-dialog="InviteSpouseDialog"]').getByRole('link', { name: 'לא תודה, בפעם אחרת' }).click();
  await expect(page.getByText(/צ׳ק ליסט - \d+% בוצע/)).toBeVisible();
  await expect(page.locator('.route-page')).toHaveCount(1);

  await page.getByRole('button', { name: 'תפריט' }).click();
  await page.locator('.app-menu__row[data-title="פרטים אישיים"]').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'WeddingDetailsScreen');
  // Two pages, the dashboard and the profile over it, unlike the first profile, whose place the
  // dashboard took. There is something to go back to, hence the back button.
  await expect(page.locator('.route-page')).toHaveCount(2);
  await expect(profile(page).locator('.screen-headline').getByRole('button', { name: 'חזרה' })).toBeVisible();
  await expect(page.locator('[data-route="spinner_indicator"]')).toHaveCount(0);
  await profile(page).getByRole('button', { name: 'שמור' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'MainScreen');
  // Saving closes the profile and uncovers the dashboard instead of stacking another one.
  await expect(page.locator('.route-page')).toHaveCount(1);
  // Nothing was seeded here: the two records are the first save and this one.
  expect(await standIn.posted(request, UPDATE_PROFILE)).toHaveLength(2);
});

test('the region steps of group purchases and last-minute gardens tick regions of their own; the profile keeps and saves its own', async ({ page, request }) => {
  // Triples the time limit, as three flows run one after another in a single session.
  test.slow();
  await seedProfile(request, { weddingArea: 'מרכז, שרון', isHallClosed: '0', weddingDate: '' });
  await storeSignedInUser(page, { phone: { phoneNumber: PHONE, isPhoneNumberVerified: true }, isBride: true });

  // The group purchases: צפון, and the halls are asked for צפון.
  await openFromMenu(page, 'רכישה קבוצתית');
  await expect(topPage(page)).toHaveAttribute('data-route', 'GroupPurchaseScreen');
  // The profile holds מרכז, so a tick here would mean that the step had borrowed the profile's
  // regions.
  await expect(page.getByRole('checkbox', { name: 'מרכז' })).toHaveAttribute('aria-checked', 'false');
  await page.getByRole('checkbox', { name: 'צפון' }).click();
  await page.getByRole('button', { name: 'אולמות' }).click();
  await expect(page.getByText('אולמות ברכישה קבוצתית')).toBeVisible();
  const groupHalls = await standIn.posted(request, 'group-purchase/group-purchase-halls/get-group-purchase-halls.php');
  // The whole list is compared, so a second request fails this, and so do the profile's regions in
  // the first.
  expect(groupHalls.map((posted) => posted.fields.weddingArea)).toEqual(['צפון']);
  // Each back press waits for its screen to close: a second one before the app has laid its back
  // guard again would leave the app.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', 'GroupPurchaseScreen');
  await page.goBack();
  await dashboardOnTop(page);
  // The menu stays open under what it opened.
  await page.getByRole('navigation', { name: 'תפריט ניווט' }).getByRole('button', { name: 'סגירה' }).click();

  // The last-minute gardens: דרום, and the gardens are asked for דרום.
  await strip(page).getByRole('radio', { name: 'אולמות' }).click();
  await page.getByRole('button', { name: 'לצפייה בכל התאריכים הפנויים' }).click();
  const step = page.locator('[data-screen="TheMinuteArea"]');
  await expect(step.getByRole('checkbox', { name: 'מרכז' })).toHaveAttribute('aria-checked', 'false');
  await step.getByRole('checkbox', { name: 'דרום' }).click();
  await step.getByRole('button', { name: 'לצפייה בתאריכים הפנויים' }).click();
  await expect(page.locator('[data-screen="TheMinuteHalls"]')).toBeVisible();
  // Seeing the screen does not prove that its request has arrived, so the record is polled.
  await expect
    .poll(async () => (await standIn.posted(request, 'deal/the-minute/get-the-minute-by-area.php')).map((posted) => posted.fields.weddingArea))
    .toEqual(['דרום']);
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', 'TheMinuteArea');
  await page.goBack();
  await dashboardOnTop(page);

  // The profile still shows מרכז and שרון alone, and its save sends them.
  await page.getByRole('button', { name: 'תפריט' }).click();
  await page.locator('.app-menu__row[data-title="פרטים אישיים"]').click();
  // "לא סגרנו" is never preselected; chosen again, it shows the regions.
  await profile(page).getByRole('radio', { name: 'לא סגרנו' }).click();
  const regions = profile(page).getByRole('group', { name: 'איזור החתונה' });
  await expect(regions.getByRole('checkbox', { name: 'מרכז' })).toHaveAttribute('aria-checked', 'true');
  await expect(regions.getByRole('checkbox', { name: 'שרון' })).toHaveAttribute('aria-checked', 'true');
  // Two ticks in all, together with the two named above, rule out צפון and דרום.
  await expect(regions.locator('[role="checkbox"][aria-checked="true"]')).toHaveCount(2);
  await expectAccessible(page, 'own-state-profile-regions');
  await page.screenshot({ path: `${SHOTS}/own-state-profile-regions.png` });
  await profile(page).getByRole('button', { name: 'שמור' }).click();
  await dashboardOnTop(page);
  const saves = await standIn.posted(request, UPDATE_PROFILE);
  // The seeded profile is recorded too, so the save is the last record, not the first.
  expect(saves.at(-1)!.fields.weddingArea).toBe('מרכז, שרון');
});
