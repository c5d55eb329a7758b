// The gift-card catalogue, redemption checks, the SMS code steps, the purchase and face checks.

import { body, ok, failWith, type RouteSpec } from '../route';
import type { DevState, DevUser } from '../state';

/**
 * How far the user's balance goes towards the brand's lowest amount, in whole percent, at most 100
 * (a brand that costs nothing is reached).
 */
export function percentEarned(balance: number, lowestRedeem: unknown): number {
  const price = Number(lowestRedeem);
  if (!Number.isFinite(price) || price <= 0) return 100;
  return Math.min(100, Math.max(0, Math.floor((Math.max(0, balance) * 100) / price)));
}

const brandOut = (b: Record<string, any>, user: DevUser) => ({
  ...structuredClone(b),
  percentage: percentEarned(user.totalPoints, b.lowestRedeem),
});

const CURRENCY_COUNTRY: Record<string, string> = { USD: 'US', CAD: 'CA' };

/**
 * The user's country as the server knows it: a Canadian postal code or a US zip code on file,
 * else the region of the language the phone last reported ("en-CA"), else the United States.
 */
export function countryOf(state: DevState, user: DevUser): 'US' | 'CA' {
  const zip = String(user.zipcode ?? '').trim();
  if (/^[A-Z]\d[A-Z][ -]?\d[A-Z]\d$/i.test(zip)) return 'CA';
  if (/^\d{5}$/.test(zip)) return 'US';
  const update = state.records.updates.findLast((u) => u.user === user.id);
  const language = String((update?.body as { language?: unknown } | undefined)?.language ?? '');
  return /[-_]CA$/i.test(language) ? 'CA' : 'US';
}

/** A brand is offered in the countries of its amounts' currencies (a Canadian card in CAD). */
function offeredIn(brand: Record<string, any>, country: string): boolean {
  const currencies: unknown[] = (brand.items ?? []).flatMap((i: any) => i.currencyCode ?? []);
  return currencies.some((c) => CURRENCY_COUNTRY[String(c)] === country);
}

/** The catalogue of the user's country, as the gift-card service serves it. */
function brandsFor(state: DevState, user: DevUser): Array<Record<string, any>> {
  const country = countryOf(state, user);
  return state.brands.filter((b) => offeredIn(b, country));
}

/**
 * The redemption center's state, steered by `settings.redemptionCenter`: "offline" answers the
 * catalogue paths with 402 (out of service), "busy" with 429 (too many requests); anything else
 * serves them.
 */
function centerRefusal(settings: Record<string, any>) {
  if (settings.redemptionCenter === 'offline') return failWith(402, 'redemption_center_offline');
  if (settings.redemptionCenter === 'busy') return failWith(429, 'too_many_requests');
  return null;
}

export const rewardRoutes: RouteSpec[] = [
  {
    method: 'GET',
    url: '/rewards/get/rewards',
    auth: 'token',
    body: 'none',
    handler: ({ state, user }) =>
      centerRefusal(state.settings) ??
      ok({ brands: brandsFor(state, user).map((b) => brandOut(b, user)) }),
  },
  {
    method: 'GET',
    url: '/rewards/tango/brand/:brandKey',
    auth: 'token',
    body: 'none',
    handler: ({ state, user, params }) => {
      const refused = centerRefusal(state.settings);
      if (refused) return refused;
      const brand = brandsFor(state, user).find((b) => b.brandKey === params.brandKey);
      return ok(null, 'ok', { brand: { brands: brand ? [brandOut(brand, user)] : [] } });
    },
  },
  {
    method: 'POST',
    url: '/event/tap/tremendousCard',
    auth: 'token',
    body: body({
      card_utid: 'string|null',
      card_name: 'string|null',
      campaign_id: 'string|number|null',
    }),
    handler: ({ user, body: b, keep }) => {
      keep('events', { path: '/event/tap/tremendousCard', body: b, user: user.id });
      return ok(null);
    },
  },
  {
    method: 'GET',
    url: '/user/redeem',
    auth: 'token',
    body: 'none',
    handler: ({ user }) => ok({ canRedeem: user.canRedeem }),
  },
  {
    method: 'POST',
    url: '/redeem/send_code',
    auth: 'token',
    body: body({ phoneNumber: 'string' }),
    handler: ({ state, user, body: b, keep }) => {
      if (!state.settings.twilioAvailable)
        return failWith(400, 'twilio_not_available', 'twilio_not_available');
      keep('codesSent', { user: user.id, phoneNumber: b.phoneNumber });
      return ok({ sent: true });
    },
  },
  {
    method: 'POST',
    url: '/redeem/verify_code',
    auth: 'token',
    body: body({ verificationCode: 'string' }),
    handler: ({ state, body: b }) => {
      // The code is readable under /__dev/state (settings.verificationCode); never logged.
      if (b.verificationCode !== state.settings.verificationCode)
        return failWith(400, 'invalid_code', { verified: false });
      if (state.settings.verificationCodeExpired)
        return failWith(400, 'code_expired', { verified: false });
      return ok({ verified: true });
    },
  },
  {
    method: 'POST',
    url: '/redeem/confirm_purchase',
    auth: 'token',
    body: body({
      amount: 'number|string',
      campaignId: 'string|number|null',
      currency: 'string|null',
      brandName: 'string|null',
    }),
    handler: ({ state, user, body: b, keep }) => {
      const brand = brandsFor(state, user).find(
        (x) => x.campaignId === b.campaignId || x.brandName === b.brandName,
      );
      if (!brand) return failWith(404, 'brand_not_found');
      if (brand.capReached) return failWith(429, 'daily_limit_reached');
      const item = (brand.items ?? []).find((i: any) => Number(i.faceValue) === Number(b.amount));
      const coins = item ? Number(item.coins) : Number(b.amount) * 1000;
      if (user.totalPoints < coins) return failWith(402, 'not_enough_coins');
      user.totalPoints -= coins;
      keep('purchases', { user: user.id, body: b });
      return ok({ confirmed: true, email: user.email });
    },
  },
  {
    method: 'POST',
    url: '/redeem/update',
    auth: 'token',
    body: body({ phone_number: 'string|null' }),
    handler: ({ state, user, body: b }) => {
      if (!state.settings.twilioAvailable)
        return failWith(400, 'twilio_not_available', null, { success: false });
      user.phoneNumber = String(b.phone_number ?? '');
      return ok(null, 'Phone number updated', { success: true });
    },
  },
  {
    method: 'GET',
    url: '/setting/redeem/automatically',
    auth: 'token',
    body: 'none',
    handler: ({ state }) => ok(state.settings.redeemAutomatically),
  },
  {
    method: 'POST',
    url: '/redeem/init',
    auth: 'token',
    body: 'none',
    // `redeemKeepsPhone` (steerable per user) says whether the account's number is used as is.
    handler: ({ user }) => ok({ continue: user.redeemKeepsPhone ?? user.canRedeem }),
  },
  {
    method: 'GET',
    url: '/facetec/targeting',
    auth: 'token',
    body: 'none',
    handler: ({ user }) => ok({ ...user.facetec }),
  },
  {
    method: 'POST',
    url: '/facetec/set/verifytry',
    auth: 'token',
    body: body({ tries: 'number' }),
    handler: ({ user, body: b }) => {
      user.facetec.tries = b.tries;
      return ok({ tries: b.tries });
    },
  },
  { method: 'GET', url: '/event/redeem/tap', auth: 'token', body: 'none', handler: () => ok(null) },
];
