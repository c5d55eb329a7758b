// Offers, rows, playtime and notifications.

import { body, query, ok, failWith, type RouteSpec, type HandlerContext } from '../route';
import { offerById, own, setOwn, type DevState, type DevUser } from '../state';
import { congratulation, takePlaytimeNotification } from './homeQueue';
import { gameInProgressOf } from '../feed';
import { withOfferPage } from './offerPages';

const idType = 'number|string';
const OFFER_QUERY = ['id', 'title', 'category', 'channel', 'page', 'device'];
// Notifications asked for by their category alone, never among the current ones.
const OTHER_CATEGORIES = new Set(['OfferInitiated', 'challenge']);

function withUser(
  state: DevState,
  user: DevUser | undefined,
  offer: Record<string, any>,
): Record<string, any> {
  const started = !!user?.started.some((s) => String(s.idOffer) === String(offer.id));
  const { levels: _levels, steps: _steps, external_link: _link, ...listed } = offer;
  return { ...listed, started: started || !!offer.started };
}

function listOf(state: DevState, user: DevUser | undefined, ids: number[]) {
  return ids
    .map((id) => offerById(state, id))
    .filter((o) => o !== undefined)
    .map((o) => withUser(state, user, o!));
}

function detail(state: DevState, user: DevUser, offer: Record<string, any>) {
  const started = user.started.find((s) => String(s.idOffer) === String(offer.id));
  const translate = offer.translates?.[0] ?? {};
  return {
    id: offer.id,
    type: offer.type,
    title: offer.brand?.[0]?.title ?? '',
    totalCoins: offer.totalCoinsAmount,
    boostedCoinsAmount: offer.boostedCoinsAmount,
    boostedTime: offer.boostedTime,
    imageIcon: offer.imageIcon,
    imageHomeBanner: offer.imageViewAllCardImage,
    imageInstallPopUp: offer.imageStandardCard,
    detailVideoUrl: null,
    detailThumbnailVideo: offer.imageStandardCard,
    categories: [{ description: offer.category }],
    customProperties: {
      goalTitleLimit: false,
      callActionButton_backgroundColor: '#1A7F4E',
      callActionButton_textColor: '#FFFFFF',
      modalActionButton_backgroundColor: '#1A7F4E',
      modalActionButton_textColor: '#FFFFFF',
    },
    goalsHistory: (offer.steps ?? []).map((s: any, i: number) => ({
      sorting: i + 1,
      isShowed: true,
      status: 'pending',
      name: s.title,
      coins: s.coins,
      coinsBoosted: s.coins,
      showCoinsBoosted: false,
      crossCoinsBoosted: false,
    })),
    coinsEarned: started?.coinsEarned ?? 0,
    currentLevel: (offer.levels ?? []).slice(0, 1).map((l: any, i: number) => ({
      name: l.name,
      nextLevelName: `Level ${i + 2}`,
      coins: l.coins,
    })),
    bonusGoals: [],
    translate: [
      {
        popup: false,
        popupTitle: 'Before you start',
        popupDescription: '<p>Open the app after installing it.</p>',
        popupButtonText: 'GOT IT',
        callToActionText: 'START',
        howItWorksTitle: 'How it works',
        howItWorksDescription: translate.description ?? '',
        aboutTitle: 'About',
        aboutDescription: translate.description ?? '',
      },
    ],
    isFinished: false,
    isStarted: !!started,
    packageId: offer.packageId,
    externalLink: offer.external_link,
    externalLinkIOS: null,
    hashTune: `oht-${offer.id}`,
  };
}

function event(path: string) {
  return (ctx: HandlerContext) => {
    ctx.state.records.events.push({ path, body: ctx.body, user: ctx.user?.id ?? null });
    return ok(null);
  };
}

