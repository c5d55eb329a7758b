import { afterEach, describe, expect, it, vi } from 'vitest';

// The configuration is read once, when it loads; this file steers its `env` per case.
const config = vi.hoisted(() => ({ env: 'prod' }) as Record<string, unknown>);
vi.mock('../environment', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../environment')>();
  Object.assign(config, { ...actual.environment, env: 'prod' });
  return { ...actual, environment: config, default: config };
});

import { useDevServer } from '../../devserver/testing';
import { eventStartSession, getUserAttributes } from './index';
import { TOKEN } from './test-support';

const dev = useDevServer();

const SECRET_BODY = { status: 500, msg: 'db down', data: { trace: 'at Pool.query (pg.js:42)' } };

afterEach(() => {
  vi.restoreAllMocks();
  config.env = 'prod';
});

describe("a failed answer's body on the console", () => {
  it.each([
    ['eventStartSession', '/event/start/session', () => eventStartSession(TOKEN)],
    ['getUserAttributes', '/user/properties', () => getUserAttributes(TOKEN)],
  ])('%s: a production build names the failure only', async (name, path, call) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    dev.scenario({ path, kind: 'status', status: 500, body: SECRET_BODY });
    await expect(call()).resolves.toBeUndefined();
    expect(warn.mock.calls).toEqual([[`[api] ${name} failed: GET ${path}: HTTP 500`]]);
  });

  it.each(['dev', 'qa'])('%s builds still show the body to the developer', async (env) => {
    config.env = env;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    dev.scenario({ path: '/user/properties', kind: 'status', status: 500, body: SECRET_BODY });
    await getUserAttributes(TOKEN);
    expect(warn.mock.calls).toEqual([['[api] getUserAttributes failed:', SECRET_BODY]]);
  });
});
