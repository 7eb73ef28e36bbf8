/**
 * The workbook libraries' reads of a first sheet: the older binary format's, and the zip
 * workbook's where the web view cannot unpack zip entries itself. Their time follows what the
 * file holds, so they run only inside the spreadsheet read (sheet_reading.ts), off the page's thread.
 */

import type { SheetCell } from './guest_excel_columns';
import type { SheetValues } from './xlsx_sheet_values';

/** 'legacy': the older binary format; 'xlsx': a zip workbook, where the browser cannot unpack it itself. */
export type SheetLibraryKind = 'legacy' | 'xlsx';

export interface SheetLibraryTask {
  readonly kind: SheetLibraryKind;
  readonly bytes: Uint8Array;
  /** Rows read at most: one beyond the import's limit is enough to tell that a file is over it. */
  readonly rowLimit: number;
}

type XlsxModule = typeof import('@e965/xlsx');
type ExcelJsModule = typeof import('exceljs');

let legacyLibrary: Promise<XlsxModule> | null = null;
let workbookLibrary: Promise<ExcelJsModule> | null = null;

export async function loadSheetLibrary(kind: unknown): Promise<void> {
  if (kind === 'legacy') await (legacyLibrary ??= import('@e965/xlsx'));
  else if (kind === 'xlsx') await (workbookLibrary ??= import('exceljs'));
}

/** The first sheet's values; null when the file holds no sheet. Throws on bytes the library cannot read. */
export async function readWithSheetLibrary(task: SheetLibraryTask): Promise<SheetValues | null> {
  await loadSheetLibrary(task.kind);
  return task.kind === 'legacy' ? readLegacy(await legacyLibrary!, task) : readWorkbook(await workbookLibrary!, task);
}

/** The older binary format, values only: no formulas, styles or HTML are read. */
function readLegacy(XLSX: XlsxModule, { bytes, rowLimit }: SheetLibraryTask): SheetValues | null {
  const workbook = XLSX.read(bytes, { type: 'array', cellFormula: false, cellHTML: false, cellStyles: false, cellDates: true, sheetRows: rowLimit, dense: true });
  const sheet = workbook.Sheets[workbook.SheetNames[0] ?? ''];
  if (!sheet) return null;
  const rows = new Map<number, SheetCell[]>();
  const ref = sheet['!ref'];
  if (!ref) return { rows, lastRow: 0 };
  // From A1, so row and column numbers stay those of the sheet whatever cell its data starts at.
  const range = XLSX.utils.decode_range(ref);
  range.s.r = 0;
  range.s.c = 0;
  const grid = XLSX.utils.sheet_to_json<unknown[]>(sheet, { header: 1, raw: true, blankrows: true, defval: null, range });
  let lastRow = 0;
  grid.forEach((row, index) => {
    const cells = (Array.isArray(row) ? row : []).map(plainValue);
    if (cells.some((cell) => cell !== null)) {
      rows.set(index + 1, cells);
      lastRow = index + 1;
    }
  });
  return { rows, lastRow };
}

async function readWorkbook(module: ExcelJsModule, { bytes }: SheetLibraryTask): Promise<SheetValues | null> {
  const ExcelJS = (module as unknown as { default?: ExcelJsModule }).default ?? module;
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);
  const sheet = workbook.worksheets[0];
  if (!sheet) return null;
  const rows = new Map<number, SheetCell[]>();
  let lastRow = 0;
  sheet.eachRow({ includeEmpty: false }, (row, rowNumber) => {
    const cells: SheetCell[] = [];
    row.eachCell({ includeEmpty: false }, (cell, column) => {
      cells[column - 1] = plainValue(cell.value);
    });
    const filled = Array.from(cells, (cell) => cell ?? null);
    if (filled.some((cell) => cell !== null)) {
      rows.set(rowNumber, filled);
      lastRow = Math.max(lastRow, rowNumber);
    }
  });
  return { rows, lastRow };
}

/** A cell's value as the import reads it: formulas by their cached result, rich text as its text. */
function plainValue(value: unknown): SheetCell {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'boolean') return value ? 'TRUE' : 'FALSE';
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString().slice(0, 10);
  if (typeof value === 'object') {
    const object = value as { richText?: Array<{ text?: unknown }>; result?: unknown; text?: unknown; formula?: unknown; sharedFormula?: unknown };
    if (Array.isArray(object.richText)) return plainValue(object.richText.map((part) => String(part.text ?? '')).join(''));
    if ('formula' in object || 'sharedFormula' in object) return plainValue(object.result);
    if (object.text !== undefined) return plainValue(object.text);
  }
  return null;
}
