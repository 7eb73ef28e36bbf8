import type { SheetCell, SheetRow } from './guest_excel_columns';
import { scanXlsx, type SheetScanLimits } from './xlsx_sheet_scan';
import { readFirstSheetValues, type SheetValues } from './xlsx_sheet_values';

export const MAX_FILE_BYTES = 5 * 1024 * 1024;
/** Rows of guests a file may hold below its two heading rows. */
export const MAX_GUEST_ROWS = 5000;
const HEADING_ROWS = 2;
/**
 * What the workbook reader may be handed at most, so that any file under the size cap is read or
 * refused within about a second on a phone: a full 5,000 guests with room for added columns and
 * formatted empty rows.
 */
const SCAN_LIMITS: SheetScanLimits = {
  firstSheetRows: HEADING_ROWS + MAX_GUEST_ROWS,
  rowElements: 20_000,
  cellElements: 120_000,
  unpackedBytes: 16 * 1024 * 1024,
};

/** Why a picked file is not imported; `message` is the Hebrew text shown to the user. */
export class SheetReadError extends Error {
  constructor(
    readonly reason: 'tooLarge' | 'unreadable' | 'empty',
    message: string,
  ) {
    super(message);
  }
}

export const TOO_LARGE_MESSAGE = 'הקובץ גדול מדי. ניתן להעלות קובץ של עד 5MB ועד 5,000 מוזמנים.';
export const UNREADABLE_MESSAGE = 'לא הצלחנו לקרוא את הקובץ. שמרו אותו כקובץ אקסל (xlsx) לפי הפורמט שהורד מהאפליקציה ונסו שוב.';
export const EMPTY_MESSAGE = 'לא נמצאו מוזמנים בקובץ. יש למלא את המוזמנים החל מהשורה השלישית, לפי הפורמט שהורד מהאפליקציה.';

/**
 * The rows of the workbook's first sheet, from row 1 to the last row holding any value. Formula
 * cells give their stored result: nothing in the file is ever evaluated. Rejects with a
 * `SheetReadError` for a file that is too large, cannot be read, or has no row below the headings.
 */
export async function readSheetRows(name: string, bytes: Uint8Array): Promise<SheetRow[]> {
  if (bytes.byteLength > MAX_FILE_BYTES) throw new SheetReadError('tooLarge', TOO_LARGE_MESSAGE);
  const started = performance.now();
  let rows: SheetRow[];
  try {
    rows = name.toLowerCase().endsWith('.xls') ? await readLegacy(bytes) : await readXlsx(bytes);
  } catch (error) {
    if (error instanceof SheetReadError) throw error;
    throw new SheetReadError('unreadable', UNREADABLE_MESSAGE);
  }
  // The benchmark reads this figure.
  performance.measure?.('guest-excel-parse', { start: started, end: performance.now() });
  if (rows.length <= HEADING_ROWS) throw new SheetReadError('empty', EMPTY_MESSAGE);
  return rows;
}

/**
 * Where the workbook library reads the file, starts fetching and compiling it, so that the pick
 * which follows is not kept waiting for its code. Called once the couple has asked to import a file.
 */
export function preloadSheetReader(): void {
  // A failure here is met again, and reported, by the read itself.
  if (!canUnpack()) import('exceljs').catch(() => {});
}

/** Whether the browser unpacks zip entries itself; older web views read through the workbook library. */
const canUnpack = () => typeof DecompressionStream !== 'undefined';

function tooManyRows(lastRow: number): boolean {
  return lastRow - HEADING_ROWS > MAX_GUEST_ROWS;
}

async function readXlsx(bytes: Uint8Array): Promise<SheetRow[]> {
  // Counted before the reader builds the whole workbook in memory.
  const scan = await scanXlsx(bytes, SCAN_LIMITS);
  if (scan === 'tooLarge') throw new SheetReadError('tooLarge', TOO_LARGE_MESSAGE);
  if (scan === 'unreadable') throw new SheetReadError('unreadable', UNREADABLE_MESSAGE);
  const { rows: byNumber, lastRow } = (canUnpack() ? await readFirstSheetValues(bytes, SCAN_LIMITS.unpackedBytes) : await readWithWorkbookLibrary(bytes)) ?? unreadable();
  if (tooManyRows(lastRow)) throw new SheetReadError('tooLarge', TOO_LARGE_MESSAGE);
  return Array.from({ length: lastRow }, (_, index) => byNumber.get(index + 1) ?? []);
}

function unreadable(): never {
  throw new SheetReadError('unreadable', UNREADABLE_MESSAGE);
}

async function readWithWorkbookLibrary(bytes: Uint8Array): Promise<SheetValues | null> {
  const module = await import('exceljs');
  const ExcelJS = (module as unknown as { default?: typeof module }).default ?? module;
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);
  const sheet = workbook.worksheets[0];
  if (!sheet) return null;
  const byNumber = new Map<number, SheetCell[]>();
  let lastRow = 0;
  sheet.eachRow({ includeEmpty: false }, (row, rowNumber) => {
    const cells: SheetCell[] = [];
    row.eachCell({ includeEmpty: false }, (cell, column) => {
      cells[column - 1] = plainValue(cell.value);
    });
    const filled = Array.from(cells, (cell) => cell ?? null);
    if (filled.some((cell) => cell !== null)) {
      byNumber.set(rowNumber, filled);
      lastRow = Math.max(lastRow, rowNumber);
    }
  });
  return { rows: byNumber, lastRow };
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

/** The older binary format, values only: no formulas, styles or HTML are read. */
async function readLegacy(bytes: Uint8Array): Promise<SheetRow[]> {
  const XLSX = await import('@e965/xlsx');
  // One row beyond the limit is enough to tell that a file is over it.
  const workbook = XLSX.read(bytes, { type: 'array', cellFormula: false, cellHTML: false, cellStyles: false, cellDates: true, sheetRows: MAX_GUEST_ROWS + HEADING_ROWS + 1 });
  const sheet = workbook.Sheets[workbook.SheetNames[0] ?? ''];
  if (!sheet) throw new SheetReadError('unreadable', UNREADABLE_MESSAGE);
  const ref = sheet['!ref'];
  if (!ref) return [];
  // From A1, so row and column numbers stay those of the sheet whatever cell its data starts at.
  const range = XLSX.utils.decode_range(ref);
  range.s.r = 0;
  range.s.c = 0;
  const grid = XLSX.utils.sheet_to_json<unknown[]>(sheet, { header: 1, raw: true, blankrows: true, defval: null, range });
  let lastRow = 0;
  const rows = grid.map((row, index) => {
    const cells = (Array.isArray(row) ? row : []).map(plainValue);
    if (cells.some((cell) => cell !== null)) lastRow = index + 1;
    return cells;
  });
  if (tooManyRows(lastRow)) throw new SheetReadError('tooLarge', TOO_LARGE_MESSAGE);
  return rows.slice(0, lastRow);
}
