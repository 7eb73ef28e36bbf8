import type { SheetLibraryKind } from './sheet_library';
import { startsWithBytes } from '../utils/byte_signature';
import { canUnpackEntries } from './zip_entries';

export type SpreadsheetKind = 'zip' | 'binary' | 'other';

const ZIP_SIGNATURE = [0x50, 0x4b, 0x03, 0x04];
// The compound file that holds a binary workbook.
const COMPOUND_FILE_SIGNATURE = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1];

/** What a file's first bytes say it is: a zip (an .xlsx workbook, if anything), a binary workbook, or neither. */
export function spreadsheetKind(bytes: Uint8Array): SpreadsheetKind {
  if (startsWithBytes(bytes, ZIP_SIGNATURE)) return 'zip';
  if (startsWithBytes(bytes, COMPOUND_FILE_SIGNATURE)) return 'binary';
  return 'other';
}

/** The workbook library these bytes will be read with, if any. */
export function libraryFor(bytes: Uint8Array): SheetLibraryKind | null {
  const kind = spreadsheetKind(bytes);
  if (kind === 'binary') return 'legacy';
  return kind === 'zip' && !canUnpackEntries() ? 'xlsx' : null;
}
