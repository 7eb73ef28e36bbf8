import type { Server } from 'node:http';
import { fileURLToPath } from 'node:url';
import { test as base } from '@playwright/test';
import { preview, type PreviewServer } from 'vite';

/**
 * Each Playwright worker serves the test build on a port of its own, with a stand-in of its own,
 * so tests running side by side never see each other's records, failures or posted requests.
 * Worker n listens on E2E_PORT + n (4173 + n unless set); a worker started again after a failed
 * test takes the same port and a fresh stand-in.
 */

const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const FIRST_PORT = Number(process.env.E2E_PORT ?? 4173);

/** The port a worker just left may still be closing: a few tries before giving up. */
async function startPreview(port: number): Promise<PreviewServer> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await preview({
        root: ROOT,
        configFile: `${ROOT}vite.config.ts`,
        logLevel: 'warn',
        preview: { host: '127.0.0.1', port, strictPort: true, open: false },
      });
    } catch (error) {
      if (attempt >= 10 || (error as NodeJS.ErrnoException).code !== 'EADDRINUSE' && !String(error).includes('already in use')) throw error;
      await new Promise((resolve) => setTimeout(resolve, 300));
    }
  }
}

export const test = base.extend<object, { workerServerURL: string }>({
  workerServerURL: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
    async ({}, use, workerInfo) => {
      const server = await startPreview(FIRST_PORT + workerInfo.parallelIndex);
      await use(`http://127.0.0.1:${FIRST_PORT + workerInfo.parallelIndex}`);
      // A held ("hang") request would keep the server open forever.
      (server.httpServer as Server).closeAllConnections();
      await server.close();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ workerServerURL }, provide) => {
    await provide(workerServerURL);
  },
});
