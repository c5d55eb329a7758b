// Shared fixtures for the browser flows: a handle on the development back end's /__dev/ switch,
// a way to open the app on a chosen simulated phone, and a guard that fails a test when the page
// throws or logs an error, or when the back end saw a request that broke its schema.
//
// Tests run in parallel workers, each with a back end of its own (e2e/workerBackEnd.ts). `apiUrl`
// is the address the app was built with; in a worker, the pages' requests to it and the test
// code's own fetches reach that worker's back end, and so does `devServer`.
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import {
  buildApiUrl,
  routeToWorkerBackEnd,
  stopWorkerBackEnd,
  workerBackEndUrl,
} from './workerBackEnd';

export const apiUrl = buildApiUrl;

export interface DevServer {
  url: string;
  reset(): Promise<void>;
  /** Steers the back end's state (POST /__dev/state). */
  state(patch: Record<string, unknown>): Promise<unknown>;
  /** Makes the next answers of a path misbehave (POST /__dev/scenario). */
  scenario(rule: Record<string, unknown>): Promise<unknown>;
  requests(): Promise<Array<Record<string, any>>>;
  mismatches(): Promise<unknown[]>;
}

async function call(method: string, route: string, body?: unknown): Promise<unknown> {
  const response = await fetch((await workerBackEndUrl()) + route, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${route} answered ${response.status}: ${text}`);
  return text ? JSON.parse(text) : undefined;
}

function unwrap<T>(value: unknown, member: string): T {
  if (value && typeof value === 'object' && member in (value as Record<string, unknown>)) {
    return (value as Record<string, T>)[member];
  }
  return value as T;
}

export const devServer: DevServer = {
  url: apiUrl,
  reset: async () => {
    await call('POST', '/__dev/reset', {});
  },
  state: (patch) => call('POST', '/__dev/state', patch),
  scenario: (rule) => call('POST', '/__dev/scenario', rule),
  requests: async () => unwrap(await call('GET', '/__dev/requests'), 'requests'),
  mismatches: async () => unwrap(await call('GET', '/__dev/mismatches'), 'mismatches'),
};

export interface OpenOptions {
  /** A named profile of src/platform/simulator/profiles.json. */
  device?: string;
  /** Members that override the named profile. */
  deviceJson?: Record<string, unknown>;
  /** Extra query members (for example an incoming link). */
  query?: Record<string, string>;
  /** Device-store entries to put in place before the app starts. */
  store?: Record<string, string>;
}

export function appAddress(options: OpenOptions = {}): string {
  const params = new URLSearchParams();
  if (options.device) params.set('device', options.device);
  if (options.deviceJson) params.set('device-json', JSON.stringify(options.deviceJson));
  for (const [key, value] of Object.entries(options.query ?? {})) params.set(key, value);
  const search = params.toString();
  return search ? `/?${search}` : '/';
}

/** Keys the app keeps in its secure store (kept apart from the plain device store). */
const SECURE_KEYS = new Set(['token']);

export async function openApp(page: Page, options: OpenOptions = {}): Promise<void> {
  if (options.store) {
    const entries = Object.entries(options.store).map(([key, value]) => [
      SECURE_KEYS.has(key) ? `velmora.secure.${key}` : key,
      value,
    ]);
    await page.addInitScript((pairs: string[][]) => {
      if (sessionStorage.getItem('__velmora_seeded')) return;
      for (const [key, value] of pairs) localStorage.setItem(key, value);
      sessionStorage.setItem('__velmora_seeded', '1');
    }, entries);
  }
  await page.goto(appAddress(options));
}

/** The token the back end gave the account with this e-mail, as the app stores it. */
export async function storedTokenOf(email: string): Promise<string> {
  const state = (await call('GET', '/__dev/state')) as {
    users: Record<string, { email: string; token: string }>;
  };
  const account = Object.values(state.users).find((u) => u.email === email);
  return `Bearer ${account?.token ?? '(no account for this e-mail)'}`;
}

/** Reads the device store as the app left it. */
export async function storedValue(page: Page, key: string): Promise<string | null> {
  const storageKey = SECURE_KEYS.has(key) ? `velmora.secure.${key}` : key;
  return page.evaluate((k) => localStorage.getItem(k), storageKey);
}

const artifactsDir = path.resolve('e2e-artifacts');

/** Keeps a screenshot as a test artefact under e2e-artifacts/. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(artifactsDir, { recursive: true });
  await page.screenshot({ path: path.join(artifactsDir, `${name}.png`) });
}

/**
 * Any address but this machine's: the app and the back end's pages must never send the browser
 * out (a link from the fixtures that escaped the back end's rewriting, a picture from elsewhere).
 */
const OUTSIDE = /^(?!https?:\/\/(127\.0\.0\.1|localhost|\[::1\])[:/])(https?|wss?):\/\//;
const outsideRequests: string[] = [];

/** Refuses what goes to another host, and keeps its address for the test's end. */
async function refuseOutside(context: BrowserContext): Promise<void> {
  await context.route(OUTSIDE, (route) => {
    outsideRequests.push(route.request().url());
    return route.abort('blockedbyclient');
  });
}

interface Fixtures {
  noOutsideHost: void;
  freshBackEnd: void;
  dev: DevServer;
  pageErrors: string[];
}

interface WorkerFixtures {
  workerBackEnd: string;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  // Started before the worker's first test and stopped after its last one.
  workerBackEnd: [
    async ({}, use) => {
      await use(await workerBackEndUrl());
      await stopWorkerBackEnd();
    },
    { scope: 'worker', auto: true },
  ],
  // Every context of the worker's browser, the test's own and those a test makes itself, sends
  // the app's back-end traffic to the worker's back end.
  browser: [
    async ({ browser }, use) => {
      const newContext = browser.newContext.bind(browser);
      browser.newContext = async (options) => {
        const context = await newContext(options);
        await refuseOutside(context);
        await routeToWorkerBackEnd(context);
        return context;
      };
      await use(browser);
    },
    { scope: 'worker' },
  ],
  noOutsideHost: [
    async ({}, use) => {
      outsideRequests.length = 0;
      await use();
      expect(outsideRequests, 'requests to a host other than this machine').toEqual([]);
    },
    { auto: true },
  ],
  // Every test starts on a back end in its seeded state, whether it steers it or not: a worker's
  // earlier test may have left scenarios, a ban or another sign-in flow behind.
  freshBackEnd: [
    async ({}, use) => {
      await devServer.reset();
      await use();
    },
    { auto: true },
  ],
  dev: async ({ freshBackEnd }, use) => {
    void freshBackEnd;
    await use(devServer);
  },
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console.error: ${message.text()}`);
    });
    await use(errors);
  },
});

/** The checks every flow ends with: no page errors, no request that broke its schema. */
export async function expectCleanRun(
  dev: DevServer,
  pageErrors: string[],
  allowErrors: RegExp[] = [],
): Promise<void> {
  // The browser itself logs failed HTTP answers; those are the server's doing, not the app's.
  const ignored = [/Failed to load resource/, ...allowErrors];
  const unexpected = pageErrors.filter((e) => !ignored.some((pattern) => pattern.test(e)));
  expect(unexpected, 'page errors').toEqual([]);
  expect(await dev.mismatches(), 'requests that broke their schema').toEqual([]);
}

export { expect };
