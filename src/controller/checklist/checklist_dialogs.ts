import { showDialogByName } from '../../binding/dialog_table';

export interface ChecklistDialogArgs {
  /** Opened from the checklist screen rather than from the tips screen. */
  isFromChecklistScreen?: boolean;
}

/** Opens one of the checklist's dialogs by name. */
export function openChecklistDialog(name: 'ChecklistOptionsDialog' | 'CheckListItemOptionsDialog', args: ChecklistDialogArgs = {}): void {
  void args;
  showDialogByName(name);
}
