// Times the list's redraws in bulk mode on the flat guest list of 2,000 guests, in Chromium at
// 375 × 812: a row's check (from the tap to the next drawn frame), ticking every guest, and a
// change of arrival answer for all of them (from the server's reply to the first frame drawn once
// the page has taken it). Serves the built app (npm run build:e2e) itself.
// Usage: npm run build:e2e && node bench/guest_list_bulk.mjs [port]   (target: each under 50 ms)
import { startApp } from './app_page.mjs';

const PORT = Number(process.argv[2] ?? process.env.BENCH_PORT ?? 4237);
const GUESTS = 2000;
const TARGET_MS = 50;

/** From the next click inside the page to the frame drawn after it. */
async function tapToFrame(page, tap) {
  await page.evaluate(() => {
    window.__tap = {};
    document.addEventListener(
      'click',
      () => {
        window.__tap.start = performance.now();
        setTimeout(() => requestAnimationFrame(() => setTimeout(() => (window.__tap.end = performance.now()), 0)), 0);
      },
      { capture: true, once: true },
    );
  });
  await tap();
  const handle = await page.waitForFunction(() => window.__tap.end, null, { timeout: 30000 });
  await handle.dispose();
  return page.evaluate(() => window.__tap.end - window.__tap.start);
}

const app = await startApp(PORT);
let failed = false;
const report = (label, ms) => {
  const good = ms <= TARGET_MS;
  failed ||= !good;
  console.log(`${label}: ${ms.toFixed(1)} ms (target ${TARGET_MS} ms) ${good ? 'within target' : 'OVER TARGET'}`);
};
try {
  await app.resetStandIn({ guests: GUESTS });
  const page = await app.signedInPage();
  await app.openGuestList(page);
  const screen = page.locator('.route-page[data-route="GuestsScreen"]');
  const rows = screen.locator('.guests-list-item');
  await rows.first().waitFor({ timeout: 15000 });
  await screen.getByRole('button', { name: 'פעולות מרובות' }).click();
  await screen.getByRole('button', { name: 'שינוי סטטוס הגעה' }).click();
  const statusDialog = page.locator('[data-dialog="GuestStatusDialog"]');
  await statusDialog.getByRole('radio', { name: 'לא יגיע' }).click();
  await statusDialog.getByRole('button', { name: 'המשך לבחירת מוזמנים' }).click();
  await screen.getByText('לסטטוס הגעה לאירוע לא מגיע').waitFor();

  const checks = [];
  for (let index = 0; index < 5; index++) checks.push(await tapToFrame(page, () => rows.nth(index).click()));
  for (let index = 0; index < 5; index++) await rows.nth(index).click();
  report(`a row's check, slowest of ${checks.length}`, Math.max(...checks));
  report(`ticking all ${GUESTS} guests`, await tapToFrame(page, () => screen.getByRole('checkbox', { name: 'בחר את כל המוזמנים' }).click()));

  await page.evaluate(() => {
    const times = (window.__bulk = {});
    // The observer hears of the reply in a task after the one that handed it to the app.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (!entry.name.includes('update-guest-status.php') || times.reply) continue;
        times.reply = entry.responseEnd;
        requestAnimationFrame(() => setTimeout(() => (times.drawn = performance.now()), 0));
      }
    }).observe({ type: 'resource' });
  });
  await screen.getByRole('button', { name: 'בצע' }).click();
  const handle = await page.waitForFunction(() => window.__bulk.drawn && window.__bulk.reply, null, { timeout: 30000 });
  await handle.dispose();
  const { reply, drawn } = await page.evaluate(() => window.__bulk);
  report(`arrival answer of all ${GUESTS} guests, from the reply to the drawn list`, drawn - reply);
  process.exitCode = failed ? 1 : 0;
} finally {
  await app.stop();
}
