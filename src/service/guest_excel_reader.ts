import { TaskTimedOut } from '../platform/worker_task';
import type { SheetRow } from './guest_excel_columns';
import { prepareSheetReader, readSpreadsheetOffThread } from './sheet_reader_runner';
import { unpackRows } from './packed_sheet';
import type { SheetReadResult } from './sheet_reading';
import { canUnpackEntries } from './zip_entries';

export const MAX_FILE_BYTES = 5 * 1024 * 1024;
const HEADING_ROWS = 2;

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

const tooLarge = () => new SheetReadError('tooLarge', TOO_LARGE_MESSAGE);
const unreadable = () => new SheetReadError('unreadable', UNREADABLE_MESSAGE);

/**
 * The rows of the workbook's first sheet, from row 1 to the last row holding any value. Formula
 * cells give their stored result: nothing in the file is ever evaluated. The file is read by what
 * its bytes are, off the page's thread and within a time limit, so the screen keeps drawing and
 * the busy indicator turning whatever the file holds. Rejects with a `SheetReadError` for a file
 * that is too large, cannot be read, takes too long, or has no row below the headings.
 */
export async function readSheetRows(bytes: Uint8Array): Promise<SheetRow[]> {
  if (bytes.byteLength > MAX_FILE_BYTES) throw tooLarge();
  const started = performance.now();
  let result: SheetReadResult;
  try {
    result = await readSpreadsheetOffThread(bytes);
  } catch (error) {
    throw error instanceof TaskTimedOut ? tooLarge() : unreadable();
  }
  if ('refused' in result) throw result.refused === 'tooLarge' ? tooLarge() : unreadable();
  // The benchmark reads this figure.
  performance.measure?.('guest-excel-parse', { start: started, end: performance.now() });
  if (result.lastRow <= HEADING_ROWS) throw new SheetReadError('empty', EMPTY_MESSAGE);
  return unpackRows(result);
}

/**
 * Once the couple has asked to import a file, starts the reader ahead of the pick, with the
 * workbook library where this web view reads workbooks through it, so the pick that follows is
 * not kept waiting for its code.
 */
export function preloadSheetReader(): void {
  prepareSheetReader(canUnpackEntries() ? null : 'xlsx');
}
