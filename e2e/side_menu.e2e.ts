/*
 * Walks a signed-in user through the side menu in one session: opening it, sharing the app's link
 * and logging out. The steps build on each other, since the share dialog closes back onto the open
 * menu, which then offers the logout row. A fake share on window.nuvellaTest collects the shared
 * texts so that they can be read back.
 */
import { expect, test } from './console_guard';
import { expectAccessible } from './axe';
import { storeSignedInUser } from './couple_steps';
import { standIn } from './stand_in';

/** What the page offers the browser tests when they ask for device fakes. */
type TestWindow = Window & { __NUVELLA_TEST_HOOKS__?: boolean; nuvellaTest?: { share?: { texts: string[] } } };

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('the side menu opens on the dashboard, shares the link, and logging out leaves sign-in alone', async ({ page }) => {
  // The end of the test needs the stored user to be gone, so a later page load must not write it
  // again.
  await storeSignedInUser(page, {}, { firstLoadOnly: true });
  await page.goto('/');
  await expect(page.getByText(/צ׳ק ליסט - \d+% בוצע/)).toBeVisible({ timeout: 8000 });
  await expectAccessible(page, 'dashboard-placeholder');
  await page.screenshot({ path: 'reports/screenshots/dashboard-placeholder.png' });

  await page.getByRole('button', { name: 'תפריט' }).click();
  const menu = page.getByRole('navigation', { name: 'תפריט ניווט' });
  await expect(menu).toBeVisible();
  await expect(menu.locator('.app-menu__row')).toHaveCount(18);
  await expect(menu.locator('.app-menu__row').first()).toContainText('(4321)');
  await expect(menu.locator('.app-menu__row').last()).toHaveText('התנתק');
  // Let the slide-in end before the picture.
  await page.waitForTimeout(300);
  await expectAccessible(page, 'side-menu');
  await page.screenshot({ path: 'reports/screenshots/side-menu.png' });

  await menu.locator('.app-menu__row[data-title="סנכרנו/שתפו"]').click();
  const share = page.getByRole('button', { name: 'שתף קישור להורדת האפליקציה' });
  await expect(share).toBeVisible();
  await expectAccessible(page, 'share-dialog');
  await page.screenshot({ path: 'reports/screenshots/share-dialog.png' });
  await share.click();
  await expect(share).toHaveCount(0);
  // A missing fake gives an empty list, so the failure shows up as a wrong count rather than a
  // thrown error.
  const texts = await page.evaluate(() => (window as TestWindow).nuvellaTest?.share?.texts ?? []);
  expect(texts).toHaveLength(1);
  // The anchors allow just the fixed sentence, one line break and one address without spaces, with
  // nothing after it.
  expect(texts[0]).toMatch(/^קישור להורדת אפליקציית Nuvella - לארגון חתונה מושלמת!\nhttps?:\/\/\S+$/);
  await expect(menu).toBeVisible();

  await menu.locator('.app-menu__row[data-title="התנתק"]').click();
  // A single page means the dashboard was removed, not just covered by the sign-in page.
  await expect(page.locator('.route-page')).toHaveCount(1);
  await expect(page.locator('.route-page')).toHaveAttribute('data-route', 'LoginScreen');
  await expect(page.locator('.route-dialog-barrier')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user'))).toBeNull();
  await expectAccessible(page, 'after-logout');
  await page.screenshot({ path: 'reports/screenshots/after-logout.png' });
});
