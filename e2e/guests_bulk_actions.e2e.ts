/*
 * Follows guests and groups through changes made from the guests screen, checking the result in
 * the list after each change. The first test repeats one cycle three times: choose an action, tick
 * rows, run it, dismiss the success message. The second works on whole groups through the add menu
 * and the group menu. Within a test the order matters, since later counts and names are the
 * outcome of earlier steps.
 */
import { expect, test } from './console_guard';
import { expectAccessible } from './axe';
import { GUEST_LIST_BRIDE, openFromMenu, seedCoupleWithGuests, storeSignedInUser } from './couple_steps';
import { standIn } from './stand_in';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/**
 * Names of seeded guests used to find their rows. Each must match exactly one row, because a click
 * on a locator that matches several elements fails.
 */
const MOVED = ['סבתא רחל', 'דוד משה', 'השכנים מלמטה'];

test('three guests move to a new group, change their arrival answer, and one of them is deleted', async ({ page, request }) => {
  await seedCoupleWithGuests(request, 6);
  await storeSignedInUser(page, GUEST_LIST_BRIDE);
  await openFromMenu(page, 'רשימת מוזמנים');
  const screen = page.locator('.route-page[data-route="GuestsScreen"]');
  const rows = screen.locator('.guests-list-item');
  await expect(rows.first()).toBeVisible();
  // Builds a fresh locator per name instead of holding on to an element, so it finds the right row
  // even after the list is redrawn or shortened.
  const row = (name: string) => rows.filter({ hasText: name });
  // One heading serves all three rounds. Each round has to dismiss it, otherwise the next round's
  // check could pass on the old message.
  const success = page.getByRole('heading', { name: 'הפעולה בוצעה בהצלחה!' });

  // To a new group, from the bride's side.
  await screen.getByRole('button', { name: 'פעולות מרובות' }).click();
  await expect(screen.getByRole('heading', { name: 'בחר פעולה' })).toBeVisible();
  await expectAccessible(page, 'bulk-chooser');
  await page.screenshot({ path: 'reports/screenshots/bulk-chooser.png' });
  await screen.getByRole('button', { name: 'שיוך לקבוצת מוזמנים' }).click();
  const groupDialog = page.locator('[data-dialog="GuestsGroupDialog"]');
  // The dialog opens with the general group chosen, so the later click on the new group is a real
  // change of choice.
  await expect(groupDialog.getByRole('radio', { name: 'כללי' })).toHaveAttribute('aria-checked', 'true');
  await groupDialog.getByRole('button', { name: 'הוספת קבוצה' }).click();
  const addDialog = page.locator('[data-dialog="AddGuestGroupDialog"]');
  await addDialog.getByRole('textbox').fill('חברי ילדות');
  await expectAccessible(page, 'bulk-new-group');
  await page.screenshot({ path: 'reports/screenshots/bulk-new-group.png' });
  await addDialog.getByRole('button', { name: 'שמור' }).click();
  // Only the inner dialog has to go. The group dialog beneath it stays open and is used next.
  await expect(addDialog).toHaveCount(0);
  const chips = groupDialog.locator('.group-grid__chip');
  // Counted from the end: the new group must be the last chip but one. With chips A, B, new, X,
  // index -2 is "new".
  await expect(chips.nth(-2)).toHaveText('חברי ילדות');
  await groupDialog.getByRole('radio', { name: 'חברי ילדות' }).click();
  // Chooses the side by the bride's name. The line shown after saving words the same choice as
  // "the bride's side".
  await groupDialog.getByRole('radio', { name: 'דנה' }).click();
  await expectAccessible(page, 'bulk-group-dialog');
  await page.screenshot({ path: 'reports/screenshots/bulk-group-dialog.png' });
  await groupDialog.getByRole('button', { name: 'שמור' }).click();
  // Saving the dialog moves no one yet. It shows the chosen target above the list, and the guests
  // are ticked afterwards.
  await expect(screen.getByText('לקבוצת חברי ילדות מצד הכלה')).toBeVisible();
  for (const name of MOVED) await row(name).click();
  // Exactly three ticked rows prove that each click ticked its own row and that nothing was ticked
  // beforehand.
  await expect(screen.locator('.guests-list-item[aria-checked="true"]')).toHaveCount(3);
  await expectAccessible(page, 'bulk-checked');
  await page.screenshot({ path: 'reports/screenshots/bulk-checked.png' });
  await screen.getByRole('button', { name: 'בצע' }).click();
  await expect(success).toBeVisible();
  await expectAccessible(page, 'bulk-success');
  await page.screenshot({ path: 'reports/screenshots/bulk-success.png' });
  // The message must be closed before the next round can reach the screen's buttons.
  await page.getByRole('button', { name: 'אישור', exact: true }).click();

  // Their arrival answer.
  await screen.getByRole('button', { name: 'פעולות מרובות' }).click();
  await screen.getByRole('button', { name: 'שינוי סטטוס הגעה' }).click();
  const statusDialog = page.locator('[data-dialog="GuestStatusDialog"]');
  // The status dialog has its own starting choice, "undecided". Picking another answer makes the
  // later check on the rows meaningful.
  await expect(statusDialog.getByRole('radio', { name: 'מתלבט' })).toHaveAttribute('aria-checked', 'true');
  await statusDialog.getByRole('radio', { name: 'לא יגיע' }).click();
  await expectAccessible(page, 'bulk-status-dialog');
  await page.screenshot({ path: 'reports/screenshots/bulk-status-dialog.png' });
  await statusDialog.getByRole('button', { name: 'המשך לבחירת מוזמנים' }).click();
  // The wording differs from the radio just clicked: the dialog says "won't come", this line and
  // the row icon say "not coming". Changing one text doesn't change the other.
  await expect(screen.getByText('לסטטוס הגעה לאירוע לא מגיע')).toBeVisible();
  // The same three are ticked again, because this is a new bulk action with its own selection.
  for (const name of MOVED) await row(name).click();
  await screen.getByRole('button', { name: 'בצע' }).click();
  await expect(success).toBeVisible();
  await page.getByRole('button', { name: 'אישור', exact: true }).click();
  // The success message alone doesn't show that the list was refreshed, so the icon is looked for
  // in each of the three rows.
  for (const name of MOVED) await expect(row(name).getByRole('img', { name: 'לא מגיע' })).toBeVisible();

  // One of them deleted.
  await screen.getByRole('button', { name: 'פעולות מרובות' }).click();
  await screen.getByRole('button', { name: 'מחיקה' }).click();
  // Deleting has no dialog to fill in: the warning appears on the screen itself, and rows are
  // ticked straight away.
  await expect(screen.getByText('שימו לב: לא ניתן לשחזר פעולה זו')).toBeVisible();
  await row('דוד משה').click();
  await expectAccessible(page, 'bulk-delete');
  await page.screenshot({ path: 'reports/screenshots/bulk-delete.png' });
  await screen.getByRole('button', { name: 'בצע' }).click();
  await expect(success).toBeVisible();
  await page.getByRole('button', { name: 'אישור', exact: true }).click();
  // The count check retries until the row is gone, so no separate wait for the list to reload is
  // needed.
  await expect(row('דוד משה')).toHaveCount(0);

  // The new group holds the two that are left, on the bride's side.
  await screen.getByRole('radio', { name: 'לפי קבוצות' }).click();
  // The number in brackets adds up people, not rows: two guests remain of the three that were
  // moved, and their party sizes together make 5.
  const group = screen.getByRole('button', { name: 'חברי ילדות (5)' });
  await expect(group).toBeVisible();
  await group.click();
  // The same 5 under the bride's side means that all the people in the group were moved to that
  // side.
  await expect(screen.getByText('מהצד של דנה (5)')).toBeVisible();
  await expectAccessible(page, 'bulk-new-group-open');
  await page.screenshot({ path: 'reports/screenshots/bulk-new-group-open.png' });
});

