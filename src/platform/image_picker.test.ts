import { CameraDirection } from '@capacitor/camera';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UNSUPPORTED_PICTURE_TEXT, type ImagePickOptions } from './image_picker';
import { NativeImagePicker } from './image_picker.native';
import { WebImagePicker } from './image_picker.web';

const getPhoto = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/camera', async (importOriginal) => ({ ...(await importOriginal<object>()), Camera: { getPhoto } }));

describe('the device camera', () => {
  it.each<[string, ImagePickOptions, object]>([
    ['the rear camera', { source: 'camera', camera: 'rear' }, { direction: CameraDirection.Rear }],
    ['the front camera', { source: 'camera', camera: 'front' }, { direction: CameraDirection.Front }],
  ])('opens %s when asked', async (_case, options, expected) => {
    getPhoto.mockResolvedValue({ base64String: 'AQID', format: 'jpeg' });
    await expect(new NativeImagePicker().pickImage(options)).resolves.toEqual({ name: 'photo.jpeg', bytes: new Uint8Array([1, 2, 3]) });
    expect(getPhoto).toHaveBeenCalledWith(expect.objectContaining(expected));
  });

  it('leaves the camera to the platform when no direction is asked for', async () => {
    getPhoto.mockResolvedValue({ base64String: 'AQID', format: 'jpeg' });
    await new NativeImagePicker().pickImage({ source: 'gallery' });
    expect(getPhoto.mock.lastCall?.[0]).not.toHaveProperty('direction');
  });
});

describe('the browser picture chooser', () => {
  /** What the chooser was opened with, and the file it hands back (null: closed without one). */
  let chooser: { accept: string; capture: string | null } | null;
  let nextFile: File | null;
  let drawn: Array<{ width: number; height: number }>;
  let encoded: Array<[type: string | undefined, quality: number | undefined]>;

  beforeEach(() => {
    chooser = null;
    nextFile = null;
    drawn = [];
    encoded = [];
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      chooser = { accept: this.accept, capture: this.getAttribute('capture') };
      const file = nextFile;
      Object.defineProperty(this, 'files', { value: file ? [file] : [] });
      this.dispatchEvent(new Event(file ? 'change' : 'cancel'));
    });
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
      const { width, height } = this;
      return { fillRect: () => {}, drawImage: () => drawn.push({ width, height }), fillStyle: '' } as unknown as CanvasRenderingContext2D;
    } as never);
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((callback, type, quality) => {
      encoded.push([type, quality as number | undefined]);
      callback(new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }));
    });
  });

  afterEach(() => vi.unstubAllGlobals());

  const ascii = (text: string) => [...text].map((character) => character.charCodeAt(0));
  /** The first bytes of each kind of file. */
  const HEADS: Record<string, number[]> = {
    jpeg: [0xff, 0xd8, 0xff, 0xe0],
    png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    heic: [0, 0, 0, 0x18, ...ascii('ftypheic')],
    gif: ascii('GIF89a'),
    webp: [...ascii('RIFF'), 0, 0, 0, 0, ...ascii('WEBP')],
    svg: ascii('<svg xmlns="http://www.w3.org/2000/svg"/>'),
    pdf: ascii('%PDF-1.7'),
    html: ascii('<!doctype html><html><body>not a picture</body></html>'),
  };

  /** A file of that kind, under that name and chooser type, that the browser draws at this size; `drawable: false` is one it cannot draw. */
  function picture(kind: string, name: string, type: string, width: number, height: number, { drawable = true } = {}): File {
    vi.stubGlobal('createImageBitmap', async () => {
      if (!drawable) throw new DOMException('undecodable', 'InvalidStateError');
      return { width, height, close: () => {} };
    });
    return new File([new Uint8Array([...HEADS[kind], 1, 2, 3, 4])], name, { type });
  }

  it.each<[string, () => File, ImagePickOptions, { width: number; height: number }]>([
    ['a large PNG is drawn within the bounds', () => picture('png', 'us.png', 'image/png', 1200, 1600), { source: 'gallery', maxWidth: 600, maxHeight: 800 }, { width: 600, height: 800 }],
    ['a wide JPEG keeps its shape', () => picture('jpeg', 'hall.jpg', 'image/jpeg', 4000, 1000), { source: 'gallery', maxWidth: 600, maxHeight: 800 }, { width: 600, height: 150 }],
    ['a small JPEG is drawn again at its own size', () => picture('jpeg', 'small.jpeg', 'image/jpeg', 300, 200), { source: 'gallery', maxWidth: 600, maxHeight: 800 }, { width: 300, height: 200 }],
    ['a camera picture without a type (HEIC)', () => picture('heic', 'IMG_0001.HEIC', '', 3024, 4032), { source: 'camera', camera: 'rear', maxWidth: 600, maxHeight: 800 }, { width: 600, height: 800 }],
    // Known by its bytes: a JPEG saved under a PNG's name is a JPEG.
    ['a JPEG named as a PNG', () => picture('jpeg', 'renamed.png', 'image/png', 300, 200), { source: 'gallery', maxWidth: 600, maxHeight: 800 }, { width: 300, height: 200 }],
  ])('%s and is sent as JPEG', async (_case, file, options, size) => {
    nextFile = file();
    const picked = await new WebImagePicker().pickImage({ ...options, quality: 60 });
    expect(picked).toEqual({ name: expect.stringMatching(/\.jpeg$/), bytes: new Uint8Array([0xff, 0xd8, 0xff]) });
    expect(drawn).toEqual([size]);
    expect(encoded).toEqual([['image/jpeg', 0.6]]);
  });

  it.each([
    ['a GIF', () => picture('gif', 'party.gif', 'image/gif', 100, 100)],
    ['a WebP', () => picture('webp', 'party.webp', 'image/webp', 100, 100)],
    ['an SVG drawing', () => picture('svg', 'logo.svg', 'image/svg+xml', 100, 100)],
    ['a PDF', () => picture('pdf', 'offer.pdf', 'application/pdf', 100, 100)],
    ['an HTML page named as a PNG', () => picture('html', 'fake.png', 'image/png', 100, 100)],
    ['a GIF named as a JPEG', () => picture('gif', 'party.jpg', 'image/jpeg', 100, 100)],
    ['a PNG the browser cannot draw', () => picture('png', 'broken.png', 'image/png', 100, 100, { drawable: false })],
    ['an empty picture', () => picture('png', 'empty.png', 'image/png', 0, 0)],
  ])('refuses %s with a message, sending nothing', async (_case, file) => {
    nextFile = file();
    await expect(new WebImagePicker().pickImage({ source: 'gallery', maxWidth: 600, maxHeight: 800 })).resolves.toEqual({ refused: UNSUPPORTED_PICTURE_TEXT });
    expect(encoded).toEqual([]);
  });

  it('offers only JPEG and PNG from the gallery, and the camera asked for from the camera source', async () => {
    const picker = new WebImagePicker();
    await expect(picker.pickImage({ source: 'gallery' })).resolves.toBeNull();
    expect(chooser).toEqual({ accept: 'image/jpeg,image/png', capture: null });
    await picker.pickImage({ source: 'camera', camera: 'rear' });
    expect(chooser).toEqual({ accept: 'image/*', capture: 'environment' });
    await picker.pickImage({ source: 'camera', camera: 'front' });
    expect(chooser).toEqual({ accept: 'image/*', capture: 'user' });
  });
});
