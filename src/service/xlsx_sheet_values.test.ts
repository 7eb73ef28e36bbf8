/*
 * Checks that reading a first sheet straight from its XML gives the same rows as the workbook
 * library. Workbooks written by ExcelJS are read twice, directly and through libraryRows, which
 * hides DecompressionStream for the length of one read. Hand-written zips cover forms of XML that
 * are compared with literal rows instead.
 */
import ExcelJS from 'exceljs';
import JSZip from 'jszip';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HEADINGS, workbookBytes } from '../test_support/workbooks';
import { readSheetRows } from './guest_excel_reader';

// The workbook library is slow to load on a busy machine.
const SLOW = { timeout: 20000 };

afterEach(() => vi.unstubAllGlobals());

/** The rows as the workbook library reads them, where the browser cannot unpack zip entries. */
async function libraryRows(bytes: Uint8Array) {
  vi.stubGlobal('DecompressionStream', undefined);
  try {
    // The await matters: returning the bare promise would run the finally block at once and bring
    // DecompressionStream back while the read was still under way.
    return await readSheetRows(bytes);
  } finally {
    vi.unstubAllGlobals();
  }
}

// Trailing empty cells mean nothing to the import, and the two readers keep them differently.
const trimmed = (rows: ReadonlyArray<ReadonlyArray<unknown>>) =>
  rows.map((row) => {
    // The copy keeps pop from changing the reader's own row. Only nulls at the end go: [1, null,
    // 2, null] becomes [1, null, 2].
    const cells = [...row];
    while (cells.length > 0 && cells.at(-1) === null) cells.pop();
    return cells;
  });

describe('reading the first sheet without the workbook library', SLOW, () => {
  it('reads every kind of cell as the library does', async () => {
    const bytes = await workbookBytes([
      ...HEADINGS,
      ['רחל & "בני" <כהן>', 541234567, 2.5, -3, ' רווח בקצוות ', 'שורה\nשנייה'],
      [{ richText: [{ text: 'מודגש ', font: { bold: true } }, { text: 'ורגיל' }] }, { text: 'קישור', hyperlink: 'https://example.com' }, true, false],
      [{ formula: 'CONCATENATE("א","ב")', result: 'אב' }, { formula: '1+1', result: 4 }, { formula: 'TRUE()', result: true }, { formula: 'NA()', result: { error: '#N/A' } }, { formula: 'NOW()' }],
      [new Date(Date.UTC(2026, 5, 30)), { error: '#DIV/0!' }, '', null, 'אחרי חור'],
      [],
      [null, null, 'אחרי שורה ריקה', 1e21, 0],
      ['שוב', 'רחל & "בני" <כהן>'],
    ]);
    const rows = await readSheetRows(bytes);
    expect(trimmed(rows)).toEqual(trimmed(await libraryRows(bytes)));
    // The literal rows catch a mistake both readers might share. slice(2) passes over the
    // headings; an error or a formula without a stored result reads as null, so the formula row
    // ends after its third cell.
    expect(trimmed(rows.slice(2))).toEqual([
      ['רחל & "בני" <כהן>', 541234567, 2.5, -3, ' רווח בקצוות ', 'שורה\nשנייה'],
      ['מודגש ורגיל', 'קישור', 'TRUE', 'FALSE'],
      ['אב', 4, 'TRUE'],
      ['2026-06-30', null, null, null, 'אחרי חור'],
      [],
      [null, null, 'אחרי שורה ריקה', 1e21, 0],
      ['שוב', 'רחל & "בני" <כהן>'],
    ]);
  });

  // Serials in such a workbook start 1462 days later: 44940 is 2027-01-15 here, and would come out
  // as 2023-01-14 if the flag were missed.
  it('counts dates from 1904 where the workbook says so', async () => {
    const workbook = new ExcelJS.Workbook();
    workbook.properties.date1904 = true;
    const sheet = workbook.addWorksheet('Sheet1');
    [...HEADINGS, [new Date(Date.UTC(2027, 0, 15)), 'יום']].forEach((cells) => sheet.addRow(cells));
    const bytes = new Uint8Array((await workbook.xlsx.writeBuffer()) as ArrayBuffer);
    const rows = await readSheetRows(bytes);
    expect(rows[2]).toEqual(['2027-01-15', 'יום']);
    expect(trimmed(rows)).toEqual(trimmed(await libraryRows(bytes)));
  });

  it('reads what other programs write: prefixed tags, inline strings, rows and cells without their place', async () => {
    const zip = new JSZip();
    zip.file(
      'xl/workbook.xml',
      '<x:workbook xmlns:x="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><x:sheets><x:sheet name="א" sheetId="1" r:id="rId1"/></x:sheets></x:workbook>',
    );
    zip.file('xl/_rels/workbook.xml.rels', '<Relationships><Relationship Id="rId1" Type="worksheet" Target="worksheets/sheet1.xml"/></Relationships>');
    zip.file(
      'xl/sharedStrings.xml',
      '<x:sst><x:si><x:t>שם&#x5D0;_x000D_</x:t></x:si><x:si><x:r><x:t>יפה</x:t></x:r><x:rPh><x:t>לא נקרא</x:t></x:rPh></x:si><x:si/></x:sst>',
    );
    // Places are counted on from the last one: the empty row takes number 2, the next becomes 3,
    // and its four cells fall in columns 1 to 4. String 2 is the self-closing item, which must
    // keep its index and reads as null.
    zip.file(
      'xl/worksheets/sheet1.xml',
      '<x:worksheet><x:sheetData>' +
        "<x:row r='1'><x:c r='A1' t='s'><x:v>0</x:v></x:c></x:row>" +
        '<x:row/>' +
        '<x:row><x:c t="s"><x:v>1</x:v></x:c><x:c t="s"><x:v>2</x:v></x:c><x:c t="inlineStr"><x:is><x:t>בשורה &amp; בתא</x:t></x:is></x:c><x:c><x:v>7</x:v></x:c></x:row>' +
        '</x:sheetData></x:worksheet>',
    );
    const bytes = await zip.generateAsync({ type: 'uint8array', compression: 'DEFLATE' });
    expect(await readSheetRows(bytes)).toEqual([['שםא\r'], [], ['יפה', null, 'בשורה & בתא', 7]]);
  });

  // The list is there but empty: the pattern for a sheet tag does not match "sheets", so
  // workbookParts finds no first sheet.
  it('refuses a zip that holds no sheet', async () => {
    const zip = new JSZip();
    zip.file('xl/workbook.xml', '<workbook><sheets/></workbook>');
    const bytes = await zip.generateAsync({ type: 'uint8array', compression: 'DEFLATE' });
    await expect(readSheetRows(bytes)).rejects.toMatchObject({ reason: 'unreadable' });
  });
});
