/*
 * Builds small .xlsx files in memory with JSZip and checks the answer scanXlsx gives for each.
 * valueRows makes rows, sheetXml wraps them, and workbook or sheetElsewhere zips them beside the
 * shared WORKBOOK and RELATIONS texts, which decide which file is the first sheet. withLyingSize
 * edits finished zip bytes, so it has to come last. One table of cases runs through a single test
 * body, against the same LIMITS.
 */
import JSZip from 'jszip';
import { describe, expect, it } from 'vitest';
import { scanXlsx, type SheetScanLimits } from './xlsx_sheet_scan';

/**
 * Small enough that a case can pass one bound and stay under the others: 13 rows on the first
 * sheet plus 3 on the other make 16 row and 16 cell elements, so only firstSheetRows can refuse
 * them.
 */
const LIMITS: SheetScanLimits = { firstSheetRows: 12, rowElements: 40, cellElements: 100, unpackedBytes: 64 * 1024 };

const WORKBOOK = `<?xml version="1.0" encoding="UTF-8"?>
<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships">
<sheets><sheet name="אורחים" sheetId="2" r:id="rId7"/><sheet name="שונות" sheetId="1" r:id="rId3"/></sheets></workbook>`;
// The first sheet listed is the second file: the order of the list decides, not the file names.
const RELATIONS = `<?xml version="1.0" encoding="UTF-8"?>
<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">
<Relationship Id="rId3" Type="worksheet" Target="worksheets/sheet1.xml"/>
<Relationship Id="rId7" Type="worksheet" Target="/xl/worksheets/sheet2.xml"/></Relationships>`;

const sheetXml = (rows: string) => `<?xml version="1.0" encoding="UTF-8"?><worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>${rows}</sheetData></worksheet>`;
/**
 * n rows add n row elements and n cell elements. The start moves only the numbers: valueRows(1,
 * 900) is a single element that puts the last value at row 900.
 */
const valueRows = (count: number, from = 1) => Array.from({ length: count }, (_, index) => `<row r="${from + index}"><c r="A${from + index}" t="inlineStr"><is><t>אורח</t></is></c></row>`).join('');

/**
 * The guests go to sheet2.xml, which the workbook lists first; the other rows count only towards
 * the element and byte totals.
 */
async function workbook(guests: string, other = valueRows(3), extra: Record<string, string> = {}): Promise<Uint8Array> {
  const zip = new JSZip();
  zip.file('xl/workbook.xml', WORKBOOK);
  zip.file('xl/_rels/workbook.xml.rels', RELATIONS);
  zip.file('xl/worksheets/sheet2.xml', sheetXml(guests));
  zip.file('xl/worksheets/sheet1.xml', sheetXml(other));
  for (const [name, text] of Object.entries(extra)) zip.file(name, text);
  return zip.generateAsync({ type: 'uint8array', compression: 'DEFLATE' });
}

/** The same zip with the sizes its central directory gives the named entry claiming one byte. */
function withLyingSize(bytes: Uint8Array, name: string): Uint8Array {
  const copy = bytes.slice();
  const view = new DataView(copy.buffer);
  const encoded = new TextEncoder().encode(name);
  // Headers have no fixed spacing, so each offset is tried; the bound keeps the fixed 46 bytes
  // before the name in range. Comparing the name's length first leaves a longer name with the same
  // beginning alone.
  for (let at = 0; at + 46 <= copy.byteLength; at += 1) {
    if (view.getUint32(at, true) !== 0x02014b50 || view.getUint16(at + 28, true) !== encoded.length) continue;
    // Only the directory's size changes. The compressed data still unpacks to its full length, and
    // that contradiction is what the cases need.
    if (encoded.every((byte, index) => copy[at + 46 + index] === byte)) view.setUint32(at + 24, 1, true);
  }
  return copy;
}

/** A workbook whose first sheet its relations keep outside the sheets' folder. */
async function sheetElsewhere(target: string, path: string, rows: string): Promise<Uint8Array> {
  const zip = new JSZip();
  zip.file('xl/workbook.xml', WORKBOOK);
  // The target is what the relations say, the path is where the zip keeps the part:
  // "../other/./s.xml" starts in xl, steps out and ends at other/s.xml. With data/missing.xml the
  // two disagree on purpose, so no sheet is found.
  zip.file('xl/_rels/workbook.xml.rels', RELATIONS.replace('/xl/worksheets/sheet2.xml', target));
  zip.file(path, sheetXml(rows));
  zip.file('xl/worksheets/sheet1.xml', sheetXml(valueRows(3)));
  return zip.generateAsync({ type: 'uint8array', compression: 'DEFLATE' });
}

