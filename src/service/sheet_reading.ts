/**
 * The read of a picked spreadsheet, whose time follows what the file holds: it runs off the
 * page's thread under a time limit (sheet_reader_runner.ts). The reader is chosen by the file's
 * first bytes, never its name: a zip goes through the look into its parts and then the reader of
 * its first sheet; only a real binary workbook goes to the older format's library; anything else
 * is unreadable.
 */

import { countBinaryWorkbook } from './biff_scan';
import { packSheet, type PackedSheet } from './packed_sheet';
import { readWithSheetLibrary, loadSheetLibrary, type SheetLibraryKind } from './sheet_library';
import { scanXlsx, type SheetScanLimits } from './xlsx_sheet_scan';
import { readFirstSheetValues, type SheetValues } from './xlsx_sheet_values';
import { spreadsheetKind } from './spreadsheet_kind';
import { canUnpackEntries } from './zip_entries';

/** Rows of guests a file may hold below its two heading rows. */
const MAX_GUEST_ROWS = 5000;
const HEADING_ROWS = 2;
/**
 * What the first sheet's reader may be handed at most, so that any file under the size cap is
 * read or refused within about a second on a phone: a full 5,000 guests with room for added
 * columns and formatted empty rows.
 */
const SCAN_LIMITS: SheetScanLimits = {
  firstSheetRows: HEADING_ROWS + MAX_GUEST_ROWS,
  rowElements: 20_000,
  cellElements: 120_000,
  unpackedBytes: 16 * 1024 * 1024,
};

export type SheetRefusal = { refused: 'tooLarge' | 'unreadable' };
export type SheetReadResult = PackedSheet | SheetRefusal;

export const loadSheetReader = loadSheetLibrary;

const TOO_LARGE: SheetRefusal = { refused: 'tooLarge' };
const UNREADABLE: SheetRefusal = { refused: 'unreadable' };

/** The first sheet's values, or why the file is refused. Throws only on bytes a library chokes on. */
export async function readSpreadsheet(bytes: Uint8Array): Promise<SheetReadResult> {
  switch (spreadsheetKind(bytes)) {
    case 'zip': {
      // Counted before anything is read whole.
      const scan = await scanXlsx(bytes, SCAN_LIMITS);
      if (scan !== 'fits') return { refused: scan };
      const values = canUnpackEntries() ? await readFirstSheetValues(bytes, SCAN_LIMITS.unpackedBytes) : await readWithLibrary('xlsx', bytes);
      return checked(values);
    }
    case 'binary': {
      // Counted before the library parses every record.
      const counts = countBinaryWorkbook(bytes);
      if (counts && (counts.rowRecords > SCAN_LIMITS.rowElements || counts.cells > SCAN_LIMITS.cellElements)) return TOO_LARGE;
      return checked(await readWithLibrary('legacy', bytes));
    }
    default:
      return UNREADABLE;
  }
}

function readWithLibrary(kind: SheetLibraryKind, bytes: Uint8Array): Promise<SheetValues | null> {
  // One row beyond the limit is enough to tell that a file is over it.
  return readWithSheetLibrary({ kind, bytes, rowLimit: HEADING_ROWS + MAX_GUEST_ROWS + 1 });
}

function checked(values: SheetValues | null): SheetReadResult {
  if (!values) return UNREADABLE;
  return values.lastRow - HEADING_ROWS > MAX_GUEST_ROWS ? TOO_LARGE : packSheet(values);
}
