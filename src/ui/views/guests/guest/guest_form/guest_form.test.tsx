/*
 * Renders the guest form against the test backend and checks what the user sees: the pictures of
 * the two sides, the order of the group chips, the phone warnings, the digit filter and the
 * save-and-next button. Each test starts from a newly loaded guest list, may change the shared
 * guests or the wedding profile, and then draws the form, so such changes must come before
 * drawForm.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { registerGuestFormBindings } from '../../../../../binding/guest_form_bindings';
import { navigation } from '../../../../../platform/navigation';
import { registry } from '../../../../../platform/registry';
import { GuestService } from '../../../../../service/guest_service';
import { WeddingDetailsService } from '../../../../../service/wedding_details_service';
import { setUpGuestsTest } from '../../../../../test_support/guests_screen';
import { GuestFrom } from './guest_form';

let guests: GuestService;

/**
 * With a name the guest is marked opened first, so the form edits it; without one the form is for
 * a new guest. The wait for the add-group chip holds the test until the groups are drawn.
 */
async function drawForm(name?: string): Promise<void> {
  if (name) guests.openGuest(guests.guests.find((guest) => guest.name === name)!.id);
  navigation.push({ name: 'GuestScreen', render: () => null });
  render(<GuestFrom />);
  await waitFor(() => expect(screen.getByRole('button', { name: 'הוספת קבוצה' })).toBeInTheDocument());
}

/**
 * Tells the pictures apart by the file name inside the drawn markup, so renaming an asset breaks
 * these tests.
 */
const sideImage = (caption: string) => {
  const html = screen.getByRole('radio', { name: caption }).outerHTML;
  return html.includes('bride_dress') ? 'dress' : html.includes('wedding_suit') ? 'suit' : 'none';
};

beforeEach(async () => {
  await setUpGuestsTest();
  registerGuestFormBindings();
  guests = registry.find(GuestService);
  navigation.push({ name: 'GuestsScreen', render: () => null });
  await guests.getGuestsFromServer();
});

describe('GuestFrom', () => {
  it.each([
    [1, 'dress', 'suit'],
    [2, 'dress', 'dress'],
    [3, 'suit', 'suit'],
  ])('a couple of kind %i shows the bride side with the %s and the groom side with the %s', async (kind, bride, groom) => {
    registry.find(WeddingDetailsService).weddingDetails.kindId = kind;
    await drawForm();
    expect([sideImage('דנה'), sideImage('יוסי')]).toEqual([bride, groom]);
  });

  it('ends the group chips with the add-group entry', async () => {
    await drawForm();
    const chips = screen.getByRole('group', { name: 'שיוך לקבוצה' }).querySelectorAll('button');
    expect(chips[chips.length - 1].textContent).toBe('הוספת קבוצה');
    expect(chips[0].getAttribute('aria-pressed')).toBe('true');
  });

  it('shows the format warning rather than the duplicate hint when both apply', async () => {
    // Nine digits, given to two guests: the number is both too short and shared, so both messages
    // would have a reason to show.
    for (const guest of guests.guests) if (guest.name === 'סבתא רחל' || guest.name === 'דוד משה') guest.phoneNumber = '050123456';
    await drawForm('דוד משה');
    expect(screen.getByText('הזינו מספר בעל 10 ספרות בלבד וללא סימנים (+,-)')).toBeInTheDocument();
    expect(screen.queryByText('קיימות רשומות עם מספר זהה, הצג >>')).toBeNull();
  });

  it('shows the duplicate hint for a valid shared number', async () => {
    await drawForm('דוד משה');
    expect(screen.getByRole('button', { name: 'קיימות רשומות עם מספר זהה, הצג >>' })).toBeInTheDocument();
  });

  it('lets only digits into the party size and the phone number', async () => {
    await drawForm();
    const size = screen.getByRole('textbox', { name: '* כמה יגיעו' });
    fireEvent.change(size, { target: { value: '2א-' } });
    expect(size).toHaveValue('2');
    // The "entered by" phone field carries the same name when the additional cards are open, so
    // the first match is taken.
    const phone = screen.getAllByRole('textbox', { name: 'מספר טלפון' })[0];
    fireEvent.change(phone, { target: { value: '+972-50' } });
    expect(phone).toHaveValue('97250');
  });

  it('offers "שמור והמשך למוזמן הבא" when editing', async () => {
    await drawForm('דוד משה');
    expect(screen.getByRole('button', { name: 'שמור והמשך למוזמן הבא' })).toBeInTheDocument();
  });
});
