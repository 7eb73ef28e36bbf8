/*
 * Exercises guest spreadsheets end to end: real workbooks are built in the test, picked through
 * the browser's file chooser, and the app's own files are read back cell by cell. The first test
 * takes the template, an import with duplicates and an export, in that order, because shared files
 * are fetched by their position. The second gives three different contents the same name, to show
 * that the bytes decide whether a file is refused or imported. The app's sharing goes through
 * fakes on the window, which keep the written bytes for the test to collect.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './console_guard';
import { expectAccessible } from './axe';
import ExcelJS from 'exceljs';
import JSZip from 'jszip';
import * as XLSX from '@e965/xlsx';
import { GUEST_LIST_BRIDE, openFromMenu, seedCoupleWithGuests, storeSignedInUser } from './couple_steps';
import { standIn } from './stand_in';

type SharedFile = { directory: string; name: string; uri: string };
/**
 * The fakes exist only when the app runs with its test hooks, so every level is optional and the
 * polling below can run before they appear.
 */
type TestWindow = Window & {
  __NUVELLA_TEST_HOOKS__?: boolean;
  nuvellaTest?: { share?: { fileShares: Array<{ files: SharedFile[]; text: string }> }; files?: { stored: Map<string, Uint8Array> } };
};

test.beforeEach(async ({ request }) => {
  await standIn.reset(request);
});

/**
 * Needs the guests screen to be open. It returns once the dialog is visible, so callers can press
 * its buttons straight away.
 */
async function openSpreadsheetDialog(page: Page): Promise<void> {
  const screen = page.locator('.route-page[data-route="GuestsScreen"]');
  await screen.getByRole('button', { name: 'הוספת מוזמנים' }).click();
  await page.locator('[data-dialog="GuestsActionsDialog"]').getByRole('button', { name: 'ייבוא/ייצוא אקסל' }).click();
  await expect(page.locator('[data-dialog="GuestsExcelDialog"]')).toBeVisible();
}

/** The files shared so far (the share sheet is the test build's fake): name, text, and the workbook read back. */
async function sharedWorkbook(page: Page, index: number): Promise<{ name: string; directory: string; text: string; sheet: ExcelJS.Worksheet }> {
  // Sharing finishes some time after the button press, so this waits until the list is longer than
  // the index: index 1 needs two shares.
  await expect.poll(() => page.evaluate(() => (window as TestWindow).nuvellaTest?.share?.fileShares.length ?? 0)).toBeGreaterThan(index);
  const shared = await page.evaluate((at) => {
    const fakes = (window as TestWindow).nuvellaTest!;
    const share = fakes.share!.fileShares[at];
    const file = share.files[0];
    // The share holds just a uri; the contents are looked up by it in the fake file store. The
    // bytes are spread into a plain array to pass from the page to the test, and turned back into
    // a Uint8Array below.
    return { name: file.name, directory: file.directory, text: share.text, bytes: [...fakes.files!.stored.get(file.uri)!] };
  }, index);
  const book = new ExcelJS.Workbook();
  await book.xlsx.load(new Uint8Array(shared.bytes).buffer);
  return { name: shared.name, directory: shared.directory, text: shared.text, sheet: book.worksheets[0] };
}

/**
 * Builds an importable workbook: a title in row 1, headings in row 2 and the given rows from row
 * 3. Rows may be longer than the four headings, as the first import's are.
 */
async function workbook(rows: Array<Array<string | number | null>>): Promise<Buffer> {
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet('Sheet1');
  [['רשימת מוזמנים'], ['שם המוזמן', 'נייד', 'כמה יגיעו', 'שיוך לקבוצה'], ...rows].forEach((cells, index) => {
    cells.forEach((value, column) => {
      // Rows and cells count from 1 in ExcelJS, hence the + 1. A null leaves the cell absent
      // instead of writing an empty value.
      if (value !== null) sheet.getRow(index + 1).getCell(column + 1).value = value;
    });
  });
  return Buffer.from(await book.xlsx.writeBuffer());
}

