import { CapacitorHttp, type HttpOptions, type HttpResponse as NativeReply } from '@capacitor/core';
import { FORM_CONTENT_TYPE, REQUEST_TIMEOUT_MS, type HttpResponse, type HttpTransport } from './http_transport';

export type NativeHttp = { request(options: HttpOptions): Promise<NativeReply> };

/**
 * The device's own HTTP stack. It needs no CORS headers, since the request does not come from the
 * web view. Rejects when the plugin cannot reach the server.
 */
export function nativeHttpTransport(plugin: NativeHttp = CapacitorHttp): HttpTransport {
  return async ({ url, method, body }) => {
    const reply = await plugin.request({
      url,
      method,
      headers: body === undefined ? {} : { 'Content-Type': FORM_CONTENT_TYPE },
      // Already form-encoded: the plugin sends a text body as it is.
      data: body,
      responseType: 'arraybuffer',
      connectTimeout: REQUEST_TIMEOUT_MS,
      readTimeout: REQUEST_TIMEOUT_MS,
    });
    return readNativeReply(reply);
  };
}

/**
 * The plugin hands a JSON body over already parsed, an error body as text, and any other body in
 * base64 (the byte form asked for); each becomes the bytes of a plain reply.
 */
export function readNativeReply(reply: NativeReply): HttpResponse {
  const contentType = headerValue(reply.headers ?? {}, 'content-type');
  const data: unknown = reply.data;
  if (typeof data !== 'string') {
    return { status: reply.status, contentType: 'application/json; charset=utf-8', bytes: utf8(JSON.stringify(data ?? null)) };
  }
  if (reply.status < 400 && !/json/i.test(contentType)) {
    const bytes = fromBase64(data);
    if (bytes) return { status: reply.status, contentType, bytes };
  }
  return { status: reply.status, contentType: withUtf8(contentType), bytes: utf8(data) };
}

function headerValue(headers: Record<string, string>, name: string): string {
  const key = Object.keys(headers).find((header) => header.toLowerCase() === name);
  return key === undefined ? '' : headers[key];
}

function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/** The plugin decoded the text as UTF-8, so its bytes are UTF-8 now whatever the server said. */
function withUtf8(contentType: string): string {
  const type = contentType.split(';')[0].trim() || 'text/plain';
  return `${type}; charset=utf-8`;
}

function fromBase64(text: string): Uint8Array | null {
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
    return bytes;
  } catch {
    return null;
  }
}
