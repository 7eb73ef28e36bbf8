import { debugLog } from './debug_log';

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

