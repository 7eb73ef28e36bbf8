import { registry } from '../platform/registry';
import { GuestsListController } from '../ui/views/guests/guest/guests_list/guests_list_controller';
import { GuestsListByGroupsController } from '../ui/views/guests/guest/guests_list_by_groups/guests_list_by_groups_controller';
import { GuestsScreenController } from '../ui/views/guests/guests_screen_controller';
import { GuestsActionsDialogController } from '../ui/widgets/dialogs/guests_actions_dialog/guests_actions_dialog_controller';

/**
 * The guests screen's controllers (entries 103, 104, 110 and 111 of the shell's binding, in that
 * order). Their code loads with the screen, not at start, so the screen and the add-guests menu
 * register them when first drawn; an existing registration is kept.
 */
export function registerGuestsBindings(): void {
  registry.lazy(GuestsScreenController, () => new GuestsScreenController(), { recreate: true });
  registry.lazy(GuestsActionsDialogController, () => new GuestsActionsDialogController(), { recreate: true });
  registry.lazy(GuestsListByGroupsController, () => new GuestsListByGroupsController(), { recreate: true });
  registry.lazy(GuestsListController, () => new GuestsListController(), { recreate: true });
}
