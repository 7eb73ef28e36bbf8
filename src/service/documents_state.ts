import { action, makeObservable, observableRef } from 'mobx';
import { DocumentCategory } from '../model/document_category';

/**
 * The reactive values both document services hold: one object, not copies, so a change through
 * either service shows wherever they are read.
 */
export class DocumentsState {
  documentCategories: readonly DocumentCategory[] = [];
  /** The folder whose documents the documents screen and a quote's grid show. */
  selectedDocumentCategory: DocumentCategory = new DocumentCategory();

  constructor() {
    makeObservable(this, {
      documentCategories: observableRef,
      selectedDocumentCategory: observableRef,
      setDocumentCategories: action,
      setSelectedDocumentCategory: action,
    });
  }

  setDocumentCategories(categories: readonly DocumentCategory[]): void {
    this.documentCategories = categories;
  }

  setSelectedDocumentCategory(category: DocumentCategory): void {
    this.selectedDocumentCategory = category;
  }
}
