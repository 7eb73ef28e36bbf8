import { navigation, type DialogHandle } from '../../../platform/navigation';
import { AddChecklistItemDialog } from './add_checklist_item_dialog';
import { AddTipDialog } from './add_tip_dialog';
import { CheckListItemOptionsDialog } from './check_list_item_options_dialog';
import { ChecklistOptionsDialog } from './checklist_options_dialog';
import { EditChecklistItemDialog } from './edit_checklist_item_dialog';
import { MoveChecklistItemDialog } from './move_checklist_item_dialog';
import { MissionDialog } from '../../screen/todo_list/mission_dialog';

export interface ChecklistDialogArgs {
  /** Opened from the checklist screen rather than from the tips screen. */
  isFromChecklistScreen?: boolean;
}

type DialogName =
  | 'ChecklistOptionsDialog'
  | 'CheckListItemOptionsDialog'
  | 'AddChecklistItemDialog'
  | 'EditChecklistItemDialog'
  | 'MoveChecklistItemDialog';

/** Opens a dialog over the current screen; the view is given its own handle. A tap outside closes it. */
function open(name: string, render: (dialog: DialogHandle) => React.ReactNode): DialogHandle {
  const handle: DialogHandle = navigation.showDialog({ name, render: () => render(handle) });
  return handle;
}

/** Opens one of the checklist's dialogs by name. */
export function openChecklistDialog(name: DialogName, args: ChecklistDialogArgs = {}): DialogHandle {
  switch (name) {
    case 'ChecklistOptionsDialog':
      return open(name, (dialog) => <ChecklistOptionsDialog dialog={dialog} isFromChecklistScreen={args.isFromChecklistScreen ?? false} />);
    case 'CheckListItemOptionsDialog':
      return open(name, (dialog) => <CheckListItemOptionsDialog dialog={dialog} />);
    case 'AddChecklistItemDialog':
      return open(name, (dialog) => <AddChecklistItemDialog dialog={dialog} />);
    case 'EditChecklistItemDialog':
      return open(name, (dialog) => <EditChecklistItemDialog dialog={dialog} />);
    case 'MoveChecklistItemDialog':
      return open(name, (dialog) => <MoveChecklistItemDialog dialog={dialog} />);
  }
}

/** The mission dialog, on `TodoListService.editedMission`. */
export function openMissionDialog(): DialogHandle {
  return open('MissionDialog', (dialog) => <MissionDialog dialog={dialog} />);
}

export function openAddTipDialog(): DialogHandle {
  return open('AddTipDialog', (dialog) => <AddTipDialog dialog={dialog} />);
}
