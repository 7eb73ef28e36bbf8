import { describe, expect, it } from 'vitest';
import { assignFields, mergeById } from './record_identity';

interface Row {
  id: number | null;
  name: string;
  ticked?: boolean;
}

describe('mergeById', () => {
  it('keeps the held object of each id, adds new ids, drops gone ones, in the load’s order', () => {
    const rachel: Row = { id: 1, name: 'סבתא רחל', ticked: true };
    const gone: Row = { id: 2, name: 'דוד' };
    const unsaved: Row = { id: null, name: 'חדש' };
    const loaded: Row[] = [
      { id: 3, name: 'נועה' },
      { id: 1, name: 'סבתא רחל המעודכנת', ticked: false },
      { id: null, name: 'חדש' },
    ];
    const merged = mergeById([rachel, gone, unsaved], loaded, (r) => r.id, (held, row) => assignFields(held, row, ['ticked']));
    expect(merged).toEqual([loaded[0], rachel, loaded[2]]);
    expect(merged[1]).toBe(rachel);
    expect(merged).not.toContain(unsaved);
    expect(rachel).toEqual({ id: 1, name: 'סבתא רחל המעודכנת', ticked: true });
  });

  it('matches one held record to the first row of a repeated id only', () => {
    const held: Row = { id: 5, name: 'a' };
    const rows: Row[] = [{ id: 5, name: 'b' }, { id: 5, name: 'c' }];
    const merged = mergeById([held], rows, (r) => r.id, (h, r) => assignFields(h, r));
    expect(merged[0]).toBe(held);
    expect(merged[1]).toBe(rows[1]);
    expect(held.name).toBe('b');
  });
});
