import { debugLog } from '../platform/debug_log';
import { showGuestsExcelDialog } from '../ui/views/guests/guest/guests_excel_dialog/show_guests_excel_dialog';

/**
 * Dialogs opened by their class name ("ReplaceCoverImageDialog") from places that must not import
 * them. A name that no dialog has opens nothing and leaves a debug line.
 */
const dialogs = new Map<string, () => void>();

export function defineDialog(name: string, show: () => void): void {
  dialogs.set(name, show);
}

export function showDialogByName(name: string): void {
  const show = dialogs.get(name);
  if (show) show();
  else debugLog('no dialog is named ', name, ': nothing opened');
}

export function isDialogDefined(name: string): boolean {
  return dialogs.has(name);
}

// The side menu's "החלף תמונה" and the dashboard picture's camera button; its code loads on first use.
defineDialog('ReplaceCoverImageDialog', () => {
  void import('../controller/dialog/replace_cover_image_dialog').then(({ ReplaceCoverImageDialog }) => ReplaceCoverImageDialog.showDialog());
});

// The spreadsheet dialog of the add-guests menu; its code loads when it opens.
defineDialog('GuestsExcelDialog', () => void showGuestsExcelDialog());
