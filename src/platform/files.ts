import { CapacitorFiles } from './files.capacitor';
import { FakeFiles } from './files.fake';
import { VariantSlot } from './test_hooks';

/** The app's two places for files it writes: passing copies, and files kept on the device. */
export type FileDirectory = 'temporary' | 'externalStorage';

/** A file the app wrote. `uri` is the platform's address of it, what a share sheet takes. */
export interface LocalFile {
  directory: FileDirectory;
  /** The name inside its directory. */
  name: string;
  uri: string;
}

/** The device's file storage, as far as the app writes and reads its own files. */
export interface Files {
  /** The platform's address of a directory; null where it has none. */
  directoryUri(directory: FileDirectory): Promise<string | null>;
  /** Writes the bytes under the name, replacing a file of that name. Rejects when it cannot. */
  writeBytes(directory: FileDirectory, name: string, bytes: Uint8Array): Promise<LocalFile>;
  /** The bytes of a file written before; rejects when it is gone. */
  readBytes(file: LocalFile): Promise<Uint8Array>;
}

// The file system plugin works on a device and, over IndexedDB, in the browser.
const backend = new VariantSlot<Files>('files', {
  native: () => new CapacitorFiles(),
  web: () => new CapacitorFiles(),
  fake: import.meta.env.VITE_TEST_HOOKS === '1' ? () => new FakeFiles() : undefined,
});

export function files(): Files {
  return backend.current;
}

/** Swaps the implementation (tests); returns a function that restores the previous one. */
export function setFiles(implementation: Files): () => void {
  return backend.set(implementation);
}

/** The MIME type of a file by its name's ending, for a share sheet or a download. */
export function mimeTypeOf(name: string): string {
  const extension = /\.([^.]+)$/.exec(name)?.[1]?.toLowerCase() ?? '';
  return MIME_TYPES[extension] ?? 'application/octet-stream';
}

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};
