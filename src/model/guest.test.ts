import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../utils/json';
import { Guest } from './guest';
import { GuestGroup } from './guest_group';

const fullGuest: JsonObject = {
  id: 41,
  name: 'סבתא רחל',
  nickname: 'סבתא',
  sumOfGuest: 2,
  sumOfGuestFinal: 3,
  phoneNumber: '0501234567',
  fromGroup: 1,
  estimatedGift: 1000,
  gift: 1200,
  status: 1,
  isInvitationSent: true,
  email: 'r@example.com',
  comment: 'שולחן 4',
  isEdited: true,
  isChecked: true,
  isSelected: true,
  isActive: false,
  guestGroup: { id: 2, name: 'משפחה', guestsCount: 6, guestGroupIsBase: true },
  paymentMethod: { id: 3, name: 'ביט', isSelected: true },
  userPhoneNumber: '0521112222',
  userName: 'דנה',
  userTypeId: 4,
  isCollapse: true,
};

describe('Guest JSON', () => {
  it('reads every key of a full object', () => {
    const guest = Guest.fromJson(fullGuest);
    expect(guest).toMatchObject({
      id: 41,
      nickname: 'סבתא',
      sumOfGuestFinal: 3,
      gift: 1200,
      isActive: false,
      userTypeId: 4,
      isCollapse: true,
      isDuplicate: false,
    });
    // Marks of another phone's screens: this one keeps its own, by id.
    expect(guest).not.toHaveProperty('isChecked');
    expect(guest).not.toHaveProperty('isSelected');
    expect(guest.guestGroup).toMatchObject({ id: 2, name: 'משפחה', guestsCount: 6, guestGroupIsBase: true });
    expect(guest.paymentMethod).toMatchObject({ id: 3, name: 'ביט', isSelected: true });
  });

  it.each<[string, JsonObject, Partial<Guest>]>([
    ['no isActive', { isActive: null }, { isActive: true }],
    ['no entering user', { userPhoneNumber: null, userName: null }, { userPhoneNumber: '', userName: '' }],
    ['no isCollapse', { isCollapse: null }, { isCollapse: false }],
    ['null payment method', { paymentMethod: null }, { paymentMethod: null }],
    ['no id, gifts or final size', { id: null, gift: null, estimatedGift: null, sumOfGuestFinal: null }, { id: null, gift: null, estimatedGift: null, sumOfGuestFinal: null }],
  ])('reads %s with its default', (_case, change, expected) => {
    expect(Guest.fromJson({ ...fullGuest, ...change })).toMatchObject(expected);
  });

  it('reads keys that are missing altogether like their nulls', () => {
    const { isActive: _a, userPhoneNumber: _p, userName: _n, isCollapse: _f, paymentMethod: _m, ...rest } = fullGuest;
    expect(Guest.fromJson(rest)).toMatchObject({ isActive: true, userPhoneNumber: '', userName: '', isCollapse: false, paymentMethod: null });
  });

  it('reads an object with "isShown" exactly as one without it', () => {
    expect(Guest.fromJson({ ...fullGuest, isShown: false }).toJson()).toEqual(Guest.fromJson(fullGuest).toJson());
  });

  it('throws on a number sent as words, so the list reader can leave that guest out', () => {
    expect(() => Guest.fromJson({ ...fullGuest, sumOfGuest: 'שניים' })).toThrow();
  });

  it('writes its 16 keys in order, without gift fields or screen marks', () => {
    const json = Guest.fromJson(fullGuest).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'sumOfGuest',
      'phoneNumber',
      'fromGroup',
      'estimatedGift',
      'status',
      'isInvitationSent',
      'email',
      'comment',
      'isEdited',
      'guestGroup',
      'userPhoneNumber',
      'userName',
      'userTypeId',
      'isCollapse',
    ]);
    expect(json.guestGroup).toEqual({ id: 2, name: 'משפחה', guestsCount: 6, guestGroupIsBase: true });
  });
});

describe('GuestGroup JSON', () => {
  it.each<[string, JsonObject, Partial<GuestGroup>]>([
    ['no name', { id: 5, guestsCount: 2 }, { name: '', guestsCount: 2 }],
    ['no count', { id: 5, name: 'חברים' }, { guestsCount: 0 }],
    ['no base flag', { id: 5, name: 'חברים' }, { guestGroupIsBase: false }],
    ['a collapse flag it does not keep', { id: 5, name: 'חברים', isCollapse: false }, { isCollapse: true }],
  ])('reads %s', (_case, json, expected) => {
    const group = GuestGroup.fromJson(json);
    expect(group).toMatchObject({ isSelected: false, guests: [], chosenSide: null, ...expected });
  });

  it('writes its four keys in order', () => {
    expect(Object.keys(GuestGroup.fromJson({ id: 2, name: 'משפחה', guestsCount: 6, guestGroupIsBase: true }).toJson())).toEqual([
      'id',
      'name',
      'guestsCount',
      'guestGroupIsBase',
    ]);
  });

  it('builds the general group and the add-group entry', () => {
    expect(GuestGroup.general()).toMatchObject({ id: 1, name: 'כללי', guestsCount: 0, isCollapse: true, guestGroupIsBase: false });
    expect(GuestGroup.addGroupEntry()).toMatchObject({ id: -1, name: 'הוספת קבוצה', guestsCount: 0 });
  });
});
