import { expect, test } from './console_guard';
import { expectAccessible } from './axe';
import { openChecklistFromMenu, storeSignedInUser } from './checklist_steps';
import { standIn } from './stand_in';

const SHOTS = 'reports/screenshots';

// The tests expect exact numbers of posts, so none may remain from an earlier test.
test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('the checklist from the menu: check two items, fold a category, the percentage follows', async ({ page, request }) => {
  await storeSignedInUser(page);
  await openChecklistFromMenu(page);
  const percent = page.locator('.checklist-progress__percent');
  await expect(percent).toHaveText('0%');
  await expectAccessible(page, 'checklist');
  await page.screenshot({ path: `${SHOTS}/checklist.png` });

  await page.getByRole('checkbox', { name: 'סידורי הושבה' }).click();
  await page.getByRole('checkbox', { name: 'תשלום מקדמות אחרונות לספקים' }).click();
  await expect(percent).toHaveText('13%');
  const week = page.getByRole('button', { name: /שבוע לפני/ });
  await expect(week).toHaveAttribute('data-all-checked', 'true');
  await week.scrollIntoViewIfNeeded();
  await expectAccessible(page, 'checklist-checked');
  await page.screenshot({ path: `${SHOTS}/checklist-checked.png` });

  const first = page.getByRole('button', { name: /שנה עד חצי שנה לפני/ });
  await first.scrollIntoViewIfNeeded();
  await first.click();
  await expect(first).toHaveAttribute('aria-expanded', 'false');
  // Folding has to take the rows out of the page; rows that were merely hidden would still be
  // counted.
  await expect(page.getByText('קביעת תקציב')).toHaveCount(0);
  // Let the arrow finish its turn before the picture.
  await page.waitForTimeout(300);
  await expectAccessible(page, 'checklist-folded');
  await page.screenshot({ path: `${SHOTS}/checklist-folded.png` });

  // One post per row of the category, the header and the removed item included.
  await expect.poll(async () => (await standIn.posted(request, 'checklist/update-category-new.php')).length).toBe(6);
  // The checks were clicked before the fold, whose six posts have already been waited for, so one
  // read is enough. The exact list also shows that folding posted no item; form fields arrive as
  // texts, hence '1'.
  const checks = await standIn.posted(request, 'checklist/update-item-new.php');
  expect(checks.map((post) => post.fields.checklistIsChecked)).toEqual(['1', '1']);

  // The server kept both: a new opening shows them checked and the category still folded.
  await page.getByRole('button', { name: 'חזרה' }).click();
  // Back leads to the side menu, so the row is clicked without opening the menu again.
  await page.locator('.app-menu__row[data-title="צ׳קליסט"]').click();
  await expect(percent).toHaveText('13%');
  await expect(page.getByRole('button', { name: /שנה עד חצי שנה לפני/ })).toHaveAttribute('aria-expanded', 'false');
});

test('a check the server refuses flips back', async ({ page, request }) => {
  await storeSignedInUser(page);
  await openChecklistFromMenu(page);
  // Set once the list has loaded and before the click, so that the refusal meets this check's
  // post.
  await standIn.fail(request, 'checklist/update-item-new.php', 'error', 1);
  const box = page.getByRole('checkbox', { name: 'קביעת תקציב' });
  await box.click();
  // The box is unchecked before the click too, so the next assertion could pass before anything
  // was sent. Waiting for the post makes it speak about the time after the check.
  await expect.poll(async () => (await standIn.posted(request, 'checklist/update-item-new.php')).length).toBe(1);
  await expect(box).toHaveAttribute('aria-checked', 'false');
  await expect(page.locator('.checklist-progress__percent')).toHaveText('0%');
});
