import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './console_guard';
import { expectAccessible } from './axe';
import { standIn } from './stand_in';

type TestWindow = Window & { __NUVELLA_TEST_HOOKS__?: boolean };

const USER_ID = '4321';
const OWN_PHONE = '0521112222';
const OFFER = 'form/send-bid-for-resettlement-arrangements.php';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/** A bride whose profile holds a closed hall and a wedding date, with a few guests. */
async function seedCouple(request: APIRequestContext): Promise<void> {
  // The date is 18 June of the coming year, so it lies in the future whatever day the test runs:
  // in 2030 it is sent as 2031-06-18, and the dialog shows 18.06.2031.
  await request.post('/app/api/wedding-details/update-wedding-details.php', {
    form: {
      userId: USER_ID,
      brideFirstName: 'דנה',
      brideLastName: 'כהן',
      groomFirstName: 'יוסי',
      groomLastName: 'לוי',
      isBride: '1',
      phoneNumber: OWN_PHONE,
      isHallClosed: '1',
      hallName: 'גן הרימונים',
      weddingDate: `${new Date().getFullYear() + 1}-06-18`,
    },
  });
  await standIn.seedGuests(request, { userId: USER_ID, ownPhone: OWN_PHONE, extra: 3 });
}

async function storeSignedInUser(page: Page): Promise<void> {
  // Runs in the browser before the app's own scripts on each load. The function is handed over as
  // source text and can't see this module's constants, so the id and phone travel as an argument.
  await page.addInitScript(
    ({ userId, phone }) => {
      localStorage.setItem(
        'CapacitorStorage.user',
        JSON.stringify({ userId: Number(userId), isWeddingDetailsSaved: true, phone: { phoneNumber: phone, isPhoneNumberVerified: true }, isBride: true }),
      );
      (window as TestWindow).__NUVELLA_TEST_HOOKS__ = true;
    },
    { userId: USER_ID, phone: OWN_PHONE },
  );
}

async function openGuests(page: Page) {
  await page.goto('/');
  await expect(page.locator('[data-screen="MainScreen"]')).toBeVisible({ timeout: 8000 });
  await page.getByRole('button', { name: 'תפריט' }).click();
  await page.locator('.app-menu__row[data-title="רשימת מוזמנים"]').click();
  const screen = page.locator('.route-page[data-route="GuestsScreen"]');
  await expect(screen).toBeVisible();
  return screen;
}

