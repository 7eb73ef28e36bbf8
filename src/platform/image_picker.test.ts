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

  /** A picture the browser draws at this size; `drawable: false` is one it cannot draw. */
  function picture(name: string, type: string, width: number, height: number, { drawable = true } = {}): File {
    vi.stubGlobal('createImageBitmap', async () => {
      if (!drawable) throw new DOMException('undecodable', 'InvalidStateError');
      return { width, height, close: () => {} };
    });
    return new File([new Uint8Array([1, 2, 3, 4])], name, { type });
  }

  it.each<[string, () => File, ImagePickOptions, { width: number; height: number }]>([
    ['a large PNG is drawn within the bounds', () => picture('us.png', 'image/png', 1200, 1600), { source: 'gallery', maxWidth: 600, maxHeight: 800 }, { width: 600, height: 800 }],
    ['a wide JPEG keeps its shape', () => picture('hall.jpg', 'image/jpeg', 4000, 1000), { source: 'gallery', maxWidth: 600, maxHeight: 800 }, { width: 600, height: 150 }],
    ['a small JPEG is drawn again at its own size', () => picture('small.jpeg', 'image/jpeg', 300, 200), { source: 'gallery', maxWidth: 600, maxHeight: 800 }, { width: 300, height: 200 }],
    ['a camera picture without a type (HEIC)', () => picture('IMG_0001.HEIC', '', 3024, 4032), { source: 'camera', camera: 'rear', maxWidth: 600, maxHeight: 800 }, { width: 600, height: 800 }],
  ])('%s and is sent as JPEG', async (_case, file, options, size) => {
    nextFile = file();
    const picked = await new WebImagePicker().pickImage({ ...options, quality: 60 });
    expect(picked).toEqual({ name: expect.stringMatching(/\.jpeg$/), bytes: new Uint8Array([0xff, 0xd8, 0xff]) });
    expect(drawn).toEqual([size]);
    expect(encoded).toEqual([['image/jpeg', 0.6]]);
  });

  it.each([
    ['a GIF', () => picture('party.gif', 'image/gif', 100, 100)],
    ['a WebP', () => picture('party.webp', 'image/webp', 100, 100)],
    ['an SVG drawing', () => picture('logo.svg', 'image/svg+xml', 100, 100)],
    ['a PDF', () => picture('offer.pdf', 'application/pdf', 100, 100)],
    ['a PNG the browser cannot draw', () => picture('broken.png', 'image/png', 100, 100, { drawable: false })],
    ['an empty picture', () => picture('empty.png', 'image/png', 0, 0)],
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
