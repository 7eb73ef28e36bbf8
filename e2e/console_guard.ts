import type { BrowserContext, ConsoleMessage } from '@playwright/test';
import { test as base } from './worker_server';

/**
 * Every browser test fails when the app writes a warning or an error to the console, or throws
 * uncaught: a MobX strict-mode warning, a React error or a failed request nobody asked for would
 * otherwise pass unseen. Every e2e file takes `test` from here (the lint config enforces it).
 */

interface Problem {
  kind: string;
  text: string;
  where: string;
}

let problems: Problem[] = [];
/** Paths under "/app/api/" the running test failed through the stand-in on purpose. */
let failedOnPurpose = new Set<string>();
/** Console lines the running test provokes on purpose (see `allowConsoleMessage`). */
let provoked: RegExp[] = [];
const watched = new WeakSet<BrowserContext>();

/**
 * Chromium's own line for a request that got an error status or no reply. It is not the app's
 * message; it is exempt only for a path the test failed on purpose, so an unexpected 404 or 500
 * of the app's own requests still fails the test.
 */
const NETWORK_FAILURE = /^Failed to load resource: (the server responded with a status of \d+|net::ERR_[A-Z_]+)/;

function isDeliberateFailure(message: ConsoleMessage): boolean {
  if (!NETWORK_FAILURE.test(message.text())) return false;
  const url = message.location().url;
  const path = url ? new URL(url).pathname.replace(/^\/app\/api\//, '') : '';
  return failedOnPurpose.has(path);
}

/** Records a stand-in path the current test fails on purpose (called by the stand-in's fail step). */
export function expectFailedRequest(path: string): void {
  failedOnPurpose.add(path.replace(/^\/+/, '').replace(/^app\/api\//, ''));
}

/**
 * Lets the running test provoke one kind of console line on purpose (the page's policy refusing
 * a script the test injects); only lines matching the pattern are let through, only in that test.
 */
export function allowConsoleMessage(pattern: RegExp): void {
  provoked.push(pattern);
}

/** Watches a context the test made itself (a second phone) as the default one is watched. */
export function watchConsole(context: BrowserContext): void {
  if (watched.has(context)) return;
  watched.add(context);
  context.on('console', (message) => {
    const type = message.type();
    if (type !== 'error' && type !== 'warning') return;
    if (isDeliberateFailure(message) || provoked.some((pattern) => pattern.test(message.text()))) return;
    const { url, lineNumber } = message.location();
    problems.push({ kind: `console ${type}`, text: message.text(), where: url ? `${url}:${lineNumber}` : '' });
  });
  context.on('weberror', (error) => {
    problems.push({ kind: 'uncaught error', text: String(error.error()), where: error.page()?.url() ?? '' });
  });
}

export const test = base.extend<{ consoleGuard: void }>({
  consoleGuard: [
    async ({ context }, use) => {
      problems = [];
      failedOnPurpose = new Set();
      provoked = [];
      watchConsole(context);
      await use();
      const found = problems;
      problems = [];
      if (found.length > 0) {
        const lines = found.map((problem) => `${problem.kind}: ${problem.text}${problem.where ? ` (${problem.where})` : ''}`);
        throw new Error(`The app wrote to the console:\n${lines.join('\n')}`);
      }
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
