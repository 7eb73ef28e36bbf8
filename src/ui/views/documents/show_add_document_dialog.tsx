import { navigation } from '../../../platform/navigation';
import type { AddDocumentDialogProps } from './add_document_dialog';
import { LazyAddDocumentDialog } from './lazy_documents_dialogs';

/**
 * Opens the add-document dialog. Camera and gallery actions given by the caller run instead of
 * the dialog's own uploads; the document row, where offered, always uploads by itself.
 */
export function showAddDocumentDialog(props: AddDocumentDialogProps): void {
  navigation.showDialog({ name: 'AddDocumentDialog', render: () => <LazyAddDocumentDialog {...props} /> });
}
