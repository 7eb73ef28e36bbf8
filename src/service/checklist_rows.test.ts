import { describe, expect, it } from 'vitest';
import { ChecklistItem } from '../model/checklist_item';
import { buildCheckList, checklistProgressOf } from './checklist_rows';

function item(name: string, categoryId: string, { checked = false, active = true, folded = false } = {}): ChecklistItem {
  const row = ChecklistItem.newItem(name, categoryId);
  row.id = name;
  row.categoryName = `קטגוריה ${categoryId}`;
  row.isChecked = checked;
  row.isActive = active;
  row.isCollapse = folded;
  return row;
}

function items(checked: number, active: number, { inactiveChecked = 0 } = {}): ChecklistItem[] {
  const rows = Array.from({ length: active }, (_, index) => item(`i${index}`, '1', { checked: index < checked }));
  for (let index = 0; index < inactiveChecked; index++) rows.push(item(`gone${index}`, '1', { checked: true, active: false }));
  return rows;
}

const shape = (rows: ChecklistItem[]) => rows.map((row) => (row.isCategory ? `header ${String(row.categoryId)}` : String(row.id)));

describe('checklist progress', () => {
  it.each([
    [1, 8, 13],
    [2, 3, 67],
    [1, 2, 50],
    [0, 5, 0],
    [4, 4, 100],
  ])('%i of %i active items checked gives %i, before and after the headers are built', (checked, active, percent) => {
    const rows = items(checked, active, { inactiveChecked: 2 });
    expect(checklistProgressOf(rows)).toBe(percent);
    expect(checklistProgressOf(buildCheckList(rows))).toBe(percent);
  });

  it('is 0, not NaN, with no row or with every item removed', () => {
    expect(checklistProgressOf([])).toBe(0);
    expect(checklistProgressOf(buildCheckList([item('a', '1', { checked: true, active: false })]))).toBe(0);
  });
});

describe('the list build', () => {
  it('puts a header before each run of one category; every run takes the fold of the first item, the mark goes to the first header', () => {
    const rows = buildCheckList([item('A1', 'A', { folded: true, checked: true }), item('B1', 'B'), item('A2', 'A', { checked: true })]);
    expect(shape(rows)).toEqual(['header A', 'A1', 'header B', 'B1', 'header A', 'A2']);
    expect(rows.map((row) => row.isCollapse)).toEqual([true, true, false, false, true, true]);
    expect(rows.map((row) => row.isAllChecked)).toEqual([true, false, false, false, false, false]);
    expect(rows.map((row) => row.isCategory)).toEqual([true, false, true, false, true, false]);
  });

  it.each([
    ['A, A, B', [item('1', 'A'), item('2', 'A'), item('3', 'B')], ['header A', '1', '2', 'header B', '3']],
    ['a single item', [item('1', 'A')], ['header A', '1']],
    ['no item', [], []],
  ])('%s', (_name, given, expected) => {
    expect(shape(buildCheckList(given))).toEqual(expected);
  });

  it('keeps the header of a category whose items are all removed, marked as all checked', () => {
    const rows = buildCheckList([item('1', 'A', { active: false }), item('2', 'B')]);
    expect(shape(rows)).toEqual(['header A', '1', 'header B', '2']);
    expect(rows[0].isAllChecked).toBe(true);
    expect(rows[2].isAllChecked).toBe(false);
  });

  it('compares category ids by value, a number and its text being one category', () => {
    const first = item('1', 'A');
    first.categoryId = 3;
    const second = item('2', 'A');
    second.categoryId = '3';
    expect(shape(buildCheckList([first, second]))).toEqual(['header 3', '1', '2']);
  });
});
