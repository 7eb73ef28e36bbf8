import type { SheetCell } from './guest_excel_columns';
import { workbookParts } from './xlsx_parts';
import { readZipDirectory, unpackText, type ZipEntry } from './zip_entries';

/** The first sheet's rows that hold a value, by row number (1 is the first), column A first. */
export interface SheetValues {
  readonly rows: ReadonlyMap<number, SheetCell[]>;
  readonly lastRow: number;
}

/*
 * Reads the values of a workbook's first sheet straight from its XML, with the browser's own
 * unpacking: the full workbook library takes several times as long to build every sheet, style
 * and formula in memory, and on a phone that time is the couple's wait. Values are read as the
 * library reads them: shared and inline strings, rich text as its plain text, numbers, flags as
 * "TRUE"/"FALSE", formulas by their stored result (never evaluated), date-formatted numbers as
 * their date, errors as nothing.
 */

/**
 * The values of the workbook's first sheet; null when the bytes hold no workbook this can read.
 * `bound` caps the unpacked bytes of each part read.
 */
export async function readFirstSheetValues(bytes: Uint8Array, bound: number): Promise<SheetValues | null> {
  const entries = readZipDirectory(bytes);
  if (!entries) return null;
  const parts = await workbookParts(bytes, entries);
  if (!parts.sheet) return null;
  const text = (part: ZipEntry | undefined) => (part ? unpackText(bytes, part, bound) : Promise.resolve(''));
  const [sheetXml, stringsXml, stylesXml, workbookXml] = await Promise.all([text(parts.sheet), text(parts.strings), text(parts.styles), text(parts.workbook)]);
  if (sheetXml === null || stringsXml === null || stylesXml === null || workbookXml === null) return null;
  const date1904 = /<(?:\w+:)?workbookPr\b[^>]*\bdate1904=["'](?:1|true)["']/.test(workbookXml);
  return readSheet(sheetXml, readSharedStrings(stringsXml), dateStyles(stylesXml), date1904);
}

// The tags the readers look at, with an optional namespace prefix: name, attributes, self-closing.
const SHEET_TAG = /<(\/?)(?:[A-Za-z_][\w.-]*:)?(row|c|v|is|t|rPh)(?=[\s/>])([^>]*?)(\/?)>/g;
const STRINGS_TAG = /<(\/?)(?:[A-Za-z_][\w.-]*:)?(si|t|rPh)(?=[\s/>])([^>]*?)(\/?)>/g;

const ENTITY = /&(#x[0-9a-fA-F]+|#[0-9]+|amp|lt|gt|quot|apos);/g;
const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decodeXml(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(ENTITY, (whole, name: string) => {
    if (name[0] !== '#') return NAMED[name] ?? whole;
    const code = name[1] === 'x' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
    return code >= 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

const attributePatterns = new Map<string, RegExp>();

function attribute(attributes: string, name: string): string | undefined {
  let pattern = attributePatterns.get(name);
  if (!pattern) attributePatterns.set(name, (pattern = new RegExp(`(?:^|\\s)${name}=(?:"([^"]*)"|'([^']*)')`)));
  const match = pattern.exec(attributes);
  return match ? decodeXml(match[1] ?? match[2] ?? '') : undefined;
}

/** Each shared string's text: its runs joined, phonetic guides left out, "_x000D_" escapes read. */
function readSharedStrings(xml: string): string[] {
  const strings: string[] = [];
  let parts: string[] | null = null;
  let textStart = -1;
  let phonetic = false;
  for (const match of xml.matchAll(STRINGS_TAG)) {
    const [whole, closing, name, , selfClosing] = match;
    if (name === 'si') {
      if (selfClosing) strings.push('');
      else if (!closing) parts = [];
      else if (parts) {
        strings.push(parts.join('').replace(/_x([0-9A-F]{4})_/g, (_, code: string) => String.fromCharCode(parseInt(code, 16))));
        parts = null;
      }
    } else if (name === 'rPh') {
      phonetic = !closing && !selfClosing;
    } else if (parts && !phonetic) {
      if (!closing && !selfClosing) textStart = match.index + whole.length;
      else if (closing && textStart >= 0) {
        parts.push(decodeXml(xml.slice(textStart, match.index)));
        textStart = -1;
      }
    }
  }
  return strings;
}

// Built-in number formats that show a date or a time.
const DATE_FORMAT_IDS = new Set([14, 15, 16, 17, 18, 19, 20, 21, 22, 27, 28, 29, 30, 31, 32, 33, 34, 35, 36, 45, 46, 47, 50, 51, 52, 53, 54, 55, 56, 57, 58]);

/** A format code shows a date when, outside quotes and brackets, it holds a date or time letter. */
function isDateCode(code: string): boolean {
  return /[ymdhMsb]/.test(code.replace(/\[[^\]]*]/g, '').replace(/"[^"]*"/g, ''));
}

/** The cell style numbers (the "s" of a cell) whose number format is a date's. */
function dateStyles(xml: string): Set<number> {
  const custom = new Map<number, string>();
  for (const match of xml.matchAll(/<(?:\w+:)?numFmt\b([^>]*)>/g)) {
    const id = Number(attribute(match[1], 'numFmtId'));
    const code = attribute(match[1], 'formatCode');
    if (Number.isInteger(id) && code !== undefined) custom.set(id, code);
  }
  const styles = new Set<number>();
  const cellXfs = /<(?:\w+:)?cellXfs\b[^>]*>([\s\S]*?)<\/(?:\w+:)?cellXfs>/.exec(xml)?.[1] ?? '';
  let index = 0;
  for (const match of cellXfs.matchAll(/<(?:\w+:)?xf\b([^>]*)>/g)) {
    const id = Number(attribute(match[1], 'numFmtId') ?? 0);
    const code = custom.get(id);
    if (code !== undefined ? isDateCode(code) : DATE_FORMAT_IDS.has(id)) styles.add(index);
    index += 1;
  }
  return styles;
}

/** "AB12" → 28; null without a column. */
function columnOf(reference: string | undefined): number | null {
  const letters = reference ? /^[A-Za-z]+/.exec(reference)?.[0] : undefined;
  if (!letters) return null;
  let column = 0;
  for (const letter of letters.toUpperCase()) column = column * 26 + letter.charCodeAt(0) - 64;
  return column;
}

function excelDate(serial: number, date1904: boolean): SheetCell {
  const date = new Date(Math.round((serial - 25569 + (date1904 ? 1462 : 0)) * 86_400_000));
  return Number.isNaN(date.getTime()) ? null : date.toISOString().slice(0, 10);
}

interface OpenCell {
  column: number;
  type: string | undefined;
  style: number;
  value: string | undefined;
  inline: string[] | null;
}

function cellValue(cell: OpenCell, strings: readonly string[], dates: ReadonlySet<number>, date1904: boolean): SheetCell {
  const text = (value: string | undefined) => (value === undefined || value === '' ? null : value);
  if (cell.inline) return text(cell.inline.join(''));
  if (cell.value === undefined) return null;
  switch (cell.type) {
    case 's':
      return text(strings[parseInt(cell.value, 10)]);
    case 'str':
    case 'inlineStr':
      return text(decodeXml(cell.value));
    case 'b':
      return parseInt(cell.value, 10) !== 0 ? 'TRUE' : 'FALSE';
    case 'e':
      return null;
    default: {
      const number = parseFloat(cell.value);
      if (!Number.isFinite(number)) return null;
      return dates.has(cell.style) ? excelDate(number, date1904) : number;
    }
  }
}

function readSheet(xml: string, strings: readonly string[], dates: ReadonlySet<number>, date1904: boolean): SheetValues {
  const rows = new Map<number, SheetCell[]>();
  let lastRow = 0;
  let rowNumber = 0;
  let cells: SheetCell[] = [];
  let column = 0;
  let cell: OpenCell | null = null;
  let textStart = -1;
  let phonetic = false;
  const endRow = () => {
    if (cells.some((value) => value !== null && value !== undefined)) {
      rows.set(rowNumber, Array.from(cells, (value) => value ?? null));
      lastRow = Math.max(lastRow, rowNumber);
    }
    cells = [];
  };
  const endCell = () => {
    if (!cell) return;
    const value = cellValue(cell, strings, dates, date1904);
    if (value !== null) cells[cell.column - 1] = value;
    cell = null;
  };
  for (const match of xml.matchAll(SHEET_TAG)) {
    const [whole, closing, name, attributes, selfClosing] = match;
    const after = match.index + whole.length;
    switch (name) {
      case 'row':
        if (closing) {
          endRow();
        } else {
          const number = Number(attribute(attributes, 'r'));
          rowNumber = Number.isInteger(number) && number > 0 ? number : rowNumber + 1;
          column = 0;
          cells = [];
          if (selfClosing) endRow();
        }
        break;
      case 'c':
        if (closing) {
          endCell();
        } else {
          column = columnOf(attribute(attributes, 'r')) ?? column + 1;
          cell = { column, type: attribute(attributes, 't'), style: Number(attribute(attributes, 's') ?? 0), value: undefined, inline: null };
          if (selfClosing) endCell();
        }
        break;
      case 'v':
        if (!cell) break;
        if (!closing && !selfClosing) textStart = after;
        else if (closing && textStart >= 0) {
          cell.value = xml.slice(textStart, match.index);
          textStart = -1;
        }
        break;
      case 'is':
        if (cell && !closing && !selfClosing) cell.inline = [];
        break;
      case 'rPh':
        phonetic = !closing && !selfClosing;
        break;
      case 't':
        if (!cell?.inline || phonetic) break;
        if (!closing && !selfClosing) textStart = after;
        else if (closing && textStart >= 0) {
          cell.inline.push(decodeXml(xml.slice(textStart, match.index)));
          textStart = -1;
        }
        break;
    }
  }
  return { rows, lastRow };
}
