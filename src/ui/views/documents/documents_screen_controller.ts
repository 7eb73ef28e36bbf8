import type { Document } from '../../../model/document';
import { DocumentStatus } from '../../../model/document';
import type { DocumentCategory } from '../../../model/document_category';
import { debugLog } from '../../../platform/debug_log';
import { fileDownload } from '../../../platform/file_download';
import { files, type LocalFile } from '../../../platform/files';
import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { serverFileAddress } from '../../../platform/server_address';
import { shareSheet } from '../../../platform/share';
import { DocumentService } from '../../../service/document_service';
import { accountGeneration } from '../../../utils/account_generation';
import { showAddDocumentDialog } from './show_add_document_dialog';

/** The documents of one folder: the remove and share modes, removing and sharing what is marked. */
export class DocumentsScreenController {
  private readonly service = registry.find(DocumentService);
  private isSharing = false;

  get selectedDocumentCategory(): DocumentCategory {
    return this.service.selectedDocumentCategory;
  }

  get isTrashMode(): boolean {
    return this.service.isTrashMode;
  }

  get isShareMode(): boolean {
    return this.service.isShareMode;
  }

  private get markedDocuments(): Document[] {
    return (this.selectedDocumentCategory.documents ?? []).filter((document) => document.isMarked);
  }

  onTrashTap(): void {
    this.resetDocumentsStatus();
    this.service.setModes({ isTrashMode: true, isShareMode: false });
  }

  onShareTap(): void {
    this.resetDocumentsStatus();
    this.service.setModes({ isTrashMode: false, isShareMode: true });
  }

  /** Unmarks every document and leaves both modes; a folder without documents keeps everything. */
  resetDocumentsStatus(): void {
    const documents = this.selectedDocumentCategory.documents;
    if (!documents || documents.length === 0) return;
    for (const document of documents) document.setStatus(DocumentStatus.normal);
    this.service.setModes({ isTrashMode: false, isShareMode: false });
  }

  onShareRemoveDocuments(): void {
    if (this.isTrashMode) this._removeDocuments();
    else void this._shareDocuments();
  }

  onPlus(): void {
    showAddDocumentDialog({ title: 'הוסף קובץ' });
  }

  /**
   * Sends every marked document's removal side by side and leaves the remove mode at once; each
   * one the server deactivated leaves the grid when its reply arrives, the others keep their mark.
   */
  _removeDocuments(): void {
    for (const document of this.markedDocuments) void this.service.updateDocumentToServer(document);
    this.service.setModes({ isTrashMode: false, isShareMode: this.isShareMode });
  }

  /**
   * Downloads the marked documents one after another and hands them to the share sheet in their
   * order with an empty text. A failed download stops the share; with nothing marked nothing is
   * shared. Modes and marks stay.
   */
  async _shareDocuments(): Promise<void> {
    const marked = this.markedDocuments;
    if (marked.length === 0 || this.isSharing) return;
    this.isSharing = true;
    const screen = navigation.openScreen();
    const sameAccount = accountGeneration.capture();
    try {
      const downloaded: LocalFile[] = [];
      for (const [index, document] of marked.entries()) {
        const file = await this.urlToFile(document.path, document.id === null ? `new${index}` : String(document.id));
        if (file === null) return;
        downloaded.push(file);
      }
      // A screen already left opens no share sheet over the one under it.
      if (screen.isOpen() && sameAccount()) await shareSheet().shareFiles(downloaded, '');
    } finally {
      this.isSharing = false;
    }
  }

  /**
   * Downloads one document into the temporary directory, replacing a file of the same name. The
   * name is the document's own key, so no two files of one share overwrite each other; ".pdf"
   * when the address holds "pdf", else ".jpeg". Null when it cannot be had.
   */
  async urlToFile(url: string, key: string): Promise<LocalFile | null> {
    const address = serverFileAddress(url);
    if (address === null) {
      debugLog('not a server file@urlToFile ', url);
      return null;
    }
    const bytes = await fileDownload()(address);
    if (bytes === null) return null;
    try {
      return await files().writeBytes('temporary', `${key}${url.includes('pdf') ? '.pdf' : '.jpeg'}`, bytes);
    } catch (error) {
      debugLog('file not written@urlToFile ', error);
      return null;
    }
  }

  onClose(): void {
    this.resetDocumentsStatus();
  }
}
