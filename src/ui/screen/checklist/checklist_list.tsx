import { observer } from 'mobx-react-lite';
import { ChecklistListController } from '../../../controller/checklist/checklist_list_controller';
import { registry } from '../../../platform/registry';
import { useController } from '../../../platform/use_controller';
import { ChecklistService } from '../../../service/checklist_service';
import { ChecklistHeaderRow, ChecklistItemRow } from './checklist_row';

/** Every row of the checklist in order; redraws whenever the rows are announced. */
export const ChecklistList = observer(function ChecklistList() {
  const controller = useController(ChecklistListController);
  const service = registry.find(ChecklistService);
  // Rows change in place; the announcement is what redraws them.
  void service.itemsChanged.version;
  if (!controller) return null;
  const rows = service.checkListItems;
  return (
    <div className="checklist-list" role="list">
      {rows.map((row, index) => {
        if (row.isCategory === true) {
          return (
            <div role="listitem" key={`header-${index}`}>
              <ChecklistHeaderRow row={row} isFirst={index === 0} onTap={() => controller.onCategoryItem(index)} />
            </div>
          );
        }
        if (row.isCollapse || !row.isActive) return null;
        const next = rows.slice(index + 1).find((candidate) => candidate.isCategory === true || (candidate.isActive && !candidate.isCollapse));
        return (
          <div role="listitem" key={`item-${String(row.id)}-${index}`}>
            <ChecklistItemRow
              row={row}
              hasDivider={next !== undefined && next.isCategory !== true}
              onCheckbox={() => void controller.onCheckbox(index)}
              onTap={() => void controller.onItem(index)}
              onLong={() => controller.onItemLong(index)}
            />
          </div>
        );
      })}
    </div>
  );
});
