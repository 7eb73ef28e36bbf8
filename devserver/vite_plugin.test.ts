// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandInServer } from './index.ts';
import { standInServerPlugin } from './vite_plugin.ts';

type Handle = (request: IncomingMessage, response: ServerResponse, next: () => void) => void;

/**
 * Stands in for the dev server's logger, so tests can count and read the lines the plugin prints.
 */
const logger = { info: vi.fn(), error: vi.fn() };
const standIn = createStandInServer();
// Registered once for the whole run: a server reset clears failures, the log and records, but
// leaves the route table alone.
standIn.server.route('test/throwing', () => {
  throw new Error('boom');
});
let httpServer: Server;
let base = '';

beforeAll(async () => {
  let handle: Handle | undefined;
  const plugin = standInServerPlugin(standIn);
  // The cast allows calling the hook with just the parts supplied here, a logger and a middleware
  // list whose use() captures the handler.
  const configure = plugin.configureServer as unknown as (server: object) => void;
  configure({ config: { logger }, middlewares: { use: (middleware: Handle) => (handle = middleware) } });
  httpServer = createServer((request, response) =>
    handle!(request, response, () => {
      response.statusCode = 404;
      response.end('not the stand-in');
    }),
  );
  // Port 0 lets the system pick a free port, which can be read only after listening has begun;
  // hence the wait before base is built.
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => httpServer.close(() => resolve())));

// All tests share one server and one logger. Without this, a leftover failure or an earlier log
// line would upset the exact counts below.
beforeEach(() => {
  standIn.server.reset();
  logger.info.mockClear();
  logger.error.mockClear();
});

/**
 * The form content type is sent even with the hooks' JSON bodies.
 */
const post = (path: string, body: string) => fetch(`${base}${path}`, { method: 'POST', body, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });

/** The app's own first request, answered as ever. */
async function expectStillServing(): Promise<void> {
  // Goes over the real socket, so a pass shows both that the process survived and that no failure
  // is still set on this path.
  const response = await post('/app/api/app-version/get-app-version.php', '');
  expect(response.status).toBe(200);
  expect(await response.json()).toEqual({ server_response: [{ androidVersionCode: 1, iosVersionCode: 1 }] });
}

