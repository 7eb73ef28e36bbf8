import type { Plugin } from 'vite';

/**
 * The policy of the built page: scripts only from the app's own files (no inline or evaluated
 * script, no plugins); pictures and frames from https: for the viewer and the catalogue, data: and
 * blob: pictures the app makes itself; requests to the page's own origin and to the server.
 * Styles stay open to inline use: the page's splash is drawn by an inline style sheet.
 */
export function contentSecurityPolicy(serverBaseUrl: string): string {
  const server = serverBaseUrl.trim() === '' ? null : originOf(serverBaseUrl);
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:']],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', ["'self'", ...(server === null ? [] : [server])]],
    ['frame-src', ["'self'", 'https:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    throw new Error(`VITE_SERVER_BASE_URL is not an address: "${address}"`);
  }
}

/** Puts the policy into the built index.html, first in its head; the dev server's page, which runs Vite's inline client, goes without. */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'nuvella-content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(String(config.env.VITE_SERVER_BASE_URL ?? ''));
    },
    transformIndexHtml: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }],
  };
}
