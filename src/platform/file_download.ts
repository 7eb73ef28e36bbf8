import { Capacitor } from '@capacitor/core';
import { base64ToBytes } from '../utils/base64';
import { sendRequest } from './http_client';
import { Slot } from './slot';

/** A GET download of a file's bytes; null when it cannot be had (no reply, or not a 2xx one). Never throws. */
export type FileDownload = (url: string) => Promise<Uint8Array | null>;

/** In the browser through the app's HTTP transport, so the stand-in, its failures and the time-out apply. */
const transportDownload: FileDownload = async (url) => {
  try {
    const response = await sendRequest({ url, method: 'GET' });
    return response.status >= 200 && response.status < 300 ? response.bytes : null;
  } catch {
    return null;
  }
};

/** On a device through native HTTP: the server's files come with no CORS headers. */
const nativeDownload: FileDownload = async (url) => {
  try {
    const { CapacitorHttp } = await import('@capacitor/core');
    const response = await CapacitorHttp.get({ url, responseType: 'blob' });
    if (response.status < 200 || response.status >= 300 || typeof response.data !== 'string') return null;
    return base64ToBytes(response.data);
  } catch {
    return null;
  }
};

const slot = new Slot<FileDownload>((url) => (Capacitor.isNativePlatform() ? nativeDownload : transportDownload)(url));

export function fileDownload(): FileDownload {
  return slot.current;
}

/** Swaps the implementation (tests); returns a function that restores the previous one. */
export function setFileDownload(download: FileDownload): () => void {
  return slot.set(download);
}

/** A downloaded file with the type its server named. */
export interface DownloadedFile {
  bytes: Uint8Array;
  contentType: string;
}

/** A GET download that keeps the reply's content type; null when no 2xx reply came. Never throws. */
export type TypedFileDownload = (url: string) => Promise<DownloadedFile | null>;

const transportTypedDownload: TypedFileDownload = async (url) => {
  try {
    const response = await sendRequest({ url, method: 'GET' });
    return response.status >= 200 && response.status < 300 ? { bytes: response.bytes, contentType: response.contentType } : null;
  } catch {
    return null;
  }
};

const nativeTypedDownload: TypedFileDownload = async (url) => {
  try {
    const { CapacitorHttp } = await import('@capacitor/core');
    const response = await CapacitorHttp.get({ url, responseType: 'blob' });
    if (response.status < 200 || response.status >= 300 || typeof response.data !== 'string') return null;
    const bytes = base64ToBytes(response.data);
    const typeKey = Object.keys(response.headers ?? {}).find((key) => key.toLowerCase() === 'content-type');
    return bytes ? { bytes, contentType: typeKey ? String(response.headers[typeKey]) : '' } : null;
  } catch {
    return null;
  }
};

const typedSlot = new Slot<TypedFileDownload>((url) => (Capacitor.isNativePlatform() ? nativeTypedDownload : transportTypedDownload)(url));

export function typedFileDownload(): TypedFileDownload {
  return typedSlot.current;
}

export function setTypedFileDownload(download: TypedFileDownload): () => void {
  return typedSlot.set(download);
}
