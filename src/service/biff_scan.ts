/**
 * A count of a binary workbook's rows and cells before the older format's library reads it. The
 * library parses every record of the file, whatever row it stops keeping, so a file of hundreds
 * of thousands of cells would cost a second and a hundred megabytes before it could be refused;
 * walking the records by their lengths costs a few milliseconds.
 */

export interface BinaryCounts {
  /** Row records over all sheets. */
  readonly rowRecords: number;
  /** Cells over all sheets, a record of several cells counted for each. */
  readonly cells: number;
}

const END_OF_CHAIN = 0xfffffffe;
const HEADER_FAT_SECTORS = 109;
const DIRECTORY_ENTRY_BYTES = 128;
const STREAM = 2;

// Cell records of the binary format, and the records of several cells in a row.
const ROW = 0x0208;
const SINGLE_CELLS = new Set([0x0006, 0x00d6, 0x00fd, 0x0201, 0x0203, 0x0204, 0x0205, 0x027e]);
const MULTIPLE_RK = 0x00bd;
const MULTIPLE_BLANK = 0x00be;

/**
 * The counts of the workbook stream in the compound file; null when the file cannot be walked
 * here (its stream sits in the small-sector area, which only tiny workbooks use, or its layout is
 * one this does not follow): the library, under its time limit, reads such a file.
 */
export function countBinaryWorkbook(bytes: Uint8Array): BinaryCounts | null {
  const stream = workbookStream(bytes);
  return stream ? countRecords(stream) : null;
}

function workbookStream(bytes: Uint8Array): Uint8Array | null {
  if (bytes.byteLength < 512) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const shift = view.getUint16(0x1e, true);
  if (shift !== 9 && shift !== 12) return null;
  const sectorBytes = 1 << shift;
  const fatSectors = view.getUint32(0x2c, true);
  const miniCutoff = view.getUint32(0x38, true);
  if (fatSectors > HEADER_FAT_SECTORS) return null;
  const sectorAt = (sector: number) => (sector + 1) * sectorBytes;
  const sectorCount = Math.floor(bytes.byteLength / sectorBytes) - 1;

  const fat: number[] = [];
  for (let index = 0; index < fatSectors; index += 1) {
    const sector = view.getUint32(0x4c + index * 4, true);
    if (sector >= sectorCount) return null;
    for (let at = sectorAt(sector); at < sectorAt(sector) + sectorBytes; at += 4) fat.push(view.getUint32(at, true));
  }
  /** The sectors of a chain, in order; null for a chain that leaves the file or loops. */
  const chain = (first: number): number[] | null => {
    const sectors: number[] = [];
    for (let sector = first; sector !== END_OF_CHAIN; sector = fat[sector]) {
      if (sector >= sectorCount || sector >= fat.length || sectors.length > sectorCount) return null;
      sectors.push(sector);
    }
    return sectors;
  };

  const directory = chain(view.getUint32(0x30, true));
  if (!directory) return null;
  for (const sector of directory) {
    for (let at = sectorAt(sector); at + DIRECTORY_ENTRY_BYTES <= sectorAt(sector) + sectorBytes; at += DIRECTORY_ENTRY_BYTES) {
      const nameBytes = Math.min(view.getUint16(at + 0x40, true), 64);
      const name = String.fromCharCode(...Array.from({ length: Math.max(0, nameBytes / 2 - 1) }, (_, index) => view.getUint16(at + index * 2, true)));
      if (view.getUint8(at + 0x42) !== STREAM || !/^(workbook|book)$/i.test(name)) continue;
      const size = view.getUint32(at + 0x78, true);
      if (size < miniCutoff) return null;
      const sectors = chain(view.getUint32(at + 0x74, true));
      if (!sectors || sectors.length * sectorBytes < size) return null;
      const stream = new Uint8Array(size);
      sectors.forEach((sector, index) => {
        const length = Math.min(sectorBytes, size - index * sectorBytes);
        if (length > 0) stream.set(bytes.subarray(sectorAt(sector), sectorAt(sector) + length), index * sectorBytes);
      });
      return stream;
    }
  }
  return null;
}

function countRecords(stream: Uint8Array): BinaryCounts {
  const view = new DataView(stream.buffer, stream.byteOffset, stream.byteLength);
  let rowRecords = 0;
  let cells = 0;
  for (let at = 0; at + 4 <= stream.byteLength; ) {
    const type = view.getUint16(at, true);
    const length = view.getUint16(at + 2, true);
    if (type === ROW) rowRecords += 1;
    else if (SINGLE_CELLS.has(type)) cells += 1;
    // A row, a first column, then six bytes a cell (two for a blank), then a last column.
    else if (type === MULTIPLE_RK) cells += Math.max(0, Math.floor((length - 6) / 6));
    else if (type === MULTIPLE_BLANK) cells += Math.max(0, Math.floor((length - 6) / 2));
    at += 4 + length;
  }
  return { rowRecords, cells };
}
