import type { Page } from '@playwright/test';
import { expect, test } from './console_guard';
import { expectAccessible } from './axe';
import { phone, storeSignedInUser } from './couple_steps';
import { enterWithSmsCode, fillProfile } from './profile_steps';
import { standIn } from './stand_in';

const SHOTS = 'reports/screenshots';
const SHARER_PHONE = '0528765432';
const PARTNER_PHONE = '0547654321';
const ADD_SYNC = 'sync/add-sync-request.php';
const UPDATE_SYNC = 'sync/update-sync.php';

type TestWindow = Window & {
  __NUVELLA_TEST_HOOKS__?: boolean;
  nuvellaTest?: { launcher?: { opened: Array<{ url: string }> } };
};

/**
 * Passes at once when no spinner has appeared yet, so it proves that loading has ended only after
 * some sign of the new page has been seen.
 */
const noIndicator = (page: Page) => expect(page.locator('[data-route="spinner_indicator"]')).toHaveCount(0);

/** The bride's first save, without the spouse's number, so the invitation follows. */
async function fillAndSaveProfile(page: Page): Promise<void> {
  await expect(page.getByRole('region', { name: 'פרטי הזוג' })).toBeVisible();
  await noIndicator(page);
  await fillProfile(page, SHARER_PHONE, null);
  await page.getByRole('button', { name: 'המשך לאפליקציה' }).click();
}

/** Opens a menu entry; back from a screen opened there, the menu is still open. */
async function openFromMenu(page: Page, title: string): Promise<void> {
  // `count()` looks once and doesn't wait, so a menu that is just opening or closing can be
  // misjudged here; let the page settle before calling.
  if ((await page.locator('[data-route="side_menu"]').count()) === 0) await page.getByRole('button', { name: 'תפריט' }).click();
  await page.locator(`.app-menu__row[data-title="${title}"]`).click();
}

/** The guest names the account reads from the server, as its own guest list would load them. */
async function guestNames(page: Page): Promise<string[]> {
  // Runs inside the page, so the relative path goes to the app's own origin and the id comes from
  // that phone's storage. The request is made by the test itself and says nothing about what the
  // app has loaded or shows.
  return page.evaluate(async () => {
    // With nobody stored, the id would be posted as the text `undefined`, so the page must be
    // signed in first.
    const user = JSON.parse(localStorage.getItem('CapacitorStorage.user') ?? '{}') as { userId: number };
    const reply = await fetch('/app/api/guest/get-guests.php', { method: 'POST', body: new URLSearchParams({ userId: String(user.userId) }) });
    const body = (await reply.json()) as { server_response: Array<{ name?: string }> };
    // Entries without a name are dropped: a reply of `[{ name: 'A' }, {}]` gives `['A']`. An empty
    // name is kept.
    return body.server_response.flatMap((guest) => (guest.name === undefined ? [] : [guest.name]));
  });
}

/**
 * `evaluateAll` reads whatever is in the page without waiting, so the header and the end of
 * loading are awaited first. Labels come back in page order, not in the order of ticking.
 */
