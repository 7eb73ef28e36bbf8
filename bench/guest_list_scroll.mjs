// Scrolls the flat guest list and the list by groups (every group unfolded) of 2,000 guests from
// top to end, 300 px a frame, in Chromium at 375 × 812, at full CPU speed and 4× slower through
// the DevTools protocol: the median and 95th-percentile frame time of each. Serves the built app
// (npm run build:e2e) itself.
// Usage: npm run build:e2e && node bench/guest_list_scroll.mjs [port]
//   (target: 95th percentile under 18 ms at 1×, under 40 ms at 4×)
import { median, percentile, startApp } from './app_page.mjs';

const PORT = Number(process.argv[2] ?? process.env.BENCH_PORT ?? 4236);
const GUESTS = 2000;
const STEP_PX = 300;
const TARGETS = { 1: 18, 4: 40 };

/** Scrolls the list's scrolling ancestor to its end, a step a frame; the frame intervals. */
function scrollToEnd(page) {
  return page.evaluate(
    (step) =>
      new Promise((resolve) => {
        let scroller = document.querySelector('.guests-list-item')?.parentElement ?? null;
        while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 10 && /auto|scroll/.test(getComputedStyle(scroller).overflowY))) scroller = scroller.parentElement;
        if (!scroller) return resolve([]);
        scroller.scrollTop = 0;
        const frames = [];
        let last = null;
        let still = 0;
        const tick = (now) => {
          if (last !== null) frames.push(now - last);
          last = now;
          const before = scroller.scrollTop;
          scroller.scrollTop = before + step;
          // The virtual list grows its height as it measures rows: the end is where it stops moving.
          still = scroller.scrollTop === before ? still + 1 : 0;
          if (still < 3 && frames.length < 5000) requestAnimationFrame(tick);
          else resolve(frames.slice(0, -3));
        };
        requestAnimationFrame(tick);
      }),
    STEP_PX,
  );
}

const app = await startApp(PORT);
let failed = false;
try {
  await app.resetStandIn({ guests: GUESTS });
  const page = await app.signedInPage();
  await app.openGuestList(page);
  await page.locator('.guests-list-item').first().waitFor({ timeout: 15000 });
  const cdp = await page.context().newCDPSession(page);
  const lists = [
    ['flat list', async () => {}],
    [
      'list by groups',
      async () => {
        await page.getByText('לפי קבוצות').click();
        await page.locator('.groups-list__header').first().waitFor({ timeout: 15000 });
        // From the last group up, so each unfolding leaves the headers above it in place.
        const headers = page.locator('.groups-list__header');
        for (let index = (await headers.count()) - 1; index >= 0; index--) {
          if ((await headers.nth(index).getAttribute('aria-expanded')) === 'false') await headers.nth(index).click();
          await page.waitForTimeout(300);
        }
        await page.locator('.guests-list-item').first().waitFor({ timeout: 15000 });
      },
    ],
  ];
  for (const [label, prepare] of lists) {
    await prepare();
    // A phone has no pointer resting over the list: the taps above were mouse clicks, and a mouse
    // left over the rows would have Chromium hit-test and re-hover them after every scroll step.
    await page.mouse.move(-1, -1);
    for (const rate of [1, 4]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      // A first pass lets the list measure its rows; the second is timed.
      await scrollToEnd(page);
      const frames = await scrollToEnd(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const p95 = percentile(frames, 0.95);
      const good = frames.length > 10 && p95 <= TARGETS[rate];
      failed ||= !good;
      console.log(`${label}, ${rate}× CPU: ${frames.length} frames, median ${median(frames).toFixed(1)} ms, 95th percentile ${p95.toFixed(1)} ms (target ${TARGETS[rate]} ms) ${good ? 'within target' : 'OVER TARGET'}`);
    }
  }
  process.exitCode = failed ? 1 : 0;
} finally {
  await app.stop();
}
