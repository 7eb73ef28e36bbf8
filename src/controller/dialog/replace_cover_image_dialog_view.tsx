import { dialogHeadlineLayoutStyle, dialogItemRow } from '../../constant/style';
import { SmallDialogFrame } from '../../ui/widgets/small_dialog_frame';
import './replace_cover_image_dialog.css';

export interface ReplaceCoverImageDialogViewProps {
  onCamera: () => void;
  onGallery: () => void;
  onDefault: () => void;
}

/** The headline and the three choices of the cover picture. */
export function ReplaceCoverImageDialogView({ onCamera, onGallery, onDefault }: ReplaceCoverImageDialogViewProps) {
  return (
    <SmallDialogFrame paddingBottom={8} dataDialog="ReplaceCoverImageDialog">
      {dialogHeadlineLayoutStyle('החלף תמונה')}
      <button type="button" className="replace-cover-dialog__row" onClick={onCamera}>
        {dialogItemRow('camera_pink_image.png', 'מצלמה')}
      </button>
      <button type="button" className="replace-cover-dialog__row" onClick={onGallery}>
        {dialogItemRow('gallery_pink_image.png', 'גלרייה')}
      </button>
      <button type="button" className="replace-cover-dialog__row" onClick={onDefault}>
        {dialogItemRow('default_portrait_pink_image.png', 'תמונת ברירת מחדל')}
      </button>
    </SmallDialogFrame>
  );
}
