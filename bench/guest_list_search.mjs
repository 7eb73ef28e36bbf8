// Times a search keystroke on the flat guest list of 2,000 guests: from the input event to the
// next drawn frame, in Chromium at 375 × 812. Serves the built app (npm run build:e2e) itself.
// Usage: npm run build:e2e && node bench/guest_list_search.mjs [port]   (target: under 50 ms)
import { spawn, execSync } from 'node:child_process';
import { chromium } from '@playwright/test';

const PORT = Number(process.argv[2] ?? process.env.BENCH_PORT ?? 4232);
const BASE = `http://127.0.0.1:${PORT}`;
const GUESTS = 2000;
const TARGET_MS = 50;
const USER_ID = '4321';
const OWN_PHONE = '0521112222';
// Each keystroke narrows or widens the list: names, digits, and back to everyone.
const KEYSTROKES = ['ד', 'דנ', 'ד', '', '0', '05', '052', '05', '0', '', 'ש', 'שי', 'שיר', 'שי', 'ש', ''];

const chromiumPath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
const server = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort'], {
  stdio: ['ignore', 'pipe', 'inherit'],
});

async function waitForServer() {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(BASE)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`no server on ${BASE}`);
}

const browser = await (async () => {
  await waitForServer();
  return chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu', '--no-first-run'] });
})();
try {
  await fetch(`${BASE}/__stand-in/reset`, { method: 'POST' });
  await fetch(`${BASE}/__stand-in/seed-guests`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: USER_ID, ownPhone: OWN_PHONE, extra: GUESTS - 6 }),
  });
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, screen: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'he-IL' });
  const page = await context.newPage();
  await page.addInitScript(
    ({ userId, phone }) => {
      const pad = (value, size = 2) => String(value).padStart(size, '0');
      const now = new Date();
      const savedAt = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.000`;
      localStorage.setItem('CapacitorStorage.user', JSON.stringify({ userId: Number(userId), isWeddingDetailsSaved: true, lastHallUpdateDateTime: savedAt, phone: { phoneNumber: phone } }));
      window.__NUVELLA_TEST_HOOKS__ = true;
    },
    { userId: USER_ID, phone: OWN_PHONE },
  );
  await page.goto(BASE);
  await page.getByRole('button', { name: 'תפריט' }).click({ timeout: 15000 });
  await page.locator('.app-menu__row[data-title="רשימת מוזמנים"]').click();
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
  await browser.close();
  server.kill();
}
