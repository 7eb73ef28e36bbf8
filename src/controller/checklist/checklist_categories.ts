import type { ChecklistItem } from '../../model/checklist_item';

/** The name of every header row in list order: a category with two runs is listed twice. */
export function categoryNames(rows: readonly ChecklistItem[]): string[] {
  return rows.filter((row) => row.isCategory === true).map((row) => row.categoryName);
}

/** The category a chosen name stands for: that of the first row with the name. */
export function categoryIdOf(rows: readonly ChecklistItem[], name: string): ChecklistItem['categoryId'] {
  return rows.find((row) => row.categoryName === name)?.categoryId ?? null;
}

/** A name is taken as typed, spaces included; only an empty one is refused. */
export const ITEM_NAME_ERROR = 'הזן את שם הפריט';

export function itemNameError(name: string): string {
  return name.length === 0 ? ITEM_NAME_ERROR : '';
}
