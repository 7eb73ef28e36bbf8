import { runInAction } from 'mobx';
import type { Bid, BidDocumentFolder } from '../../../model/bid';
import { DocumentCategory } from '../../../model/document_category';
import { registry } from '../../../platform/registry';
import { AppService } from '../../../service/app_service';
import { BidService } from '../../../service/bid_service';
import { DocumentCategoryService } from '../../../service/document_category_service';

/** What the documents need of the quote whose form is open. */
export interface DocumentsBid {
  /** Null while the quote is not saved. */
  readonly id: Bid['id'];
  readonly documentCategory: BidDocumentFolder | null;
  /** The name of the hall or the vendor, which a new folder of the quote takes. */
  readonly folderName: string;
  /** Gives the quote its folder. */
  setDocumentCategory(folder: DocumentCategory): void;
}

function wrap(bid: Bid, folderName: string): DocumentsBid {
  return {
    id: bid.id,
    documentCategory: bid.documentCategory,
    folderName,
    setDocumentCategory(folder) {
      runInAction(() => {
        bid.documentCategory = folder;
      });
    },
  };
}

/** The quote whose documents are shown, while a quote form has them; else null. */
export function documentsBid(): DocumentsBid | null {
  const appService = registry.find(AppService);
  if (!appService.isDocumentsFromBid) return null;
  const bids = registry.find(BidService);
  if (appService.isVendorBidDocuments) return wrap(bids.selectedVendorBid, bids.selectedVendorBid.vendor.name);
  return wrap(bids.selectedHallBid, bids.selectedHallBid.hall.name);
}

export function isBidSaved(bid: DocumentsBid | null): bid is DocumentsBid {
  return bid !== null && bid.id !== null && String(bid.id) !== '';
}

/** A quote has its folder when the folder has an id of 1 or more. */
export function hasFolder(bid: DocumentsBid): boolean {
  return (bid.documentCategory?.id ?? 0) >= 1;
}

/** What the documents showed before a quote form took them over; its close puts it back. */
export interface DocumentsBefore {
  readonly selected: DocumentCategory;
  readonly isDocumentsFromBid: boolean;
  readonly isVendorBidDocuments: boolean;
}

/**
 * A quote form that opens shows the quote's own documents: the selection becomes the quote's
 * folder (the categories list's own object when the list holds it), or a new empty folder for a
 * quote without one, so nothing is ever written into another quote's folder. Gives what was shown
 * before, for `endBidDocuments`.
 */
export function startBidDocuments({ isVendorBid }: { isVendorBid: boolean }): DocumentsBefore {
  const appService = registry.find(AppService);
  const service = registry.find(DocumentCategoryService);
  const before: DocumentsBefore = {
    selected: service.selectedDocumentCategory,
    isDocumentsFromBid: appService.isDocumentsFromBid,
    isVendorBidDocuments: appService.isVendorBidDocuments,
  };
  runInAction(() => {
    appService.isDocumentsFromBid = true;
    appService.isVendorBidDocuments = isVendorBid;
  });
  const bid = documentsBid()!;
  service.setSelectedDocumentCategory(isBidSaved(bid) && hasFolder(bid) ? folderOf(bid.documentCategory!, service) : new DocumentCategory());
  return before;
}

function folderOf(folder: BidDocumentFolder, service: DocumentCategoryService): DocumentCategory {
  if (folder instanceof DocumentCategory) return folder;
  const listed = service.documentCategories.find((category) => category.id === folder.id);
  return listed ?? new DocumentCategory(folder.name, { id: folder.id ?? null, count: folder.count });
}

/**
 * A quote form that closes ends its documents: the folder and mode shown before it opened come
 * back, so a later upload on the documents screen under it goes into that screen's folder.
 */
export function endBidDocuments(before: DocumentsBefore | null): void {
  const appService = registry.find(AppService);
  runInAction(() => {
    appService.isDocumentsFromBid = before?.isDocumentsFromBid ?? false;
    if (before) appService.isVendorBidDocuments = before.isVendorBidDocuments;
  });
  if (before && registry.has(DocumentCategoryService)) registry.find(DocumentCategoryService).setSelectedDocumentCategory(before.selected);
}
