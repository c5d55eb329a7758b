// The roads and fault suites on a private pair of ports and a private build, so a long fault run
// can go on while other browser tests of the project use the shared ports and dist/. The suites
// also run unchanged under the project's own configuration (`npm run test:e2e`).
//   npx tsx e2e/roads/run.ts e2e/faults.spec.ts
import { defineConfig } from '@playwright/test';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import base, { E2E_API_PORT, E2E_APP_PORT } from '../../playwright.config';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const ROADS_DIST = process.env.ROADS_DIST ?? '/tmp/velmora-roads/dist';

export default defineConfig({
  ...base,
  testDir: path.join(repo, 'e2e'),
  // ROADS_OUT: two runs at once (one per platform, say) each need a folder of their own.
  outputDir: process.env.ROADS_OUT ?? '/tmp/velmora-roads/test-results',
  webServer: [
    {
      command: `npx tsx devserver/main.ts --port ${E2E_API_PORT}`,
      cwd: repo,
      url: `http://127.0.0.1:${E2E_API_PORT}/__dev/mismatches`,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
      timeout: 60_000,
    },
    {
      // --bypass-lock: Vite allows one preview per project unless told that another is intended.
      command: `npx vite preview --host 127.0.0.1 --port ${E2E_APP_PORT} --strictPort --outDir ${ROADS_DIST} --bypass-lock`,
      cwd: repo,
      url: `http://127.0.0.1:${E2E_APP_PORT}/`,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
      timeout: 60_000,
    },
  ],
});
