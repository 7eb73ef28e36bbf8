/*
 * Puts the spreadsheet dialog on the navigation stack and returns its handle, drawing nothing
 * until the lazily loaded code has arrived.
 */
import { Suspense } from 'react';
import { navigation, type DialogHandle } from '../../../../../platform/navigation';
import { LazyGuestsExcelDialog } from './lazy_guests_excel_dialog';

export function showGuestsExcelDialog(): DialogHandle {
  return navigation.showDialog({
    name: 'GuestsExcelDialog',
    render: () => (
      <Suspense fallback={null}>
        <LazyGuestsExcelDialog />
      </Suspense>
    ),
  });
}
