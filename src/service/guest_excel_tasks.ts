// The spreadsheet work of the guest list, loaded together the first time it is needed.
export { importGuestsFromExcel } from './guest_excel_import';
export { exportGuestsToExcel } from './guest_excel_export';
