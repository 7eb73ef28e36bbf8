import { pushScreen } from '../platform/screen_table';
import { registry } from '../platform/registry';
import { TodoListService } from './todo_list_service';

/** The menu's and the dashboard's missions entry: a screen of its own, not opened from the checklist. */
export function openMissionsScreen(): void {
  registry.find(TodoListService).setFlags({ isFullScreen: true, isFromChecklist: false });
  void pushScreen('TodoListScreen');
}
