import type { PickedFile } from './file_picker';
import { chooseFile } from './file_picker.web';
import type { ImagePicker, ImagePickOptions } from './image_picker';

/**
 * The browser's file chooser for a picture; on a phone the camera source asks for the camera
 * first. A picture larger than the bounds is drawn smaller and sent as JPEG.
 */
export class WebImagePicker implements ImagePicker {
  async pickImage({ source, maxWidth, maxHeight, quality }: ImagePickOptions): Promise<PickedFile | null> {
    const file = await chooseFile({ accept: 'image/*', capture: source === 'camera' });
    if (!file) return null;
    if (!file.type.startsWith('image/')) return null;
    try {
      return await scaledDown(file, maxWidth, maxHeight, quality);
    } catch {
      // A picture the browser cannot draw goes as it is.
      return { name: file.name, bytes: new Uint8Array(await file.arrayBuffer()) };
    }
  }
}

async function scaledDown(file: File, maxWidth = Infinity, maxHeight = Infinity, quality?: number): Promise<PickedFile> {
  const bitmap = await createImageBitmap(file);
  const scale = Math.min(1, maxWidth / bitmap.width, maxHeight / bitmap.height);
  if (scale >= 1) {
    bitmap.close();
    return { name: file.name, bytes: new Uint8Array(await file.arrayBuffer()) };
  }
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality === undefined ? undefined : quality / 100));
  if (!blob) throw new Error('not drawn');
  return { name: file.name.replace(/\.[^.]*$/, '') + '.jpeg', bytes: new Uint8Array(await blob.arrayBuffer()) };
}
