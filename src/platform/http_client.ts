import { nativeHttpTransport } from './http_client.native';
import { webHttpTransport } from './http_client.web';
import { REQUEST_TIMEOUT_MS, RequestTimeoutError, type HttpRequest, type HttpResponse, type HttpTransport } from './http_transport';
import { VariantSlot } from './test_hooks';

export { FORM_CONTENT_TYPE, REQUEST_TIMEOUT_MS, RequestTimeoutError } from './http_transport';
export type { HttpRequest, HttpResponse, HttpTransport } from './http_transport';

// On a device the web view's fetch would come from the app's own origin, and a server made for a
// native app sends no CORS headers: requests go through the native HTTP stack instead. The
// browser tests talk to the stand-in on the page's own origin, so their variant is the browser's.
const slot = new VariantSlot<HttpTransport>('http', {
  native: () => nativeHttpTransport(),
  web: () => webHttpTransport,
  fake: () => webHttpTransport,
});

export function httpTransport(): HttpTransport {
  return slot.current;
}

export function setHttpTransport(transport: HttpTransport): () => void {
  return slot.set(transport);
}

/** Sends a request through the current transport; rejects once the time-out has passed without a reply. */
export async function sendRequest(request: HttpRequest): Promise<HttpResponse> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new RequestTimeoutError(request.url));
    }, REQUEST_TIMEOUT_MS);
  });
  try {
    return await Promise.race([slot.current({ ...request, signal: abort.signal }), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

/** Decodes a reply body by the character set its content type names (UTF-8 otherwise). */
export function decodeBody(response: HttpResponse): string {
  const charset = /charset=([^;]+)/i.exec(response.contentType)?.[1]?.trim().replace(/^"|"$/g, '');
  try {
    return new TextDecoder(charset || 'utf-8').decode(response.bytes);
  } catch {
    return new TextDecoder('utf-8').decode(response.bytes);
  }
}
