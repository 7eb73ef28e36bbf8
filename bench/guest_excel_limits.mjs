// Picks workbooks of hostile and of full but allowed shapes, all under the 5 MB cap, through the
// spreadsheet dialog in Chromium at 375 × 812: for each, the time from the pick to its refusal
// or to the end of its reading, the longest gap between two drawn frames meanwhile (the screen
// must keep drawing while it waits), and how much the page's memory grew. Serves the built app
// (npm run build:e2e) itself.
// Usage: npm run build:e2e && node bench/guest_excel_limits.mjs [port]
//   (target: each hostile file refused within 1 s, the others refused or read within 1.5 s; for
//   each, no frame gap over 200 ms and memory growing by under 150 MB)
import ExcelJS from 'exceljs';
import JSZip from 'jszip';
import XLSX from '@e965/xlsx';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import zlib from 'node:zlib';
import { startApp } from './app_page.mjs';

const PORT = Number(process.argv[2] ?? process.env.BENCH_PORT ?? 4234);
// BENCH_ONLY=<part of a label> picks the shapes to run.
const ONLY = process.env.BENCH_ONLY;
const TARGET_MS = 1500;
const HOSTILE_TARGET_MS = 1000;
const TARGET_GAP_MS = 200;
const TARGET_MB = 150;
const CAP = 5 * 1024 * 1024;
const HEADINGS = [['קובץ רשימות מוזמנים'], ['שם המוזמן', 'נייד', 'כמה יגיעו', 'שיוך לקבוצה', 'מהצד של...', 'סטטוס הגעה', 'סכום מתנה משוער', 'האם נשלחה הזמנה?', 'mail', 'הערות', 'הוכנס על ידי']];

const templateRow = (index) => [`אורח ${index + 1}`, 540000000 + index, 1 + (index % 4), 'חברים', 'כלה', 'יגיע', 500, 'נשלחה הזמנה', `guest${index}@example.com`, 'הערה', '0521112222'];

async function excelWorkbook(rows) {
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet('Sheet1');
  for (const row of [...HEADINGS, ...rows]) sheet.addRow(row);
  return Buffer.from(await workbook.xlsx.writeBuffer());
}

/** A workbook whose first sheet is the given XML rows, and optionally its own shared strings. */
async function rawWorkbook(sheetRows, sharedStrings = null, lyingSizes = false, sheetPath = 'xl/worksheets/sheet1.xml') {
  const zip = await JSZip.loadAsync(await excelWorkbook([]));
  zip.remove('xl/worksheets/sheet1.xml');
  zip.file(sheetPath, `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>${sheetRows}</sheetData></worksheet>`);
  if (sheetPath !== 'xl/worksheets/sheet1.xml') {
    const relations = await zip.file('xl/_rels/workbook.xml.rels').async('string');
    zip.file('xl/_rels/workbook.xml.rels', relations.replace('worksheets/sheet1.xml', `/${sheetPath}`));
  }
  if (sharedStrings !== null) zip.file('xl/sharedStrings.xml', sharedStrings);
  const bytes = await zip.generateAsync({ type: 'nodebuffer', compression: 'DEFLATE', compressionOptions: { level: 9 } });
  if (lyingSizes) lieAboutSizes(bytes);
  return bytes;
}

/** Every size in the zip's central directory claims 1 KB. */
function lieAboutSizes(bytes) {
  for (let at = 0; at + 46 <= bytes.length; at++) if (bytes.readUInt32LE(at) === 0x02014b50) bytes.writeUInt32LE(1024, at + 24);
  return bytes;
}

/**
 * A workbook whose shared strings unpack to `gigabytes` GB of text from a few megabytes: deflated
 * as a stream, and written as a zip by hand, its sizes in the zip64 field as they are past 4 GB.
 */
const bombs = new Map();
function bombWorkbook(gigabytes) {
  if (!bombs.has(gigabytes)) bombs.set(gigabytes, makeBomb(gigabytes));
  return bombs.get(gigabytes).then((bytes) => Buffer.from(bytes));
}

