import { pushScreen } from '../../../../platform/screen_table';
import { AppSettings } from '../../../../platform/app_settings';
import { navigation } from '../../../../platform/navigation';
import { shareSheet } from '../../../../platform/share';

const SHARE_HEADLINE = 'קישור להורדת אפליקציית Nuvella - לארגון חתונה מושלמת!';

/** The text handed to the share sheet: one line, then the download address, nothing after it. */
export function shareText(): string {
  return `${SHARE_HEADLINE}\n${AppSettings.downloadPageUrl}`;
}

/**
 * Closes the dialog the rows stand in, and only that one: when the person has already closed it
 * (a tap outside while the share sheet was open), whatever lies under it stays.
 */
function closeDialog(dialogId: string | null): void {
  if (dialogId !== null) navigation.removeRoute(dialogId);
  else if (navigation.isTopDialog()) navigation.pop();
}

/** The two rows of the share dialog. Each takes the id of the dialog route it was tapped in. */
export class ShareDialogController {
  /** Shares the download link; the dialog closes once the sheet is gone, sent or not. */
  async onShare(dialogId: string | null): Promise<void> {
    await shareSheet().share(shareText());
    closeDialog(dialogId);
  }

  /** Closes the dialog first, so going back from the sync screen returns to the screen under it. */
  onSyncData(dialogId: string | null): void {
    closeDialog(dialogId);
    void pushScreen('SyncScreen');
  }
}
