/*
 * Checks which buttons the dialog offers for the general group and for an ordinary one, after the
 * groups have been loaded through the service.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../../../platform/registry';
import { GuestGroupService } from '../../../../../service/guest_group_service';
import { setUpGuestsTest } from '../../../../../test_support/guests_screen';
import { settle } from '../../../../../test_support/wedding_profile';
import { GuestsGroupActionDialog } from './guests_group_action_dialog';

beforeEach(async () => {
  await setUpGuestsTest();
  await registry.find(GuestGroupService).getGuestsGroupFromServer();
});

describe('GuestsGroupActionDialog', () => {
  it.each([
    ['כללי', ['צרף מוזמנים לקבוצה זו', 'העבר מוז׳ לקבוצה אחרת']],
    ['שכנים', ['צרף מוזמנים לקבוצה זו', 'עריכת שם הקבוצה', 'העבר מוז׳ לקבוצה אחרת', 'מחיקת הקבוצה']],
  ])('offers the group %s these actions', async (name, rows) => {
    const group = registry.find(GuestGroupService).guestGroups.find((candidate) => candidate.name === name)!;
    render(<GuestsGroupActionDialog groupId={group.id} />);
    // The id reaches the controller in an effect, after a first draw. While it is null no group
    // counts as general, so reading the rows too early could find all four for either case.
    await act(settle);
    // Buttons without text are ignored; the rest must match in order as well as in wording.
    expect(screen.getAllByRole('button').filter((button) => button.textContent !== '').map((button) => button.textContent)).toEqual(rows);
  });
});
