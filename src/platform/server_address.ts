import { AppSettings } from './app_settings';

/** The server's origin: the setting's, or this page's own when the setting is empty. */
function serverOrigin(): string | null {
  try {
    return new URL(AppSettings.serverBaseUrl || window.location.origin).origin;
  } catch {
    return null;
  }
}

/**
 * The whole address of a file the server stores, when it is an http(s) address on the server's
 * own host; a path without a host is taken as the server's. Null for any other address, so a
 * document never opens or downloads from elsewhere.
 */
export function serverFileAddress(path: string): string | null {
  const origin = serverOrigin();
  if (origin === null || path.trim() === '') return null;
  let address: URL;
  try {
    address = new URL(path.trim(), `${origin}/`);
  } catch {
    return null;
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return null;
  return address.host === new URL(origin).host ? address.href : null;
}
