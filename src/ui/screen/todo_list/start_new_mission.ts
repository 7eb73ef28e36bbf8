import { openMissionDialog } from '../../widgets/checklist_dialogs/checklist_dialogs';
import { registry } from '../../../platform/registry';
import { TodoListService } from '../../../service/todo_list_service';

/** The missions' "+": a fresh blank mission in the mission dialog. */
export function startNewMission(): void {
  registry.find(TodoListService).startNewMission();
  openMissionDialog();
}
