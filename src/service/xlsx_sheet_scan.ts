/**
 * A look into an .xlsx file before it is read. A small file of hundreds of thousands of rows, or
 * one whose XML unpacks to hundreds of megabytes, would cost seconds and gigabytes before it
 * could be refused. This walks the zip's directory and unpacks, as a stream, every part the
 * reader will unpack (the first sheet wherever the workbook's relations store it, the strings,
 * the styles, the workbook itself) and the other sheets, counting as it goes, and stops at the
 * first bound it passes.
 */

import { workbookParts } from './xlsx_parts';
import { canUnpackEntries, readZipDirectory, unpackEntry, type ZipEntry } from './zip_entries';

export interface SheetScanLimits {
  /** Rows of the first sheet, up to its last row holding a value. */
  readonly firstSheetRows: number;
  /** Row and cell elements over all sheets: what the reader's time and memory follow. */
  readonly rowElements: number;
  readonly cellElements: number;
  /** Unpacked bytes of all entries together. */
  readonly unpackedBytes: number;
}

export type SheetScanResult = 'fits' | 'tooLarge' | 'unreadable';

/**
 * Whether the file fits the limits; 'unreadable' for bytes that are no workbook this reader
 * knows, and for a part that unpacks to more than the zip's directory declares.
 */
export async function scanXlsx(bytes: Uint8Array, limits: SheetScanLimits): Promise<SheetScanResult> {
  const entries = readZipDirectory(bytes);
  if (!entries) return 'unreadable';
  // The declared sizes first: they cost nothing, and a bomb usually declares itself.
  let declared = 0;
  for (const entry of entries) declared += entry.unpackedSize;
  if (declared > limits.unpackedBytes) return 'tooLarge';
  // Without the browser's unpacking, the workbook library reads the file within a time limit.
  if (!canUnpackEntries()) return 'fits';

  const parts = await workbookParts(bytes, entries);
  if (!parts.sheet) return 'unreadable';
  const first = parts.sheet;
  const sheets = entries.filter((entry) => entry === first || /^xl\/worksheets\/[^/]+\.xml$/i.test(entry.name));
  const unpacked = new Set<ZipEntry>(sheets);
  for (const part of [parts.workbook, parts.relations, parts.strings, parts.styles]) if (part) unpacked.add(part);
  const counts = { rowElements: 0, cellElements: 0, unpackedBytes: 0 };
  // The entries that nothing unpacks are held to their declared size.
  for (const entry of entries) if (!unpacked.has(entry)) counts.unpackedBytes += entry.unpackedSize;
  for (const entry of unpacked) {
    const counter = sheets.includes(entry) ? new SheetCounter(entry === first) : null;
    const result = await unpackEntry(bytes, entry, limits.unpackedBytes - counts.unpackedBytes, (piece) => {
      if (!counter) return true;
      counter.read(piece);
      return (
        counts.rowElements + counter.rowElements <= limits.rowElements &&
        counts.cellElements + counter.cellElements <= limits.cellElements &&
        counter.lastValueRow <= limits.firstSheetRows
      );
    });
    if (result === null) return 'unreadable';
    if (result === 'over') return 'tooLarge';
    counts.unpackedBytes += result;
    counts.rowElements += counter?.rowElements ?? 0;
    counts.cellElements += counter?.cellElements ?? 0;
  }
  return 'fits';
}

const LESS_THAN = 0x3c;
const GREATER_THAN = 0x3e;
const SLASH = 0x2f;
const COLON = 0x3a;
const QUOTE = 0x22;

/** Whether `name` follows at `at` and ends there: the next byte ends the tag's name. */
function nameAt(bytes: Uint8Array, at: number, name: string): boolean {
  for (let index = 0; index < name.length; index += 1) if (bytes[at + index] !== name.charCodeAt(index)) return false;
  const next = bytes[at + name.length];
  return next === GREATER_THAN || next === SLASH || next === 0x20 || next === 0x09 || next === 0x0a || next === 0x0d;
}

/**
 * Counts a sheet's rows and cells from its XML, piece by piece, on the bytes themselves: a
 * sheet at the bounds is tens of megabytes, and text made of it would cost as much again.
 */
class SheetCounter {
  rowElements = 0;
  cellElements = 0;
  /** The number of the last row holding a value; counted on the first sheet only. */
  lastValueRow = 0;
  private row = 0;
  private rest: Uint8Array = new Uint8Array(0);

  constructor(private readonly isFirst: boolean) {}

  read(piece: Uint8Array): void {
    let bytes = piece;
    if (this.rest.byteLength > 0) {
      bytes = new Uint8Array(this.rest.byteLength + piece.byteLength);
      bytes.set(this.rest);
      bytes.set(piece, this.rest.byteLength);
    }
    let at = bytes.indexOf(LESS_THAN);
    while (at !== -1) {
      const end = bytes.indexOf(GREATER_THAN, at);
      // A tag cut at the end of the piece is read with the next one.
      if (end === -1) break;
      this.tag(bytes, at + 1, end);
      at = bytes.indexOf(LESS_THAN, end);
    }
    this.rest = at === -1 ? new Uint8Array(0) : bytes.slice(at);
  }

  /** One tag, from the byte after "<" to its ">". */
  private tag(bytes: Uint8Array, start: number, end: number): void {
    if (bytes[start] === SLASH) return;
    // A namespace prefix ("x:row") is skipped.
    let name = start;
    for (let index = start; index < end && index < start + 16; index += 1) {
      if (bytes[index] === COLON) {
        name = index + 1;
        break;
      }
      if (bytes[index] === 0x20 || bytes[index] === SLASH) break;
    }
    if (nameAt(bytes, name, 'row')) {
      this.rowElements += 1;
      this.row = this.rowNumber(bytes, name + 3, end) ?? this.row + 1;
    } else if (nameAt(bytes, name, 'c')) {
      this.cellElements += 1;
    } else if (this.isFirst && (nameAt(bytes, name, 'v') || nameAt(bytes, name, 'is')) && this.row > this.lastValueRow) {
      this.lastValueRow = this.row;
    }
  }

  /** The row's r="…" attribute, when it has one. */
  private rowNumber(bytes: Uint8Array, from: number, end: number): number | null {
    for (let at = from; at + 3 < end; at += 1) {
      const before = bytes[at - 1];
      if (bytes[at] !== 0x72 || bytes[at + 1] !== 0x3d || bytes[at + 2] !== QUOTE) continue;
      if (before !== 0x20 && before !== 0x09 && before !== 0x0a && before !== 0x0d) continue;
      let number = 0;
      let digits = 0;
      for (let index = at + 3; index < end && bytes[index] >= 0x30 && bytes[index] <= 0x39; index += 1, digits += 1) number = number * 10 + bytes[index] - 0x30;
      return digits > 0 ? number : null;
    }
    return null;
  }
}
