import { idText, ChecklistItem } from '../model/checklist_item';
import { signedInUserIdOrMinusOne } from '../service/signed_in_user';
import { requestLoadRows } from './request_rows';
import { requestFlag } from './server_request';

const flag = (value: boolean) => (value ? '1' : '0');

/** The checklist requests; each names the user signed in when it is sent. */
export class ChecklistHttp {
  /** The rows in the reply's order; empty when the reply carries "error", null when it failed. */
  getChecklistFromServer(): Promise<ChecklistItem[] | null> {
    return requestLoadRows('checklist/get-checklist-new.php', [['userId', signedInUserIdOrMinusOne()]], ChecklistItem.fromJson, {
      logName: 'getChecklistFromServer',
    });
  }

  // "checklistSubCategoryId" carries the category id: a move is an update with the new category.
  addChecklistItemToServer(item: ChecklistItem): Promise<boolean> {
    return requestFlag(
      'checklist/add-item-new.php',
      [
        ['userId', signedInUserIdOrMinusOne()],
        ['checklistName', item.name],
        ['checklistSubCategoryId', idText(item.categoryId)],
      ],
      { logName: 'addChecklistItemToServer' },
    );
  }

  updateChecklistItemOnServer(item: ChecklistItem): Promise<boolean> {
    return requestFlag(
      'checklist/update-item-new.php',
      [
        ['userId', signedInUserIdOrMinusOne()],
        ['checklistUserId', idText(item.id)],
        ['checklistName', item.name],
        ['checklistSubCategoryId', idText(item.categoryId)],
        ['checklistIsActive', flag(item.isActive)],
        ['checklistIsChecked', flag(item.isChecked)],
      ],
      { logName: 'updateChecklistItemOnServer' },
    );
  }

  updateCategoryOnServer(row: ChecklistItem): Promise<boolean> {
    return requestFlag(
      'checklist/update-category-new.php',
      [
        ['userId', signedInUserIdOrMinusOne()],
        ['appChecklistUserCategoryCategoryId', idText(row.categoryId)],
        ['checklistUserIsCollapse', flag(row.isCollapse)],
      ],
      { logName: 'updateCategoryOnServer' },
    );
  }
}