async function makeBomb(gigabytes) {
  const base = await JSZip.loadAsync(await excelWorkbook([]));
  base.file('xl/worksheets/sheet1.xml', '<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData><row r="3"><c r="A3" t="s"><v>0</v></c></row></sheetData></worksheet>');
  const entries = [];
  for (const [name, file] of Object.entries(base.files)) {
    if (file.dir) continue;
    const data = await file.async('nodebuffer');
    entries.push({ name, size: data.length, crc: zlib.crc32(data), packed: zlib.deflateRawSync(data) });
  }
  const head = Buffer.from('<sst xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" count="1" uniqueCount="1"><si><t>');
  const tail = Buffer.from('</t></si></sst>');
  const chunk = Buffer.alloc(1 << 20, 0x30);
  const deflate = zlib.createDeflateRaw({ level: 9 });
  const packed = [];
  deflate.on('data', (piece) => packed.push(piece));
  const ended = new Promise((resolve) => deflate.on('end', resolve));
  let crc = zlib.crc32(head);
  deflate.write(head);
  for (let index = 0; index < gigabytes * 1024; index++) {
    crc = zlib.crc32(chunk, crc);
    if (!deflate.write(chunk)) await new Promise((resolve) => deflate.once('drain', resolve));
  }
  crc = zlib.crc32(tail, crc);
  deflate.end(tail);
  await ended;
  entries.push({ name: 'xl/sharedStrings.xml', size: head.length + gigabytes * 1024 * (1 << 20) + tail.length, crc, packed: Buffer.concat(packed) });
  return writeZip(entries);
}

function writeZip(entries) {
  const parts = [];
  const directory = [];
  let offset = 0;
  for (const { name, size, crc, packed } of entries) {
    const nameBytes = Buffer.from(name);
    const big = size >= 0xffffffff;
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(45, 4);
    local.writeUInt16LE(8, 8);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(packed.length, 18);
    local.writeUInt32LE(big ? 0xffffffff : size, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    const extra = big ? Buffer.alloc(12) : Buffer.alloc(0);
    if (big) {
      extra.writeUInt16LE(0x0001, 0);
      extra.writeUInt16LE(8, 2);
      extra.writeBigUInt64LE(BigInt(size), 4);
    }
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(45, 4);
    central.writeUInt16LE(45, 6);
    central.writeUInt16LE(8, 10);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(packed.length, 20);
    central.writeUInt32LE(big ? 0xffffffff : size, 24);
    central.writeUInt16LE(nameBytes.length, 28);
    central.writeUInt16LE(extra.length, 30);
    central.writeUInt32LE(offset, 42);
    parts.push(local, nameBytes, packed);
    directory.push(central, nameBytes, extra);
    offset += local.length + nameBytes.length + packed.length;
  }
  const directoryBytes = Buffer.concat(directory);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directoryBytes.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...parts, directoryBytes, end]);
}

/** A binary workbook, as the older spreadsheet programs write it. */
function binaryWorkbook(rows) {
  const book = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet([...HEADINGS, ...rows]), 'Sheet1');
  return Buffer.from(XLSX.write(book, { type: 'buffer', bookType: 'biff8' }));
}

const repeat = (count, make) => Array.from({ length: count }, (_, index) => make(index)).join('');
const bareRows = (count) => repeat(count, () => '<row><c><v>1</v></c></row>');
const strings = (count, size) => `<sst xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main">${repeat(count, (index) => `<si><t>${String(index).padEnd(size, 'א')}</t></si>`)}</sst>`;
const letters = (column) => (column < 26 ? '' : String.fromCharCode(64 + Math.floor(column / 26))) + String.fromCharCode(65 + (column % 26));
const referencingRows = (rows, columns) => repeat(rows, (row) => `<row r="${row + 3}">${repeat(columns, (column) => `<c r="${letters(column)}${row + 3}" t="s"><v>${(row * columns + column) % 5000}</v></c>`)}</row>`);

