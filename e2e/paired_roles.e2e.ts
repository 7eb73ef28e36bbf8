import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './console_guard';
import { phone } from './couple_steps';
import { enterWithSmsCode, fillProfile } from './profile_steps';
import { standIn } from './stand_in';

// Numbers of this test's own, fresh on every run, so it shares no account with other tests on the stand-in.
const run = String(Date.now()).slice(-6);
const BRIDE_PHONE = `0528${run}`;
const GROOM_PHONE = `0547${run}`;
const BY_ENTRY = 'מיון לפי הוכנסו על-ידי';

const noIndicator = (page: Page) => expect(page.locator('[data-route="spinner_indicator"]')).toHaveCount(0);
const route = (page: Page, name: string) => page.locator(`.route-page[data-route="${name}"]`);
const dashboard = (page: Page) => expect(page.getByText(/צ׳ק ליסט - \d+% בוצע/)).toBeVisible({ timeout: 8000 });

async function openFromGrid(page: Page, title: string): Promise<void> {
  await page.locator('.main-screen-items__button', { hasText: title }).click();
}

/** A guest by hand, on the side of the partner of that first name. */
async function addGuestByHand(page: Page, name: string, side: string): Promise<void> {
  await route(page, 'GuestsScreen').getByRole('button', { name: 'הוספת מוזמנים' }).click();
  await page.locator('[data-dialog="GuestsActionsDialog"]').getByRole('button', { name: 'הוספה ידנית' }).click();
  const form = route(page, 'GuestScreen');
  await form.getByRole('textbox', { name: '* שם המוזמן/ת' }).fill(name);
  await form.getByRole('textbox', { name: '* כמה יגיעו' }).fill('2');
  await form.getByRole('radio', { name: side }).click();
  await form.getByRole('radio', { name: 'יגיע', exact: true }).click();
  await form.getByRole('button', { name: 'שמור', exact: true }).click();
  await expect(form).toHaveCount(0);
}

/** The who-entered headings of the guest list, in the order shown. */
async function enteredByHeadings(page: Page): Promise<string[]> {
  const guests = route(page, 'GuestsScreen');
  await noIndicator(page);
  await guests.getByRole('combobox', { name: 'מיון' }).selectOption({ label: BY_ENTRY });
  const headings = guests.locator('.guests-list__heading');
  await expect(headings).toHaveCount(2);
  return headings.allInnerTexts();
}

/** From a fresh load of the dashboard to the guest list. */
async function reloadToGuests(page: Page): Promise<void> {
  await page.reload();
  await dashboard(page);
  await noIndicator(page);
  await openFromGrid(page, 'רשימת מוזמנים');
  await expect(route(page, 'GuestsScreen').locator('.guests-list-item, .guests-list__heading').first()).toBeVisible();
}

async function expectProfileRole(page: Page, role: string): Promise<void> {
  await openFromGrid(page, 'פרטים אישיים');
  const couple = route(page, 'WeddingDetailsScreen').getByRole('region', { name: 'פרטי הזוג' });
  await expect(couple.getByLabel('* שם פרטי כלה')).toHaveValue('נועה');
  await noIndicator(page);
  await expect(couple.getByRole('radio', { name: role, exact: true })).toHaveAttribute('aria-checked', 'true');
}

const lastPosted = async (request: APIRequestContext, path: string) => (await standIn.posted(request, path)).at(-1)!.fields;