describe('looking into a workbook before it is read', () => {
  // The edges in numbers: 3 + 30 = 33 row elements fit, 3 + 38 = 41 do not. Twenty styled rows
  // without a value bring the row elements to 28 but leave the last value row at 5. The 5000
  // shared strings take 24 bytes each, about 120,000 against 65,536, so the declared sizes alone
  // refuse them.
  it.each<[string, () => Promise<Uint8Array>, string]>([
    ['rows up to the limit on the first sheet', () => workbook(valueRows(12)), 'fits'],
    ['one row more on the first sheet', () => workbook(valueRows(13)), 'tooLarge'],
    ['the same rows without row numbers', () => workbook(valueRows(13).replace(/ r="[^"]*"/g, '')), 'tooLarge'],
    ['the same rows with a namespace prefix', () => workbook(valueRows(13).replace(/<(\/?)(row|c|is|t)\b/g, '<$1x:$2')), 'tooLarge'],
    ['a value far down the first sheet', () => workbook(valueRows(2) + valueRows(1, 900)), 'tooLarge'],
    ['formatted empty rows below the guests', () => workbook(valueRows(5) + Array.from({ length: 20 }, (_, index) => `<row r="${index + 6}" s="1"/>`).join('')), 'fits'],
    ['many rows on a later sheet, under the element bounds', () => workbook(valueRows(3), valueRows(30)), 'fits'],
    ['more row elements than the reader is handed', () => workbook(valueRows(3), valueRows(38)), 'tooLarge'],
    ['more cells than the reader is handed', () => workbook(`<row r="1">${'<c><v>1</v></c>'.repeat(101)}</row>`), 'tooLarge'],
    ['shared strings that unpack past the bound', () => workbook(valueRows(3), valueRows(3), { 'xl/sharedStrings.xml': `<sst>${'<si><t>אורח</t></si>'.repeat(5000)}</sst>` }), 'tooLarge'],
    // A part that unpacks to more than the directory declares is unreadable, however small.
    ['shared strings whose size lies', async () => withLyingSize(await workbook(valueRows(3), valueRows(3), { 'xl/sharedStrings.xml': '<sst><si><t>אורח</t></si></sst>' }), 'xl/sharedStrings.xml'), 'unreadable'],
    ['the first sheet, whose size lies', async () => withLyingSize(await workbook(valueRows(3)), 'xl/worksheets/sheet2.xml'), 'unreadable'],
    ['styles whose size lies', async () => withLyingSize(await workbook(valueRows(3), valueRows(3), { 'xl/styles.xml': '<styleSheet><cellXfs count="1"><xf/></cellXfs></styleSheet>' }), 'xl/styles.xml'), 'unreadable'],
    ['a part nothing reads, whose size lies', async () => withLyingSize(await workbook(valueRows(3), valueRows(3), { 'docProps/app.xml': '<Properties/>' }), 'docProps/app.xml'), 'fits'],
    // The first sheet is counted wherever the relations put it.
    ['too many cells on a first sheet outside the sheets\' folder', () => sheetElsewhere('data/guests.xml', 'xl/data/guests.xml', `<row r="1">${'<c><v>1</v></c>'.repeat(101)}</row>`), 'tooLarge'],
    ['too many rows on a first sheet at the root, named from the root', () => sheetElsewhere('/guests.xml', 'guests.xml', valueRows(13)), 'tooLarge'],
    ['too many rows on a first sheet reached through ".."', () => sheetElsewhere('../other/./s.xml', 'other/s.xml', valueRows(13)), 'tooLarge'],
    ['a first sheet outside the sheets\' folder, under the limits', () => sheetElsewhere('data/guests.xml', 'XL/Data/Guests.xml', valueRows(12)), 'fits'],
    ['relations naming a sheet the zip does not hold', () => sheetElsewhere('data/missing.xml', 'xl/data/guests.xml', valueRows(3)), 'unreadable'],
    ['bytes that are no zip', async () => new TextEncoder().encode('not a workbook'), 'unreadable'],
  ])('%s: %s', async (_, bytes, expected) => {
    // scanXlsx answers 'fits' early where canUnpackEntries is false, so the cases that rest on
    // counting need a runtime that can unpack.
    expect(await scanXlsx(await bytes(), LIMITS)).toBe(expected);
  });
});
