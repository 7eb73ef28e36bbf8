import { Suspense } from 'react';
import { lazyInAreas } from '../../../platform/lazy_in_areas';
import type { AddDocumentDialogProps } from './add_document_dialog';

// The dialogs' code loads when one first opens: the screens that open them stay small.
const AddDocumentCategoryDialog = lazyInAreas(['documents'], () => import('./add_document_category_dialog'));
const AddDocumentDialog = lazyInAreas(['documents'], () => import('./add_document_dialog'));

export function LazyAddDocumentCategoryDialog() {
  return (
    <Suspense fallback={null}>
      <AddDocumentCategoryDialog />
    </Suspense>
  );
}

export function LazyAddDocumentDialog(props: AddDocumentDialogProps) {
  return (
    <Suspense fallback={null}>
      <AddDocumentDialog {...props} />
    </Suspense>
  );
}