async function checkedItems(page: Page): Promise<string[]> {
  await expect(page.locator('.checklist-header').first()).toBeVisible();
  await noIndicator(page);
  return page.getByRole('checkbox', { checked: true }).evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-label') ?? ''));
}

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('two accounts pair: the bride invites her partner by phone, he accepts after signing in, and both see one guest list and checklist', async ({ browser, request, baseURL }) => {
  // Two phones, with scans and screenshots on both, share this one time limit.
  test.setTimeout(120_000);
  const bride = await phone(browser, baseURL!);
  const partner = await phone(browser, baseURL!);

  // The bride signs up, saves the profile and invites her partner from the dialog that follows.
  await enterWithSmsCode(bride, request, SHARER_PHONE);
  await fillAndSaveProfile(bride);
  const invitation = bride.locator('[data-dialog="InviteSpouseDialog"]');
  await expect(invitation).toBeVisible();
  // Typed with dashes to show that the number is normalised: 054-765-4321 loses its dashes and
  // leading 0 and gains +972, which gives the +972547654321 expected both in the request and in
  // the WhatsApp link.
  await invitation.getByLabel('טלפון נייד של בן / בת הזוג').fill('054-765-4321');
  await expectAccessible(bride, 'sync-invitation');
  await bride.screenshot({ path: `${SHOTS}/sync-invitation.png` });
  await invitation.getByRole('button', { name: 'הזמן את בן / בת הזוג' }).click();
  await expect(bride.getByText(/צ׳ק ליסט - \d+% בוצע/)).toBeVisible();
  expect((await standIn.posted(request, ADD_SYNC)).map((posted) => posted.fields)).toEqual([
    { syncSharePhoneNumber: SHARER_PHONE, syncGetPhoneNumber: '+972547654321', syncShareUserId: '1001' },
  ]);
  // A missing hook gives an empty list, which then fails the length check instead of passing
  // unnoticed.
  const opened = await bride.evaluate(() => (window as TestWindow).nuvellaTest?.launcher?.opened.map((entry) => entry.url) ?? []);
  expect(opened).toHaveLength(1);
  // The plus signs are escaped because a bare `+` means repetition in a pattern. The wording of
  // the message after `text=` is left unchecked.
  expect(opened[0]).toMatch(/^whatsapp:\/\/send\?phone=\+972547654321&text=/);

  // Her guests and a ticked checklist item, entered before the partner joins.
  await request.post('/__stand-in/seed-guests', { data: { userId: '1001', ownPhone: SHARER_PHONE } });
  await openFromMenu(bride, 'צ׳קליסט');
  await bride.getByRole('checkbox', { name: 'קביעת תקציב' }).click();
  // The click returns before the post has necessarily arrived, so the count is polled. It covers
  // both accounts since the reset, which is why the partner's tick later brings it to 2.
  await expect.poll(async () => (await standIn.posted(request, 'checklist/update-item-new.php')).length).toBe(1);

  // The partner signs in for the first time and is asked to share her data.
  await enterWithSmsCode(partner, request, PARTNER_PHONE);
  await expect(partner.getByRole('heading', { name: 'שיתוף נתונים עם בן/בת הזוג' })).toBeVisible();
  await expect(partner.getByText('נועה', { exact: true })).toBeVisible();
  await expect(partner.getByText('ביקש/ה לשתף איתך נתונים')).toBeVisible();
  await expectAccessible(partner, 'sync-share-data-request');
  await partner.screenshot({ path: `${SHOTS}/sync-share-data-request.png` });
  await partner.getByRole('button', { name: 'מאשר/ת, המשך לאפליקציה' }).click();

  // Accepted, the profile he is shown is hers.
  await expect(partner.getByRole('heading', { name: 'עריכת פרטים אישיים' })).toBeVisible();
  await noIndicator(partner);
  await expect(partner.getByRole('region', { name: 'פרטי הזוג' }).getByLabel('* שם פרטי כלה')).toHaveValue('נועה');
  // The whole list is compared, so a second update or an extra field would fail. `syncUserId` is
  // the word `null`, since a form field can carry only text. The id 1002 is the partner's, the
  // second account to sign in after the reset.
  expect((await standIn.posted(request, UPDATE_SYNC)).map((posted) => posted.fields)).toEqual([
    { syncId: '1', currentStatus: '2', syncUserId: 'null', syncStatusId: '1', userId: '1002' },
  ]);
  await expectAccessible(partner, 'sync-partner-profile');
  await partner.screenshot({ path: `${SHOTS}/sync-partner-profile.png` });
  // He picks his own role on a profile that came from her. His save brings up the invitation as
  // well, so it has to be declined before the dashboard is reached.
  await partner.getByRole('region', { name: 'פרטי הזוג' }).getByRole('radio', { name: 'חתן', exact: true }).click();
  await partner.getByRole('button', { name: 'המשך לאפליקציה' }).click();
  await partner.locator('[data-dialog="InviteSpouseDialog"]').getByRole('link', { name: 'לא תודה, בפעם אחרת' }).click();
  await expect(partner.getByText(/צ׳ק ליסט - \d+% בוצע/)).toBeVisible();

  // One guest list and one checklist on both phones.
  const brideGuests = await guestNames(bride);
  // Without this lower bound, two empty lists would count as equal in the next check.
  expect(brideGuests.length).toBeGreaterThan(3);
  // The two calls send different user ids, so equal names in equal order mean that the server
  // answers both from one data set.
  expect(await guestNames(partner)).toEqual(brideGuests);
  await openFromMenu(partner, 'צ׳קליסט');
  // Only her tick is there, made before he joined; his own follows below.
  expect(await checkedItems(partner)).toEqual(['קביעת תקציב']);
  await expectAccessible(partner, 'sync-partner-checklist');
  await partner.screenshot({ path: `${SHOTS}/sync-partner-checklist.png` });
  await partner.getByRole('checkbox', { name: 'סידורי הושבה' }).click();
  await expect.poll(async () => (await standIn.posted(request, 'checklist/update-item-new.php')).length).toBe(2);
  // Her page was loaded before his tick, so it is loaded again to fetch the shared state.
  await bride.reload();
  await openFromMenu(bride, 'צ׳קליסט');
  expect(await checkedItems(bride)).toEqual(['קביעת תקציב', 'סידורי הושבה']);
  await expectAccessible(bride, 'sync-bride-checklist');
  await bride.screenshot({ path: `${SHOTS}/sync-bride-checklist.png` });

  // Each sync screen shows the request as active: received on his side, sent on hers.
  await partner.getByRole('button', { name: 'חזרה' }).click();
  await openFromMenu(partner, 'סינכרון נתונים');
  await expect(partner.getByRole('heading', { name: 'חשוב להבין' })).toBeVisible();
  await noIndicator(partner);
  await expectAccessible(partner, 'sync-explanation');
  await partner.screenshot({ path: `${SHOTS}/sync-explanation.png` });
  await partner.getByRole('button', { name: 'הבנתי' }).click();
  await noIndicator(partner);
  // The number and the state are expected with nothing between them, because the text of the row's
  // parts is joined as it stands.
  await expect(partner.getByTestId('received-request')).toHaveText(`${SHARER_PHONE}מופעל`);
  await expectAccessible(partner, 'sync-partner-sync-screen');
  await partner.screenshot({ path: `${SHOTS}/sync-partner-sync-screen.png` });
  await bride.getByRole('button', { name: 'חזרה' }).click();
  await openFromMenu(bride, 'סינכרון נתונים');
  await bride.getByRole('button', { name: 'הבנתי' }).click();
  // Her side shows the partner's number in the international form in which it was sent.
  await expect(bride.getByTestId('sent-request')).toHaveText('+972547654321מופעל');
  await expectAccessible(bride, 'sync-bride-sync-screen');
  await bride.screenshot({ path: `${SHOTS}/sync-bride-sync-screen.png` });

  // These pages don't come from the test's `page` fixture, so their contexts are closed here.
  await bride.context().close();
  await partner.context().close();
});

