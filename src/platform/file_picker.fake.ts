import type { FilePicker, FilePickOptions, PickedFile } from './file_picker';
import { refusedByKind, refusedBySize } from './file_picker.web';

/**
 * A file picker that tests set up: what the next pick gives (null is a cancelled pick). A file
 * whose name has none of the asked extensions is refused as the platforms refuse it.
 */
export class FakeFilePicker {
  nextPick: PickedFile | null = null;
  /** The size the platform reports for the next pick; the bytes' length when not set. */
  nextSize: number | null = null;
  readonly requests: string[][] = [];
  readonly options: FilePickOptions[] = [];
  /** Picks whose contents were read; a pick refused by its size is not. */
  reads = 0;

  readonly pick: FilePicker = async (extensions, options = {}) => {
    this.requests.push([...extensions]);
    this.options.push(options);
    const picked = this.nextPick;
    if (picked === null || refusedByKind(picked.name, extensions, options) || refusedBySize(this.nextSize ?? picked.bytes.length, options)) return null;
    this.reads += 1;
    return picked;
  };
}
