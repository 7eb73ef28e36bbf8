import { expect, test } from './console_guard';
import { expectAccessible } from './axe';
import { standIn } from './stand_in';

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('a fresh start shows the splash with "...טוען", then sign-in', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'he');
  // The page's own splash and the app's are both up for a moment while one hands over to the other.
  await expect(page.getByText('...טוען').first()).toBeVisible();
  const frame = await page.locator('.app-frame').boundingBox();
  expect(frame?.width).toBe(375);
  await expectAccessible(page, 'splash');
  await page.screenshot({ path: 'reports/screenshots/splash.png' });
  // The splash hands over to the home routing after 2 seconds; with no stored user it shows sign-in.
  await expect(page.locator('[data-route="HomeScreen"]')).toBeVisible({ timeout: 5000 });
  await expect(page.getByText('...טוען')).toHaveCount(0);
  await expectAccessible(page, 'after-splash');
  await page.screenshot({ path: 'reports/screenshots/after-splash.png' });
});

test('the stand-in answers the API under /app/api/', async ({ request }) => {
  const response = await request.post('/app/api/app-version/get-app-version.php', { form: {} });
  expect(await response.json()).toEqual({ server_response: [{ androidVersionCode: 1, iosVersionCode: 1 }] });
});
