import { describe, expect, it, vi } from 'vitest';
import { DevelopmentContacts } from './contacts.development';
import { hebrewPhoneBook } from './hebrew_phone_book';

describe('DevelopmentContacts', () => {
  it('offers the made-up phone book to the picker of one contact and gives the chosen entry', async () => {
    const choose = vi.fn(async (_choices: string[]) => 2);
    const picker = new DevelopmentContacts(choose);
    expect(picker.canPickContact()).toBe(true);
    expect(await picker.pickContact()).toEqual({ name: 'בתיה מזרחי', phoneNumbers: ['+972 54-8877665'] });
    const offered = choose.mock.calls[0][0];
    expect(offered).toHaveLength(hebrewPhoneBook().length);
    expect(offered[0]).toBe('אבי כהן 050-7654321');
    expect(offered[1]).toBe('אורית לוי 03-5551234, 052-3344556');
    expect(offered).toContain('הדס מרים ביטון');
  });

  it.each([
    ['a cancelled choice', null],
    ['a position outside the book', 99],
  ])('picks nothing for %s', async (_case, position) => {
    expect(await new DevelopmentContacts(async () => position).pickContact()).toBeNull();
  });

  it('reads the same book for the import, granted, and a changed copy leaves the book as it was', async () => {
    const contacts = new DevelopmentContacts(async () => null);
    expect(await contacts.requestPermission()).toBe('granted');
    expect(contacts.canReadPhoneBook()).toBe(true);
    const book = await contacts.readPhoneBook();
    expect(book).toEqual(hebrewPhoneBook());
    book[0].phoneNumbers.push('000');
    expect((await contacts.readPhoneBook())[0].phoneNumbers).toEqual(['050-7654321']);
  });

  it('asks through the browser prompt by default, the answer a line number', async () => {
    const prompt = vi.spyOn(window, 'prompt').mockReturnValueOnce(' 1 ').mockReturnValueOnce(null).mockReturnValueOnce('שתיים');
    const contacts = new DevelopmentContacts();
    expect((await contacts.pickContact())?.name).toBe('אבי כהן');
    expect(prompt.mock.calls[0][0]).toContain('1. אבי כהן 050-7654321');
    expect(await contacts.pickContact()).toBeNull();
    expect(await contacts.pickContact()).toBeNull();
    prompt.mockRestore();
  });
});
