import { expect, type Page } from '@playwright/test';

type TestWindow = Window & { __NUVELLA_TEST_HOOKS__?: boolean };

/** A signed-in user (id 4321) with a saved profile on the device store, before the page loads. */
export async function storeSignedInUser(page: Page, userId = 4321): Promise<void> {
  await page.addInitScript((id) => {
    const pad = (value: number, size = 2) => String(value).padStart(size, '0');
    const now = new Date();
    const savedAt =
      `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
      `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`;
    if (sessionStorage.getItem('seeded') === null) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.user', JSON.stringify({ userId: id, isWeddingDetailsSaved: true, lastHallUpdateDateTime: savedAt }));
    }
    (window as TestWindow).__NUVELLA_TEST_HOOKS__ = true;
  }, userId);
}

/** From the dashboard's side menu to the loaded checklist. */
export async function openChecklistFromMenu(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText(/צ׳ק ליסט - \d+% בוצע/)).toBeVisible({ timeout: 8000 });
  await page.getByRole('button', { name: 'תפריט' }).click();
  await page.locator('.app-menu__row[data-title="צ׳קליסט"]').click();
  await expect(page.getByRole('heading', { name: 'צ׳ק ליסט' })).toBeVisible();
  await expect(page.locator('.checklist-header').first()).toBeVisible();
  await expect(page.locator('[data-route="spinner_indicator"]')).toHaveCount(0);
}
