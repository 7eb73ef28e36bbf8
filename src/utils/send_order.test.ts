import { describe, expect, it } from 'vitest';
import { accountGeneration } from './account_generation';
import { RecordSends, ValueSequence } from './send_order';

describe('ValueSequence', () => {
  it('applies a reply only when its send is later than the last one applied', () => {
    const sum = new ValueSequence();
    const held = sum.begin();
    const later = sum.begin();
    const applied: number[] = [];
    expect(sum.applyIfNewest(later, 7000, (v) => applied.push(v))).toBe(true);
    expect(sum.applyIfNewest(held, 5000, (v) => applied.push(v))).toBe(false);
    // A load begun after both still applies.
    expect(sum.applyIfNewest(sum.begin(), 7100, (v) => applied.push(v))).toBe(true);
    expect(applied).toEqual([7000, 7100]);
  });

  it('applies nothing begun before a logout', () => {
    const sum = new ValueSequence();
    const before = sum.begin();
    accountGeneration.raise();
    expect(sum.take(before)).toBe(false);
    expect(sum.take(sum.begin())).toBe(true);
  });
});

describe('RecordSends', () => {
  // Two sends of one record begin in turn ("first", then "second"); each row says the order their
  // replies come, whether each was accepted, and what each settle gives back to put in place.
  const cases: Array<{ name: string; replies: Array<[send: 0 | 1, accepted: boolean]>; restored: Array<string | undefined> }> = [
    { name: 'a refusal after a later accepted send undoes nothing', replies: [[1, true], [0, false]], restored: [undefined, undefined] },
    { name: 'an earlier refusal while a later send is under way undoes nothing', replies: [[0, false], [1, true]], restored: [undefined, undefined] },
    { name: 'both refused: back to what the server last took', replies: [[0, false], [1, false]], restored: [undefined, 'before'] },
    { name: 'the later refused first: it waits, then the accepted earlier one stands', replies: [[1, false], [0, true]], restored: [undefined, 'first'] },
    { name: 'the later refused after the earlier was accepted: back to the earlier', replies: [[0, true], [1, false]], restored: [undefined, 'first'] },
  ];

  it.each(cases)('$name', ({ replies, restored }) => {
    const sends = new RecordSends<string>();
    const sent = ['first', 'second'];
    const tags = [sends.begin('7', 'before'), sends.begin('7', 'first')];
    const outcome = replies.map(([send, accepted]) => sends.settle('7', tags[send]!, accepted, sent[send]!)?.restore);
    expect(outcome).toEqual(restored);
  });

  it('puts back what was there when the only send is refused', () => {
    const sends = new RecordSends<string>();
    expect(sends.settle('7', sends.begin('7', 'before'), false, 'after')).toEqual({ restore: 'before' });
  });

  it('tells what the record is to show at each reply', () => {
    const sends = new RecordSends<string>();
    const first = sends.begin('7', 'before');
    const second = sends.begin('7', 'first');
    // The earlier reply, taken, is covered by the later send under way: nothing to show yet.
    expect(sends.settleForShow('7', first, true, 'first')).toBeUndefined();
    // The later one refused: back to what the server took last.
    expect(sends.settleForShow('7', second, false, 'second')).toEqual({ show: 'first' });
    expect(sends.settleForShow('7', sends.begin('7', 'first'), true, 'third')).toEqual({ show: 'third' });
  });

  it('lets a reply write only while no later change of the record was begun', () => {
    const sends = new RecordSends<number>();
    const first = sends.begin(3, 0);
    expect(sends.isLatest(3, first)).toBe(true);
    const second = sends.begin(3, 1);
    expect(sends.isLatest(3, first)).toBe(false);
    expect(sends.isLatest(3, second)).toBe(true);
    // Another record's sends are its own.
    expect(sends.isLatest(4, sends.begin(4, 0))).toBe(true);
  });

  it('keeps nothing of a record across a logout', () => {
    const sends = new RecordSends<string>();
    const tag = sends.begin('1', 'before');
    accountGeneration.raise();
    expect(sends.isLatest('1', tag)).toBe(false);
    expect(sends.settle('1', tag, false, 'after')).toBeUndefined();
    expect(sends.isSending('1')).toBe(false);
  });
});
