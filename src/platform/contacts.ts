import { AppSettings } from './app_settings';
import { DevelopmentContacts } from './contacts.development';
import { FakeContacts } from './contacts.fake';
import { NativeContacts } from './contacts.native';
import { WebContacts } from './contacts.web';
import { Slot } from './slot';
import { chooseImplementation } from './test_hooks';

/** One contact as the picker hands it over. */
export interface PickedContact {
  name: string | null;
  /** The contact's numbers as stored, in the address book's order; may be empty. */
  phoneNumbers: string[];
}

/** One contact of the whole phone book, with its names as the book splits them. */
export interface PhoneBookContact {
  firstName: string;
  middleName: string;
  lastName: string;
  /** The contact's numbers as stored, in the book's order; may be empty. */
  phoneNumbers: string[];
}

/** The answer to asking for the address book: "unavailable" where this platform has none to read. */
export type ContactsPermission = 'granted' | 'denied' | 'unavailable';

/** The phone's address book, as far as the app uses it. */
export interface Contacts {
  /** Asks for permission to read the whole address book (the system asks the person once). Never throws. */
  requestPermission(): Promise<ContactsPermission>;
  /** Whether this platform can show the picker of one contact at all. */
  canPickContact(): boolean;
  /**
   * Shows the platform's picker of one contact. Null when the user cancels, permission is
   * refused or the picker is unavailable; never throws.
   */
  pickContact(): Promise<PickedContact | null>;
  /** Whether this platform reads the whole phone book (a browser never does). */
  canReadPhoneBook(): boolean;
  /**
   * Every contact with its names and numbers, in the book's order (by display name). Empty where
   * the book cannot be read or the permission is refused; never throws.
   */
  readPhoneBook(): Promise<PhoneBookContact[]>;
}

/**
 * `npm run dev` against the stand-in server has no phone book to read: it gets a made-up one, so
 * the contacts import and every pick of one contact can be tried in the browser.
 */
function isStandInMode(): boolean {
  return import.meta.env.DEV && AppSettings.serverBaseUrl === '';
}

let chosen: Contacts | undefined;

const slot = new Slot<() => Contacts>(
  () =>
    (chosen ??= chooseImplementation<Contacts>('contacts', {
      native: () => new NativeContacts(),
      web: () => (isStandInMode() ? new DevelopmentContacts() : new WebContacts()),
      fake: import.meta.env.VITE_TEST_HOOKS === '1' ? () => new FakeContacts() : undefined,
    })),
);

export function contacts(): Contacts {
  return slot.current();
}

/** Swaps the implementation (tests); returns a function that restores the previous one. */
export function setContacts(implementation: Contacts): () => void {
  return slot.set(() => implementation);
}