// [expected, label, name picked, make, hostile]: a hostile file is held to the tighter targets.
const SHAPES = [
  ['refused', 'a 4 GB shared-strings bomb', 'guests.xls', () => bombWorkbook(4), true],
  ['refused', 'the same bomb, its sizes claiming 1 KB each', 'guests.xls', async () => lieAboutSizes(await bombWorkbook(4)), true],
  ['refused', 'a 1 GB shared-strings bomb', 'guests.xls', () => bombWorkbook(1), true],
  ['refused', 'a first sheet outside xl/worksheets/, 5,000 rows of 120 cells', 'guests.xlsx', () => rawWorkbook(repeat(5000, (row) => `<row r="${row + 3}">${'<c><v>1</v></c>'.repeat(120)}</row>`), null, false, 'xl/guests/list.xml'), true],
  ['refused', 'the same sheet', 'guests.xls', () => rawWorkbook(repeat(5000, (row) => `<row r="${row + 3}">${'<c><v>1</v></c>'.repeat(120)}</row>`), null, false, 'xl/guests/list.xml'), true],
  ['refused', 'an HTML page', 'guests.xls', async () => Buffer.from(`<html><body><table>${repeat(20000, (index) => `<tr><td>אורח ${index}</td><td>0540000000</td></tr>`)}</table></body></html>`), true],
  ['refused', 'a binary workbook of 30,000 rows', 'guests.xls', async () => binaryWorkbook(Array.from({ length: 30000 }, (_, index) => templateRow(index).slice(0, 4))), true],
  ['refused', 'a binary workbook of 55,000 rows, near the size cap', 'guests.xls', async () => binaryWorkbook(Array.from({ length: 55000 }, (_, index) => templateRow(index).slice(0, 4))), true],
  ['refused', '60,000 rows of the template', 'guests.xlsx', () => excelWorkbook(Array.from({ length: 60000 }, (_, index) => templateRow(index))), false],
  ['refused', '200,000 rows without cell references', 'guests.xlsx', () => rawWorkbook(bareRows(200000)), false],
  ['refused', '1,500,000 rows without cell references', 'guests.xlsx', () => rawWorkbook(bareRows(1500000)), false],
  ['refused', '5,000 rows of 200 cells', 'guests.xlsx', () => rawWorkbook(referencingRows(5000, 200), strings(5000, 20)), false],
  ['refused', 'shared strings unpacking to 400 MB', 'guests.xlsx', () => rawWorkbook(bareRows(10), strings(100000, 4000)), false],
  ['refused', 'the same, its sizes claiming 1 KB each', 'guests.xlsx', () => rawWorkbook(bareRows(10), strings(100000, 4000), true), false],
  ['read', '5,000 guests of the template', 'guests.xlsx', () => excelWorkbook(Array.from({ length: 5000 }, (_, index) => templateRow(index))), false],
  ['read', '5,000 rows of 24 cells', 'guests.xlsx', () => rawWorkbook(referencingRows(5000, 24), strings(5000, 20)), false],
  ['read', '5,000 guests and 14,000 formatted empty rows', 'guests.xlsx', () => rawWorkbook(referencingRows(5000, 11) + repeat(14000, (index) => `<row r="${index + 5003}" s="1"/>`), strings(5000, 20)), false],
  ['read', 'shared strings of 12 MB', 'guests.xlsx', () => rawWorkbook(referencingRows(5000, 11), strings(5000, 1200)), false],
  ['read', 'a binary workbook of 5,000 guests', 'guests.xls', async () => binaryWorkbook(Array.from({ length: 5000 }, (_, index) => templateRow(index))), false],
  ['read', 'a binary workbook of 5,000 rows of 23 cells', 'guests.xls', async () => binaryWorkbook(Array.from({ length: 5000 }, (_, index) => [...templateRow(index), ...templateRow(index), 'x'])), false],
  ['read', 'a zip workbook of 5,000 guests', 'guests.xls', () => excelWorkbook(Array.from({ length: 5000 }, (_, index) => templateRow(index))), false],
];

