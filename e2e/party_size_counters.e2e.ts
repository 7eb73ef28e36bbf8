import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './console_guard';
import { phone, storeSignedInUser } from './couple_steps';
import { standIn } from './stand_in';

const SHARER_PHONE = '0528765432';
const PARTNER_PHONE = '0547654321';
// From the fake phone book; neither number is on the seeded guest list.
const BOOK_GUESTS = ['אבי כהן', 'אורית לוי'];

/**
 * `toHaveCount(0)` retries until the spinner has left the page, so callers must await the returned
 * promise before they read the screen.
 */
const noIndicator = (page: Page) => expect(page.locator('[data-route="spinner_indicator"]')).toHaveCount(0);
const route = (page: Page, name: string) => page.locator(`.route-page[data-route="${name}"]`);

type Counters = Record<string, number>;

/** The guest counters of the screen on top as they stand now (inside the guest-list button, so read by their labels). */
async function counters(page: Page): Promise<Counters> {
  // `evaluateAll` does not wait for a match: while the dashboard is still rendering the list is
  // empty and the result is `{}`. That is why callers poll this function.
  const labels = await page
    .locator('.route-page:not([hidden]) [role="group"][aria-label]')
    .evaluateAll((groups) => groups.map((group) => group.getAttribute('aria-label') ?? ''));
  // The anchored pattern drops labelled groups that are not counters, and counters whose label
  // does not yet end in a number.
  const counted = labels.filter((label) => /^(מוזמנים|מגיעים|מתלבטים|לא מגיעים): \d+$/.test(label));
  // The label 'מוזמנים: 12' becomes the entry מוזמנים → 12; if a label appeared twice, the later
  // group would win.
  return Object.fromEntries(counted.map((label) => [label.split(': ')[0], Number(label.split(': ')[1])]));
}

/** A bride (1001) sharing her data with her partner (1002), with the seeded guest list, straight through the stand-in's paths. */
async function pairWithGuests(request: APIRequestContext): Promise<void> {
  const post = async (path: string, form: Record<string, string>) => (await request.post(`/app/api/${path}`, { form })).json();
  await post('login/login-with-sms.php', { userPhoneNumber: SHARER_PHONE });
  await post('login/login-with-sms.php', { userPhoneNumber: PARTNER_PHONE });
  await post('wedding-details/update-wedding-details.php', { userId: '1001', brideFirstName: 'נועה', groomFirstName: 'איתי', isBride: '1', phoneNumber: SHARER_PHONE });
  const added = (await post('sync/add-sync-request.php', { syncSharePhoneNumber: SHARER_PHONE, syncGetPhoneNumber: PARTNER_PHONE, syncShareUserId: '1001' })) as {
    server_response: Array<{ id: number }>;
  };
  // The sync request must exist first, because its id comes from the reply to the call above.
  await post('sync/update-sync.php', { syncId: String(added.server_response[0].id), syncStatusId: '1', userId: '1002', syncUserId: '1001' });
  await standIn.seedGuests(request, { userId: '1001', ownPhone: SHARER_PHONE });
}

async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText(/צ׳ק ליסט - \d+% בוצע/)).toBeVisible({ timeout: 8000 });
  await noIndicator(page);
}

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('imported contacts count the same after a reload and on the partner phone', async ({ browser, request, baseURL }) => {
  await pairWithGuests(request);
  const bride = await phone(browser, baseURL!);
  await storeSignedInUser(bride, { userId: 1001, newUser: false, phone: { phoneNumber: SHARER_PHONE, isPhoneNumberVerified: true }, isBride: true });
  await openDashboard(bride);
  // Waits for the seeded guests to be counted; a snapshot taken too early would make every later
  // comparison wrong.
  await expect.poll(async () => (await counters(bride))['מוזמנים']).toBeGreaterThan(0);
  const before = await counters(bride);

  await bride.locator('.main-screen-items__button', { hasText: 'רשימת מוזמנים' }).click();
  const guests = route(bride, 'GuestsScreen');
  await guests.getByRole('button', { name: 'הוספת מוזמנים' }).click();
  await bride.locator('[data-dialog="GuestsActionsDialog"]').getByRole('button', { name: 'הוספה מאנשי קשר' }).click();
  const contacts = route(bride, 'ContactsScreen');
  for (const name of BOOK_GUESTS) await contacts.getByRole('checkbox', { name }).click();
  await contacts.getByRole('button', { name: 'הוספת מוזמנים' }).click();
  await expect(contacts).toHaveCount(0);
  // Comparing the whole array proves that exactly two guests were posted, one per ticked contact,
  // each with no extra companions.
  await expect.poll(async () => (await standIn.posted(request, 'guest/add-guest.php')).map((post) => post.fields.guestPlusGuests)).toEqual(['0', '0']);
  await guests.getByRole('button', { name: 'חזרה' }).first().click();

  // Each imported contact is one undecided person, here, after a reload and on the other phone.
  const after = { ...before, מוזמנים: before['מוזמנים'] + 2, מתלבטים: before['מתלבטים'] + 2 };
  // With 10 invited and 4 undecided before, this waits for 12 and 6, while the other counters must
  // keep their values.
  await expect.poll(() => counters(bride)).toEqual(after);
  await bride.reload();
  await expect(bride.getByText(/צ׳ק ליסט - \d+% בוצע/)).toBeVisible({ timeout: 8000 });
  await noIndicator(bride);
  await expect.poll(() => counters(bride)).toEqual(after);

  const partner = await phone(browser, baseURL!);
  await storeSignedInUser(partner, { userId: 1002, newUser: false, phone: { phoneNumber: PARTNER_PHONE, isPhoneNumberVerified: true }, isBride: false });
  await openDashboard(partner);
  await expect.poll(() => counters(partner)).toEqual(after);

  // Both pages were opened from `browser` rather than the `page` fixture, so the test closes their
  // contexts itself.
  await bride.context().close();
  await partner.context().close();
});
