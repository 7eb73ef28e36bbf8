// Picks workbooks of hostile and of full but allowed shapes, all under the 5 MB cap, through the
// spreadsheet dialog in Chromium at 375 × 812: for each, the time from the pick to its refusal
// or to the end of its reading, and how much the page's memory grew meanwhile. Serves the built
// app (npm run build:e2e) itself.
// Usage: npm run build:e2e && node bench/guest_excel_limits.mjs [port]
//   (target: each refused or read within 1.5 s, memory growing by under 150 MB)
import ExcelJS from 'exceljs';
import JSZip from 'jszip';
import { startApp } from './app_page.mjs';

const PORT = Number(process.argv[2] ?? process.env.BENCH_PORT ?? 4234);
const TARGET_MS = 1500;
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
async function rawWorkbook(sheetRows, sharedStrings = null, lyingSizes = false) {
  const zip = await JSZip.loadAsync(await excelWorkbook([]));
  zip.file('xl/worksheets/sheet1.xml', `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>${sheetRows}</sheetData></worksheet>`);
  if (sharedStrings !== null) zip.file('xl/sharedStrings.xml', sharedStrings);
  const bytes = await zip.generateAsync({ type: 'nodebuffer', compression: 'DEFLATE', compressionOptions: { level: 9 } });
  if (lyingSizes) {
    for (let at = 0; at + 46 <= bytes.length; at++) if (bytes.readUInt32LE(at) === 0x02014b50) bytes.writeUInt32LE(1024, at + 24);
  }
  return bytes;
}

const repeat = (count, make) => Array.from({ length: count }, (_, index) => make(index)).join('');
const bareRows = (count) => repeat(count, () => '<row><c><v>1</v></c></row>');
const strings = (count, size) => `<sst xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main">${repeat(count, (index) => `<si><t>${String(index).padEnd(size, 'א')}</t></si>`)}</sst>`;
const letters = (column) => (column < 26 ? '' : String.fromCharCode(64 + Math.floor(column / 26))) + String.fromCharCode(65 + (column % 26));
const referencingRows = (rows, columns) => repeat(rows, (row) => `<row r="${row + 3}">${repeat(columns, (column) => `<c r="${letters(column)}${row + 3}" t="s"><v>${(row * columns + column) % 5000}</v></c>`)}</row>`);

const SHAPES = [
  ['refused', '60,000 rows of the template', () => excelWorkbook(Array.from({ length: 60000 }, (_, index) => templateRow(index)))],
  ['refused', '200,000 rows without cell references', () => rawWorkbook(bareRows(200000))],
  ['refused', '1,500,000 rows without cell references', () => rawWorkbook(bareRows(1500000))],
  ['refused', '5,000 rows of 200 cells', () => rawWorkbook(referencingRows(5000, 200), strings(5000, 20))],
  ['refused', 'shared strings unpacking to 400 MB', () => rawWorkbook(bareRows(10), strings(100000, 4000))],
  ['refused', 'the same, its sizes claiming 1 KB each', () => rawWorkbook(bareRows(10), strings(100000, 4000), true)],
  ['read', '5,000 guests of the template', () => excelWorkbook(Array.from({ length: 5000 }, (_, index) => templateRow(index)))],
  ['read', '5,000 rows of 24 cells', () => rawWorkbook(referencingRows(5000, 24), strings(5000, 20))],
  ['read', '5,000 guests and 14,000 formatted empty rows', () => rawWorkbook(referencingRows(5000, 11) + repeat(14000, (index) => `<row r="${index + 5003}" s="1"/>`), strings(5000, 20))],
  ['read', 'shared strings of 12 MB', () => rawWorkbook(referencingRows(5000, 11), strings(5000, 1200))],
];

const app = await startApp(PORT);
let failed = false;
try {
  await app.resetStandIn();
  for (const [expected, label, make] of SHAPES) {
    const bytes = await make();
    if (bytes.length > CAP) {
      console.log(`${label}: ${(bytes.length / 1048576).toFixed(1)} MB is over the cap, skipped`);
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
        if (!times.refused && document.body.textContent.includes('הקובץ גדול מדי')) times.refused = performance.now();
        if (!times.other && /לא הצלחנו לקרוא|לא נמצאו מוזמנים/.test(document.body.textContent)) times.other = performance.now();
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'לנסות בכל זאת' }).click();
    const before = app.rendererMemory();
    let peak = before;
    const sampler = setInterval(() => (peak = Math.max(peak, app.rendererMemory())), 20);
    await (await chooser).setFiles({ name: 'guests.xlsx', mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', buffer: bytes });
    const handle = await page.waitForFunction(() => window.__limits.read ?? window.__limits.refused ?? window.__limits.other, null, { timeout: 120000, polling: 50 });
    clearInterval(sampler);
    peak = Math.max(peak, app.rendererMemory());
    const times = await page.evaluate(() => window.__limits);
    await handle.dispose();
    const outcome = times.refused ? 'refused' : times.read ? 'read' : 'not readable';
    const ms = (times.refused ?? times.read ?? times.other) - times.picked;
    const mb = (peak - before) / 1048576;
    const good = outcome === expected && ms <= TARGET_MS && mb <= TARGET_MB;
    failed ||= !good;
    console.log(`${label} (${(bytes.length / 1024).toFixed(0)} KB): ${outcome} in ${ms.toFixed(0)} ms, memory +${mb.toFixed(0)} MB ${good ? 'within target' : 'OVER TARGET'}`);
    await page.context().close();
  }
  console.log(`target: each refused or read within ${TARGET_MS} ms, memory growing by under ${TARGET_MB} MB`);
  process.exitCode = failed ? 1 : 0;
} finally {
  await app.stop();
}
