import type { Contacts, ContactsPermission, PhoneBookContact, PickedContact } from './contacts';

interface ContactInfo {
  name?: string[];
  tel?: string[];
}

interface ContactsManager {
  select(properties: Array<'name' | 'tel'>, options?: { multiple?: boolean }): Promise<ContactInfo[]>;
}

function contactsManager(): ContactsManager | null {
  if (typeof navigator === 'undefined') return null;
  const manager = (navigator as Navigator & { contacts?: ContactsManager }).contacts;
  return manager && typeof manager.select === 'function' ? manager : null;
}

/** The browser's Contact Picker, where the browser has one (Chrome on Android); else none. */
export class WebContacts implements Contacts {
  /**
   * A browser never hands over the whole address book. Where it has a picker, the import may go
   * on: the book it reads is what the person picks there.
   */
  async requestPermission(): Promise<ContactsPermission> {
    return contactsManager() ? 'granted' : 'unavailable';
  }

  canPickContact(): boolean {
    return contactsManager() !== null;
  }

  async pickContact(): Promise<PickedContact | null> {
    const manager = contactsManager();
    if (!manager) return null;
    try {
      const [picked] = await manager.select(['name', 'tel'], { multiple: false });
      if (!picked) return null;
      const phoneNumbers = (picked.tel ?? []).filter((number) => number.trim() !== '');
      return { name: picked.name?.[0] ?? null, phoneNumbers };
    } catch {
      return null;
    }
  }

  canReadPhoneBook(): boolean {
    return false;
  }

  /**
   * A browser hands over only what the person picks: where the picker exists, the contacts chosen
   * in it (the whole name as the first name); elsewhere, or when the browser refuses, an empty book.
   */
  async readPhoneBook(): Promise<PhoneBookContact[]> {
    const manager = contactsManager();
    if (!manager) return [];
    try {
      const picked = await manager.select(['name', 'tel'], { multiple: true });
      return picked.map((contact) => ({
        firstName: contact.name?.[0] ?? '',
        middleName: '',
        lastName: '',
        phoneNumbers: (contact.tel ?? []).filter((number) => number.trim() !== ''),
      }));
    } catch {
      return [];
    }
  }
}
