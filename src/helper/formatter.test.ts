import { beforeEach, describe, expect, it } from 'vitest';
import { defaultWeddingAreaList, resetArraysForTests } from '../constant/arrays';
import { WeddingArea } from '../model/wedding_area';
import { Formatter, formatAmount } from './formatter';

// Local calendar parts of a date, so a UTC reading or writing shows as a wrong hour or day.
const parts = (date: Date) => [
  date.getFullYear(),
  date.getMonth() + 1,
  date.getDate(),
  date.getHours(),
  date.getMinutes(),
  date.getSeconds(),
];

const selectedNames = () => defaultWeddingAreaList().filter((area) => area.isSelected).map((area) => area.weddingArea);

beforeEach(() => resetArraysForTests());

describe('Hebrew month names', () => {
  it.each([
    ['ינואר', 1],
    ['פברואר', 2],
    ['מרץ', 3],
    ['אפריל', 4],
    ['מאי', 5],
    ['יוני', 6],
    ['יולי', 7],
    ['אוגוסט', 8],
    ['ספטמבר', 9],
    ['אוקטובר', 10],
    ['נובמבר', 11],
    ['דצמבר', 12],
    ['March', 1],
    ['', 1],
    [' מרץ', 1],
  ])('%j is month %i', (name, month) => {
    expect(Formatter.getMonthNumberByName(name)).toBe(month);
  });
});

describe('dates', () => {
  // Israel moved its clocks from 02:00 to 03:00 on 28 March 2025.
  it.each([
    ['2025-03-05', [2025, 3, 5]],
    ['2025-03-27', [2025, 3, 27]],
    ['2025-03-28', [2025, 3, 28]],
    ['2025-03-29', [2025, 3, 29]],
    ['2025-10-26', [2025, 10, 26]],
    ['2025-06-18 09:05:00', [2025, 6, 18]],
  ])('the server date %s is that local day at midnight and writes back the same', (text, [year, month, day]) => {
    const date = Formatter.getDateFormatForApp(text);
    expect(parts(date)).toEqual([year, month, day, 0, 0, 0]);
    expect(Formatter.getDateFormatForServer(date)).toBe(text.slice(0, 10));
  });

  it.each([
    [new Date(2025, 2, 5), '2025-03-05'],
    // Just after midnight and late at night: a UTC writer would give the day before or after.
    [new Date(2025, 2, 28, 0, 30), '2025-03-28'],
    [new Date(2025, 2, 28, 3, 30), '2025-03-28'],
    [new Date(2025, 5, 18, 23, 59), '2025-06-18'],
    [new Date(2025, 11, 31, 0, 5), '2025-12-31'],
  ])('the server date of %s is %s', (date, text) => {
    expect(Formatter.getDateFormatForServer(date)).toBe(text);
  });

  it.each([
    ['the date 5 March 2025', '05.03.2025', new Date(2025, 2, 5)],
    ['28 March 2025 at 00:15', '28.03.2025', new Date(2025, 2, 28, 0, 15)],
    ['the text 2025-03-05', '05.03.2025', '2025-03-05'],
    ['the text 2025-06-18 09:05:00', '18.06.2025', '2025-06-18 09:05:00'],
  ])('the display date of %s is %s', (_label, text, value) => {
    expect(Formatter.getDateFormatForDisplay(value)).toBe(text);
  });

  it.each([
    ['05.03.2025', [2025, 3, 5]],
    ['28.03.2025', [2025, 3, 28]],
    ['31.12.2028', [2028, 12, 31]],
  ])('the display date %s is that local day at midnight', (text, [year, month, day]) => {
    const date = Formatter.getDateFormatFromDisplay(text);
    expect(parts(date)).toEqual([year, month, day, 0, 0, 0]);
    expect(Formatter.getDateFormatForDisplay(date)).toBe(text);
  });

  it.each([
    ['2025-03-05 17:04:09', [2025, 3, 5, 17, 4, 9]],
    ['2025-03-28 01:30:00', [2025, 3, 28, 1, 30, 0]],
    ['2025-03-28 04:15:30.123', [2025, 3, 28, 4, 15, 30]],
    // 02:30 did not exist on 14 April 2000 in Asia/Jerusalem; in 2026 it does.
    ['2026-04-14 02:30:00', [2026, 4, 14, 2, 30, 0]],
    ['0099-07-01 12:00:00', [99, 7, 1, 12, 0, 0]],
  ])('the server date-time %s is that local moment', (text, expected) => {
    const date = Formatter.getDateTimeFormatFromDisplay(text);
    expect(parts(date)).toEqual(expected);
    expect(date.getMilliseconds()).toBe(0);
  });

  it.each([
    [new Date(2025, 2, 5, 7, 5), '07:05'],
    [new Date(2025, 2, 5, 17, 45), '17:45'],
    [new Date(2025, 2, 5, 0, 0), '00:00'],
  ])('the display time of %s is %s', (date, text) => {
    expect(Formatter.getTimeFormatForDisplay(date)).toBe(text);
  });
});

describe('region text', () => {
  it.each([
    ['דרום, אחר', ['דרום', 'אחר']],
    ['מרכז, שרון, חו׳ל', ['מרכז', 'שרון', 'חו׳ל']],
    ['צפון,דרום', []],
    ['null', []],
    ['', []],
    ['חו\'ל', []],
  ])('%j selects %j and clears the rest', (text, expected) => {
    for (const area of defaultWeddingAreaList()) area.isSelected = true;
    const list = Formatter.buildWeddingAreaListFromString(text);
    expect(list).toBe(defaultWeddingAreaList());
    expect(selectedNames()).toEqual(expected);
  });

  it('selects the first and the last of the eight for "דרום, אחר"', () => {
    const list = Formatter.buildWeddingAreaListFromString('דרום, אחר');
    expect(list.map((area) => area.isSelected)).toEqual([true, false, false, false, false, false, false, true]);
  });

  it('marks the named shared records, keeps what was selected, and returns the shared list', () => {
    defaultWeddingAreaList()[1].isSelected = true;
    const list = Formatter.buildWeddingAreaListFromSelectedList([new WeddingArea('שרון', true), new WeddingArea('לא אזור')]);
    expect(list).toBe(defaultWeddingAreaList());
    expect(selectedNames()).toEqual(['מרכז', 'שרון']);
  });

  it('shares one set of records among all holders', () => {
    const profile = Formatter.buildWeddingAreaListFromString('שפלה');
    const picker = [...Formatter.buildWeddingAreaListFromSelectedList([])];
    const filter = [...defaultWeddingAreaList()];
    picker[2].isSelected = true;
    expect(profile[2].isSelected).toBe(true);
    expect(filter[2].isSelected).toBe(true);
    expect(filter[4].isSelected).toBe(true);
    // The next read of the profile sets all eight flags again.
    Formatter.buildWeddingAreaListFromString('שפלה');
    expect(picker[2].isSelected).toBe(false);
  });
});

describe('amounts', () => {
  it.each([
    [0, '0 ₪'],
    [950, '950 ₪'],
    [1000, '1,000 ₪'],
    [1234567, '1,234,567 ₪'],
    [-1500, '-1,500 ₪'],
    [-999, '-999 ₪'],
    [12345.6, '12,346 ₪'],
    [-0.4, '0 ₪'],
  ])('%d shows as %s', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });
});
