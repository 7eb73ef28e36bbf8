import { pushScreen } from '../../../platform/screen_table';
import type { DocumentCategory } from '../../../model/document_category';
import { registry } from '../../../platform/registry';
import { DocumentCategoryService } from '../../../service/document_category_service';

/** What a folder's row says under its name; there is no singular wording. */
export function countText(category: DocumentCategory): string {
  return category.count !== 0 ? `${category.count} מסמכים מצורפים` : 'צרפו תמונה או קובץ';
}

/** The folders with their counts; a tap opens a folder's documents. */
export class DocumentCategoryListController {
  private readonly service = registry.find(DocumentCategoryService);

  get documentCategories(): readonly DocumentCategory[] {
    return this.service.documentCategories;
  }

  onInit(): void {
    void this._getCategoriesFromServer();
  }

  /** Read again on every opening. No busy indicator is shown for it, so none is removed. */
  async _getCategoriesFromServer(): Promise<void> {
    await this.service.getDocumentsCategoriesFromServer();
  }

  /** Shows the folder itself (the list's own object, so its count follows uploads and removals). */
  onItem(index: number): void {
    const category = this.service.documentCategories[index];
    if (!category) return;
    this.service.setSelectedDocumentCategory(category);
    void pushScreen('DocumentsScreen');
  }
}
