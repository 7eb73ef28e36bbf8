import type { Page } from '@playwright/test';
import { expect, test } from './console_guard';
import { expectAccessible } from './axe';
import { stripedPng } from './png_fixture';
import { pickDateAndHall, signInBySms } from './profile_steps';
import { standIn } from './stand_in';

const SHOTS = 'reports/screenshots';
const PHONE = '0527771234';
const SPOUSE_PHONE = '0548883456';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/** A bride and groom with a closed hall; the spouse's number sends the app straight to the dashboard. */
async function saveProfile(page: Page): Promise<void> {
  const couple = page.getByRole('region', { name: 'פרטי הזוג' });
  await couple.getByLabel('* שם פרטי כלה').fill('מיכל');
  await couple.getByLabel('* שם משפחה כלה').fill('אורן');
  await couple.getByLabel('* שם פרטי חתן').fill('עומר');
  await couple.getByLabel('* שם משפחה חתן').fill('דהן');
  await couple.getByRole('radio', { name: 'כלה', exact: true }).click();
  const contact = page.getByRole('region', { name: 'פרטי התקשרות' });
  await contact.getByLabel('* דואר אלקטרוני').fill('michal@example.com');
  // Exact, because the couple's own number has the same label with a star in front, and a
  // substring match would find both fields.
  await contact.getByLabel('טלפון נייד', { exact: true }).fill(SPOUSE_PHONE);
  const event = page.getByRole('region', { name: 'פרטי האירוע' });
  await event.getByLabel('* כמות מוזמנים משוערת').fill('220');
  await event.getByRole('radio', { name: 'סגרנו', exact: true }).click();
  await event.getByRole('checkbox', { name: 'מרכז' }).click();
  await pickDateAndHall(page, event);
  // The screen after this is left to the caller, so each test waits for its own sign of the
  // dashboard with a longer timeout.
  await page.getByRole('button', { name: 'המשך לאפליקציה' }).click();
}

/**
 * A locator is looked up again at each use, so it stays valid after the dashboard is left and
 * reopened.
 */
const grid = (page: Page) => page.getByRole('list', { name: 'תכונות' });

/** Opens a grid cell, checks its screen, and comes back to the dashboard. */
async function openFromGrid(page: Page, title: string, route: string, shot: string, introButton?: string): Promise<void> {
  // Anchored at the start only, so a cell whose name goes on after the title still matches. The
  // title goes into the pattern unescaped and must hold no regular expression characters.
  await grid(page).getByRole('button', { name: new RegExp(`^${title}`) }).click();
  const opened = page.locator(`.route-page[data-route="${route}"]`);
  await expect(opened).toBeVisible({ timeout: 8000 });
  // For a screen that first shows an introduction; of the calls below only the alcohol calculator
  // passes a button.
  if (introButton) await page.getByRole('button', { name: introButton }).click();
  await expect(page.locator('[data-route="spinner_indicator"]')).toHaveCount(0);
  // A short pause after loading, so that the scan and the picture do not catch the screen in
  // motion.
  await page.waitForTimeout(300);
  await expectAccessible(page, shot);
  await page.screenshot({ path: `${SHOTS}/${shot}.png` });
  await opened.getByRole('button', { name: 'חזרה' }).first().click();
  // Waiting for the screen to be gone, and not just for the grid, lets the next cell be opened
  // from a settled dashboard.
  await expect(opened).toHaveCount(0);
  await expect(grid(page)).toBeVisible();
}

