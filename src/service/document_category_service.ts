import { DocumentCategoryHttp } from '../http/document_category_http';
import { DocumentCategory } from '../model/document_category';
import { debugLog } from '../platform/debug_log';
import { accountGeneration } from '../utils/account_generation';
import { LatestLoad } from '../utils/latest_request';
import { mergeById } from '../utils/record_identity';
import { DocumentsState } from './documents_state';

/** The couple's document folders and the folder being shown; lives for the run. */
export class DocumentCategoryService {
  readonly state: DocumentsState;
  /** Only the latest reload's reply replaces the folders. */
  private readonly loads = new LatestLoad();

  constructor(
    private readonly http: DocumentCategoryHttp = new DocumentCategoryHttp(),
    state: DocumentsState = new DocumentsState(),
  ) {
    this.state = state;
  }

  get documentCategories(): readonly DocumentCategory[] {
    return this.state.documentCategories;
  }

  get selectedDocumentCategory(): DocumentCategory {
    return this.state.selectedDocumentCategory;
  }

  setSelectedDocumentCategory(category: DocumentCategory): void {
    this.state.setSelectedDocumentCategory(category);
  }

  /**
   * Lists the folders read, merged into the folders held (a folder a screen shows stays the listed
   * one, its documents with it); when none can be read the list stays as it was.
   */
  async getDocumentsCategoriesFromServer(): Promise<readonly DocumentCategory[]> {
    await this.loads.run(
      () => this.http.getDocumentsCategoriesFromServer(),
      (rows) =>
        this.state.setDocumentCategories(
          mergeById(this.state.documentCategories, rows, (category) => category.id, (held, row) => held.takeListed(row)),
        ),
    );
    return this.state.documentCategories;
  }

  /**
   * Adds the folder on the server. On success it takes the reply's id (none when the reply has
   * none), keeps its own name and count, and is appended to the list.
   */
  async addDocumentCategoryToServer(category: DocumentCategory): Promise<boolean> {
    const sameAccount = accountGeneration.capture();
    const added = await this.http.addDocumentCategoryToServer(category);
    if (added === null || !sameAccount()) return false;
    category.setId(added.id);
    debugLog('documentCategory id@addDocumentCategoryToServer ', added.id);
    this.loads.changed();
    this.state.setDocumentCategories([...this.state.documentCategories, category]);
    return true;
  }

  /** The next account starts with no folders and an empty selection. */
  resetForLogout(): void {
    // A reply still on its way belongs to the account that asked.
    this.loads.dropAll();
    this.state.setDocumentCategories([]);
    this.state.setSelectedDocumentCategory(new DocumentCategory());
  }
}
