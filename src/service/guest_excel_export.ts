import { loadAreaServices } from '../platform/areas';
import type { Guest } from '../model/guest';
import { GENERAL_GROUP_NAME, type GuestGroup } from '../model/guest_group';
import { files } from '../platform/files';
import { registry } from '../platform/registry';
import { shareSheet } from '../platform/share';
import { GuestGroupService } from './guest_group_service';
import { GuestService } from './guest_service';
import { registeredWeddingDetailsService } from './wedding_details_service';

export const EXPORT_TITLE = 'קובץ רשימות מוזמנים לחתונה, שנוצר באמצעות אפליקציית Nuvella';
export const EXPORT_HEADINGS = [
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
const FALLBACK_FILE_NAME = 'רשימת מוזמנים - Nuvella.xlsx';

/** A column width in the sheet's character units for a width in pixels (7 pixels a character, 5 of padding). */
export function pixelsToWidth(pixels: number): number {
  return Math.round(((pixels - 5) / 7) * 100) / 100;
}

// Widths in pixels by column number; B, J and K keep the default.
const COLUMN_PIXELS: ReadonlyArray<readonly [number, number]> = [
  [1, 300],
  [3, 150],
  [4, 150],
  [5, 150],
  [6, 150],
  [7, 150],
  [8, 150],
  [9, 150],
];

/** A first name fit for a file name: no separators, "..", control or reserved characters. */
function cleanNamePart(name: string | null | undefined): string {
  return (name ?? '')
    .replace(/[\p{Cc}\p{Cf}]/gu, '')
    .replace(/[/\\:*?"<>|]/g, '')
    .replace(/\.{2,}/g, '')
    .trim()
    .replace(/^\.+|\.+$/g, '')
    .trim();
}

/** "<groom> ו<bride> - Nuvella.xlsx"; a fixed name when either first name is missing. */
export function exportFileName(groomFirstName: string | null | undefined, brideFirstName: string | null | undefined): string {
  const groom = cleanNamePart(groomFirstName);
  const bride = cleanNamePart(brideFirstName);
  if (groom === '' || bride === '') return FALLBACK_FILE_NAME;
  return `${groom} ו${bride} - Nuvella.xlsx`;
}

const sideText = (side: number, bride: string, groom: string) => (side === 1 ? bride : side === 2 ? groom : 'אחר');
const statusText = (status: number) => (status === 1 ? 'יגיע' : status === 2 ? 'מתלבט' : 'לא יגיע');
/** An empty text leaves the cell empty. */
const textOrEmpty = (text: string | null | undefined) => (text === null || text === undefined || text === '' ? null : text);

/** The cells of one guest, A to K: plain texts and the party size as a number, never a formula. */
export function guestCells(guest: Guest, groups: readonly GuestGroup[], bride: string, groom: string): Array<string | number | null> {
  const group = groups.find((candidate) => candidate.id === guest.guestGroup.id);
  return [
    textOrEmpty(guest.name),
    textOrEmpty(guest.phoneNumber),
    guest.sumOfGuest,
    group && group.name !== '' ? group.name : GENERAL_GROUP_NAME,
    textOrEmpty(sideText(guest.fromGroup, bride, groom)),
    statusText(guest.status),
    guest.estimatedGift === null || guest.estimatedGift === -1 ? null : String(guest.estimatedGift),
    guest.isInvitationSent ? 'נשלחה הזמנה' : 'לא נשלחה הזמנה',
    textOrEmpty(guest.email),
    textOrEmpty(guest.comment),
    textOrEmpty(guest.userPhoneNumber),
  ];
}

/** The workbook of the guest list as xlsx bytes. */
export async function guestListWorkbook(guests: readonly Guest[], groups: readonly GuestGroup[], bride: string, groom: string): Promise<Uint8Array> {
  const module = await import('exceljs');
  const ExcelJS = (module as unknown as { default?: typeof module }).default ?? module;
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet('Sheet1', { views: [{ rightToLeft: true }] });
  for (const [column, pixels] of COLUMN_PIXELS) sheet.getColumn(column).width = pixelsToWidth(pixels);
  sheet.mergeCells('A1:J1');
  const title = sheet.getCell('A1');
  title.value = EXPORT_TITLE;
  title.font = { size: 17 };
  title.alignment = { horizontal: 'center', vertical: 'middle' };
  sheet.getRow(1).height = 38;
  sheet.getRow(2).values = [...EXPORT_HEADINGS];
  guests.forEach((guest, index) => {
    const row = sheet.getRow(index + 3);
    guestCells(guest, groups, bride, groom).forEach((value, column) => {
      // A text is always a string cell, so one starting with "=" stays text, never a formula.
      if (value !== null) row.getCell(column + 1).value = value;
    });
  });
  const buffer = await workbook.xlsx.writeBuffer();
  return new Uint8Array(buffer as ArrayBuffer);
}

/** Writes the shared guest list to the device and shares the file; a failed step ends it quietly. */
export async function exportGuestsToExcel(): Promise<void> {
  try {
    await loadAreaServices();
    const details = registeredWeddingDetailsService().weddingDetails;
    const groups = registry.find(GuestGroupService).guestGroups;
    const guests = registry.find(GuestService).guests.slice();
    const bride = details.bride?.firstName ?? '';
    const groom = details.groom?.firstName ?? '';
    const bytes = await guestListWorkbook(guests, groups, bride, groom);
    const file = await files().writeBytes('externalStorage', exportFileName(details.groom?.firstName, details.bride?.firstName), bytes);
    await shareSheet().shareFiles([file], '');
  } catch {
    // No message: the screen stays as it was.
  }
}
