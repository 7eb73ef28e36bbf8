import { beforeEach, describe, expect, it } from 'vitest';
import { autorun, runInAction } from 'mobx';
import { WeddingArea } from '../model/wedding_area';
import { defaultMenuItemsList, defaultWeddingAreaList, resetArraysForTests, weddingDateDaysList } from './arrays';

beforeEach(() => resetArraysForTests());

describe('region table', () => {
  it('holds the eight regions in display order, all unselected on a fresh start', () => {
    const areas = defaultWeddingAreaList();
    expect(areas.map((area) => area.weddingArea)).toEqual(['דרום', 'מרכז', 'צפון', 'ירושלים', 'שפלה', 'שרון', 'חו׳ל', 'אחר']);
    expect(areas.some((area) => area.isSelected)).toBe(false);
    // "חו׳ל" is written with the Hebrew geresh, not an apostrophe.
    expect(areas[6].weddingArea).toBe('\u05D7\u05D5\u05F3\u05DC');
  });

  it('is made once: every read gives the same list and records, and a tick is seen by every holder', () => {
    const first = defaultWeddingAreaList();
    const picker = [...defaultWeddingAreaList()];
    expect(defaultWeddingAreaList()).toBe(first);
    picker[2].isSelected = true;
    expect(first[2].isSelected).toBe(true);
    expect(Object.isFrozen(first)).toBe(true);
  });

  it('redraws an observer of a record when its flag changes', () => {
    const seen: boolean[] = [];
    const north = defaultWeddingAreaList()[2];
    const stop = autorun(() => seen.push(north.isSelected));
    runInAction(() => {
      north.isSelected = true;
    });
    stop();
    expect(seen).toEqual([false, true]);
  });

  it('writes a region as {"weddingArea", "isSelected"} in this order', () => {
    expect(JSON.stringify(new WeddingArea('אחר', true).toJson())).toBe('{"weddingArea":"אחר","isSelected":true}');
  });
});

describe('weekday options', () => {
  it.each([
    [1, "יום א'"],
    [6, "יום ו'"],
    [7, "יום א'-ב'"],
    [8, "יום א'-ג'"],
    [9, "יום א'-ד'"],
  ])('option %i is labelled %s', (id, name) => {
    expect(weddingDateDaysList().find((day) => day.id === id)?.name).toBe(name);
  });

  it('has nine options with ids 1 to 9, labelled with the ASCII apostrophe', () => {
    const days = weddingDateDaysList();
    expect(days.map((day) => day.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(days.every((day) => day.name.includes("'") && !day.name.includes('\u05F3'))).toBe(true);
  });
});

describe('side-menu entries', () => {
  it('has the eighteen entries, with the geresh in "צ׳קליסט" and "חשבון" last', () => {
    const items = defaultMenuItemsList();
    expect(items).toHaveLength(18);
    expect(items[0]).toMatchObject({ image: 'assets/images/user_pink_image.png', title: 'פרטים אישיים' });
    expect(items[6].title).toBe('\u05E6\u05F3\u05E7\u05DC\u05D9\u05E1\u05D8');
    expect(items[17]).toMatchObject({ image: 'assets/images/exit_pink_image.png', title: 'חשבון' });
  });

  it('keeps an entry renamed in place for the run, and a new start titles it afresh', () => {
    defaultMenuItemsList()[17].title = 'יציאה';
    expect(defaultMenuItemsList()[17].title).toBe('יציאה');
    resetArraysForTests();
    expect(defaultMenuItemsList()[17].title).toBe('חשבון');
  });
});
