import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';
import { createStandInServer } from './index.ts';
import { FILES_PREFIX } from './routes/document_routes.ts';
import type { Failure } from './stand_in_server.ts';
import { seedGuestCouple, type GuestCoupleOptions } from './routes/guest_fixtures.ts';
import { standInPath } from './transport.ts';

const HOOKS_PREFIX = '/__stand-in/';

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function sendJson(response: ServerResponse, value: unknown): void {
  response.statusCode = 200;
  response.setHeader('Content-Type', 'application/json; charset=utf-8');
  response.end(JSON.stringify(value));
}

/**
 * Serves the stand-in under "/app/api/" for `vite` and `vite preview`, with test hooks under
 * "/__stand-in/": GET log?path=..., POST fail {path, mode, error?, times?}, POST reset,
 * POST seed-guests {userId, ownPhone, partnerPhone?, extra?}; uploaded documents are served back
 * by GET under their address.
 */
export function standInServerPlugin(): Plugin {
  const standIn = createStandInServer();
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
        const { path, ...failure } = JSON.parse(body || '{}') as Failure & { path: string };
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
    const path = standInPath(url.pathname);
    if (path === null || request.method !== 'POST') return next();
    const reply = server.handle(path, await readBody(request));
    if (reply.kind === 'hang') return;
    if (reply.kind === 'drop') {
      request.socket.destroy();
      return;
    }
    response.statusCode = reply.status;
    response.setHeader('Content-Type', reply.contentType);
    response.end(reply.body);
  };

  return {
    name: 'nuvella-stand-in-server',
    configureServer(devServer) {
      devServer.middlewares.use((request, response, next) => void middleware(request, response, next));
    },
    configurePreviewServer(previewServer) {
      previewServer.middlewares.use((request, response, next) => void middleware(request, response, next));
    },
  };
}
