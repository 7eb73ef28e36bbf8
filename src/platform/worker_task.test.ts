import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inThreadRunner, serveTasks, TaskFailed, TaskTimedOut, workerRunner, type TaskHandler, type WorkerLike } from './worker_task';

const LIMITS = { startMs: 1000, workMs: 100 };

/** A worker whose other side is `serveTasks` with the given handler, its messages delivered as a worker's are: later. */
class LinkedWorker implements WorkerLike {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: ((event: MessageEvent) => void) | null = null;
  terminated = false;
  readonly received: unknown[] = [];
  private readonly inside = {
    onmessage: null as ((event: MessageEvent) => void) | null,
    postMessage: (message: unknown) => setTimeout(() => !this.terminated && this.onmessage?.({ data: message } as MessageEvent)),
  };

  constructor(handler: TaskHandler<number, number>) {
    serveTasks(this.inside, handler);
  }

  postMessage(message: unknown): void {
    this.received.push(message);
    setTimeout(() => !this.terminated && this.inside.onmessage?.({ data: message } as MessageEvent));
  }

  terminate(): void {
    this.terminated = true;
  }
}

const after = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

describe('work in a worker under a time limit', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  function runner(handler: TaskHandler<number, number>) {
    const workers: LinkedWorker[] = [];
    const run = workerRunner<number, number>(
      () => {
        const worker = new LinkedWorker(handler);
        workers.push(worker);
        return worker;
      },
      LIMITS,
      (input) => `hint ${input}`,
    );
    return { run, workers };
  }

  it('answers with the work, its code loaded first for the input, and stops the worker', async () => {
    const loaded: unknown[] = [];
    const { run, workers } = runner({ load: async (hint) => void loaded.push(hint), work: async (input) => input * 2 });
    const answer = run.run(21);
    await vi.runAllTimersAsync();
    await expect(answer).resolves.toBe(42);
    expect(loaded).toEqual(['hint 21']);
    expect(workers.map((worker) => worker.terminated)).toEqual([true]);
  });

  it.each<[string, TaskHandler<number, number>, number, { value: number } | { error: typeof TaskTimedOut | typeof TaskFailed }]>([
    // The load takes longer than the work's limit, yet within its own: the work is still done.
    ['a slow load within the start limit', { load: () => after(500), work: async (input) => input }, 600, { value: 7 }],
    ['a load past the start limit', { load: () => after(5000), work: async (input) => input }, 1100, { error: TaskTimedOut }],
    ['work past its limit', { load: async () => {}, work: (input) => after(5000).then(() => input) }, 200, { error: TaskTimedOut }],
    ['work that throws', { load: async () => {}, work: async () => Promise.reject(new Error('broken file')) }, 10, { error: TaskFailed }],
  ])('%s', async (_, handler, elapsedMs, expected) => {
    const { run, workers } = runner(handler);
    const settled = run.run(7).then(
      (value) => ({ value }),
      (error: unknown) => ({ error: (error as object).constructor }),
    );
    await vi.advanceTimersByTimeAsync(elapsedMs);
    expect(await settled).toEqual(expected);
    expect(workers[0].terminated).toBe(true);
  });

  it('fails the run when the worker cannot run, and stops it', async () => {
    const { run, workers } = runner({ load: async () => {}, work: async (input) => input });
    const answer = run.run(1);
    workers[0].onerror?.({ message: 'no such script', preventDefault: () => {} } as ErrorEvent);
    await expect(answer).rejects.toBeInstanceOf(TaskFailed);
    expect(workers[0].terminated).toBe(true);
  });

  it('starts a worker ahead, loading for the hint, and runs the next work in it', async () => {
    const loaded: unknown[] = [];
    const { run, workers } = runner({ load: async (hint) => void loaded.push(hint), work: async (input) => input + 1 });
    run.prepare('ahead');
    run.prepare('ahead');
    await vi.runAllTimersAsync();
    expect(workers).toHaveLength(1);
    const answer = run.run(1);
    await vi.runAllTimersAsync();
    await expect(answer).resolves.toBe(2);
    expect(workers).toHaveLength(1);
    expect(loaded).toEqual(['ahead', 'hint 1']);
    // The next run takes a new worker: the used one was stopped.
    const next = run.run(2);
    await vi.runAllTimersAsync();
    await expect(next).resolves.toBe(3);
    expect(workers).toHaveLength(2);
  });

  it('in the page thread, keeps the same limits', async () => {
    const run = inThreadRunner<number, number>(async () => ({ load: async () => {}, work: (input) => after(5000).then(() => input) }), LIMITS, () => null);
    const answer = run.run(3);
    const settled = answer.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(150);
    expect(await settled).toBeInstanceOf(TaskTimedOut);
  });
});
