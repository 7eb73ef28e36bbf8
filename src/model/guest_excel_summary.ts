/** What one spreadsheet upload achieved. */
export class GuestExcelSummary {
  /** Rows read below the two heading rows. */
  recordsCount = 0;
  /** Rows the server took: new guests it accepted and updates that succeeded. */
  uploadedRecordsCount = 0;
  /** People in the rows counted as uploaded. */
  guestsCount = 0;
  /** Uploaded rows that went to the general group because the server refused to make the group they name. */
  rowsInGeneralInstead = 0;
}