test('a request left pending at sign-in is accepted later from the sync screen, behind the warning', async ({ page, request }) => {
  // The bride's account, profile and request, straight through the stand-in's paths.
  const post = (path: string, form: Record<string, string>) => request.post(`/app/api/${path}`, { form });
  // The order of these two sign-ins decides the ids: the sharer becomes 1001 and the partner 1002,
  // as the posts and the stored user below expect.
  await post('login/login-with-sms.php', { userPhoneNumber: SHARER_PHONE });
  await post('login/login-with-sms.php', { userPhoneNumber: PARTNER_PHONE });
  await post('wedding-details/update-wedding-details.php', { userId: '1001', brideFirstName: 'נועה', groomFirstName: 'איתי', isBride: '1' });
  await post('sync/add-sync-request.php', { syncSharePhoneNumber: SHARER_PHONE, syncGetPhoneNumber: PARTNER_PHONE, syncShareUserId: '1001' });
  await request.post('/__stand-in/seed-guests', { data: { userId: '1001', ownPhone: SHARER_PHONE } });

  // The partner, signed in earlier with a saved profile of his own, opens partner sync from the menu.
  await page.addInitScript((phoneNumber) => {
    // An init script runs again on each load. The mark in session storage limits the seeding to
    // the first one in this tab, so a later load would keep what the app has stored since.
    if (sessionStorage.getItem('seeded') === null) {
      sessionStorage.setItem('seeded', '1');
      // Saved just now, so the home routing goes to the dashboard.
      const pad = (value: number, size = 2) => String(value).padStart(size, '0');
      // Local time, each part padded: month index 2 becomes `03`, because `getMonth` counts from
      // 0, and 4 milliseconds become `004`.
      const now = new Date();
      const savedAt =
        `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
        `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`;
      const user = { userId: 1002, phone: { phoneNumber, isPhoneNumberVerified: true }, isWeddingDetailsSaved: true, newUser: false, lastHallUpdateDateTime: savedAt };
      localStorage.setItem('CapacitorStorage.user', JSON.stringify(user));
    }
    // Outside the condition, since each load brings a new window without the flag.
    (window as TestWindow).__NUVELLA_TEST_HOOKS__ = true;
  }, PARTNER_PHONE);
  await page.goto('/');
  await expect(page.getByText(/צ׳ק ליסט - \d+% בוצע/)).toBeVisible({ timeout: 8000 });
  // Empty before the sync, so the guests counted at the end can only have come with the accepted
  // request.
  expect(await guestNames(page)).toEqual([]);
  await openFromMenu(page, 'סינכרון נתונים');
  await page.getByRole('button', { name: 'הבנתי' }).click();
  const row = page.getByTestId('received-request');
  await expect(row).toHaveText(`${SHARER_PHONE}הפעל סנכרון`);
  await row.getByRole('button').first().click();
  const warning = page.locator('[data-dialog="SyncDialog"]');
  await expect(warning).toContainText('והנתונים של נועה יוצגו אצלך');
  await expectAccessible(page, 'sync-dialog');
  await page.screenshot({ path: `${SHOTS}/sync-dialog.png` });
  await warning.getByRole('button', { name: 'הבנתי, תודה' }).click();
  await expect(row).toHaveText(`${SHARER_PHONE}מופעל`);
  await expect(warning).toHaveCount(0);
  await noIndicator(page);
  expect((await guestNames(page)).length).toBeGreaterThan(3);
  await expectAccessible(page, 'sync-received-active');
  await page.screenshot({ path: `${SHOTS}/sync-received-active.png` });
});

test('a guest list refused after accepting a sync shows as not loaded, never as the other data set’s figures, and loads at the next opening', async ({ page, request }) => {
  const post = (path: string, form: Record<string, string>) => request.post(`/app/api/${path}`, { form });
  await post('login/login-with-sms.php', { userPhoneNumber: SHARER_PHONE });
  await post('login/login-with-sms.php', { userPhoneNumber: PARTNER_PHONE });
  await post('wedding-details/update-wedding-details.php', { userId: '1001', brideFirstName: 'נועה', groomFirstName: 'איתי', isBride: '1' });
  // The partner has a profile with other names, so the dashboard heading tells which data set is
  // on the screen before and after the sync.
  await post('wedding-details/update-wedding-details.php', { userId: '1002', brideFirstName: 'מאיה', groomFirstName: 'רון', isBride: '0' });
  await post('sync/add-sync-request.php', { syncSharePhoneNumber: SHARER_PHONE, syncGetPhoneNumber: PARTNER_PHONE, syncShareUserId: '1001' });
  await request.post('/__stand-in/seed-guests', { data: { userId: '1001', ownPhone: SHARER_PHONE } });
  // The partner's own list, of the data set the sync leaves: never to be shown as the shared one.
  await post('guest/add-guest.php', { userId: '1002', guestName: 'אורח של רון', guestPlusGuests: '4', guestStatus: '1', guestFromGroupId: '2', guestGuestGroupId: '1' });
  await storeSignedInUser(page, { userId: 1002, newUser: false, phone: { phoneNumber: PARTNER_PHONE, isPhoneNumberVerified: true } }, { firstLoadOnly: true });
  await page.goto('/');
  const dashboard = page.locator('[data-screen="MainScreen"]');
  await expect(dashboard.getByRole('heading', { name: 'מאיה & רון' })).toBeVisible({ timeout: 8000 });
  // The 4 is the number posted with the partner's single guest. The shared list gives 13, so the
  // two can't be confused.
  await expect(dashboard.getByRole('group', { name: 'מוזמנים: 4' })).toBeVisible();

  await openFromMenu(page, 'סינכרון נתונים');
  await page.getByRole('button', { name: 'הבנתי' }).click();
  const row = page.getByTestId('received-request');
  await row.getByRole('button').first().click();
  // Set just before the confirmation, so that the reload after accepting is what meets it; an
  // earlier load of the guest list would use up the single refusal.
  await standIn.fail(request, 'guest/get-guests.php', 'html', 1);
  await page.locator('[data-dialog="SyncDialog"]').getByRole('button', { name: 'הבנתי, תודה' }).click();
  // Accepting succeeds even though the list fails: the row turns active and the message speaks of
  // the guest list alone.
  await expect(row).toHaveText(`${SHARER_PHONE}מופעל`);
  await expect(page.locator('.snackbar')).toHaveText('רשימת המוזמנים לא נטענה');

  await page.getByRole('button', { name: 'חזרה' }).click();
  // Going back uncovers the side menu the screen was opened from; Escape closes it so that the
  // dashboard is clear.
  await page.keyboard.press('Escape');
  await expect(dashboard.getByRole('heading', { name: 'נועה & איתי' })).toBeVisible();
  await expect(dashboard.getByRole('alert')).toContainText('רשימת המוזמנים לא נטענה');
  // No figure at all is expected: a 4 would belong to the data set he has left, and a 0 would read
  // as a real count.
  await expect(dashboard.getByRole('group', { name: /^מוזמנים: / })).toHaveCount(0);
  await expectAccessible(page, 'sync-guests-not-loaded');
  await page.screenshot({ path: `${SHOTS}/sync-guests-not-loaded.png` });

  // Refused again at the list's opening: the partner's old rows and figures stay off the screen.
  await standIn.fail(request, 'guest/get-guests.php', 'html', 1);
  await openFromMenu(page, 'רשימת מוזמנים');
  const guests = page.locator('.route-page[data-route="GuestsScreen"]');
  await expect(guests.getByRole('alert')).toContainText('רשימת המוזמנים לא נטענה');
  await expect(guests.getByRole('group', { name: /^מוזמנים: / })).toHaveCount(0);
  await expect(guests.getByText('אורח של רון')).toHaveCount(0);
  // The second refusal was used up by opening the list, so this retry gets the real reply.
  await guests.getByRole('button', { name: 'נסו שוב' }).click();
  await expect(guests.getByRole('group', { name: 'מוזמנים: 13' })).toBeVisible();
  await expect(guests.getByRole('alert')).toHaveCount(0);
  await page.goBack();
  // Escape is pressed only if the menu is there, so the key doesn't go to the bare dashboard.
  if ((await page.locator('[data-route="side_menu"]').count()) > 0) await page.keyboard.press('Escape');
  // The dashboard shows the figure and drops its alert after the retry on the other screen, with
  // no reload of the page.
  await expect(dashboard.getByRole('group', { name: 'מוזמנים: 13' })).toBeVisible();
  await expect(dashboard.getByRole('alert')).toHaveCount(0);
});
