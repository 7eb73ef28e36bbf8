import type { Contacts, ContactsPermission, PhoneBookContact, PickedContact } from './contacts';

/** The device's own contact picker; the plugin asks for the contacts permission itself. */
export class NativeContacts implements Contacts {
  async requestPermission(): Promise<ContactsPermission> {
    try {
      const { Contacts: ContactsPlugin } = await import('@capacitor-community/contacts');
      const { contacts } = await ContactsPlugin.requestPermissions();
      // "limited" (a chosen part of the address book) still lets the import read what was shared.
      return contacts === 'granted' || contacts === 'limited' ? 'granted' : 'denied';
    } catch {
      return 'unavailable';
    }
  }

  canPickContact(): boolean {
    return true;
  }

  async pickContact(): Promise<PickedContact | null> {
    try {
      // Loaded on first use: the plugin's code is needed only where a contact is picked.
      const { Contacts: ContactsPlugin } = await import('@capacitor-community/contacts');
      const { contact } = await ContactsPlugin.pickContact({ projection: { name: true, phones: true } });
      if (!contact) return null;
      const phoneNumbers = (contact.phones ?? []).map((phone) => phone.number ?? '').filter((number) => number.trim() !== '');
      return { name: contact.name?.display ?? null, phoneNumbers };
    } catch {
      // A cancelled pick and a refused permission both end here.
      return null;
    }
  }

  canReadPhoneBook(): boolean {
    return true;
  }

  async readPhoneBook(): Promise<PhoneBookContact[]> {
    try {
      const { Contacts: ContactsPlugin } = await import('@capacitor-community/contacts');
      // Names and numbers only: no photos, groups or accounts to read and carry.
      const { contacts } = await ContactsPlugin.getContacts({ projection: { name: true, phones: true } });
      return contacts.map((contact) => ({
        firstName: contact.name?.given ?? '',
        middleName: contact.name?.middle ?? '',
        lastName: contact.name?.family ?? '',
        phoneNumbers: (contact.phones ?? []).map((phone) => phone.number ?? '').filter((number) => number.trim() !== ''),
      }));
    } catch {
      // A refused permission ends here too: the screen shows an empty book.
      return [];
    }
  }
}
