import type { Locator } from '@playwright/test';
import { expect, test } from './console_guard';
import { expectAccessible } from './axe';
import { standIn } from './stand_in';
import { pickDateAndHall } from './profile_steps';

const SHOTS = 'reports/screenshots';
const GET_PROFILE = 'wedding-details/get-wedding-details.php';
const UPDATE_PROFILE = 'wedding-details/update-wedding-details.php';
const ADD_SYNC = 'sync/add-sync-request.php';

/** What the page offers the browser tests when it runs on device fakes. */
type TestWindow = Window & { __NUVELLA_TEST_HOOKS__?: boolean; nuvellaTest?: Record<string, unknown> };

test.beforeEach(async ({ page, request }) => {
  await standIn.reset(request);
  // A user just signed in: stored on the device, profile not saved yet. Device facilities run on fakes.
  await page.addInitScript(() => {
    (window as TestWindow).__NUVELLA_TEST_HOOKS__ = true;
    localStorage.setItem(
      'CapacitorStorage.user',
      JSON.stringify({ userId: 7001, newUser: true, isWeddingDetailsSaved: false, phone: { phoneNumber: '0521112222', isPhoneNumberVerified: true } }),
    );
  });
});

/** Every box inside the element lies within the phone's width and within the element itself. */
async function expectNothingClipped(element: Locator): Promise<void> {
  const overflow = await element.evaluate((root) => {
    const frame = root.getBoundingClientRect();
    const outside: string[] = [];
    for (const child of root.querySelectorAll<HTMLElement>('*')) {
      const box = child.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.left < Math.max(0, frame.left) - 1 || box.right > Math.min(window.innerWidth, frame.right) + 1) {
        outside.push(`${child.tagName}.${child.className} "${(child.textContent ?? '').slice(0, 20)}" ${box.left}-${box.right}`);
      }
      // A text cut off inside its own box.
      if (child.children.length === 0 && child.scrollWidth > child.clientWidth + 1 && getComputedStyle(child).overflow !== 'visible') {
        outside.push(`cut: ${child.tagName} "${(child.textContent ?? '').slice(0, 20)}"`);
      }
    }
    return outside;
  });
  expect(overflow).toEqual([]);
}

async function shoot(card: Locator, name: string): Promise<void> {
  await card.scrollIntoViewIfNeeded();
  await expectNothingClipped(card);
  await card.screenshot({ path: `${SHOTS}/${name}.png` });
}

