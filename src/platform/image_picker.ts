import { Capacitor } from '@capacitor/core';
import type { PickedFile } from './file_picker';
import { NativeImagePicker } from './image_picker.native';
import { WebImagePicker } from './image_picker.web';
import { Slot } from './slot';

export type ImageSource = 'camera' | 'gallery';

/** Which of the device's cameras to open first; the person may still switch. */
export type CameraFacing = 'rear' | 'front';

export interface ImagePickOptions {
  source: ImageSource;
  /** For the camera source; the platform's own choice when not given. */
  camera?: CameraFacing;
  /** A larger picture is scaled down to fit, keeping its shape. */
  maxWidth?: number;
  maxHeight?: number;
  /** JPEG quality from 0 to 100; the platform's own when not given. */
  quality?: number;
}

/** A picked file that is not a picture the app takes, with the message that tells the person so. */
export interface RefusedPicture {
  refused: string;
}

export const UNSUPPORTED_PICTURE_TEXT = 'ניתן לבחור רק תמונה מסוג JPEG או PNG.';

/**
 * A photo from the gallery that the app sends to the server: drawn again as a JPEG of low quality,
 * its longer side at most 1280 pixels; a phone photo is far larger than any picture shows it.
 */
export const SMALL_PHOTO = { maxWidth: 1280, maxHeight: 1280, quality: 20 } as const;

/** The picked picture, a refused file, or null when the person cancels or no picture can be had. */
export type PickedImage = PickedFile | RefusedPicture | null;

export function isRefusedPicture(picked: PickedImage): picked is RefusedPicture {
  return picked !== null && 'refused' in picked;
}

/** A picture from the camera or the gallery. */
export interface ImagePicker {
  /** The picked picture's bytes (see `PickedImage`). Never throws. */
  pickImage(options: ImagePickOptions): Promise<PickedImage>;
}

let chosen: ImagePicker | undefined;

// The browser tests drive the browser's own file chooser, so no fake is put in for them; unit
// tests set one (image_picker.fake.ts).
const slot = new Slot<() => ImagePicker>(() => (chosen ??= Capacitor.isNativePlatform() ? new NativeImagePicker() : new WebImagePicker()));

export function imagePicker(): ImagePicker {
  return slot.current();
}

/** Swaps the implementation (tests); returns a function that restores the previous one. */
export function setImagePicker(implementation: ImagePicker): () => void {
  return slot.set(() => implementation);
}
