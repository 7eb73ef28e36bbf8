import { lazy } from 'react';

// The guest list's dialogs load their code when first opened.
export const LazyGuestsGroupDialog = lazy(() => import('../ui/widgets/dialogs/multiple_actions/guests_group_dialog'));
export const LazyGuestStatusDialog = lazy(() => import('../ui/widgets/dialogs/multiple_actions/guest_status_dialog/guest_status_dialog'));
export const LazyGuestInvitationDialog = lazy(() => import('../ui/views/guests/multiple_actions/guest_invitation_dialog/guest_invitation_dialog'));
export const LazyGuestsGroupActionDialog = lazy(() => import('../ui/views/guests/guest/guests_group_action_dialog/guests_group_action_dialog'));
export const LazyAddGuestGroupDialog = lazy(() => import('../ui/widgets/dialogs/guest_group_dialogs/add_guest_group_dialog'));
export const LazyGuestGroupNameDialog = lazy(() => import('../ui/widgets/dialogs/guest_group_dialogs/guest_group_name_dialog'));
export const LazyTransferGuestsToGroupDialog = lazy(() => import('../ui/widgets/dialogs/guest_group_dialogs/transfer_guests_to_group_dialog'));

