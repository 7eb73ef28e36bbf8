import { beforeEach, describe, expect, it } from 'vitest';
import { AppBinding } from '../binding/app_bindings';
import { getFromGroupByName, getInvitationSentBy, getStatusByName, readEstimatedGift, readGuestRow, readPartySize, readPhoneNumber, type SheetCell } from './guest_excel_columns';

describe('reading the columns of a guest row', () => {
  // Column B is normalised by the contact service, as the contacts import does.
  beforeEach(() => AppBinding.dependencies());

  it.each<[SheetCell, string]>([
    [501234567, '0501234567'],
    ['0501234567', '0501234567'],
    ['050-1234567', '0501234567'],
    ['+972501234567', '0501234567'],
    ['972 50 123 4567', '0501234567'],
    [31234567, '031234567'],
    ['31234567', '031234567'],
    ['03-1234567', '031234567'],
    ['0', ''],
    [null, ''],
  ])('B: %j gives %j', (cell, expected) => {
    expect(readPhoneNumber(cell)).toBe(expected);
  });

  it.each<[SheetCell, number]>([
    [2.7, 2],
    ['2.7', 2],
    ['2 אורחים', 2],
    ['1,200', 1200],
    [3, 3],
    [null, 1],
    ['שניים', 1],
  ])('C: %j gives %j', (cell, expected) => {
    expect(readPartySize(cell)).toBe(expected);
  });

  it.each<[SheetCell, number]>([
    [500, 500],
    ['1,500 ₪', 1500],
    ['1,500', 1500],
    ['12,500.50', 12500],
    [499.9, 499],
    [null, -1],
    ['', -1],
    ['הרבה', -1],
  ])('G: %j gives %j', (cell, expected) => {
    expect(readEstimatedGift(cell)).toBe(expected);
  });

  it.each<[string, number]>([
    ['כלה', 1],
    ['דנה כהן', 1],
    ['חתן', 2],
    ['יוסי', 2],
    ['אחר', 3],
    ['החתן והחברים', -1],
    ['משפחה', -1],
  ])('E with the names דנה and יוסי: %j gives %j', (text, expected) => {
    expect(getFromGroupByName(text, 'דנה', 'יוסי')).toBe(expected);
  });

  it('E: an empty or missing first name matches nothing, rather than every text', () => {
    expect(getFromGroupByName('משפחה', '', undefined)).toBe(-1);
    expect(getFromGroupByName('חתן', '', null)).toBe(2);
  });

  it.each<[string, number]>([
    ['יגיע', 1],
    ['כן', 1],
    ['מתלבט', 2],
    ['אולי', 2],
    ['לא יגיע!', 3],
    ['לא', 3],
    ['בטוח', -1],
  ])('F: %j gives %j', (text, expected) => {
    expect(getStatusByName(text)).toBe(expected);
  });

  it.each<[string, boolean | null]>([
    ['נשלחה', true],
    ['כן', true],
    ['נשלחה הזמנה?', true],
    ['לא נשלחה', false],
    ['לא', false],
    ['לא נשלחה הזמנה', false],
    ['אולי', null],
  ])('H: %j gives %j', (text, expected) => {
    expect(getInvitationSentBy(text)).toBe(expected);
  });

  // Whole rows as a workbook holds them: the cells that used to read wrong, beside their plain forms.
  it.each<[string, SheetCell[], { phoneNumber: string; sumOfGuest: number; estimatedGift: number }]>([
    ['a gift typed with a thousands comma', ['אבי', '0501234567', 2, null, null, null, '1,500'], { phoneNumber: '0501234567', sumOfGuest: 2, estimatedGift: 1500 }],
    ['the same gift as a number cell', ['אבי', '0501234567', 2, null, null, null, 1500], { phoneNumber: '0501234567', sumOfGuest: 2, estimatedGift: 1500 }],
    ['a party size typed with a thousands comma', ['אבי', null, '1,000', null, null, null, null], { phoneNumber: '', sumOfGuest: 1000, estimatedGift: -1 }],
    ['a landline kept as a number cell', ['אבי', 31234567, null, null, null, null, 300], { phoneNumber: '031234567', sumOfGuest: 1, estimatedGift: 300 }],
    ['the same landline typed with its zero', ['אבי', '03-1234567', null, null, null, null, 300], { phoneNumber: '031234567', sumOfGuest: 1, estimatedGift: 300 }],
    ['a mobile kept as a number cell', ['אבי', 501234567, 3, null, null, null, '2,000 ₪'], { phoneNumber: '0501234567', sumOfGuest: 3, estimatedGift: 2000 }],
  ])('a row with %s', (_, row, expected) => {
    expect(readGuestRow(row, 'דנה', 'יוסי')).toMatchObject(expected);
  });

  it('gives a row with only a name the defaults, and K sets who entered the guest', () => {
    const plain = readGuestRow(['רותי'], 'דנה', 'יוסי');
    expect(plain).toMatchObject({ name: 'רותי', phoneNumber: '', sumOfGuest: 1, groupName: null, fromGroup: 3, status: 2, estimatedGift: -1, isInvitationSent: false, email: '', comment: '', userPhoneNumber: '', userTypeId: 5 });
    const full = readGuestRow(['רותי', '0541112222', 2, 'צבא', 'הכלה', 'משהו', 300, 'בטח', 'r@x.com', 'הערה', '0529998888'], 'דנה', 'יוסי');
    expect(full).toMatchObject({ groupName: 'צבא', fromGroup: 3, status: 2, isInvitationSent: false, userPhoneNumber: '0529998888', userTypeId: 4 });
  });
});
