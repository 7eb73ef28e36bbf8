/*
 * Checks what a visitor gets in the first moments: the splash drawn by the bare page, the handover
 * to the application's own splash, and the icons and manifest the page refers to. The handover
 * test holds back the start-up script, measures the page's drawing, lets the script go and
 * measures the application's drawing against it. Meanwhile a recorder placed before navigation
 * notes the splash in each animation frame and adds up layout shifts, which catches changes too
 * brief for the other checks.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './console_guard';
import { expectAccessible } from './axe';
import { standIn } from './stand_in';

// The parts of the splash, in the page's own drawing and in the application's.
const PARTS = {
  lights: ['#start-splash .start-splash__lights', '.splash-screen .splash-screen__lights'],
  couple: ['#start-splash .start-splash__couple', '.splash-screen .app-logo img'],
  name: ['#start-splash .start-splash__name', '.splash-screen .app-logo__name'],
  subtitle: ['#start-splash .start-splash__subtitle', '.splash-screen .app-logo__subtitle'],
  leaves: ['#start-splash .start-splash__leaves', '.splash-screen .splash-screen__leaves'],
  loading: ['#start-splash [role="status"]', '.splash-screen [role="status"]'],
} as const;

/**
 * Its keys come from PARTS, so a part added there is measured and compared without further
 * changes.
 */
type Boxes = Record<keyof typeof PARTS, { x: number; y: number; width: number; height: number }>;

/**
 * The number picks the selector in each pair of PARTS: 0 for the page's drawing, 1 for the
 * application's.
 */
async function boxesOf(page: Page, which: 0 | 1): Promise<Boxes> {
  const boxes: Partial<Boxes> = {};
  for (const [part, selectors] of Object.entries(PARTS) as Array<[keyof typeof PARTS, readonly [string, string]]>) {
    const box = await page.locator(selectors[which]).boundingBox();
    // An element that isn't visible has no box. The message names the part, which a bare null
    // would not. The loop goes through all of PARTS, so the result is complete when it is
    // returned.
    expect(box, `${part} is drawn`).not.toBeNull();
    boxes[part] = box!;
  }
  return boxes as Boxes;
}

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

test('the page draws the splash before any script, and the application takes over from it without a second splash', async ({ page }) => {
  // Which splash each frame shows, and every layout shift, from the page's first moment.
  await page.addInitScript(() => {
    const record = { frames: [] as string[], shift: 0 };
    // Kept on the window so that the test can fetch it at the end; the init script shares no
    // variables with the test.
    (window as unknown as { startRecord: typeof record }).startRecord = record;
    const sample = () => {
      // The page's splash is looked for first, so a frame that holds both counts as the page's.
      const state = document.getElementById('start-splash') ? 'page splash' : document.querySelector('.splash-screen') ? 'app splash' : 'other';
      // Stores changes only. Many equal frames give one entry, while a splash that came back would
      // add another.
      if (record.frames[record.frames.length - 1] !== state) record.frames.push(state);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Array<PerformanceEntry & { value: number; hadRecentInput: boolean }>) {
        // Shifts soon after user input are left out, as the browser's own layout shift score does.
        if (!entry.hadRecentInput) record.shift += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  // The start-up script is held back until the splash has been looked at.
  let release!: () => void;
  // The promise's callback runs at once, so release is set before anything can call it.
  const released = new Promise<void>((resolve) => (release = resolve));
  // Must be in place before navigation. It fits a name such as index-a1b2.js under assets; a
  // start-up script with another name would not be held.
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });

  // Returns as soon as the response starts. The default waits for the load event, which can't come
  // while the script is held.
  await page.goto('/', { waitUntil: 'commit' });
  const pageSplash = page.locator('#start-splash');
  await expect(pageSplash.getByText('...טוען')).toBeVisible();
  await expect(pageSplash.getByText('Nuvella')).toBeVisible();
  await expect(pageSplash.getByText('ארגון חתונה')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  // Nothing of the application has run: its root is empty.
  await expect(page.locator('#root')).toBeEmpty();
  const drawnByPage = await boxesOf(page, 0);
  expect(drawnByPage.lights.width).toBe(375);
  await expectAccessible(page, 'start-page-splash');
  await page.screenshot({ path: 'reports/screenshots/start-page-splash.png' });

  release();
  await expect(page.locator('.splash-screen [role="status"]')).toHaveText('...טוען');
  // The application's boxes are measured only after the page's splash has gone, so that they
  // describe the final layout.
  await expect(pageSplash).toHaveCount(0);
  const drawnByApp = await boxesOf(page, 1);
  for (const part of Object.keys(PARTS) as Array<keyof typeof PARTS>) {
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      // Half a pixel is allowed for rounding: 100 against 100.4 passes, 100 against 101 does not.
      expect(Math.abs(drawnByApp[part][side] - drawnByPage[part][side]), `${part} ${side}`).toBeLessThanOrEqual(0.5);
    }
  }
  await expectAccessible(page, 'start-app-splash');
  await page.screenshot({ path: 'reports/screenshots/start-app-splash.png' });

  await expect(page.locator('[data-route="HomeScreen"]')).toBeVisible({ timeout: 6000 });
  const record = await page.evaluate(() => (window as unknown as { startRecord: { frames: string[]; shift: number } }).startRecord);
  // Each state appears once and in this order, so there was no sampled frame without a splash
  // between the two and no return to an earlier one.
  expect(record.frames).toEqual(['page splash', 'app splash', 'other']);
  expect(record.shift).toBe(0);
});

test('the page names its icons and its manifest, and they are served', async ({ page, request }) => {
  await page.goto('/');
  // Reads the attribute as written instead of the resolved address. The first selector matches
  // icon as one word of rel, so it also finds a rel with several words.
  const links = await page.locator('link[rel~="icon"], link[rel="apple-touch-icon"], link[rel="manifest"]').evaluateAll((found) =>
    found.map((link) => (link as HTMLLinkElement).getAttribute('href')!),
  );
  const manifest = await (await request.get('/manifest.webmanifest')).json();
  const icons = (manifest.icons as Array<{ src: string; sizes: string }>).map((icon) => icon.src);
  expect(icons).toEqual(expect.arrayContaining(['/icons/icon-192.png', '/icons/icon-512.png']));
  // Browsers ask for favicon.ico on their own, so it is checked even if no link names it.
  for (const path of [...links, ...icons, '/favicon.ico']) {
    const response = await request.get(path);
    expect(response.status(), path).toBe(200);
  }
});
