import { Capacitor } from '@capacitor/core';
import { nativeFilePicker } from './file_picker.native';
import { inputFilePicker } from './file_picker.web';
import { Slot } from './slot';

export interface PickedFile {
  name: string;
  bytes: Uint8Array;
}

export interface FilePickOptions {
  /**
   * A larger file, by the size the platform reports, is never read (on a device it would cross
   * the bridge whole): `onTooLarge` is told and the pick gives null.
   */
  maxBytes?: number;
  onTooLarge?: () => void;
  /**
   * A file of another kind (the chooser's "all files" lets one through) is not read either:
   * `onWrongKind` is told and the pick gives null, as for a cancel.
   */
  onWrongKind?: () => void;
}

/** Lets the user pick one file of the given extensions (no dots); null when cancelled. */
export type FilePicker = (extensions: string[], options?: FilePickOptions) => Promise<PickedFile | null>;

// The browser tests drive the browser's own file chooser, so no fake is put in for them; unit
// tests set one (file_picker.fake.ts).
const platformFilePicker: FilePicker = (extensions, options) => (Capacitor.isNativePlatform() ? nativeFilePicker : inputFilePicker)(extensions, options);

const slot = new Slot<FilePicker>(platformFilePicker);

export function filePicker(): FilePicker {
  return slot.current;
}

export function setFilePicker(picker: FilePicker): () => void {
  return slot.set(picker);
}
