import { FORM_CONTENT_TYPE, type HttpTransport } from './http_transport';

/** The browser's fetch; the app and the server share an origin or the server allows it. */
export const webHttpTransport: HttpTransport = async ({ url, method, body, signal }) => {
  const response = await fetch(url, {
    method,
    body,
    signal,
    headers: body === undefined ? undefined : { 'Content-Type': FORM_CONTENT_TYPE },
  });
  return {
    status: response.status,
    contentType: response.headers.get('content-type') ?? '',
    bytes: new Uint8Array(await response.arrayBuffer()),
  };
};
