import { AddChecklistItemDialogController } from '../controller/checklist/add_checklist_item_dialog_controller';
import { CheckListItemOptionsDialogController } from '../ui/widgets/checklist_dialogs/check_list_item_options_dialog_controller';
import { ChecklistController } from '../controller/checklist/checklist_controller';
import { ChecklistListController } from '../controller/checklist/checklist_list_controller';
import { ChecklistOptionsDialogController } from '../ui/widgets/checklist_dialogs/checklist_options_dialog_controller';
import { EditChecklistItemDialogController } from '../controller/checklist/edit_checklist_item_dialog_controller';
import { MoveChecklistItemDialogController } from '../controller/checklist/move_checklist_item_dialog_controller';
import { registry, type Type } from '../platform/registry';
import { ArchiveListController } from '../ui/screen/archive/archive_list_controller';
import { ArchiveScreenController } from '../ui/screen/archive/archive_screen_controller';
import { TipsListController } from '../ui/screen/tips/tips_list_controller';
import { TipsScreenController } from '../ui/screen/tips/tips_screen_controller';
import { MissionDialogController } from '../ui/screen/todo_list/mission_dialog_controller';
import { MissionsListController } from '../ui/screen/todo_list/missions_list_controller';
import { TodoListScreenController } from '../ui/screen/todo_list/todo_list_screen_controller';

/**
 * The controllers of the checklist, tips, archive and missions screens and of the checklist's
 * dialogs (entries 33-46 of the shell's binding, in that order). Their code loads with those
 * screens, not at start, so each screen registers them when first drawn; an existing registration
 * is kept. Each is built again for the next opening of its screen or dialog.
 */
export function registerChecklistBindings(): void {
  const lazy = <T>(type: Type<T>, build: () => T) => registry.lazy(type, build, { recreate: true });
  // 33-40
  lazy(ChecklistController, () => new ChecklistController());
  lazy(ChecklistListController, () => new ChecklistListController());
  lazy(TipsScreenController, () => new TipsScreenController());
  lazy(TipsListController, () => new TipsListController());
  lazy(CheckListItemOptionsDialogController, () => new CheckListItemOptionsDialogController());
  lazy(EditChecklistItemDialogController, () => new EditChecklistItemDialogController());
  lazy(MoveChecklistItemDialogController, () => new MoveChecklistItemDialogController());
  lazy(ChecklistOptionsDialogController, () => new ChecklistOptionsDialogController());
  // 41-46
  lazy(AddChecklistItemDialogController, () => new AddChecklistItemDialogController());
  lazy(ArchiveScreenController, () => new ArchiveScreenController());
  lazy(ArchiveListController, () => new ArchiveListController());
  lazy(TodoListScreenController, () => new TodoListScreenController());
  lazy(MissionDialogController, () => new MissionDialogController());
  lazy(MissionsListController, () => new MissionsListController());
}
