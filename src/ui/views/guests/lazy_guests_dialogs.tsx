/*
 * Wraps the guest list's dialogs as lazy components, so importing this module does not import
 * theirs. One uses React's lazy directly; the others go through lazyInAreas, which is also given
 * the area name guestsDialogs.
 */
import { lazy } from 'react';
import { lazyInAreas } from '../../../platform/lazy_in_areas';

// The guest list's dialogs load their code, and their controllers' registrations, when first opened.
// The group-and-side dialog puts its own controller.
export const LazyGuestsGroupDialog = lazy(() => import('../../widgets/dialogs/multiple_actions/guests_group_dialog'));
/**
 * The import stays inside an arrow function, since calling it at the top level would start the
 * load as soon as this module runs. The same holds for the wrappers below.
 */
export const LazyGuestStatusDialog = lazyInAreas(['guestsDialogs'], () => import('../../widgets/dialogs/multiple_actions/guest_status_dialog/guest_status_dialog'));
export const LazyGuestInvitationDialog = lazyInAreas(['guestsDialogs'], () => import('./multiple_actions/guest_invitation_dialog/guest_invitation_dialog'));
export const LazyGuestsGroupActionDialog = lazyInAreas(['guestsDialogs'], () => import('./guest/guests_group_action_dialog/guests_group_action_dialog'));
export const LazyAddGuestGroupDialog = lazyInAreas(['guestsDialogs'], () => import('../../widgets/dialogs/guest_group_dialogs/add_guest_group_dialog'));
export const LazyGuestGroupNameDialog = lazyInAreas(['guestsDialogs'], () => import('../../widgets/dialogs/guest_group_dialogs/guest_group_name_dialog'));
export const LazyTransferGuestsToGroupDialog = lazyInAreas(['guestsDialogs'], () => import('../../widgets/dialogs/guest_group_dialogs/transfer_guests_to_group_dialog'));

