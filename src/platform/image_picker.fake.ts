import type { PickedFile } from './file_picker';
import type { ImagePicker, ImagePickOptions } from './image_picker';

/** An image picker that tests set up: what the next pick gives (null is a cancelled pick). */
export class FakeImagePicker implements ImagePicker {
  nextPick: PickedFile | null = null;
  readonly requests: ImagePickOptions[] = [];

  async pickImage(options: ImagePickOptions): Promise<PickedFile | null> {
    this.requests.push(options);
    return this.nextPick;
  }
}
