/*
 * Checks that the guest counters are present in the first render and that tapping them runs the
 * given callback once.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../platform/registry';
import { GuestService } from '../../../service/guest_service';
import { guestWith } from '../../../test_support/guests';
import { setUpGuestsTest } from '../../../test_support/guests_screen';
import { DashboardGuestCounters } from './dashboard_guest_counters';

beforeEach(async () => {
  await setUpGuestsTest({ seed: false });
});

describe('the dashboard guest counters', () => {
  it('are drawn in the pass that draws the dashboard, not after a later load that would push the grid down', () => {
    // The list is filled before rendering: one guest entry for two people with status 1, which the
    // counter must show as 2 people and not 1 entry.
    registry.find(GuestService).guests.replace([guestWith({ id: 1, sumOfGuest: 2, status: 1 })]);
    const onTap = vi.fn();
    render(<DashboardGuestCounters onTap={onTap} />);
    // A synchronous query on purpose: waiting here would also accept counters that arrive in a
    // later pass.
    expect(screen.getByRole('group', { name: 'מגיעים: 2' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /^רשימת מוזמנים/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
