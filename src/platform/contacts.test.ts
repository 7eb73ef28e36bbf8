import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebContacts } from './contacts.web';

function browserPicker(select: (properties: string[], options: object) => Promise<unknown>): void {
  vi.stubGlobal('navigator', { ...navigator, contacts: { select } });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WebContacts', () => {
  it('is unavailable where the browser has no contact picker, and picks nothing there', async () => {
    const picker = new WebContacts();
    expect(picker.canPickContact()).toBe(false);
    expect(await picker.pickContact()).toBeNull();
  });

  it('asks for one contact with its names and numbers, blank numbers dropped', async () => {
    const select = vi.fn(async () => [{ name: ['נועם לוי'], tel: ['', '+972 52-123-4567', '03-5551234'] }]);
    browserPicker(select);
    const picker = new WebContacts();
    expect(picker.canPickContact()).toBe(true);
    expect(await picker.pickContact()).toEqual({ name: 'נועם לוי', phoneNumbers: ['+972 52-123-4567', '03-5551234'] });
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: false });
  });

  it.each([
    ['a cancelled pick', async () => []],
    ['a refused pick', async () => Promise.reject(new DOMException('no gesture', 'SecurityError'))],
  ])('gives none for %s', async (_case, select) => {
    browserPicker(select);
    expect(await new WebContacts().pickContact()).toBeNull();
  });
});

describe('WebContacts phone book', () => {
  it('has no whole book to read, and gives an empty one where there is no picker', async () => {
    const book = new WebContacts();
    expect(book.canReadPhoneBook()).toBe(false);
    expect(await book.requestPermission()).toBe('unavailable');
    expect(await book.readPhoneBook()).toEqual([]);
  });

  it('gives the contacts picked in the browser, the whole name as the first name', async () => {
    const select = vi.fn(async () => [{ name: ['נועם לוי'], tel: ['', '052-1234567'] }, { tel: [] }]);
    browserPicker(select);
    expect(await new WebContacts().requestPermission()).toBe('granted');
    expect(await new WebContacts().readPhoneBook()).toEqual([
      { firstName: 'נועם לוי', middleName: '', lastName: '', phoneNumbers: ['052-1234567'] },
      { firstName: '', middleName: '', lastName: '', phoneNumbers: [] },
    ]);
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: true });
  });

  it('gives an empty book when the browser refuses the picker', async () => {
    browserPicker(async () => Promise.reject(new DOMException('no gesture', 'SecurityError')));
    expect(await new WebContacts().readPhoneBook()).toEqual([]);
  });
});
