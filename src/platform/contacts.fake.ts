import type { Contacts, ContactsPermission, PhoneBookContact, PickedContact } from './contacts';

/** A contact picker and phone book that tests set up: what the next pick gives, what the book holds. */
export class FakeContacts implements Contacts {
  available = true;
  /** What the picker hands over; null is a cancelled pick. */
  nextPick: PickedContact | null = null;
  picks = 0;
  /** The answer to the next permission requests. */
  permission: ContactsPermission = 'granted';
  permissionRequests = 0;
  /** The phone book; until set, a realistic Hebrew one (loaded on first read, so it stays out of start-up). */
  book: PhoneBookContact[] | null = null;
  bookReads = 0;

  async requestPermission(): Promise<ContactsPermission> {
    this.permissionRequests += 1;
    return this.permission;
  }

  canPickContact(): boolean {
    return this.available;
  }

  async pickContact(): Promise<PickedContact | null> {
    if (!this.available) return null;
    this.picks += 1;
    return this.nextPick;
  }

  /** The next pick gives a contact with these numbers. */
  willPick(phoneNumbers: string[], name: string | null = null): void {
    this.nextPick = { name, phoneNumbers };
  }

  canReadPhoneBook(): boolean {
    return this.available;
  }

  async readPhoneBook(): Promise<PhoneBookContact[]> {
    this.bookReads += 1;
    if (!this.available || this.permission !== 'granted') return [];
    this.book ??= (await import('./hebrew_phone_book')).hebrewPhoneBook();
    return this.book.map((contact) => ({ ...contact, phoneNumbers: [...contact.phoneNumbers] }));
  }
}
