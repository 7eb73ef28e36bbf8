import { expect, type Page } from '@playwright/test';
import { openFromMenu, storeSignedInUser as storeUser } from './couple_steps';

/** A signed-in user (id 4321) with a saved profile on the device store, before the page loads. */
export async function storeSignedInUser(page: Page, userId = 4321): Promise<void> {
  await storeUser(page, { userId }, { firstLoadOnly: true });
}

/** From the dashboard's side menu to the loaded checklist. */
export async function openChecklistFromMenu(page: Page): Promise<void> {
  await openFromMenu(page, 'צ׳קליסט');
  await expect(page.getByRole('heading', { name: 'צ׳ק ליסט' })).toBeVisible();
  await expect(page.locator('.checklist-header').first()).toBeVisible();
  await expect(page.locator('[data-route="spinner_indicator"]')).toHaveCount(0);
}