test('a paired couple: after the groom saves the shared profile, each keeps their own role and entries on both phones', async ({ browser, request, baseURL }) => {
  test.setTimeout(150_000);
  const bride = await phone(browser, baseURL!);
  const groom = await phone(browser, baseURL!);

  // The bride signs up, saves the profile as the bride and invites the groom.
  await enterWithSmsCode(bride, request, BRIDE_PHONE);
  await expect(bride.getByRole('region', { name: 'פרטי הזוג' })).toBeVisible();
  await noIndicator(bride);
  await fillProfile(bride, BRIDE_PHONE, null);
  await bride.getByRole('button', { name: 'המשך לאפליקציה' }).click();
  const invitation = bride.locator('[data-dialog="InviteSpouseDialog"]');
  await invitation.getByLabel('טלפון נייד של בן / בת הזוג').fill(GROOM_PHONE);
  await invitation.getByRole('button', { name: 'הזמן את בן / בת הזוג' }).click();
  await dashboard(bride);
  await noIndicator(bride);

  // The groom signs in for the first time, accepts her data, says he is the groom and saves.
  await enterWithSmsCode(groom, request, GROOM_PHONE);
  await groom.getByRole('button', { name: 'מאשר/ת, המשך לאפליקציה' }).click();
  await expect(groom.getByRole('heading', { name: 'עריכת פרטים אישיים' })).toBeVisible();
  const couple = groom.getByRole('region', { name: 'פרטי הזוג' });
  await expect(couple.getByLabel('* שם פרטי כלה')).toHaveValue('נועה');
  await noIndicator(groom);
  await couple.getByRole('radio', { name: 'חתן', exact: true }).click();
  await groom.getByRole('button', { name: 'המשך לאפליקציה' }).click();
  await groom.locator('[data-dialog="InviteSpouseDialog"]').getByRole('link', { name: 'לא תודה, בפעם אחרת' }).click();
  await dashboard(groom);
  await noIndicator(groom);

  // His save left her user record as it was, and asked no phone to share.
  const saved = await lastPosted(request, 'wedding-details/update-wedding-details.php');
  expect(saved).toMatchObject({ isBride: '1', phoneNumber: BRIDE_PHONE, email: 'noa.barak@example.com' });
  expect(saved.userId).not.toBe((await standIn.posted(request, 'wedding-details/update-wedding-details.php')).at(-2)!.fields.userId);
  expect((await standIn.posted(request, 'sync/add-sync-request.php')).filter((posted) => posted.fields.syncGetPhoneNumber.endsWith(GROOM_PHONE.slice(1)))).toHaveLength(1);

  // Each adds a guest on their own phone, entered by who they are.
  await openFromGrid(bride, 'רשימת מוזמנים');
  await addGuestByHand(bride, 'אורחת של נועה', 'נועה');
  expect(await lastPosted(request, 'guest/add-guest.php')).toMatchObject({ userTypeId: '1', userPhoneNumber: BRIDE_PHONE });
  await openFromGrid(groom, 'רשימת מוזמנים');
  await addGuestByHand(groom, 'אורח של איתי', 'איתי');
  expect(await lastPosted(request, 'guest/add-guest.php')).toMatchObject({ userTypeId: '2', userPhoneNumber: GROOM_PHONE });

  // Her entries are hers on her phone, his are his on his: own entries first, the other's by number.
  const brideHeadings = [/^מוזמנים שהוכנסו ע״י נועה \(2\)$/, new RegExp(`^מוזמנים שהוכנסו ע״י ${GROOM_PHONE} \\(2\\)$`)];
  const groomHeadings = [/^מוזמנים שהוכנסו ע״י איתי \(2\)$/, new RegExp(`^מוזמנים שהוכנסו ע״י ${BRIDE_PHONE} \\(2\\)$`)];
  for (const [page, expected] of [[bride, brideHeadings], [groom, groomHeadings]] as const) {
    await reloadToGuests(page);
    const headings = await enteredByHeadings(page);
    expected.forEach((pattern, index) => expect(headings[index].trim()).toMatch(pattern));
  }

  // After a reload her profile still shows her as the bride, his shows him as the groom.
  for (const [page, role] of [[bride, 'כלה'], [groom, 'חתן']] as const) {
    await page.reload();
    await dashboard(page);
    await noIndicator(page);
    await expectProfileRole(page, role);
  }

  await bride.context().close();
  await groom.context().close();
});
