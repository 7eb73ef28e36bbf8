/** The address when it may be shown in a frame: web only, and on the one allowed origin. */
export function embeddableAddress(url: string, allowedOrigin: string): string | null {
  try {
    const base = typeof location === 'undefined' ? undefined : location.href;
    const address = new URL(url, base);
    if (address.protocol !== 'http:' && address.protocol !== 'https:') return null;
    return address.origin === new URL(allowedOrigin, base).origin ? address.href : null;
  } catch {
    return null;
  }
}
