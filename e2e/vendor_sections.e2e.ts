import type { Locator, Page } from '@playwright/test';
import { expect, test } from './console_guard';
import { expectAccessible } from './axe';
import { standIn } from './stand_in';

test.beforeEach(async ({ request, page }) => {
  await standIn.reset(request);
  // The video page lies on the maker's site: a small page in its place that can go full screen.
  await page.route('**/my-test6.html*', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><body style="margin:0;background:#222;color:#fff;font:16px sans-serif"><button id="go" style="margin:40px">מסך מלא</button><script>document.getElementById("go").onclick=()=>document.documentElement.requestFullscreen();</script><p id="id"></p><script>document.getElementById("id").textContent=new URLSearchParams(location.search).get("id")</script></body>',
    }),
  );
  // Runs on each page load and in each frame, before the page's own scripts, so the app finds the
  // user already stored when it starts.
  await page.addInitScript(() => {
    // Not in the sandboxed video frame, which has no storage: the throw would count as the page's.
    if (window !== window.top) return;
    const pad = (value: number, size = 2) => String(value).padStart(size, '0');
    const now = new Date();
    // Builds a local time with a space in the middle and three digits of milliseconds, such as
    // 2024-03-05 07:08:09.004. Months count from 0, hence the added one. toISOString would give
    // UTC and a different layout.
    const savedAt =
      `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
      `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`;
    // Storage holds only text, so the user is written as JSON. Its details are marked as saved;
    // the sign-in tests show that a user without saved details is sent to the profile screen
    // instead of the home page.
    localStorage.setItem(
      'CapacitorStorage.user',
      JSON.stringify({ userId: 4321, isWeddingDetailsSaved: true, lastHallUpdateDateTime: savedAt, phone: { phoneNumber: '0501234567', isPhoneNumberVerified: true } }),
    );
  });
});

/**
 * Indexed by getMonth, which starts at 0 for January, so the order must not change.
 */
const MONTHS = ['ינואר', 'פברואר', 'מרץ', 'אפריל', 'מאי', 'יוני', 'יולי', 'אוגוסט', 'ספטמבר', 'אוקטובר', 'נובמבר', 'דצמבר'];
/**
 * Indexed by getDay, where 0 is Sunday.
 */
const WEEKDAYS = ['יום א׳', 'יום ב׳', 'יום ג׳', 'יום ד׳', 'יום ה׳', 'יום ו׳', 'יום ש׳'];

/** The first day of the month this many months after today's. */
function monthAhead(ahead: number): Date {
  const today = new Date();
  // The constructor carries extra months into the next year: two months after December is month
  // 13, which becomes February. Using day 1 avoids another overflow, since 31 January plus one
  // month would land in March.
  return new Date(today.getFullYear(), today.getMonth() + ahead, 1);
}

const vendorPage = (page: Page) => page.locator('[data-screen="DealDetailsScreen"]');
/**
 * Searched inside the vendor screen only, so a section of the same name on another screen isn't
 * matched. The locator is evaluated at each use and can be made before the section exists.
 */
const section = (page: Page, name: string) => vendorPage(page).locator(`[data-section="${name}"]`);

/**
 * Scrolls first, so that the section is in view when the picture is taken. The shot name serves
 * both the accessibility scan and the picture file, so each call needs its own name or a later
 * picture replaces an earlier one. The returned locator limits further searches to this section.
 */
async function showSection(page: Page, name: string, shot: string): Promise<Locator> {
  const found = section(page, name);
  await found.scrollIntoViewIfNeeded();
  await expect(found).toBeVisible();
  await expectAccessible(page, shot);
  await page.screenshot({ path: `reports/screenshots/${shot}.png` });
  return found;
}

test("a hall's page: price table, media with its viewer, the deal, free dates and reviews", async ({ page }) => {
  await page.goto('/');
  const card = page.getByRole('article', { name: 'חתונת קיץ בגן הרימונים' });
  await expect(card).toBeVisible({ timeout: 8000 });
  await card.getByRole('button', { name: 'חתונת קיץ בגן הרימונים' }).click();

  const table = await showSection(page, 'HallPackages', 'vendor-sections-hall-table');
  await expect(table.locator('[data-tile="כמות מוזמנים"] .hall-tile__value')).toHaveText('250-500');
  await expect(table.locator('[data-tile="תאורה והגברה"] .hall-tile__value')).toHaveText('6,500 ₪');

  const media = await showSection(page, 'DealsMediaScreen', 'vendor-sections-hall-media');
  await expect(media.getByRole('listitem')).toHaveCount(2);
  // The pattern is anchored at the end, so the id must be the last thing in the frame's address.
  // The page put in place of the real one shows that id.
  await expect(media.locator('iframe')).toHaveAttribute('src', /my-test6\.html\?id=rimonim-1$/);
  await media.getByRole('button', { name: 'תמונה 2' }).click();
  const viewer = page.locator('[data-screen="DealFullScreenMediaScreen"]');
  await expect(viewer.getByRole('listitem')).toHaveCount(2);
  await expectAccessible(page, 'vendor-sections-hall-viewer');
  await page.screenshot({ path: 'reports/screenshots/vendor-sections-hall-viewer.png' });
  await viewer.getByRole('button', { name: 'סגירה' }).click();
  // The viewer must be gone before the test goes on with the gallery beneath it.
  await expect(viewer).toHaveCount(0);
  await media.getByRole('button', { name: 'גלריית סרטונים' }).click();
  await expect(media.getByRole('listitem')).toHaveCount(2);
  await expectAccessible(page, 'vendor-sections-hall-videos');
  await page.screenshot({ path: 'reports/screenshots/vendor-sections-hall-videos.png' });

  await showSection(page, 'BridesReviews', 'vendor-sections-hall-brides');
  const deal = await showSection(page, 'DealPackages', 'vendor-sections-hall-deal');
  await expect(deal.locator('.packages__price-box')).toBeVisible();
  const minutes = await showSection(page, 'TheMinuteSection', 'vendor-sections-hall-minutes');
  // The stand-in offers the hall's dates in the next two months, on the 3rd, 10th and 17th of the first.
  const [first, second] = [monthAhead(1), monthAhead(2)];
  // Given a list, this check wants exactly these three items in this order, so a missing or an
  // additional date fails.
  await expect(minutes.getByRole('article', { name: `לחודש ${MONTHS[first.getMonth()]}` }).getByRole('listitem')).toHaveText(
    [3, 10, 17].map((day) => {
      // The weekday has to be worked out for the actual year. For March 2024 the first entry is
      // 03.3 followed by the name for Sunday: the day is padded to two digits, the month is not.
      const date = new Date(first.getFullYear(), first.getMonth(), day);
      return `${String(day).padStart(2, '0')}.${date.getMonth() + 1} - ${WEEKDAYS[date.getDay()]}`;
    }),
  );
  await minutes.getByRole('article', { name: `לחודש ${MONTHS[second.getMonth()]}` }).scrollIntoViewIfNeeded();
  await expectAccessible(page, 'vendor-sections-hall-minutes-2');
  await page.screenshot({ path: 'reports/screenshots/vendor-sections-hall-minutes-2.png' });
  const reviews = await showSection(page, 'DealReviewsList', 'vendor-sections-hall-reviews');
  await expect(reviews.getByRole('article')).toHaveCount(2);
});

test("a photographer's page: media, the deal, the package carousel and reviews five at a time", async ({ page }) => {
  await page.goto('/');
  // Switches the deals list to suppliers first; the photographer's card is looked for only after
  // that.
  await page.getByRole('region', { name: 'דילים' }).getByRole('radio', { name: 'ספקים' }).click();
  const card = page.getByRole('article', { name: 'סטילס ווידאו לחתונה' });
  await expect(card).toBeVisible({ timeout: 8000 });
  await card.getByRole('button', { name: 'סטילס ווידאו לחתונה' }).click();

  await showSection(page, 'DealsMediaScreen', 'vendor-sections-photographer-media');
  // Checked after the media section has appeared. On a page still loading, a count of 0 would be
  // true without saying anything.
  await expect(section(page, 'HallPackages')).toHaveCount(0);
  await showSection(page, 'DealPackages', 'vendor-sections-photographer-deal');
  const packages = await showSection(page, 'VendorPackages', 'vendor-sections-photographer-packages');
  const first = packages.getByRole('article').first();
  await expect(first.locator('.packages__band')).toContainText('6,900 ₪');
  // Nothing of a card is cut off: its price band lies inside the card.
  const cardBox = (await first.boundingBox())!;
  const bandBox = (await first.locator('.packages__band').boundingBox())!;
  // Compares the lower edges, with half a pixel for rounding. A card at 100 with a height of 300
  // ends at 400, so its band may end at 400.5 at most.
  expect(bandBox.y + bandBox.height).toBeLessThanOrEqual(cardBox.y + cardBox.height + 0.5);

  const reviews = await showSection(page, 'DealReviewsList', 'vendor-sections-photographer-reviews');
  // Seven reviews in all: five are shown at first and the button names the 2 that remain. After
  // one click all seven are there and the button has nothing left to offer, so it must be gone.
  await expect(reviews.getByRole('article')).toHaveCount(5);
  const more = reviews.getByRole('button', { name: 'טען המלצות נוספות (2)' });
  await more.click();
  await expect(reviews.getByRole('article')).toHaveCount(7);
  await expect(more).toHaveCount(0);
  await reviews.getByRole('article').last().scrollIntoViewIfNeeded();
  await expectAccessible(page, 'vendor-sections-photographer-reviews-all');
  await page.screenshot({ path: 'reports/screenshots/vendor-sections-photographer-reviews-all.png' });
});

test('the last-minute banner: regions, the gardens and a garden in its last-minute form', async ({ page, request }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'לצפייה בכל התאריכים הפנויים' }).click({ timeout: 8000 });
  const step = page.locator('[data-screen="TheMinuteArea"]');
  await expect(step.getByRole('heading', { name: 'גני אירועים בדקה 90' })).toBeVisible();
  await step.getByRole('checkbox', { name: 'מרכז' }).click();
  await expectAccessible(page, 'vendor-sections-minute-regions');
  await page.screenshot({ path: 'reports/screenshots/vendor-sections-minute-regions.png' });
  await step.getByRole('button', { name: 'לצפייה בתאריכים הפנויים' }).click();

  const halls = page.locator('[data-screen="TheMinuteHalls"]');
  await expect(halls.locator('.the-minute__entry').first()).toBeVisible();
  await expect(halls.locator('.the-minute__heading').first()).toHaveText('באיזור המרכז');
  // Read without polling, because the halls already on screen show that the request has been
  // answered. The full list proves there was one request, carrying just the chosen region.
  expect((await standIn.posted(request, 'deal/the-minute/get-the-minute-by-area.php')).map((posted) => posted.fields.weddingArea)).toEqual(['מרכז']);
  await expectAccessible(page, 'vendor-sections-minute-halls');
  await page.screenshot({ path: 'reports/screenshots/vendor-sections-minute-halls.png' });
  // The previous step has a button with the same name, so the search is limited to the first entry
  // of the halls screen.
  await halls.locator('.the-minute__entry').first().getByRole('button', { name: 'לצפייה בתאריכים הפנויים' }).click();

  await expect(section(page, 'TheMinuteSection')).toBeVisible();
  // The last-minute form leaves out the ordinary deal. The dates section is awaited first, so that
  // this absence is judged on a page that has been drawn.
  await expect(section(page, 'DealPackages')).toHaveCount(0);
  await expectAccessible(page, 'vendor-sections-minute-page');
  await page.screenshot({ path: 'reports/screenshots/vendor-sections-minute-page.png' });
});

// Seven photos for the garden's card: the fewest that show the view-all tile, and photos 6 and 7
// together shorter than the viewer's list, so the list must leave room after the last one. Ten:
// photos enough under the sixth.
for (const count of [7, 10]) {
  test(`the full-screen viewer of ${count} photos opens with the sixth at the list's top`, async ({ page }) => {
    // Ten entries from seven different files: the last three repeat the first three. Cutting the
    // list to the count gives the seven or ten photos.
    const names = ['garden', 'chuppah', 'estate', 'hall', 'sea_hall', 'courtyard', 'camera', 'garden', 'chuppah', 'estate'].slice(0, count);
    const photos = names.map((name) => `images/deals/${name}.svg`);
    // Catches both requests that can bring the deal, so it has the same photos whichever one the
    // app uses. It has to be set before the page is opened.
    await page.route(/\/deal\/get-(last-rated-deals|deals-list)\.php$/, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { server_response: Array<Record<string, unknown>> };
      for (const deal of body.server_response) if (deal.dealName === 'חתונת קיץ בגן הרימונים') deal.dealImages = photos;
      // Passing the original response keeps its status and headers, while json replaces the body.
      await route.fulfill({ response, json: body });
    });
    await page.goto('/');
    const card = page.getByRole('article', { name: 'חתונת קיץ בגן הרימונים' });
    await expect(card).toBeVisible({ timeout: 8000 });
    await card.getByRole('button', { name: 'חתונת קיץ בגן הרימונים' }).click();
    // The count is part of the name so that the two runs don't overwrite each other's picture.
    const media = await showSection(page, 'DealsMediaScreen', `vendor-sections-hall-media-${count}`);
    // The viewer's photos arrive late, as on a slow network: each one above the sixth pushes it down.
    const cdp = await page.context().newCDPSession(page);
    // The vendor page has already loaded some of these photos. From the cache they would appear at
    // once, and the late arrival being tested wouldn't happen. This session works in Chromium
    // only.
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // Added after the vendor page was shown and before the viewer opens, so only the viewer's
    // loading is slowed. Each request waits its own 300 ms, so photos asked for together also
    // arrive close together.
    await page.route('**/images/deals/*.svg', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      await route.continue();
    });
    await media.getByRole('button', { name: `צפייה בכל ${count} התמונות` }).click();
    const viewer = page.locator('[data-screen="DealFullScreenMediaScreen"]');
    const list = viewer.getByRole('list', { name: 'כל התמונות' });
    // Has to come before the check that the photos are complete, because every() is true for an
    // empty list.
    await expect(list.getByRole('listitem')).toHaveCount(count);
    // Where the list ends up once every photo has come.
    await expect.poll(() => list.locator('img').evaluateAll((shown) => shown.every((photo) => (photo as HTMLImageElement).complete))).toBe(true);
    // The sixth photo's item stands at the top of the scrolled list.
    await expect
      .poll(() =>
        list.evaluate((element) => {
          // The index starts at 0, so 5 is the sixth photo.
          const item = element.querySelector('[data-index="5"]')!;
          // Returns whether the list has scrolled at all and how far the item's top lies from the
          // list's top, in whole pixels, so 0.3 counts as 0. Both are needed: items without any
          // height would also give a distance of 0, but with no scrolling. Polling gives the
          // position time to settle after the last photo.
          return [element.scrollTop > 0, Math.round(item.getBoundingClientRect().top - element.getBoundingClientRect().top)];
        }),
      )
      .toEqual([true, 0]);
    await page.screenshot({ path: `reports/screenshots/vendor-sections-viewer-sixth-of-${count}.png` });
  });
}
