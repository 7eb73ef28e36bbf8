// Opens the guest list from the side menu, in Chromium at 375 × 812 with the CPU slowed 4× through
// the DevTools protocol: the time from the tap (the click event, inside the page) to the frame that
// first shows a guest row, for a list of 2,000 guests and, in the same run, one of 20; openings of
// the two alternate, each in a fresh page that has sat on the dashboard for two seconds, and each
// figure is the median of 5. Serves the built app (npm run build:e2e) itself.
// Usage: npm run build:e2e && node bench/guest_list_open.mjs [port]
//   (target: 2,000 guests at most 1.15 × the 20 guests' figure, and at most 500 ms)
import { median, startApp } from './app_page.mjs';

const PORT = Number(process.argv[2] ?? process.env.BENCH_PORT ?? 4235);
const SIZES = [20, 2000];
const RUNS = 5;
const THROTTLING = 4;
const TARGET_MS = 500;
const SHARE_OVER_FEW = 1.15;

/** Tap to the first drawn guest row, in ms, of one opening in a fresh page. */
async function openingTime(app) {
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
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.context().close();
  return { time: drawn - tap, rows };
}

const app = await startApp(PORT);
try {
  const times = new Map(SIZES.map((size) => [size, []]));
  for (let run = 0; run < RUNS; run++) {
    for (const size of SIZES) {
      await app.resetStandIn({ guests: size });
      const { time, rows } = await openingTime(app);
      times.get(size).push(time);
      console.log(`opening ${run + 1}, ${size} guests: ${time.toFixed(0)} ms (${rows} rows drawn)`);
    }
  }
  const [few, many] = SIZES.map((size) => median(times.get(size)));
  const share = many / few;
  const good = many <= TARGET_MS && share <= SHARE_OVER_FEW;
  console.log(`tap to the first guest row, ${THROTTLING}× slower CPU, median of ${RUNS}: ${SIZES[0]} guests ${few.toFixed(0)} ms, ${SIZES[1]} guests ${many.toFixed(0)} ms`);
  console.log(`${SIZES[1]} guests: ${share.toFixed(2)}× the ${SIZES[0]} guests' figure (target ${SHARE_OVER_FEW}×), ${many.toFixed(0)} ms (target ${TARGET_MS} ms) ${good ? 'within target' : 'OVER TARGET'}`);
  process.exitCode = good ? 0 : 1;
} finally {
  await app.stop();
}
