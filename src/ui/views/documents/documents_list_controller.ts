import { Document, DocumentStatus } from '../../../model/document';
import type { DocumentCategory } from '../../../model/document_category';
import { debugLog } from '../../../platform/debug_log';
import { registry } from '../../../platform/registry';
import { serverFileAddress } from '../../../platform/server_address';
import { AppService } from '../../../service/app_service';
import { DocumentService } from '../../../service/document_service';
import { accountGeneration } from '../../../utils/account_generation';
import { showPositiveDialog } from '../../widgets/show_positive_dialog';
import { documentsBid, isBidSaved } from './bid_documents';
import { openFileViewer } from './open_file_viewer';
import { showAddDocumentDialog } from './show_add_document_dialog';

const PICTURE_MARKS = ['jpeg', 'JPEG', 'png', 'PNG', 'jpg', 'JPG'];

export const UNSAVED_BID_TITLE = 'הוספת מסמך';
export const UNSAVED_BID_TEXT = 'הוספת מסמכים/תמונות תתאפשר רק לאחר שמירת ההצעה.';

/** Shown when documents are asked for a quote that is not saved yet. */
export function showUnsavedBidMessage(): void {
  showPositiveDialog({ title: UNSAVED_BID_TITLE, contentText: UNSAVED_BID_TEXT, buttonLabel: 'אישור', onSubmit: () => {} });
}

/** The grid of the shown folder's documents, on the documents screen and inside the quote forms. */
export class DocumentsListController {
  private readonly service = registry.find(DocumentService);
  private readonly appService = registry.find(AppService);

  get selectedDocumentCategory(): DocumentCategory {
    return this.service.selectedDocumentCategory;
  }

  get isAnyModeOn(): boolean {
    return this.service.isTrashMode || this.service.isShareMode;
  }

  onInit(): void {
    void this.getDocumentsFromServer();
  }

  /** Loads the shown folder's documents; a folder without an id has none. Then the quote's add tile. */
  async getDocumentsFromServer(): Promise<void> {
    const sameAccount = accountGeneration.capture();
    const category = this.selectedDocumentCategory;
    if (category.id === null) category.setDocuments([]);
    else await this.service.getDocumentsFromServer(category);
    if (sameAccount() && this.appService.isDocumentsFromBid) this.addBidTile(category);
  }

  /** A quote's grid ends with the add tile; an unsaved quote shows only the tile. */
  private addBidTile(category: DocumentCategory): void {
    const documents = isBidSaved(documentsBid()) ? (category.documents ?? []) : [];
    category.setDocuments([...documents.filter((document) => !document.isAddTile), Document.addTile(category)]);
  }

  /** True when the path holds one of the picture endings, anywhere and as written. */
  isImage(path: string): boolean {
    return PICTURE_MARKS.some((mark) => path.includes(mark));
  }

  /** In a mode a tap marks or unmarks; otherwise it opens the document, a picture or a web page. */
  onItem(document: Document): void {
    if (this.isAnyModeOn) {
      document.setStatus(document.isMarked ? DocumentStatus.normal : DocumentStatus.marked);
      return;
    }
    debugLog(document.path);
    const address = serverFileAddress(document.path);
    if (address === null) return;
    openFileViewer(address, !this.isImage(document.path));
  }

  /** The add tile: documents only for a saved quote. */
  onAddDocuments(): void {
    if (this.appService.isDocumentsFromBid && !isBidSaved(documentsBid())) {
      showUnsavedBidMessage();
      return;
    }
    showAddDocumentDialog({ title: 'הוסף קובץ' });
  }
}