// Four stages that share one page: add an empty group, rename a base group, move the guests out of
// a third, then delete the third. The last stage relies on the group emptied in the one before.
test('a group from the add-guests menu, a base group renamed, a group emptied into another and one deleted', async ({ page, request }) => {
  await seedCoupleWithGuests(request, 6);
  await storeSignedInUser(page, GUEST_LIST_BRIDE);
  await openFromMenu(page, 'רשימת מוזמנים');
  const screen = page.locator('.route-page[data-route="GuestsScreen"]');
  await expect(screen.locator('.guests-list-item').first()).toBeVisible();

  await screen.getByRole('button', { name: 'הוספת מוזמנים' }).click();
  await page.locator('[data-dialog="GuestsActionsDialog"]').getByRole('button', { name: 'הוספת קבוצה חדשה' }).click();
  const addDialog = page.locator('[data-dialog="AddGuestGroupDialog"]');
  // Saved on purpose before anything is typed. The same dialog instance is then filled in and
  // saved, which shows that the error doesn't block a second try.
  await addDialog.getByRole('button', { name: 'שמור' }).click();
  // An empty name: the field's error look, and the dialog stays.
  await expect(addDialog.getByRole('textbox')).toHaveAttribute('aria-invalid', 'true');
  await expectAccessible(page, 'group-add-empty');
  await page.screenshot({ path: 'reports/screenshots/group-add-empty.png' });
  await addDialog.getByRole('textbox').fill('שכני ילדות');
  await addDialog.getByRole('button', { name: 'שמור' }).click();
  await expect(addDialog).toHaveCount(0);
  // The menu stays open under the closed name dialog and has to be closed before the tabs can be
  // used.
  await page.locator('[data-dialog="GuestsActionsDialog"]').getByRole('button', { name: 'סגירה' }).click();

  await screen.getByRole('radio', { name: 'לפי קבוצות' }).click();
  await expect(screen.getByRole('button', { name: 'שכני ילדות (0)' })).toBeVisible();

  // Renaming a base group makes a group of the couple's own with its guests.
  await screen.getByRole('button', { name: /^חברים \(\d+\)$/ }).click();
  await screen.getByRole('button', { name: 'עריכת הקבוצה חברים' }).click();
  await expect(page.locator('[data-dialog="GuestsGroupActionDialog"] .guests-actions-dialog__row')).toHaveCount(4);
  await expectAccessible(page, 'group-actions');
  await page.screenshot({ path: 'reports/screenshots/group-actions.png' });
  await page.locator('[data-dialog="GuestsGroupActionDialog"]').getByRole('button', { name: 'עריכת שם הקבוצה' }).click();
  const nameDialog = page.locator('[data-dialog="GuestGroupNameDialog"]');
  // The field comes filled with the current name, and `fill` replaces that text instead of adding
  // to it.
  await expect(nameDialog.getByRole('textbox')).toHaveValue('חברים');
  await nameDialog.getByRole('textbox').fill('החברים שלנו');
  await expectAccessible(page, 'group-rename');
  await page.screenshot({ path: 'reports/screenshots/group-rename.png' });
  await nameDialog.getByRole('button', { name: 'שמור' }).click();
  await expect(screen.getByRole('button', { name: /^החברים שלנו \(\d+\)$/ })).toBeVisible();
  // The old heading must be gone whatever its count, hence a pattern that stops at the bracket. A
  // leftover "(0)" heading would fail here.
  await expect(screen.getByRole('button', { name: /^חברים \(/ })).toHaveCount(0);

  // The neighbours' guests go to work.
  await screen.getByRole('button', { name: /^שכנים \([1-9]\d*\)$/ }).click();
  await screen.getByRole('button', { name: 'עריכת הקבוצה שכנים' }).click();
  await page.locator('[data-dialog="GuestsGroupActionDialog"]').getByRole('button', { name: 'העבר מוז׳ לקבוצה אחרת' }).click();
  const transfer = page.locator('[data-dialog="TransferGuestsToGroupDialog"]');
  await transfer.getByRole('radio', { name: 'עבודה' }).click();
  await expectAccessible(page, 'group-transfer');
  await page.screenshot({ path: 'reports/screenshots/group-transfer.png' });
  await transfer.getByRole('button', { name: 'עדכון קבוצת מוזמנים' }).click();
  // Both ends are checked: the target's total, guests it already had included, is 10 people, and
  // the source is still listed with 0.
  await expect(screen.getByRole('button', { name: /^עבודה \(10\)$/ })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'שכנים (0)' })).toBeVisible();

  // The emptied group deleted.
  await screen.getByRole('button', { name: 'שכנים (0)' }).click();
  await screen.getByRole('button', { name: 'עריכת הקבוצה שכנים' }).click();
  await page.locator('[data-dialog="GuestsGroupActionDialog"]').getByRole('button', { name: 'מחיקת הקבוצה' }).click();
  // The question promises that the group's records go back to the general group. Here the group is
  // already empty, so this test covers the deletion and not that move.
  await expect(page.getByText('הקבוצה תמחק וכל הרשומות יחזרו לקבוצה - כללי')).toBeVisible();
  await page.getByRole('button', { name: 'אישור', exact: true }).click();
  await expect(screen.getByRole('button', { name: /^שכנים \(/ })).toHaveCount(0);
  await expectAccessible(page, 'group-deleted');
  await page.screenshot({ path: 'reports/screenshots/group-deleted.png' });
});
