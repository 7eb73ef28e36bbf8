import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandIn } from '../../../../../../devserver';
import { newStandInGuest } from '../../../../../../devserver/routes/guest_routes';
import { SpinnerIndicator } from '../../../../../helper/spinner_indicator';
import { GuestGroup } from '../../../../../model/guest_group';
import { registry } from '../../../../../platform/registry';
import { GuestGroupService } from '../../../../../service/guest_group_service';
import { GuestService } from '../../../../../service/guest_service';
import { setUpGuestsTest, stubResizeObserver } from '../../../../../test_support/guests_screen';
import { settle } from '../../../../../test_support/wedding_profile';
import { GuestsScrollParent } from '../../guests_scroll_parent';
import { GuestsListByGroups } from './guests_list_by_groups';

let standIn: StandIn;

/**
 * Loads the guests before mounting, as the list itself asks only for the groups. The mock context
 * supplies sizes that a test page without layout lacks: 2000 / 40 leaves room for 50 pieces,
 * enough for every group. Without a scroll parent the component draws nothing.
 */
async function drawList(): Promise<void> {
  await registry.find(GuestService).getGuestsFromServer();
  const scroll = document.createElement('div');
  document.body.append(scroll);
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 40 }}>
      <GuestsScrollParent.Provider value={scroll}>
        <GuestsListByGroups />
      </GuestsScrollParent.Provider>
    </VirtuosoMockContext.Provider>,
  );
  // Mounting starts an asynchronous load of the groups, followed by a sort and a refresh, so the
  // tests wait here until the cards are drawn.
  await act(settle);
  await act(settle);
}

/**
 * Callers anchor the name with ^. An open group also has an edit button whose label ends with the
 * group's name, and an unanchored pattern would match both and make getByRole throw.
 */
const header = (name: RegExp) => screen.getByRole('button', { name });

beforeEach(async () => {
  standIn = await setUpGuestsTest();
  stubResizeObserver();
});

