/*
 * Checks which VELMORA_ENV value `exposedEnv` gives a build or the development server, and which
 * sources `contentSecurityPolicy` allows for an API address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { contentSecurityPolicy, exposedEnv } from '../vite.config';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the environment a build carries', () => {
  it.each([
    ['a build with no VELMORA_ENV', 'build', undefined, 'prod'],
    ['a build asked for "dev"', 'build', 'dev', 'dev'],
    ['a build asked for "qa"', 'build', 'qa', 'qa'],
    // The app reads no VELMORA_ENV as "dev": the development server and the tests.
    ['the development server', 'serve', undefined, undefined],
  ] as const)('%s: %s', (_label, command, given, carried) => {
    // Stubbing comes first even for the undefined cases: it records the variable's old value,
    // which `afterEach` puts back after the delete. The delete then makes the variable truly
    // absent, not just empty.
    vi.stubEnv('VELMORA_ENV', given ?? '');
    if (given === undefined) delete process.env.VELMORA_ENV;
    expect(exposedEnv(command).VELMORA_ENV).toBe(carried);
  });
});

describe('the page policy', () => {
  // Keyed by directive name, so `img-src a b` becomes `img-src: ['a', 'b']` and each test can look
  // up one directive whatever its position.
  const policy = Object.fromEntries(
    contentSecurityPolicy('https://api.example.com')
      .split('; ')
      .map((directive) => {
        const [name, ...sources] = directive.split(' ');
        return [name, sources];
      }),
  );

  it('loads scripts only from the page, and no plugins', () => {
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
  });

  it.each(['connect-src', 'img-src', 'media-src'])('%s allows the API address', (directive) => {
    expect(policy[directive]).toEqual(
      expect.arrayContaining(["'self'", 'https://api.example.com']),
    );
  });
});
