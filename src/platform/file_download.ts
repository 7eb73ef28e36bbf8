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
