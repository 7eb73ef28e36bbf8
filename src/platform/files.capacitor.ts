import type { Directory } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from '../utils/base64';
import type { FileDirectory, Files, LocalFile } from './files';

// Loaded on first use: the plugin's code is needed only where a file is written.
const plugin = () => import('@capacitor/filesystem');

async function directoryOf(directory: FileDirectory): Promise<Directory> {
  const { Directory } = await plugin();
  // The external one is the app's own folder on the shared storage: writable without a permission.
  return directory === 'temporary' ? Directory.Cache : Directory.External;
}

/** Files through the file system plugin (on a device; IndexedDB in the browser). */
export class CapacitorFiles implements Files {
  async directoryUri(directory: FileDirectory): Promise<string | null> {
    try {
      const { Filesystem } = await plugin();
      return (await Filesystem.getUri({ path: '', directory: await directoryOf(directory) })).uri;
    } catch {
      return null;
    }
  }

  async writeBytes(directory: FileDirectory, name: string, bytes: Uint8Array): Promise<LocalFile> {
    const { Filesystem } = await plugin();
    const { uri } = await Filesystem.writeFile({ path: name, data: bytesToBase64(bytes), directory: await directoryOf(directory), recursive: true });
    return { directory, name, uri };
  }

  async readBytes(file: LocalFile): Promise<Uint8Array> {
    const { Filesystem } = await plugin();
    const { data } = await Filesystem.readFile({ path: file.name, directory: await directoryOf(file.directory) });
    if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
    const bytes = base64ToBytes(data);
    if (bytes === null) throw new Error(`${file.name} could not be read`);
    return bytes;
  }
}
