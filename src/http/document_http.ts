import { Document, DocumentStatus } from '../model/document';
import type { DocumentCategory } from '../model/document_category';
import { debugLog } from '../platform/debug_log';
import { signedInUser } from '../service/signed_in_user';
import { requestLoadRows } from './request_rows';
import { requestFlag, requestRecord } from './server_request';

/** The server reads a missing id as this text. */
const NULL_TEXT = 'null';

const idText = (id: number | null): string => (id === null ? NULL_TEXT : String(id));

/** The documents of a folder: reading, uploading and deactivating them. */
export class DocumentHttp {
  /** The folder's documents in the server's order; none on "error" ("noData"); null when the reply failed. */
  getDocumentsFromServer(category: DocumentCategory): Promise<Document[] | null> {
    return requestLoadRows('document/get-documents.php', [['documentCategory', idText(category.id)]], Document.fromJson, {
      logName: 'getDocumentsFromServer',
    });
  }

  /** Uploads the document's Base64 bytes into its folder; the stored document (id and path), or null. */
  async addDocumentToServer(document: Document): Promise<Document | null> {
    const userId = signedInUser()?.userIdText ?? null;
    if (userId === null) {
      debugLog('no signed-in user@addDocumentToServer');
      return null;
    }
    return requestRecord(
      'document/add-document.php',
      [
        ['userId', userId],
        ['image', document.image ?? ''],
        ['documentCategoryId', idText(document.category.id)],
      ],
      Document.fromJson,
      { logName: 'addDocumentToServer' },
    );
  }

  /** True when the server took the document's state: active for a normal one, inactive for a marked one. */
  updateDocumentToServer(document: Document): Promise<boolean> {
    return requestFlag(
      'document/update-document.php',
      [
        ['documentId', idText(document.id)],
        ['isActive', document.status === DocumentStatus.normal ? '1' : '0'],
      ],
      { logName: 'updateDocumentToServer' },
    );
  }
}
