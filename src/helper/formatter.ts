import { runInAction } from 'mobx';
import { defaultWeddingAreaList } from '../constant/arrays';
import type { WeddingArea } from '../model/wedding_area';

// Dates here are local calendar dates and times. Texts are cut by position and built by hand:
// `new Date("YYYY-MM-DD")` would read UTC and `toISOString()` would print UTC.

const HEBREW_MONTHS = [
  'ינואר',
  'פברואר',
  'מרץ',
  'אפריל',
  'מאי',
  'יוני',
  'יולי',
  'אוגוסט',
  'ספטמבר',
  'אוקטובר',
  'נובמבר',
  'דצמבר',
] as const;

const REGION_SEPARATOR = ', ';

const two = (value: number) => String(value).padStart(2, '0');

/** Characters `from` to `to` of a text, counted from 1, both included, read as a decimal number. */
const numberAt = (text: string, from: number, to: number) => Number.parseInt(text.slice(from - 1, to), 10);

/** A local date and time; years below 100 are kept as they are. */
function localDate(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0): Date {
  // The day is set first and the time on it, so the clock changes of that year apply, not those
  // of the placeholder year; setFullYear also keeps years below 100 as they are.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, seconds, 0);
  return date;
}

/** A date's text form: its server date, then its time, "2025-06-18 00:00:00.000". */
export function dateText(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${year}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

/** Conversions between dates, region lists and their texts. */
export class Formatter {
  private constructor() {}

  /** A server date ("2025-06-18", anything after it ignored) as that local day at midnight. */
  static getDateFormatForApp(text: string): Date {
    return localDate(numberAt(text, 1, 4), numberAt(text, 6, 7), numberAt(text, 9, 10));
  }

  /** The server date of a day: "2025-06-18". */
  static getDateFormatForServer(date: Date): string {
    return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  }

  /** "18.06.2025" of a date, or of a text that begins with a server date (taken as it is). */
  static getDateFormatForDisplay(value: Date | string): string {
    const text = typeof value === 'string' ? value : dateText(value);
    return `${text.slice(8, 10)}.${text.slice(5, 7)}.${text.slice(0, 4)}`;
  }

  /** A display date ("18.06.2025") as that local day at midnight. */
  static getDateFormatFromDisplay(text: string): Date {
    return localDate(numberAt(text, 7, 10), numberAt(text, 4, 5), numberAt(text, 1, 2));
  }

  /** A server date-time ("2025-06-18 09:05:00", fractions ignored) as that local moment. */
  static getDateTimeFormatFromDisplay(text: string): Date {
    return localDate(
      numberAt(text, 1, 4),
      numberAt(text, 6, 7),
      numberAt(text, 9, 10),
      numberAt(text, 12, 13),
      numberAt(text, 15, 16),
      numberAt(text, 18, 19),
    );
  }

  /** "09:05" of a local time. */
  static getTimeFormatForDisplay(date: Date): string {
    return `${two(date.getHours())}:${two(date.getMinutes())}`;
  }

  /** The number (1 to 12) of a Hebrew month name; any other text gives 1. */
  static getMonthNumberByName(name: string): number {
    const index = Formatter.hebrewMonths.indexOf(name);
    return index < 0 ? 1 : index + 1;
  }

  /**
   * Sets the flags of the shared region records from a region text ("מרכז, שרון"): a region is
   * selected exactly when the text names it. Returns the shared list itself.
   */
  static buildWeddingAreaListFromString(text: string | null | undefined): readonly WeddingArea[] {
    const names = new Set((text ?? '').split(REGION_SEPARATOR));
    const areas = defaultWeddingAreaList();
    // One action: the pickers that show the flags redraw once, and MobX's strict mode is kept.
    runInAction(() => {
      for (const area of areas) area.isSelected = names.has(area.weddingArea);
    });
    return areas;
  }

  /**
   * Selects the shared region records named in the given list; the others keep their flags, as
   * this only ever selects. Returns the shared list itself.
   */
  static buildWeddingAreaListFromSelectedList(selected: readonly WeddingArea[]): readonly WeddingArea[] {
    const areas = defaultWeddingAreaList();
    runInAction(() => {
      for (const area of areas) {
        if (selected.some((other) => other.weddingArea === area.weddingArea)) area.isSelected = true;
      }
    });
    return areas;
  }

  /** The Hebrew month names, in order, as the date picker shows them. */
  static readonly hebrewMonths: readonly string[] = HEBREW_MONTHS;
}

/**
 * The number format of every amount, "#,###,###": whole numbers, "," between groups of three
 * digits whatever the browser's locale.
 */
export const amountNumberFormat = {
  format(value: number): string {
    const whole = Number.isFinite(value) ? Math.round(Math.abs(value)) : 0;
    const digits = String(whole);
    const groups: string[] = [];
    for (let end = digits.length; end > 0; end -= 3) groups.unshift(digits.slice(Math.max(0, end - 3), end));
    const sign = value < 0 && whole !== 0 ? '-' : '';
    return sign + groups.join(',');
  },
};

/** An amount as every screen shows it: "1,234,567 ₪". */
export function formatAmount(value: number): string {
  return `${amountNumberFormat.format(value)} ₪`;
}
