import type { HttpOptions, HttpResponse as NativeReply } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { decodeBody, REQUEST_TIMEOUT_MS, RequestTimeoutError, sendRequest, setHttpTransport, type HttpRequest } from './http_client';
import { nativeHttpTransport } from './http_client.native';

const URL_ = 'https://nuvella.example/app/api/login/login-with-sms.php';
const BODY = 'phoneNumber=0501234567&name=%D7%93%D7%A0%D7%94';

function nativePlugin(answer: (options: HttpOptions) => Promise<Partial<NativeReply>>) {
  const sent: HttpOptions[] = [];
  const plugin = {
    async request(options: HttpOptions): Promise<NativeReply> {
      sent.push(options);
      return { data: '', status: 200, headers: {}, url: options.url, ...(await answer(options)) };
    },
  };
  return { plugin, sent };
}

describe('the device transport', () => {
  it('posts the form body as it is, form-encoded in UTF-8, asking for the bytes of the reply', async () => {
    const { plugin, sent } = nativePlugin(async () => ({ data: { server_response: [{ userId: 5 }] }, headers: { 'Content-Type': 'application/json' } }));
    await nativeHttpTransport(plugin)({ url: URL_, method: 'POST', body: BODY });
    expect(sent).toEqual([
      {
        url: URL_,
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        data: BODY,
        responseType: 'arraybuffer',
        connectTimeout: REQUEST_TIMEOUT_MS,
        readTimeout: REQUEST_TIMEOUT_MS,
      },
    ]);
  });

  it.each<[string, Partial<NativeReply>, number, string]>([
    [
      'a JSON reply the plugin has parsed',
      { data: { server_response: [{ name: 'דנה' }] }, headers: { 'content-type': 'application/json; charset=utf-8' } },
      200,
      '{"server_response":[{"name":"דנה"}]}',
    ],
    ['a body in base64, decoded by the charset it names', { data: '+ezl7Q==', headers: { 'Content-Type': 'text/plain; charset=windows-1255' } }, 200, 'שלום'],
    ['a body in base64 without a charset', { data: btoa('OK'), headers: {} }, 200, 'OK'],
    [
      'an error page, which the plugin gives as text',
      { data: '<h1>שגיאה</h1>', status: 500, headers: { 'Content-Type': 'text/html; charset=iso-8859-1' } },
      500,
      '<h1>שגיאה</h1>',
    ],
    ['a JSON text the plugin could not parse', { data: 'not json', headers: { 'Content-Type': 'application/json' } }, 200, 'not json'],
  ])('reads %s', async (_case, reply, status, text) => {
    const { plugin } = nativePlugin(async () => reply);
    const response = await nativeHttpTransport(plugin)({ url: URL_, method: 'POST', body: BODY });
    expect(response.status).toBe(status);
    expect(decodeBody(response)).toBe(text);
  });

  it('rejects when the plugin cannot reach the server', async () => {
    const { plugin } = nativePlugin(() => Promise.reject(new Error('Unable to resolve host')));
    await expect(nativeHttpTransport(plugin)({ url: URL_, method: 'POST', body: BODY })).rejects.toThrow('Unable to resolve host');
  });
});

describe('the request time-out', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives a request up after 30 seconds without a reply, aborting it', async () => {
    let seen: HttpRequest | undefined;
    onTestFinished(
      setHttpTransport((request) => {
        seen = request;
        return new Promise(() => {});
      }),
    );
    const outcome = sendRequest({ url: URL_, method: 'POST', body: BODY }).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(seen?.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(RequestTimeoutError);
    expect(seen?.signal?.aborted).toBe(true);
  });

  it('a reply just before the time-out is used, and no timer is left behind', async () => {
    onTestFinished(
      setHttpTransport(
        () =>
          new Promise((resolve) =>
            setTimeout(() => resolve({ status: 200, contentType: 'text/plain', bytes: new TextEncoder().encode('late') }), REQUEST_TIMEOUT_MS - 1),
          ),
      ),
    );
    const reply = sendRequest({ url: URL_, method: 'POST' });
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(decodeBody(await reply)).toBe('late');
    expect(vi.getTimerCount()).toBe(0);
  });
});
