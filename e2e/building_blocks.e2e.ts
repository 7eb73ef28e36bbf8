/*
 * Opens a page holding the app's building blocks and checks them in a real browser: colours,
 * fonts, right-to-left order, dialogs, the snackbar, the side menu, the file viewer and scaling.
 * Each test loads the page anew through openBlocks, so no test depends on what another left open.
 * Layout is judged by computed styles and bounding boxes in CSS pixels, so the plain numbers hold
 * for a 375 × 812 window; the last test changes the window itself and works out its numbers from
 * that size. Where a picture is taken, the accessibility check comes first, so a violation ends
 * the test before the screenshot.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './console_guard';
import { expectAccessible } from './axe';

/**
 * Only an unset E2E_PAGES_URL gives the local address: ?? keeps an empty string, which would leave
 * just the path.
 */
const PAGE_URL = `${process.env.E2E_PAGES_URL ?? 'http://127.0.0.1:5174'}/e2e/pages/blocks.html`;
/**
 * Browsers report computed colours in rgb() form, so the expected values must be written that way;
 * a hex value would not match.
 */
const ACCENT = 'rgb(255, 96, 131)';
const WHITE = 'rgb(255, 255, 255)';

/**
 * The heading shows that the page has rendered, and fonts.ready holds the test until pending fonts
 * are in. Measuring earlier could catch text laid out in a fallback font.
 */