test('a workbook is imported with the duplicates choice and its summary, and the list is exported', async ({ page, request }) => {
  await seedCoupleWithGuests(request, 0);
  await storeSignedInUser(page, GUEST_LIST_BRIDE);
  await openFromMenu(page, 'רשימת מוזמנים');
  await expect(page.locator('.route-page[data-route="GuestsScreen"]')).toBeVisible();

  await openSpreadsheetDialog(page);
  await expectAccessible(page, 'spreadsheet-dialog');
  await page.screenshot({ path: 'reports/screenshots/spreadsheet-dialog.png' });

  await page.getByRole('button', { name: 'הורדת פורמט אקסל' }).click();
  // The first file shared in this test, so index 0. The export later is index 1, and another share
  // added between them would shift it.
  const template = await sharedWorkbook(page, 0);
  expect(template).toMatchObject({ name: 'פורמט אקסל - Nuvella.xlsx', directory: 'temporary', text: 'Great picture' });
  // Row 2 holds the template's headings, the same place where workbook() puts them.
  expect(template.sheet.getCell('A2').value).toBe('שם המוזמן');
  expect(template.sheet.getCell('K2').value).toBe('מספר הטלפון של המשתמש שהכניס את המוזמן באפליקציה');

  await page.getByRole('button', { name: 'ייבוא קובץ מוזמנים' }).click();
  await expect(page.getByText('יבוא קובץ המותאם לפורמט')).toBeVisible();
  await expectAccessible(page, 'spreadsheet-explanation');
  await page.screenshot({ path: 'reports/screenshots/spreadsheet-explanation.png' });
  // Listening has to start before the click, or the chooser event could fire unheard.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'לנסות בכל זאת' }).click();
  // The rows mix ways of writing the same data: a phone stored as a number without its leading
  // zero, one with a hyphen, one with +972, and a size written as text. The sizes 2 + 3 + 1 give
  // the 6 guests in 3 records that the dialog announces.
  await (
    await chooser
  ).setFiles({
    name: 'guests.xlsx',
    mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    buffer: await workbook([
      ['רחל מהאקסל', 501234567, 2, 'משפחה קרובה', 'כלה', 'יגיע'],
      ['שירה', '054-7000001', '3 אורחים', 'מהמילואים', 'יוסי', 'אולי'],
      ['עידו', '+972547000002', 1],
    ]),
  });
  const dialog = page.locator('.positive-dialog').last();
  await expect(dialog.getByText('כפילויות')).toBeVisible();
  await expect(dialog).toContainText('בחרתם לעלות 6 מוזמנים שהם 3 רשומות. (שורת אקסל=רשומה)');
  await expectAccessible(page, 'spreadsheet-duplicates');
  await page.screenshot({ path: 'reports/screenshots/spreadsheet-duplicates.png' });
  // Takes the new records and leaves the duplicate out. The first row is the one skipped: the
  // other two bring 3 + 1 = 4 guests, the total in the summary.
  await dialog.getByRole('checkbox', { name: /צרף רק את ה-2 הרשומות החדשות/ }).click();
  await dialog.getByRole('button', { name: 'אישור' }).click();
  const summary = page.locator('.positive-dialog').last();
  await expect(summary.getByText('סיכום רשומות ומוזמנים')).toBeVisible();
  await expect(summary).toContainText('עלו בהצלחה: 2 מתוך 3 רשומות.');
  await expect(summary).toContainText('סה״כ מוזמנים שנוספו: 4');
  await expectAccessible(page, 'spreadsheet-summary');
  await page.screenshot({ path: 'reports/screenshots/spreadsheet-summary.png' });
  await summary.getByRole('button', { name: 'אישור' }).click();
  await expect(page.locator('.route-page[data-route="GuestsScreen"]').getByText('שירה')).toBeVisible();
  await expectAccessible(page, 'spreadsheet-imported');
  await page.screenshot({ path: 'reports/screenshots/spreadsheet-imported.png' });

  // The export: the statistics screen over the dialog, and its button.
  await openSpreadsheetDialog(page);
  await page.getByRole('button', { name: 'ייצוא לאקסל וסטטיסטיקות' }).click();
  const statistics = page.locator('.route-page[data-route="StatisticScreen"]');
  await expect(statistics.getByRole('button', { name: 'יצוא לאקסל' })).toBeVisible();
  await expect(statistics.getByText('סכום מתנות משוער')).toBeVisible();
  await page.waitForTimeout(400);
  await expectAccessible(page, 'spreadsheet-statistics');
  await page.screenshot({ path: 'reports/screenshots/spreadsheet-statistics.png' });
  await statistics.getByRole('button', { name: 'יצוא לאקסל' }).click();
  const exported = await sharedWorkbook(page, 1);
  expect(exported).toMatchObject({ name: 'יוסי ודנה - Nuvella.xlsx', directory: 'externalStorage', text: '' });
  const sheet = exported.sheet;
  expect(sheet.views[0]).toMatchObject({ rightToLeft: true });
  expect(sheet.getCell('A1').value).toBe('קובץ רשימות מוזמנים לחתונה, שנוצר באמצעות אפליקציית Nuvella');
  // Column values are indexed by row number with slot 0 unused, so slice(3) drops that slot, the
  // title and the headings. Position 0 of names is therefore row 3.
  const names = sheet.getColumn(1).values.slice(3);
  // The seeded guest סבתא רחל must be exported alongside the imported ones. Other guests may be
  // present.
  expect(names).toEqual(expect.arrayContaining(['שירה', 'עידו', 'סבתא רחל']));
  // Turns the position in names back into a sheet row, so position 0 gives row 3.
  const shira = sheet.getRow(3 + names.indexOf('שירה'));
  // Row values also start at 1, so slice(1, 8) gives columns 1 to 7. The import normalised what
  // was typed: 054-7000001 became 0547000001, the text 3 אורחים became the number 3, and אולי
  // comes out as מתלבט. The seventh cell is empty.
  expect((shira.values as unknown[]).slice(1, 8)).toEqual(['שירה', '0547000001', 3, 'מהמילואים', 'יוסי', 'מתלבט', undefined]);
});

