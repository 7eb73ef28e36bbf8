import { action, makeObservable, observable, runInAction } from 'mobx';
import { UserContact } from '../model/user_contact';
import { contacts as phoneContacts, type PhoneBookContact } from '../platform/contacts';
import { registry } from '../platform/registry';
import { ChangeSignal } from '../utils/change_signal';
import { PhoneNumberService } from '../utils/phone_number_service';
import { GuestService } from './guest_service';

/** Who a contact is, for remembering its tick across readings of a book that may have changed. */
function identityOf(contact: UserContact): string {
  return `${contact.firstName}\u0000${contact.lastName}\u0000${contact.phoneNumber}`;
}

/**
 * The phone book as offered for import, and the ticks kept for the run. The book is read again at
 * every opening of the contacts screen.
 */
export class ContactService {
  /** The book as last read, in the book's order. */
  readonly contacts = observable.array<UserContact>([], { deep: false });
  /** Announced when a contact was ticked or marked in place. */
  readonly changed = new ChangeSignal();
  /**
   * The ticked contacts by identity, in tick order. Kept by who the contact is, not by its place
   * in the list, so a contact added to the book in between does not move a tick to someone else.
   */
  private readonly ticked: string[] = [];
  private readonly phoneNumbers = new PhoneNumberService();

  constructor() {
    makeObservable(this, { resetForLogout: action });
  }

  /** Digits and "+" only, one leading "+" dropped, a leading "972" made "0". */
  getValidPhoneNumber(text: string): string {
    return this.phoneNumbers.formatPhoneNumber(text);
  }

  /** The first mobile number ("05" as stored), else the first number; "" without numbers. */
  chooseContactNumber(numbers: readonly string[]): string {
    if (numbers.length === 0) return '';
    const mobile = numbers.find((number) => number.startsWith('05'));
    return this.getValidPhoneNumber(mobile ?? numbers[0]);
  }

  /** Whether this platform reads the whole book; a browser gets an empty one, which the screen explains. */
  canReadPhoneBook(): boolean {
    return phoneContacts().canReadPhoneBook();
  }

  async getUserContactsList(): Promise<UserContact[]> {
    runInAction(() => this.contacts.clear());
    const book = await phoneContacts().readPhoneBook();
    runInAction(() => {
      this.contacts.replace(book.map((contact) => this.toUserContact(contact)));
      this._setUpdateAlreadyInGuestsListState();
      this.changed.notify();
    });
    return this.contacts;
  }

  /** Marks the contacts whose number a guest has; a guest without a number marks none. */
  _setUpdateAlreadyInGuestsListState(): void {
    const guests = registry.has(GuestService) ? registry.find(GuestService).guests : [];
    const numbers = new Set(guests.map((guest) => guest.phoneNumber).filter((number) => number !== ''));
    for (const contact of this.contacts) if (numbers.has(contact.phoneNumber)) contact.isAlreadyInGuestsList = true;
  }

  isTickRemembered(contact: UserContact): boolean {
    return this.ticked.includes(identityOf(contact));
  }

  /** Keeps or forgets one contact's tick for the rest of the run. */
  rememberTick(contact: UserContact, isTicked: boolean): void {
    const identity = identityOf(contact);
    const at = this.ticked.indexOf(identity);
    if (isTicked && at < 0) this.ticked.push(identity);
    if (!isTicked && at >= 0) this.ticked.splice(at, 1);
  }

  forgetTicks(): void {
    this.ticked.length = 0;
  }

  resetForLogout(): void {
    this.contacts.clear();
    this.forgetTicks();
    this.changed.notify();
  }

  private toUserContact(contact: PhoneBookContact): UserContact {
    const first = contact.middleName.trim() !== '' ? `${contact.firstName} ${contact.middleName}` : contact.firstName;
    return new UserContact(first, contact.lastName, this.chooseContactNumber(contact.phoneNumbers));
  }
}
