import { ChecklistItem, idText } from '../model/checklist_item';

// The list operations on the checklist's rows, kept apart from the service so they stay pure.

/**
 * The share of checked active items, in whole percent (halves up). Header rows and removed items
 * count in neither number; with no active item the share is 0.
 */
export function checklistProgressOf(rows: readonly ChecklistItem[]): number {
  let active = 0;
  let checked = 0;
  for (const row of rows) {
    if (!row.isItem || !row.isActive) continue;
    active += 1;
    if (row.isChecked) checked += 1;
  }
  return active === 0 ? 0 : Math.round((100 * checked) / active);
}

/**
 * The first header of the row's category (matched by name) gets `isAllChecked` when every active
 * item of that category is checked; a category with no active item counts as all checked.
 */
export function updateCategoryMark(rows: readonly ChecklistItem[], row: ChecklistItem): void {
  const header = rows.find((candidate) => candidate.isCategory === true && candidate.categoryName === row.categoryName);
  if (!header) return;
  header.isAllChecked = rows.every(
    (candidate) => candidate.isCategory === true || !candidate.isActive || candidate.categoryName !== row.categoryName || candidate.isChecked,
  );
}

/** Gives every row of the category (by id, headers included) this fold state. */
export function foldCategory(rows: readonly ChecklistItem[], categoryId: ChecklistItem['categoryId'], isCollapse: boolean): ChecklistItem[] {
  const key = idText(categoryId);
  const category = rows.filter((row) => idText(row.categoryId) === key);
  for (const row of category) row.isCollapse = isCollapse;
  return category;
}

/**
 * Inserts a header row before the first item and before every item whose category differs from
 * the item before it; the items keep their order. Each category then takes the fold state of its
 * first header, so of the first item the reply gave for it.
 */
export function buildCheckList(items: readonly ChecklistItem[]): ChecklistItem[] {
  const rows: ChecklistItem[] = [];
  items.forEach((item, index) => {
    if (index === 0 || idText(item.categoryId) !== idText(items[index - 1].categoryId)) rows.push(ChecklistItem.header(item));
    item.isCategory = false;
    rows.push(item);
  });
  for (const header of rows.filter((row) => row.isCategory === true)) updateCategoryMark(rows, header);
  const folded = new Set<string>();
  for (const header of rows) {
    if (header.isCategory !== true) continue;
    const key = idText(header.categoryId);
    if (folded.has(key)) continue;
    folded.add(key);
    foldCategory(rows, header.categoryId, header.isCollapse);
  }
  return rows;
}
