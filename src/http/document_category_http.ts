import { DocumentCategory } from '../model/document_category';
import { debugLog } from '../platform/debug_log';
import { signedInUser } from '../service/signed_in_user';
import { requestLoadRows } from './request_rows';
import { requestRecord } from './server_request';

/** The signed-in user's id, read at each request; null when no one is signed in. */
function userIdText(method: string): string | null {
  const id = signedInUser()?.userIdText ?? null;
  if (id === null) debugLog('no signed-in user@', method);
  return id;
}

/** The couple's document folders. */
export class DocumentCategoryHttp {
  /** Every folder of the signed-in user, in the server's order; none on "error"; null when the reply failed. */
  async getDocumentsCategoriesFromServer(): Promise<DocumentCategory[] | null> {
    const userId = userIdText('getDocumentsCategoriesFromServer');
    if (userId === null) return null;
    return requestLoadRows('document/get-documents-categories.php', [['userId', userId]], DocumentCategory.fromJson, { logName: 'DocumentCategory' });
  }

  /** The folder as the server stored it (only its id is of use); null when it was not added. */
  async addDocumentCategoryToServer(category: DocumentCategory): Promise<DocumentCategory | null> {
    const userId = userIdText('addDocumentCategoryToServer');
    if (userId === null) return null;
    return requestRecord(
      'document/add-document-category.php',
      [
        ['userId', userId],
        ['documentCategoryName', category.name],
      ],
      DocumentCategory.fromJson,
      { logName: 'addDocumentCategoryToServer' },
    );
  }
}