describe('GuestsListByGroups', () => {
  it('draws one card per group from id 1, and the general group without guests takes no room', async () => {
    // The general group's one guest, stored with a party of 0, goes elsewhere.
    const army = standIn.state.guests.groups.find((group) => group.name === 'צבא')!.id;
    standIn.state.guests.guests.find((guest) => guest.name === 'בן דוד רחוק')!.groupId = army;
    await drawList();
    act(() => {
      // The add-group entry has the id -1, and groupEntries skips ids below 1. It is pushed into
      // the live list and followed by a refresh, so the list is redrawn with the entry in it.
      runInAction(() => registry.find(GuestGroupService).guestGroups.push(GuestGroup.addGroupEntry()));
      registry.find(GuestGroupService).refresh();
    });
    // Only group headers carry aria-expanded, so this picks the folded headers in the order drawn.
    const names = screen.getAllByRole('button', { expanded: false }).map((button) => button.textContent);
    expect(names).toEqual(['משפחה קרובה (6)', 'חברים (1)', 'עבודה (2)', 'שכנים (3)', 'צבא (1)']);
    expect(screen.queryByText(/הוספת קבוצה/)).toBeNull();
    expect(screen.queryByText(/כללי/)).toBeNull();
  });

  it('counts a guest stored with a party of 0 as one person in its group, as the guest list does', async () => {
    await drawList();
    // The count decides whether the guest can be reached at all: at 0 the general group would have
    // no header to click.
    expect(header(/^כללי/)).toHaveTextContent('כללי (1)');
    fireEvent.click(header(/^כללי/));
    await act(settle);
    expect(screen.getByText('בן דוד רחוק')).toBeInTheDocument();
  });

  it('unfolds an empty group at once, without the busy indicator, and folds it again', async () => {
    await drawList();
    // Spied on only after the first draw, so that nothing shown while loading is counted.
    const busy = vi.spyOn(SpinnerIndicator, 'showIndicator');
    fireEvent.click(header(/^צבא/));
    // Checked with no waiting in between: for a group that counts nobody, onGroup flips the fold
    // and refreshes before returning.
    expect(header(/^צבא/)).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('button', { name: 'עריכת הקבוצה צבא' })).toBeInTheDocument();
    fireEvent.click(header(/^צבא/));
    expect(header(/^צבא/)).toHaveAttribute('aria-expanded', 'false');
    expect(busy).not.toHaveBeenCalled();
  });

  it('lists an open group by side under sub-headings with their party sizes', async () => {
    const neighbours = standIn.state.guests.groups.find((group) => group.name === 'שכנים')!.id;
    // The new guest has side 1 and the group's existing guest a side above 2. Opening the group
    // sorts by side in ascending order, which puts the new guest's sub-heading first. Each
    // sub-heading counts its own side, 2 and 3, not the group's 5.
    newStandInGuest(standIn.state.guests, '7', { name: 'השכנה מלמעלה', sumOfGuest: 2, fromGroup: 1, groupId: neighbours, phoneNumber: '0541112233' });
    await drawList();
    fireEvent.click(header(/^שכנים/));
    await act(settle);
    const card = screen.getAllByText(/^(מהצד של|לא הוגדר צד)/).map((element) => element.textContent);
    expect(card).toEqual(['מהצד של דנה (2)', 'לא הוגדר צד (3)']);
    expect(screen.getByText('השכנה מלמעלה')).toBeInTheDocument();
  });

  it('counts the side sub-header in the guest row: a tap on it opens that guest', async () => {
    const neighbours = standIn.state.guests.groups.find((group) => group.name === 'שכנים')!.id;
    newStandInGuest(standIn.state.guests, '7', { name: 'השכנה מלמעלה', sumOfGuest: 2, fromGroup: 1, groupId: neighbours, phoneNumber: '0541112233' });
    await drawList();
    fireEvent.click(header(/^שכנים/));
    await act(settle);
    const subHeader = screen.getByText('מהצד של דנה (2)');
    // Both texts must share one button element, the row itself, so a click on the sub-heading
    // bubbles to the row's handler.
    expect(subHeader.closest('[role="button"]')).toBe(screen.getByText('השכנה מלמעלה').closest('[role="button"]'));
    fireEvent.click(subHeader);
    expect(registry.find(GuestService).openedGuest()?.name).toBe('השכנה מלמעלה');
  });

  it('divides an open group from what follows its header, guests or not, with no space around the header', async () => {
    await drawList();
    // Every piece has its own data-group-id wrapper, so this returns the header's piece and not
    // the whole card. The divider looked for is therefore the one under the header, not a line
    // between guests.
    const card = (name: string) => screen.getByText(new RegExp(`^${name}`)).closest('[data-group-id]')!;
    const headerRow = (name: string) => header(new RegExp(`^${name}`)).parentElement!;
    expect(card('צבא').querySelector('.guests-list-divider')).toBeNull();
    expect(headerRow('צבא').style.paddingBlock).not.toBe('0px');
    fireEvent.click(header(/^צבא/));
    await act(settle);
    expect(card('צבא').querySelector('.guests-list-divider')).not.toBeNull();
    expect(headerRow('צבא').style.paddingBlock).toBe('0px');
    // The second case is a group with a guest; the one before it was empty.
    fireEvent.click(header(/^חברים/));
    await act(settle);
    expect(card('חברים').querySelector('.guests-list-divider')).not.toBeNull();
  });

  it('marks two guests of one group with one number when the group opens; "0" and empty marks nobody', async () => {
    // The id of the group opened further down; the two "0" guests must be in it to be found there.
    const work = 4;
    newStandInGuest(standIn.state.guests, '7', { name: 'אפס א', phoneNumber: '0', groupId: work });
    newStandInGuest(standIn.state.guests, '7', { name: 'אפס ב', phoneNumber: '0', groupId: work });
    await drawList();
    // Clears marks left by loading. Opening a group only sets marks and never removes them, so any
    // X2 seen afterwards comes from the opening itself.
    for (const guest of registry.find(GuestService).guests) guest.isDuplicate = false;
    fireEvent.click(header(/^משפחה קרובה/));
    await act(settle);
    for (const name of ['סבתא רחל', 'דוד משה']) expect(within(screen.getByText(name).closest('[role="button"]')!).getByText('X2')).toBeInTheDocument();
    // The first group stays open, since groups fold independently of each other here. The two
    // guests share the number "0", which is left out of the comparison.
    fireEvent.click(header(/^עבודה/));
    await act(settle);
    for (const name of ['אפס א', 'אפס ב']) expect(within(screen.getByText(name).closest('[role="button"]')!).queryByText('X2')).toBeNull();
  });

  it('opens the group actions for the group it selects alone', async () => {
    await drawList();
    fireEvent.click(header(/^חברים/));
    await act(settle);
    // The edit button is drawn only while the group is open, hence the click on the header first.
    fireEvent.click(screen.getByRole('button', { name: 'עריכת הקבוצה חברים' }));
    const groups = registry.find(GuestGroupService).guestGroups;
    // Filtering all the groups also proves that no other group is still selected.
    expect(groups.filter((group) => group.isSelected).map((group) => group.name)).toEqual(['חברים']);
  });

  it('offers an empty open group the sides to add guests from, none chosen, and a side starts bulk mode for it', async () => {
    await drawList();
    const army = registry.find(GuestGroupService).guestGroups.find((group) => group.name === 'צבא')!;
    // A side left over from before. Without it the later check for -1 could pass even if opening
    // the space did not clear the choice.
    army.chosenSide = 2;
    fireEvent.click(header(/^צבא/));
    expect(await screen.findByText('הוספת מוזמנים לצבא מהצד של')).toBeInTheDocument();
    const sides = within(screen.getByRole('radiogroup', { name: 'צד' }));
    expect(sides.getAllByRole('radio').map((side) => [side.getAttribute('aria-label'), side.getAttribute('aria-checked')])).toEqual([
      ['דנה', 'false'],
      ['יוסי', 'false'],
      ['אחר', 'false'],
    ]);
    expect(army.chosenSide).toBe(-1);
    fireEvent.click(sides.getByRole('radio', { name: 'אחר' }));
    // One tap has three effects: bulk mode is on, the third side is stored as 3, and the group is
    // selected.
    expect([registry.find(GuestService).isMultipleActions, army.chosenSide, army.isSelected]).toEqual([true, 3, true]);
  });
});
