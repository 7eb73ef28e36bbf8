import { navigation, type DialogHandle } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { CoverImageService } from '../../service/cover_image_service';
import { ReplaceCoverImageDialogView } from './replace_cover_image_dialog_view';

const NAME = 'ReplaceCoverImageDialog';

/** The three ways to change the cover picture. Each starts its work and closes the dialog at once. */
export class ReplaceCoverImageDialog {
  private static handle: DialogHandle | undefined;

  private constructor() {}

  static showDialog(): void {
    ReplaceCoverImageDialog.handle = navigation.showDialog({
      name: NAME,
      render: () => (
        <ReplaceCoverImageDialogView
          onCamera={ReplaceCoverImageDialog.onCamera}
          onGallery={ReplaceCoverImageDialog.onGallery}
          onDefault={ReplaceCoverImageDialog.onDefault}
        />
      ),
    });
  }

  static onCamera(): void {
    void ReplaceCoverImageDialog.service()?.openCamera();
    ReplaceCoverImageDialog.close();
  }

  static onGallery(): void {
    void ReplaceCoverImageDialog.service()?.openGallery();
    ReplaceCoverImageDialog.close();
  }

  static onDefault(): void {
    void ReplaceCoverImageDialog.service()?.setCoverToDefaultImage();
    ReplaceCoverImageDialog.close();
  }

  /** The screens that show the picture put one; none means no screen shows it now. */
  private static service(): CoverImageService | undefined {
    return registry.has(CoverImageService) ? registry.find(CoverImageService) : undefined;
  }

  private static close(): void {
    ReplaceCoverImageDialog.handle?.close();
    ReplaceCoverImageDialog.handle = undefined;
  }
}
