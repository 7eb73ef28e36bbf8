// Imports a generated workbook of 2,000 guests through the spreadsheet dialog, against the
// stand-in, in Chromium at 375 × 812, with the guest list open under it: prints the time the
// file's parsing took and the time from the pick to the summary, both measured in the page, and
// beside them the same number of add requests sent bare from the page in the same run. The app's
// own share is the pick to summary less those bare sends: the requests' time is the browser's and
// the machine's, the rest (parsing included) is the app's. Serves the built app (npm run build:e2e)
// itself.
// Usage: npm run build:e2e && node bench/guest_excel_import.mjs [port]
//   (target: parsing under 1 s, the app's own share at most 0.6 s)
import ExcelJS from 'exceljs';
import { OWN_PHONE, USER_ID, startApp } from './app_page.mjs';

const PORT = Number(process.argv[2] ?? process.env.BENCH_PORT ?? 4233);
const ROWS = 2000;
const PARSE_TARGET_MS = 1000;
const SHARE_TARGET_MS = 600;
const GROUPS = ['משפחה קרובה', 'חברים', 'עבודה', 'מהמילואים', 'שכנים'];
const SIDES = ['כלה', 'חתן', 'אחר', 'דנה', 'יוסי'];
const STATUSES = ['יגיע', 'מתלבט', 'לא יגיע', 'כן', 'אולי'];

async function generatedWorkbook() {
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet('Sheet1', { views: [{ rightToLeft: true }] });
  sheet.addRow(['קובץ רשימות מוזמנים']);
  sheet.addRow(['שם המוזמן', 'נייד', 'כמה יגיעו', 'שיוך לקבוצה', 'מהצד של...', 'סטטוס הגעה', 'סכום מתנה משוער', 'האם נשלחה הזמנה?', 'mail', 'הערות', 'הוכנס על ידי']);
  for (let index = 0; index < ROWS; index++) {
    sheet.addRow([
      `אורח ${index + 1}`,
      // Numbers as cells lose their leading zero, as a spreadsheet program stores them.
      index % 2 === 0 ? 540000000 + index : `054-${String(1000000 + index)}`,
      1 + (index % 4),
      GROUPS[index % GROUPS.length],
      SIDES[index % SIDES.length],
      STATUSES[index % STATUSES.length],
      index % 3 === 0 ? 500 : null,
      index % 2 === 0 ? 'נשלחה הזמנה' : 'לא נשלחה',
      `guest${index}@example.com`,
      index % 5 === 0 ? 'הערה' : null,
      OWN_PHONE,
    ]);
  }
  return Buffer.from(await workbook.xlsx.writeBuffer());
}

const bytes = await generatedWorkbook();
const app = await startApp(PORT);
try {
  await app.resetStandIn();
  const page = await app.signedInPage();
  await app.openGuestList(page);
  await page.getByRole('button', { name: 'הוספת מוזמנים' }).click({ timeout: 15000 });
  await page.getByRole('button', { name: 'ייבוא/ייצוא אקסל' }).click();
  await page.getByRole('button', { name: 'ייבוא קובץ מוזמנים' }).click();
  await page.evaluate(() => {
    const times = (window.__import = {});
    document.addEventListener('change', () => (times.picked = performance.now()), true);
    new MutationObserver(() => {
      if (!times.summary && document.body.textContent.includes('סיכום רשומות ומוזמנים')) times.summary = performance.now();
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'לנסות בכל זאת' }).click();
  await (await chooser).setFiles({ name: 'guests.xlsx', mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', buffer: bytes });
  // Waited for by the page's own observer, a few times a second: a locator's wait would query the
  // page on every frame of the import and be counted as the app's time.
  await page.waitForFunction(() => window.__import.summary, null, { polling: 250, timeout: 120000 });
  const times = await page.evaluate(() => window.__import);
  const total = times.summary - times.picked;
  const summary = await page.locator('[data-testid="dialog-content"]').last().textContent();
  const parse = await page.evaluate(() => performance.getEntriesByName('guest-excel-parse').at(-1)?.duration ?? NaN);
  // The floor under the figure on this machine: the same number of add requests, bare, from the page.
  const bare = await page.evaluate(async ({ rows, userId }) => {
    const start = performance.now();
    let next = 0;
    const send = async () => {
      while (next < rows) {
        const body = new URLSearchParams({ userId, guestName: `בדיקה ${next++}`, guestPhoneNumber: '0' }).toString();
        await (await fetch('/app/api/guest/add-guest.php', { method: 'POST', body, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } })).arrayBuffer();
      }
    };
    await Promise.all(Array.from({ length: 8 }, send));
    return performance.now() - start;
  }, { rows: ROWS, userId: USER_ID });
  const share = total - bare;
  const uploaded = summary?.includes(`${ROWS} מתוך ${ROWS}`) ?? false;
  const good = uploaded && parse <= PARSE_TARGET_MS && share <= SHARE_TARGET_MS;
  console.log(`${ROWS} rows (${(bytes.length / 1024).toFixed(0)} KB): ${summary?.split('\n')[0]}`);
  console.log(`parsing the workbook: ${parse.toFixed(0)} ms (target ${PARSE_TARGET_MS} ms)`);
  console.log(`pick to summary, with ${ROWS} add requests to the stand-in: ${(total / 1000).toFixed(2)} s`);
  console.log(`${ROWS} bare add requests from the page, 8 in flight: ${(bare / 1000).toFixed(2)} s`);
  console.log(`the app's own share (pick to summary less the bare sends, parsing included): ${(share / 1000).toFixed(2)} s (target ${SHARE_TARGET_MS / 1000} s) ${good ? 'within target' : 'OVER TARGET'}`);
  process.exitCode = good ? 0 : 1;
} finally {
  await app.stop();
}
