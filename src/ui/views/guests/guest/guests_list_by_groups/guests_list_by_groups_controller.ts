import { showGuestsGroupActionDialog } from '../../guests_dialogs';
import { pushScreen } from '../../../../../platform/screen_table';
import { SORT_BY_NAME } from '../../../../../constant/guest_sorting';
import { SpinnerIndicator } from '../../../../../helper/spinner_indicator';
import type { Guest } from '../../../../../model/guest';
import type { GuestGroup } from '../../../../../model/guest_group';
import { registry } from '../../../../../platform/registry';
import { GuestGroupService } from '../../../../../service/guest_group_service';
import { GuestService } from '../../../../../service/guest_service';
import { WeddingDetailsService } from '../../../../../service/wedding_details_service';
import { accountGeneration } from '../../../../../utils/account_generation';

const isComparablePhone = (phoneNumber: string) => phoneNumber !== '' && phoneNumber !== '0';

/** The list by groups: loading the groups, unfolding one, its side sub-headings and opening a guest. */
export class GuestsListByGroupsController {
  readonly groupService: GuestGroupService;
  readonly guestService: GuestService;

  constructor() {
    this.groupService = registry.find(GuestGroupService);
    this.guestService = registry.find(GuestService);
  }

  onInit(): void {
    void this.getGuestsGroupFromServer();
  }

  private async getGuestsGroupFromServer(): Promise<void> {
    const same = accountGeneration.capture();
    await this.groupService.getGuestsGroupFromServer();
    if (!same()) return;
    this.guestService.sortGuests(SORT_BY_NAME);
    this.groupService.refresh();
  }

  /** An unfolded group without guests offers adding guests to it instead of rows. */
  isShowGroupActions(index: number): boolean {
    const group = this.groupService.guestGroups[index];
    return group !== undefined && !group.isCollapse && group.guests.length === 0;
  }

  /** "מהצד של דנה (3)", or "לא הוגדר צד (2)" for guests of no side. */
  getFromSideText(side: number, group: GuestGroup): string {
    const count = this.guestService.getTotalGuestsByGuestFromAndByGroup(side, group.id);
    const details = registry.peek(WeddingDetailsService)?.weddingDetails;
    if (side === 1) return `מהצד של ${details?.bride?.firstName ?? ''} (${count})`;
    if (side === 2) return `מהצד של ${details?.groom?.firstName ?? ''} (${count})`;
    return `לא הוגדר צד (${count})`;
  }

  /** Unfolds a group with its guests by side, or folds it; an empty group unfolds at once. */
  async onGroup(group: GuestGroup): Promise<void> {
    if (group.guestsCount < 1) {
      group.isCollapse = !group.isCollapse;
      this.groupService.refresh();
      return;
    }
    if (!group.isCollapse) {
      group.isCollapse = true;
      this.groupService.refresh();
      return;
    }
    const busy = SpinnerIndicator.showIndicator();
    const guests = this.guestService.guests.filter((guest) => guest.guestGroup.id === group.id);
    group.isCollapse = false;
    markDuplicatesWithin(guests);
    // Stable: within a side the guests keep the shared list's order.
    group.guests = guests.sort((a, b) => a.fromGroup - b.fromGroup);
    this.groupService.refresh();
    SpinnerIndicator.removeIndicator(busy);
  }

  /** Selects the group alone and opens its actions, for this group by its id. */
  onEdit(group: GuestGroup): void {
    for (const candidate of this.groupService.guestGroups) candidate.isSelected = candidate === group;
    this.groupService.refresh();
    showGuestsGroupActionDialog(group.id);
  }

  onGuest(guest: Guest): void {
    this.guestService.openGuest(guest.id);
    void pushScreen('GuestScreen');
  }
}

/** Marks guests of one group that share a number with another of the group; marks are only set. */
function markDuplicatesWithin(guests: readonly Guest[]): void {
  const idsByPhone = new Map<string, Set<number | null>>();
  for (const guest of guests) {
    if (!isComparablePhone(guest.phoneNumber)) continue;
    const ids = idsByPhone.get(guest.phoneNumber) ?? new Set();
    ids.add(guest.id);
    idsByPhone.set(guest.phoneNumber, ids);
  }
  for (const guest of guests) {
    const ids = isComparablePhone(guest.phoneNumber) ? idsByPhone.get(guest.phoneNumber) : undefined;
    if (ids && [...ids].some((id) => id !== guest.id)) guest.isDuplicate = true;
  }
}
