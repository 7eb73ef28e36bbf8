import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './console_guard';
import { expectAccessible } from './axe';
import { openFromMenu, storeSignedInUser } from './couple_steps';
import { standIn } from './stand_in';

/**
 * The globals these tests read from the page. The launcher's record sits in two places: under
 * nuvellaTest in the app, and in briefingLauncher on the card's own page. They are optional
 * because a page has only its own.
 */
type TestWindow = Window & { __NUVELLA_TEST_HOOKS__?: boolean; nuvellaTest?: Record<string, unknown>; briefingLauncher?: { urls: string[] } };

/**
 * A full address, because the card is served apart from the app that the relative paths lead to.
 * The environment variable moves it to another host.
 */
const BRIEFING_PAGE = `${process.env.E2E_PAGES_URL ?? 'http://127.0.0.1:5174'}/e2e/pages/briefing_card.html`;

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/** A signed-in couple with a saved profile that names no number of invited, on the launcher fake. */
async function signedInCouple(page: Page, request: APIRequestContext): Promise<void> {
  // Saved before the user is stored, so the profile is already there when the app opens. The
  // contact test expects these values again: both first names joined, the phone, the email and the
  // id 4321. A form carries only text, so the missing number of invited goes as the word null, and
  // the calculator then has to fall back to 200.
  await request.post('/app/api/wedding-details/update-wedding-details.php', {
    form: { userId: '4321', brideFirstName: 'דנה', groomFirstName: 'יוסי', email: 'dana@example.com', phoneNumber: '0521112222', isHallClosed: '0', numberOfInvited: 'null' },
  });
  await storeSignedInUser(page, { isGetNotificationAboutPurchaseGroup: true, phone: { phoneNumber: '0521112222', isPhoneNumberVerified: true } });
}

/**
 * Gives an empty list while the fake isn't there yet, so a poll keeps trying instead of failing on
 * undefined.
 */
const launched = (page: Page) => page.evaluate(() => ((window as TestWindow).nuvellaTest?.launcher as { urls: string[] } | undefined)?.urls ?? []);

test('customer service opens the support chat and sends the contact form with the device details', async ({ page, request }) => {
  await signedInCouple(page, request);
  await openFromMenu(page, 'שירות לקוחות');
  await expect(page.getByText('בחר את סוג הפנייה')).toBeVisible();
  // Waits for the web fonts, so that the scan and the screenshot don't catch the text in a
  // fallback font.
  await page.evaluate(() => document.fonts.ready);
  await expectAccessible(page, 'contact-selection');
  await page.screenshot({ path: 'reports/screenshots/contact-selection.png' });

  // Matches only the beginning, because the button's accessible name may go on after its title.
  await page.getByRole('button', { name: /^תמיכה טכנית/ }).click();
  // Polled, as the launch may come after the click has returned. Exactly one URL must have been
  // recorded.
  await expect.poll(() => launched(page)).toHaveLength(1);
  const [chat] = await launched(page);
  // Parsing the URL decodes the text, so the comparison is with the message as a person would read
  // it.
  expect(new URL(chat).searchParams.get('text')).toBe('שלום, אני צריך עזרה עם האפליקציה');

  await page.getByRole('button', { name: /^שירות לקוחות/ }).click();
  const form = page.getByRole('form', { name: 'טופס יצירת קשר' });
  await expect(form.getByLabel('* שם הזוג')).toHaveValue('דנה ויוסי');
  await expect(form.getByLabel('* טלפון')).toHaveValue('0521112222');
  await expect(form.getByLabel('* דוא״ל')).toHaveValue('dana@example.com');
  await expectAccessible(page, 'contact-form');
  await page.screenshot({ path: 'reports/screenshots/contact-form.png' });

  // One digit short, and the subject is still empty, so exactly these two fields are expected to
  // be marked. The name filled in from the profile must stay unmarked.
  await form.getByLabel('* טלפון').fill('052111222');
  await page.getByRole('button', { name: 'שליחת טופס' }).click();
  await expect(form.getByLabel('* טלפון')).toHaveAttribute('aria-invalid', 'true');
  await expect(form.getByLabel('* נושא הפנייה')).toHaveAttribute('aria-invalid', 'true');
  await expect(form.getByLabel('* שם הזוג')).not.toHaveAttribute('aria-invalid');
  await expectAccessible(page, 'contact-form-errors');
  await page.screenshot({ path: 'reports/screenshots/contact-form-errors.png' });
  // The refused form must not have reached the server, which also means the first logged post
  // further down is the corrected one.
  expect(await standIn.posted(request, 'form/contact.php')).toHaveLength(0);

  await form.getByLabel('* טלפון').fill('0541234567');
  await form.getByLabel('* נושא הפנייה').fill('שאלה על הרשימה');
  await form.getByLabel('הודעה').fill('איך מוסיפים מוזמנים?');
  await page.getByRole('button', { name: 'שליחת טופס' }).click();
  await expect(page.getByText('הטופס נשלח בהצלחה')).toBeVisible();
  await expectAccessible(page, 'contact-form-sent');
  await page.screenshot({ path: 'reports/screenshots/contact-form-sent.png' });
  const [sent] = await standIn.posted(request, 'form/contact.php');
  const fields = Object.entries(sent.fields);
  // Entries come in the order the keys were added, so this fixes the order of the fields as well
  // as their names. Of the values, only some are compared below; others, such as deviceName and
  // model, are checked by name alone.
  expect(fields.map(([name]) => name)).toEqual([
    'coupleNames', 'phoneNumber', 'email', 'subject', 'content', 'userId', 'platform', 'versionCode', 'versionName', 'deviceName', 'model', 'kind',
  ]);
  expect(sent.fields).toMatchObject({ phoneNumber: '0541234567', subject: 'שאלה על הרשימה', userId: '4321', platform: 'Android', versionName: '1.0.0', kind: 'פנייה רגילה' });
  await page.getByRole('button', { name: 'המשך' }).click();
  await expect(page.getByText('בחר את סוג הפנייה')).toBeVisible();
});

