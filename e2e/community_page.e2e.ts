/*
 * Opens a standalone page that hosts the community screen and checks its layout, its accessibility
 * and its rule for navigation. The group's address is answered by a small local document, so the
 * frame has known content. Layout is measured from the drawn boxes, while the navigation rule is
 * asked of a fake web view that the page exposes on `window`.
 */
import { expectAccessible } from './axe';
import { expect, test } from './console_guard';

/**
 * The fake's `loaded` lists the addresses it was given, and `tryNavigation` answers whether a move
 * to an address is let through.
 */
type TestWindow = Window & { communityWebView?: { loaded: string[]; tryNavigation(url: string): boolean } };

const COMMUNITY_PAGE = `${process.env.E2E_PAGES_URL ?? 'http://127.0.0.1:5174'}/e2e/pages/community_page.html`;

test('the community page shows its header over the group and refuses a move to the video site', async ({ page }) => {
  // The group lies on the social network's site: a small page in its place.
  await page.route('https://example.org/community?fref=ts', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><html lang="he" dir="rtl"><body style="margin:0;font:16px sans-serif"><h1>קבוצת הקהילה</h1></body></html>' }),
  );
  // The route above has to be in place by now, because the frame asks for its address as the page
  // loads.
  await page.goto(COMMUNITY_PAGE);
  const screen = page.locator('[data-screen="FacebookGroupScreen"]');
  await expect(screen.locator('header.custom-header')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'חזרה' })).toBeVisible();
  const frame = screen.locator('iframe[title="קבוצת הקהילה"]');
  await expect(frame).toHaveAttribute('src', 'https://example.org/community?fref=ts');
  await expect(page.frameLocator('iframe[title="קבוצת הקהילה"]').getByRole('heading', { name: 'קבוצת הקהילה' })).toBeVisible();

  // The frame fills the page under the header.
  const header = await screen.locator('header.custom-header').boundingBox();
  const framed = await frame.boundingBox();
  // Zero digits of precision tolerates less than half a pixel, enough for fractional layout. The
  // figures 812 and 375 below tie the test to a viewport of that size.
  expect(framed!.y).toBeCloseTo(header!.y + header!.height, 0);
  expect(framed!.y + framed!.height).toBeCloseTo(812, 0);
  expect(framed!.width).toBeCloseTo(375, 0);
  // Text can change size when its font arrives, so the scan and the picture wait for the fonts.
  await page.evaluate(() => document.fonts.ready);
  // The group's own page in the frame is the social network's, not ours.
  await expectAccessible(page, 'community-page', { exclude: 'iframe' });
  await page.screenshot({ path: 'reports/screenshots/community-page.png' });

  // One call gathers three answers: the group's address was the only one loaded, the video site is
  // refused, and a post under the group's own address is allowed.
  const decisions = await page.evaluate(() => {
    const fake = (window as TestWindow).communityWebView!;
    return [fake.loaded, fake.tryNavigation('https://www.youtube.com/watch?v=abc'), fake.tryNavigation('https://example.org/community/posts/1')];
  });
  expect(decisions).toEqual([['https://example.org/community?fref=ts'], false, true]);

  await screen.getByRole('button', { name: 'חזרה' }).click();
  await expect(page.getByText('דף הבית')).toBeVisible();
});
