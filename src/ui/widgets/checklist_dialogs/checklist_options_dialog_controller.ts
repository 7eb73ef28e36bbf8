import { registry } from '../../../platform/registry';
import { TodoListService } from '../../../service/todo_list_service';
import { openChecklistDialog, openMissionDialog, openAddTipDialog } from './checklist_dialogs';
import { pushScreen } from '../../../platform/screen_table';
import type { DialogHandle } from '../../../platform/navigation';

/** The checklist's actions; each action is given the handle of the dialog it was tapped in. */
export class ChecklistOptionsDialogController {
  onAddItems(dialog: DialogHandle): void {
    dialog.close();
    openChecklistDialog('AddChecklistItemDialog');
  }

  /** A new mission from the checklist: the missions screen will stand on its own once it is saved. */
  onAddMission(dialog: DialogHandle): void {
    const missions = registry.find(TodoListService);
    missions.setFlags({ isFromChecklist: true, isFullScreen: true });
    dialog.close();
    missions.startNewMission();
    openMissionDialog();
  }

  onArchive(dialog: DialogHandle): void {
    dialog.close();
    void pushScreen('ArchiveScreen');
  }

  /** Opens over this dialog, which stays open beneath it. */
  onAddTip(): void {
    openAddTipDialog();
  }
}
