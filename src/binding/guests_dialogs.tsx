import { Suspense, type ReactNode } from 'react';
import { navigation, type DialogHandle } from '../platform/navigation';
import type { GuestsGroupDialogProps } from '../ui/widgets/dialogs/multiple_actions/guests_group_dialog';
import { defineDialog } from './dialog_table';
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
export const showGuestsGroupActionDialog = () => open('GuestsGroupActionDialog', <LazyGuestsGroupActionDialog />);
export const showAddGuestGroupDialog = () => open('AddGuestGroupDialog', <LazyAddGuestGroupDialog />);
export const showGuestGroupNameDialog = () => open('GuestGroupNameDialog', <LazyGuestGroupNameDialog />);
export const showTransferGuestsToGroupDialog = () => open('TransferGuestsToGroupDialog', <LazyTransferGuestsToGroupDialog />);

/** Lets the screens that must not import these dialogs open them by name. */
export function defineGuestsDialogs(): void {
  defineDialog('GuestsGroupDialog', () => showGuestsGroupDialog());
  defineDialog('GuestStatusDialog', showGuestStatusDialog);
  defineDialog('GuestInvitationDialog', showGuestInvitationDialog);
  defineDialog('GuestsGroupActionDialog', showGuestsGroupActionDialog);
  defineDialog('AddGuestGroupDialog', showAddGuestGroupDialog);
  defineDialog('GuestGroupNameDialog', showGuestGroupNameDialog);
  defineDialog('TransferGuestsToGroupDialog', showTransferGuestsToGroupDialog);
}
