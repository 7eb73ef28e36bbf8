import { action, makeObservable, observable } from 'mobx';
import { DocumentHttp } from '../http/document_http';
import type { Document } from '../model/document';
import type { DocumentCategory } from '../model/document_category';
import { debugLog } from '../platform/debug_log';
import { registry } from '../platform/registry';
import { DocumentCategoryService } from './document_category_service';
import type { DocumentsState } from './documents_state';
import { accountGeneration } from '../utils/account_generation';
import { mergeById } from '../utils/record_identity';
import { RecordLoads } from '../utils/record_loads';

/** The documents of the shown folder and the documents screen's two modes; lives for the run. */
export class DocumentService {
  readonly state: DocumentsState;
  /** The documents screen's remove mode. */
  isTrashMode = false;
  /** The documents screen's share mode. */
  isShareMode = false;
  /**
   * The document reads of each folder. A logout empties the folders, so a late read lands on a
   * folder no longer shown.
   */
  private readonly loads = new RecordLoads<DocumentCategory>();

  constructor(
    private readonly http: DocumentHttp = new DocumentHttp(),
    // The folder service's own values, shared rather than copied.
    state: DocumentsState = registry.find(DocumentCategoryService).state,
  ) {
    this.state = state;
    makeObservable(this, { isTrashMode: observable, isShareMode: observable, setModes: action });
  }

  get documentCategories(): readonly DocumentCategory[] {
    return this.state.documentCategories;
  }

  get selectedDocumentCategory(): DocumentCategory {
    return this.state.selectedDocumentCategory;
  }

  setModes({ isTrashMode, isShareMode }: { isTrashMode: boolean; isShareMode: boolean }): void {
    this.isTrashMode = isTrashMode;
    this.isShareMode = isShareMode;
  }

  /**
   * Reads the folder's documents and gives them to that folder, the one asked about even when
   * another folder is shown by the time the reply arrives. The rows are merged into the documents
   * held, so their marks stay. A failed read leaves the folder's documents as they were; a read
   * under way when a document was added or removed here is sent again. Gives the documents read,
   * or null when none were applied.
   */
  async getDocumentsFromServer(category: DocumentCategory): Promise<readonly Document[] | null> {
    const applied = await this.loads.of(category).run(
      () => this.http.getDocumentsFromServer(category),
      (rows) => category.setDocuments(mergeById(category.documents ?? [], rows, (document) => document.id, (held, row) => held.takeListed(row))),
    );
    return applied ? category.documents : null;
  }

  /**
   * Uploads the document. On success it takes the stored id and address, and joins the end of
   * its folder's documents with the folder's count raised by one; on failure, or after a logout,
   * nothing changes.
   */
  async addDocumentToServer(document: Document): Promise<boolean> {
    const sameAccount = accountGeneration.capture();
    const stored = await this.http.addDocumentToServer(document);
    if (stored === null || !sameAccount()) return false;
    document.setStored(stored.id, stored.path);
    const category = document.category;
    this.loads.of(category).changed();
    category.setCount(category.count + 1);
    category.setDocuments([...(category.documents ?? []), document]);
    return true;
  }

  /**
   * Sends the document's state. A marked document that the server deactivated leaves the folder
   * that was shown when it was sent, found there by its id, and that folder's count falls by one.
   * A removal is the same whichever of two replies comes first, so it needs no order of its own.
   */
  async updateDocumentToServer(document: Document): Promise<boolean> {
    const sameAccount = accountGeneration.capture();
    const category = this.state.selectedDocumentCategory;
    const removed = document.isMarked;
    const updated = await this.http.updateDocumentToServer(document);
    if (!sameAccount()) return false;
    if (updated && removed && document.id !== null) this.removeFrom(category, document.id);
    return updated;
  }

  private removeFrom(category: DocumentCategory, id: number): void {
    const documents = category.documents ?? [];
    if (!documents.some((each) => each.id === id)) return;
    this.loads.of(category).changed();
    category.setDocuments(documents.filter((each) => each.id !== id));
    category.setCount(category.count - 1);
    debugLog('documentCategory count@updateDocumentToServer ', category.count);
  }

  /** The modes do not outlive the account. */
  resetForLogout(): void {
    this.setModes({ isTrashMode: false, isShareMode: false });
  }
}