test('a new couple fills the whole wedding profile', async ({ page, request }) => {
  await page.goto('/');
  // Splash, then the home routing opens the profile of a user whose profile is not saved.
  await expect(page.getByRole('heading', { name: 'עריכת פרטים אישיים' })).toBeVisible({ timeout: 10_000 });
  const couple = page.getByRole('region', { name: 'פרטי הזוג' });
  await expect(couple).toBeVisible();
  await expect(page.locator('[data-route="spinner_indicator"]')).toHaveCount(0);
  expect((await standIn.posted(request, GET_PROFILE)).length).toBeGreaterThan(0);

  // Right to left, Hebrew, at phone size; no back arrow before the first save.
  await expect(page.locator('.custom-scaffold')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('button', { name: 'חזרה' })).toHaveCount(0);
  await expect(page.getByTestId('user-id')).toHaveText('7001');
  await expectAccessible(page, 'profile-top');
  await page.screenshot({ path: `${SHOTS}/profile-top.png` });

  // A tap on the submit button of the empty form shows the errors.
  await page.getByRole('button', { name: 'המשך לאפליקציה' }).click();
  await expect(page.getByRole('alert')).toHaveText('שם הכלה לא תקין');
  await page.waitForTimeout(500);
  await shoot(couple, 'profile-couple-errors');

  // The couple: two brides, then back to a bride and a groom; the bride fills the profile.
  await couple.getByRole('radio', { name: 'שתי כלות' }).click();
  await expect(couple.getByText('* שם פרטי כלה 2')).toBeVisible();
  await couple.getByRole('radio', { name: 'כלה וחתן' }).click();
  await couple.getByLabel('* שם פרטי כלה').fill('נועה');
  await couple.getByLabel('* שם משפחה כלה').fill('ברק');
  await couple.getByLabel('* שם פרטי חתן').fill('איתי');
  await couple.getByLabel('* שם משפחה חתן').fill('שמעוני');
  await couple.getByRole('radio', { name: 'כלה', exact: true }).click();
  await shoot(couple, 'profile-couple');

  // The contact details: e-mail, own phone and the spouse's phone from the contact picker.
  const contact = page.getByRole('region', { name: 'פרטי התקשרות' });
  await contact.getByLabel('* דואר אלקטרוני').fill('  noa.barak@example.com ');
  await contact.getByLabel('* טלפון נייד').fill('05x2-111-2222');
  await expect(contact.getByLabel('* טלפון נייד')).toHaveValue('0521112222');
  await page.evaluate(() => {
    const contacts = (window as TestWindow).nuvellaTest?.contacts as { willPick(numbers: string[], name?: string): void };
    contacts.willPick(['+972 54-765-4321'], 'איתי');
  });
  await contact.getByRole('button', { name: 'בחירה מאנשי הקשר' }).click();
  await expect(contact.getByLabel('טלפון נייד', { exact: true })).toHaveValue('0547654321');
  await contact.getByRole('button', { name: 'מה זה סנכרון נתונים' }).click();
  await expect(page.getByText('סנכרון נתונים עם בן/בת הזוג')).toBeVisible();
  await expectAccessible(page, 'profile-sync-dialog');
  await page.screenshot({ path: `${SHOTS}/profile-sync-dialog.png` });
  await page.getByRole('button', { name: 'הבנתי, תודה' }).click();
  await shoot(contact, 'profile-contact');

  // A relative's variant of the card, looked at and then left.
  await couple.getByRole('radio', { name: 'קשור לאירוע' }).click();
  const relative = page.getByRole('region', { name: 'פרטי התקשרות' });
  await expect(relative.getByText('פרטי איש קשר (שהוא לא חתן/כלה)')).toBeVisible();
  await relative.getByRole('combobox', { name: '* קירבה' }).selectOption({ label: 'אמא' });
  await shoot(relative, 'profile-contact-relative');
  await couple.getByRole('radio', { name: 'כלה', exact: true }).click();
  await expect(contact.getByLabel('טלפון נייד', { exact: true })).toHaveValue('0547654321');

  // The event: number of invited, the hall is closed, the regions, the date and the hall's name.
  const event = page.getByRole('region', { name: 'פרטי האירוע' });
  await event.getByLabel('* כמות מוזמנים משוערת').fill('18012345');
  await expect(event.getByLabel('* כמות מוזמנים משוערת')).toHaveValue('180123');
  await event.getByLabel('* כמות מוזמנים משוערת').fill('180');
  await event.getByRole('radio', { name: 'לא סגרנו' }).click();
  await expect(event.getByText('איזור החתונה')).toBeVisible();
  await expect(event.getByText('* תאריך האירוע')).toHaveCount(0);
  await shoot(event, 'profile-event-not-closed');
  await event.getByRole('radio', { name: 'סגרנו', exact: true }).click();
  await event.getByRole('checkbox', { name: 'מרכז' }).click();
  await event.getByRole('checkbox', { name: 'שרון' }).click();
  await pickDateAndHall(page, event);
  await shoot(event, 'profile-event');

  // The terms page opens through the launcher.
  await page.getByRole('link', { name: 'תקנון השימוש' }).click();
  const opened = await page.evaluate(() => ((window as TestWindow).nuvellaTest?.launcher as { urls: string[] }).urls);
  expect(opened.at(-1)).toMatch(/\/terms-and-conditions\.html$/);

  // Everything valid, but the server refuses the profile once: no error line, no field in its
  // error state, and the screen stays as it is.
  await standIn.fail(request, UPDATE_PROFILE, 'error', 1);
  await page.getByRole('button', { name: 'המשך לאפליקציה' }).click();
  await expect.poll(async () => (await standIn.posted(request, UPDATE_PROFILE)).length).toBe(1);
  await expect(page.locator('[data-route="spinner_indicator"]')).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.locator('[aria-invalid="true"]')).toHaveCount(0);
  await expect(page.locator('[data-screen="WeddingDetailsScreen"]')).toBeVisible();
  await expectAccessible(page, 'profile-bottom');
  await page.screenshot({ path: `${SHOTS}/profile-bottom.png` });

  // The next tap sends it again; the spouse is asked to share, and the dashboard opens.
  await page.getByRole('button', { name: 'המשך לאפליקציה' }).click();
  await expect(page.getByText(/צ׳ק ליסט - \d+% בוצע/)).toBeVisible();
  await expect(page.locator('.route-page')).toHaveCount(1);
  const saves = await standIn.posted(request, UPDATE_PROFILE);
  expect(saves).toHaveLength(2);
  expect(saves[1].fields).toEqual(
    {
      userId: '7001',
      id: '-1',
      groomFirstName: 'איתי',
      groomLastName: 'שמעוני',
      brideFirstName: 'נועה',
      brideLastName: 'ברק',
      numberOfInvited: '180',
      weddingArea: 'מרכז, שרון',
      isHallClosed: '1',
      hallName: 'גן הרימונים',
      weddingDate: `${new Date().getFullYear() + 1}-06-18`,
      email: 'noa.barak@example.com',
      phoneNumber: '0521112222',
      isBride: '1',
      spousePhoneNumber: '0547654321',
      weddingDetailsKindId: '1',
      firstName: '',
      lastName: '',
      kinshipId: '0',
      fromBride: '1',
    },
  );
  expect((await standIn.posted(request, ADD_SYNC)).map((sync) => sync.fields)).toEqual([
    { syncSharePhoneNumber: '0521112222', syncGetPhoneNumber: '0547654321', syncShareUserId: '7001' },
  ]);
});
