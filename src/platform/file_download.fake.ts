import type { FileDownload } from './file_download';

/** Downloads that tests set up by address; an address not set fails. Records every address asked for. */
export class FakeFileDownload {
  readonly served = new Map<string, Uint8Array>();
  readonly requested: string[] = [];

  readonly download: FileDownload = async (url) => {
    this.requested.push(url);
    return this.served.get(url) ?? null;
  };
}
