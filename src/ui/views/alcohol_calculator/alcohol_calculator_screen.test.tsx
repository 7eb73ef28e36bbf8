/*
 * Tests the alcohol calculator through the rendered route stack: a profile is seeded on the test
 * server, the user signs in, the screen is pushed, and the fields and the button are used as on
 * the page. Opening the calculator comes first in each test, because the other helpers look up
 * their elements on the screen it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { defineAppScreens } from '../../../binding/app_screens';
import { pushScreen } from '../../../platform/screen_table';
import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { RouteStackView } from '../../../platform/route_stack_view';
import { WeddingDetailsService } from '../../../service/wedding_details_service';
import { seedProfile, settle, setUpProfileTest, signInUser } from '../../../test_support/wedding_profile';

beforeAll(async () => {
  await import('./alcohol_calculator_screen');
});

/** Opens the calculator with the profile's number of invited (none: no number in the profile). */
async function openCalculator(numberOfInvited: string | null) {
  // The profile is seeded and fetched before the screen is pushed, because the controller copies
  // the number of invited into its field once, during setup. A profile that arrived later would
  // not reach the field.
  const standIn = setUpProfileTest();
  defineAppScreens();
  seedProfile(standIn, { numberOfInvited });
  await signInUser();
  await registry.find(WeddingDetailsService).getWeddingDetailsFromServer();
  render(<RouteStackView />);
  act(() => {
    navigation.push({ name: 'MainScreen', render: () => <p>dashboard</p> });
    void pushScreen('AlcoholCalculatorScreen');
  });
  // The button is drawn once the screen has its controller, so finding it shows that the fields
  // are there too.
  await screen.findByRole('button', { name: 'בצע חישוב' }, { timeout: 5000 });
  await act(settle);
}

const guests = () => screen.getByLabelText('מספר אורחים') as HTMLInputElement;
const percent = () => screen.getByLabelText('אחוז השותים באירוע') as HTMLInputElement;

/**
 * A null for the guests leaves that field as the profile filled it, while an empty string clears
 * it.
 */
async function calculate(guestsText: string | null, percentText: string) {
  if (guestsText !== null) fireEvent.change(guests(), { target: { value: guestsText } });
  fireEvent.change(percent(), { target: { value: percentText } });
  fireEvent.click(screen.getByRole('button', { name: 'בצע חישוב' }));
  await act(settle);
}

/** The litres and the three shares as shown. */
function shown(): string[] {
  // The bullet in the pattern keeps out the first line, which also has a number of litres but no
  // bullet. What remains is one share per drink.
  const split = screen.getByRole('region', { name: 'חלוקה לפי סוג' }).textContent ?? '';
  const shares = [...split.matchAll(/• ([\d.]+) ליטר/g)].map((match) => match[1]);
  return [screen.getByTestId('litres').textContent ?? '', ...shares];
}

describe('the alcohol calculator', () => {
  // A missing number falls back to 200 while "0" stays 0, since the controller replaces null and
  // undefined but not zero.
  it.each([
    ['250', '250'],
    [null, '200'],
    ['0', '0'],
  ])('opens with the profile number %s as %s guests, and the explanation dialog', async (invited, field) => {
    await openCalculator(invited);
    expect(guests().value).toBe(field);
    expect(percent().value).toBe('');
    expect(screen.queryByTestId('litres')).toBeNull();
    expect(await screen.findByRole('button', { name: 'הבנתי, עבור למחשבון' })).toBeInTheDocument();
  });

  // 150 guests at 100 per cent give 100 × 150 × 150 / 1000 / 100 = 22.5, shown as 23. An empty
  // field counts as 0 and still gives a result.
  it.each([
    ['400', '50', ['30', '18.0', '9.0', '3.0']],
    ['200', '50', ['15', '9.0', '4.5', '1.5']],
    ['150', '100', ['23', '13.5', '6.8', '2.3']],
    ['', '80', ['0', '0.0', '0.0', '0.0']],
    ['0', '80', ['0', '0.0', '0.0', '0.0']],
    ['300', '', ['0', '0.0', '0.0', '0.0']],
    // 1.5 litres: as real numbers the shares fall just below 0.45 and just above 0.15.
    ['100', '10', ['2', '0.9', '0.4', '0.2']],
  ])('%s guests at %s per cent show %j', async (guestsText, percentText, expected) => {
    await openCalculator('250');
    await calculate(guestsText, percentText);
    expect(shown()).toEqual(expected);
  });

  it('counts 200 guests by default', async () => {
    await openCalculator(null);
    await calculate(null, '50');
    expect(shown()).toEqual(['15', '9.0', '4.5', '1.5']);
  });

  // The bad entries are tried on top of a good result, so an unchanged 30 shows that the
  // calculation returned before writing. "12.5", "-10" and "5a" fail the digits check; "101" and
  // "150" pass it and stop at the limit of 100.
  it('a percentage that is not a whole number, is negative or is above 100 changes nothing shown', async () => {
    await openCalculator('400');
    await calculate(null, '50');
    for (const text of ['12.5', '-10', '5a', '101', '150']) {
      await calculate(null, text);
      expect(shown()).toEqual(['30', '18.0', '9.0', '3.0']);
    }
    // A valid share counts again after the refusals: 25 × 400 × 150 / 1000 / 100 = 15.
    await calculate(null, '25');
    expect(shown()[0]).toBe('15');
  });

  // The percent field gets digits here because it has no filter of its own; other characters in it
  // are refused at calculation, not while typing.
  it('lets only digits into the guests field, and at most six characters into both', async () => {
    await openCalculator('250');
    fireEvent.change(guests(), { target: { value: '12a-3.4' } });
    expect(guests().value).toBe('1234');
    fireEvent.change(guests(), { target: { value: '12345678' } });
    fireEvent.change(percent(), { target: { value: '1234567' } });
    expect([guests().value, percent().value]).toEqual(['123456', '123456']);
  });
});
