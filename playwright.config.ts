import { defineConfig, devices } from '@playwright/test';
import { availableParallelism } from 'node:os';
import { chromiumArgs, findChromium } from './scripts/chromium';

// The browser tests run against the production build (`vite preview`, one server for all
// workers) and the development back end. scripts/e2e.ts makes the build (VELMORA_API_URL pointing
// at E2E_API_PORT, into E2E_BUILD_DIR) and chooses the ports.
//
// Tests run in parallel workers. Each worker starts a back end of its own, and its browser sends
// the app's requests for E2E_API_PORT there (e2e/workerBackEnd.ts): nothing listens on that port
// itself, so no test sees another's state.
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 4311);
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 4312);
/** The page the tests open: the only origin a back end started for them answers in a browser. */
export const E2E_APP_ORIGIN = `http://127.0.0.1:${E2E_APP_PORT}`;
// Back ends the suites start without naming it (in a worker's process, or as a web server of a
// configuration built on this one) take it from here.
process.env.DEVSERVER_APP_ORIGINS ??= E2E_APP_ORIGIN;
const E2E_BUILD_DIR = process.env.E2E_BUILD_DIR ?? 'dist';

/**
 * Each worker drives a Chromium of its own (its renderer and compositor threads) and a back end in
 * its process. Most tests keep one page busy, so three workers for every four cores (at most 6)
 * fill the machine without starving any page (6 on 8 cores). E2E_WORKERS sets the number outright.
 */
export const E2E_WORKERS =
  Number(process.env.E2E_WORKERS) ||
  Math.max(1, Math.min(6, Math.floor((availableParallelism() * 3) / 4)));

/**
 * Tests tagged @serial run in a project of their own, after the others and one at a time
 * (scripts/e2e.ts runs them after the rest): they measure a timing, or need the machine's
 * attention, and would fail for the load the other workers put on it.
 */
export const SERIAL_TAG = /@serial/;

/**
 * The fault runs are the suite's longest tests (minutes each, several pages at once): their
 * project comes first, so they start while the short tests fill the workers around them, and
 * no long one is left running alone at the end.
 */
const FAULTS_SPEC = /faults\.spec\.ts$/;

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.spec\.ts$/,
  fullyParallel: true,
  workers: E2E_WORKERS,
  projects: [
    { name: 'faults', testMatch: FAULTS_SPEC, grepInvert: SERIAL_TAG },
    { name: 'parallel', testIgnore: FAULTS_SPEC, grepInvert: SERIAL_TAG },
    { name: 'serial', grep: SERIAL_TAG, workers: 1, fullyParallel: false },
  ],
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  outputDir: 'test-results',
  reporter: process.env.PLAYWRIGHT_JSON
    ? [['list'], ['json', { outputFile: process.env.PLAYWRIGHT_JSON }]]
    : [['list']],
  use: {
    ...devices['Desktop Chrome'],
    baseURL: E2E_APP_ORIGIN,
    viewport: { width: 390, height: 844 },
    hasTouch: false,
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium({ shell: true }),
      args: chromiumArgs(),
    },
  },
  webServer: [
    {
      command: `npx vite preview --host 127.0.0.1 --port ${E2E_APP_PORT} --strictPort --outDir ${E2E_BUILD_DIR} --bypass-lock`,
      url: `http://127.0.0.1:${E2E_APP_PORT}/`,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
      timeout: 60_000,
    },
  ],
});
