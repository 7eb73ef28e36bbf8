import type { PhoneBookContact } from './contacts';

const contact = (firstName: string, lastName: string, phoneNumbers: string[], middleName = ''): PhoneBookContact => ({
  firstName,
  middleName,
  lastName,
  phoneNumbers,
});

/**
 * A couple's phone book as a phone hands it over, sorted by display name: numbers written with
 * dashes, blanks and in international form, a landline before a mobile, a contact with a middle
 * name, one without a number, one without a last name, and grandmother, whose number the
 * stand-in's couple fixture already has as a guest.
 */
export function hebrewPhoneBook(): PhoneBookContact[] {
  return [
    contact('אבי', 'כהן', ['050-7654321']),
    contact('אורית', 'לוי', ['03-5551234', '052-3344556']),
    contact('בתיה', 'מזרחי', ['+972 54-8877665']),
    contact('גיל', 'אברהם', ['04-8123456']),
    contact('דנה', 'פרץ', ['053 221 1009', '+972532211009']),
    contact('הדס', 'ביטון', [], 'מרים'),
    contact('זאב', 'גולדברג', ['058-4455667'], 'יצחק'),
    contact('חן', 'דהן', []),
    contact('יעל', 'שפירא', ['0547766554']),
    contact('מוסך', '', ['09-7412589']),
    contact('נועה', 'חדד', ['+972-52-6677889']),
    contact('רונית', 'אזולאי', ['055-9988776']),
    contact('רחל', 'סבתא', ['050-1234567']),
    contact('שמעון', 'פרידמן', ['02-6543210', '050-1112233']),
    contact('תמר', 'גבאי', ['052-8765432']),
  ];
}
