import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { StandIn } from '../../devserver';
import { GuestGroup } from '../model/guest_group';
import { registry } from '../platform/registry';
import { signInWithProfile } from '../test_support/guests';
import { setUpProfileTest } from '../test_support/wedding_profile';
import { GuestGroupDataService } from './guest_group_data_service';
import { GuestGroupService } from './guest_group_service';
import { GuestService } from './guest_service';

let standIn: StandIn;
let service: GuestGroupService;

beforeEach(async () => {
  standIn = setUpProfileTest();
  await signInWithProfile(true);
  service = registry.find(GuestGroupService);
  await service.getGuestsGroupFromServer();
});

describe('GuestGroupService', () => {
  it('holds the same list object as the guest service', () => {
    expect(registry.find(GuestService).guestGroups).toBe(service.guestGroups);
  });

  // The add-group entry exists here alone and no row of a load has its id, so the merge leaves it
  // out. The list must stay the same object because the guest service holds it too: a new array
  // would cut the two apart.
  it('loads the base groups, the general group first, and drops an appended add-group entry', async () => {
    service.guestGroups.push(GuestGroup.addGroupEntry());
    const list = service.guestGroups;
    await service.getGuestsGroupFromServer();
    expect(service.guestGroups).toBe(list);
    expect(service.guestGroups.map((group) => [group.id, group.name, group.guestGroupIsBase])).toEqual([
      [1, 'כללי', true],
      [2, 'משפחה קרובה', true],
      [3, 'חברים', true],
      [4, 'עבודה', true],
    ]);
  });

  it('empties the list when the load fails', async () => {
    standIn.server.fail('guest/guest-group/get-guests-group.php', { mode: 'error', times: 1 });
    await service.getGuestsGroupFromServer();
    expect(service.guestGroups).toHaveLength(0);
  });

  it('keeps the reload made after a rename when the slow first load answers last', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    onTestFinished(() => void vi.useRealTimers());
    standIn.server.fail('guest/guest-group/get-guests-group.php', { mode: 'delay', delayMs: 5000, times: 1 });
    const first = service.getGuestsGroupFromServer();
    // The load in `beforeEach` was the first post, so a second one shows that the slow load has
    // reached the server. The group added next is therefore missing from its reply.
    for (let step = 0; step < 50 && standIn.server.posted('guest/guest-group/get-guests-group.php').length < 2; step++) await Promise.resolve();
    const group = new GuestGroup(0, 'שכנים');
    // The add marks the list as changed, so the held reply, asked for before the group existed,
    // must not have the last word.
    await service.addGuestGroupToServer(group);
    await service.getGuestsGroupFromServer();
    await vi.advanceTimersByTimeAsync(5000);
    await first;
    expect(service.guestGroups.map((each) => each.name)).toContain('שכנים');
  });

  it('adds a group on the server without touching the shared list', async () => {
    const group = new GuestGroup(0, 'שכנים');
    expect(await service.addGuestGroupToServer(group)).toBe(true);
    // The record had no id, which the add requires; the server's id comes after 4, the last base
    // group's.
    expect(group.id).toBeGreaterThan(4);
    expect(service.guestGroups).not.toContain(group);
  });

  it('removes a group here only when the server removed it', async () => {
    const group = new GuestGroup(0, 'שכנים');
    await service.addGuestGroupToServer(group);
    // Pushed by hand, as the add leaves the shared list alone; without it the removal would have
    // nothing to take out.
    service.guestGroups.push(group);
    standIn.server.fail('guest/guest-group/update-guests-group.php', { mode: 'error', times: 1 });
    expect(await service.removeGuestsGroupOnServer(group)).toBe(false);
    expect(service.guestGroups).toContain(group);
    expect(await service.removeGuestsGroupOnServer(group)).toBe(true);
    expect(service.guestGroups).not.toContain(group);
  });

  it('hides a base group by its id: the record a reload gave leaves the list too', async () => {
    const work = service.guestGroups[3];
    // A separate object with the fourth base group's id, 4. Comparing objects would miss the
    // listed record; by id the list ends as 1, 2, 3, and the reload shows that the server hid the
    // group too.
    expect(await service.addGuestsGroupEditedOnServer(new GuestGroup(0, work.name, work.id))).toBe(true);
    expect(service.guestGroups.map((group) => group.id)).toEqual([1, 2, 3]);
    await service.getGuestsGroupFromServer();
    expect(service.guestGroups.map((group) => group.id)).toEqual([1, 2, 3]);
  });

  it('keeps a base group whose hiding failed', async () => {
    const work = service.guestGroups[3];
    standIn.server.fail('guest/guest-group/add-guests-group-edited.php', { mode: 'html', times: 1 });
    expect(await service.addGuestsGroupEditedOnServer(work)).toBe(false);
    expect(service.guestGroups).toContain(work);
  });

  it('renames the listed group of that id only when the server took the name', async () => {
    const group = new GuestGroup(0, 'שכנים');
    await service.addGuestGroupToServer(group);
    // The rename looks for the listed record by id, so the group has to be in the list. That
    // record is this same object, which is why `group.name` shows the result.
    service.insertAdded(group);
    standIn.server.fail('guest/guest-group/update-guest-group-name.php', { mode: 'error', times: 1 });
    expect(await service.updateGuestsGroupNameOnServer(group, 'השכנים')).toBe(false);
    expect(group.name).toBe('שכנים');
    expect(await service.updateGuestsGroupNameOnServer(group, 'השכנים')).toBe(true);
    expect(group.name).toBe('השכנים');
  });

  it('forgets the groups on logout', () => {
    // Set first, so the false below comes from the reset and not from the starting value.
    service.setAddingGuestsToGroup(true);
    service.resetForLogout();
    expect(service.guestGroups).toHaveLength(0);
    expect(service.isAddingGuestsToGroup).toBe(false);
  });
});

describe('GuestGroupDataService', () => {
  it.each<[string, number | null]>([
    ['כללי', 1],
    ['חברים', 3],
    ['חברים ', null],
    ['חבר', null],
  ])('finds "%s" by its exact name', (name, id) => {
    // A missing group becomes a null id here. A trailing space, or just the start of a listed
    // name, finds nothing.
    expect(registry.find(GuestGroupDataService).getGuestGroupByName(name)?.id ?? null).toBe(id);
  });
});
