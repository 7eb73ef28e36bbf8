// What the browser benchmarks share: the built app (npm run build:e2e) served with the stand-in,
// Debian's Chromium, and a signed-in couple's page at 375 × 812.
import { spawn, execSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { chromium } from '@playwright/test';

export const USER_ID = '4321';
export const OWN_PHONE = '0521112222';

export async function startApp(port) {
  const base = `http://127.0.0.1:${port}`;
  const server = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  for (let attempt = 0; ; attempt++) {
    try {
      if ((await fetch(base)).ok) break;
    } catch {
      // not up yet
    }
    if (attempt === 100) throw new Error(`no server on ${base}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  const chromiumPath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
  const launched = await chromium.launchServer({ executablePath: chromiumPath, args: ['--disable-gpu', '--no-first-run'] });
  const browser = await chromium.connect(launched.wsEndpoint());
  return {
    base,
    browser,
    /** Resident memory of the browser's renderer processes, in bytes. */
    rendererMemory: () => rendererMemory(launched.process().pid),
    /** The stand-in at rest, with the couple's profile and, when asked, a list of guests. */
    async resetStandIn({ guests = 0 } = {}) {
      await fetch(`${base}/__stand-in/reset`, { method: 'POST' });
      if (guests > 0) {
        await fetch(`${base}/__stand-in/seed-guests`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ userId: USER_ID, ownPhone: OWN_PHONE, extra: guests - 6 }),
        });
      } else {
        await fetch(`${base}/app/api/wedding-details/update-wedding-details.php`, {
          method: 'POST',
          body: new URLSearchParams({ userId: USER_ID, brideFirstName: 'דנה', brideLastName: 'כהן', groomFirstName: 'יוסי', groomLastName: 'לוי', isBride: '1', phoneNumber: OWN_PHONE, isHallClosed: '0' }),
        });
      }
    },
    /** A new phone-sized page of the signed-in couple, on the dashboard. */
    async signedInPage() {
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
      await page.goto(base);
      await page.getByRole('button', { name: 'תפריט' }).waitFor({ timeout: 15000 });
      return page;
    },
    /** The guest list opened from the side menu. */
    async openGuestList(page) {
      await page.getByRole('button', { name: 'תפריט' }).click({ timeout: 15000 });
      await page.locator('.app-menu__row[data-title="רשימת מוזמנים"]').click();
      await page.getByRole('button', { name: 'הוספת מוזמנים' }).waitFor({ timeout: 15000 });
    },
    async stop() {
      await browser.close().catch(() => {});
      await launched.close().catch(() => {});
      server.kill();
    },
  };
}

function rendererMemory(browserPid) {
  const parents = new Map();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      parents.set(Number(name), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
    } catch {
      // gone
    }
  }
  const descends = (pid) => {
    for (let at = pid, steps = 0; at > 1 && steps < 10; at = parents.get(at) ?? 0, steps++) if (at === browserPid) return true;
    return false;
  };
  let total = 0;
  for (const pid of parents.keys()) {
    if (pid === browserPid || !descends(pid)) continue;
    try {
      if (!readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('--type=renderer')) continue;
      const rss = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
      if (rss) total += Number(rss[1]) * 1024;
    } catch {
      // gone
    }
  }
  return total;
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
};
