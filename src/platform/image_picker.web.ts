import type { PickedFile } from './file_picker';
import { chooseFile } from './file_picker.web';
import { UNSUPPORTED_PICTURE_TEXT, type ImagePicker, type ImagePickOptions, type PickedImage } from './image_picker';

/** The pictures the app takes from the gallery. */
const GALLERY_TYPES = ['image/jpeg', 'image/png'];
// A phone's camera in a browser may give HEIC (iPhones); taken where the browser can draw it.
const CAMERA_TYPES = [...GALLERY_TYPES, 'image/heic', 'image/heif'];
// A chooser may leave the type empty for a file it does not know (HEIC on many systems).
const TYPE_BY_EXTENSION: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', heic: 'image/heic', heif: 'image/heif' };

function typeOf(file: File): string {
  if (file.type) return file.type.toLowerCase();
  const extension = /\.([^.]+)$/.exec(file.name)?.[1]?.toLowerCase() ?? '';
  return TYPE_BY_EXTENSION[extension] ?? '';
}

/**
 * The browser's file chooser for a picture; on a phone the camera source asks for the camera
 * first. Only JPEG and PNG (and what the camera gives) are taken, and every one is drawn again
 * as JPEG within the bounds, so what is sent is always a small JPEG; anything else, or a picture
 * the browser cannot draw, is refused with a message.
 */
export class WebImagePicker implements ImagePicker {
  async pickImage({ source, camera, maxWidth, maxHeight, quality }: ImagePickOptions): Promise<PickedImage> {
    const fromCamera = source === 'camera';
    const types = fromCamera ? CAMERA_TYPES : GALLERY_TYPES;
    // The camera is asked for with every picture type, as phones open it only then.
    const file = await chooseFile({ accept: fromCamera ? 'image/*' : types.join(','), capture: fromCamera ? (camera === 'front' ? 'user' : 'environment') : undefined });
    if (!file) return null;
    if (!types.includes(typeOf(file))) return { refused: UNSUPPORTED_PICTURE_TEXT };
    try {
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
