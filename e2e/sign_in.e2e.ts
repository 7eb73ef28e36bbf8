import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './console_guard';
import { expectAccessible } from './axe';
import { enterFromPhoneScreen, fillProfile } from './profile_steps';
import { standIn } from './stand_in';

/**
 * Ten digits, the length the phone form insists on. The first test also types the first nine of
 * them to provoke the length error.
 */
const PHONE = '0528765432';

/** The code of the last SMS the stand-in was asked to send to a number, read as a person reads it. */
async function codeFromSms(request: APIRequestContext, phone: string): Promise<string> {
  // Reads the log afresh on each call, so the poll below can notice a message that comes later.
  // The filter keeps an SMS to another number from being taken for this one.
  const sentTo = async () => (await standIn.posted(request, 'maskyoo/send-sms.php')).filter((sms) => sms.fields.phoneNumber === phone);
  // The click that asks for the SMS returns before the post has to be in the log. Without this
  // wait the list could still be empty, and reading its last entry would throw.
  await expect.poll(async () => (await sentTo()).length).toBeGreaterThan(0);
  const sent = await sentTo();
  // Relies on the log being in order of arrival: after a resend the newest code is the last one.
  const text = sent[sent.length - 1].fields.message;
  // The pattern is anchored at both ends, so it pins the whole wording and exactly six digits.
  // Once it has passed, the search below must find a match, which is why its result is used
  // without a null check.
  expect(text).toMatch(/^אפליקציית Nuvella - הקוד שלכם הוא - \d{6} \(לא להעביר את הקוד לגורם שלישי\)$/);
  return /\d{6}/.exec(text)![0];
}

// Several tests compare the full list of posts to a path, so an entry left by an earlier test
// would make them fail.
test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('a new user signs in with the code from the SMS and goes on to the profile', async ({ page, request }) => {
  await page.goto('/');
  // Splash, then the home routing shows the welcome screen: no user is stored.
  const bySms = page.getByRole('button', { name: 'התחבר באמצעות SMS' });
  await expect(bySms).toBeVisible({ timeout: 6000 });
  await expect(page.getByRole('button', { name: 'התחבר באמצעות WhatsApp' })).toBeVisible();
  await expectAccessible(page, 'sign-in-welcome');
  await page.screenshot({ path: 'reports/screenshots/sign-in-welcome.png' });

  await bySms.click();
  const phone = page.getByRole('textbox', { name: 'מספר נייד' });
  await expect(phone).toBeVisible();
  // Nine digits, one short, must bring up the alert. The later fill replaces the whole value, so
  // the complete number isn't appended to these nine.
  await phone.fill('052876543');
  await page.getByRole('button', { name: 'שלח קוד אימות ב-SMS' }).click();
  await expect(page.getByRole('alert')).toHaveText('מספר הטלפון צריך להכיל 10 ספרת בלבד');
  await expectAccessible(page, 'sign-in-phone-error');
  await page.screenshot({ path: 'reports/screenshots/sign-in-phone-error.png' });
  await phone.fill(PHONE);
  await page.getByRole('button', { name: 'שלח קוד אימות ב-SMS' }).click();

  await expect(page.getByText(`נשלח לטלפון מספר: ${PHONE}`)).toBeVisible();
  // The resend wait counts down second by second.
  await expect(page.getByText(/בעוד \(60\) שניות/)).toBeVisible();
  // Accepts 59 or 58, since the count may already have moved past 59 when the page is looked at. A
  // countdown stuck at 60 fails here.
  await expect(page.getByText(/בעוד \(5[89]\) שניות/)).toBeVisible({ timeout: 3000 });
  const code = await codeFromSms(request, PHONE);
  const boxes = page.getByLabel('קוד אימות');
  await boxes.click();
  // Types five of the six digits, for instance 12345 of 123456, to see the incomplete code
  // refused. The sixth is typed further down, which works only if the refusal leaves the first
  // five in place.
  await page.keyboard.type(code.slice(0, 5));
  await page.getByRole('button', { name: 'אימות הטלפון שלי' }).click();
  await expect(page.getByRole('alert')).toHaveText('קוד חייב להכיל 6 ספרות');
  // Pressing the verify button took the focus away, so the code field has to be clicked again
  // before the keyboard can reach it.
  await boxes.click();
  await page.keyboard.type(code.slice(5));
  await expectAccessible(page, 'sign-in-code');
  await page.screenshot({ path: 'reports/screenshots/sign-in-code.png' });
  await page.getByRole('button', { name: 'אימות הטלפון שלי' }).click();

  // The profile screen is next (a placeholder until it lands).
  await expect(page.locator('[data-route="WeddingDetailsScreen"]')).toBeVisible();
  await expect(page.locator('[data-screen="WeddingDetailsScreen"]')).toBeVisible();
  await expectAccessible(page, 'sign-in-done');
  await page.screenshot({ path: 'reports/screenshots/sign-in-done.png' });

  const results = await standIn.posted(request, 'maskyoo/update-maskyoo.php');
  // Comparing the whole list shows that the gateway got a single report, with status 1 for the
  // accepted code. The attempt with five digits must not have produced one.
  expect(results.map((result) => result.fields)).toEqual([{ status: '1', phoneNumber: PHONE }]);
  const signIns = await standIn.posted(request, 'login/login-with-sms.php');
  expect(signIns.map((signIn) => signIn.fields)).toEqual([{ userPhoneNumber: PHONE }]);
  const stored = await page.evaluate(() => {
    for (let index = 0; index < localStorage.length; index += 1) {
      const key = localStorage.key(index)!;
      // Looks for the ending of the key because the storage layer puts a prefix before it, as in
      // CapacitorStorage.user.
      if (key.endsWith('user')) return JSON.parse(localStorage.getItem(key)!);
    }
    return null;
  });
  expect(stored).toMatchObject({ userId: 1001, newUser: true, isWeddingDetailsSaved: false, phone: { phoneNumber: PHONE } });

  // Started again, the stored user goes straight to the profile.
  await page.reload();
  await expect(page.locator('[data-screen="WeddingDetailsScreen"]')).toBeVisible({ timeout: 6000 });
});

