// Runs Lighthouse's mobile audit on the start page served by `vite preview`, with Debian's
// Chromium, and prints the scores and paint times against their budgets; exits 1 above a budget.
// Usage: npm run build && node bench/lighthouse.mjs [port]   (or BENCH_PORT=port)
import { spawn, execSync } from 'node:child_process';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';

// Outside the browser tests' worker ports (4173 onward); 4190 is on fetch's list of blocked ports.
const PORT = Number(process.argv[2] ?? process.env.BENCH_PORT ?? 4238);
// Lowest scores, out of 100.
const SCORE_BUDGETS = { performance: 98, accessibility: 95, 'best-practices': 100 };
// Highest times, in milliseconds.
const TIME_BUDGETS = { 'first-contentful-paint': 1000, 'largest-contentful-paint': 1500 };
const chromePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();

const preview = spawn('node', ['node_modules/vite/bin/vite.js', 'preview', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort'], {
  stdio: 'ignore',
});
try {
  await waitFor(`http://127.0.0.1:${PORT}/`);
  const flags = ['--headless=new', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags });
  try {
    const result = await lighthouse(`http://127.0.0.1:${PORT}/`, {
      port: chrome.port,
      onlyCategories: Object.keys(SCORE_BUDGETS),
      logLevel: 'error',
    });
    const { audits, categories } = result.lhr;
    let withinBudgets = true;
    for (const id of ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'speed-index']) {
      const budget = TIME_BUDGETS[id];
      const over = budget !== undefined && audits[id].numericValue > budget;
      if (over) withinBudgets = false;
      const note = budget === undefined ? '' : ` (budget ${(budget / 1000).toFixed(1)} s)${over ? ' OVER BUDGET' : ''}`;
      console.log(`${id}: ${audits[id].displayValue}${note}`);
    }
    for (const [name, budget] of Object.entries(SCORE_BUDGETS)) {
      const category = categories[name];
      const score = Math.round(category.score * 100);
      const under = score < budget;
      if (under) withinBudgets = false;
      console.log(`${name}: ${score} (budget ${budget})${under ? ' UNDER BUDGET' : ''}`);
      // What costs the points, so a failing run says what to fix.
      const failing = category.auditRefs
        .filter((ref) => ref.weight > 0)
        .map((ref) => audits[ref.id])
        .filter((audit) => audit.score !== null && audit.score < 1 && audit.scoreDisplayMode !== 'informative');
      for (const audit of name === 'performance' ? [] : failing) {
        console.log(`  failing audit: ${audit.id} (${audit.title})`);
        for (const item of audit.details?.items ?? []) console.log(`    ${item.node?.snippet ?? item.url ?? item.description ?? ''}`);
      }
    }
    process.exitCode = withinBudgets ? 0 : 1;
  } finally {
    await chrome.kill();
  }
} finally {
  preview.kill();
}

async function waitFor(url) {
  for (let attempt = 0; attempt < 300; attempt += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not answer`);
}
