import { registry } from '../platform/registry';
import { AddingGuestsToSideController } from '../ui/views/guests/guest/adding_guests_to_side/adding_guests_to_side_controller';
import { GuestsGroupActionDialogController } from '../ui/views/guests/guest/guests_group_action_dialog/guests_group_action_dialog_controller';
import { MultipleActionsListController } from '../ui/views/guests/multiple_actions/multiple_actions_list_controller';
import { GuestInvitationDialogController } from '../ui/views/guests/multiple_actions/guest_invitation_dialog/guest_invitation_dialog_controller';
import { GuestStatusDialogController } from '../ui/widgets/dialogs/multiple_actions/guest_status_dialog/guest_status_dialog_controller';
import { AddGuestGroupDialogController } from '../ui/widgets/dialogs/guest_group_dialogs/add_guest_group_dialog_controller';
import { GuestGroupNameDialogController } from '../ui/widgets/dialogs/guest_group_dialogs/guest_group_name_dialog_controller';
import { TransferGuestsToGroupDialogController } from '../ui/widgets/dialogs/guest_group_dialogs/transfer_guests_to_group_dialog_controller';

/**
 * The bulk actions' and the group dialogs' controllers (entries 109, 115, 118, 119 and 128 to 131
 * of the shell's binding, in that order). Their code loads with the views that use them, which
 * register them when first drawn; an existing registration is kept. The group-and-side dialog
 * (117) takes its opener's arguments, so it puts its own controller each time it is drawn.
 */
export function registerGuestsDialogsBindings(): void {
  registry.lazy(AddGuestGroupDialogController, () => new AddGuestGroupDialogController(), { recreate: true });
  registry.lazy(MultipleActionsListController, () => new MultipleActionsListController(), { recreate: true });
  registry.lazy(GuestStatusDialogController, () => new GuestStatusDialogController(), { recreate: true });
  registry.lazy(GuestInvitationDialogController, () => new GuestInvitationDialogController(), { recreate: true });
  registry.lazy(GuestsGroupActionDialogController, () => new GuestsGroupActionDialogController(), { recreate: true });
  // A banner of its own for every empty open group.
  registry.factory(AddingGuestsToSideController, () => new AddingGuestsToSideController());
  registry.lazy(TransferGuestsToGroupDialogController, () => new TransferGuestsToGroupDialogController(), { recreate: true });
  registry.lazy(GuestGroupNameDialogController, () => new GuestGroupNameDialogController(), { recreate: true });
}
