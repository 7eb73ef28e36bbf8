import { SpinnerIndicator } from '../../../helper/spinner_indicator';
import { showChangeNotSaved } from '../../../controller/checklist/change_not_saved';
import { Document, DocumentStatus } from '../../../model/document';
import { DocumentCategory } from '../../../model/document_category';
import { filePicker, type PickedFile } from '../../../platform/file_picker';
import { imagePicker, isRefusedPicture, type ImageSource } from '../../../platform/image_picker';
import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { AppService } from '../../../service/app_service';
import { DocumentCategoryService } from '../../../service/document_category_service';
import { DocumentService } from '../../../service/document_service';
import { accountGeneration } from '../../../utils/account_generation';
import { bytesToBase64 } from '../../../utils/base64';
import { showPositiveDialog } from '../../widgets/show_positive_dialog';
import { documentsBid, hasFolder, isBidSaved } from './bid_documents';
import { showUnsavedBidMessage } from './documents_list_controller';

export const DOCUMENT_EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf'];
/** Pictures from the camera and the gallery are scaled down to fit these bounds. */
export const PICTURE_BOUNDS = { maxWidth: 600, maxHeight: 800 };
/** Larger files are refused before anything is sent. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
export const TOO_LARGE_TEXT = 'ניתן להעלות קובץ בגודל של עד 10MB.';
/** A file of another kind, let through by the chooser's "all files", is refused with this. */
export const WRONG_KIND_TEXT = 'ניתן להעלות קבצים מסוג jpg, jpeg, png או pdf בלבד.';

/** Adds one document to the shown folder from the camera, the gallery or a file. */
export class AddDocumentDialogController {
  private readonly service = registry.find(DocumentService);
  private readonly categoryService = registry.find(DocumentCategoryService);
  private readonly appService = registry.find(AppService);
  /** The file last picked. */
  pickedFile: PickedFile | null = null;
  private isUploading = false;

  get selectedDocumentCategory(): DocumentCategory {
    return this.service.selectedDocumentCategory;
  }

  onCamera(dialogId: string | null): Promise<void> {
    return this.pickPicture('camera', dialogId);
  }

  onGallery(dialogId: string | null): Promise<void> {
    return this.pickPicture('gallery', dialogId);
  }

  /**
   * One file of the allowed kinds; a cancelled pick changes nothing, a file of another kind or
   * above the limit is not even read, and the couple is told why.
   */
  async onDocument(dialogId: string | null): Promise<void> {
    const picked = await filePicker()(DOCUMENT_EXTENSIONS, {
      maxBytes: MAX_UPLOAD_BYTES,
      onTooLarge: () => showMessage(TOO_LARGE_TEXT),
      onWrongKind: () => showMessage(WRONG_KIND_TEXT),
    });
    if (picked === null) return;
    this.pickedFile = picked;
    await this.upload(picked, dialogId);
  }

  async uploadImage(picture: PickedFile, dialogId: string | null): Promise<void> {
    this.pickedFile = picture;
    await this.upload(picture, dialogId);
  }

  private async pickPicture(source: ImageSource, dialogId: string | null): Promise<void> {
    const picture = await imagePicker().pickImage({ source, ...PICTURE_BOUNDS });
    if (picture === null) return;
    if (isRefusedPicture(picture)) {
      showMessage(picture.refused);
      return;
    }
    await this.uploadImage(picture, dialogId);
  }

  /** The upload steps; one upload at a time. */
  private async upload(file: PickedFile, dialogId: string | null): Promise<void> {
    if (this.isUploading) return;
    if (file.bytes.length > MAX_UPLOAD_BYTES) {
      showPositiveDialog({ title: 'הוספת מסמך', contentText: TOO_LARGE_TEXT, buttonLabel: 'אישור', onSubmit: () => {} });
      return;
    }
    this.isUploading = true;
    const sameAccount = accountGeneration.capture();
    try {
      if (this.appService.isDocumentsFromBid && !(await this.bidFolderStep(sameAccount))) return;
      await this.addDocumentToServer(this.getDocumentObject(file), dialogId, sameAccount);
    } finally {
      this.isUploading = false;
    }
  }

  /**
   * A quote's first upload creates its folder, named after its hall or vendor. The new folder is
   * given to both the quote and the selection, never an id into a folder someone else holds.
   * False when nothing is to be uploaded: the quote is not saved, or its folder was not created
   * (the notice says so; the next try creates it again).
   */
  private async bidFolderStep(sameAccount: () => boolean): Promise<boolean> {
    const bid = documentsBid();
    if (!isBidSaved(bid)) {
      showUnsavedBidMessage();
      return false;
    }
    if (hasFolder(bid)) return true;
    const folder = new DocumentCategory(bid.folderName);
    const added = await this.categoryService.addDocumentCategoryToServer(folder);
    // The account that picked the file is gone: its quote and the next account's folders stay as they are.
    if (!sameAccount()) return false;
    if (!added || !folder.hasServerId) {
      // The picked document is not uploaded into no folder; the couple is told it was not saved.
      showChangeNotSaved();
      return false;
    }
    // The grid's tiles (the add tile) move over with the selection.
    folder.setDocuments(this.selectedDocumentCategory.documents === null ? null : [...this.selectedDocumentCategory.documents]);
    bid.setDocumentCategory(folder);
    this.categoryService.setSelectedDocumentCategory(folder);
    return true;
  }

  getDocumentObject(file: PickedFile): Document {
    return new Document({ image: bytesToBase64(file.bytes), category: this.selectedDocumentCategory, status: DocumentStatus.normal });
  }

  /** Uploads with the busy indicator; on success the add tile stays last and the dialog closes. */
  async addDocumentToServer(document: Document, dialogId: string | null, sameAccount = accountGeneration.capture()): Promise<void> {
    const spinner = SpinnerIndicator.showIndicator();
    const added = await this.service.addDocumentToServer(document);
    SpinnerIndicator.removeIndicator(spinner);
    if (!sameAccount()) return;
    if (!added) {
      showChangeNotSaved();
      return;
    }
    const documents = document.category.documents ?? [];
    const tile = documents.find((each) => each.isAddTile);
    if (tile) document.category.setDocuments([...documents.filter((each) => each !== tile), tile]);
    if (dialogId !== null) navigation.removeRoute(dialogId);
  }
}

function showMessage(text: string): void {
  showPositiveDialog({ title: 'הוספת מסמך', contentText: text, buttonLabel: 'אישור', onSubmit: () => {} });
}
