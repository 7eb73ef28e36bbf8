import { autorun } from 'mobx';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { defaultWeddingAreaList, resetArraysForTests } from '../constant/arrays';
import type { JsonObject } from '../utils/json';
import { Bride } from './bride';
import { Groom } from './groom';
import { User } from './user';
import { WeddingDetails } from './wedding_details';

beforeEach(() => resetArraysForTests());

/** A profile element as the server sends it, with the given keys replaced. */
function element(changes: JsonObject = {}): JsonObject {
  return {
    id: '12',
    groom: { groomFirstName: 'יוסי', groomLastName: 'לוי' },
    bride: { brideFirstName: 'דנה', brideLastName: 'כהן' },
    numberOfInvited: '250',
    kindId: '1',
    weddingArea: { area: 'מרכז, שרון' },
    weddingDate: '2026-09-10',
    hall: { hallId: '3', name: 'אולמי הגפן, ראשון לציון', isClosed: '1', area: 'מרכז' },
    firstName: null,
    lastName: null,
    kinshipId: null,
    fromBride: null,
    user: { userId: '7', userEmail: 'dana@example.com', phone: { phoneNumber: '0501234567' }, isBride: true },
    ...changes,
  };
}

const selectedNames = () => defaultWeddingAreaList().filter((area) => area.isSelected).map((area) => area.weddingArea);

describe('WeddingDetails.fromJson', () => {
  it('reads a whole profile element', () => {
    const details = WeddingDetails.fromJson(element());
    expect(details.id).toBe('12');
    expect(details.groom).toBeInstanceOf(Groom);
    expect({ ...details.groom }).toEqual({ firstName: 'יוסי', lastName: 'לוי' });
    expect(details.bride).toBeInstanceOf(Bride);
    expect({ ...details.bride }).toEqual({ firstName: 'דנה', lastName: 'כהן' });
    expect(details.numberOfInvited).toBe(250);
    expect(details.weddingDate).toEqual(new Date(2026, 8, 10));
    expect(details.hall?.toJson()).toEqual({ hallId: '3', name: 'אולמי הגפן, ראשון לציון', isClosed: true, area: 'מרכז' });
    expect(details.user.userId).toBe('7');
    expect(details.user.isBride).toBe(true);
    // Absent or null relative fields take their defaults.
    expect([details.firstName, details.lastName, details.kinshipId, details.fromBride]).toEqual(['', '', 0, true]);
  });

  it.each([
    ['0', 1],
    ['1', 1],
    ['2', 2],
    ['3', 3],
  ])('reads the couple kind "%s" as %i', (kindId, expected) => {
    expect(WeddingDetails.fromJson(element({ kindId })).kindId).toBe(expected);
  });

  it.each([['0000-00-00'], [null], ['']])('reads the date %j as no date', (weddingDate) => {
    expect(WeddingDetails.fromJson(element({ weddingDate })).weddingDate).toBeNull();
  });

  it('selects exactly the named regions of the shared list and holds that list itself', () => {
    for (const area of defaultWeddingAreaList()) area.isSelected = true;
    const details = WeddingDetails.fromJson(element({ weddingArea: { area: 'צפון, שרון' } }));
    expect(details.weddingArea).toBe(defaultWeddingAreaList());
    expect(selectedNames()).toEqual(['צפון', 'שרון']);
  });

  it('matches no region when the names are joined by "," alone', () => {
    WeddingDetails.fromJson(element({ weddingArea: { area: 'צפון,שרון' } }));
    expect(selectedNames()).toEqual([]);
  });

  it('has no regions when "area" is null, and unticks the shared regions a previous read left', () => {
    WeddingDetails.fromJson(element({ weddingArea: { area: 'צפון, שרון' } }));
    expect(WeddingDetails.fromJson(element({ weddingArea: { area: null } })).weddingArea).toBeNull();
    expect(selectedNames()).toEqual([]);
  });

  it('sets the shared flags inside an action, so a picker that shows them is told without a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    onTestFinished(() => {
      warn.mockRestore();
    });
    const seen: string[][] = [];
    const stop = autorun(() => seen.push(selectedNames()));
    onTestFinished(stop);
    WeddingDetails.fromJson(element({ weddingArea: { area: 'צפון' } }));
    WeddingDetails.fromJson(element({ weddingArea: { area: null } }));
    expect(seen).toEqual([[], ['צפון'], []]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('has no partner whose two names are null, and keeps one with a single name', () => {
    const details = WeddingDetails.fromJson(
      element({ groom: { groomFirstName: null, groomLastName: null }, bride: { brideFirstName: 'דנה', brideLastName: null } }),
    );
    expect(details.groom).toBeNull();
    expect({ ...details.bride }).toEqual({ firstName: 'דנה', lastName: null });
  });

  it('has no hall when the hall has no name, and no number for a null one', () => {
    const details = WeddingDetails.fromJson(element({ hall: { hallId: null, name: null, isClosed: '0' }, numberOfInvited: null }));
    expect(details.hall).toBeNull();
    expect(details.numberOfInvited).toBeNull();
  });

  it('reads the relative who fills the profile', () => {
    const details = WeddingDetails.fromJson(element({ firstName: 'רות', lastName: 'לוי', kinshipId: 1, fromBride: false }));
    expect([details.firstName, details.lastName, details.kinshipId, details.fromBride]).toEqual(['רות', 'לוי', 1, false]);
  });

  it('keeps the id as it was sent', () => {
    expect(WeddingDetails.fromJson(element({ id: -1 })).idText).toBe('-1');
    expect(WeddingDetails.fromJson(element({ id: '-1' })).idText).toBe('-1');
    expect(WeddingDetails.fromJson(element({ id: 5 })).id).toBe(5);
  });

  it.each<[string, JsonObject]>([
    ['no "groom" object', { groom: null }],
    ['no "bride" object', { bride: 'דנה' }],
    ['no "weddingArea" object', { weddingArea: null }],
    ['no "hall" object', { hall: null }],
    ['no "user" object', { user: null }],
    ['no "kindId"', { kindId: null }],
    ['a "kindId" that is no number', { kindId: 'שתיים' }],
  ])('refuses an element with %s', (_case, changes) => {
    expect(() => WeddingDetails.fromJson(element(changes))).toThrow();
  });
});

