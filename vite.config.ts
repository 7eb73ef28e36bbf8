/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { standInServerPlugin } from './devserver/vite_plugin.ts';
import { contentSecurityPolicyPlugin } from './vite_plugins/content_security_policy_plugin.ts';
import { startPagePlugin } from './vite_plugins/start_page_plugin.ts';

// Tests depend on the local calendar of the couple's country.
process.env.TZ = 'Asia/Jerusalem';

// The browser-test build keeps MobX's development checks (the production bundle strips them), so a
// write outside an action logs its strict-mode warning and fails the browser tests.
const browserTestBuild = process.env.VITE_TEST_HOOKS === '1';

export default defineConfig({
  resolve: browserTestBuild ? { alias: [{ find: /^mobx$/, replacement: 'mobx/dist/mobx.esm.development.js' }] } : {},
  plugins: [react(), standInServerPlugin(), startPagePlugin(), contentSecurityPolicyPlugin()],
  // The browser tests' page server runs beside a developer's `npm run dev`: its own dependency cache.
  ...(process.env.E2E_PAGES_CACHE_DIR ? { cacheDir: process.env.E2E_PAGES_CACHE_DIR } : {}),
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1200,
  },
  // The spreadsheet worker loads the workbook library it needs on demand, which takes module workers.
  worker: { format: 'es' },
  server: { port: 5173 },
  preview: { port: 4173 },
  test: {
    environment: 'jsdom',
    globals: true,
    // The console guard comes first, so its checks run after every other clean-up.
    setupFiles: ['./src/test_support/console_guard.ts', './src/test_setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'vite_plugins/**/*.test.ts', 'scripts/**/*.test.mjs'],
    env: { TZ: 'Asia/Jerusalem' },
    restoreMocks: true,
    // A screen's first render loads most of the app; on a machine busy with other work that can
    // take longer than the default 5 s.
    testTimeout: 20_000,
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/unit.json' },
  },
});
