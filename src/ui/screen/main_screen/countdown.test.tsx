/*
 * Tests the countdown and the hall line together, as they appear on the main screen, against a
 * pinned clock. Each case builds a wedding profile, fixes the current time, puts the profile into
 * the shared service and pushes a page holding both components, then reads the result through
 * accessible names. The expected circles correspond to 19:00 on the wedding day, while the total
 * of days corresponds to its midnight. The time and the profile must be set before rendering,
 * because the controllers work out their numbers from both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBinding } from '../../../binding/app_bindings';
import { CounterController } from '../../../controller/main_screen/counter_controller';
import { Hall } from '../../../model/hall';
import { User } from '../../../model/user';
import { WeddingDetails } from '../../../model/wedding_details';
import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { RouteStackView } from '../../../platform/route_stack_view';
import { registeredWeddingDetailsService } from '../../../service/wedding_details_service';
import { Counter } from './counter';
import { CounterHallDetails } from './counter_hall_details';

// Local times in Asia/Jerusalem; the wedding is 18 June 2026 unless a case says otherwise.
function profile({ date = new Date(2026, 5, 18) as Date | null, hallName = 'אולמי הגן, ראשון לציון' as string | null } = {}): WeddingDetails {
  // Defaults apply to omitted arguments and not to null, so passing null for the date or the hall
  // really means having none.
  const details = new WeddingDetails(new User());
  details.id = 12;
  details.weddingDate = date;
  details.hall = hallName === null ? null : new Hall(hallName, { isClosed: true });
  return details;
}

function showCountdown(details: WeddingDetails, now: Date): void {
  // The clock is pinned before the bindings are set up, so anything that reads the time from here
  // on sees the case's moment.
  vi.setSystemTime(now);
  AppBinding.dependencies();
  registeredWeddingDetailsService().setWeddingDetails(details);
  render(<RouteStackView />);
  // The push changes the route stack and so React state, which is why it runs inside act. The void
  // makes the callback return nothing, so act treats it as synchronous.
  act(
    () =>
      void navigation.push({
        name: 'MainScreen',
        render: () => (
          <>
            <Counter />
            <CounterHallDetails />
          </>
        ),
      }),
  );
}

/**
 * Reads the accessible name of each number group in document order: minutes, hours, days, then
 * months. The single total is a group too, so the same helper covers both displays.
 */
const circles = () => screen.queryAllByRole('group').map((group) => group.getAttribute('aria-label'));

// Date alone is faked. The real timers keep running, which the polling findBy queries need in
// order to finish.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

describe('the countdown', () => {
  // The first two cases sit on either side of the switch between displays: 30 whole days open as
  // circles, 31 as the total. From 20:15 the day before to 19:00 is 22 hours and 45 minutes, so
  // the days circle, being zero, is left out.
  it.each([
    ['30 whole days away shows the circles', new Date(2026, 4, 19, 0, 0), ['0 דקות', '19 שעות', '30 ימים']],
    ['31 whole days away shows the total', new Date(2026, 4, 17, 23, 0), ['31 ימים']],
    ['at 10:00 the day before: 1 day, 9 hours, 0 minutes, no months', new Date(2026, 5, 17, 10, 0), ['0 דקות', '9 שעות', '1 ימים']],
    ['less than a day away: hours and minutes only', new Date(2026, 5, 17, 20, 15), ['45 דקות', '22 שעות']],
  ])('%s', async (_name, now, shown) => {
    showCountdown(profile(), now);
    expect(await screen.findByText('נותרו לחתונה עוד...')).toBeVisible();
    expect(circles()).toEqual(shown);
  });

  // The congratulation covers the whole wedding day from its first minutes, well before 19:00, and
  // stays on afterwards.
  it.each([
    ['at midnight of the day', new Date(2026, 5, 18, 0, 1)],
    ['late on the day', new Date(2026, 5, 18, 23, 30)],
    ['after the day', new Date(2026, 7, 1, 12, 0)],
  ])('congratulates %s, without the toggle', async (_name, now) => {
    showCountdown(profile(), now);
    expect(await screen.findByText(/גם היום שלך הגיע!/)).toBeVisible();
    expect(screen.queryByRole('button', { name: 'החלפת תצוגה' })).toBeNull();
  });

  // From 10 January 2025 to 15 March 2026 is one year, two months and five days, so the months
  // part is 2. The sign of fullDays is what tells that the date has passed.
  it('reads a past wedding\'s months part without its years', async () => {
    // A year, two months and more after the wedding day: the months part alone.
    showCountdown(profile({ date: new Date(2025, 0, 10) }), new Date(2026, 2, 15, 10, 0));
    await screen.findByText(/גם היום שלך הגיע!/);
    const counter = registry.find(CounterController);
    expect([counter.months, counter.fullDays < 0]).toEqual([2, true]);
  });

  it('without a date offers to add one, and the add action opens the profile at its date', async () => {
    showCountdown(profile({ date: null, hallName: null }), new Date(2026, 0, 1, 9, 0));
    expect(await screen.findByText('לא נבחר תאריך לחתונה')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'החלפת תצוגה' }));
    // The toggle only changes the gap: the add button stays.
    fireEvent.click(screen.getByRole('button', { name: 'הוספת תאריך' }));
    // The add action does two things: it leaves a request in the service for the profile to open
    // at its date, and it pushes the profile screen.
    expect(registeredWeddingDetailsService().isAddDateRequested).toBe(true);
    expect(navigation.names()).toEqual(['MainScreen', 'WeddingDetailsScreen']);
  });

  it('the toggle switches to the total until the profile changes', async () => {
    showCountdown(profile(), new Date(2026, 5, 1, 12, 0));
    await screen.findByText('נותרו לחתונה עוד...');
    fireEvent.click(screen.getByRole('button', { name: 'החלפת תצוגה' }));
    // From noon on 1 June to midnight of 18 June is 16 and a half days, cut to 16. The circles
    // below count on to 19:00 and so show 17 days and 7 hours for the same moment.
    expect(circles()).toEqual(['16 ימים']);
    // A refresh without any changed value is enough to bring the circles back, since it makes the
    // controller choose its display again.
    act(() => registeredWeddingDetailsService().refresh());
    expect(circles()).toEqual(['0 דקות', '7 שעות', '17 ימים']);
  });
});

describe('the hall line', () => {
  // The hall name is cut at its comma, and the literal text "null" is treated like a missing hall.
  // The bullets touch their neighbours in the expected text because JSX drops the line breaks
  // around them.
  it.each([
    ['the hall name before its comma', 'אולמי הגן, ראשון לציון', 'יום חמישי•18.06.2026•אולמי הגן'],
    ['no hall', null, 'יום חמישי•18.06.2026'],
    ['a hall named "null"', 'null', 'יום חמישי•18.06.2026'],
  ])('shows %s', async (_name, hallName, text) => {
    showCountdown(profile({ hallName }), new Date(2026, 5, 1, 12, 0));
    await screen.findByText('נותרו לחתונה עוד...');
    expect(document.querySelector('.counter-hall-details')).toHaveTextContent(text);
  });
});
