/*
 * Tests the gifts screen as a user meets it, drawn through the route stack with its dialogs and
 * menus. The helpers at the top open the screen and one guest's gift dialog, waiting at each step
 * for content that arrives late. The tests then act by accessible role and name, and check the
 * row, the total, the posted fields or the names on the route stack. The guests are loaded before
 * anything is drawn, as the rows come from the shared list.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from '../../../devserver';
import { pushScreen } from '../../platform/screen_table';
import { navigation } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { RouteStackView } from '../../platform/route_stack_view';
import { GuestService } from '../../service/guest_service';
import { setUpGuestsTest } from '../../test_support/guests_screen';
import { showGuestsActionsDialog } from '../../ui/widgets/dialogs/guests_actions_dialog/show_guests_actions_dialog';

let standIn: StandIn;

beforeEach(async () => {
  standIn = await setUpGuestsTest();
  await registry.find(GuestService).getGuestsFromServer();
});

async function openGiftsScreen(): Promise<void> {
  render(<RouteStackView />);
  // Pushing a route changes what the stack draws, so it runs inside act. The void keeps the
  // callback from returning a value, which leaves act synchronous.
  act(() => void pushScreen('GuestsGiftsScreen'));
  // The screen's code loads on first opening, which takes a while on a busy machine.
  await screen.findByText('סבתא רחל', {}, { timeout: 5000 });
  // This text isn't part of the guests list, so finding a row above doesn't prove that it has been
  // drawn too.
  await screen.findByText('המתנות שקיבלנו');
}

/**
 * Read afresh on each call, so it gives the current total; with no total on the page it is
 * undefined and the comparison fails.
 */
const total = () => document.querySelector('.gifts-summary__total')?.textContent;
/**
 * Searches inside the list alone, because an open dialog may hold the same name, then climbs from
 * the name to the row's button.
 */
const rowOf = (name: string) => within(document.querySelector<HTMLElement>('.guests-gifts-list')!).getByText(name).closest<HTMLElement>('.guests-gifts-row')!;
/**
 * Null while the dialog is closed, which is how the tests tell a finished save from a refused one.
 */
const giftDialog = () => document.querySelector<HTMLElement>('[data-dialog="GuestGiftDialog"]');

async function openGiftOf(name: string): Promise<HTMLElement> {
  fireEvent.click(rowOf(name));
  // The dialog's own text has to be there before giftDialog can be relied on to find the element
  // searched next.
  await screen.findByText('המתנה של', {}, { timeout: 5000 });
  // The chips come once the methods are read.
  await within(giftDialog()!).findAllByRole('radio', {}, { timeout: 5000 });
  return giftDialog()!;
}

