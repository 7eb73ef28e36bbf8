import { expect, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { watchConsole } from './console_guard';
import { standIn } from './stand_in';

type TestWindow = Window & { __NUVELLA_TEST_HOOKS__?: boolean };

export interface StoreOptions {
  /** Ask the page for its device fakes (the default). */
  testHooks?: boolean;
  /** Write the user on the first load only: after logout the store must stay empty. */
  firstLoadOnly?: boolean;
}

/**
 * A signed-in user (id 4321 unless `user` says otherwise) with a saved profile on the device store,
 * before the page loads; `user` adds or overrides fields of the stored record.
 */
export async function storeSignedInUser(page: Page, user: Record<string, unknown> = {}, options: StoreOptions = {}): Promise<void> {
  await page.addInitScript(
    ({ fields, testHooks, firstLoadOnly }) => {
      // Init scripts run in every frame too; a sandboxed one (a vendor's video) has no storage.
      if (window !== window.top) return;
      const pad = (value: number, size = 2) => String(value).padStart(size, '0');
      const now = new Date();
      const savedAt =
        `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
        `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`;
      const store = () => localStorage.setItem('CapacitorStorage.user', JSON.stringify({ userId: 4321, isWeddingDetailsSaved: true, lastHallUpdateDateTime: savedAt, ...fields }));
      if (!firstLoadOnly) store();
      else if (sessionStorage.getItem('seeded') === null) {
        sessionStorage.setItem('seeded', '1');
        store();
      }
      if (testHooks) (window as TestWindow).__NUVELLA_TEST_HOOKS__ = true;
    },
    { fields: user, testHooks: options.testHooks ?? true, firstLoadOnly: options.firstLoadOnly ?? false },
  );
}

/** From a fresh load of the dashboard, through the side menu, to one of its entries. */
export async function openFromMenu(page: Page, title: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByText(/צ׳ק ליסט - \d+% בוצע/)).toBeVisible({ timeout: 8000 });
  await page.getByRole('button', { name: 'תפריט' }).click();
  await page.locator(`.app-menu__row[data-title="${title}"]`).click();
}

/** The bride of the seeded guest list, as the device stores her after a verified sign-in. */
export const GUEST_LIST_BRIDE = { phone: { phoneNumber: '0521112222', isPhoneNumberVerified: true }, isBride: true };

/** A bride (user 4321) with a saved profile, and her couple's guest list with `extra` generated guests, on the stand-in. */
export async function seedCoupleWithGuests(request: APIRequestContext, extra?: number): Promise<void> {
  const couple = { userId: '4321', ownPhone: '0521112222' };
  await request.post('/app/api/wedding-details/update-wedding-details.php', {
    form: {
      userId: couple.userId,
      brideFirstName: 'דנה',
      brideLastName: 'כהן',
      groomFirstName: 'יוסי',
      groomLastName: 'לוי',
      isBride: '1',
      phoneNumber: couple.ownPhone,
      isHallClosed: '0',
    },
  });
  await standIn.seedGuests(request, { ...couple, ...(extra === undefined ? {} : { extra }) });
}

/** A phone-sized context of its own, on the device fakes: one account per context, as on two phones. */
export async function phone(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 375, height: 812 },
    screen: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'he-IL',
    timezoneId: 'Asia/Jerusalem',
  });
  watchConsole(context);
  await context.addInitScript(() => {
    (window as TestWindow).__NUVELLA_TEST_HOOKS__ = true;
  });
  return context.newPage();
}
