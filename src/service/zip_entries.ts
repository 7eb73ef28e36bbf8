/**
 * The entries of a zip file, read from its central directory, and their bytes unpacked as a
 * stream: what an .xlsx workbook is made of.
 */

export interface ZipEntry {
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

let unpacks: boolean | undefined;

/** Whether the browser unpacks zip entries itself; older web views read through the workbook library. */
export function canUnpackEntries(): boolean {
  if (typeof DecompressionStream === 'undefined') return false;
  try {
    unpacks ??= (new DecompressionStream('deflate-raw'), true);
  } catch {
    unpacks = false;
  }
  return unpacks;
}

/** The entries of the zip's central directory; null when there is none to read. */
export function readZipDirectory(bytes: Uint8Array): ZipEntry[] | null {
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
 * `bound` bytes or `onPiece` says stop, else its unpacked size; null when it cannot be unpacked,
 * or unpacks to more than the directory declares: a zip whose sizes lie is no workbook.
 */
export async function unpackEntry(bytes: Uint8Array, entry: ZipEntry, bound: number, onPiece: (piece: Uint8Array) => boolean): Promise<number | 'over' | null> {
  const data = entryData(bytes, entry);
  if (!data) return null;
  if (entry.method === STORED) {
    if (data.byteLength > entry.unpackedSize) return null;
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
  let size = 0;
  try {
    const reader = packed.pipeThrough(new DecompressionStream('deflate-raw')).getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      const lies = size > entry.unpackedSize;
      if (lies || size > bound || !onPiece(value)) {
        void reader.cancel().catch(() => {});
        return lies ? null : 'over';
      }
    }
  } catch {
    return null;
  }
  return size;
}


/** An entry's whole text, when it unpacks as UTF-8 within `bound` bytes; null otherwise. */
export async function unpackText(bytes: Uint8Array, entry: ZipEntry, bound: number): Promise<string | null> {
  const decoder = new TextDecoder();
  const pieces: string[] = [];
  const result = await unpackEntry(bytes, entry, bound, (piece) => (pieces.push(decoder.decode(piece, { stream: true })), true));
  if (typeof result !== 'number') return null;
  pieces.push(decoder.decode());
  return pieces.join('');
}
