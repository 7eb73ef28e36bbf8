// Times a search keystroke on the flat guest list of 2,000 guests: from the input event to the
// next drawn frame, in Chromium at 375 × 812. Serves the built app (npm run build:e2e) itself.
// Usage: npm run build:e2e && node bench/guest_list_search.mjs [port]   (target: under 50 ms)
import { startApp } from './app_page.mjs';

const PORT = Number(process.argv[2] ?? process.env.BENCH_PORT ?? 4232);
const GUESTS = 2000;
const TARGET_MS = 50;
// Each keystroke narrows or widens the list: names, digits, and back to everyone.
const KEYSTROKES = ['ד', 'דנ', 'ד', '', '0', '05', '052', '05', '0', '', 'ש', 'שי', 'שיר', 'שי', 'ש', ''];

const app = await startApp(PORT);
try {
  await app.resetStandIn({ guests: GUESTS });
  const page = await app.signedInPage();
  await app.openGuestList(page);
  const search = page.getByRole('textbox', { name: 'חיפוש מוזמנים' });
  await search.waitFor({ timeout: 15000 });
  const shown = await page.evaluate(() => document.querySelectorAll('.guests-list-item').length);
  console.log(`${GUESTS} guests loaded; ${shown} rows drawn in the DOM`);

  const times = [];
  for (const text of KEYSTROKES) {
    const ms = await search.evaluate(
      (input, value) =>
        new Promise((resolve) => {
          const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
          const start = performance.now();
          setValue.call(input, value);
          input.dispatchEvent(new Event('input', { bubbles: true }));
          // The frame after the change has been drawn once the second callback runs.
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
        }),
      text,
    );
    times.push(ms);
    console.log(`"${text}"`.padEnd(8), `${ms.toFixed(1)} ms`);
  }
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const worst = sorted.at(-1);
  console.log(`search keystroke to next frame: median ${median.toFixed(1)} ms, slowest ${worst.toFixed(1)} ms (target ${TARGET_MS} ms) ${worst <= TARGET_MS ? 'within target' : 'OVER TARGET'}`);
  process.exitCode = worst <= TARGET_MS ? 0 : 1;
} finally {
  await app.stop();
}
