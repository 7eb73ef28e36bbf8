import ExcelJS from 'exceljs';
import type { SheetCell } from '../service/guest_excel_columns';

/** The two heading rows every guest workbook starts with. */
export const HEADINGS: SheetCell[][] = [['רשימת מוזמנים'], ['שם המוזמן', 'נייד', 'כמה יגיעו', 'שיוך לקבוצה']];

/** An xlsx workbook of one sheet holding the rows as given, from A1. */
export async function workbookBytes(rows: ReadonlyArray<ReadonlyArray<SheetCell | ExcelJS.CellValue>>): Promise<Uint8Array> {
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet('Sheet1');
  rows.forEach((cells, index) => {
    const row = sheet.getRow(index + 1);
    cells.forEach((value, column) => {
      if (value !== null && value !== undefined) row.getCell(column + 1).value = value as ExcelJS.CellValue;
    });
  });
  return new Uint8Array((await workbook.xlsx.writeBuffer()) as ArrayBuffer);
}

/** Reads back the first sheet of xlsx bytes. */
export async function readWorkbook(bytes: Uint8Array): Promise<ExcelJS.Worksheet> {
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);
  return workbook.worksheets[0];
}
