import type { ImagePicker, ImagePickOptions, PickedImage } from './image_picker';

/** An image picker that tests set up: what the next pick gives (null is a cancelled pick). */
export class FakeImagePicker implements ImagePicker {
  nextPick: PickedImage = null;
  /** Every pick's options, the camera asked for among them. */
  readonly requests: ImagePickOptions[] = [];

  async pickImage(options: ImagePickOptions): Promise<PickedImage> {
    this.requests.push(options);
    return this.nextPick;
  }
}