test('a sign-in the server never answers is given up after 30 seconds, and the code can be sent again', async ({ page, request }) => {
  // The clock has to be installed before the page loads, so that the timers the app starts are the
  // ones the test can move forward.
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: 'התחבר באמצעות SMS' }).click({ timeout: 6000 });
  await page.getByRole('textbox', { name: 'מספר נייד' }).fill(PHONE);
  await page.getByRole('button', { name: 'שלח קוד אימות ב-SMS' }).click();
  const code = await codeFromSms(request, PHONE);
  // Set only now, so that the SMS request is over, and for one request only, so that the second
  // press of the button gets a normal answer. The hang mode also announces the path to the console
  // guard as a request expected to fail.
  await standIn.fail(request, 'login/login-with-sms.php', 'hang', 1);
  await page.getByLabel('קוד אימות').click();
  await page.keyboard.type(code);
  await page.getByRole('button', { name: 'אימות הטלפון שלי' }).click();

  const busy = page.locator('[data-route="spinner_indicator"]');
  await expect(busy).toBeVisible();
  // Checks both sides of the limit: the indicator is still there after 29 seconds and gone once
  // the thirtieth has passed.
  await page.clock.fastForward(29_000);
  await expect(busy).toBeVisible();
  await page.clock.fastForward(1_000);
  await expect(busy).toHaveCount(0);
  await expect(page.getByText(`נשלח לטלפון מספר: ${PHONE}`)).toBeVisible();
  await expectAccessible(page, 'sign-in-no-answer');
  await page.screenshot({ path: 'reports/screenshots/sign-in-no-answer.png' });

  // Nothing is typed again: the code entered before the timeout must still be in its boxes and
  // still be accepted.
  await page.getByRole('button', { name: 'אימות הטלפון שלי' }).click();
  await expect(page.locator('[data-screen="WeddingDetailsScreen"]')).toBeVisible();
});

test('a wrong code is refused and the gateway is told', async ({ page, request }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'התחבר באמצעות SMS' }).click({ timeout: 6000 });
  await page.getByRole('textbox', { name: 'מספר נייד' }).fill(PHONE);
  await page.getByRole('button', { name: 'שלח קוד אימות ב-SMS' }).click();
  const code = await codeFromSms(request, PHONE);
  // Makes sure the wrong code differs from the real one: 111111 normally, but 222222 if the SMS
  // happened to bring 111111.
  const wrong = code === '111111' ? '222222' : '111111';
  await page.getByLabel('קוד אימות').fill(wrong);
  await page.getByRole('button', { name: 'אימות הטלפון שלי' }).click();
  await expect(page.getByRole('alert')).toHaveText('קוד לא תקין');
  await expectAccessible(page, 'sign-in-wrong-code');
  await page.screenshot({ path: 'reports/screenshots/sign-in-wrong-code.png' });
  // A refused code is reported once with status 3, where an accepted one gives 1. The empty list
  // below shows that the sign-in request is not made at all after a refusal.
  expect((await standIn.posted(request, 'maskyoo/update-maskyoo.php')).map((result) => result.fields.status)).toEqual(['3']);
  expect(await standIn.posted(request, 'login/login-with-sms.php')).toEqual([]);
});

/**
 * A second number, different from the first, so that posts and the stored user can be told apart
 * by phone and by id.
 */
const OTHER = '0541112233';
const SIGN_IN = 'login/login-with-sms.php';

/** The user the app keeps on the device, or null. */
function storedUser(page: Page): Promise<{ userId: number; phone: { phoneNumber: string } } | null> {
  // The callback runs inside the page, so it can't use constants or helpers from the test. It
  // returns the first entry whose key ends in user.
  return page.evaluate(() => {
    for (let index = 0; index < localStorage.length; index += 1) {
      const key = localStorage.key(index)!;
      if (key.endsWith('user')) return JSON.parse(localStorage.getItem(key)!);
    }
    return null;
  });
}

