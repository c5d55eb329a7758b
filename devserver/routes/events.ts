// Named server events of a signed-in user.

import { body, ok, type RouteSpec, type HandlerContext } from '../route';

function event(ctx: HandlerContext, path: string) {
  ctx.keep('events', { path, body: ctx.body, user: ctx.user?.id ?? null });
  return ok(null);
}

export const eventRoutes: RouteSpec[] = [
  {
    method: 'POST',
    url: '/event/TapChannel',
    auth: 'token',
    body: body({ parameters: body({ ChannelName: 'string|null' }) }),
    handler: (ctx) => event(ctx, '/event/TapChannel'),
  },
  {
    method: 'POST',
    url: '/event/DFFraudFlag',
    // The start-up device check reports its flags before anyone has signed in.
    auth: 'any',
    headers: ['adid'],
    body: body({
      parameters: body({
        VPN: 'boolean',
        Tor: 'boolean',
        Emulator: 'boolean',
        Outside_US: 'boolean',
        IPQ_Error: 'string',
      }),
    }),
    handler: (ctx) => event(ctx, '/event/DFFraudFlag'),
  },
  {
    // Any other named event ("TapOfferwall", "FacetecShown", …) carries its parameters record.
    method: 'POST',
    url: '/event/:name',
    auth: 'token',
    body: body({ parameters: 'object' }),
    handler: (ctx) => event(ctx, `/event/${ctx.params.name}`),
  },
];
