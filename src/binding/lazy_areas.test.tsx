import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showDialogByName } from '../platform/dialog_table';
import { navigation } from '../platform/navigation';
import { registry, type Type } from '../platform/registry';
import { RouteStackView } from '../platform/route_stack_view';
import { GuestInvitationDialogController } from '../ui/views/guests/multiple_actions/guest_invitation_dialog/guest_invitation_dialog_controller';
import { AddGuestGroupDialogController } from '../ui/widgets/dialogs/guest_group_dialogs/add_guest_group_dialog_controller';
import { GuestStatusDialogController } from '../ui/widgets/dialogs/multiple_actions/guest_status_dialog/guest_status_dialog_controller';
import { AppBinding } from './app_bindings';

describe('a lazily loaded dialog opened first by name', () => {
  it.each<[string, Type<unknown>]>([
    ['GuestStatusDialog', GuestStatusDialogController],
    ['GuestInvitationDialog', GuestInvitationDialogController],
    ['AddGuestGroupDialog', AddGuestGroupDialogController],
  ])('%s finds its controller registered at its first render', async (name, type) => {
    AppBinding.dependencies();
    // The view's first render reads the registry for its controller: note whether it was there.
    const registeredAtRender: boolean[] = [];
    const peek = registry.peek.bind(registry);
    vi.spyOn(registry, 'peek').mockImplementation((looked) => {
      if (looked === type) registeredAtRender.push(registry.has(type));
      return peek(looked);
    });
    render(<RouteStackView />);
    act(() => void navigation.push({ name: 'GuestsScreen', render: () => null }));
    expect(registry.has(type)).toBe(false);
    act(() => showDialogByName(name));
    await waitFor(() => expect(registeredAtRender.length).toBeGreaterThan(0));
    expect(registeredAtRender[0]).toBe(true);
    await waitFor(() => expect(registry.peek(type)).toBeDefined());
    expect(navigation.names()).toEqual(['GuestsScreen', name]);
  });
});
