/*
 * Renders the guest list screen inside the real route stack and checks what a user sees around
 * bulk mode: whether the add button or the action bar is shown, and where the back arrow leads.
 * The delete action is chosen straight on MultipleActionsService, so the screen has to react to
 * the state of the services, with no dialog in between.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeEach, describe, expect, it } from 'vitest';
import { ACTION_DELETE } from '../../../model/multiple_action';
import { navigation } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { RouteStackView } from '../../../platform/route_stack_view';
import { MultipleActionsService } from '../../../service/multiple_actions_service';
import { setUpGuestsTest, stubResizeObserver } from '../../../test_support/guests_screen';
import { GuestsScreen } from './guests_screen';

async function openScreen(): Promise<void> {
  // The mock context gives the virtual list a fixed size, 2000 / 40 = 50 rows, because a test DOM
  // has no layout to measure.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 40 }}>
      <RouteStackView />
    </VirtuosoMockContext.Provider>,
  );
  // MainScreen lies underneath so that the last back press has a route to return to.
  act(() => {
    void navigation.push({ name: 'MainScreen', render: () => null });
    void navigation.push({ name: 'GuestsScreen', render: () => <GuestsScreen /> });
  });
  await waitFor(() => expect(document.querySelector('.guests-list-item')).not.toBeNull());
}

const addButton = () => screen.queryByRole('button', { name: 'הוספת מוזמנים' });
const bar = () => screen.queryByRole('button', { name: 'בצע' });

beforeEach(async () => {
  await setUpGuestsTest();
  stubResizeObserver();
});

describe('GuestsScreen', () => {
  it('shows the add button and no bar until a bulk action is chosen, then the bar and no add button', async () => {
    await openScreen();
    expect([addButton(), bar()].map(Boolean)).toEqual([true, false]);
    fireEvent.click(screen.getByRole('button', { name: 'פעולות מרובות' }));
    // The tabs are gone, so bulk mode is on, yet the add button stays: it gives way to a chosen
    // action, not to the mode.
    expect(screen.queryByRole('radio', { name: 'כל המוזמנים' })).toBeNull();
    expect([addButton(), bar()].map(Boolean)).toEqual([true, false]);
    act(() => registry.find(MultipleActionsService).selectAction(ACTION_DELETE));
    expect([addButton(), bar()].map(Boolean)).toEqual([false, true]);
    expect(screen.getByText(/המוזמנים שבחרתם ימחקו/)).toBeInTheDocument();
  });

  it('in bulk mode the back arrow steps back instead of closing the screen', async () => {
    await openScreen();
    fireEvent.click(screen.getByRole('button', { name: 'פעולות מרובות' }));
    act(() => registry.find(MultipleActionsService).selectAction(ACTION_DELETE));
    fireEvent.click(screen.getByRole('button', { name: 'חזרה' }));
    expect(bar()).toBeNull();
    // The first press dropped the delete choice; this one leaves bulk mode and brings the tabs
    // back, with the route stack untouched.
    fireEvent.click(screen.getByRole('button', { name: 'חזרה' }));
    expect(screen.getByRole('radio', { name: 'כל המוזמנים' })).toBeInTheDocument();
    expect(navigation.names()).toEqual(['MainScreen', 'GuestsScreen']);
    fireEvent.click(screen.getByRole('button', { name: 'חזרה' }));
    await waitFor(() => expect(navigation.names()).toEqual(['MainScreen']));
  });
});
