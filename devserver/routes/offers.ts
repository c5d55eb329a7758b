// Offers, rows, playtime and notifications.

import { body, query, ok, failWith, type RouteSpec, type HandlerContext } from '../route';
import { offerById, own, setOwn, type DevState, type DevUser } from '../state';
import { congratulation, takePlaytimeNotification } from './homeQueue';
import { gameInProgressOf } from '../feed';
import { withOfferPage } from './offerPages';
import { platformOf, type DevPlatform } from '../platform';
import {
  boostAt,
  inCategory,
  inChannel,
  installKnown,
  levelOf,
  listed,
  reportPhonePackage,
  serverNow,
  startedEntry,
  visibleOn,
  shownDate,
} from '../progress';

/**
 * Answers the app's requests for offer lists, offer pages, playtime and notifications from the
 * shared catalogue and the signed-in user's record. Lists built from ids go through listOf, which
 * drops what the caller's platform cannot see, while a single page is built by detail and then
 * completed by withOfferPage. Starting an offer adds an entry to user.started; playtime reports
 * later raise that entry's coins and level, and the page and progress routes read them back. A
 * playtime report can also leave a notification, which stays among the new ones until it is
 * checked.
 */
const idType = 'number|string';
/**
 * Feeds both the query schema and queryOrder of /offers/all, so a name added or moved here changes
 * the two together. The handler does not read "device" itself; it takes the platform from
 * platformOf.
 */
const OFFER_QUERY = ['id', 'title', 'category', 'channel', 'page', 'device'];
// Notifications asked for by their category alone, never among the current ones.
const OTHER_CATEGORIES = new Set(['OfferInitiated', 'challenge']);

/** The spotlight's own drawing of a fixture offer's card picture: its subject clear of the chip. */
function spotlightPicture(card: unknown): unknown {
  // "/__dev/art/sl-card.svg" becomes "/__dev/art/sl-spot.svg". A path of another shape, such as
  // one under /media/, does not match and comes back unchanged, as does a value that is not a
  // string.
  return typeof card === 'string'
    ? card.replace(/^(\/__dev\/art\/[\w-]+)-card\.svg$/, '$1-spot.svg')
    : card;
}

/**
 * Keeps the order of the ids, which is the order the app receives. Ids without an offer and offers
 * hidden on the platform are dropped without an error, so the result can be shorter than the list
 * passed in.
 */
function listOf(state: DevState, user: DevUser | undefined, ids: number[], platform: DevPlatform) {
  return ids
    .map((id) => offerById(state, id))
    .filter((o): o is Record<string, any> => o !== undefined && visibleOn(o, platform))
    .map((o) => listed(state, user, o));
}

/**
 * Works for an offer the user has not started too: there is no entry then, so coinsEarned is 0 and
 * isStarted is false. It only reads the user and the offer.
 */
