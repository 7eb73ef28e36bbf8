import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './console_guard';
import { GUEST_LIST_BRIDE, openFromMenu, seedCoupleWithGuests, storeSignedInUser } from './couple_steps';
import { codeFromSms, fillProfile, signInBySms } from './profile_steps';
import { standIn } from './stand_in';

const UPDATE_GUEST = 'guest/update-guest.php';
const ADD_GUEST = 'guest/add-guest.php';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('a save-and-next whose reply lands after the form was left opens no next guest: the next manual add is a new guest', async ({ page, request }) => {
  await seedCoupleWithGuests(request);
  await storeSignedInUser(page, GUEST_LIST_BRIDE);
  await openFromMenu(page, 'רשימת מוזמנים');
  const guests = page.locator('.route-page[data-route="GuestsScreen"]');
  await guests.locator('.guests-list-item').filter({ hasText: 'דוד משה' }).click();
  const form = page.locator('.route-page[data-route="GuestScreen"]');
  await expect(form.getByText('עריכת מוזמן')).toBeVisible();

  // Slowed only once the form is open, so that 2.5 seconds remain to leave it before the reply
  // comes.
  await standIn.delay(request, UPDATE_GUEST, 2500);
  // Begun before the click, since a wait sees only responses that arrive after it starts, and
  // awaited only after the form is gone.
  const heldReply = page.waitForResponse((response) => response.url().includes(UPDATE_GUEST), { timeout: 15_000 });
  await form.getByRole('button', { name: 'שמור והמשך למוזמן הבא' }).click();
  // The indicator shows that the save is under way; without this check the first step back could
  // close the form instead.
  await expect(page.locator('[data-route="spinner_indicator"]')).toHaveCount(1);
  // Back twice: the busy indicator, then the form.
  await page.goBack();
  await expect(page.locator('[data-route="spinner_indicator"]')).toHaveCount(0);
  await page.goBack();
  await expect(form).toHaveCount(0);
  await heldReply;
  // Nothing on the page marks a reply that is ignored, so the app gets a moment to react wrongly
  // before the test goes on.
  await page.waitForTimeout(300);

  await page.locator('.route-page[data-route="GuestsScreen"]').getByRole('button', { name: 'הוספת מוזמנים' }).click();
  await page.locator('[data-dialog="GuestsActionsDialog"]').getByRole('button', { name: 'הוספה ידנית' }).click();
  await expect(form.getByText('הוספת מוזמן')).toBeVisible();
  // An empty name shows that the form was not filled with the guest who would have come next.
  await expect(form.getByRole('textbox', { name: '* שם המוזמן/ת' })).toHaveValue('');
  await form.getByRole('textbox', { name: '* שם המוזמן/ת' }).fill('רותם ברק');
  await form.getByRole('textbox', { name: '* כמה יגיעו' }).fill('2');
  // Names match by substring unless exact, and this label also begins the save-and-next button's
  // label.
  await form.getByRole('button', { name: 'שמור', exact: true }).click();
  await expect(form).toHaveCount(0);

  // The two counts belong together: the new name reached the add path once, and the update path
  // still holds only the delayed save, so the second form was not sent as an edit.
  expect((await standIn.posted(request, ADD_GUEST)).map((posted) => posted.fields.guestName)).toEqual(['רותם ברק']);
  expect(await standIn.posted(request, UPDATE_GUEST)).toHaveLength(1);
});

/** Signs in by SMS as a new user, saves the profile and declines the invitation. */
async function newCoupleOnDashboard(page: Page, request: APIRequestContext, phoneNumber: string): Promise<void> {
  await signInBySms(page, request, phoneNumber);
  await declineOnDashboard(page, phoneNumber);
}

/** Saves a new couple's profile and declines the invitation. */
async function declineOnDashboard(page: Page, phoneNumber: string): Promise<void> {
  await fillProfile(page, phoneNumber, null);
  await page.getByRole('button', { name: 'המשך לאפליקציה' }).click();
  const invitation = page.locator('[data-dialog="InviteSpouseDialog"]');
  await expect(invitation).toBeVisible();
  await invitation.getByRole('link', { name: 'לא תודה, בפעם אחרת' }).click();
  // Any percentage will do, since the line only marks that the dashboard has been drawn.
  await expect(page.getByText(/צ׳ק ליסט - \d+% בוצע/)).toBeVisible();
}

/**
 * Requests whose posts carry a `userId`; the logout test checks each path separately.
 */
const DASHBOARD_LOADS = ['checklist/get-checklist-new.php', 'guest/get-guests.php', 'app_session/add-app-session.php'];

test('after a logout, the next sign-in’s dashboard asks for the new account', async ({ page, request }) => {
  // Init scripts run before the page's own, so the flag is registered ahead of the sign-in steps.
  await page.addInitScript(() => {
    (window as Window & { __NUVELLA_TEST_HOOKS__?: boolean }).__NUVELLA_TEST_HOOKS__ = true;
  });
  await newCoupleOnDashboard(page, request, '0528765432');
  await page.getByRole('button', { name: 'תפריט' }).click();
  await page.getByRole('navigation', { name: 'תפריט ניווט' }).locator('.app-menu__row[data-title="התנתק"]').click();
  await expect(page.getByRole('button', { name: 'התחבר באמצעות SMS' })).toBeVisible();
  // Posts per path up to the logout. They serve as slice offsets later: with 2 before and 3 after,
  // `slice(2)` leaves the one post made since.
  const before = new Map<string, number>();
  for (const path of DASHBOARD_LOADS) before.set(path, (await standIn.posted(request, path)).length);

  // The second sign-in in the same tab, without a reload.
  await page.getByRole('button', { name: 'התחבר באמצעות SMS' }).click();
  await page.getByRole('textbox', { name: 'מספר נייד' }).fill('0529998877');
  await page.getByRole('button', { name: 'שלח קוד אימות ב-SMS' }).click();
  const code = await codeFromSms(request, '0529998877');
  await page.getByLabel('קוד אימות').click();
  await page.keyboard.type(code);
  await page.getByRole('button', { name: 'אימות הטלפון שלי' }).click();
  await expect(page.getByRole('heading', { name: 'עריכת פרטים אישיים' })).toBeVisible();
  await expect(page.locator('[data-route="spinner_indicator"]')).toHaveCount(0);
  await declineOnDashboard(page, '0529998877');

  const saves = await standIn.posted(request, 'wedding-details/update-wedding-details.php');
  // The first save belongs to the first account and the last to the second. They must differ, or
  // the comparison below would pass even with the old account's id.
  const secondUser = saves[saves.length - 1].fields.userId;
  expect(secondUser).not.toBe(saves[0].fields.userId);
  for (const path of DASHBOARD_LOADS) {
    // Polled because the dashboard can be visible before its requests arrive. It also keeps the
    // next check from passing on an empty list.
    await expect.poll(async () => (await standIn.posted(request, path)).length, { message: path }).toBeGreaterThan(before.get(path)!);
    const sent = (await standIn.posted(request, path)).slice(before.get(path)!).map((posted) => posted.fields.userId);
    // The expected list repeats the new id once per post, so a single request under the old id
    // fails.
    expect(sent, path).toEqual(sent.map(() => secondUser));
  }
});
