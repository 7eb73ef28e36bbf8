import { base64ToBytes } from '../utils/base64';
import type { FilePicker } from './file_picker';
import { hasExtension } from './file_picker.web';

// The device's picker filters by MIME type; the name's ending is checked again on return.
const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/** One file through the device's document picker (the file picker plugin). */
export const nativeFilePicker: FilePicker = async (extensions) => {
  try {
    // Loaded on first use: the plugin's code is needed only where a file is picked.
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    const types = [...new Set(extensions.map((extension) => MIME_BY_EXTENSION[extension.toLowerCase()]).filter((type) => type !== undefined))];
    const { files } = await FilePicker.pickFiles({ types, limit: 1, readData: true });
    const [file] = files;
    if (!file || !hasExtension(file.name, extensions)) return null;
    const bytes = file.data !== undefined ? base64ToBytes(file.data) : file.blob ? new Uint8Array(await file.blob.arrayBuffer()) : null;
    return bytes === null ? null : { name: file.name, bytes };
  } catch {
    // A cancelled pick ends here.
    return null;
  }
};
