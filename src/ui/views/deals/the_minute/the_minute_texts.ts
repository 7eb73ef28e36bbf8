import type { TheMinute } from '../../../../model/the_minute';

const MONTHS = ['ינואר', 'פברואר', 'מרץ', 'אפריל', 'מאי', 'יוני', 'יולי', 'אוגוסט', 'ספטמבר', 'אוקטובר', 'נובמבר', 'דצמבר'];
const WEEKDAYS = ['יום א׳', 'יום ב׳', 'יום ג׳', 'יום ד׳', 'יום ה׳', 'יום ו׳', 'יום ש׳'];

/** "לחודש " and the month's Hebrew name; a number outside 1 to 12 names none. */
export function monthTitle(month: number): string {
  return `לחודש ${MONTHS[month - 1] ?? ''}`;
}

/**
 * The free days as "05.3 - יום ג׳": a day past the month's end rolls into the next month. A part
 * that is not a whole day number (or an empty list) is left out rather than shown as a wrong date.
 */
export function dateTexts(entry: TheMinute): string[] {
  return entry.dates
    .split(',')
    .map((part) => part.trim())
    .filter((part) => /^\d+$/.test(part))
    .map((part) => {
      const date = new Date(entry.year, entry.month - 1, Number(part));
      return `${String(date.getDate()).padStart(2, '0')}.${date.getMonth() + 1} - ${WEEKDAYS[date.getDay()]}`;
    });
}

export function priceLine(entry: TheMinute): string {
  return entry.price !== 0 ? `${entry.price} ₪` : 'מחירי דקה 90 שווים במיוחד';
}

/** The minimum of guests, or null when there is none ("0"). */
export function minimumGuestsLine(entry: TheMinute): string | null {
  return entry.invited !== '0' ? `(מינימום ${entry.invited} מוזמנים)` : null;
}

const AREAS: Record<string, string> = { '1': 'מרכז', '2': 'צפון', '3': 'דרום', '4': 'ירושלים', '5': 'שרון', '6': 'שפלה' };

export function areaNameById(area: string): string {
  return AREAS[area] ?? '';
}
