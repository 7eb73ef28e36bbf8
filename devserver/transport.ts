import type { HttpTransport } from '../src/platform/http_transport.ts';
import type { StandInServer } from './stand_in_server.ts';

export const API_PREFIX = '/app/api/';

/** The stand-in as the app's HTTP transport, for unit tests: no sockets, same answers. */
export function standInTransport(server: StandInServer): HttpTransport {
  return async ({ url, body }) => {
    const path = standInPath(url);
    const reply = path === null ? null : server.handle(path, body ?? '');
    if (reply?.kind === 'drop') throw new TypeError('Failed to fetch');
    if (reply?.kind === 'hang') return new Promise<never>(() => {});
    if (!reply) return { status: 404, contentType: 'text/html', bytes: new TextEncoder().encode('not found') };
    if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
    return { status: reply.status, contentType: reply.contentType, bytes: new TextEncoder().encode(reply.body) };
  };
}

/** Pages of the maker's site that take a form; routed by their path with its leading "/". */
export const SITE_FORM_PATHS: ReadonlySet<string> = new Set(['/components/com_vreview/add-rating.php']);

/** The route of an address the stand-in answers: an API path, a site form's path, or null. */
export function standInPath(url: string): string | null {
  const api = apiPath(url);
  if (api !== null) return api;
  const pathname = new URL(url, 'http://stand-in.local').pathname;
  return SITE_FORM_PATHS.has(pathname) ? pathname : null;
}

/** The path under "/app/api/" of an address, or null for any other address. */
export function apiPath(url: string): string | null {
  const pathname = new URL(url, 'http://stand-in.local').pathname;
  return pathname.startsWith(API_PREFIX) ? decodeURIComponent(pathname.slice(API_PREFIX.length)) : null;
}
