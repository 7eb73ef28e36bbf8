/*
 * Checks the counters strip on its own and then inside the statistics screen on a real route
 * stack. The first test reads the counts through their aria-labels; the second follows
 * isStatisticScreenOpen as the screen is pushed and popped.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { navigation } from '../../../../../platform/navigation';
import { registry } from '../../../../../platform/registry';
import { RouteStackView } from '../../../../../platform/route_stack_view';
import { AppService } from '../../../../../service/app_service';
import { GuestService } from '../../../../../service/guest_service';
import { guestWith } from '../../../../../test_support/guests';
import { setUpGuestsTest } from '../../../../../test_support/guests_screen';
import { StatisticScreen } from '../statistic_screen/statistic_screen';
import { GuestsStatistics } from './guests_statistics';

/**
 * Returns the labels in document order: the three answers first, then the total, which is a group
 * as well.
 */
const counters = () => screen.getAllByRole('group').map((group) => group.getAttribute('aria-label'));

beforeEach(async () => {
  await setUpGuestsTest({ seed: false });
});

describe('guest statistics', () => {
  it('counts people by answer; a party of 3 undecided adds 3', () => {
    // The party of 3 has status 2 and the single guest status 1, so undecided is 3, coming is 1,
    // not coming is 0 and the total is 4.
    registry.find(GuestService).guests.replace([guestWith({ id: 1, sumOfGuest: 3, status: 2 }), guestWith({ id: 2, sumOfGuest: 1, status: 1 })]);
    render(<GuestsStatistics />);
    expect(counters()).toEqual(['מגיעים: 1', 'מתלבטים: 3', 'לא מגיעים: 0', 'מוזמנים: 4']);
  });

  it('leaves its arrow out on the statistics screen, which shows 0 everywhere without guests', async () => {
    render(<RouteStackView />);
    act(() => {
      // An empty screen goes underneath, so the later pop has a route to return to.
      void navigation.push({ name: 'GuestsScreen', render: () => null });
      void navigation.push({ name: 'StatisticScreen', render: () => <StatisticScreen /> });
    });
    await waitFor(() => expect(registry.find(AppService).isStatisticScreenOpen).toBe(true));
    const app = registry.find(AppService);
    expect(document.querySelector('[data-src$="arrow_left_white_image.svg"]')).toBeNull();
    expect(screen.getByText('0 ₪')).toBeInTheDocument();
    // The label and its value sit in different elements, so the check climbs two levels to reach
    // an ancestor of both.
    expect(screen.getByText('סה״כ רשומות').parentElement?.parentElement).toHaveTextContent('0');
    act(() => void navigation.pop());
    await waitFor(() => expect(app.isStatisticScreenOpen).toBe(false));
  });
});