export const offerRoutes: RouteSpec[] = [
  {
    method: 'GET',
    url: '/offers/all',
    auth: 'token',
    body: 'none',
    query: query(OFFER_QUERY),
    queryOrder: OFFER_QUERY,
    handler: ({ state, user, query: q }) => {
      const matches = state.catalog.offers.filter(
        (o) =>
          (!q.id || String(o.id) === q.id) &&
          (!q.category || o.category === q.category.toLowerCase()) &&
          (!q.channel || o.channel === q.channel.toLowerCase()) &&
          (!q.title ||
            String(o.brand?.[0]?.title ?? '')
              .toLowerCase()
              .includes(q.title.toLowerCase())),
      );
      const size = state.catalog.pageSize;
      const page = Math.max(1, Number(q.page) || 1);
      const items = matches
        .slice((page - 1) * size, page * size)
        .map((o) => withUser(state, user, o));
      return ok({
        countItems: items.length,
        currentPage: page,
        totalItems: matches.length,
        totalPages: Math.max(1, Math.ceil(matches.length / size)),
        items,
      });
    },
  },
  {
    method: 'POST',
    url: '/offers/related/',
    auth: 'token',
    body: body({ idOffer: idType }),
    handler: ({ state, user, body: b }) =>
      ok({ items: listOf(state, user, own(state.catalog.related, String(b.idOffer)) ?? []) }),
  },
  {
    method: 'GET',
    url: '/offers/heroes',
    auth: 'token',
    body: 'none',
    handler: ({ state, user }) => ok(listOf(state, user, state.catalog.heroes)),
  },
  {
    method: 'POST',
    url: '/user/offer/',
    auth: 'token',
    body: body({ idOffer: idType }),
    handler: ({ state, user, body: b }) => {
      const offer = offerById(state, b.idOffer);
      return offer
        ? ok(withOfferPage(state, detail(state, user, offer)))
        : failWith(404, 'offer_not_found');
    },
  },
  {
    method: 'POST',
    url: '/user/offer/start',
    auth: 'token',
    body: body({ idOffer: idType, source: 'string|null?' }),
    handler: ({ state, user, body: b, nextId }) => {
      const offer = offerById(state, b.idOffer);
      if (!offer) return failWith(404, 'offer_not_found');
      if (!user.started.some((s) => String(s.idOffer) === String(offer.id))) {
        user.started.push({
          id: `s-${nextId()}`,
          idOffer: offer.id,
          type: offer.type,
          packageId: offer.packageId,
          status: 'Pending',
          title: offer.brand?.[0]?.title ?? '',
          iconImage: offer.imageIcon,
          coinsEarned: 0,
          dateStarted: new Date().toISOString().slice(0, 10),
          createdAt: new Date().toISOString(),
          source: b.source ?? null,
        });
      }
      return ok({ started: true });
    },
  },
  {
    method: 'GET',
    url: '/user/offers/started',
    auth: 'token',
    body: 'none',
    handler: ({ user }) => ok(structuredClone(user.started)),
  },
  {
    method: 'POST',
    url: '/offers/time/increment',
    auth: 'token',
    body: body({ time_zone: 'string', id_offer: idType, time: 'number', date: 'string' }),
    handler: ({ state, user, body: b }) => {
      state.records.playtime.push({ user: user.id, body: b });
      setOwn(user.lastActivity, String(b.id_offer), state.settings.serverTime ?? Date.now());
      const coins = Math.floor(Number(b.time) / 60) * 5;
      const started = user.started.find((s) => String(s.idOffer) === String(b.id_offer));
      if (started) started.coinsEarned = (started.coinsEarned ?? 0) + coins;
      // What the play earned is the user's at once; the notification only tells.
      user.totalPoints += coins;
      // A half hour or more in one day reaches a level (or the switch queued one).
      if (Number(b.time) >= 1800 || takePlaytimeNotification(state, user)) {
        const notification = congratulation(state, {
          coins,
          type: 'level_up',
          appName: started?.title,
          idOffer: b.id_offer,
        });
        user.notifications.push(notification);
        return ok({ notification });
      }
      return ok({ notification: null });
    },
  },
  {
    method: 'POST',
    url: '/user/offer/last_activity',
    auth: 'token',
    body: body({ offer_id: idType }),
    handler: ({ user, state, body: b }) => {
      const started = user.started.find((s) => String(s.idOffer) === String(b.offer_id));
      const fallback = started
        ? Date.parse(started.createdAt)
        : (state.settings.serverTime ?? Date.now());
      return ok({ timestamp: own(user.lastActivity, String(b.offer_id)) ?? fallback });
    },
  },
  {
    method: 'GET',
    url: '/offers/top',
    auth: 'token',
    body: 'none',
    handler: ({ state, user }) =>
      ok(
        listOf(
          state,
          user,
          [...state.catalog.offers]
            .sort((a, b) => b.totalCoinsAmount - a.totalCoinsAmount)
            .slice(0, 5)
            .map((o) => o.id),
        ),
      ),
  },
  {
    method: 'POST',
    url: '/user/offer/advance',
    auth: 'token',
    body: body({ idOffer: idType, bypass: 'boolean|null' }),
    handler: () => ok({ advanced: true }),
  },
  {
    method: 'GET',
    url: '/sorting/rows',
    auth: 'token',
    body: 'none',
    handler: ({ state }) => ok(structuredClone(state.catalog.rows)),
  },
  {
    method: 'GET',
    url: '/offers/spotlights',
    auth: 'token',
    body: 'none',
    handler: ({ state, user }) =>
      ok(
        listOf(state, user, state.catalog.spotlights).map((o) => ({
          ...o,
          spotlightSideImage: o.spotlightSideImage ?? o.imageStandardCard,
          spotlightMiddleImage: o.spotlightMiddleImage ?? o.imageStandardCard,
        })),
      ),
  },
  {
    method: 'GET',
    url: '/user/offers/game_in_progress',
    auth: 'token',
    body: 'none',
    handler: ({ state, user }) =>
      ok(listOf(state, user, state.catalog.gamesInProgress).map(gameInProgressOf)),
  },
  {
    method: 'GET',
    url: '/user/started_offers',
    auth: 'token',
    body: 'none',
    handler: ({ user }) =>
      ok(
        user.started.map((s, i) => ({
          id: s.idOffer,
          packageID: s.packageId,
          installDevice: s.status === 'Started',
          status: s.status,
          iconImage: s.iconImage,
          title: s.title,
          type: s.type,
          currentCoins: s.coinsEarned ?? 0,
          currentName: s.type === 'time' ? `Level ${i + 1}` : 'Step 1',
          nextName: s.type === 'time' ? `Level ${i + 2}` : 'Step 2',
        })),
      ),
  },
  {
    method: 'POST',
    url: '/event/tap/offer',
    auth: 'token',
    body: body({
      id_offer: idType,
      source: 'string|null?',
      task_id: 'number|string|null?',
      screen: 'string|null?',
    }),
    handler: event('/event/tap/offer'),
  },
  {
    method: 'POST',
    url: '/event/tap/installPopup',
    auth: 'token',
    body: body({ id_offer: idType }),
    handler: event('/event/tap/installPopup'),
  },
  {
    method: 'GET',
    url: '/notifications/new',
    auth: 'token',
    body: 'none',
    query: { type: 'object', properties: { type: { type: 'string' } }, additionalProperties: true },
    // "?type=" names a category ("OfferInitiated", "challenge"; a notification without one is
    // matched by its type); without it the answer is the current congratulations only.
    handler: ({ user, query: q }) =>
      ok(
        user.notifications.filter((n) =>
          n.checked
            ? false
            : q.type
              ? (n.category ?? n.type) === q.type
              : !OTHER_CATEGORIES.has(n.category),
        ),
      ),
  },
  {
    method: 'POST',
    url: '/notification/check',
    auth: 'token',
    body: body({ id_notification: idType }),
    handler: ({ user, body: b }) => {
      const n = user.notifications.find((x) => String(x.id) === String(b.id_notification));
      if (n) n.checked = true;
      return ok({ checked: !!n });
    },
  },
];
