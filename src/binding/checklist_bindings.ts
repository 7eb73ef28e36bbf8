import { ChecklistController } from '../controller/checklist/checklist_controller';
import { ChecklistListController } from '../controller/checklist/checklist_list_controller';
import { registry } from '../platform/registry';

/**
 * The checklist screens' controllers (entries 33 onward of the shell's binding, in that order).
 * Their code loads with the checklist screen, not at start, so the screen registers them when
 * first drawn; an existing registration is kept. Each is built again for the next opening.
 */
export function registerChecklistBindings(): void {
  // 33, 34
  registry.lazy(ChecklistController, () => new ChecklistController(), { recreate: true });
  registry.lazy(ChecklistListController, () => new ChecklistListController(), { recreate: true });
}