/**
 * Verifies the first number with its sign-in reply held 12 s, taps the busy indicator away and
 * goes back for another number. Resolves with the wait for the held reply to reach the page.
 */
async function walkAwayFromSignIn(page: Page, request: APIRequestContext): Promise<Promise<unknown>> {
  await page.goto('/');
  await page.getByRole('button', { name: 'התחבר באמצעות SMS' }).click({ timeout: 6000 });
  await page.getByRole('textbox', { name: 'מספר נייד' }).fill(PHONE);
  await page.getByRole('button', { name: 'שלח קוד אימות ב-SMS' }).click();
  const code = await codeFromSms(request, PHONE);
  // Twelve seconds is well below the app's 30-second limit, so this reply is late but real, and it
  // also fits in the 20 seconds the wait below allows.
  await standIn.delay(request, SIGN_IN, 12_000);
  // Started before the button is pressed, because it only sees responses that arrive after it was
  // set up. The check on the posted number keeps a sign-in of another number from matching.
  const heldReply = page.waitForResponse((response) => response.url().endsWith(SIGN_IN) && response.request().postData()?.includes(PHONE) === true, { timeout: 20_000 });
  await page.getByLabel('קוד אימות').click();
  await page.keyboard.type(code);
  await page.getByRole('button', { name: 'אימות הטלפון שלי' }).click();
  const busy = page.locator('[data-route="spinner_indicator"]');
  await expect(busy).toBeVisible();
  // Clicks a fixed point of the page rather than an element, so it depends on a viewport more than
  // 780 pixels high.
  await page.mouse.click(20, 780);
  await expect(busy).toHaveCount(0);
  await page.getByRole('button', { name: 'התחברות עם מספר אחר' }).click();
  await expect(page.getByRole('textbox', { name: 'מספר נייד' })).toBeVisible();
  return heldReply;
}

test('a sign-in walked away from stores nothing: the number signed in meanwhile stays signed in and saves under its own id', async ({ page, request }) => {
  // Triples the test's time limit, as the held reply alone takes 12 seconds.
  test.slow();
  const heldReply = await walkAwayFromSignIn(page, request);
  await enterFromPhoneScreen(page, request, OTHER);
  await expect(page.getByRole('heading', { name: 'עריכת פרטים אישיים' })).toBeVisible();
  await expect(page.locator('[data-route="spinner_indicator"]')).toHaveCount(0);
  await heldReply;
  // The late reply (user 1001) changed nothing: the other number (1002) is the one signed in.
  await page.waitForTimeout(300);
  await expect(page.locator('[data-screen="WeddingDetailsScreen"]')).toBeVisible();
  expect(await storedUser(page)).toMatchObject({ userId: 1002, phone: { phoneNumber: OTHER } });
  // Exactly one token upload, for 1002: the account walked away from must not have the device
  // registered to it.
  expect((await standIn.posted(request, 'notification/update-token.php')).map((upload) => upload.fields.userId)).toEqual(['1002']);

  await fillProfile(page, OTHER, null);
  await page.getByRole('button', { name: 'המשך לאפליקציה' }).click();
  // The click returns before the save is logged, so the test polls until there is exactly one.
  await expect.poll(async () => (await standIn.posted(request, 'wedding-details/update-wedding-details.php')).length).toBe(1);
  const [save] = await standIn.posted(request, 'wedding-details/update-wedding-details.php');
  expect([save.fields.userId, save.fields.phoneNumber]).toEqual(['1002', OTHER]);

  // Started again, the app opens the account signed in last, never the one walked away from.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'נועה & איתי' })).toBeVisible({ timeout: 8000 });
  expect(await storedUser(page)).toMatchObject({ userId: 1002 });
  const reads = await standIn.posted(request, 'wedding-details/get-wedding-details.php');
  // The details may be read more than once, so the ids are reduced to a set: however many reads
  // there were, 1002 must be the only id among them.
  expect(new Set(reads.map((read) => read.fields.weddingDetailsUserId))).toEqual(new Set(['1002']));
});

test('a sign-in walked away from and left alone stores nothing, and the next start opens the start page', async ({ page, request }) => {
  test.slow();
  const heldReply = await walkAwayFromSignIn(page, request);
  await heldReply;
  // A fixed pause, because something that must not happen gives no event to wait for. It leaves
  // the page time to handle the reply before storage is read.
  await page.waitForTimeout(300);
  await expect(page.getByRole('textbox', { name: 'מספר נייד' })).toBeVisible();
  expect(await storedUser(page)).toBeNull();
  expect(await standIn.posted(request, 'notification/update-token.php')).toEqual([]);
  await page.reload();
  await expect(page.getByRole('button', { name: 'התחבר באמצעות SMS' })).toBeVisible({ timeout: 6000 });
  expect(await storedUser(page)).toBeNull();
});
