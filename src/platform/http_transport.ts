/** What one request and its reply are, for every transport (device, browser, the stand-in's). */

export interface HttpRequest {
  url: string;
  method: 'GET' | 'POST';
  /** Form-encoded body of a POST. */
  body?: string;
  /** Aborted when the request has been given up. */
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  contentType: string;
  bytes: Uint8Array;
}

/** Sends one request; rejects when the request cannot be sent or no reply arrives. */
export type HttpTransport = (request: HttpRequest) => Promise<HttpResponse>;

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';

/** A request whose reply has not arrived by then is given up and counts as a failed reply. */
export const REQUEST_TIMEOUT_MS = 30_000;

export class RequestTimeoutError extends Error {
  constructor(url: string) {
    super(`no reply within ${REQUEST_TIMEOUT_MS / 1000} s from ${url}`);
    this.name = 'RequestTimeoutError';
  }
}
