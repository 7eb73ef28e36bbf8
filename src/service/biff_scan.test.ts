import { describe, expect, it } from 'vitest';
import { countBinaryWorkbook } from './biff_scan';

async function binaryWorkbook(sheets: Array<Array<Array<string | number | null>>>, bookType: 'biff8' | 'biff5' = 'biff8'): Promise<Uint8Array> {
  const XLSX = await import('@e965/xlsx');
  const book = XLSX.utils.book_new();
  sheets.forEach((rows, index) => XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet(rows), `Sheet${index + 1}`));
  return new Uint8Array(XLSX.write(book, { type: 'array', bookType }) as ArrayBuffer);
}

const rows = (count: number, columns: number) => Array.from({ length: count }, (_, row) => Array.from({ length: columns }, (_, column) => (column === 0 ? `אורח ${row}` : row * column)));

describe('counting a binary workbook before it is read', () => {
  it.each<[string, () => Promise<Uint8Array>, { cells: number } | null]>([
    ['the cells of one sheet', () => binaryWorkbook([rows(600, 4)]), { cells: 2400 }],
    ['the cells of every sheet', () => binaryWorkbook([rows(600, 4), rows(300, 2)]), { cells: 3000 }],
    ['the cells of the older binary format', () => binaryWorkbook([rows(600, 4)], 'biff5'), { cells: 2400 }],
    // Too small to leave the small-sector area: the library reads it, fast.
    ['a tiny workbook', () => binaryWorkbook([rows(3, 2)]), null],
    ['a compound file without a workbook', async () => Uint8Array.of(0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, ...new Uint8Array(1600)), null],
  ])('%s', async (_, bytes, expected) => {
    const counts = countBinaryWorkbook(await bytes());
    if (expected === null) expect(counts).toBeNull();
    else expect(counts).toMatchObject(expected);
  });

  it('never leaves the file for a chain that points outside it or loops', async () => {
    const bytes = await binaryWorkbook([rows(600, 4)]);
    const view = new DataView(bytes.buffer);
    // The first directory sector points past the end, then at a loop of the FAT onto itself.
    view.setUint32(0x30, 0x7fffffff, true);
    expect(countBinaryWorkbook(bytes)).toBeNull();
    const firstFat = view.getUint32(0x4c, true);
    view.setUint32(0x30, 0, true);
    new DataView(bytes.buffer, (firstFat + 1) * 512).setUint32(0, 0, true);
    expect(countBinaryWorkbook(bytes)).toBeNull();
  });
});
