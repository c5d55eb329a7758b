// Each Playwright worker runs its tests against a development back end of its own, started in the
// worker's process, so that one worker's state, scenarios and request log never meet another's.
//
// The app's build knows one back-end address (`buildApiUrl`), and nothing listens there. Whatever
// is sent to it goes to the worker's server instead: from the browser through a route on every
// context, from the test's own code (Node's fetch) through the fetch dispatcher. A request that
// escapes both fails outright rather than reaching another worker's server.
import type { BrowserContext } from '@playwright/test';
import { buildDevServer } from '../devserver/app';
import { E2E_API_PORT, E2E_APP_ORIGIN } from '../playwright.config';

/** The back-end address the app under test was built with. */
export const buildApiUrl = `http://127.0.0.1:${E2E_API_PORT}`;

interface Running {
  url: string;
  close(): Promise<void>;
}

let running: Promise<Running> | undefined;

/** The address of this worker's back end, started on first use. */
export async function workerBackEndUrl(): Promise<string> {
  running ??= start();
  return (await running).url;
}

/** Stops this worker's back end (a later use starts a fresh one). */
export async function stopWorkerBackEnd(): Promise<void> {
  const started = running;
  running = undefined;
  if (started) await (await started).close();
}

async function start(): Promise<Running> {
  // As `npm start` runs it: its links lead to its own pages at the address the app knows, and it
  // answers the preview's page (Playwright's route keeps the Origin and sets the new Host).
  const server = await buildDevServer({ linkBase: buildApiUrl, appOrigins: [E2E_APP_ORIGIN] });
  const url = await server.app.listen({ host: '127.0.0.1', port: 0 });
  await sendNodeFetches(buildApiUrl, url);
  return { url, close: () => server.app.close() };
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Sends what the context's pages send to the build's address on to `target`. A pattern (not a
 * function) lets the browser side pass every other request, the app's own files among them,
 * without a round trip to this process.
 */
export async function routeBackEnd(context: BrowserContext, target: string): Promise<void> {
  await context.route(new RegExp(`^${escaped(buildApiUrl)}/`), (route) =>
    route.continue({ url: target + route.request().url().slice(buildApiUrl.length) }),
  );
}

/** Routes the context's back-end traffic to this worker's server. */
export async function routeToWorkerBackEnd(context: BrowserContext): Promise<void> {
  await routeBackEnd(context, await workerBackEndUrl());
}

// Node's fetch keeps its connection pool (the dispatcher) under this well-known symbol, shared
// with the undici package for exactly this kind of wrapping.
const DISPATCHER = Symbol.for('undici.globalDispatcher.1');

interface Dispatcher {
  dispatch(options: { origin?: string | URL }, handler: unknown): boolean;
}

/** Where the test code's fetches to the build's address go (this worker's server). */
let nodeTarget: string | undefined;

/** Makes the test code's `fetch(buildApiUrl + …)` reach `target`. */
async function sendNodeFetches(from: string, target: string): Promise<void> {
  const installed = nodeTarget !== undefined;
  nodeTarget = new URL(target).origin;
  if (installed) return;
  const slot = globalThis as unknown as Record<symbol, Dispatcher | undefined>;
  // The dispatcher is made when fetch is first used; a data address needs no connection.
  if (!slot[DISPATCHER]) await fetch('data:,');
  const inner = slot[DISPATCHER];
  if (!inner) throw new Error('Node fetch has no dispatcher to redirect');
  const origin = new URL(from).origin;
  slot[DISPATCHER] = new Proxy(inner, {
    get(object, member) {
      if (member === 'dispatch') {
        return (options: { origin?: string | URL }, handler: unknown) =>
          object.dispatch(
            options.origin !== undefined && new URL(String(options.origin)).origin === origin
              ? { ...options, origin: nodeTarget }
              : options,
            handler,
          );
      }
      const value: unknown = Reflect.get(object, member, object);
      return typeof value === 'function' ? value.bind(object) : value;
    },
  });
}