function detail(state: DevState, user: DevUser, offer: Record<string, any>) {
  const started = startedEntry(user, offer.id);
  // Only the first translation is used; the empty object stands in when there is none, so both
  // descriptions become empty strings.
  const translate = offer.translates?.[0] ?? {};
  const level = levelOf(started);
  // The outer record is built anew on each call, which matters because withOfferPage merges the
  // fixture's members into it in place.
  return {
    id: offer.id,
    type: offer.type,
    title: offer.brand?.[0]?.title ?? '',
    totalCoins: offer.totalCoinsAmount,
    boostedCoinsAmount: offer.boostedCoinsAmount,
    boostedTime: boostAt(offer.boostedTime, serverNow(state)),
    imageIcon: offer.imageIcon,
    imageHomeBanner: offer.imageViewAllCardImage,
    // The install popup shows its picture across the card, 150 high: a landscape box too.
    imageInstallPopUp: offer.imageViewAllCardImage ?? offer.imageStandardCard,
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
    // The level the user reached, as "Keep playing" and the In progress tab show it.
    currentLevel:
      offer.type === 'time'
        ? [
            {
              name: `Level ${level}`,
              nextLevelName: `Level ${level + 1}`,
              coins: started?.coinsEarned ?? 0,
            },
          ]
        : [],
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

/**
 * Takes the path when the route table is built and returns the handler, so each tap route records
 * its own fixed path under "events" and answers null.
 */
function event(path: string) {
  return (ctx: HandlerContext) => {
    ctx.keep('events', { path, body: ctx.body, user: ctx.user?.id ?? null });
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
    // Filters first and pages afterwards, so the totals count every match and not just the page
    // sent. With a pageSize of 10 and 25 matches, page 3 takes slice(20, 30): countItems is 5,
    // totalItems 25 and totalPages 3.
    handler: (ctx) => {
      const { state, user, query: q } = ctx;
      const platform = platformOf(ctx);
      // The filters combine with "and", and a missing or empty parameter switches its filter off.
      // Ids are compared as strings because the query delivers text; the title matches any part,
      // whatever its case.
      const matches = state.catalog.offers.filter(
        (o) =>
          visibleOn(o, platform) &&
          (!q.id || String(o.id) === q.id) &&
          (!q.category || inCategory(user, o, q.category)) &&
          (!q.channel || inChannel(o, q.channel)) &&
          (!q.title ||
            String(o.brand?.[0]?.title ?? '')
              .toLowerCase()
              .includes(q.title.toLowerCase())),
      );
      const size = state.catalog.pageSize;
      // Missing, zero or non-numeric input becomes page 1 through the "|| 1", and Math.max lifts
      // negative pages to 1. A page past the end is not refused: it gives an empty items list.
      const page = Math.max(1, Number(q.page) || 1);
      const items = matches
        .slice((page - 1) * size, page * size)
        .map((o) => listed(state, user, o));
      // totalPages stays at 1 when nothing matches, so currentPage 1 is still within range.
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
    // An offer without a related list gets an empty items array, not a 404.
    handler: (ctx) =>
      ok({
        items: listOf(
          ctx.state,
          ctx.user,
          own(ctx.state.catalog.related, String(ctx.body.idOffer)) ?? [],
          platformOf(ctx),
        ),
      }),
  },
  {
    method: 'GET',
    url: '/offers/heroes',
    auth: 'token',
    body: 'none',
    handler: (ctx) => ok(listOf(ctx.state, ctx.user, ctx.state.catalog.heroes, platformOf(ctx))),
  },
  {
    method: 'POST',
    url: '/user/offer/',
    auth: 'token',
    body: body({ idOffer: idType }),
    // The offer is looked up by id alone, without the platform filter of the lists. The fixture's
    // members go on last, so they can replace what detail computed.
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
      // Starting the same offer again keeps the first entry with its coins, level, date and
      // source, and still answers started: true. Both ids are turned into strings because the body
      // accepts 101 as well as "101".
      if (!user.started.some((s) => String(s.idOffer) === String(offer.id))) {
        // Title, icon, type and package are copied from the offer, so /user/started_offers can
        // answer from the entry alone. Status stays "Pending" until the onboarding install event
        // sets it to "Started"; only playtime offers begin with a level.
        user.started.push({
          id: `s-${nextId()}`,
          idOffer: offer.id,
          type: offer.type,
          packageId: offer.packageId,
          status: 'Pending',
          ...(offer.type === 'time' ? { level: 1 } : {}),
          title: offer.brand?.[0]?.title ?? '',
          iconImage: offer.imageIcon,
          coinsEarned: 0,
          dateStarted: shownDate(new Date()),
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
    // Sends a deep copy, so nothing done to the answer can reach the stored entries.
    handler: ({ user }) => ok(structuredClone(user.started)),
  },
  {
    method: 'POST',
    url: '/offers/time/increment',
    auth: 'token',
    body: body({ time_zone: 'string', id_offer: idType, time: 'number', date: 'string' }),
    // Records the report, credits the coins, then decides on a level-up. A play of 1800 seconds or
    // more settles that decision before takePlaytimeNotification is called, so a queued
    // notification is not used up and waits for a later, shorter report.
    handler: ({ state, user, body: b, keep }) => {
      keep('playtime', { user: user.id, body: b });
      // Uses the configured server time when one is set, so /user/offer/last_activity, which reads
      // this value back, follows the same clock.
      setOwn(user.lastActivity, String(b.id_offer), state.settings.serverTime ?? Date.now());
      // The time is in seconds and pays 5 coins for each full minute: 150 seconds give floor(2.5)
      // = 2 minutes and 10 coins, 59 seconds give 0.
      const coins = Math.floor(Number(b.time) / 60) * 5;
      const started = startedEntry(user, b.id_offer);
      // The entry keeps the offer's own total, separate from the balance in totalPoints. Without
      // an entry only the balance grows.
      if (started) started.coinsEarned = (started.coinsEarned ?? 0) + coins;
      // Played on the phone, so the phone has it.
      reportPhonePackage(user, started?.packageId ?? offerById(state, b.id_offer)?.packageId);
      // What the play earned is the user's at once; the notification only tells.
      user.totalPoints += coins;
      // A half hour or more in one day reaches a level (or the switch queued one).
      if (Number(b.time) >= 1800 || takePlaytimeNotification(state, user)) {
        // One report raises the level by one at most, however long the play. Offers of other types
        // get the notification but no level.
        if (started && started.type === 'time') started.level = levelOf(started) + 1;
        // The coins are those already credited above, and can be 0 when a queued notification
        // answers a play under a minute. Without a started entry appName is undefined and
        // congratulation uses its default name.
        const notification = congratulation(state, {
          coins,
          type: 'level_up',
          appName: started?.title,
          idOffer: b.id_offer,
        });
        // The same record is stored and sent in the answer, so /notifications/new also returns it
        // until /notification/check marks it.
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
      // Used when no playtime was reported for the offer: the moment it was started, or the
      // server's present time if it was never started. Both are in milliseconds, like the recorded
      // activity.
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
    handler: (ctx) => {
      const platform = platformOf(ctx);
      // The filter returns a new array, so sorting it leaves the catalogue's own order alone.
      // Filtering before the slice keeps hidden offers from taking up any of the five places.
      return ok(
        listOf(
          ctx.state,
          ctx.user,
          ctx.state.catalog.offers
            .filter((o) => visibleOn(o, platform))
            .sort((a, b) => b.totalCoinsAmount - a.totalCoinsAmount)
            .slice(0, 5)
            .map((o) => o.id),
          platform,
        ),
      );
    },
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
    // The rows belong to the catalogue shared by all users, hence the copy.
    handler: ({ state }) => ok(structuredClone(state.catalog.rows)),
  },
  {
    method: 'GET',
    url: '/offers/spotlights',
    auth: 'token',
    body: 'none',
    // A spotlight picture set on the offer wins; otherwise both the side and the middle picture
    // are derived from the standard card.
    handler: (ctx) =>
      ok(
        listOf(ctx.state, ctx.user, ctx.state.catalog.spotlights, platformOf(ctx)).map((o) => ({
          ...o,
          spotlightSideImage: o.spotlightSideImage ?? spotlightPicture(o.imageStandardCard),
          spotlightMiddleImage: o.spotlightMiddleImage ?? spotlightPicture(o.imageStandardCard),
        })),
      ),
  },
  {
    method: 'GET',
    url: '/user/offers/game_in_progress',
    auth: 'token',
    body: 'none',
    // The playtime offers the user started whose app the server knows to be on the phone.
    handler: (ctx) => {
      const platform = platformOf(ctx);
      // Entries whose offer is gone or hidden on this platform are removed before the last step,
      // which is what lets it use offer without a check.
      return ok(
        ctx.user.started
          .filter((s) => s.type === 'time' && installKnown(ctx.user, s))
          .map((s) => ({ entry: s, offer: offerById(ctx.state, s.idOffer) }))
          .filter(({ offer }) => offer !== undefined && visibleOn(offer, platform))
          .map(({ entry, offer }) => gameInProgressOf(offer!, levelOf(entry), entry.coinsEarned)),
      );
    },
  },
  {
    method: 'GET',
    url: '/user/started_offers',
    auth: 'token',
    body: 'none',
    // Lists every started offer whatever its type or platform, and tells in installDevice whether
    // the install is known instead of filtering by it.
    handler: ({ user }) =>
      ok(
        user.started.map((s) => {
          // An entry of another type without a usable step counts as step 1, so it shows "Step 1"
          // with "Step 2" next.
          const step = s.type === 'time' ? levelOf(s) : Math.max(1, Number(s.step) || 1);
          const word = s.type === 'time' ? 'Level' : 'Step';
          return {
            id: s.idOffer,
            packageID: s.packageId,
            installDevice: installKnown(user, s),
            status: s.status,
            iconImage: s.iconImage,
            title: s.title,
            type: s.type,
            currentCoins: s.coinsEarned ?? 0,
            currentName: `${word} ${step}`,
            nextName: `${word} ${step + 1}`,
          };
        }),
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
    // An unknown id answers checked: false and is no error; checking twice gives true both times.
    // The notification stays in the user's list and is only passed over by /notifications/new.
    handler: ({ user, body: b }) => {
      const n = user.notifications.find((x) => String(x.id) === String(b.id_notification));
      if (n) n.checked = true;
      return ok({ checked: !!n });
    },
  },
];
