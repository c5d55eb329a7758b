// Usage-permission settings and the events of the permission prompts.

import { body, ok, type RouteSpec, type HandlerContext } from '../route';

/**
 * The path given here, not the one requested, is recorded with the event, so each route below
 * passes its own url a second time; the two must stay equal.
 */
function event(path: string) {
  return (ctx: HandlerContext) => {
    // Without a user in the context, null is recorded instead of an undefined id.
    ctx.keep('events', { path, body: ctx.body, user: ctx.user?.id ?? null });
    return ok(null);
  };
}

/**
 * Paths whose routes differ only in their url. The map in the table below turns each into a token
 * route that takes no body, so a path added here needs no other change.
 */
const bodyless = [
  '/event/permissions/popup/grant',
  '/event/permissions/popup/dismiss',
  '/event/permissions/granted',
  '/event/permissions/removed',
];

export const permissionRoutes: RouteSpec[] = [
  {
    method: 'POST',
    url: '/offers/permissions/popup/check',
    auth: 'token',
    body: 'none',
    handler: ({ state }) => ok({ popupEnabled: state.settings.usagePermissionPopup }),
  },
  {
    method: 'POST',
    url: '/event/permissions/grant_access',
    auth: 'token',
    body: body({ usageAccessStatus: 'boolean|null' }),
    handler: event('/event/permissions/grant_access'),
  },
  {
    method: 'POST',
    url: '/event/permissions/popup',
    auth: 'token',
    body: body({ offer_id: 'number|string', source: 'string|null' }),
    handler: event('/event/permissions/popup'),
  },
  ...bodyless.map((url): RouteSpec => ({
    method: 'POST',
    url,
    auth: 'token',
    body: 'none',
    handler: event(url),
  })),
  {
    method: 'POST',
    url: '/offers/permissions/popup',
    auth: 'token',
    body: body({ offer_id: 'number|string', source: 'string|null' }),
    handler: event('/offers/permissions/popup'),
  },
];