describe('GuestsGiftsScreen', () => {
  it('rows show status, people in parentheses and 0 ₪ for a guest without a gift', async () => {
    await openGiftsScreen();
    // This guest has neither status 1 nor 2 and no gift, so the row shows the x sign, and the null
    // gift arrives as 0.
    const row = rowOf('אורי החבר');
    expect(within(row).getByRole('img', { name: 'לא מגיע' })).toHaveTextContent('x');
    expect(row).toHaveTextContent('(1)');
    expect(row).toHaveTextContent('0 ₪');
    expect(within(rowOf('דוד משה')).getByRole('img', { name: 'מתלבט' })).toHaveTextContent('?');
  });

  it('records a gift with the tapped method; the row and the total show it at once', async () => {
    await openGiftsScreen();
    expect(total()).toBe('0 ₪');
    const dialog = await openGiftOf('סבתא רחל');
    expect(dialog).toHaveTextContent('שיערתם שיביא 1000 ₪');
    expect(dialog).toHaveTextContent('הזמנתם 2 אנשים');
    // The first method is chosen by itself, and alone.
    expect(within(dialog).getAllByRole('radio', { checked: true }).map((chip) => chip.textContent)).toEqual(['מזומן']);
    fireEvent.click(within(dialog).getByRole('radio', { name: 'ביט' }));
    // Checks the whole set of chosen chips, so a tap that left the first one chosen as well would
    // fail.
    expect(within(dialog).getAllByRole('radio', { checked: true }).map((chip) => chip.textContent)).toEqual(['ביט']);
    // The comma is dropped when the amount is read: "12,500" is posted as 12500, and the comma
    // seen later in the row comes from formatting the number.
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'סכום המתנה' }), { target: { value: '12,500' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'שמור' }));
    // The dialog closes only after the service reports a stored gift, so waiting for it to go
    // means that the row and total can be checked without further waits.
    await waitFor(() => expect(giftDialog()).toBeNull());
    expect(total()).toBe('12,500 ₪');
    expect(rowOf('סבתא רחל')).toHaveTextContent('12,500 ₪');
    // Id 4 belongs to the tapped method, which shows that the tap replaced the method chosen on
    // opening.
    expect(standIn.server.posted('guest/guest-gift/update-guest-gift.php')[0].fields).toMatchObject({ gift: '12500', paymentMethodId: '4' });
  });

  it('names the amount field by its label, as the arrived field is named, and keeps the ₪ hint', async () => {
    await openGiftsScreen();
    const dialog = await openGiftOf('סבתא רחל');
    expect(within(dialog).getByRole('textbox', { name: 'סכום המתנה' })).toHaveAttribute('placeholder', '₪');
    expect(within(dialog).getByRole('textbox', { name: 'כמה הגיעו?' })).toBeInTheDocument();
    // A field without a label can take its accessible name from the placeholder, so this makes
    // sure that the ₪ hint hasn't become the name.
    expect(within(dialog).queryByRole('textbox', { name: '₪' })).toBeNull();
  });

  it('keeps the dialog open with a notice when the server refuses, and the total unchanged', async () => {
    // Fails this one path, set before the save is sent; the guests were already read in
    // beforeEach.
    standIn.server.fail('guest/guest-gift/update-guest-gift.php', { mode: 'error' });
    await openGiftsScreen();
    const dialog = await openGiftOf('סבתא רחל');
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'סכום המתנה' }), { target: { value: '300' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'שמור' }));
    // The notice is put up after the refusal has come back, so once it is found the checks below
    // see the final state.
    await screen.findByText('המתנה לא נשמרה');
    expect(giftDialog()).not.toBeNull();
    expect(total()).toBe('0 ₪');
    expect(rowOf('סבתא רחל')).toHaveTextContent('0 ₪');
  });

  it('the statistics segment says it is coming soon and the gifts list stays chosen', async () => {
    await openGiftsScreen();
    // The tap calls onStatistic, which shows a notice and leaves selectedSegment alone, hence the
    // list segment is still checked afterwards.
    fireEvent.click(screen.getByRole('radio', { name: 'סטטיסטיקות' }));
    expect(screen.getByText('פיצ׳ר הסטטיסטיקות יהיה זמין בקרוב')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'רשימת המתנות' })).toHaveAttribute('aria-checked', 'true');
  });

  it('the plus button opens the short add-guests menu', async () => {
    await openGiftsScreen();
    fireEvent.click(screen.getByRole('button', { name: 'הוספת מוזמנים' }));
    await screen.findByRole('button', { name: 'הוספה ידנית' }, { timeout: 5000 });
    // Compares the full list in order, so an extra entry from the longer menu would fail here.
    expect([...document.querySelectorAll('.guests-actions-dialog__row')].map((row) => row.textContent)).toEqual([
      'הוספה מאנשי קשר',
      'הוספה ידנית',
      'סרטון הסבר - רשימת מוזמנים',
    ]);
  });

  it('the full menu\'s gifts entry closes the menu and opens this screen', async () => {
    render(<RouteStackView />);
    // The menu is opened over a GuestsScreen because the last check is about the stack. A bare
    // paragraph will do for that screen, as only its name and place count.
    act(() => {
      void navigation.push({ name: 'GuestsScreen', render: () => <p>רשימת מוזמנים</p> });
      // With false the menu includes the gifts entry; the gifts screen's own plus button passes
      // true.
      showGuestsActionsDialog({ isFromGifts: false });
    });
    fireEvent.click(await screen.findByRole('button', { name: 'המתנות שקיבלתם' }, { timeout: 5000 }));
    await screen.findByText('המתנות שלי', {}, { timeout: 5000 });
    // An exact match: the menu's name must be gone, and the gifts screen must lie on top of
    // GuestsScreen instead of replacing it.
    expect(navigation.names()).toEqual(['GuestsScreen', 'GuestsGiftsScreen']);
  });
});
