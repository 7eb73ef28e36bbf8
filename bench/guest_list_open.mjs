// Opens the guest list of 2,000 guests from the side menu, in Chromium at 375 × 812 with the CPU
// slowed 4× through the DevTools protocol: the time from the tap (the click event, inside the
// page) to the frame that first shows a guest row; the median of 5 openings, each in a fresh page
// that has sat on the dashboard for two seconds. Serves the built app (npm run build:e2e) itself.
// Usage: npm run build:e2e && node bench/guest_list_open.mjs [port]   (target: under 500 ms)
import { median, startApp } from './app_page.mjs';

const PORT = Number(process.argv[2] ?? process.env.BENCH_PORT ?? 4235);
const GUESTS = 2000;
const RUNS = 5;
const THROTTLING = 4;
const TARGET_MS = 500;

const app = await startApp(PORT);
try {
  await app.resetStandIn({ guests: GUESTS });
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    const page = await app.signedInPage();
    await page.getByRole('button', { name: 'תפריט' }).click({ timeout: 15000 });
    const row = page.locator('.app-menu__row[data-title="רשימת מוזמנים"]');
    await row.waitFor();
    await page.waitForTimeout(2000);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
    await page.evaluate(() => {
      const times = (window.__open = {});
      document.addEventListener('click', () => (times.tap ??= performance.now()), true);
      const observer = new MutationObserver(() => {
        if (times.seen || !document.querySelector('.guests-list-item')) return;
        times.seen = true;
        observer.disconnect();
        // The row is on screen once the frame that holds it has been drawn.
        requestAnimationFrame(() => setTimeout(() => (times.drawn = performance.now()), 0));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    await row.click();
    const handle = await page.waitForFunction(() => window.__open.drawn, null, { timeout: 60000 });
    await handle.dispose();
    const { tap, drawn } = await page.evaluate(() => window.__open);
    const rows = await page.evaluate(() => document.querySelectorAll('.guests-list-item').length);
    times.push(drawn - tap);
    console.log(`opening ${run + 1}: ${(drawn - tap).toFixed(0)} ms (${rows} rows drawn)`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.context().close();
  }
  const result = median(times);
  const good = result <= TARGET_MS;
  console.log(`tap to the first guest row, ${GUESTS} guests, ${THROTTLING}× slower CPU: median ${result.toFixed(0)} ms of ${RUNS} (target ${TARGET_MS} ms) ${good ? 'within target' : 'OVER TARGET'}`);
  process.exitCode = good ? 0 : 1;
} finally {
  await app.stop();
}
