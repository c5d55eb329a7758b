// The development back end in tests: `useDevServer()` in a vitest file starts a fresh server on a
// free port, points the app's HTTP client at it, resets it before each test and closes it after
// all. `startDevServer()` does the starting for Playwright and scripts.

import { afterAll, beforeAll, beforeEach } from 'vitest';
import { http } from '../src/api/client';
import {
  buildDevServer,
  type DevServer,
  type DevServerOptions,
  type LoggedRequest,
  type Mismatch,
} from './app';
import type { ScenarioInput } from './scenario';
import type { DevState } from './state';

export interface StartedDevServer extends DevServer {
  url: string;
  close(): Promise<void>;
}

export async function startDevServer(
  options: DevServerOptions & { port?: number } = {},
): Promise<StartedDevServer> {
  const server = await buildDevServer(options);
  const url = await server.app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  return {
    ...server,
    url,
    // Requests still on their way when a test file ends (a screen's loads) would otherwise hold
    // the close until their sockets time out.
    close: () => {
      server.app.server.closeAllConnections();
      return server.app.close();
    },
  };
}

export interface DevServerHandle {
  /** Base address of the running server. */
  readonly url: string;
  /** The live state: change it directly to steer the next answers. */
  readonly state: DevState;
  scenario(input: ScenarioInput): void;
  requests(path?: string): LoggedRequest[];
  mismatches(): Mismatch[];
  server(): StartedDevServer;
}

export function useDevServer(options: DevServerOptions = {}): DevServerHandle {
  let server: StartedDevServer | undefined;
  let previousBase: string | undefined;
  const running = () => {
    if (!server)
      throw new Error(
        'The development back end is not running (useDevServer() must be called at the top of the file)',
      );
    return server;
  };

  beforeAll(async () => {
    // The app's HTTP client sends from the test's page (jsdom's address), as a browser would.
    const page = globalThis.location?.origin;
    const appOrigins = page !== undefined && page !== 'null' ? [page] : [];
    server = await startDevServer({ appOrigins, ...options });
    previousBase = http.defaults.baseURL;
    http.defaults.baseURL = server.url;
  });

  beforeEach(() => {
    running().reset();
    http.defaults.baseURL = running().url;
  });

  afterAll(async () => {
    http.defaults.baseURL = previousBase;
    await server?.close();
    server = undefined;
  });

  return {
    get url() {
      return running().url;
    },
    get state() {
      return running().state();
    },
    scenario: (input) => {
      running().scenario(input);
    },
    requests: (path) => running().requests(path),
    mismatches: () => running().mismatches(),
    server: running,
  };
}
