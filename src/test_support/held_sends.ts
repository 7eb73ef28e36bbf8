import { act } from '@testing-library/react';
import { onTestFinished } from 'vitest';
import type { StandInServer } from '../../devserver';
import { apiPath, standInTransport } from '../../devserver/transport';
import { setHttpTransport } from '../platform/http_client';

/** How the stand-in takes the next send to the path, whose reply the test then holds. */
export type HeldAnswer = 'accept' | 'refuse';

interface HeldSend {
  fields: Record<string, string>;
  release(): void;
}

const HTML_PAGE = { status: 500, contentType: 'text/html; charset=utf-8', bytes: new TextEncoder().encode('<html>error</html>') };

/**
 * Holds the replies of chosen sends to one path. `hold(answer)` decides the next send: an accepted
 * one reaches the stand-in as it is sent, as a server that answers late; a refused one never
 * reaches it and gets the server's error page. `release(n)` lets the reply of the n-th held send
 * arrive. Sends beyond those chosen pass at once.
 */
export function holdSends(server: StandInServer, path: string) {
  const plans: HeldAnswer[] = [];
  const held: HeldSend[] = [];
  const passOn = standInTransport(server);
  onTestFinished(
    setHttpTransport(async (request) => {
      if (apiPath(request.url) !== path || plans.length === 0) return passOn(request);
      const answer = plans.shift()!;
      const reply = answer === 'accept' ? passOn(request) : Promise.resolve(HTML_PAGE);
      return new Promise((resolve) => {
        held.push({ fields: Object.fromEntries(new URLSearchParams(request.body ?? '')), release: () => resolve(reply) });
      });
    }),
  );
  return {
    hold(answer: HeldAnswer): void {
      plans.push(answer);
    },
    /** The held sends' fields, in the order they were sent. */
    get sent(): Array<Record<string, string>> {
      return held.map((send) => send.fields);
    },
    /** Inside `act`: what the reply's continuations show (a notice) is drawn there. */
    async release(index: number): Promise<void> {
      await act(async () => {
        held[index].release();
        await new Promise((resolve) => setTimeout(resolve, 0));
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    },
  };
}
