import type { JsonObject } from '../utils/json';
import { isTextOne, rawId, strictText } from './json_flags';
import type { Tip } from './tip';

/** An id of the checklist replies, kept as received; compared and sent as its text. */
export type ChecklistId = string | number;

export function idText(id: ChecklistId | null): string {
  return id === null ? '' : String(id);
}

/**
 * One row of the checklist: an item as the server sends it, or a category header row that the
 * list build inserts (same type, `isCategory` true).
 */
export class ChecklistItem {
  id: ChecklistId | null = null;
  name = '';
  categoryId: ChecklistId | null = null;
  subCategoryId: ChecklistId | null = null;
  categoryName = '';
  isCollapse = false;
  isActive = true;
  isChecked = false;
  /** Unset until the list build marks header and item rows. */
  isCategory: boolean | null = null;
  /** On a header row: every active item of the category is checked. */
  isAllChecked = false;
  /** Loaded when the item is opened; kept until the next load replaces the rows. */
  tips: Tip[] | null = null;

  static fromJson(json: JsonObject): ChecklistItem {
    const item = new ChecklistItem();
    item.id = rawId(json, 'checklistUserId');
    item.name = strictText(json, 'checklistUserName');
    item.categoryId = rawId(json, 'checklistUserChecklistCategoryId');
    item.subCategoryId = rawId(json, 'checklistUserChecklistSubCategoryId');
    item.categoryName = strictText(json, 'checklistCategoryName');
    item.isCollapse = isTextOne(json, 'checklistUserIsCollapse');
    item.isActive = isTextOne(json, 'checklistUserIsActive');
    item.isChecked = isTextOne(json, 'checklistUserIsChecked');
    return item;
  }

  /** The header row of the category of `item`, folded as `item` is. */
  static header(item: ChecklistItem): ChecklistItem {
    const header = new ChecklistItem();
    header.categoryId = item.categoryId;
    header.categoryName = item.categoryName;
    header.isCollapse = item.isCollapse;
    header.isCategory = true;
    return header;
  }

  /** The empty row that stands for "nothing selected yet". */
  static empty(): ChecklistItem {
    const item = new ChecklistItem();
    item.isCollapse = true;
    return item;
  }

  /** A new item to add: its name and the category it goes into. */
  static newItem(name: string, categoryId: ChecklistId | null): ChecklistItem {
    const item = new ChecklistItem();
    item.name = name;
    item.categoryId = categoryId;
    return item;
  }

  get isItem(): boolean {
    return this.isCategory !== true;
  }

  /** The fold state is not written. */
  toJson(): JsonObject {
    return {
      checklistUserId: this.id,
      checklistUserName: this.name,
      checklistUserChecklistCategoryId: this.categoryId,
      checklistUserChecklistSubCategoryId: this.subCategoryId,
      checklistCategoryName: this.categoryName,
      checklistUserIsActive: this.isActive,
      checklistUserIsChecked: this.isChecked,
    };
  }
}
