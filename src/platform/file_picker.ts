import { Capacitor } from '@capacitor/core';
import { nativeFilePicker } from './file_picker.native';
import { inputFilePicker } from './file_picker.web';
import { Slot } from './slot';

export interface PickedFile {
  name: string;
  bytes: Uint8Array;
}

/** Lets the user pick one file of the given extensions (no dots); null when cancelled. */
export type FilePicker = (extensions: string[]) => Promise<PickedFile | null>;

// The browser tests drive the browser's own file chooser, so no fake is put in for them; unit
// tests set one (file_picker.fake.ts).
const platformFilePicker: FilePicker = (extensions) => (Capacitor.isNativePlatform() ? nativeFilePicker : inputFilePicker)(extensions);

const slot = new Slot<FilePicker>(platformFilePicker);

export function filePicker(): FilePicker {
  return slot.current;
}

export function setFilePicker(picker: FilePicker): () => void {
  return slot.set(picker);
}
