import { action, makeObservable, observable } from 'mobx';
import { SORT_BY_ENTRY } from '../../../../constant/guest_sorting';
import { SpinnerIndicator } from '../../../../helper/spinner_indicator';
import { Guest, SIDE_BRIDE, SIDE_GROOM, SIDE_OTHER, STATUS_UNDECIDED } from '../../../../model/guest';
import { ADD_GROUP_ENTRY_ID, GuestGroup } from '../../../../model/guest_group';
import type { UserContact } from '../../../../model/user_contact';
import { navigation } from '../../../../platform/navigation';
import { registry } from '../../../../platform/registry';
import { ContactService } from '../../../../service/contact_service';
import { GuestGroupService } from '../../../../service/guest_group_service';
import { GuestService } from '../../../../service/guest_service';
import { ownIsBride } from '../../../../service/own_role';
import { signedInUser } from '../../../../service/signed_in_user';
import { registeredWeddingDetailsService } from '../../../../service/wedding_details_service';
import { accountGeneration } from '../../../../utils/account_generation';
import { Snackbar } from '../../../widgets/snackbar';

/** The contacts screen: the import of the ticked contacts as guests. */
export class ContactsScreenController {
  private readonly contactService = registry.find(ContactService);
  private readonly guestService = registry.find(GuestService);
  private readonly groupService = registry.find(GuestGroupService);
  /** An import is under way; a second tap must not send every ticked contact again. */
  isImporting = false;
  private routeId: string | undefined;

  constructor() {
    makeObservable<ContactsScreenController, 'setImporting'>(this, { isImporting: observable, setImporting: action });
  }

  onInit(): void {
    this.routeId = navigation.top?.id;
  }

  /**
   * Sends every ticked contact of the whole book (whatever the search shows) at once. When every
   * one was added the screen closes after the last reply and the ticks are forgotten; otherwise it
   * stays, the added contacts lose their ticks, the others keep theirs, and a notice says how many
   * were not added.
   */
  async onAddGuests(): Promise<void> {
    if (this.isImporting) return;
    this.setImporting(true);
    // Not dismissible: a tap outside would let the screen be left, or tapped again, mid-import.
    const indicator = SpinnerIndicator.showIndicator({ barrierDismissible: false });
    const same = accountGeneration.capture();
    const ticked = this.contactService.contacts.filter((contact) => contact.isSelected);
    const results = await Promise.allSettled(ticked.map((contact) => this.guestService.addGuestGroupToServer(this.guestFrom(contact))));
    SpinnerIndicator.removeIndicator(indicator);
    // The replies of an account that logged out meanwhile add nothing, and tell nothing to the next one.
    if (!same()) {
      this.setImporting(false);
      return;
    }
    const added = ticked.filter((_, index) => {
      const result = results[index];
      return result.status === 'fulfilled' && result.value;
    });
    if (added.length > 0) {
      this.guestService.setGroupsTab(false);
      this.guestService.sortGuests(SORT_BY_ENTRY);
    }
    const notAdded = ticked.length - added.length;
    if (notAdded === 0) {
      if (this.routeId !== undefined) navigation.removeRoute(this.routeId);
      this.contactService.forgetTicks();
    } else {
      for (const contact of added) {
        contact.isSelected = false;
        contact.isAlreadyInGuestsList = true;
        this.contactService.rememberTick(contact, false);
      }
      this.contactService.changed.notify();
      Snackbar.showSnackbar(notAddedNotice(notAdded));
    }
    this.setImporting(false);
  }

  /** A new guest of one party, undecided, on the signed-in user's side, in the first group. */
  guestFrom(contact: UserContact): Guest {
    const guest = new Guest();
    guest.name = `${contact.firstName} ${contact.lastName}`;
    guest.sumOfGuest = 0;
    guest.phoneNumber = contact.phoneNumber;
    // The side of whoever imports: on a partner's phone that is the partner, not the profile's sharer.
    const isBride = ownIsBride(registeredWeddingDetailsService().weddingDetails, signedInUser());
    guest.fromGroup = isBride === true ? SIDE_BRIDE : isBride === false ? SIDE_GROOM : SIDE_OTHER;
    guest.estimatedGift = -1;
    guest.status = STATUS_UNDECIDED;
    guest.isInvitationSent = false;
    guest.email = '';
    guest.comment = '';
    // The form's add-group entry is no group a guest can be in.
    guest.guestGroup = this.groupService.guestGroups.find((group) => group.id !== ADD_GROUP_ENTRY_ID) ?? GuestGroup.general();
    guest.userPhoneNumber = signedInUser()?.phone?.phoneNumber ?? '';
    guest.userTypeId = 0;
    return guest;
  }

  private setImporting(isImporting: boolean): void {
    this.isImporting = isImporting;
  }
}

export function notAddedNotice(count: number): string {
  return count === 1 ? 'איש קשר אחד לא נוסף, נסו שוב' : `${count} אנשי קשר לא נוספו, נסו שוב`;
}
