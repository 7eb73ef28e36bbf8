import type { FilePicker, PickedFile } from './file_picker';

/** A file picker that tests set up: what the next pick gives (null is a cancelled pick). */
export class FakeFilePicker {
  nextPick: PickedFile | null = null;
  readonly requests: string[][] = [];

  readonly pick: FilePicker = async (extensions) => {
    this.requests.push([...extensions]);
    return this.nextPick;
  };
}