test('the offer from the guests screen: filled from the profile, refused while incomplete, sent with each choice, then thanked', async ({ page, request }) => {
  await seedCouple(request);
  await storeSignedInUser(page);
  const screen = await openGuests(page);

  await screen.getByRole('button', { name: 'קבלו הצעה לאישורי הגעה והושבה' }).click();
  const dialog = page.locator('[data-dialog="resettlement-offer"]');
  await expect(dialog).toBeVisible();
  const nextYear = new Date().getFullYear() + 1;
  await expect(dialog.getByRole('textbox', { name: 'שם הזוג' })).toHaveValue('דנה ויוסי');
  await expect(dialog.getByRole('textbox', { name: 'טלפון נייד' })).toHaveValue(OWN_PHONE);
  await expect(dialog.getByRole('textbox', { name: 'תאריך החתונה' })).toHaveValue(`18.06.${nextYear}`);
  await expect(dialog.getByRole('combobox', { name: 'שם האולם / גן אירועים' })).toHaveValue('גן הרימונים');
  await expectAccessible(page, 'offer-filled');
  await page.screenshot({ path: 'reports/screenshots/offer-filled.png' });

  // Every check runs on the tap: the short name, the short phone and the empty hall all show.
  await dialog.getByRole('textbox', { name: 'שם הזוג' }).fill('ד');
  // Nine digits, one fewer than the ten of OWN_PHONE.
  await dialog.getByRole('textbox', { name: 'טלפון נייד' }).fill('052111222');
  await dialog.getByRole('combobox', { name: 'שם האולם / גן אירועים' }).fill('');
  await dialog.getByRole('button', { name: 'קבלו הצעה לאישורי הגעה והושבה' }).click();
  for (const name of ['שם הזוג', 'טלפון נייד']) await expect(dialog.getByRole('textbox', { name })).toHaveAttribute('aria-invalid', 'true');
  await expect(dialog.getByRole('combobox', { name: 'שם האולם / גן אירועים' })).toHaveAttribute('aria-invalid', 'true');
  await expectAccessible(page, 'offer-invalid');
  await page.screenshot({ path: 'reports/screenshots/offer-invalid.png' });
  // The three fields are marked by now, so the tap has been handled and an empty list means the
  // form held the send back.
  expect(await standIn.posted(request, OFFER)).toHaveLength(0);

  await dialog.getByRole('textbox', { name: 'שם הזוג' }).fill('דנה ויוסי');
  await dialog.getByRole('textbox', { name: 'טלפון נייד' }).fill(OWN_PHONE);
  await dialog.getByRole('combobox', { name: 'שם האולם / גן אירועים' }).fill('אולם הכרמל');
  // The box starts ticked, so one click clears it; this is the choice expected as '0' in the post.
  await dialog.getByRole('checkbox', { name: 'סידורי הושבה' }).click();
  await expect(dialog.getByRole('checkbox', { name: 'סידורי הושבה' })).toHaveAttribute('aria-checked', 'false');
  await dialog.getByRole('textbox', { name: 'הערה' }).fill('עדיף בערב');

  // A refused send keeps the dialog as it was and thanks no one.
  await standIn.fail(request, OFFER, 'html', 1);
  await dialog.getByRole('button', { name: 'קבלו הצעה לאישורי הגעה והושבה' }).click();
  await expect.poll(async () => (await standIn.posted(request, OFFER)).length).toBe(1);
  await expect(page.locator('.spinner-indicator')).toHaveCount(0);
  await expect(dialog).toBeVisible();
  await expect(page.getByText('הטופס נשלח בהצלחה')).toHaveCount(0);

  await dialog.getByRole('button', { name: 'קבלו הצעה לאישורי הגעה והושבה' }).click();
  await expect(page.getByText('הטופס נשלח בהצלחה')).toBeVisible();
  await expect(page.getByText('נציג ״Nuvella״ יצור אתכם קשר בהקדם.')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expectAccessible(page, 'offer-sent');
  await page.screenshot({ path: 'reports/screenshots/offer-sent.png' });
  const posted = (await standIn.posted(request, OFFER)) as unknown as Array<{ order: Array<[string, string]> }>;
  // Index 1, because the refused send is index 0. Arrays are compared in order, so this fixes the
  // sequence of the form fields as well as their values. The two choices left ticked go out as
  // '1'.
  expect(posted[1].order).toEqual([
    ['isRSVPs', '1'],
    ['resettlementArrangements', '0'],
    ['giftsOnCredit', '1'],
    ['coupleNames', 'דנה ויוסי'],
    ['phoneNumber', OWN_PHONE],
    ['weddingDate', `18.06.${nextYear}`],
    ['hallName', 'אולם הכרמל'],
    ['comment', 'עדיף בערב'],
    ['userId', USER_ID],
  ]);
  await page.getByRole('button', { name: 'אישור', exact: true }).click();

  // The add-guests menu closes itself and opens a fresh offer, every choice ticked again.
  await screen.getByRole('button', { name: 'הוספת מוזמנים' }).click();
  const menu = page.locator('[data-dialog="GuestsActionsDialog"]');
  await menu.getByRole('button', { name: 'הצעת מחיר לאישורי הגעה' }).click();
  await expect(menu).toHaveCount(0);
  await expect(dialog).toBeVisible();
  // The first opening cleared this box and filled the comment, so both would show here if the
  // dialog kept its earlier state.
  await expect(dialog.getByRole('checkbox', { name: 'סידורי הושבה' })).toHaveAttribute('aria-checked', 'true');
  await expect(dialog.getByRole('textbox', { name: 'הערה' })).toHaveValue('');
});
