import { reaction, when } from 'mobx';
import { pushScreen } from '../../../../../platform/screen_table';
import { navigation } from '../../../../../platform/navigation';
import { appAssets } from '../../../../../platform/app_assets';
import { files } from '../../../../../platform/files';
import { registry } from '../../../../../platform/registry';
import { shareSheet } from '../../../../../platform/share';
import { GuestDataService } from '../../../../../service/guest_data_service';
import { preloadSheetReader } from '../../../../../service/guest_excel_reader';
import { showPositiveDialog } from '../../../../widgets/show_positive_dialog';

export const TEMPLATE_ASSET = 'assets/files/פורמט אקסל - Nuvella.xlsx';
export const TEMPLATE_FILE_NAME = 'פורמט אקסל - Nuvella.xlsx';

/** Closes the spreadsheet dialog, and only that one. */
function closeDialog(dialogId: string | null): void {
  if (dialogId !== null) navigation.removeRoute(dialogId);
  else if (navigation.isTopDialog()) navigation.pop();
}

/** The spreadsheet dialog: the template, the export's statistics screen, and the upload. */
export class GuestsExcelDialogController {
  readonly guestDataService = registry.find(GuestDataService);
  /** The wait for the end of the upload this controller started; null while none is waited for. */
  streamSubscription: Promise<void> | null = null;

  /** Shares a fresh copy of the template; the same file name each time, the copy replaced. */
  async downloadFormat(): Promise<void> {
    const screen = navigation.openScreen();
    try {
      const bytes = await appAssets()(TEMPLATE_ASSET);
      const file = await files().writeBytes('temporary', TEMPLATE_FILE_NAME, bytes);
      if (screen.isOpen()) await shareSheet().shareFiles([file], 'Great picture');
    } catch {
      // Nothing to share: the dialog stays as it was.
    }
  }

  /** The statistics screen, whose button exports; this dialog stays under it. */
  onExportGuestsFile(): void {
    void pushScreen('StatisticScreen');
  }

  /** Explains the template first; the upload starts from the explanation. */
  uploadExcelFile(dialogId: string | null): void {
    closeDialog(dialogId);
    preloadSheetReader();
    showPositiveDialog({
      title: 'יבוא קובץ המותאם לפורמט',
      contentText:
        'ניתן להעלות לאפליקציה קובץ אקסל שמותאם לפורמט שהורד מהאפליקציה.\n\n במידה והקובץ אינו נטען אנא סדרו את רשימת המוזמנים מחדש ע”פ הפורמט המתאים.',
      buttonLabel: 'לנסות בכל זאת',
      onSubmit: () => void this.importExcel(),
      secondButtonLabel: 'הורדת פורמט',
      onSecondButtonSubmit: () => void this.downloadFormat(),
    });
  }

  /**
   * Runs the upload and shows its summary once, when it ends with an importing pass, and only
   * while the screen it was started from is still open.
   */
  async importExcel(): Promise<void> {
    const service = this.guestDataService;
    if (service.isImportRunning) return;
    const screen = navigation.openScreen();
    await service.importGuestsFromExcel();
    if (!service.isImportRunning) return;
    this.streamSubscription = new Promise<void>((done) => {
      const finish = () => {
        stopSummary();
        stopRest();
        this.streamSubscription = null;
        done();
      };
      const stopSummary = reaction(
        () => service.isImportFinished,
        (finished) => {
          if (!finished) return;
          if (screen.isOpen()) showSummary(service);
          finish();
        },
      );
      // Cancelled in the duplicates dialog: the wait ends without a summary.
      const stopRest = when(() => !service.isImportRunning, finish);
    });
    await this.streamSubscription;
  }
}

function showSummary(service: GuestDataService): void {
  const summary = service.guestExcelSummary;
  const inGeneral = summary.rowsInGeneralInstead > 0 ? `\n${summary.rowsInGeneralInstead} מהרשומות נוספו לקבוצה "כללי", כי לא הצלחנו ליצור את הקבוצה שבקובץ` : '';
  showPositiveDialog({
    title: 'סיכום רשומות ומוזמנים',
    buttonLabel: 'אישור',
    onSubmit: () => {},
    contentText: `עלו בהצלחה: ${summary.uploadedRecordsCount} מתוך ${summary.recordsCount} רשומות. \nסה״כ מוזמנים שנוספו: ${summary.guestsCount}${inGeneral}\n\n*כל שורת אקסל נחשבת רשומה אחת`,
  });
}
