import type { Contacts, ContactsPermission, PickedContact } from './contacts';

/** A contact picker that tests set up: what the next pick gives, or that there is no picker. */
export class FakeContacts implements Contacts {
  available = true;
  /** What the picker hands over; null is a cancelled pick. */
  nextPick: PickedContact | null = null;
  picks = 0;
  /** The answer to the next permission requests. */
  permission: ContactsPermission = 'granted';
  permissionRequests = 0;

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
}
