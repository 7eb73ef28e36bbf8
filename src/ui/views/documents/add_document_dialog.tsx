import { dialogHeadlineLayoutStyle, dialogItemRow } from '../../../constant/style';
import { useRouteId } from '../../../platform/route_context';
import { useController } from '../../../platform/use_controller';
import { SmallDialogFrame } from '../../widgets/small_dialog_frame';
import { AddDocumentDialogController } from './add_document_dialog_controller';
import './documents.css';

export interface AddDocumentDialogProps {
  title: string;
  /** Runs instead of the dialog's own camera upload. */
  onCamera?: () => void;
  /** Runs instead of the dialog's own gallery upload. */
  onGallery?: () => void;
  /**
   * Offers "מסמך", which uploads into the folder the documents show; false where no folder is
   * shown (the review form), so no file lands in a folder left from an earlier screen.
   */
  withDocumentRow?: boolean;
}

/** Adds one document from the camera, the gallery or a file. */
export function AddDocumentDialog({ title, onCamera, onGallery, withDocumentRow = true }: AddDocumentDialogProps) {
  const controller = useController(AddDocumentDialogController);
  const dialogId = useRouteId();
  if (!controller) return null;
  return (
    <SmallDialogFrame paddingBottom={8} dataDialog="AddDocumentDialog">
      {dialogHeadlineLayoutStyle(title)}
      <button type="button" className="dialog-row-button documents-dialog__row" onClick={() => (onCamera ? onCamera() : void controller.onCamera(dialogId))}>
        {dialogItemRow('photo_camera_outline_pink_image.png', 'מצלמה')}
      </button>
      <button type="button" className="dialog-row-button documents-dialog__row" onClick={() => (onGallery ? onGallery() : void controller.onGallery(dialogId))}>
        {dialogItemRow('gallery_outline_pink_image.png', 'גלרייה')}
      </button>
      {withDocumentRow && (
        <button type="button" className="dialog-row-button documents-dialog__row" onClick={() => void controller.onDocument(dialogId)}>
          {dialogItemRow('document_pink_image.png', 'מסמך')}
        </button>
      )}
    </SmallDialogFrame>
  );
}

export default AddDocumentDialog;
