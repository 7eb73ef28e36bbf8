import { base64ToBytes } from '../utils/base64';
import type { ImagePicker, ImagePickOptions, PickedImage } from './image_picker';

/** The device's camera and photo gallery through the camera plugin. */
export class NativeImagePicker implements ImagePicker {
  async pickImage({ source, camera, maxWidth, maxHeight, quality }: ImagePickOptions): Promise<PickedImage> {
    try {
      // Loaded on first use: the plugin's code is needed only where a picture is taken.
      const { Camera, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
      // The one call of the plugin that scales to a largest width and height, keeping the shape.
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Base64,
        width: maxWidth,
        height: maxHeight,
        ...(quality === undefined ? {} : { quality }),
        ...(camera === undefined ? {} : { direction: camera === 'front' ? CameraDirection.Front : CameraDirection.Rear }),
        correctOrientation: true,
      });
      const bytes = photo.base64String === undefined ? null : base64ToBytes(photo.base64String);
      return bytes === null ? null : { name: `photo.${photo.format || 'jpeg'}`, bytes };
    } catch {
      // A cancelled pick and a refused permission both end here.
      return null;
    }
  }
}
