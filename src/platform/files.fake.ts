import type { FileDirectory, Files, LocalFile } from './files';

/** Files kept in memory; `failWrites` makes every write reject. */
export class FakeFiles implements Files {
  readonly stored = new Map<string, Uint8Array>();
  failWrites = false;

  async directoryUri(directory: FileDirectory): Promise<string> {
    return `fake://${directory}/`;
  }

  async writeBytes(directory: FileDirectory, name: string, bytes: Uint8Array): Promise<LocalFile> {
    if (this.failWrites) throw new Error('no space left');
    const uri = `fake://${directory}/${name}`;
    this.stored.set(uri, bytes);
    return { directory, name, uri };
  }

  async readBytes(file: LocalFile): Promise<Uint8Array> {
    const bytes = this.stored.get(file.uri);
    if (!bytes) throw new Error(`${file.uri} is gone`);
    return bytes;
  }
}