describe('WeddingDetails', () => {
  it('starts empty around its user, with the shared region list', () => {
    const user = new User();
    const details = new WeddingDetails(user);
    expect(details.user).toBe(user);
    expect(details.weddingArea).toBe(defaultWeddingAreaList());
    expect([details.id, details.groom, details.bride, details.numberOfInvited, details.weddingDate, details.hall]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    expect([details.kindId, details.firstName, details.lastName, details.kinshipId, details.fromBride]).toEqual([1, '', '', 0, true]);
  });

  it('writes its keys in order, without the couple kind and the date', () => {
    const details = WeddingDetails.fromJson(element({ kindId: '2' }));
    const json = details.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'groom',
      'bride',
      'numberOfInvited',
      'weddingArea',
      'hall',
      'user',
      'firstName',
      'lastName',
      'kinshipId',
      'fromBride',
    ]);
    expect(json.groom).toEqual({ groomFirstName: 'יוסי', groomLastName: 'לוי' });
    expect(json.bride).toEqual({ brideFirstName: 'דנה', brideLastName: 'כהן' });
    expect(json.numberOfInvited).toBe(250);
    expect((json.weddingArea as JsonObject[])[1]).toEqual({ weddingArea: 'מרכז', isSelected: true });
    expect(json.hall).toEqual({ hallId: '3', name: 'אולמי הגפן, ראשון לציון', isClosed: true, area: 'מרכז' });
    expect(json.fromBride).toBe(true);
  });

  it('writes a missing value as null', () => {
    const json = new WeddingDetails(new User()).toJson();
    expect([json.id, json.groom, json.bride, json.numberOfInvited, json.hall]).toEqual([null, null, null, null, null]);
  });
});
