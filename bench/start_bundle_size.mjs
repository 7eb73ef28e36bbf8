// Prints the gzip size of the JavaScript that index.html loads at start: its entry and preloads,
// and the application's code that the entry fetches once the page's splash is on screen.
// Usage: npm run build && node bench/start_bundle_size.mjs   (budget: 120 KB)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = new URL('../dist/', import.meta.url).pathname;
const BUDGET_KB = 120;

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g), ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)].map(
  (match) => match[1],
);
// The entry's only import is the application's start, named with the chunks it needs.
const started = scripts.flatMap((src) => [...readFileSync(join(dist, src.replace(/^\//, '')), 'utf8').matchAll(/["'`](assets\/[\w.-]+\.js)["'`]/g)].map((match) => `/${match[1]}`));
let total = 0;
for (const src of new Set([...scripts, ...started])) {
  const size = gzipSync(readFileSync(join(dist, src.replace(/^\//, '')))).length;
  total += size;
  console.log(`${src}: ${(size / 1024).toFixed(1)} KB gzip`);
}
const kb = total / 1024;
console.log(`start JavaScript: ${kb.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB) ${kb <= BUDGET_KB ? 'within budget' : 'OVER BUDGET'}`);
process.exitCode = kb <= BUDGET_KB ? 0 : 1;
