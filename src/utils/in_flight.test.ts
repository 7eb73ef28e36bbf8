import { describe, expect, it, vi } from 'vitest';
import { InFlight } from './in_flight';

function deferred() {
  let resolve!: (value: string) => void;
  let reject!: (reason: Error) => void;
  const promise = new Promise<string>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('InFlight', () => {
  it('runs nothing more while a send is under way, and the next one once it has landed', async () => {
    const guard = new InFlight();
    const reply = deferred();
    const send = vi.fn(() => reply.promise);
    const first = guard.run(send);
    expect(guard.isRunning()).toBe(true);
    expect(await guard.run(send)).toBeUndefined();
    expect(send).toHaveBeenCalledTimes(1);
    reply.resolve('נשלח');
    expect(await first).toBe('נשלח');
    expect(guard.isRunning()).toBe(false);
    expect(await guard.run(async () => 'שוב')).toBe('שוב');
  });

  it('keeps rows apart: a second row runs while the first is under way, the same row does not', async () => {
    const guard = new InFlight();
    const reply = deferred();
    const send = vi.fn(() => reply.promise);
    const first = guard.run(send, 'שורה א');
    await guard.run(send, 'שורה א');
    const second = guard.run(send, 'שורה ב');
    expect(send).toHaveBeenCalledTimes(2);
    reply.resolve('נמחק');
    await Promise.all([first, second]);
  });

  it('is free again after a send that threw', async () => {
    const guard = new InFlight();
    const reply = deferred();
    const first = guard.run(() => reply.promise);
    reply.reject(new Error('נכשל'));
    await expect(first).rejects.toThrow('נכשל');
    expect(guard.isRunning()).toBe(false);
  });
});
