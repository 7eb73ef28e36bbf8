import { afterAll, afterEach, beforeEach } from 'vitest';

/**
 * Every unit test fails when something writes a warning or an error to the console while it runs:
 * React's "not wrapped in act(...)" warning, a MobX strict-mode warning or a caught error printed
 * by React would otherwise scroll past unseen. A test that provokes such a line on purpose mocks
 * the console method itself (`vi.spyOn(console, 'error').mockImplementation(...)`) and asserts
 * what was written; that mock takes the line before it reaches the guard.
 *
 * The console methods are replaced outright rather than spied on, so `restoreMocks` and a test's
 * own `mockRestore` put the guard back instead of taking it away.
 */

type Level = 'error' | 'warn';

let written: string[] = [];

/** printf-style, as the console reads its arguments ("%s" and friends in the first one). */
function consoleLine(args: unknown[]): string {
  const [first, ...rest] = args;
  let text = typeof first === 'string' ? first : show(first);
  if (typeof first === 'string') {
    text = first.replace(/%[sdifoOc%]/g, (token) => {
      if (token === '%%') return '%';
      if (rest.length === 0) return token;
      const value = rest.shift();
      return token === '%c' ? '' : show(value);
    });
  }
  return [text, ...rest.map(show)].join(' ');
}

function show(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The first frame of the project's own code under the console call, if any (React's are not). */
function callerInProject(stack: string): string {
  const frames = stack.split('\n').slice(1).map((line) => line.trim());
  return frames.find((frame) => !frame.includes('node_modules') && !frame.includes('console_guard') && /\/(src|devserver)\//.test(frame)) ?? '';
}

const original = { error: console.error, warn: console.warn };

function guard(level: Level): void {
  console[level] = (...args: unknown[]) => {
    const where = callerInProject(new Error().stack ?? '');
    written.push(`console.${level}: ${consoleLine(args)}${where ? `\n    (written ${where})` : ''}`);
  };
}

guard('error');
guard('warn');

function takeWritten(): string[] {
  const found = written;
  written = [];
  return found;
}

/** Lines written between two tests: the earlier test's late work, reported with the next one. */
let beforeTest: string[] = [];

beforeEach(() => {
  beforeTest = takeWritten();
});

// Registered before the other setup files' hooks, so it runs after them (hooks run as a stack)
// and also sees what their clean-up of the screen writes.
afterEach(() => {
  const found = takeWritten();
  const parts = [
    ...(beforeTest.length > 0 ? ['Before this test began (late work of an earlier one):', ...beforeTest] : []),
    ...(found.length > 0 ? ['The test wrote to the console:', ...found] : []),
  ];
  beforeTest = [];
  if (parts.length > 0) throw new Error(parts.join('\n'));
});

// Lines written just after a file's last test ended (a late timer or reply) fail the file; any
// later still go to the console as they are, rather than nowhere.
afterAll(async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
  Object.assign(console, original);
  const found = takeWritten();
  if (found.length > 0) throw new Error(`The file's tests wrote to the console after they ended:\n${found.join('\n')}`);
});
