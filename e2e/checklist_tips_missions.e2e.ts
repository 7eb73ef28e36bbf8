import { expect, test } from './console_guard';
import { expectAccessible } from './axe';
import { openChecklistFromMenu, storeSignedInUser } from './checklist_steps';
import { standIn } from './stand_in';

const SHOTS = 'reports/screenshots';

// The like and the suggestion are each expected exactly once, and the archive with a fixed number
// of entries, so what an earlier test changed must not carry over.
test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test("an item's tips: like one and suggest a tip", async ({ page, request }) => {
  await storeSignedInUser(page);
  await openChecklistFromMenu(page);
  await page.getByRole('button', { name: 'בחירת אולם או גן אירועים' }).click();
  await expect(page.locator('[data-route="TipsScreen"]')).toBeVisible();
  const headlines = page.locator('.tip-row--headline');
  // Given a list, toHaveText also checks number and order: exactly these three headlines, with the
  // item's own title first.
  await expect(headlines).toHaveText(['בחירת אולם או גן אירועים', 'לפני הפגישה באולם', 'בפגישה עצמה']);
  await expect(page.getByRole('radio', { name: 'טיפים' })).toHaveAttribute('aria-checked', 'true');
  // An element counts as visible while it is still moving, so the screen gets a moment to settle
  // before the check and the picture.
  await page.waitForTimeout(300);
  await expectAccessible(page, 'tips');
  await page.screenshot({ path: `${SHOTS}/tips.png` });

  const hearts = page.getByRole('button', { name: 'אהבתי' });
  await hearts.first().click();
  await expect(hearts.first()).toHaveAttribute('aria-pressed', 'true');
  // The heart may change before its post is recorded, so the log is polled. The one-element list
  // also rules out a second post for the same tap.
  await expect.poll(async () => (await standIn.posted(request, 'tip/update-user-tip.php')).map((post) => post.fields.tipIsLiked)).toEqual(['1']);

  await page.getByRole('button', { name: 'פעולות' }).click();
  await expect(page.locator('[data-dialog="ChecklistOptionsDialog"]')).toBeVisible();
  await expectAccessible(page, 'tips-options');
  await page.screenshot({ path: `${SHOTS}/tips-options.png` });
  await page.getByRole('button', { name: 'הוספת טיפ' }).click();
  await page.getByRole('textbox', { name: 'טיפ...' }).fill('כדאי לבקש לטעום את המנות לפני החתימה');
  await expectAccessible(page, 'tip-suggestion');
  await page.screenshot({ path: `${SHOTS}/tip-suggestion.png` });
  await page.getByRole('button', { name: 'שמור' }).click();
  await expect(page.getByRole('heading', { name: 'טיפ נשלח בהצלחה' })).toBeVisible();
  await expectAccessible(page, 'tip-sent');
  await page.screenshot({ path: `${SHOTS}/tip-sent.png` });
  await page.getByRole('button', { name: 'אישור' }).click();
  // Confirming closes just the notice; the options dialog it was opened from must still be there.
  await expect(page.locator('[data-dialog="ChecklistOptionsDialog"]')).toBeVisible();
  const suggestions = await standIn.posted(request, 'tip/add-tip.php');
  // The suggestion carries the title of the item whose tips are open as its category, and the
  // outer list allows only one post.
  expect(suggestions.map((post) => [post.fields.tipCategory, post.fields.tip, post.fields.email])).toEqual([
    ['בחירת אולם או גן אירועים', 'כדאי לבקש לטעום את המנות לפני החתימה', ''],
  ]);
});

test('a mission from the checklist, then an item removed and restored from the archive', async ({ page }) => {
  await storeSignedInUser(page);
  await openChecklistFromMenu(page);

  await page.getByRole('button', { name: 'פעולות' }).click();
  await page.getByRole('button', { name: 'הוספת משימה אישית' }).click();
  await page.getByRole('textbox', { name: 'כותרת המשימה' }).fill('לתאם טעימות באולם');
  await page.getByRole('textbox', { name: 'פירוט המשימה' }).fill('להביא את ההורים');
  await expectAccessible(page, 'mission-dialog');
  await page.screenshot({ path: `${SHOTS}/mission-dialog.png` });
  // The same label served above to open this dialog; here it submits it. Playwright refuses a
  // click when a name matches several elements, so only one such button may be exposed at this
  // point.
  await page.getByRole('button', { name: 'הוספת משימה אישית' }).click();
  await expect(page.getByRole('heading', { name: 'משימות אישיות' })).toBeVisible();
  // Exactly one missions screen may be in the page, not a second one stacked over the first.
  await expect(page.locator('[data-route="TodoListScreen"]')).toHaveCount(1);
  await expect(page.getByRole('region', { name: 'משימות לכלה' })).toContainText('לתאם טעימות באולם');
  await expectAccessible(page, 'missions');
  await page.screenshot({ path: `${SHOTS}/missions.png` });

  await page.getByRole('checkbox', { name: 'לתאם טעימות באולם' }).click();
  // Checking a mission moves it: it has to turn up in the region of finished ones.
  await expect(page.getByRole('region', { name: 'משימות שבוצעו' })).toContainText('לתאם טעימות באולם');
  await expectAccessible(page, 'missions-done');
  await page.screenshot({ path: `${SHOTS}/missions-done.png` });
  await page.getByRole('button', { name: 'חזרה' }).click();

  // Long press on an item: its options.
  await page.getByRole('button', { name: 'קביעת תקציב' }).click({ button: 'right' });
  // A right click raises the contextmenu event, which touch browsers also raise on a long press;
  // the item's options must open from it.
  await expect(page.locator('[data-dialog="CheckListItemOptionsDialog"]')).toBeVisible();
  await page.getByRole('button', { name: 'הסר מהרשימה' }).click();
  await expect(page.getByRole('button', { name: 'קביעת תקציב' })).toHaveCount(0);

  await page.getByRole('button', { name: 'פעולות' }).click();
  await page.getByRole('button', { name: 'צפייה בפריטים שנמחקו' }).click();
  const archive = page.getByRole('region', { name: 'שחזור פריטים שנמחקו' });
  // This test removed one item, so two were in the archive from the start: 2 + 1 = 3. Restoring
  // one below brings the count back to 2.
  await expect(archive.getByRole('button')).toHaveCount(3);
  await expectAccessible(page, 'archive');
  await page.screenshot({ path: `${SHOTS}/archive.png` });
  await archive.getByRole('button', { name: /קביעת תקציב/ }).click();
  await expect(archive.getByRole('button')).toHaveCount(2);
  await page.getByRole('button', { name: 'חזרה' }).click();
  // The checklist must show the restored item on return, without the page being loaded again.
  await expect(page.getByRole('button', { name: 'קביעת תקציב' })).toBeVisible();
});
