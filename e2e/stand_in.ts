import type { APIRequestContext } from '@playwright/test';
import { expectFailedRequest } from './console_guard';

/** The stand-in server's test hooks, reached over HTTP. */
export const standIn = {
  async reset(request: APIRequestContext): Promise<void> {
    await request.post('/__stand-in/reset');
  },
  async posted(request: APIRequestContext, path: string): Promise<Array<{ fields: Record<string, string> }>> {
    const response = await request.get(`/__stand-in/log?path=${encodeURIComponent(path)}`);
    return response.json();
  },
  /** The next `times` requests to the path fail in the given way (devserver/README.md: which suits which test). */
  async fail(request: APIRequestContext, path: string, mode: 'transport' | 'html' | 'empty' | 'error' | 'hang', times?: number): Promise<void> {
    if (mode !== 'empty' && mode !== 'error') expectFailedRequest(path);
    await request.post('/__stand-in/fail', { data: { path, mode, times } });
  },
  /** The next `times` requests to the path are answered normally, `delayMs` late. */
  async delay(request: APIRequestContext, path: string, delayMs: number, times = 1): Promise<void> {
    await request.post('/__stand-in/fail', { data: { path, mode: 'delay', delayMs, times } });
  },
  /** A couple's guest list (see devserver/routes/guest_fixtures.ts), with `extra` generated guests. */
  async seedGuests(request: APIRequestContext, options: { userId: string; ownPhone: string; partnerPhone?: string; extra?: number }): Promise<void> {
    await request.post('/__stand-in/seed-guests', { data: options });
  },
};
