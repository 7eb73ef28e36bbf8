import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './console_guard';
import { expectAccessible } from './axe';
import { standIn } from './stand_in';
import { enterWithSmsCode, fillProfile } from './profile_steps';

const SHOTS = 'reports/screenshots';
const PHONE = '0528765432';
const SPOUSE_PHONE = '0547654321';
const UPDATE_PROFILE = 'wedding-details/update-wedding-details.php';
const ADD_SYNC = 'sync/add-sync-request.php';

type TestWindow = Window & {
  __NUVELLA_TEST_HOOKS__?: boolean;
  nuvellaTest?: { notifications?: { scheduled: Map<number, { at: Date }> } };
};

test.beforeEach(async ({ page, request }) => {
  await standIn.reset(request);
  // An init script runs in each new document before the page's own scripts, so the flag is already
  // set when the app starts, and is set again after a reload.
  await page.addInitScript(() => {
    (window as TestWindow).__NUVELLA_TEST_HOOKS__ = true;
  });
});

/** From the start page to the profile of a new user signed in by SMS. */
async function signInAsNewUser(page: Page, request: APIRequestContext): Promise<void> {
  await enterWithSmsCode(page, request, PHONE);
  await expect(page.getByRole('heading', { name: 'עריכת פרטים אישיים' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'פרטי הזוג' })).toBeVisible();
  await expect(page.locator('[data-route="spinner_indicator"]')).toHaveCount(0);
}

/** The dashboard is the only page, with nothing over it. */
async function expectDashboardAlone(page: Page): Promise<void> {
  await expect(page.getByText(/צ׳ק ליסט - \d+% בוצע/)).toBeVisible();
  await expect(page.locator('.route-page')).toHaveCount(1);
  await expect(page.locator('.route-page')).toHaveAttribute('data-route', 'MainScreen');
  await expect(page.locator('.route-dialog-barrier')).toHaveCount(0);
}

/**
 * The keys are spread into an array because `page.evaluate` hands back serialized values. A
 * missing hook gives an empty list, the same as no reminders at all.
 */
async function scheduledReminders(page: Page): Promise<number[]> {
  return page.evaluate(() => [...((window as TestWindow).nuvellaTest?.notifications?.scheduled.keys() ?? [])]);
}

test('the main road: sign in, save the profile, decline the invitation, reach the dashboard and log out', async ({ page, request }) => {
  await signInAsNewUser(page, request);
  await fillProfile(page, PHONE, null);
  await page.getByRole('button', { name: 'המשך לאפליקציה' }).click();

  // Half a second after the save the invitation opens over the profile.
  const invitation = page.locator('[data-dialog="InviteSpouseDialog"]');
  await expect(invitation).toBeVisible();
  await expect(page.locator('[data-route="spinner_indicator"]')).toHaveCount(0);
  await expectAccessible(page, 'main-road-invitation');
  await page.screenshot({ path: `${SHOTS}/main-road-invitation.png` });
  const saves = await standIn.posted(request, UPDATE_PROFILE);
  expect(saves).toHaveLength(1);
  // Only the listed fields are compared, as text. The empty spouse number goes with the `null`
  // passed to `fillProfile`.
  expect(saves[0].fields).toMatchObject({
    userId: '1001',
    brideFirstName: 'נועה',
    groomFirstName: 'איתי',
    isHallClosed: '1',
    hallName: 'גן הרימונים',
    weddingArea: 'מרכז',
    isBride: '1',
    spousePhoneNumber: '',
  });
  expect(await standIn.posted(request, ADD_SYNC)).toEqual([]);
  // Without a comparator `sort` compares as text, which is enough for 10 and 11; ids 9 and 10
  // would come out as 10, 9.
  expect((await scheduledReminders(page)).sort()).toEqual([10, 11]);

  // The dashboard takes the place of the profile and the invitation over it.
  await invitation.getByRole('link', { name: 'לא תודה, בפעם אחרת' }).click();
  await expectDashboardAlone(page);
  await expectAccessible(page, 'main-road-dashboard');
  await page.screenshot({ path: `${SHOTS}/main-road-dashboard.png` });
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.user') ?? 'null'));
  expect(stored).toMatchObject({ userId: 1001, newUser: false, isWeddingDetailsSaved: true });

  await page.getByRole('button', { name: 'תפריט' }).click();
  const menu = page.getByRole('navigation', { name: 'תפריט ניווט' });
  await expect(menu.locator('.app-menu__row').first()).toContainText('(1001)');
  // The text check can pass while the menu is still moving, and the scan and the screenshot take
  // the page as it is at that moment.
  await page.waitForTimeout(300);
  await expectAccessible(page, 'main-road-menu');
  await page.screenshot({ path: `${SHOTS}/main-road-menu.png` });

  await menu.locator('.app-menu__row[data-title="התנתק"]').click();
  await expect(page.getByRole('button', { name: 'התחבר באמצעות SMS' })).toBeVisible();
  await expect(page.locator('.route-page')).toHaveCount(1);
  await expect(page.locator('.route-page')).toHaveAttribute('data-route', 'LoginScreen');
  await expect(page.locator('.route-dialog-barrier')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user'))).toBeNull();
  await expectAccessible(page, 'main-road-signed-out');
  await page.screenshot({ path: `${SHOTS}/main-road-signed-out.png` });
});

test('with the spouse phone the first save asks the spouse to share and goes straight to the dashboard', async ({ page, request }) => {
  await signInAsNewUser(page, request);
  await fillProfile(page, PHONE, SPOUSE_PHONE);
  const submit = page.getByRole('button', { name: 'המשך לאפליקציה' });
  // A second tap lands on the busy indicator and sends nothing more.
  await submit.click();
  // `force` skips the test that nothing covers the button. The short limit and the swallowed error
  // allow for a button that has already left with the profile page.
  await submit.click({ force: true, timeout: 1000 }).catch(() => undefined);
  await expectDashboardAlone(page);
  await expectAccessible(page, 'main-road-dashboard-after-sync');
  await page.screenshot({ path: `${SHOTS}/main-road-dashboard-after-sync.png` });
  expect(await standIn.posted(request, UPDATE_PROFILE)).toHaveLength(1);
  // Comparing the whole list also shows that the second tap added no request. The spouse's number
  // goes out in the local form it was typed in.
  expect((await standIn.posted(request, ADD_SYNC)).map((sync) => sync.fields)).toEqual([
    { syncSharePhoneNumber: PHONE, syncGetPhoneNumber: SPOUSE_PHONE, syncShareUserId: '1001' },
  ]);

  // Started again, the stored user goes straight to the dashboard.
  await page.reload();
  await expect(page.getByText(/צ׳ק ליסט - \d+% בוצע/)).toBeVisible({ timeout: 8000 });
});
