import { action, makeObservable, observableRef } from 'mobx';
import type { Guest } from '../../model/guest';
import { registry } from '../../platform/registry';
import { GuestService } from '../../service/guest_service';
import { TextController } from '../../utils/text_controller';
import { showGuestGiftDialog } from './show_guest_gift_dialog';

/** What the row shows of a guest: the final head count when recorded (0 included), else the party size. */
export function arrivedTextOf(guest: Guest): string {
  return String(guest.sumOfGuestFinal ?? guest.sumOfGuest);
}

export function nicknameOf(guest: Guest): string | null {
  return guest.nickname === null || guest.nickname === '' ? null : guest.nickname;
}

/** The gifts list: every guest of the shared list, or those whose name holds the search text. */
export class GuestsGiftsListController {
  readonly guestService: GuestService;
  readonly searchController = new TextController();
  /** The shared list itself until a search narrows it. */
  userFilteredList: readonly Guest[];

  constructor(guestService: GuestService = registry.find(GuestService)) {
    this.guestService = guestService;
    this.userFilteredList = guestService.guests;
    makeObservable(this, { userFilteredList: observableRef, onInit: action, onChanged: action });
  }

  onInit(): void {
    this.userFilteredList = this.guestService.guests;
  }

  /**
   * By name only, letter case as typed. An empty search goes back to the shared list itself, so
   * guests added meanwhile show.
   */
  onChanged(text: string): void {
    this.userFilteredList = text === '' ? this.guestService.guests : this.guestService.guests.filter((guest) => guest.name.includes(text));
  }

  onGuestGift(guest: Guest): void {
    showGuestGiftDialog(guest);
  }
}
