import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

// Debian's Chromium, from a setting or the PATH; Playwright never downloads a browser here.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

// Test-only pages under e2e/pages are served by the dev server, so they never enter the build.
const PAGES_PORT = Number(process.env.E2E_PAGES_PORT ?? 5174);
process.env.E2E_PAGES_URL = `http://127.0.0.1:${PAGES_PORT}`;

// Each worker serves the test build with a stand-in of its own on E2E_PORT + its index (see
// e2e/worker_server.ts), so the tests of every file run side by side; half the cores by default.
const WORKERS = process.env.E2E_WORKERS ?? '50%';
// Tests start in the order of their files; the longest go first, so none is left running alone at the end.
const LONGEST = ['**/whole_week.e2e.ts', '**/partner_sync.e2e.ts', '**/quote_forms.e2e.ts'];

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './test-results',
  fullyParallel: true,
  workers: /^\d+$/.test(WORKERS) ? Number(WORKERS) : WORKERS,
  // Room for a long test on a machine that is busy with other work too.
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    viewport: { width: 375, height: 812 },
    screen: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'he-IL',
    timezoneId: 'Asia/Jerusalem',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [
    { name: 'longest', testMatch: LONGEST },
    { name: 'e2e', testIgnore: LONGEST },
  ],
  webServer: [
    {
      // Beside a running `npm run dev` too: Vite's lock against a second dev server of the folder is
      // passed over, and this one keeps its dependency cache apart from the developer's.
      command: `npx vite --host 127.0.0.1 --port ${PAGES_PORT} --strictPort --bypass-lock`,
      env: { E2E_PAGES_CACHE_DIR: 'node_modules/.vite-e2e-pages' },
      url: `http://127.0.0.1:${PAGES_PORT}/e2e/pages/blocks.html`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
