// Lanes: several fault runs at once, each against a development back end of its own, so that one
// run's broken path and state never meet another's. The app's build knows one back-end address;
// a lane's browser context sends what goes there on to the lane's own server instead.
import type { BrowserContext } from '@playwright/test';
import { buildDevServer } from '../../devserver/app';
import { devServer, type DevServer } from '../fixtures';
import { buildApiUrl, routeBackEnd, routeToWorkerBackEnd } from '../workerBackEnd';

async function call(base: string, method: string, route: string, body?: unknown): Promise<unknown> {
  const response = await fetch(base + route, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${route} answered ${response.status}: ${text}`);
  return text ? JSON.parse(text) : undefined;
}

const member = <T>(value: unknown, name: string): T =>
  value && typeof value === 'object' && name in value
    ? (value as Record<string, T>)[name]
    : (value as T);

/** The /__dev/ switch of the back end at `base`. */
export function devClient(base: string): DevServer {
  return {
    url: base,
    reset: async () => {
      await call(base, 'POST', '/__dev/reset', {});
    },
    state: (patch) => call(base, 'POST', '/__dev/state', patch),
    scenario: (rule) => call(base, 'POST', '/__dev/scenario', rule),
    requests: async () => member(await call(base, 'GET', '/__dev/requests'), 'requests'),
    mismatches: async () => member(await call(base, 'GET', '/__dev/mismatches'), 'mismatches'),
  };
}

export interface Lane {
  dev: DevServer;
  /** Sends the context's back-end traffic to this lane's server. */
  attach(context: BrowserContext): Promise<void>;
}

/** The back end of the test's worker, as the first lane. */
export const mainLane: Lane = { dev: devServer, attach: routeToWorkerBackEnd };

export interface Lanes {
  all: Lane[];
  close(): Promise<void>;
}

/** The first lane plus `extra` back ends started in this process. */
export async function openLanes(extra: number): Promise<Lanes> {
  const servers = await Promise.all(
    Array.from({ length: extra }, async () => {
      // Its links lead to its pages at the address the app knows, as the worker's back end's do.
      const server = await buildDevServer({ linkBase: buildApiUrl });
      const url = await server.app.listen({ host: '127.0.0.1', port: 0 });
      return { server, url };
    }),
  );
  const lanes: Lane[] = servers.map(({ url }) => ({
    dev: devClient(url),
    attach: (context) => routeBackEnd(context, url),
  }));
  return {
    all: [mainLane, ...lanes],
    close: async () => {
      await Promise.all(servers.map(({ server }) => server.app.close()));
    },
  };
}

/** Runs the jobs on the lanes, each lane taking the next job when its last one is done. */
export async function onLanes<J, R>(
  lanes: Lane[],
  jobs: J[],
  run: (lane: Lane, job: J) => Promise<R>,
): Promise<R[]> {
  const results: R[] = new Array(jobs.length);
  let next = 0;
  await Promise.all(
    lanes.map(async (lane) => {
      while (next < jobs.length) {
        const index = next++;
        results[index] = await run(lane, jobs[index]);
      }
    }),
  );
  return results;
}
