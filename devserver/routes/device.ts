// The device check's settings and reports, and the package check of the challenge loader.

import { body, ok, type RouteSpec } from '../route';
import { platformOf } from '../platform';
import { reportPhonePackages } from '../progress';

export const deviceRoutes: RouteSpec[] = [
  {
    method: 'GET',
    url: '/setting/whitelist',
    auth: 'open',
    headers: ['adid'],
    body: 'none',
    handler: ({ state }) => ok([...state.settings.whitelist]),
  },
  {
    method: 'GET',
    url: '/setting/ip',
    auth: 'open',
    headers: ['adid'],
    body: 'none',
    handler: ({ state }) => ok({ parameters: structuredClone(state.settings.ip) }),
  },
  {
    method: 'POST',
    url: '/fingerprint',
    auth: 'open',
    headers: ['adid'],
    body: body({ result: 'object|null', success: 'boolean' }),
    handler: ({ body: b, keep }) => {
      keep('fingerprints', b);
      return ok(null);
    },
  },
  {
    method: 'POST',
    url: '/users/checkPackages',
    auth: 'token',
    body: body({ apps: { type: 'array', items: { type: 'string' } } }),
    // An Android phone sends every app it has: the server keeps the list, so "Already on your
    // phone" and "Keep playing" hold only what the phone has. An iPhone cannot list its apps and
    // sends none, which says nothing about them.
    handler: (ctx) => {
      const { body: b, state, user } = ctx;
      if (platformOf(ctx) === 'android') reportPhonePackages(user, b.apps as string[]);
      const invalid = (b.apps as string[]).filter((p) =>
        state.settings.invalidPackages.includes(p),
      );
      return ok({ invalid_packages: invalid });
    },
  },
];
