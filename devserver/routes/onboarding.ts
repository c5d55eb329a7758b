// Onboarding: the welcome bonus, the zip-code prompt and the install-offers section.

import { body, emptyBody, ok, type RouteSpec, type HandlerContext } from '../route';
import { offerById } from '../state';
import { platformOf } from '../platform';
import { phoneHas, reportPhonePackage, startedEntry } from '../progress';

/** The sign-up bonus the welcome screen announces: 200 coins on iOS, 150 everywhere else. */
export const WELCOME_BONUS = { android: 150, ios: 200 } as const;

const idType = 'number|string';

function onboardingOffers({ state, user }: HandlerContext) {
  const { offers_to_complete, coins_to_win, offerIds } = state.catalog.onboarding;
  const offers_available = offerIds
    .map((id) => offerById(state, id))
    .filter((o): o is Record<string, any> => o !== undefined)
    .map((o) => ({
      id: o.id,
      packageId: o.packageId,
      installed: phoneHas(user, o.packageId),
      started: user.started.some((s) => String(s.idOffer) === String(o.id)),
      external_link: o.external_link,
      hashtune: `oht-${o.id}`,
      brand_image: o.imageIcon,
      brand_name: o.brand?.[0]?.title ?? '',
      // The server already has the install once the app reported it.
      event_sent: (user.onboardingInstallsReported ?? []).includes(String(o.id)),
    }));
  return { offers_to_complete, offers_available, coins_to_win };
}

/**
 * The install offers' coins, credited once: when the installs the server has been told of reach
 * the number it asks for (the congratulations then promise them, and Home reads the balance
 * before the onboarding's completion is reported), or at that completion when no install was
 * reported.
 */
function creditInstallOffers({ state, user }: HandlerContext, completing: boolean): void {
  if (user.onboardingInstallsCredited) return;
  const { offers_to_complete, coins_to_win, offerIds } = state.catalog.onboarding;
  const reported: string[] = user.onboardingInstallsReported ?? [];
  const installed = offerIds.filter((id) => reported.includes(String(id))).length;
  if (!completing && installed < offers_to_complete) return;
  user.onboardingInstallsCredited = true;
  user.totalPoints += coins_to_win;
}

function event(path: string) {
  return (ctx: HandlerContext) => {
    ctx.keep('events', { path, body: ctx.body, user: ctx.user?.id ?? null });
    return ok(null);
  };
}

export const onboardingRoutes: RouteSpec[] = [
  {
    method: 'POST',
    url: '/event/welcome_bonus_screen',
    auth: 'token',
    body: emptyBody,
    // The screen tells the user the coins are theirs, so they are credited when it is reported,
    // once per user however often it opens.
    handler: (ctx) => {
      if (ctx.user.welcomeBonus === undefined) {
        const amount = WELCOME_BONUS[platformOf(ctx)];
        ctx.user.welcomeBonus = amount;
        ctx.user.totalPoints += amount;
      }
      return event('/event/welcome_bonus_screen')(ctx);
    },
  },
  {
    method: 'POST',
    url: '/event/tap/start_earning',
    auth: 'token',
    body: emptyBody,
    handler: event('/event/tap/start_earning'),
  },
  {
    method: 'GET',
    url: '/event/zip_code/popup',
    auth: 'token',
    body: 'none',
    handler: event('/event/zip_code/popup'),
  },
  {
    method: 'POST',
    url: '/event/zip_code/popup/completed',
    auth: 'token',
    body: body({ zip_code: 'string' }),
    handler: event('/event/zip_code/popup/completed'),
  },
  {
    method: 'GET',
    url: '/setting/onboarding/section_enabled',
    auth: 'token',
    body: 'none',
    handler: ({ state }) => ok(state.settings.onboardingSectionEnabled),
  },
  {
    method: 'GET',
    url: '/user/check_onboarding',
    auth: 'token',
    body: 'none',
    handler: ({ user }) => ok({ status: user.onboardingFinished }),
  },
  {
    method: 'GET',
    url: '/offers/onboarding',
    auth: 'token',
    body: 'none',
    handler: (ctx) => ok(onboardingOffers(ctx)),
  },
  {
    method: 'POST',
    url: '/event/onboarding/tap_install',
    auth: 'token',
    body: emptyBody,
    handler: event('/event/onboarding/tap_install'),
  },
  {
    method: 'POST',
    url: '/event/onboarding/install',
    auth: 'token',
    body: body({ offer_id: idType, app_number: 'number|string?' }),
    handler: (ctx) => {
      const reported: string[] = (ctx.user.onboardingInstallsReported ??= []);
      if (!reported.includes(String(ctx.body.offer_id))) reported.push(String(ctx.body.offer_id));
      // The server now knows the app is on the phone: its started offer is under way.
      const started = startedEntry(ctx.user, ctx.body.offer_id);
      if (started) started.status = 'Started';
      reportPhonePackage(ctx.user, offerById(ctx.state, ctx.body.offer_id)?.packageId);
      creditInstallOffers(ctx, false);
      return event('/event/onboarding/install')(ctx);
    },
  },
  {
    method: 'GET',
    url: '/user/continue_onboarding',
    auth: 'token',
    body: 'none',
    handler: event('/user/continue_onboarding'),
  },
  {
    method: 'POST',
    url: '/event/onboarding/complete',
    auth: 'token',
    body: body({ apps_downloaded: 'string|null' }),
    handler: (ctx) => {
      ctx.user.onboardingFinished = true;
      creditInstallOffers(ctx, true);
      return event('/event/onboarding/complete')(ctx);
    },
  },
  {
    method: 'GET',
    url: '/user/skip_onboarding',
    auth: 'token',
    body: 'none',
    query: {
      type: 'object',
      properties: { skippedFrom: { type: 'string' } },
      required: ['skippedFrom'],
      additionalProperties: false,
    },
    handler: ({ user, query: q }) => {
      user.skippedFrom = q.skippedFrom ?? '';
      user.onboardingFinished = true;
      return ok({ skipped: true });
    },
  },
  {
    method: 'POST',
    url: '/event/first_home_screen',
    auth: 'token',
    body: body({ usageAccessStatus: 'boolean|null?' }),
    handler: (ctx) => {
      ctx.keep('events', {
        path: '/event/first_home_screen',
        body: ctx.body,
        user: ctx.user.id,
      });
      return ok(null, 'ok', {
        parameters: {
          ADID: ctx.headers.adid ?? '',
          CoinBalance: ctx.user.totalPoints,
          UsageAccessStatus: ctx.body.usageAccessStatus ?? false,
        },
      });
    },
  },
];
