import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FilePicker } from './file_picker';
import { nativeFilePicker } from './file_picker.native';
import { inputFilePicker } from './file_picker.web';

const pickFiles = vi.hoisted(() => vi.fn());
const readFile = vi.hoisted(() => vi.fn());
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: { pickFiles } }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: { readFile } }));

const LIMIT = 10;

/** The browser's chooser hands over this file; its contents are read only through arrayBuffer. */
function chooseInBrowser(size: number): { reads: () => number } {
  let reads = 0;
  const file = new File([new Uint8Array(size)], 'offer.pdf', { type: 'application/pdf' });
  vi.spyOn(file, 'arrayBuffer').mockImplementation(async () => {
    reads += 1;
    return new Uint8Array(size).buffer;
  });
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    Object.defineProperty(this, 'files', { value: [file] });
    this.dispatchEvent(new Event('change'));
  });
  return { reads: () => reads };
}

/** The device's picker reports this size; reading the file is counted. */
function chooseOnDevice(size: number): { reads: () => number } {
  pickFiles.mockResolvedValue({ files: [{ name: 'offer.pdf', mimeType: 'application/pdf', size, path: 'content://picked/offer.pdf' }] });
  readFile.mockResolvedValue({ data: 'AQID' });
  return { reads: () => readFile.mock.calls.length };
}

describe.each<[string, FilePicker, (size: number) => { reads: () => number }]>([
  ['the browser', inputFilePicker, chooseInBrowser],
  ['the device', nativeFilePicker, chooseOnDevice],
])('picking a file in %s', (_platform, pick, choose) => {
  beforeEach(() => {
    pickFiles.mockReset();
    readFile.mockReset();
  });

  it('refuses a file above the limit by its reported size, without reading it', async () => {
    const picked = choose(LIMIT + 1);
    const onTooLarge = vi.fn();
    await expect(pick(['pdf'], { maxBytes: LIMIT, onTooLarge })).resolves.toBeNull();
    expect(onTooLarge).toHaveBeenCalledTimes(1);
    expect(picked.reads()).toBe(0);
  });

  it('refuses a file of another kind (let through by "all files"), without reading it, and tells the caller', async () => {
    const picked = choose(3);
    const onWrongKind = vi.fn();
    await expect(pick(['jpg', 'png'], { onWrongKind })).resolves.toBeNull();
    expect(onWrongKind).toHaveBeenCalledTimes(1);
    expect(picked.reads()).toBe(0);
  });

  it.each([
    ['at the limit', LIMIT, { maxBytes: LIMIT }],
    ['without a limit', 5 * LIMIT, {}],
  ])('reads a file %s', async (_case, size, options) => {
    const picked = choose(size);
    const onTooLarge = vi.fn();
    await expect(pick(['pdf'], { ...options, onTooLarge })).resolves.toMatchObject({ name: 'offer.pdf' });
    expect(onTooLarge).not.toHaveBeenCalled();
    expect(picked.reads()).toBe(1);
  });
});

it('asks the device picker for the types only, and reads the picked file from its path', async () => {
  chooseOnDevice(3);
  await expect(nativeFilePicker(['pdf', 'jpg'])).resolves.toEqual({ name: 'offer.pdf', bytes: new Uint8Array([1, 2, 3]) });
  expect(pickFiles).toHaveBeenCalledWith({ types: ['application/pdf', 'image/jpeg'], limit: 1, readData: false });
  expect(readFile).toHaveBeenCalledWith({ path: 'content://picked/offer.pdf' });
});
