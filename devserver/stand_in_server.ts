import { error as errorEnvelope, type Envelope } from './envelope.ts';

/** One posted request: its fields in the order they came. */
export interface StandInRequest {
  path: string;
  fields: Record<string, string>;
  order: Array<[string, string]>;
}

/** A handler answers with an envelope, or with a raw text body (the SMS gateway's plain answers). */
export type Handler = (request: StandInRequest) => Envelope | { text: string };

/**
 * "transport" drops the connection before the reply's body, as a network that failed (each counted
 * request fails once, never quietly sent again by the browser); "html" answers the server's error
 * page and "empty"/"error" a well-formed reply without data; "hang" takes the request and never
 * answers it, as a server that stopped responding; "delay" answers normally, only `delayMs` later,
 * so a test can hold a reply back and then let it land. devserver/README.md says which suits which test.
 */
export type FailureMode = 'transport' | 'html' | 'empty' | 'error' | 'hang' | 'delay';

export interface Failure {
  mode: FailureMode;
  /** The "error" text of the error element. */
  error?: string;
  /** How many requests fail; unset means every one until cleared. */
  times?: number;
  /** For "delay": how long the answer waits, in milliseconds. */
  delayMs?: number;
}

/** A reply with `delayMs` is sent that much later; the records changed when it was asked. */
export type StandInReply =
  | { kind: 'drop' }
  | { kind: 'hang' }
  | { kind: 'reply'; status: number; contentType: string; body: string; delayMs?: number };

export const HTML_PAGE = '<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>';

/**
 * The local stand-in of the maker's server API: a table of handlers over in-memory records,
 * a log of what was posted, and hooks that make a path fail. Fields are only ever data.
 */
export class StandInServer {
  private readonly handlers = new Map<string, Handler>();
  private readonly failures = new Map<string, Failure>();
  private readonly resetters: Array<() => void> = [];
  readonly log: StandInRequest[] = [];

  route(path: string, handler: Handler): void {
    this.handlers.set(path, handler);
  }

  /** Registers a function that puts a module's records back to their seed. */
  onReset(reset: () => void): void {
    this.resetters.push(reset);
    reset();
  }

  fail(path: string, failure: Failure): void {
    this.failures.set(path, { ...failure });
  }

  clearFailures(): void {
    this.failures.clear();
  }

  /** Fields of every request posted to a path, oldest first. */
  posted(path: string): StandInRequest[] {
    return this.log.filter((request) => request.path === path);
  }

  reset(): void {
    this.failures.clear();
    this.log.length = 0;
    for (const reset of this.resetters) reset();
  }

  paths(): string[] {
    return [...this.handlers.keys()];
  }

  /** Answers a form body posted to a path under "/app/api/". */
  handle(path: string, body: string): StandInReply {
    const order = [...new URLSearchParams(body).entries()];
    const request: StandInRequest = { path, fields: Object.fromEntries(order), order };
    this.log.push(request);

    const failure = this.takeFailure(path);
    if (failure?.mode === 'delay') {
      const reply = this.answer(request);
      return reply.kind === 'reply' ? { ...reply, delayMs: Math.max(0, failure.delayMs ?? 0) } : reply;
    }
    if (failure) {
      switch (failure.mode) {
        case 'transport':
          return { kind: 'drop' };
        case 'hang':
          return { kind: 'hang' };
        case 'html':
          return { kind: 'reply', status: 500, contentType: 'text/html; charset=utf-8', body: HTML_PAGE };
        case 'empty':
          return json({ server_response: [] });
        case 'error':
          return json(errorEnvelope(failure.error ?? 'error'));
      }
    }
    return this.answer(request);
  }

  private answer(request: StandInRequest): StandInReply {
    const handler = this.handlers.get(request.path);
    if (!handler) return { kind: 'reply', status: 404, contentType: 'text/html; charset=utf-8', body: HTML_PAGE };
    const answer = handler(request);
    if ('text' in answer) return { kind: 'reply', status: 200, contentType: 'text/plain; charset=utf-8', body: answer.text };
    return json(answer);
  }

  private takeFailure(path: string): Failure | undefined {
    const failure = this.failures.get(path);
    if (!failure) return undefined;
    if (failure.times !== undefined) {
      failure.times -= 1;
      if (failure.times <= 0) this.failures.delete(path);
    }
    return failure;
  }
}

function json(envelope: Envelope | { server_response: [] }): StandInReply {
  return { kind: 'reply', status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify(envelope) };
}
