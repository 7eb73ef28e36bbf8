import { registry } from '../platform/registry';
import { AddDocumentCategoryDialogController } from '../ui/views/documents/add_document_category_dialog_controller';
import { AddDocumentDialogController } from '../ui/views/documents/add_document_dialog_controller';
import { DocumentCategoryListController } from '../ui/views/documents/document_category_list_controller';
import { DocumentsCategoriesScreenController } from '../ui/views/documents/documents_categories_screen_controller';
import { DocumentsListController } from '../ui/views/documents/documents_list_controller';
import { DocumentsScreenController } from '../ui/views/documents/documents_screen_controller';

/**
 * The documents screens' controllers (entries 74, 76-79 and 81 of the shell's binding, in that
 * order). Their code loads with the screens, not at start, so the screens and dialogs register
 * them when first drawn; an existing registration is kept. Each goes with its screen or dialog.
 */
export function registerDocumentsBindings(): void {
  registry.lazy(DocumentsCategoriesScreenController, () => new DocumentsCategoriesScreenController(), { recreate: true });
  registry.lazy(DocumentCategoryListController, () => new DocumentCategoryListController(), { recreate: true });
  registry.lazy(AddDocumentCategoryDialogController, () => new AddDocumentCategoryDialogController(), { recreate: true });
  registry.lazy(DocumentsScreenController, () => new DocumentsScreenController(), { recreate: true });
  registry.lazy(AddDocumentDialogController, () => new AddDocumentDialogController(), { recreate: true });
  registry.lazy(DocumentsListController, () => new DocumentsListController(), { recreate: true });
}