test('a new couple lands on the dashboard with its names, countdown and counters, and opens features from the grid', async ({ page, request }) => {
  await signInBySms(page, request, PHONE);
  await saveProfile(page);

  await expect(page.locator('.route-page[data-route="MainScreen"]')).toBeVisible({ timeout: 8000 });
  await expect(page.getByRole('heading', { name: 'מיכל & עומר' })).toBeVisible();
  await expect(page.getByText('צ׳ק ליסט - 0% בוצע')).toBeVisible();
  await expect(page.getByRole('group', { name: 'מוזמנים: 0' })).toBeVisible();
  await expect(grid(page).getByRole('button')).toHaveCount(14);
  await expect(page.locator('[data-route="spinner_indicator"]')).toHaveCount(0);
  // One session report for this opening, naming the new user.
  const sessions = async () => (await standIn.posted(request, 'app_session/add-app-session.php')).map((post) => post.fields.userId);
  // Polled because the report may arrive after the dashboard is drawn. The whole list is compared,
  // so a second report or another id does not match.
  await expect.poll(sessions).toEqual(['1001']);
  await expectAccessible(page, 'dashboard-top');
  await page.screenshot({ path: `${SHOTS}/dashboard-top.png` });

  // The countdown over the picture, with the date and hall line.
  await page.getByRole('button', { name: 'הספירה לאחור' }).click();
  await expect(page.getByText('נותרו לחתונה עוד...')).toBeVisible();
  // Only day and month are checked; the text may go on with a year.
  await expect(page.locator('.counter-hall-details')).toContainText('18.06.');
  await expect(page.locator('.counter-hall-details')).toContainText('גן הרימונים');
  await expectAccessible(page, 'dashboard-countdown');
  await page.screenshot({ path: `${SHOTS}/dashboard-countdown.png` });
  // Closes the countdown so that the rest of the test works on the plain dashboard.
  await page.getByRole('button', { name: 'הסתרת הספירה לאחור' }).click();

  await grid(page).scrollIntoViewIfNeeded();
  await expectAccessible(page, 'dashboard-grid');
  await page.screenshot({ path: `${SHOTS}/dashboard-grid.png` });
  await page.locator('.deals-main').scrollIntoViewIfNeeded();
  await expectAccessible(page, 'dashboard-deals');
  await page.screenshot({ path: `${SHOTS}/dashboard-deals.png` });

  // The three calls run in sequence, each depending on the one before having returned to the
  // dashboard.
  await openFromGrid(page, 'מחשבון אלכוהול', 'AlcoholCalculatorScreen', 'dashboard-alcohol', 'הבנתי, עבור למחשבון');
  await openFromGrid(page, 'העלאת מסמכים', 'DocumentsCategoriesScreen', 'dashboard-documents');
  await openFromGrid(page, 'שירות לקוחות', 'ContactUsSelectionScreen', 'dashboard-contact');
});

test('the cover picture goes back to the default picture and stays so at the next opening', async ({ page, request }) => {
  await signInBySms(page, request, PHONE);
  await saveProfile(page);
  const camera = page.getByRole('button', { name: 'החלף תמונה' });
  await expect(camera).toBeVisible({ timeout: 8000 });
  await camera.click();
  const dialog = page.locator('[data-dialog="ReplaceCoverImageDialog"]');
  await expect(dialog).toBeVisible();
  await expectAccessible(page, 'dashboard-cover-dialog');
  await page.screenshot({ path: `${SHOTS}/dashboard-cover-dialog.png` });
  await dialog.getByRole('button', { name: /תמונת ברירת מחדל/ }).click();
  await expect(dialog).toHaveCount(0);
  await expect(camera).toHaveCount(0);
  // Comparing the full list of posts pins down both the fields and the fact that the choice was
  // sent once.
  expect((await standIn.posted(request, 'cover-image/update-cover-image.php')).map((post) => post.fields)).toEqual([{ userId: '1001', image: '' }]);
  // A reload is a new opening of the app, so the button's absence must now come from stored state
  // and not from the page's memory.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'מיכל & עומר' })).toBeVisible({ timeout: 8000 });
  // The heading is awaited first, since a count of zero would also pass on a page that has not
  // been drawn yet.
  await expect(camera).toHaveCount(0);
  // Two openings, the landing after the profile and the reload, make two reports.
  await expect
    .poll(async () => (await standIn.posted(request, 'app_session/add-app-session.php')).length, { message: 'one report per opening' })
    .toBe(2);
});

test('a photo from the gallery is scaled down, uploaded and shown from the server', async ({ page, request }) => {
  await signInBySms(page, request, PHONE);
  await saveProfile(page);
  await page.getByRole('button', { name: 'החלף תמונה' }).click({ timeout: 8000 });
  // The wait starts before the click that opens the chooser, or the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-dialog="ReplaceCoverImageDialog"]').getByRole('button', { name: /גלרייה/ }).click();
  await (await chooser).setFiles({ name: 'us.png', mimeType: 'image/png', buffer: stripedPng(2400, 1600) });
  const picture = page.locator('.couple-image__picture');
  // The pattern requires the server's file path, so a preview made on the device would not satisfy
  // it.
  await expect(picture).toHaveAttribute('src', /\/stand-in-files\/documents\/cover-1\.jpeg$/);
  // Until the image has loaded, its natural width can still read as 0.
  await expect(picture).toHaveJSProperty('complete', true);
  // The source is 2400 by 1600, so a width of 1280 shows that the picture was scaled down before
  // the server gave it back.
  expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(1280);
  // With a picture of their own, the camera button gives way to a double tap.
  await expect(page.getByRole('button', { name: 'החלף תמונה' })).toHaveCount(0);
  await expectAccessible(page, 'dashboard-own-cover');
  await page.screenshot({ path: `${SHOTS}/dashboard-own-cover.png` });
});
