/**
 * Work whose time depends on what it is handed (a file picked by the couple) runs in a Web
 * Worker, so the screen keeps drawing and taking taps, under a time limit, so no input keeps the
 * couple waiting for ever. Where there is no Worker (unit tests) the same work runs in the
 * page's own thread, still under the limit.
 */

export interface TaskLimits {
  /** How long the work's code may take to load (its library may come over a slow network). */
  readonly startMs: number;
  /** How long the work may take once its code is loaded. */
  readonly workMs: number;
}

/** The work did not end within its limit; a worker running it was stopped. */
export class TaskTimedOut extends Error {
  constructor() {
    super('the task took longer than its limit');
  }
}

/** The work ended in an error of its own, or its worker could not run. */
export class TaskFailed extends Error {}

export interface TaskRunner<In, Out> {
  /** Rejects with `TaskTimedOut` or `TaskFailed`; the work itself reports its refusals in `Out`. */
  run(input: In): Promise<Out>;
  /** Starts the work's code loading ahead of a run that is likely to follow; `hint` tells it what for. */
  prepare(hint: unknown): void;
}

/** The side of the work that runs inside the worker (or in the page, for the in-thread runner). */
export interface TaskHandler<In, Out> {
  /** Loads what the work needs; called before `work`, and by `prepare`. */
  load(hint: unknown): Promise<void>;
  work(input: In): Promise<Out>;
}

/** What the runner needs of a worker; the browser's `Worker` is one. */
export interface WorkerLike {
  postMessage(message: unknown): void;
  terminate(): void;
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  onmessageerror: ((event: MessageEvent) => void) | null;
}

type ToWorker<In> = { type: 'prepare'; hint: unknown } | { type: 'run'; input: In; hint: unknown };
type FromWorker<Out> = { type: 'started' } | { type: 'done'; output: Out } | { type: 'failed'; message: string };

/** Each run takes a worker of its own, stopped when the run ends; one may be started ahead. */
export function workerRunner<In, Out>(start: () => WorkerLike, limits: TaskLimits, hintOf: (input: In) => unknown): TaskRunner<In, Out> {
  let ahead: WorkerLike | null = null;
  return {
    prepare(hint) {
      if (ahead) return;
      try {
        ahead = start();
        ahead.postMessage({ type: 'prepare', hint } satisfies ToWorker<In>);
      } catch {
        ahead = null;
      }
    },
    run(input) {
      return new Promise<Out>((resolve, reject) => {
        let worker: WorkerLike;
        try {
          worker = ahead ?? start();
        } catch (error) {
          reject(new TaskFailed(String(error)));
          return;
        }
        ahead = null;
        let timer = setTimeout(() => end(() => reject(new TaskTimedOut())), limits.startMs);
        const end = (settle: () => void) => {
          clearTimeout(timer);
          worker.onmessage = worker.onerror = worker.onmessageerror = null;
          worker.terminate();
          settle();
        };
        worker.onmessage = ({ data }: MessageEvent) => {
          const message = data as FromWorker<Out>;
          if (message.type === 'started') {
            clearTimeout(timer);
            timer = setTimeout(() => end(() => reject(new TaskTimedOut())), limits.workMs);
          } else if (message.type === 'done') {
            end(() => resolve(message.output));
          } else {
            end(() => reject(new TaskFailed(message.message)));
          }
        };
        worker.onerror = (event) => {
          // Kept from the page's console: the run's caller reports it.
          event.preventDefault?.();
          end(() => reject(new TaskFailed(event.message ?? 'the worker failed')));
        };
        worker.onmessageerror = () => end(() => reject(new TaskFailed('a message could not be read')));
        worker.postMessage({ type: 'run', input, hint: hintOf(input) } satisfies ToWorker<In>);
      });
    },
  };
}

/** The worker's side: answers the runner's messages with the handler. */
export function serveTasks<In, Out>(scope: { onmessage: ((event: MessageEvent) => void) | null; postMessage(message: unknown): void }, handler: TaskHandler<In, Out>): void {
  scope.onmessage = ({ data }: MessageEvent) => {
    const message = data as ToWorker<In>;
    void (async () => {
      if (message.type === 'prepare') {
        // A failed load is met again, and reported, by the run.
        await handler.load(message.hint).catch(() => {});
        return;
      }
      let reply: FromWorker<Out>;
      try {
        await handler.load(message.hint);
        scope.postMessage({ type: 'started' } satisfies FromWorker<Out>);
        reply = { type: 'done', output: await handler.work(message.input) };
      } catch (error) {
        reply = { type: 'failed', message: error instanceof Error ? error.message : String(error) };
      }
      try {
        scope.postMessage(reply);
      } catch (error) {
        // An answer that cannot be copied across is a failure, not a wait for the time limit.
        scope.postMessage({ type: 'failed', message: String(error) } satisfies FromWorker<Out>);
      }
    })();
  };
}

/**
 * The same work in the page's own thread, where there is no Worker. A limit passed rejects the
 * run, though the work, which cannot be stopped here, runs to its end.
 */
export function inThreadRunner<In, Out>(handler: () => Promise<TaskHandler<In, Out>>, limits: TaskLimits, hintOf: (input: In) => unknown): TaskRunner<In, Out> {
  const within = <T>(promise: Promise<T>, ms: number) =>
    new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => reject(new TaskTimedOut()), ms);
      promise.then(
        (value) => (clearTimeout(timer), resolve(value)),
        (error: unknown) => (clearTimeout(timer), reject(error instanceof TaskTimedOut ? error : new TaskFailed(String(error)))),
      );
    });
  return {
    prepare(hint) {
      void handler()
        .then((loaded) => loaded.load(hint))
        .catch(() => {});
    },
    async run(input) {
      const loaded = await within(
        handler().then(async (loaded) => (await loaded.load(hintOf(input)), loaded)),
        limits.startMs,
      );
      return within(loaded.work(input), limits.workMs);
    },
  };
}
