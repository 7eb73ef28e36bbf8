import type { PickedFile } from './file_picker';
import { chooseFile } from './file_picker.web';
import { UNSUPPORTED_PICTURE_TEXT, type ImagePicker, type ImagePickOptions, type PickedImage } from './image_picker';
import { startsWithBytes } from '../utils/byte_signature';

/** The pictures the app takes from the gallery. */
const GALLERY_TYPES = ['image/jpeg', 'image/png'];
// A phone's camera in a browser may give HEIC (iPhones); taken where the browser can draw it.
const CAMERA_TYPES = [...GALLERY_TYPES, 'image/heic'];
// The brands of the HEIF container that hold a still picture.
const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'hevm', 'hevs', 'mif1', 'msf1']);

/** What the file's first bytes say it is, whatever its name or the type the chooser reports; '' for none of the pictures taken. */
async function pictureTypeOf(file: File): Promise<string> {
  const head = new Uint8Array(await file.slice(0, 12).arrayBuffer());
  if (startsWithBytes(head, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWithBytes(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  const text = (from: number) => String.fromCharCode(...head.subarray(from, from + 4));
  if (text(4) === 'ftyp' && HEIF_BRANDS.has(text(8))) return 'image/heic';
  return '';
}

/**
 * The browser's file chooser for a picture; on a phone the camera source asks for the camera
 * first. Only JPEG and PNG (and what the camera gives) are taken, known by their bytes, never by
 * the file's name, and every one is drawn again as JPEG within the bounds, so what is sent is
 * always a small JPEG; anything else, or a picture the browser cannot draw, is refused with a message.
 */
export class WebImagePicker implements ImagePicker {
  async pickImage({ source, camera, maxWidth, maxHeight, quality }: ImagePickOptions): Promise<PickedImage> {
    const fromCamera = source === 'camera';
    const types = fromCamera ? CAMERA_TYPES : GALLERY_TYPES;
    // The camera is asked for with every picture type, as phones open it only then.
    const file = await chooseFile({ accept: fromCamera ? 'image/*' : types.join(','), capture: fromCamera ? (camera === 'front' ? 'user' : 'environment') : undefined });
    if (!file) return null;
    try {
      if (!types.includes(await pictureTypeOf(file))) return { refused: UNSUPPORTED_PICTURE_TEXT };
      return await asJpeg(file, maxWidth, maxHeight, quality);
    } catch {
      return { refused: UNSUPPORTED_PICTURE_TEXT };
    }
  }
}

async function asJpeg(file: File, maxWidth = Infinity, maxHeight = Infinity, quality?: number): Promise<PickedFile> {
  const bitmap = await createImageBitmap(file);
  try {
    if (bitmap.width < 1 || bitmap.height < 1) throw new Error('an empty picture');
    const scale = Math.min(1, maxWidth / bitmap.width, maxHeight / bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    // A PNG's clear parts become white, not the black of a JPEG without transparency.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality === undefined ? undefined : quality / 100));
    if (!blob) throw new Error('not drawn');
    return { name: file.name.replace(/\.[^.]*$/, '') + '.jpeg', bytes: new Uint8Array(await blob.arrayBuffer()) };
  } finally {
    bitmap.close();
  }
}