test('the alcohol calculator explains itself, counts 200 guests by default and splits the litres', async ({ page, request }) => {
  await signedInCouple(page, request);
  await openFromMenu(page, 'מחשבון אלכוהול');
  const understood = page.getByRole('button', { name: 'הבנתי, עבור למחשבון' });
  await expect(understood).toBeVisible();
  await expectAccessible(page, 'alcohol-dialog');
  await page.screenshot({ path: 'reports/screenshots/alcohol-dialog.png' });
  await understood.click();
  await expect(page.getByLabel('מספר אורחים')).toHaveValue('200');
  await page.getByLabel('אחוז השותים באירוע').fill('50');
  await page.getByRole('button', { name: 'בצע חישוב' }).click();
  // Of 200 guests 50 percent drink, which makes 100 people, so 15 litres comes to 0.15 litre each.
  // The 4.5 litres on the next line are 30 percent of that total.
  await expect(page.getByTestId('litres')).toHaveText('15');
  await expect(page.getByText('• 4.5 ליטר ואן גוך טעמים')).toBeVisible();
  await expectAccessible(page, 'alcohol-result');
  await page.screenshot({ path: 'reports/screenshots/alcohol-result.png' });
  await page.getByRole('region', { name: 'קחו בחשבון גם' }).scrollIntoViewIfNeeded();
  await expectAccessible(page, 'alcohol-tips');
  await page.screenshot({ path: 'reports/screenshots/alcohol-tips.png' });
});

test('the briefing card opens the briefing chat and the price table', async ({ page }) => {
  await page.goto(BRIEFING_PAGE);
  const zoom = page.getByRole('button', { name: /מפגש חובה שאסור לפספס/ });
  await expect(zoom).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await expectAccessible(page, 'briefing-card');
  await page.screenshot({ path: 'reports/screenshots/briefing-card.png' });
  await zoom.click();
  await page.getByRole('button', { name: /טבלת מחירי מנות עדכנית/ }).click();
  // Until the fake exists the length is undefined, which doesn't equal 2, so the poll goes on.
  // Once it passes, the list is known to be there, with the URLs in the order of the clicks.
  await expect.poll(() => page.evaluate(() => (window as TestWindow).briefingLauncher?.urls.length)).toBe(2);
  const [chat, prices] = await page.evaluate(() => (window as TestWindow).briefingLauncher!.urls);
  // Checks the raw string, because the spaces have to be written as %20. Decoding alone wouldn't
  // show this, since searchParams turns a plus sign into a space too.
  expect(chat).toMatch(/^whatsapp:\/\/send\?phone=[^&]+&text=[^ ]+%20Nuvella%20[^ ]+$/);
  expect(new URL(chat).searchParams.get('text')).toBe('אשמח לקבל מידע נוסף לגבי המפגשי מידע לזוגות Nuvella בזום');
  expect(prices).toMatch(/^https:\/\/.+questionnaire$/);
});