/** A workbook whose shared strings unpack to 20 MB, past what the reader is ever handed, from a zip of some kilobytes. */
async function sharedStringsBomb(): Promise<Buffer> {
  // Starts from a valid workbook and replaces one part, so the archive is otherwise well formed
  // and the unpacked size is what stands out.
  const zip = await JSZip.loadAsync(await workbook([['בום']]));
  zip.file('xl/sharedStrings.xml', `<sst><si><t>${'0'.repeat(20 * 1024 * 1024)}</t></si></sst>`);
  // JSZip stores entries uncompressed unless told otherwise. DEFLATE is what shrinks the
  // 20,971,520 repeated characters to a small upload.
  return zip.generateAsync({ type: 'nodebuffer', compression: 'DEFLATE' });
}

/** A binary workbook, as the older spreadsheet programs write it. */
function binaryWorkbook(rows: Array<Array<string | number | null>>): Buffer {
  const book = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet([['רשימת מוזמנים'], ['שם המוזמן', 'נייד', 'כמה יגיעו', 'שיוך לקבוצה'], ...rows]), 'Sheet1');
  // biff8 selects the binary .xls format, which is not a zip archive like the workbooks ExcelJS
  // writes.
  return Buffer.from(XLSX.write(book, { type: 'buffer', bookType: 'biff8' }));
}

test('a file is read by its bytes, whatever its name: a bomb and a web page named ".xls" are refused, a binary workbook is read', async ({ page, request }) => {
  await seedCoupleWithGuests(request, 0);
  await storeSignedInUser(page, GUEST_LIST_BRIDE);
  await openFromMenu(page, 'רשימת מוזמנים');
  await expect(page.locator('.route-page[data-route="GuestsScreen"]')).toBeVisible();

  // Goes through the whole dialog for each file and always sends the same mime type, so neither
  // the type nor the name can tell the files apart.
  const pick = async (name: string, buffer: Buffer) => {
    await openSpreadsheetDialog(page);
    await page.getByRole('button', { name: 'ייבוא קובץ מוזמנים' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'לנסות בכל זאת' }).click();
    await (await chooser).setFiles({ name, mimeType: 'application/vnd.ms-excel', buffer });
  };
  // The web page holds a table with a believable name and phone, so a reader that accepted HTML
  // tables would import a guest instead of showing the error.
  for (const [name, buffer, message] of [
    ['guests.xls', await sharedStringsBomb(), 'הקובץ גדול מדי'],
    ['guests.xls', Buffer.from('<html><body><table><tr><td>אורח</td><td>0541110001</td></tr></table></body></html>'), 'לא הצלחנו לקרוא את הקובץ'],
  ] as const) {
    await pick(name, buffer);
    const dialog = page.locator('.positive-dialog').last();
    await expect(dialog).toContainText(message);
    await dialog.getByRole('button', { name: 'אישור' }).click();
    // The spinner must be gone after a refusal, since one left over the screen would also get in
    // the way of the next pick.
    await expect(page.locator('[data-route="spinner_indicator"]')).toHaveCount(0);
  }
  // Checked before the good file is picked, while any recorded guest could only come from a
  // refused one.
  expect(await standIn.posted(request, 'guest/add-guest.php')).toHaveLength(0);

  // Read in the worker, under the page's content policy, and imported.
  await pick('guests.xls', binaryWorkbook([['מיכל מהקובץ הישן', 541110009, 2, 'שכנים'], ['רן', '0541110010']]));
  const summary = page.locator('.positive-dialog').last();
  await expect(summary.getByText('סיכום רשומות ומוזמנים')).toBeVisible();
  await expect(summary).toContainText('עלו בהצלחה: 2 מתוך 2 רשומות.');
  await summary.getByRole('button', { name: 'אישור' }).click();
  await expect(page.locator('.route-page[data-route="GuestsScreen"]').getByText('מיכל מהקובץ הישן')).toBeVisible();
  // Sorted, so the order in which the two guests are sent does not matter. Exactly these two posts
  // are allowed for the whole test.
  expect((await standIn.posted(request, 'guest/add-guest.php')).map((posted) => posted.fields.guestName).sort()).toEqual(['מיכל מהקובץ הישן', 'רן']);
});
