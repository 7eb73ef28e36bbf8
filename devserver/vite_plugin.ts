import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Logger, Plugin } from 'vite';
import { createStandInServer, type StandIn } from './index.ts';
import { FILES_PREFIX } from './routes/document_routes.ts';
import { seedGuestCouple, type GuestCoupleOptions } from './routes/guest_fixtures.ts';
import { HTML_PAGE, type Failure } from './stand_in_server.ts';
import { standInPath } from './transport.ts';
import { VIDEO_PAGE_PATH, videoPage } from './video_page.ts';

const HOOKS_PREFIX = '/__stand-in/';

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function sendJson(response: ServerResponse, value: unknown, status = 200): void {
  response.statusCode = status;
  response.setHeader('Content-Type', 'application/json; charset=utf-8');
  response.end(JSON.stringify(value));
}

/** A hook's body that cannot be read: answered 400, never thrown out of the middleware. */
class MalformedHookBody extends Error {}

/** The body of the fail hook: {path, mode, error?, times?, delayMs?}. */
function readFailure(body: string): Failure & { path: string } {
  let value: unknown;
  try {
    value = JSON.parse(body || '{}');
  } catch {
    throw new MalformedHookBody('the body is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new MalformedHookBody('the body is not a JSON object');
  const { path, mode, error, times, delayMs } = value as Record<string, unknown>;
  if (typeof path !== 'string' || typeof mode !== 'string') throw new MalformedHookBody('path and mode must be texts');
  if (error !== undefined && typeof error !== 'string') throw new MalformedHookBody('error must be a text');
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times))) throw new MalformedHookBody('times must be a whole number');
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0)) throw new MalformedHookBody('delayMs must be a number of milliseconds');
  return value as Failure & { path: string };
}

/** One line for the terminal: what a request posted is data, never a control sequence. */
function terminalText(text: string): string {
  // eslint-disable-next-line no-control-regex
  return text.replace(/[\u0000-\u001f\u007f-\u009f]+/g, ' ');
}

/**
 * The connection drops once the reply's head is out. Dropped before any reply, a POST that went on
 * a kept-alive connection is quietly sent again by the browser, so the app would never see the
 * failure; with the head received, the browser gives every attempt's failure to the app.
 */
function dropMidReply(request: IncomingMessage, response: ServerResponse): void {
  response.statusCode = 200;
  response.setHeader('Content-Type', 'application/json; charset=utf-8');
  response.write('{', () => request.socket.destroy());
}

type Middleware = (request: IncomingMessage, response: ServerResponse, next: () => void) => Promise<unknown>;

/** Answers every error of the stand-in itself, so no request ever takes the server down. */
function answeringErrors(middleware: Middleware, logger: Pick<Logger, 'error'>): (request: IncomingMessage, response: ServerResponse, next: () => void) => void {
  return (request, response, next) => {
    middleware(request, response, next).catch((error: unknown) => {
      if (error instanceof MalformedHookBody) {
        if (!response.headersSent) sendJson(response, { error: `malformed hook body: ${error.message}` }, 400);
        return;
      }
      const reason = error instanceof Error ? error.message : String(error);
      logger.error(terminalText(`[stand-in] ${request.method ?? ''} ${request.url ?? ''} failed: ${reason}`));
      if (response.headersSent) {
        response.destroy();
        return;
      }
      response.statusCode = 500;
      response.setHeader('Content-Type', 'text/html; charset=utf-8');
      response.end(HTML_PAGE);
    });
  };
}

/**
 * Serves the stand-in under "/app/api/" for `vite` and `vite preview`, with test hooks under
 * "/__stand-in/": GET log?path=..., POST fail {path, mode, error?, times?, delayMs?}, POST reset,
 * POST seed-guests {userId, ownPhone, partnerPhone?, extra?}; uploaded documents are served back
 * by GET under their address, and the video page by GET with its "id".
 */
export function standInServerPlugin(standIn: StandIn = createStandInServer()): Plugin {
  const { server } = standIn;

  const middleware = async (request: IncomingMessage, response: ServerResponse, next: () => void) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    if (url.pathname.startsWith(HOOKS_PREFIX)) {
      const hook = url.pathname.slice(HOOKS_PREFIX.length);
      const body = request.method === 'POST' ? await readBody(request) : '';
      if (hook === 'log') return sendJson(response, server.posted(url.searchParams.get('path') ?? ''));
      if (hook === 'reset') {
        server.reset();
        return sendJson(response, { ok: true });
      }
      if (hook === 'fail') {
        const { path, ...failure } = readFailure(body);
        server.fail(path, failure);
        return sendJson(response, { ok: true });
      }
      if (hook === 'seed-guests') {
        return sendJson(response, seedGuestCouple(standIn.state.guests, JSON.parse(body || '{}') as GuestCoupleOptions));
      }
      if (hook === 'state') return sendJson(response, standIn.state);
      response.statusCode = 404;
      return response.end();
    }
    if (url.pathname.startsWith(FILES_PREFIX) && request.method === 'GET') {
      const file = standIn.state.documents.files.get(url.pathname);
      response.statusCode = file ? 200 : 404;
      if (!file) return response.end();
      response.setHeader('Content-Type', file.contentType);
      response.setHeader('X-Content-Type-Options', 'nosniff');
      return response.end(file.bytes);
    }
    // The vendor page's video frame: a page of its own, never the app inside the page.
    if (url.pathname === VIDEO_PAGE_PATH && request.method === 'GET') {
      response.statusCode = 200;
      response.setHeader('Content-Type', 'text/html; charset=utf-8');
      response.setHeader('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'");
      response.setHeader('X-Content-Type-Options', 'nosniff');
      return response.end(videoPage(url.searchParams.get('id') ?? ''));
    }
    const path = standInPath(url.pathname);
    if (path === null || request.method !== 'POST') return next();
    const reply = server.handle(path, await readBody(request));
    if (reply.kind === 'hang') return;
    if (reply.kind === 'drop') {
      dropMidReply(request, response);
      return;
    }
    if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
    response.statusCode = reply.status;
    response.setHeader('Content-Type', reply.contentType);
    response.end(reply.body);
  };

  // The sign-in code reaches a developer where they look: one line per SMS in the server's terminal.
  const tellSms = (logger: Pick<Logger, 'info'>) => {
    standIn.state.login.onSmsSent = ({ phoneNumber, message }) =>
      logger.info(terminalText(`[stand-in] SMS to ${phoneNumber}: ${message}`));
  };

  return {
    name: 'nuvella-stand-in-server',
    configureServer(devServer) {
      tellSms(devServer.config.logger);
      devServer.middlewares.use(answeringErrors(middleware, devServer.config.logger));
    },
    configurePreviewServer(previewServer) {
      tellSms(previewServer.config.logger);
      previewServer.middlewares.use(answeringErrors(middleware, previewServer.config.logger));
    },
  };
}
