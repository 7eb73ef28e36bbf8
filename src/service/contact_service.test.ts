/*
 * Checks how the service turns phone book entries into contacts offered for import, from cleaning
 * a number to marking people who are guests already. Each test fills the fake book, has the
 * service read it, and looks at the list that comes back. The setup makes a new fake for each
 * test, and the service asks for the current book at the moment it reads.
 */
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import type { PhoneBookContact } from '../platform/contacts';
import { setContacts } from '../platform/contacts';
import { FakeContacts } from '../platform/contacts.fake';
import { registry } from '../platform/registry';
import { guestWith } from '../test_support/guests';
import { setUpGuestsTest } from '../test_support/guests_screen';
import { strictModeWarnings } from '../test_support/mobx_strict';
import { ContactService } from './contact_service';
import { GuestService } from './guest_service';

const person = (firstName: string, lastName: string, phoneNumbers: string[], middleName = ''): PhoneBookContact => ({ firstName, middleName, lastName, phoneNumbers });

let book: FakeContacts;
let service: ContactService;

beforeEach(async () => {
  await setUpGuestsTest({ seed: false });
  book = new FakeContacts();
  onTestFinished(setContacts(book));
  service = registry.find(ContactService);
});

describe('ContactService numbers', () => {
  // In '++972501234567' one "+" is dropped, and the rest then starts with "+972" rather than
  // "972", so the prefix is not turned into "0".
  it.each([
    ['+972501234567', '0501234567'],
    ['052-123 4567', '0521234567'],
    ['+972 (54) 888-7766', '0548887766'],
    ['03-5551234', '035551234'],
    ['*5551#', '5551'],
    ['++972501234567', '+972501234567'],
    ['', ''],
  ])('getValidPhoneNumber(%j) gives %j', (text, expected) => {
    expect(service.getValidPhoneNumber(text)).toBe(expected);
  });

  // The "05" test runs on the text as stored, before cleaning. So '+972501234567' does not count
  // as mobile: it loses to '052-1234567' in the first row and to the earlier '03-5551234' in the
  // second.
  it.each<[string[], string]>([
    [['+972501234567', '052-1234567'], '0521234567'],
    [['03-5551234', '+972501234567'], '035551234'],
    [['03-5551234', '054-1112222', '050-3334444'], '0541112222'],
    [['+972 52-667-7889'], '0526677889'],
    [[], ''],
  ])('the numbers %j give %j', (numbers, expected) => {
    expect(service.chooseContactNumber(numbers)).toBe(expected);
  });
});

describe('ContactService reading the book', () => {
  it('puts a middle name after the first name and keeps the book order', async () => {
    // The last entry's middle name is a single blank. The service trims it before deciding, so no
    // space is added after the first name.
    book.book = [person('זאב', 'גולדברג', ['058-4455667'], 'יצחק'), person('חן', 'דהן', []), person('מוסך', '', ['09-7412589'], ' ')];
    const contacts = await service.getUserContactsList();
    expect(contacts.map((contact) => [contact.firstName, contact.lastName, contact.phoneNumber])).toEqual([
      ['זאב יצחק', 'גולדברג', '0584455667'],
      ['חן', 'דהן', ''],
      ['מוסך', '', '097412589'],
    ]);
    expect(contacts.every((contact) => !contact.isSelected && !contact.isAlreadyInGuestsList)).toBe(true);
  });

  it('marks contacts whose chosen number a guest has, never by an empty number', async () => {
    // The second guest and the second contact both have an empty number. The service leaves empty
    // numbers out of the set it compares with, otherwise these two would match.
    registry.find(GuestService).guests.replace([guestWith({ id: 1, phoneNumber: '0501234567' }), guestWith({ id: 2, phoneNumber: '' })]);
    book.book = [person('אבי', 'כהן', ['+972-50-123-4567']), person('חן', 'דהן', []), person('יעל', 'שפירא', ['050-1234568'])];
    const contacts = await service.getUserContactsList();
    expect(contacts.map((contact) => contact.isAlreadyInGuestsList)).toEqual([true, false, false]);
  });

  it('reads the book into a list a screen shows without a strict-mode warning', async () => {
    book.book = [person('אבי', 'כהן', [])];
    await service.getUserContactsList();
    book.book = [person('תמר', 'גבאי', [])];
    // Code after an await is outside any MobX action, so the service needs its own runInAction to
    // replace the list.
    expect(await strictModeWarnings(() => service.contacts.length, () => service.getUserContactsList())).toEqual([]);
    expect(service.contacts.map((contact) => contact.firstName)).toEqual(['תמר']);
  });

  it('reads the book again at each opening, replacing what it held', async () => {
    book.book = [person('אבי', 'כהן', [])];
    await service.getUserContactsList();
    book.book = [person('תמר', 'גבאי', []), person('נועה', 'חדד', [])];
    expect((await service.getUserContactsList()).map((contact) => contact.firstName)).toEqual(['תמר', 'נועה']);
  });

  it('gives an empty book when the permission was refused', async () => {
    // The service has no permission check and no catch: it relies on the reader answering a
    // refusal with an empty book.
    book.permission = 'denied';
    expect(await service.getUserContactsList()).toHaveLength(0);
  });

  it('the fake holds a Hebrew phone book by default', async () => {
    const contacts = await service.getUserContactsList();
    expect(contacts.length).toBeGreaterThan(10);
    expect(contacts.some((contact) => contact.phoneNumber === '')).toBe(true);
    expect(contacts.every((contact) => !/[+\-\s]/.test(contact.phoneNumber))).toBe(true);
  });
});