describe('the stand-in middleware', () => {
  it.each([
    ['not JSON', '{bad'],
    ['not an object', '[1, 2]'],
    ['a path that is not a text', '{"path": 3, "mode": "html"}'],
    ['no mode', '{"path": "app-version/get-app-version.php"}'],
    ['a count that is not a whole number', '{"path": "app-version/get-app-version.php", "mode": "html", "times": "two"}'],
    ['an error that is not a text', '{"path": "app-version/get-app-version.php", "mode": "error", "error": {}}'],
    ['a negative delay', '{"path": "app-version/get-app-version.php", "mode": "delay", "delayMs": -5}'],
  ])('answers a fail hook body with %s 400 with a short JSON error, and goes on serving', async (_, body) => {
    const response = await post('/__stand-in/fail', body);
    expect(response.status).toBe(400);
    expect((await response.json()).error).toMatch(/^malformed hook body: /);
    // A malformed hook body is the caller's mistake: it gets a 400 and leaves no error line in the
    // terminal.
    expect(logger.error).not.toHaveBeenCalled();
    await expectStillServing();
  });

  it.each(['reset', 'log', 'state'])('reads no body on the %s hook, so a malformed one changes nothing', async (hook) => {
    expect((await post(`/__stand-in/${hook}`, '{bad')).status).toBe(200);
    await expectStillServing();
  });

  it('still makes a path fail from a well-formed body', async () => {
    // With times 1 the count drops to 0 and the entry is deleted as the first request takes it, so
    // that request gets the 500 and the next one a normal answer.
    const hook = await post('/__stand-in/fail', JSON.stringify({ path: 'app-version/get-app-version.php', mode: 'html', times: 1 }));
    expect(hook.status).toBe(200);
    const failed = await post('/app/api/app-version/get-app-version.php', '');
    expect(failed.status).toBe(500);
    expect(failed.headers.get('content-type')).toContain('text/html');
    await expectStillServing();
  });

  it('answers a delayed path normally, only late, for the given number of requests', async () => {
    await post('/__stand-in/fail', JSON.stringify({ path: 'app-version/get-app-version.php', mode: 'delay', delayMs: 300, times: 1 }));
    const asked = Date.now();
    await expectStillServing();
    // The bound is 250 rather than 300 to leave room for timer imprecision.
    expect(Date.now() - asked).toBeGreaterThanOrEqual(250);
    // The count is used up: the next one is not held.
    const next = standIn.server.handle('app-version/get-app-version.php', '');
    // Asked of the server directly, so no timing is needed: a reply that is not held carries no
    // delayMs.
    expect(next.kind === 'reply' && next.delayMs).toBeFalsy();
  });

  it('drops the connection of a "transport" path after the reply\'s head, once per counted request, then serves it', async () => {
    await post('/__stand-in/fail', JSON.stringify({ path: 'app-version/get-app-version.php', mode: 'transport', times: 1 }));
    const dropped = await post('/app/api/app-version/get-app-version.php', '');
    // The fetch itself resolves because the head arrives; the break shows only when the body is
    // read.
    await expect(dropped.text()).rejects.toThrow();
    // The server logs a request before it applies a failure, so a single entry shows the dropped
    // request was not sent again.
    expect(standIn.server.posted('app-version/get-app-version.php')).toHaveLength(1);
    await expectStillServing();
  });

  // The second address ends in a cut-off percent sequence, so decodeURIComponent throws before any
  // handler is looked up.
  it.each([
    ['a handler that throws', '/app/api/test/throwing', 'boom'],
    ['an address that cannot be decoded', '/app/api/%E0%A4%A', 'URI'],
  ])('answers %s with the HTML error page and one terminal line, and goes on serving', async (_, path, reason) => {
    const response = await post(path, 'a=1');
    expect(response.status).toBe(500);
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(await response.text()).toContain('500 Internal Server Error');
    expect(logger.error).toHaveBeenCalledTimes(1);
    const line = logger.error.mock.calls[0][0] as string;
    expect(line).toContain(reason);
    expect(line).not.toMatch(/\n/);
    await expectStillServing();
  });

  it('prints each SMS as one line with the number and the text, control characters and all made plain', async () => {
    // The line break and the escape character are the risky part: printed raw, they would split
    // the line and clear the terminal.
    const message = 'אפליקציית Nuvella - הקוד שלכם הוא - 123456\n\u001b[2Jשורה שנייה';
    const response = await post('/app/api/maskyoo/send-sms.php', new URLSearchParams({ phoneNumber: '0521234567', message }).toString());
    expect(response.status).toBe(200);
    expect(logger.info).toHaveBeenCalledTimes(1);
    // The two control characters in a row become one space, and the "[2J" after them stays as
    // ordinary text.
    expect(logger.info.mock.calls[0][0]).toBe('[stand-in] SMS to 0521234567: אפליקציית Nuvella - הקוד שלכם הוא - 123456 [2Jשורה שנייה');
  });

  it("answers the video page's path with a page of its own, the id written as text", async () => {
    // The id carries markup on purpose. Each angle bracket must come back as its character code,
    // 60 or 62, so the page shows the tag as text and the last check finds no script element.
    const response = await fetch(`${base}/my-test6.html?id=${encodeURIComponent('rimonim-1<script>alert(1)</script>')}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(response.headers.get('content-security-policy')).toContain("default-src 'none'");
    const page = await response.text();
    expect(page).toContain('rimonim-1&#60;script&#62;alert(1)&#60;/script&#62;');
    expect(page).not.toMatch(/<script|src=/i);
  });
});
