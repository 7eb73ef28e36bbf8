import { action, makeAutoObservable } from 'mobx';
import type { Guest } from '../model/guest';
import { GuestExcelSummary } from '../model/guest_excel_summary';

/**
 * The guest list's spreadsheets: the import of a workbook with its duplicates choice and summary,
 * and the export. The work itself, with the spreadsheet libraries, loads on first use.
 */
export class GuestDataService {
  /** The next pass over the workbook counts (true) or imports (false). */
  isFirstPass = true;
  /** The importing pass updates the guests whose number is already on the list. */
  isUpdateExisting = false;
  /** People and named rows of the file being uploaded, filled by the counting pass. */
  guestsInFile = 0;
  recordsInFile = 0;
  /** One entry per named row whose number is already a guest's: that guest. */
  duplicateGuests: Guest[] = [];
  /** 0 nothing chosen, 1 upload and update the existing records, 2 only the new records, 3 cancel. */
  importChoice = 0;
  /** Records of the file that are not duplicates. */
  newRecordsCount = 0;
  /** Turns true and at once false again when an importing pass ends. */
  isImportFinished = false;
  /** From the pick to the end of the upload (or its cancelling); no second upload starts meanwhile. */
  isImportRunning = false;
  guestExcelSummary = new GuestExcelSummary();

  constructor() {
    makeAutoObservable(this, { duplicateGuests: false, guestExcelSummary: false, importGuestsFromExcel: false, exportGuestsToExcel: false, resetForLogout: action });
  }

  /** Picks a file and starts its upload; returns once it is under way, or at once when none is picked. */
  async importGuestsFromExcel(): Promise<void> {
    if (this.isImportRunning) return;
    this.setImportRunning();
    try {
      const { importGuestsFromExcel } = await import('./guest_excel_tasks');
      await importGuestsFromExcel(this);
    } catch {
      this.toRest();
    }
  }

  setImportRunning(): void {
    this.isImportRunning = true;
  }

  /** Writes the guest list to a workbook and shares it; a failed step ends it quietly. */
  async exportGuestsToExcel(): Promise<void> {
    const { exportGuestsToExcel } = await import('./guest_excel_tasks');
    await exportGuestsToExcel();
  }

  /** Back at rest: the state between uploads. */
  toRest(): void {
    this.isFirstPass = true;
    this.isUpdateExisting = false;
    this.guestsInFile = 0;
    this.recordsInFile = 0;
    this.duplicateGuests = [];
    this.importChoice = 0;
    this.newRecordsCount = 0;
    this.isImportRunning = false;
  }

  /** An import belongs to the account that started it. */
  resetForLogout(): void {
    this.toRest();
    this.guestExcelSummary = new GuestExcelSummary();
  }
}
