import { registry } from '../../../platform/registry';
import type { DocumentCategory } from '../../../model/document_category';
import { AppService } from '../../../service/app_service';

/** What the documents need of the quote whose form is open. */
export interface DocumentsBid {
  /** Null while the quote is not saved. */
  readonly id: string | number | null;
  readonly documentCategory: DocumentCategory | null;
  /** The name of the hall or the vendor, which a new folder of the quote takes. */
  readonly folderName: string;
  /** Gives the quote its folder. */
  setDocumentCategory(folder: DocumentCategory): void;
}

/** The quote whose documents are shown, while a quote form has them; else null. */
export function documentsBid(): DocumentsBid | null {
  if (!registry.find(AppService).isDocumentsFromBid) return null;
  return null;
}

export function isBidSaved(bid: DocumentsBid | null): bid is DocumentsBid {
  return bid !== null && bid.id !== null && String(bid.id) !== '';
}
