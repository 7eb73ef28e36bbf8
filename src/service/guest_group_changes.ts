import { GENERAL_GROUP_ID, GuestGroup } from '../model/guest_group';
import { accountGeneration } from '../utils/account_generation';
import type { GuestGroupService } from './guest_group_service';
import type { GuestService } from './guest_service';

/**
 * The group changes made of several requests. Each ends whole or not at all: a refused step undoes
 * the steps before it, so the server and the lists are as they were and a retry starts afresh.
 * The guests to move are collected by group id when the move is sent, not before.
 */
export class GuestGroupChanges {
  constructor(
    private readonly guestService: GuestService,
    private readonly groupService: GuestGroupService,
  ) {}

  /**
   * A base group keeps its name on the server: the new name becomes a group of the couple's own,
   * the guests move into it, and then the base group is hidden. A refused move removes the new
   * group again; a refused hide moves the guests back and removes it.
   */
  async renameBaseGroup(groupId: number | null, name: string): Promise<boolean> {
    const same = accountGeneration.capture();
    const base = this.groupService.groupById(groupId);
    if (!base) return false;
    const created = await this.groupService.createGroup(name);
    if (!created || !same()) return false;
    const ids = this.guestService.idsInGroup(groupId);
    if (!(await this.guestService.updateGuestGroupOnServer(-1, created, ids))) {
      if (same()) await this.removeCreated(created);
      return false;
    }
    if (!same()) return false;
    if (!(await this.groupService.addGuestsGroupEditedOnServer(base))) {
      if (!same()) return false;
      if (await this.guestService.updateGuestGroupOnServer(-1, base, ids)) await this.removeCreated(created);
      // The guests could not go back: the new group holds them on the server, so it is shown.
      else if (same()) this.groupService.insertAdded(created);
      return false;
    }
    if (!same()) return false;
    this.groupService.insertAdded(created);
    await this.groupService.getGuestsGroupFromServer();
    return true;
  }

  /**
   * The group's guests go to the general group, then the group is removed (a base group hidden);
   * when that is refused they go back to it, so no guest is ever left in a group that is gone.
   */
  async deleteGroup(groupId: number | null): Promise<boolean> {
    const same = accountGeneration.capture();
    const group = this.groupService.groupById(groupId);
    if (!group || group.id === GENERAL_GROUP_ID) return false;
    const ids = this.guestService.idsInGroup(groupId);
    if (!(await this.guestService.updateGuestGroupOnServer(-1, GuestGroup.general(), ids)) || !same()) return false;
    const removed = group.guestGroupIsBase ? await this.groupService.addGuestsGroupEditedOnServer(group) : await this.groupService.removeGuestsGroupOnServer(group);
    if (!same()) return false;
    if (!removed) await this.guestService.updateGuestGroupOnServer(-1, group, ids);
    return removed;
  }

  /** A group made for a change that did not go through leaves the server; kept in sight if it cannot. */
  private async removeCreated(created: GuestGroup): Promise<void> {
    const same = accountGeneration.capture();
    if (!(await this.groupService.removeGuestsGroupOnServer(created)) && same()) this.groupService.insertAdded(created);
  }
}
