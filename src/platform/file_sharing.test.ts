import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { base64ToBytes, bytesToBase64 } from '../utils/base64';
import { AppSettings } from './app_settings';
import { fileDownload } from './file_download';
import type { LocalFile } from './files';
import { setHttpTransport } from './http_client';
import { serverFileAddress } from './server_address';
import { NativeShareSheet } from './share.native';
import { WebShareSheet, type ShareNavigator } from './share.web';

const PDF: LocalFile = { directory: 'temporary', name: '12.pdf', uri: 'file:///cache/12.pdf' };
const JPEG: LocalFile = { directory: 'temporary', name: '13.jpeg', uri: 'file:///cache/13.jpeg' };
const read = async (file: LocalFile) => new TextEncoder().encode(file.name);

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('sharing files in the browser', () => {
  it('hands the files, in order and typed by their names, to the Web Share API where it can share them', async () => {
    const share = vi.fn(async () => {});
    const nav: ShareNavigator = { share, canShare: () => true };
    const save = vi.fn();
    expect(await new WebShareSheet(nav, read, save).shareFiles([PDF, JPEG], '')).toBe('shared');
    const [[data]] = share.mock.calls as unknown as Array<[{ files: File[]; text?: string }]>;
    expect(data.files.map((file) => [file.name, file.type])).toEqual([
      ['12.pdf', 'application/pdf'],
      ['13.jpeg', 'image/jpeg'],
    ]);
    expect('text' in data).toBe(false);
    expect(await data.files[0].text()).toBe('12.pdf');
    expect(save).not.toHaveBeenCalled();
  });

  it.each<[string, ShareNavigator]>([
    ['has no Web Share API', {}],
    ['cannot share files', { share: async () => {}, canShare: () => false }],
    ['refuses the share', { share: async () => Promise.reject(new DOMException('not allowed', 'NotAllowedError')), canShare: () => true }],
  ])('saves each file as a download where the browser %s', async (_case, nav) => {
    const save = vi.fn();
    expect(await new WebShareSheet(nav, read, save).shareFiles([PDF, JPEG], '')).toBe('downloaded');
    expect(save.mock.calls.map(([file]) => (file as File).name)).toEqual(['12.pdf', '13.jpeg']);
  });

  it('reports a closed sheet as cancelled and downloads nothing', async () => {
    const save = vi.fn();
    const nav: ShareNavigator = { share: async () => Promise.reject(new DOMException('closed', 'AbortError')), canShare: () => true };
    expect(await new WebShareSheet(nav, read, save).shareFiles([PDF], '')).toBe('cancelled');
    expect(save).not.toHaveBeenCalled();
  });

  it('shares nothing without files', async () => {
    expect(await new WebShareSheet({ share: async () => {}, canShare: () => true }, read, vi.fn()).shareFiles([], '')).toBe('failed');
  });
});

describe('sharing files on a device', () => {
  it('gives the sheet the device addresses, and a text only when there is one', async () => {
    const plugin = { share: vi.fn(async () => ({})) };
    const sheet = new NativeShareSheet(plugin);
    expect(await sheet.shareFiles([PDF, JPEG], '')).toBe('shared');
    expect(await sheet.shareFiles([PDF], 'חוזה')).toBe('shared');
    expect(plugin.share.mock.calls).toEqual([[{ files: [PDF.uri, JPEG.uri] }], [{ files: [PDF.uri], text: 'חוזה' }]]);
  });
});

describe('fileDownload in the browser', () => {
  const answer = (status: number, bytes = new Uint8Array([1, 2, 3])) =>
    onTestFinished(setHttpTransport(async () => ({ status, contentType: 'application/pdf', bytes })));

  it('gets the bytes of a file with a GET', async () => {
    const transport = vi.fn(async () => ({ status: 200, contentType: 'image/jpeg', bytes: new Uint8Array([9]) }));
    onTestFinished(setHttpTransport(transport));
    expect(await fileDownload()('https://server.example/a.jpeg')).toEqual(new Uint8Array([9]));
    expect(transport).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://server.example/a.jpeg', method: 'GET' }));
  });

  it.each([404, 500, 302])('has nothing for a reply with status %s', async (status) => {
    answer(status);
    expect(await fileDownload()('https://server.example/a.pdf')).toBeNull();
  });

  it('has nothing when no reply arrives', async () => {
    onTestFinished(setHttpTransport(async () => Promise.reject(new TypeError('Failed to fetch'))));
    expect(await fileDownload()('https://server.example/a.pdf')).toBeNull();
  });
});

describe('serverFileAddress', () => {
  it.each<[string, string, string | null]>([
    ['an address on the server', 'https://server.example/docs/1.jpeg', 'https://server.example/docs/1.jpeg'],
    ['a path of the server', '/docs/2.pdf', 'https://server.example/docs/2.pdf'],
    ['the same host over http', 'http://server.example/docs/3.pdf', 'http://server.example/docs/3.pdf'],
    ['another host', 'https://elsewhere.example/docs/1.jpeg', null],
    ['a host that only starts like the server', 'https://server.example.evil.example/1.jpeg', null],
    ['a script', 'javascript:alert(1)', null],
    ['a data address', 'data:image/png;base64,AAAA', null],
    ['another port', 'https://server.example:8443/1.jpeg', null],
    ['nothing', '', null],
  ])('takes %s: %s', (_case, path, expected) => {
    AppSettings.serverBaseUrl = 'https://server.example';
    expect(serverFileAddress(path)).toBe(expected);
  });

  it("takes this page's own host when no server is set", () => {
    AppSettings.serverBaseUrl = '';
    expect(serverFileAddress('/stand-in-files/documents/1.jpeg')).toBe(`${window.location.origin}/stand-in-files/documents/1.jpeg`);
  });
});

describe('Base64 of whole files', () => {
  it('encodes and decodes a file larger than one slice exactly', () => {
    const bytes = Uint8Array.from({ length: 100_003 }, (_, index) => (index * 7) % 256);
    const text = bytesToBase64(bytes);
    expect(bytesToBase64(new TextEncoder().encode('Nuvella'))).toBe('TnV2ZWxsYQ==');
    expect(base64ToBytes(text)).toEqual(bytes);
    expect(base64ToBytes('not base64!')).toBeNull();
  });
});
