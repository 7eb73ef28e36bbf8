// Scrolls the flat guest list and the list by groups (every group unfolded) of 2,000 guests from
// top to end, 300 px a frame, in Chromium at 375 × 812, at full CPU speed and 4× slower through
// the DevTools protocol: the median and 95th-percentile frame time of each. In the same run, the
// floor: the flat list's 2,000 rows, the same markup, classes and pictures, drawn once as plain DOM
// in the same page of the same size with no script, scrolled the same way. Also the page's JS heap
// and elements with the flat list on screen beside the floor's. Serves the built app
// (npm run build:e2e) itself.
// Usage: npm run build:e2e && node bench/guest_list_scroll.mjs [port]
//   (target: each list's 95th percentile at 4× at most the floor's of the same run, and at most
//   18 ms at 1×; JS heap and elements at most a third of the floor's)
import { median, percentile, startApp } from './app_page.mjs';

const PORT = Number(process.argv[2] ?? process.env.BENCH_PORT ?? 4236);
const GUESTS = 2000;
const STEP_PX = 300;
const TARGET_1X_MS = 18;
const MEMORY_SHARE = 1 / 3;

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

/**
 * The page as it stands, its virtual list replaced by every one of the list's items in order, as
 * plain elements: scrolls through the list once, keeping each item's markup as it was drawn.
 */
function plainPage(page) {
  return page.evaluate(
    (step) =>
      new Promise((resolve) => {
        const list = document.querySelector('[data-testid="virtuoso-item-list"]');
        let scroller = list.parentElement;
        while (!/auto|scroll/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
        const items = new Map();
        const keep = () => {
          for (const item of list.querySelectorAll(':scope > [data-item-index]')) items.set(Number(item.dataset.itemIndex), item.innerHTML);
        };
        scroller.scrollTop = 0;
        let still = 0;
        const tick = () => {
          keep();
          const before = scroller.scrollTop;
          scroller.scrollTop = before + step;
          still = scroller.scrollTop === before ? still + 1 : 0;
          if (still < 3) return requestAnimationFrame(tick);
          scroller.scrollTop = 0;
          const copy = document.documentElement.cloneNode(true);
          for (const script of copy.querySelectorAll('script, link[rel="modulepreload"]')) script.remove();
          const plain = document.createElement('div');
          plain.innerHTML = [...items.keys()].sort((a, b) => a - b).map((index) => items.get(index)).join('');
          copy.querySelector('[data-virtuoso-scroller]').replaceWith(plain);
          resolve({ html: `<!doctype html>${copy.outerHTML}`, items: items.size });
        };
        requestAnimationFrame(tick);
      }),
    STEP_PX,
  );
}

/**
 * What the page holds after a collection: its script heap, the heap its elements live in (Blink's,
 * which the plain page fills instead), and its number of elements.
 */
async function memoryOf(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize, embedderHeapUsedSize = 0 } = await cdp.send('Runtime.getHeapUsage');
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { script: usedSize, dom: embedderHeapUsedSize, heap: usedSize + embedderHeapUsedSize, elements };
}

/** Frame times of the second of two passes to the end (the first lets the list measure its rows). */
async function timedPasses(page, cdp) {
  // A phone has no pointer resting over the list: a mouse left over the rows would have Chromium
  // hit-test and re-hover them after every scroll step.
  await page.mouse.move(-1, -1);
  const result = {};
  for (const rate of [1, 4]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await scrollToEnd(page);
    const frames = await scrollToEnd(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    result[rate] = { frames: frames.length, median: median(frames), p95: percentile(frames, 0.95) };
  }
  return result;
}

const describe = (label, { frames, median: middle, p95 }, rate) => `${label}, ${rate}× CPU: ${frames} frames, median ${middle.toFixed(1)} ms, 95th percentile ${p95.toFixed(1)} ms`;
const megabytes = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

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
  const measured = [];
  let floorPage = null;
  let appMemory = null;
  for (const [label, prepare] of lists) {
    await prepare();
    measured.push([label, await timedPasses(page, cdp)]);
    if (floorPage === null) {
      appMemory = await memoryOf(page, cdp);
      floorPage = await plainPage(page);
    }
  }

  const floorContext = await app.browser.newContext({ viewport: { width: 375, height: 812 }, screen: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'he-IL' });
  const plain = await floorContext.newPage();
  // Served from the app's own address, so its stylesheets and pictures load as they do for the app.
  await plain.route(`${app.base}/floor.html`, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: floorPage.html }));
  await plain.goto(`${app.base}/floor.html`, { waitUntil: 'load' });
  const plainCdp = await floorContext.newCDPSession(plain);
  const floor = await timedPasses(plain, plainCdp);
  const floorMemory = await memoryOf(plain, plainCdp);
  const floorRows = await plain.evaluate(() => document.querySelectorAll('.guests-list-item').length);
  await floorContext.close();

  console.log(describe(`floor (${floorRows} rows as plain DOM)`, floor[1], 1));
  console.log(describe(`floor (${floorRows} rows as plain DOM)`, floor[4], 4));
  for (const [label, result] of measured) {
    const fast = result[1].p95 <= TARGET_1X_MS;
    const slow = result[4].p95 <= floor[4].p95;
    failed ||= !fast || !slow || result[1].frames <= 10 || result[4].frames <= 10;
    console.log(`${describe(label, result[1], 1)} (target ${TARGET_1X_MS} ms) ${fast ? 'within target' : 'OVER TARGET'}`);
    console.log(`${describe(label, result[4], 4)}, ${(result[4].p95 / floor[4].p95).toFixed(2)}× the floor's (target 1×) ${slow ? 'within target' : 'OVER TARGET'}`);
  }
  const heapShare = appMemory.heap / floorMemory.heap;
  const elementShare = appMemory.elements / floorMemory.elements;
  const light = heapShare <= MEMORY_SHARE && elementShare <= MEMORY_SHARE;
  failed ||= !light || floorRows < GUESTS;
  console.log(
    `memory with the flat list of ${GUESTS} guests on screen: heap ${megabytes(appMemory.heap)} (script ${megabytes(appMemory.script)}, elements ${megabytes(appMemory.dom)}) against the floor's ${megabytes(floorMemory.heap)} (script ${megabytes(floorMemory.script)}, elements ${megabytes(floorMemory.dom)}): ${heapShare.toFixed(2)}×; ${appMemory.elements} elements against ${floorMemory.elements}: ${elementShare.toFixed(2)}× (target at most ${MEMORY_SHARE.toFixed(2)}× each) ${light ? 'within target' : 'OVER TARGET'}`,
  );
  process.exitCode = failed ? 1 : 0;
} finally {
  await app.stop();
}
