// Writes the empty guest-list template that the spreadsheet dialog shares: a title row, the
// column headings the import reads (A to K), and nothing below them.
// Usage: node scripts/make_guest_template.mjs
import { mkdirSync } from 'node:fs';
import ExcelJS from 'exceljs';

const OUT_DIR = 'public/assets/files';
const OUT = `${OUT_DIR}/פורמט אקסל - Nuvella.xlsx`;
const TITLE = 'רשימת מוזמנים לחתונה - מלאו מוזמן אחד בכל שורה, החל מהשורה השלישית';
const HEADINGS = [
  'שם המוזמן',
  'נייד',
  'כמה יגיעו',
  'שיוך לקבוצה',
  'מהצד של...',
  'סטטוס הגעה (יגיע, מתלבט, לא יגיע)',
  'סכום מתנה משוער',
  'האם נשלחה הזמנה? (נשלחה, לא נשלחה)',
  'mail',
  'הערות (מלל חופשי)',
  'מספר הטלפון של המשתמש שהכניס את המוזמן באפליקציה',
];
// Pixels to the sheet's character units (7 pixels a character, 5 of padding).
const width = (pixels) => Math.round(((pixels - 5) / 7) * 100) / 100;

const workbook = new ExcelJS.Workbook();
// Fixed dates, so a rebuild gives the same file.
workbook.created = new Date('2026-01-01T00:00:00Z');
workbook.modified = workbook.created;
const sheet = workbook.addWorksheet('Sheet1', { views: [{ rightToLeft: true, state: 'frozen', ySplit: 2 }] });
[300, 120, 150, 150, 150, 150, 150, 150, 150, 200, 200].forEach((pixels, index) => (sheet.getColumn(index + 1).width = width(pixels)));
sheet.mergeCells('A1:K1');
const title = sheet.getCell('A1');
title.value = TITLE;
title.font = { size: 17 };
title.alignment = { horizontal: 'center', vertical: 'middle' };
sheet.getRow(1).height = 38;
const headings = sheet.getRow(2);
headings.values = HEADINGS;
headings.font = { bold: true };
headings.alignment = { wrapText: true, vertical: 'middle' };
// Column B as text, so a typed number keeps its leading zero.
sheet.getColumn(2).numFmt = '@';

mkdirSync(OUT_DIR, { recursive: true });
await workbook.xlsx.writeFile(OUT);
console.log(`wrote ${OUT}`);
