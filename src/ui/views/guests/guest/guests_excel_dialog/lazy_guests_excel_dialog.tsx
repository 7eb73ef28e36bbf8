import { lazy } from 'react';

/** The dialog's code, and the spreadsheet code behind it, load when it is first opened. */
export const LazyGuestsExcelDialog = lazy(() => import('./guests_excel_dialog'));
