import { navigation } from '../../../platform/navigation';
import { LazyAddDocumentCategoryDialog } from './lazy_documents_dialogs';

/** Opens the new-folder dialog over the current screen. */
export function showAddDocumentCategoryDialog(): void {
  navigation.showDialog({ name: 'AddDocumentCategoryDialog', render: () => <LazyAddDocumentCategoryDialog /> });
}
