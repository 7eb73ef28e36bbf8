import { action, makeObservable, observable, observableRef } from 'mobx';
import type { UserContact } from '../../../../../model/user_contact';
import { navigation } from '../../../../../platform/navigation';
import { registry } from '../../../../../platform/registry';
import { ContactService } from '../../../../../service/contact_service';
import { TextController } from '../../../../../utils/text_controller';

/** The contacts list: the book as read, the search by name, and the ticks. */
export class ContactsListController {
  readonly contactService = registry.find(ContactService);
  /** The rows shown: the whole book, or the contacts the search matches (the same records). */
  filteredContacts: readonly UserContact[] = [];
  readonly searchController = new TextController();
  isLoading = true;

  constructor() {
    makeObservable<ContactsListController, 'showLoaded'>(this, {
      filteredContacts: observableRef,
      isLoading: observable,
      onChanged: action,
      showLoaded: action,
    });
  }

  onInit(): void {
    void this._getContactsList();
  }

  /** Reads the book, then ticks again what was ticked earlier in the run; a contact now on the guest list stays unticked. */
  async _getContactsList(): Promise<void> {
    const screen = navigation.openScreen();
    const contacts = await this.contactService.getUserContactsList();
    // A list already left ticks nothing again.
    if (!screen.isOpen()) return;
    for (const contact of contacts) {
      if (!this.contactService.isTickRemembered(contact)) continue;
      if (contact.isAlreadyInGuestsList) this.contactService.rememberTick(contact, false);
      else contact.isSelected = true;
    }
    this.showLoaded(contacts);
  }

  onChecked(contact: UserContact): void {
    if (contact.isAlreadyInGuestsList) return;
    contact.isSelected = !contact.isSelected;
    this.contactService.rememberTick(contact, contact.isSelected);
    this.contactService.changed.notify();
  }

  /** By first or last name, in any case; phone numbers are not searched. */
  onChanged(text: string): void {
    const wanted = text.toLowerCase();
    this.filteredContacts = this.contactService.contacts.filter(
      (contact) => contact.firstName.toLowerCase().includes(wanted) || contact.lastName.toLowerCase().includes(wanted),
    );
  }

  private showLoaded(contacts: readonly UserContact[]): void {
    this.isLoading = false;
    this.filteredContacts = contacts;
    // A search typed while the book was being read applies to what came.
    if (this.searchController.text !== '') this.onChanged(this.searchController.text);
    this.contactService.changed.notify();
  }
}
