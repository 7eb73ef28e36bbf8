import type { Contacts, ContactsPermission, PhoneBookContact, PickedContact } from './contacts';

/** Asks which of the listed contacts to take: its position, or null when none was chosen. */
export type ContactChooser = (choices: string[]) => Promise<number | null>;

/** The browser's own prompt, listing the book by position; any answer but a listed position picks nothing. */
const promptChooser: ContactChooser = async (choices) => {
  const listed = choices.map((choice, index) => `${index + 1}. ${choice}`).join('\n');
  const answer = window.prompt(`בחירת איש קשר (מספר השורה):\n${listed}`, '1');
  const position = answer === null ? NaN : Number(answer.trim()) - 1;
  return Number.isInteger(position) && position >= 0 && position < choices.length ? position : null;
};

const displayName = (contact: PhoneBookContact) =>
  [contact.firstName, contact.middleName, contact.lastName].filter((part) => part !== '').join(' ');

/**
 * `npm run dev` against the stand-in: the made-up phone book stands in for the phone's, both for
 * the whole-book import and for the picker of one contact, which offers the book's entries.
 */
export class DevelopmentContacts implements Contacts {
  private book: PhoneBookContact[] | null = null;

  constructor(private readonly choose: ContactChooser = promptChooser) {}

  async requestPermission(): Promise<ContactsPermission> {
    return 'granted';
  }

  canPickContact(): boolean {
    return true;
  }

  async pickContact(): Promise<PickedContact | null> {
    const book = await this.readPhoneBook();
    const position = await this.choose(book.map((contact) => `${displayName(contact)} ${contact.phoneNumbers.join(', ')}`.trim()));
    const chosen = position === null ? undefined : book[position];
    return chosen ? { name: displayName(chosen), phoneNumbers: chosen.phoneNumbers } : null;
  }

  canReadPhoneBook(): boolean {
    return true;
  }

  async readPhoneBook(): Promise<PhoneBookContact[]> {
    // Loaded on first use, so the book stays out of start-up.
    this.book ??= (await import('./hebrew_phone_book')).hebrewPhoneBook();
    return this.book.map((contact) => ({ ...contact, phoneNumbers: [...contact.phoneNumbers] }));
  }
}
