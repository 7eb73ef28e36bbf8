import { AppSettings } from '../../platform/app_settings';

/** The video site's secure address: addresses that begin with it are never loaded in the app's views. */
export const VIDEO_SITE_ADDRESS = 'https://www.youtube.com';

/** The server's own address; with none set, the server is this page's origin. */
function serverBase(): string | undefined {
  if (AppSettings.serverBaseUrl) return `${AppSettings.serverBaseUrl}/`;
  return typeof location === 'undefined' ? undefined : location.href;
}

/**
 * The address when it may be shown: http or https only, and not on the video site. A document
 * address from the server may be a path on it ("/uploads/x.jpg"); that is read on the server.
 */
export function viewableAddress(url: string): string | null {
  const text = url.trim();
  let parsed: URL;
  try {
    parsed = text.startsWith('/') ? new URL(text, serverBase()) : new URL(text);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  if (parsed.href.startsWith(VIDEO_SITE_ADDRESS)) return null;
  return parsed.href;
}
