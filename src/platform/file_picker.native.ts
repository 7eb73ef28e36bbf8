import { base64ToBytes } from '../utils/base64';
import type { FilePicker } from './file_picker';
import { refusedByKind, refusedBySize } from './file_picker.web';

// The device's picker filters by MIME type; the name's ending is checked again on return.
const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/**
 * One file through the device's document picker (the file picker plugin). The pick reports the
 * file's size without its contents, so a file above the limit is refused before it is read.
 */
export const nativeFilePicker: FilePicker = async (extensions, options) => {
  try {
    // Loaded on first use: the plugin's code is needed only where a file is picked.
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    const types = [...new Set(extensions.map((extension) => MIME_BY_EXTENSION[extension.toLowerCase()]).filter((type) => type !== undefined))];
    const { files } = await FilePicker.pickFiles({ types, limit: 1, readData: false });
    const [file] = files;
    if (!file || refusedByKind(file.name, extensions, options) || refusedBySize(file.size, options)) return null;
    const bytes = file.blob ? new Uint8Array(await file.blob.arrayBuffer()) : file.path ? await readPath(file.path) : null;
    return bytes === null ? null : { name: file.name, bytes };
  } catch {
    // A cancelled pick ends here.
    return null;
  }
};

async function readPath(path: string): Promise<Uint8Array | null> {
  const { Filesystem } = await import('@capacitor/filesystem');
  const { data } = await Filesystem.readFile({ path });
  return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
}
