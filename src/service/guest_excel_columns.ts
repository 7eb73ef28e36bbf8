import { SIDE_BRIDE, SIDE_GROOM, SIDE_OTHER, STATUS_COMING, STATUS_NOT_COMING, STATUS_UNDECIDED } from '../model/guest';
import { registry } from '../platform/registry';
import { ContactService } from './contact_service';

/** One cell as the reader hands it over: its value, or null when the cell is missing or empty. */
export type SheetCell = string | number | null;
/** One row of a sheet, column A first. */
export type SheetRow = readonly SheetCell[];

/** The cell's text: numbers in their usual decimal form; null when it is missing. */
export function cellText(row: SheetRow, column: number): string | null {
  const value = row[column];
  if (value === null || value === undefined) return null;
  return typeof value === 'number' ? String(value) : value;
}

const NOT_WORD_CHARACTER = /[^A-Za-z0-9_]/g;
const NOT_LETTER_OR_BLANK = /[^\p{L} ]/gu;
const DECIMAL_TEXT = /^\s*-?\d+\.\d+\s*$/;

/**
 * A decimal number's whole part comes first, so "2.7" is 2, not 27 once the dot is stripped. A
 * comma only ever separates thousands: "1,500" is fifteen hundred, and the stripping removes it.
 */
function wholePartFirst(cell: SheetCell): string | null {
  if (cell === null || cell === undefined) return null;
  if (typeof cell === 'number') return String(Math.trunc(cell));
  const plain = cell.replace(/(\d),(?=\d)/g, '$1');
  return DECIMAL_TEXT.test(plain) ? String(Math.trunc(Number(plain))) : plain;
}

/**
 * Column B: "" when there is no number. A mobile (nine digits) or a landline (eight) that lost its
 * leading zero, as a number cell does, gets it back.
 */
export function readPhoneNumber(cell: SheetCell): string {
  const text = cellText([cell], 0);
  if (text === null) return '';
  const number = registry.find(ContactService).getValidPhoneNumber(text);
  if (/^[1-9]\d{7,8}$/.test(number)) return `0${number}`;
  return number === '0' ? '' : number;
}

/** Column C, the party size: 1 when missing or when no number is left of it. */
export function readPartySize(cell: SheetCell): number {
  const text = (wholePartFirst(cell) ?? '').replace(NOT_WORD_CHARACTER, '');
  return /^\d+$/.test(text) ? Number(text) : 1;
}

/** Column G, the estimated gift in whole shekels: -1 when missing or not a number. */
export function readEstimatedGift(cell: SheetCell): number {
  const text = (wholePartFirst(cell) ?? '').replace(NOT_WORD_CHARACTER, '');
  return /^\d+$/.test(text) ? Number(text) : -1;
}

/**
 * Column E's word: 1 the bride's side, 2 the groom's, 3 other, -1 a word outside the table. A
 * first name that is empty or missing matches nothing (every text contains "").
 */
export function getFromGroupByName(text: string, brideFirstName: string | null | undefined, groomFirstName: string | null | undefined): number {
  if (text === 'כלה') return SIDE_BRIDE;
  if (brideFirstName && text.includes(brideFirstName)) return SIDE_BRIDE;
  if (text === 'חתן') return SIDE_GROOM;
  if (groomFirstName && text.includes(groomFirstName)) return SIDE_GROOM;
  if (text === 'אחר') return SIDE_OTHER;
  return -1;
}

/** Column F's word: 1 coming, 2 undecided, 3 not coming, -1 outside the table. */
export function getStatusByName(text: string): number {
  switch (text.replace(NOT_LETTER_OR_BLANK, '').trim()) {
    case 'יגיע':
    case 'כן':
      return STATUS_COMING;
    case 'מתלבט':
    case 'אולי':
      return STATUS_UNDECIDED;
    case 'לא יגיע':
    case 'לא':
      return STATUS_NOT_COMING;
    default:
      return -1;
  }
}

/** Column H's word: sent, not sent, or null outside the table. */
export function getInvitationSentBy(text: string): boolean | null {
  switch (text.replace(NOT_LETTER_OR_BLANK, '').trim()) {
    case 'נשלחה':
    case 'כן':
    case 'נשלחה הזמנה':
      return true;
    case 'לא נשלחה':
    case 'לא':
    case 'לא נשלחה הזמנה':
      return false;
    default:
      return null;
  }
}

/** The fields of a guest that one row gives, before its group is looked up. */
export interface GuestRowFields {
  name: string;
  phoneNumber: string;
  sumOfGuest: number;
  /** Column D's text; null when the cell is missing. */
  groupName: string | null;
  fromGroup: number;
  status: number;
  estimatedGift: number;
  isInvitationSent: boolean;
  email: string;
  comment: string;
  userPhoneNumber: string;
  userTypeId: number;
}

/** Reads columns A to K of a row below the headings. */
export function readGuestRow(row: SheetRow, brideFirstName: string | null | undefined, groomFirstName: string | null | undefined): GuestRowFields {
  const side = getFromGroupByName(cellText(row, 4) ?? 'אחר', brideFirstName, groomFirstName);
  const status = getStatusByName(cellText(row, 5) ?? 'מתלבט');
  const userPhoneNumber = cellText(row, 10) ?? '';
  return {
    name: cellText(row, 0) ?? '',
    phoneNumber: readPhoneNumber(row[1] ?? null),
    sumOfGuest: readPartySize(row[2] ?? null),
    groupName: cellText(row, 3),
    fromGroup: side === -1 ? SIDE_OTHER : side,
    status: status === -1 ? STATUS_UNDECIDED : status,
    estimatedGift: readEstimatedGift(row[6] ?? null),
    isInvitationSent: getInvitationSentBy(cellText(row, 7) ?? 'לא נשלחה') ?? false,
    email: cellText(row, 8) ?? '',
    comment: cellText(row, 9) ?? '',
    userPhoneNumber,
    userTypeId: userPhoneNumber !== '' ? 4 : 5,
  };
}

/** A row counts as a guest only when it names one. */
export function isNamedRow(row: SheetRow): boolean {
  return (cellText(row, 0) ?? '').trim() !== '';
}
