import { describe, expect, it } from 'vitest';
import { Phone } from '../model/phone';
import { User } from '../model/user';
import { WeddingDetails } from '../model/wedding_details';
import { isSamePhone, isSharedProfileReceiver, ownIsBride } from './own_role';

const SHARER_PHONE = '0528765432';
const PARTNER_PHONE = '0547654321';

function profileOf(sharer: { isBride: boolean | null; spouse?: string; userId?: number | null }): WeddingDetails {
  const user = Object.assign(new User(new Phone(SHARER_PHONE, true)), {
    userId: sharer.userId === undefined ? 1001 : sharer.userId,
    isBride: sharer.isBride,
    spousePhoneNumber: sharer.spouse ?? '',
  });
  return new WeddingDetails(user);
}

const signedIn = (userId: number, phone: string, isBride: boolean | null = null) =>
  Object.assign(new User(new Phone(phone, true)), { userId, isBride });

describe('the signed-in user\'s own role', () => {
  it.each<[string, WeddingDetails, User, boolean | null]>([
    ["the sharer, by the profile user's flag", profileOf({ isBride: true }), signedIn(1001, SHARER_PHONE, false), true],
    ['the sharer, a relative', profileOf({ isBride: null }), signedIn(1001, SHARER_PHONE), null],
    ['a profile not loaded yet', profileOf({ isBride: false, userId: null }), signedIn(1002, PARTNER_PHONE, true), false],
    ['a partner with a role kept on the device', profileOf({ isBride: true, spouse: PARTNER_PHONE }), signedIn(1002, PARTNER_PHONE, true), true],
    ['a partner the profile names as the spouse, in another form', profileOf({ isBride: true, spouse: '+972 54-765-4321' }), signedIn(1002, PARTNER_PHONE), false],
    ["the groom's partner named as the spouse", profileOf({ isBride: false, spouse: PARTNER_PHONE }), signedIn(1002, PARTNER_PHONE), true],
    ['a partner the profile does not name', profileOf({ isBride: true, spouse: '0501111111' }), signedIn(1002, PARTNER_PHONE), null],
    ["a relative's partner", profileOf({ isBride: null, spouse: PARTNER_PHONE }), signedIn(1002, PARTNER_PHONE), null],
  ])('%s', (_case, details, user, expected) => {
    expect(ownIsBride(details, user)).toBe(expected);
  });

  it('is none without a profile, and a receiver is told apart only with both ids known', () => {
    expect(ownIsBride(null, signedIn(1002, PARTNER_PHONE, true))).toBeNull();
    expect(isSharedProfileReceiver(profileOf({ isBride: true }), signedIn(1002, PARTNER_PHONE))).toBe(true);
    expect(isSharedProfileReceiver(profileOf({ isBride: true }), new User())).toBe(false);
    expect(isSharedProfileReceiver(profileOf({ isBride: true, userId: null }), signedIn(1002, PARTNER_PHONE))).toBe(false);
  });

  it.each([
    ['+972547654321', '054-765-4321', true],
    ['0547654321', '0547654322', false],
    ['', '', false],
    [null, '0547654321', false],
  ])('%s and %s are one phone: %s', (first, second, same) => {
    expect(isSamePhone(first, second)).toBe(same);
  });
});