const app = await startApp(PORT);
const folder = mkdtempSync(join(tmpdir(), 'guest-excel-limits-'));
let failed = false;
try {
  for (const [expected, label, name, make, hostile] of SHAPES) {
    if (ONLY && !label.includes(ONLY)) continue;
    await app.resetStandIn();
    const bytes = await make();
    if (bytes.length > CAP) {
      console.log(`${label} (${name}): ${(bytes.length / 1048576).toFixed(1)} MB is over the cap, skipped`);
      continue;
    }
    const page = await app.signedInPage();
    await page.getByRole('button', { name: 'תפריט' }).click({ timeout: 15000 });
    await page.locator('.app-menu__row[data-title="רשימת מוזמנים"]').click();
    await page.getByRole('button', { name: 'הוספת מוזמנים' }).click({ timeout: 15000 });
    await page.getByRole('button', { name: 'ייבוא/ייצוא אקסל' }).click();
    await page.getByRole('button', { name: 'ייבוא קובץ מוזמנים' }).click();
    await page.evaluate(() => {
      const times = (window.__limits = {});
      document.addEventListener('change', () => (times.picked = performance.now()), true);
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (entry.name === 'guest-excel-parse') times.read = entry.startTime + entry.duration;
      }).observe({ type: 'measure' });
      new MutationObserver(() => {
        if (!times.refused && /הקובץ גדול מדי|לא הצלחנו לקרוא/.test(document.body.textContent)) {
          times.refused = performance.now();
          times.message = document.body.textContent.includes('הקובץ גדול מדי') ? 'too large' : 'unreadable';
        }
        if (!times.other && /לא נמצאו מוזמנים/.test(document.body.textContent)) times.other = performance.now();
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
      // Every drawn frame until the outcome, for the longest wait between two of them.
      times.frames = [];
      const frame = (now) => {
        times.frames.push(now);
        const ended = times.read ?? times.refused ?? times.other;
        if (ended === undefined || now < ended) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'לנסות בכל זאת' }).click();
    const before = app.rendererMemory();
    let peak = before;
    const sampler = setInterval(() => (peak = Math.max(peak, app.rendererMemory())), 20);
    // From a file on disk: a buffer handed to the chooser costs the page tens of megabytes of its own.
    const path = join(folder, name);
    writeFileSync(path, bytes);
    await (await chooser).setFiles(path);
    const handle = await page.waitForFunction(() => window.__limits.read ?? window.__limits.refused ?? window.__limits.other, null, { timeout: 120000, polling: 50 });
    clearInterval(sampler);
    peak = Math.max(peak, app.rendererMemory());
    const times = await page.evaluate(() => window.__limits);
    await handle.dispose();
    const outcome = times.refused ? 'refused' : times.read ? 'read' : 'not readable';
    const ended = times.refused ?? times.read ?? times.other;
    const ms = ended - times.picked;
    // Up to the outcome: what the page does with the rows once they are read is not the reader's wait.
    const frames = [times.picked, ...times.frames.filter((at) => at > times.picked && at < ended), ended];
    times.gap = Math.max(...frames.slice(1).map((at, index) => at - frames[index]));
    const mb = (peak - before) / 1048576;
    const good = outcome === expected && ms <= (hostile ? HOSTILE_TARGET_MS : TARGET_MS) && times.gap <= TARGET_GAP_MS && mb <= TARGET_MB;
    failed ||= !good;
    const size = bytes.length >= 1048576 ? `${(bytes.length / 1048576).toFixed(1)} MB` : `${(bytes.length / 1024).toFixed(0)} KB`;
    console.log(
      `${hostile ? 'hostile: ' : ''}${label} as ${name} (${size}): ${outcome}${times.message ? ` (${times.message})` : ''} in ${ms.toFixed(0)} ms, longest frame gap ${times.gap.toFixed(0)} ms, memory +${mb.toFixed(0)} MB ${good ? 'within target' : 'OVER TARGET'}`,
    );
    await page.context().close();
  }
  console.log(`target: each hostile file refused within ${HOSTILE_TARGET_MS} ms, the others refused or read within ${TARGET_MS} ms; for each, no frame gap over ${TARGET_GAP_MS} ms and memory growing by under ${TARGET_MB} MB`);
  process.exitCode = failed ? 1 : 0;
} finally {
  await app.stop();
  rmSync(folder, { recursive: true, force: true });
}
