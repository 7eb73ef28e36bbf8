import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../utils/json';
import { ChecklistItem } from './checklist_item';
import { Mission } from './mission';
import { Tip } from './tip';

const ROW: JsonObject = {
  checklistUserId: '41',
  checklistUserName: 'קביעת תקציב',
  checklistUserChecklistCategoryId: '1',
  checklistUserChecklistSubCategoryId: '102',
  checklistCategoryName: 'שנה עד חצי שנה לפני',
  checklistUserIsCollapse: '0',
  checklistUserIsActive: '1',
  checklistUserIsChecked: '0',
};

describe('flags of the checklist and tip replies', () => {
  it.each<[string, unknown, boolean]>([
    ['the text "1"', '1', true],
    ['the number 1', 1, false],
    ['the text "true"', 'true', false],
    ['true', true, false],
    ['"0"', '0', false],
    ['a missing key', undefined, false],
  ])('%s reads as %s', (_name, value, expected) => {
    const withFlags = (keys: string[]): JsonObject => {
      const json: JsonObject = { ...ROW, tipId: 5, tipName: '<p>טיפ</p>' };
      for (const key of keys) {
        if (value === undefined) delete json[key];
        else json[key] = value as JsonObject[string];
      }
      return json;
    };
    const item = ChecklistItem.fromJson(withFlags(['checklistUserIsCollapse', 'checklistUserIsActive', 'checklistUserIsChecked']));
    expect([item.isCollapse, item.isActive, item.isChecked]).toEqual([expected, expected, expected]);
    const tip = Tip.fromJson(withFlags(['tipUserIsLiked', 'tipIsHeadline', 'tipIsContainLinks']));
    expect([tip.tipUserIsLiked, tip.tipIsHeadline, tip.tipIsContainLinks]).toEqual([expected, expected, expected]);
  });
});

describe('ChecklistItem', () => {
  it('keeps the ids as received and writes seven keys, the flags as booleans and without the fold', () => {
    const item = ChecklistItem.fromJson({ ...ROW, checklistUserId: 41 });
    expect([item.id, item.categoryId, item.subCategoryId]).toEqual([41, '1', '102']);
    expect(item.toJson()).toEqual({
      checklistUserId: 41,
      checklistUserName: 'קביעת תקציב',
      checklistUserChecklistCategoryId: '1',
      checklistUserChecklistSubCategoryId: '102',
      checklistCategoryName: 'שנה עד חצי שנה לפני',
      checklistUserIsActive: true,
      checklistUserIsChecked: false,
    });
  });

  it.each(['checklistUserName', 'checklistCategoryName'])('refuses a row whose %s is not a text', (key) => {
    expect(() => ChecklistItem.fromJson({ ...ROW, [key]: 12 })).toThrow();
  });
});

describe('Mission', () => {
  it('reads a missing or null description as none and insists on numbers for responsibility and status', () => {
    const read = Mission.fromJson({ missionId: '9', missionTitle: 'לקנות נעליים', missionDescription: null, missionResponsibility: 3, missionStatus: 0 });
    expect(read.missionDescription).toBeNull();
    expect(read.toJson()).toEqual({ missionId: '9', missionTitle: 'לקנות נעליים', missionDescription: null, missionResponsibility: 3, missionStatus: 0 });
    expect(() => Mission.fromJson({ missionId: 9, missionTitle: 'x', missionResponsibility: '3', missionStatus: 0 })).toThrow();
    expect(() => Mission.fromJson({ missionId: 9, missionTitle: 'x', missionResponsibility: 3, missionStatus: 0.5 })).toThrow();
  });
});
