import { describe, expect, it } from 'vitest';
import { Phone } from './phone';
import { User } from './user';

const roundTrip = (user: User) => User.fromJson(JSON.parse(JSON.stringify(user.toJson())));

describe('User JSON', () => {
  it('a new user is new; a read user without "newUser" is not', () => {
    expect(new User().newUser).toBe(true);
    expect(User.fromJson({ userId: 5 }).newUser).toBe(false);
  });

  it.each([
    ['isAdditionalInfoCollapse', true],
    ['spousePhoneNumber', ''],
    ['coverImage', null],
    ['isWeddingDetailsSaved', false],
    ['isNavigateToPurchase', false],
    ['isBride', null],
    ['userEmail', null],
    ['phone', null],
  ] as const)('a missing %s reads as %j', (field, value) => {
    expect(User.fromJson({})[field]).toEqual(value);
  });

  it.each([
    [{ groomFirstName: 'דני', brideFirstName: 'רותם' }, 'דני'],
    [{ brideFirstName: 'רותם' }, 'רותם'],
    [{ firstName: 'לא נקרא' }, null],
  ])('takes the first name of %j as %j', (json, firstName) => {
    expect(User.fromJson(json).firstName).toBe(firstName);
  });

  it('keeps the user id exactly as sent', () => {
    expect(User.fromJson({ userId: 17 }).userId).toBe(17);
    expect(User.fromJson({ userId: '17' }).userId).toBe('17');
  });

  it('writes the keys in their order, with nothing as null', () => {
    const user = new User(new Phone('0501234567'));
    expect(Object.keys(user.toJson())).toEqual([
      'userId', 'oldId', 'newUser', 'syncShareUserId', 'syncShareFirstName', 'syncId', 'userFacebookId',
      'userEmail', 'phone', 'spousePhoneNumber', 'isWeddingDetailsSaved', 'token', 'isBride',
      'isAdditionalInfoCollapse', 'firstName', 'lastName', 'isGetNotificationAboutQuestionnaire',
      'isGetNotificationAboutPurchaseGroup', 'isGetNotificationAboutExpenses',
      'isGetNotificationAboutIsInActiveFirst', 'isGetNotificationPermissionMessage', 'lastHallUpdateDateTime',
      'coverImage', 'isNavigateToPurchase', 'isNavigateToExpenses',
    ]);
    expect(user.toJson().phone).toEqual({ phoneNumber: '0501234567', isPhoneNumberVerified: false });
    expect(user.toJson().userId).toBeNull();
  });

  it('drops the facebook id and the names on a round trip, and keeps the rest', () => {
    const user = new User(new Phone('0501234567', true));
    user.userId = 9;
    user.facebookId = 5;
    user.firstName = 'דנה';
    user.isBride = false;
    user.lastHallUpdateDateTime = '2026-05-01 10:00:00.000';
    user.isGetNotificationAboutExpenses = true;
    const read = roundTrip(user);
    expect(user.toJson().userFacebookId).toBe(5);
    expect(read.facebookId).toBeNull();
    expect(read.firstName).toBeNull();
    expect(read.phone).toEqual(new Phone('0501234567', true));
    expect(read.isBride).toBe(false);
    expect(read.lastHallUpdateDateTime).toBe('2026-05-01 10:00:00.000');
    expect(read.isGetNotificationAboutExpenses).toBe(true);
  });

  it('refuses a phone without a number', () => {
    expect(() => User.fromJson({ phone: { isPhoneNumberVerified: true } })).toThrow();
  });
});
