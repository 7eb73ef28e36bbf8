import { describe, expect, it } from 'vitest';
import { LatestLoad } from './latest_request';

/** A load whose replies the test hands out one at a time. */
function heldReplies<T>() {
  const waiting: Array<(value: T | null) => void> = [];
  return {
    fetch: () => new Promise<T | null>((resolve) => waiting.push(resolve)),
    answer: async (value: T | null) => {
      waiting.shift()!(value);
      await Promise.resolve();
      await Promise.resolve();
    },
    get sent() {
      return waiting.length;
    },
  };
}

describe('LatestLoad.run', () => {
  it('applies the latest reply and drops an older one', async () => {
    const loads = new LatestLoad();
    const replies = heldReplies<string>();
    const applied: string[] = [];
    const first = loads.run(replies.fetch, (v) => applied.push(v));
    const second = loads.run(replies.fetch, (v) => applied.push(v));
    await replies.answer('old');
    await replies.answer('new');
    expect(await Promise.all([first, second])).toEqual([false, true]);
    expect(applied).toEqual(['new']);
  });

  it('sends a load again when a local change made its reply stale', async () => {
    const loads = new LatestLoad();
    const replies = heldReplies<string>();
    const applied: string[] = [];
    const run = loads.run(replies.fetch, (v) => applied.push(v));
    loads.changed();
    await replies.answer('from before the change');
    expect(applied).toEqual([]);
    expect(replies.sent).toBe(1);
    await replies.answer('after the change');
    expect(await run).toBe(true);
    expect(applied).toEqual(['after the change']);
  });

  it('leaves the state as it was on a failed load, and after a logout sends nothing again', async () => {
    const loads = new LatestLoad();
    const replies = heldReplies<string>();
    const applied: string[] = [];
    const failed = loads.run(replies.fetch, (v) => applied.push(v));
    await replies.answer(null);
    expect(await failed).toBe(false);

    const dropped = loads.run(replies.fetch, (v) => applied.push(v));
    loads.dropAll();
    await replies.answer('previous account');
    expect(await dropped).toBe(false);
    expect(replies.sent).toBe(0);
    expect(applied).toEqual([]);
  });
});
