/*
 * Checks layout that text and roles can't show: positions, widths, padding, background and text
 * direction, read from the rendered page. Measurements are taken once and don't retry, so each
 * test first waits for the element to be visible or to have its final text. Most tolerances are
 * one pixel, to absorb fractional positions. Opening the guests screen and checking dialog rows
 * are shared between the tests.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './console_guard';
import { GUEST_LIST_BRIDE, openFromMenu, seedCoupleWithGuests, storeSignedInUser } from './couple_steps';
import { standIn } from './stand_in';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/**
 * The `!` relies on the element being visible: a hidden one has no box, and reading its
 * coordinates would throw.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

/**
 * Hands back the screen's locator after the first guest row is visible, so callers need seeded
 * guests.
 */
async function openGuests(page: Page): Promise<Locator> {
  await openFromMenu(page, 'רשימת מוזמנים');
  const screen = page.locator('.route-page[data-route="GuestsScreen"]');
  await expect(screen.locator('.guests-list-item').first()).toBeVisible();
  return screen;
}

/** Every row of a list dialog is a full-width, background-free row, as in the add-guests menu. */
async function expectDialogRows(dialog: Locator, count: number): Promise<void> {
  const rows = dialog.locator('.dialog-row-button');
  // Must come before `rows.all()`, which takes the rows present at that moment without waiting for
  // more.
  await expect(rows).toHaveCount(count);
  // The width inside the frame's padding.
  const frameWidth = await rows.first().evaluate((element) => {
    const frame = getComputedStyle(element.parentElement!);
    return element.parentElement!.clientWidth - parseFloat(frame.paddingLeft) - parseFloat(frame.paddingRight);
  });
  for (const row of await rows.all()) {
    expect(Math.abs((await box(row)).width - frameWidth)).toBeLessThan(1);
    // This is how browsers report a fully transparent background, the computed value when none is
    // set.
    expect(await row.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
  }
}

test('the list by groups: a divider under an open header, and a side sub-header that opens its guest', async ({ page, request }) => {
  await seedCoupleWithGuests(request);
  await storeSignedInUser(page, GUEST_LIST_BRIDE);
  const screen = await openGuests(page);
  await screen.getByRole('radio', { name: 'לפי קבוצות' }).click();

  // An open group with no guests: its header sits on a grey line, without space of its own.
  const army = screen.getByRole('button', { name: 'צבא (0)' });
  await army.click();
  // Finds the card through the header it contains, so the divider looked up next belongs to this
  // group and not to another open one.
  const armyCard = screen.locator('[data-group-id]').filter({ has: page.getByRole('button', { name: 'צבא (0)' }) });
  const divider = armyCard.locator('.guests-list-divider');
  await expect(divider).toBeVisible();
  // Steps up to the button's parent, because the whole header row has to touch the line, not just
  // the button.
  const headerRow = army.locator('xpath=..');
  const [header, line] = [await box(headerRow), await box(divider)];
  // The row's bottom edge must meet the line's top edge: a row at 200 with height 48 needs the
  // line between 247 and 249, ends excluded.
  expect(Math.abs(header.y + header.height - line.y)).toBeLessThan(1);
  expect(await headerRow.evaluate((element) => [getComputedStyle(element).paddingTop, getComputedStyle(element).paddingBottom])).toEqual(['0px', '0px']);

  // The side sub-header is part of the guest's row: a tap on it opens the guest.
  await screen.getByRole('button', { name: /^משפחה קרובה \(\d+\)$/ }).click();
  // The count in the pattern keeps this to the sub-header of the group just opened.
  const subHeader = screen.getByText(/^מהצד של דנה \(\d+\)$/);
  await expect(subHeader).toBeVisible();
  await expectAccessible(page, 'groups-open-with-divider');
  await page.screenshot({ path: 'reports/screenshots/groups-open-with-divider.png' });
  await subHeader.click();
  await expect(page.locator('.route-page[data-route="GuestScreen"]')).toBeVisible();
});

test('the group dialogs: the side text followed by its circles, and the rows of the group and spreadsheet menus', async ({ page, request }) => {
  await seedCoupleWithGuests(request);
  await storeSignedInUser(page, GUEST_LIST_BRIDE);
  const screen = await openGuests(page);

  await screen.getByRole('button', { name: 'פעולות מרובות' }).click();
  await screen.getByRole('button', { name: 'שיוך לקבוצת מוזמנים' }).click();
  const groupDialog = page.locator('[data-dialog="GuestsGroupDialog"]');
  // Both boxes are read while the dialog is in one state, so they can be compared with each other.
  const [text, circles] = [await box(groupDialog.getByText('מהצד של ה-')), await box(groupDialog.getByRole('radiogroup', { name: 'צד' }))];
  // On one line, the text at the start (right), the circles after it.
  expect(text.y + text.height / 2).toBeGreaterThan(circles.y);
  expect(text.y + text.height / 2).toBeLessThan(circles.y + circles.height);
  // In a right-to-left row the text lies to the right. Circles from 80 with width 120 end at 200,
  // so the text must start at 199 or later.
  expect(text.x).toBeGreaterThanOrEqual(circles.x + circles.width - 1);
  // The dialog's divider marks the left limit, so the circles may not stick out past it.
  expect(circles.x).toBeGreaterThanOrEqual((await box(groupDialog.locator('.guests-dialog__divider').first())).x - 1);
  await expectAccessible(page, 'group-dialog-side-row');
  await page.screenshot({ path: 'reports/screenshots/group-dialog-side-row.png' });
  await groupDialog.getByRole('button', { name: 'סגירה' }).click();
  // A second press switches bulk mode off. The tabs are hidden while it is on, so the next click
  // would find nothing to select.
  await screen.getByRole('button', { name: 'פעולות מרובות' }).click();

  await screen.getByRole('radio', { name: 'לפי קבוצות' }).click();
  await screen.getByRole('button', { name: /^חברים \(\d+\)$/ }).click();
  await screen.getByRole('button', { name: 'עריכת הקבוצה חברים' }).click();
  await expectDialogRows(page.locator('[data-dialog="GuestsGroupActionDialog"]'), 4);
  await expectAccessible(page, 'group-actions-rows');
  await page.screenshot({ path: 'reports/screenshots/group-actions-rows.png' });
  // The open dialog has to be closed before the add button behind it is used.
  await page.locator('[data-dialog="GuestsGroupActionDialog"]').getByRole('button', { name: 'סגירה' }).click();

  await screen.getByRole('button', { name: 'הוספת מוזמנים' }).click();
  await page.locator('[data-dialog="GuestsActionsDialog"]').getByRole('button', { name: 'ייבוא/ייצוא אקסל' }).click();
  await expectDialogRows(page.locator('[data-dialog="GuestsExcelDialog"]'), 3);
  await expectAccessible(page, 'spreadsheet-dialog-rows');
  await page.screenshot({ path: 'reports/screenshots/spreadsheet-dialog-rows.png' });
});

test('right to left: the empty guest form fields, the quote counts and the add-vendor button of text alone', async ({ page, request }) => {
  await seedCoupleWithGuests(request);
  await storeSignedInUser(page, GUEST_LIST_BRIDE);
  const screen = await openGuests(page);
  await screen.getByRole('button', { name: 'הוספת מוזמנים' }).click();
  await page.locator('[data-dialog="GuestsActionsDialog"]').getByRole('button', { name: 'הוספה ידנית' }).click();
  const form = page.locator('.route-page[data-route="GuestScreen"]');
  const name = form.getByRole('textbox', { name: '* שם המוזמן/ת' });
  // The form must be empty, since it is the hint text's direction that is being looked at.
  await expect(name).toHaveValue('');
  for (const field of [name, form.getByRole('textbox', { name: '* כמה יגיעו' })]) {
    // The computed value is read from the field itself, whether it was set there or inherited from
    // the page.
    expect(await field.evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
  }
  await expectAccessible(page, 'guest-form-empty-hints');
  await page.screenshot({ path: 'reports/screenshots/guest-form-empty-hints.png' });

  await openFromMenu(page, 'מחשבון הוצאות');
  await page.getByRole('radio', { name: 'הצעות מחיר' }).click();
  const count = page.locator('[data-list="BidsCategoriesList"] .bid-row__end > span:first-child').first();
  // Waits for the number and its word, so the direction is read from a filled-in count.
  await expect(count).toHaveText(/^\d+ הצעות$/);
  expect(await count.evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');
  const addVendor = page.getByRole('button', { name: 'הוספת ספק לרשימה' });
  await expect(addVendor).toBeVisible();
  // Looks for images and also for elements carrying `data-src`, so an icon drawn by either means
  // would be counted.
  await expect(addVendor.locator('img, [data-src]')).toHaveCount(0);
  await expectAccessible(page, 'expenses-quote-counts');
  await page.screenshot({ path: 'reports/screenshots/expenses-quote-counts.png' });
});
