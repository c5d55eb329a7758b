// Which phone a request comes from, as the server tells it: the offer lists name it ("device"),
// every request after the device check carries the model ("device_model"), and a user who signed
// up told it then. Android unless something says iOS.

import type { HandlerContext } from './route';

export type DevPlatform = 'android' | 'ios';

export function platformOf(ctx: Pick<HandlerContext, 'headers' | 'query' | 'user'>): DevPlatform {
  const named = String(ctx.query?.device ?? '').toLowerCase();
  if (named === 'ios' || named === 'android') return named;
  const model = ctx.headers?.device_model;
  if (typeof model === 'string' && model !== '') {
    return /^(iphone|ipad|ipod)/i.test(model) ? 'ios' : 'android';
  }
  return ctx.user?.platform === 'ios' ? 'ios' : 'android';
}