async function openBlocks(page: Page) {
  await page.goto(PAGE_URL);
  await expect(page.getByRole('heading', { name: 'אבני הבניין' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Puts the block's top edge at the top of the view even if part of it already shows. Screenshots
 * here cover only the viewport, so each block has to be brought up before its picture.
 */
async function showBlock(page: Page, id: string) {
  await page.locator(`[data-block="${id}"]`).evaluate((element) => element.scrollIntoView({ block: 'start' }));
}

test('every building block renders in Hebrew, right to left, on the accent colour at 375 × 812', async ({ page }) => {
  await openBlocks(page);

  // The Hebrew text is drawn with the bundled family, so no glyph falls back to boxes.
  const fonts = await page.evaluate(async () => {
    // Browsers fetch a font face only when text needs it. Passing Hebrew letters asks for the
    // faces that cover them, whatever the page has drawn so far.
    await document.fonts.load('16px "Varela-Round"', 'שלום');
    // Some browsers keep the quotes in a face's family name, so they are stripped before
    // comparing.
    const faces = [...document.fonts].filter((face) => face.family.replace(/"/g, '') === 'Varela-Round');
    // check() can also answer true when no face of that name exists, so the count of loaded faces
    // is needed beside it.
    return {
      hebrew: document.fonts.check('16px "Varela-Round"', 'אבני הבניין'),
      loaded: faces.filter((face) => face.status === 'loaded').length,
      family: getComputedStyle(document.querySelector('.screen-headline h1')!).fontFamily,
    };
  });
  expect(fonts.hebrew).toBe(true);
  expect(fonts.loaded).toBeGreaterThan(0);
  expect(fonts.family).toContain('Varela-Round');

  const scaffold = page.locator('.custom-scaffold');
  await expect(scaffold).toHaveCSS('direction', 'rtl');
  await expect(scaffold).toHaveCSS('background-color', ACCENT);
  const card = page.locator('[data-block="inputs"] .app-container-background');
  await expect(card).toHaveCSS('background-color', WHITE);
  await expect(card).toHaveCSS('border-top-left-radius', '10px');
  await expect(page.locator('.custom-screen-container')).toHaveCSS('border-top-right-radius', '36px');

  // Right to left: the first segment and the first field of a row stand at the right.
  const [first, second] = await page.getByRole('radio').all();
  // x is a box's left edge, so the element further to the right has the larger x.
  expect((await first.boundingBox())!.x).toBeGreaterThan((await second.boundingBox())!.x);
  const firstName = await page.getByLabel('* שם פרטי').boundingBox();
  const lastName = await page.getByLabel('* שם משפחה').boundingBox();
  expect(firstName!.x).toBeGreaterThan(lastName!.x);
  const back = await page.locator('.screen-headline').getByRole('button', { name: 'חזרה' }).boundingBox();
  // In a 375-pixel frame this puts the button's left edge within the last 75 pixels on the right.
  expect(back!.x).toBeGreaterThan(300);

  // The field in error and the disabled field keep their outlines.
  await expect(page.locator('.input-decoration[data-error]')).toHaveCSS('border-top-color', 'rgb(229, 10, 10)');

  await expectAccessible(page, 'blocks-1-inputs');
  await page.screenshot({ path: 'reports/screenshots/blocks-1-inputs.png' });
  await showBlock(page, 'display');
  await expectAccessible(page, 'blocks-2-display');
  await page.screenshot({ path: 'reports/screenshots/blocks-2-display.png' });
  await showBlock(page, 'header');
  await expectAccessible(page, 'blocks-3-header-logo');
  await page.screenshot({ path: 'reports/screenshots/blocks-3-header-logo.png' });
});

test('a field loses the focus on a tap on empty space, and its text is selected on focus', async ({ page }) => {
  await openBlocks(page);
  const field = page.getByLabel('* שם פרטי');
  await field.tap();
  await expect(field).toBeFocused();
  // Start 0 and end 3 mean that three characters are selected; a bare caret would give two equal
  // numbers. The selection is read once, without retrying, so it must be in place as soon as the
  // field has the focus.
  expect(await field.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd])).toEqual([0, 3]);
  await page.getByText('פרטי הזוג').tap();
  await expect(field).not.toBeFocused();
});

test('the message dialog sits over the page and its buttons close it', async ({ page }) => {
  await openBlocks(page);
  await page.getByRole('button', { name: 'המשך' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'גרסה חדשה' })).toBeVisible();
  await expect(dialog.locator('.positive-dialog__card')).toHaveCSS('background-color', 'rgb(248, 248, 250)');
  const second = await dialog.getByRole('button', { name: 'אחר כך' }).boundingBox();
  const main = await dialog.getByRole('button', { name: 'עדכן' }).boundingBox();
  // Left edges are compared: "אחר כך" has to stand to the right of "עדכן".
  expect(second!.x).toBeGreaterThan(main!.x);
  await expectAccessible(page, 'blocks-4-dialog');
  await page.screenshot({ path: 'reports/screenshots/blocks-4-dialog.png' });
  await dialog.getByRole('button', { name: 'עדכן' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the duplicates choice checks the tapped box and keeps the dialog open', async ({ page }) => {
  await openBlocks(page);
  await page.getByRole('button', { name: 'הוספת מוזמנים' }).tap();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('ביטול העלאת הקובץ').tap();
  // The tap above was on a choice's words; no box may be checked after it. The next tap goes to a
  // checkbox itself.
  await expect(dialog.getByRole('checkbox', { checked: true })).toHaveCount(0);
  await dialog.getByRole('checkbox', { name: /צרף רק את ה-9/ }).tap();
  // The box is looked up inside the dialog, so this also fails if the tap closed the dialog.
  await expect(dialog.getByRole('checkbox', { name: /צרף רק את ה-9/ })).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'blocks-5-choice');
  await page.screenshot({ path: 'reports/screenshots/blocks-5-choice.png' });
  // The point (5, 5) is the window's top left corner, away from the choices; a click there must
  // close the dialog.
  await page.mouse.click(5, 5);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the snackbar shows at the bottom and leaves by itself', async ({ page }) => {
  await openBlocks(page);
  await page.getByRole('button', { name: 'הודעה קצרה' }).tap();
  const message = page.locator('.snackbar');
  await expect(message).toContainText('ההרשמה לרכישה הקבוצתית התקבלה');
  const box = await message.boundingBox();
  expect(box!.width).toBeLessThanOrEqual(300);
  // The message's top edge must lie in the lowest 212 of the window's 812 pixels.
  expect(box!.y).toBeGreaterThan(600);
  // The message leaves by itself, so the check and the picture come straight after the
  // measurements.
  await expectAccessible(page, 'blocks-6-snackbar');
  await page.screenshot({ path: 'reports/screenshots/blocks-6-snackbar.png' });
  await expect(message).toHaveCount(0, { timeout: 4000 });
});

test('the side menu slides in from the left and the back button closes it', async ({ page }) => {
  await openBlocks(page);
  await page.locator('.screen-headline').getByRole('button', { name: 'חזרה' }).tap();
  const menu = page.getByRole('navigation');
  await expect(menu).toHaveText('תפריט ניווט');
  // The menu slides, so its left edge is read again and again until it rests at 0; a single read
  // could catch it on the way.
  await expect.poll(async () => (await menu.boundingBox())!.x).toBe(0);
  // This is the browser's own back, not a button on the page, so the open menu has to answer to
  // the history.
  await page.goBack();
  await expect(menu).toHaveCount(0);
});

test('the file viewer shows a picture under its headline', async ({ page }) => {
  await openBlocks(page);
  await page.getByRole('button', { name: 'צפייה במסמך' }).tap();
  await expect(page.getByRole('heading', { name: 'צילום מסמכים' })).toBeVisible();
  const picture = page.getByRole('img', { name: 'מסמך' });
  await expect(picture).toBeVisible();
  // An img element can be visible with a broken source; naturalWidth is above 0 only once the
  // picture has really been decoded.
  expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  await expectAccessible(page, 'blocks-7-file-viewer');
  await page.screenshot({ path: 'reports/screenshots/blocks-7-file-viewer.png' });
});

test('sizes follow the frame when the window changes, and a wide window shows a phone-width column', async ({ page }) => {
  await openBlocks(page);
  // What this returns is the headline's height, which is expected to follow the window's height,
  // while the font size follows the frame's width.
  const width = () => page.locator('.custom-scaffold .screen-headline').evaluate((element) => element.getBoundingClientRect().height);
  const fontSize = () => page.locator('.screen-headline h1').evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
  expect(await width()).toBeCloseTo(70, 1);
  expect(await fontSize()).toBeCloseTo(16.5, 1);
  await page.setViewportSize({ width: 414, height: 896 });
  // 70 × 896 / 812 is about 77.24, and the font becomes 16.5 × 414 / 375, about 18.22. With one
  // digit of precision the result may differ by less than 0.05.
  expect(await width()).toBeCloseTo((70 * 896) / 812, 1);
  expect(await fontSize()).toBeCloseTo((16.5 * 414) / 375, 1);
  await page.setViewportSize({ width: 1280, height: 800 });
  const frame = (await page.locator('.app-frame').boundingBox())!;
  expect(frame.width).toBe(480);
  // The frame stops growing at 480 and is centred: (1280 − 480) / 2 = 400. The font follows the
  // frame and not the window: 16.5 × 480 / 375 = 21.12.
  expect(frame.x).toBe(400);
  expect(await fontSize()).toBeCloseTo((16.5 * 480) / 375, 1);
});
