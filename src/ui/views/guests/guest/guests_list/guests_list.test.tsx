/*
 * Draws the guest list from the test server's data and checks its empty state, search, row badges
 * and bulk mode. A test may alter the server's state first; drawList then loads guests and bulk
 * actions into the registered services and renders. The test DOM does no layout, so Virtuoso's
 * mock context supplies the heights from which it works out which rows to draw. Badges repeat from
 * row to row, so assertions look inside the row of a named guest.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from '../../../../../../devserver';
import { ACTION_STATUS } from '../../../../../model/multiple_action';
import { registry } from '../../../../../platform/registry';
import { GuestService } from '../../../../../service/guest_service';
import { MultipleActionsService } from '../../../../../service/multiple_actions_service';
import { setUpGuestsTest, stubResizeObserver } from '../../../../../test_support/guests_screen';
import { GuestsScrollParent } from '../../guests_scroll_parent';
import { GuestsList } from './guests_list';

/**
 * Set anew before each test. Changes to its state must come before drawList, which loads the
 * guests from it.
 */
let standIn: StandIn;

async function drawList(): Promise<void> {
  await registry.find(GuestService).getGuestsFromServer();
  registry.find(MultipleActionsService).getMultipleActionsList();
  // GuestsList leaves its rows out while it has no scrolling parent, so the context below must
  // hold a real element.
  const scroll = document.createElement('div');
  document.body.append(scroll);
  // A viewport of 2000 with items of 40 has room for 50 rows at once, so rows are not missing
  // merely for being out of sight.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 40 }}>
      <GuestsScrollParent.Provider value={scroll}>
        <GuestsList />
      </GuestsScrollParent.Provider>
    </VirtuosoMockContext.Provider>,
  );
  // The list draws from its first frame on.
  await waitFor(() => expect(document.querySelector('.app-container-background')).not.toBeNull());
}

/**
 * getByText throws unless exactly one element carries the text, so this works only for names shown
 * once on the screen.
 */
const rowOf = (name: string) => screen.getByText(name).closest<HTMLElement>('.guests-list-item')!;

beforeEach(async () => {
  standIn = await setUpGuestsTest();
  stubResizeObserver();
});

describe('GuestsList', () => {
  it('shows the empty state without a search field when there are no guests', async () => {
    standIn.state.guests.guests = [];
    await drawList();
    expect(screen.getByText('איפה כולם???')).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'חיפוש מוזמנים' })).toBeNull();
  });

  it('keeps the search field alone when a search matches nobody', async () => {
    await drawList();
    fireEvent.change(screen.getByRole('textbox', { name: 'חיפוש מוזמנים' }), { target: { value: 'אין כזה' } });
    // The search filters the rows but leaves the loaded guests alone, and the empty state depends
    // on the latter, so neither rows nor the empty picture appear.
    expect(document.querySelectorAll('.guests-list-item')).toHaveLength(0);
    expect(screen.queryByText('איפה כולם???')).toBeNull();
  });

  it.each<[string, boolean]>([
    ['סבתא רחל', false],
    ['אורי החבר', true],
    ['נטע מהעבודה', true],
    ['בן דוד רחוק', true],
  ])('draws the number warning on the row of %s: %s', async (name, warns) => {
    await drawList();
    // Comparing presence with the expected flag lets one assertion cover both cases; queryByRole
    // gives null instead of throwing when the warning is absent.
    expect(within(rowOf(name)).queryByRole('img', { name: 'מספר טלפון לא תקין' }) !== null).toBe(warns);
  });

  it('marks duplicates and guests never edited, and a status other than 1 or 2 with "x"', async () => {
    await drawList();
    expect(within(rowOf('דוד משה')).getByText('X2')).toBeInTheDocument();
    expect(within(rowOf('דוד משה')).getByText('חדש')).toBeInTheDocument();
    expect(within(rowOf('סבתא רחל')).queryByText('חדש')).toBeNull();
    expect(within(rowOf('אורי החבר')).getByRole('img', { name: 'לא מגיע' })).toHaveTextContent('x');
  });

  it('in the bulk-actions state draws check marks and the select-all row instead of the badges', async () => {
    await drawList();
    // Selecting an action is what switches the list to bulk mode; the select-all checkbox tapped
    // next exists only there.
    act(() => registry.find(MultipleActionsService).selectAction(ACTION_STATUS));
    fireEvent.click(screen.getByRole('checkbox', { name: 'בחר את כל המוזמנים' }));
    expect(rowOf('סבתא רחל')).toHaveAttribute('role', 'checkbox');
    expect(rowOf('סבתא רחל')).toHaveAttribute('aria-checked', 'true');
    expect(within(rowOf('סבתא רחל')).queryByRole('img', { name: 'מגיע' })).toBeNull();
  });

  it('redraws a check mark as its row is tapped, though the record changes in place', async () => {
    await drawList();
    act(() => registry.find(MultipleActionsService).selectAction(ACTION_STATUS));
    // A function rather than a stored element, so each check looks up the mark as currently drawn,
    // even if a redraw replaced it.
    const mark = () => rowOf('דוד משה').querySelector('.guest-row__check')!;
    expect(mark()).not.toHaveClass('guest-row__check--on');
    fireEvent.click(rowOf('דוד משה'));
    expect(rowOf('דוד משה')).toHaveAttribute('aria-checked', 'true');
    expect(mark()).toHaveClass('guest-row__check--on');
    // Another guest's mark stays off, which shows that the tap reached one record and not the
    // whole list.
    expect(rowOf('סבתא רחל').querySelector('.guest-row__check')).not.toHaveClass('guest-row__check--on');
    // The second tap must undo the first: the row toggles and does not just select.
    fireEvent.click(rowOf('דוד משה'));
    expect(mark()).not.toHaveClass('guest-row__check--on');
  });
});
