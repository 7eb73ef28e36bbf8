// Imports a generated workbook of 2,000 guests through the spreadsheet dialog, against the
// stand-in, in Chromium at 375 × 812: prints the time the file's parsing took in the page and
// the time from the pick to the summary. Serves the built app (npm run build:e2e) itself.
// Usage: npm run build:e2e && node bench/guest_excel_import.mjs [port]   (target: parsing under 1 s)
import { spawn, execSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import ExcelJS from 'exceljs';

const PORT = Number(process.argv[2] ?? process.env.BENCH_PORT ?? 4233);
const BASE = `http://127.0.0.1:${PORT}`;
const ROWS = 2000;
const TARGET_MS = 1000;
const USER_ID = '4321';
const OWN_PHONE = '0521112222';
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

const chromiumPath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
const server = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort'], {
  stdio: ['ignore', 'pipe', 'inherit'],
});

async function waitForServer() {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(BASE)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`no server on ${BASE}`);
}

const bytes = await generatedWorkbook();
const browser = await (async () => {
  await waitForServer();
  return chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu', '--no-first-run'] });
})();
try {
  await fetch(`${BASE}/__stand-in/reset`, { method: 'POST' });
  await fetch(`${BASE}/app/api/wedding-details/update-wedding-details.php`, {
    method: 'POST',
    body: new URLSearchParams({ userId: USER_ID, brideFirstName: 'דנה', brideLastName: 'כהן', groomFirstName: 'יוסי', groomLastName: 'לוי', isBride: '1', phoneNumber: OWN_PHONE, isHallClosed: '0' }),
  });
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, screen: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'he-IL' });
  const page = await context.newPage();
  await page.addInitScript(
    ({ userId, phone }) => {
      const pad = (value, size = 2) => String(value).padStart(size, '0');
      const now = new Date();
      const savedAt = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.000`;
      localStorage.setItem('CapacitorStorage.user', JSON.stringify({ userId: Number(userId), isWeddingDetailsSaved: true, lastHallUpdateDateTime: savedAt, phone: { phoneNumber: phone } }));
      window.__NUVELLA_TEST_HOOKS__ = true;
    },
    { userId: USER_ID, phone: OWN_PHONE },
  );
  await page.goto(BASE);
  await page.getByRole('button', { name: 'תפריט' }).click({ timeout: 15000 });
  await page.locator('.app-menu__row[data-title="רשימת מוזמנים"]').click();
  await page.getByRole('button', { name: 'הוספת מוזמנים' }).click({ timeout: 15000 });
  await page.getByRole('button', { name: 'ייבוא/ייצוא אקסל' }).click();
  await page.getByRole('button', { name: 'ייבוא קובץ מוזמנים' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'לנסות בכל זאת' }).click();
  const picked = Date.now();
  await (await chooser).setFiles({ name: 'guests.xlsx', mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', buffer: bytes });
  await page.getByText('סיכום רשומות ומוזמנים').waitFor({ timeout: 120000 });
  const total = Date.now() - picked;
  const summary = await page.locator('[data-testid="dialog-content"]').last().textContent();
  const parse = await page.evaluate(() => performance.getEntriesByName('guest-excel-parse').at(-1)?.duration ?? NaN);
  console.log(`${ROWS} rows (${(bytes.length / 1024).toFixed(0)} KB): ${summary?.split('\n')[0]}`);
  console.log(`pick to summary, with ${ROWS} add requests to the stand-in: ${(total / 1000).toFixed(2)} s`);
  console.log(`parsing the workbook: ${parse.toFixed(0)} ms (target ${TARGET_MS} ms) ${parse <= TARGET_MS ? 'within target' : 'OVER TARGET'}`);
  process.exitCode = parse <= TARGET_MS ? 0 : 1;
} finally {
  await browser.close();
  server.kill();
}
