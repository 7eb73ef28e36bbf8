import { Suspense, type ReactNode } from 'react';
import { navigation, type DialogHandle } from '../../../platform/navigation';
import type { GuestsGroupDialogProps } from '../../widgets/dialogs/multiple_actions/guests_group_dialog';
import { defineDialog } from '../../../platform/dialog_table';
import {
  LazyAddGuestGroupDialog,
  LazyGuestGroupNameDialog,
  LazyGuestInvitationDialog,
  LazyGuestsGroupActionDialog,
  LazyGuestsGroupDialog,
  LazyGuestStatusDialog,
  LazyTransferGuestsToGroupDialog,
} from './lazy_guests_dialogs';


function open(name: string, dialog: ReactNode): DialogHandle {
  return navigation.showDialog({ name, render: () => <Suspense fallback={null}>{dialog}</Suspense> });
}

/** The group-and-side dialog; by default couple kind 1 with the default side labels. */
export function showGuestsGroupDialog(props: GuestsGroupDialogProps = {}): DialogHandle {
  return open('GuestsGroupDialog', <LazyGuestsGroupDialog {...props} />);
}

export const showGuestStatusDialog = () => open('GuestStatusDialog', <LazyGuestStatusDialog />);
export const showGuestInvitationDialog = () => open('GuestInvitationDialog', <LazyGuestInvitationDialog />);
export const showAddGuestGroupDialog = () => open('AddGuestGroupDialog', <LazyAddGuestGroupDialog />);

// The dialogs of one group take its id when they open: a reload of the groups meanwhile (which
// clears the selection) never turns them onto another group.
export const showGuestsGroupActionDialog = (groupId: number | null) => open('GuestsGroupActionDialog', <LazyGuestsGroupActionDialog groupId={groupId} />);
export const showGuestGroupNameDialog = (groupId: number | null) => open('GuestGroupNameDialog', <LazyGuestGroupNameDialog groupId={groupId} />);
export const showTransferGuestsToGroupDialog = (groupId: number | null) => open('TransferGuestsToGroupDialog', <LazyTransferGuestsToGroupDialog groupId={groupId} />);

/** Lets the screens that must not import these dialogs open them by name. */
export function defineGuestsDialogs(): void {
  defineDialog('GuestsGroupDialog', () => showGuestsGroupDialog());
  defineDialog('GuestStatusDialog', showGuestStatusDialog);
  defineDialog('GuestInvitationDialog', showGuestInvitationDialog);
  defineDialog('AddGuestGroupDialog', showAddGuestGroupDialog);
}
