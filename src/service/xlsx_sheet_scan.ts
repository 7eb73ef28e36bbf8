/**
 * A look into an .xlsx file before the workbook reader loads it whole. The reader builds every
 * sheet in memory, so a small file of hundreds of thousands of rows, or one whose XML unpacks to
 * hundreds of megabytes, would cost seconds and gigabytes before it could be refused. This walks
 * the zip's directory and unpacks the sheets as a stream, counting as it goes, and stops at the
 * first bound it passes.
 */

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

interface ZipEntry {
  readonly name: string;
  readonly method: number;
  readonly compressedSize: number;
  readonly unpackedSize: number;
  readonly localHeader: number;
}

const END_OF_DIRECTORY = 0x06054b50;
const DIRECTORY_ENTRY = 0x02014b50;
const LOCAL_HEADER = 0x04034b50;
const ZIP64_EXTRA = 0x0001;
const STORED = 0;
const DEFLATED = 8;
const SLICE_BYTES = 16 * 1024;

/** Whether the file fits the limits; 'unreadable' for bytes that are no zip this reader knows. */
export async function scanXlsx(bytes: Uint8Array, limits: SheetScanLimits): Promise<SheetScanResult> {
  const entries = readDirectory(bytes);
  if (!entries) return 'unreadable';
  // The declared sizes first: they cost nothing, and a bomb usually declares itself.
  let declared = 0;
  for (const entry of entries) declared += entry.unpackedSize;
  if (declared > limits.unpackedBytes) return 'tooLarge';
  if (typeof DecompressionStream === 'undefined') return 'fits';

  const sheets = entries.filter((entry) => /^xl\/worksheets\/[^/]+\.xml$/i.test(entry.name));
  const first = await firstSheetPath(bytes, entries);
  const counts = { rowElements: 0, cellElements: 0, unpackedBytes: 0 };
  // The other entries are held to their declared size, which the reader also trusts; the sheets
  // and their strings are counted as they unpack.
  const strings = entries.filter((entry) => /^xl\/sharedStrings\.xml$/i.test(entry.name));
  for (const entry of entries) if (!sheets.includes(entry) && !strings.includes(entry)) counts.unpackedBytes += entry.unpackedSize;
  for (const entry of strings) {
    const result = await unpack(bytes, entry, limits.unpackedBytes - counts.unpackedBytes, () => true);
    if (result === null) return 'unreadable';
    if (result === 'over') return 'tooLarge';
    counts.unpackedBytes += result;
  }
  for (const entry of sheets) {
    const counter = new SheetCounter(entry.name === first);
    const result = await unpack(bytes, entry, limits.unpackedBytes - counts.unpackedBytes, (piece) => {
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
    counts.rowElements += counter.rowElements;
    counts.cellElements += counter.cellElements;
  }
  return 'fits';
}

/** The entries of the zip's central directory; null when there is none to read. */
function readDirectory(bytes: Uint8Array): ZipEntry[] | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const lowest = Math.max(0, bytes.byteLength - 22 - 0xffff);
  let end = -1;
  for (let at = bytes.byteLength - 22; at >= lowest; at -= 1) {
    if (view.getUint32(at, true) === END_OF_DIRECTORY) {
      end = at;
      break;
    }
  }
  if (end === -1) return null;
  const count = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  const entries: ZipEntry[] = [];
  for (let index = 0; index < count; index += 1) {
    if (at + 46 > bytes.byteLength || view.getUint32(at, true) !== DIRECTORY_ENTRY) return null;
    const method = view.getUint16(at + 10, true);
    let compressedSize = view.getUint32(at + 20, true);
    let unpackedSize = view.getUint32(at + 24, true);
    const nameLength = view.getUint16(at + 28, true);
    const extraLength = view.getUint16(at + 30, true);
    const commentLength = view.getUint16(at + 32, true);
    let localHeader = view.getUint32(at + 42, true);
    if (at + 46 + nameLength + extraLength > bytes.byteLength) return null;
    const name = new TextDecoder().decode(bytes.subarray(at + 46, at + 46 + nameLength));
    // Sizes too big for 32 bits sit in the zip64 field, in this order, each only when needed.
    if (unpackedSize === 0xffffffff || compressedSize === 0xffffffff || localHeader === 0xffffffff) {
      let extra = at + 46 + nameLength;
      const extraEnd = extra + extraLength;
      while (extra + 4 <= extraEnd) {
        const id = view.getUint16(extra, true);
        const size = view.getUint16(extra + 2, true);
        if (id === ZIP64_EXTRA) {
          let field = extra + 4;
          const read = () => {
            const value = Number(view.getBigUint64(field, true));
            field += 8;
            return value;
          };
          if (unpackedSize === 0xffffffff) unpackedSize = read();
          if (compressedSize === 0xffffffff) compressedSize = read();
          if (localHeader === 0xffffffff) localHeader = read();
          break;
        }
        extra += 4 + size;
      }
    }
    entries.push({ name, method, compressedSize, unpackedSize, localHeader });
    at += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}

function entryData(bytes: Uint8Array, entry: ZipEntry): Uint8Array | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const at = entry.localHeader;
  if (at + 30 > bytes.byteLength || view.getUint32(at, true) !== LOCAL_HEADER) return null;
  const start = at + 30 + view.getUint16(at + 26, true) + view.getUint16(at + 28, true);
  if (start + entry.compressedSize > bytes.byteLength) return null;
  return bytes.subarray(start, start + entry.compressedSize);
}

/**
 * Unpacks one entry as a stream and hands each piece on; 'over' as soon as it passes
 * `bound` bytes or `onPiece` says stop, else its unpacked size; null when it cannot be unpacked.
 */
async function unpack(bytes: Uint8Array, entry: ZipEntry, bound: number, onPiece: (piece: Uint8Array) => boolean): Promise<number | 'over' | null> {
  const data = entryData(bytes, entry);
  if (!data) return null;
  if (entry.method === STORED) {
    if (data.byteLength > bound) return 'over';
    return onPiece(data) ? data.byteLength : 'over';
  }
  if (entry.method !== DEFLATED) return null;
  // Fed in small slices, pulled as the text is read: a whole bomb handed over at once would be
  // unpacked whole before the first piece could be counted.
  let fed = 0;
  const packed = new ReadableStream<Uint8Array<ArrayBuffer>>({
    pull(controller) {
      if (fed >= data.byteLength) return controller.close();
      controller.enqueue(data.slice(fed, fed + SLICE_BYTES));
      fed += SLICE_BYTES;
    },
  });
  const reader = packed.pipeThrough(new DecompressionStream('deflate-raw')).getReader();
  let size = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > bound || !onPiece(value)) {
        void reader.cancel().catch(() => {});
        return 'over';
      }
    }
  } catch {
    return null;
  }
  return size;
}

/** The path of the first sheet the workbook lists, which is the one the import reads. */
async function firstSheetPath(bytes: Uint8Array, entries: readonly ZipEntry[]): Promise<string | null> {
  const text = async (name: string) => {
    const entry = entries.find((candidate) => candidate.name === name);
    if (!entry || entry.unpackedSize > 1024 * 1024) return null;
    const decoder = new TextDecoder();
    let whole = '';
    const result = await unpack(bytes, entry, 1024 * 1024, (piece) => ((whole += decoder.decode(piece, { stream: true })), true));
    return typeof result === 'number' ? whole : null;
  };
  const workbook = await text('xl/workbook.xml');
  const relations = await text('xl/_rels/workbook.xml.rels');
  const id = workbook && /<(?:\w+:)?sheet\b[^>]*?\br:id="([^"]+)"/.exec(workbook)?.[1];
  if (!id || !relations) return null;
  for (const match of relations.matchAll(/<(?:\w+:)?Relationship\b[^>]*>/g)) {
    if (!match[0].includes(`Id="${id}"`)) continue;
    const target = /\bTarget="([^"]+)"/.exec(match[0])?.[1];
    if (!target) return null;
    return target.startsWith('/') ? target.slice(1) : `xl/${target}`;
  }
  return null;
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
