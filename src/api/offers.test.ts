import { describe, expect, it, vi } from 'vitest';
import axios from 'axios';
import { useDevServer } from '../../devserver/testing';
import { updateDeviceProfile } from '../platform/simulator/profile';
import {
  eventNotification,
  eventTapOffer,
  getCurrentTimeByIP,
  getGameInProgress,
  getLastOfferActivity,
  getSortingRows,
  getSpotlights,
  notificationCheck,
  notificationsNew,
  offersAll,
  offersHeroes,
  offersRelated,
  offersTimeIncrement,
  offersTop,
  tapInstallPopup,
  userOffer,
  userOfferAdvance,
  userOfferStart,
  userOffersStarted,
} from './index';
import {
  TOKEN,
  expectPassedOn,
  expectResolvedWith,
  failureTable,
  requestTable,
  type RequestCase,
} from './test-support';

const dev = useDevServer();

/** One goal notification the user has not seen yet (the fixture user starts with none). */
const withNotification = (handle: typeof dev) => {
  handle.state.users['u-google'].notifications.push({
    id: 'n-1',
    type: 'goal_completed',
    coins: 300,
    checked: false,
  });
};

const cases: RequestCase[] = [
  {
    op: 'offersAll with only a category',
    call: () => offersAll({ category: 'games' }, TOKEN),
    method: 'GET',
    url: '/offers/all?id=&title=&category=games&channel=&page=&device=android',
    auth: 'token',
    result: (v) => {
      expect(Object.keys(v).sort()).toEqual([
        'countItems',
        'currentPage',
        'items',
        'totalItems',
        'totalPages',
      ]);
      expect(v.totalItems).toBe(3);
      expect(v.items[0]).toMatchObject({
        id: 101,
        name: 'Star Lanes',
        imageLarge: '/__dev/art/starlanes-card.svg',
        imageSmall: '/__dev/art/starlanes-icon.svg',
      });
      expect(v.items[0].translate.description).toContain('neon lanes');
    },
  },
  {
    op: 'offersAll with page 0 on iOS, values encoded',
    setup: () => {
      updateDeviceProfile({ platform: 'ios' });
    },
    call: () =>
      offersAll({ id: 0, title: 'Star & Co', category: '', channel: 'games', page: 0 }, TOKEN),
    method: 'GET',
    url: '/offers/all?id=&title=Star+%26+Co&category=&channel=games&page=&device=ios',
    auth: 'token',
    result: (v) => expect(v.items).toEqual([]),
  },
  {
    op: 'offersRelated answers the list alone',
    call: () => offersRelated({ idOffer: 101 }, TOKEN),
    method: 'POST',
    url: '/offers/related/',
    auth: 'token',
    body: { idOffer: 101 },
    result: (v) =>
      expect(v.map((o: any) => [o.id, o.name])).toEqual([
        [102, 'Pocket Harbor'],
        [106, 'Lucky Orbit'],
      ]),
  },
  {
    op: 'offersHeroes',
    call: () => offersHeroes(TOKEN),
    method: 'GET',
    url: '/offers/heroes',
    auth: 'token',
    result: (v) => expect(v.map((o: any) => o.id)).toEqual(dev.state.catalog.heroes),
  },
  {
    op: 'userOffer keeps the trailing slash and the record unmapped',
    call: () => userOffer({ idOffer: 101 }, TOKEN),
    method: 'POST',
    url: '/user/offer/',
    auth: 'token',
    body: { idOffer: 101 },
    result: (v) => {
      expect(v).toMatchObject({ id: 101, type: 'time', title: 'Star Lanes', isStarted: true });
      expect(v.name).toBeUndefined();
    },
  },
  {
    op: 'userOfferStart',
    call: () => userOfferStart({ idOffer: 102, source: 'onboarding' }, TOKEN),
    method: 'POST',
    url: '/user/offer/start',
    auth: 'token',
    body: { idOffer: 102, source: 'onboarding' },
    result: (v) => expect(v).toEqual({ started: true }),
  },
  {
    op: 'userOfferStart without a source leaves it out',
    call: () => userOfferStart({ idOffer: 102 }, TOKEN),
    method: 'POST',
    url: '/user/offer/start',
    auth: 'token',
    body: { idOffer: 102 },
    result: () => undefined,
  },
  {
    op: 'userOffersStarted',
    call: () => userOffersStarted(TOKEN),
    method: 'GET',
    url: '/user/offers/started',
    auth: 'token',
    result: (v) =>
      expect(v.map((s: any) => [s.idOffer, s.type, s.packageId])).toEqual([
        [101, 'time', 'com.example.starlanes'],
        [104, 'progressive', 'com.example.tilegarden'],
        [302, 'progressive', 'com.example.notes'],
      ]),
  },
  {
    op: 'offersTimeIncrement',
    call: () =>
      offersTimeIncrement(
        {
          time: 1800.5,
          idOffer: 101,
          time_zone: 'America/New_York',
          date: '2026-12-25T00:00:00-05:00',
        },
        TOKEN,
      ),
    method: 'POST',
    url: '/offers/time/increment',
    auth: 'token',
    body: {
      time_zone: 'America/New_York',
      id_offer: 101,
      time: 1800.5,
      date: '2026-12-25T00:00:00-05:00',
    },
    result: (v) => expect(v.notification).toMatchObject({ type: 'level_up' }),
  },
  {
    op: 'getCurrentTimeByIP reads the top-level timestamp',
    setup: (d) => {
      d.state.settings.serverTime = 1767225600000;
    },
    call: () => getCurrentTimeByIP(),
    method: 'GET',
    url: '/check/time',
    auth: 'none',
    result: (v) => expect(v).toBe(1767225600000),
  },
  {
    op: 'getLastOfferActivity',
    call: () => getLastOfferActivity(TOKEN, 101),
    method: 'POST',
    url: '/user/offer/last_activity',
    auth: 'token',
    body: { offer_id: 101 },
    result: (v) => expect(v).toBe(1766966400000),
  },
  {
    op: 'offersTop',
    call: () => offersTop(TOKEN),
    method: 'GET',
    url: '/offers/top',
    auth: 'token',
    result: (v) => expect(v[0].id).toBe(106),
  },
  {
    op: 'userOfferAdvance without bypass sends false',
    call: () => userOfferAdvance({ idOffer: 101 }, TOKEN),
    method: 'POST',
    url: '/user/offer/advance',
    auth: 'token',
    body: { idOffer: 101, bypass: false },
    result: () => undefined,
  },
  {
    op: 'getSortingRows',
    call: () => getSortingRows(TOKEN),
    method: 'GET',
    url: '/sorting/rows',
    auth: 'token',
    result: (v) => expect(v[2]).toEqual({ type: 'md', name: 'Popular games', value: 'games' }),
  },
  {
    op: 'getSpotlights',
    call: () => getSpotlights(TOKEN),
    method: 'GET',
    url: '/offers/spotlights',
    auth: 'token',
    result: (v) => expect(v).toHaveLength(dev.state.catalog.spotlights.length),
  },
  {
    op: 'getGameInProgress',
    call: () => getGameInProgress(TOKEN),
    method: 'GET',
    url: '/user/offers/game_in_progress',
    auth: 'token',
    result: (v) =>
      expect(v).toMatchObject([
        { id: 101, current_level_name: 'Level 5', packageId: 'com.example.starlanes' },
      ]),
  },
  {
    op: 'eventTapOffer',
    call: () => eventTapOffer(TOKEN, 101, 'HomeRow'),
    method: 'POST',
    url: '/event/tap/offer',
    auth: 'token',
    body: { id_offer: 101, source: 'HomeRow' },
    result: (v) => expect(v.status).toBe(200),
  },
  {
    op: 'tapInstallPopup',
    call: () => tapInstallPopup(TOKEN, 101),
    method: 'POST',
    url: '/event/tap/installPopup',
    auth: 'token',
    body: { id_offer: 101 },
    result: (v) => expect(v.status).toBe(200),
  },
  {
    op: 'notificationsNew',
    call: () => notificationsNew(TOKEN),
    setup: withNotification,
    method: 'GET',
    url: '/notifications/new',
    auth: 'token',
    result: (v) => expect(v.map((n: any) => n.id)).toEqual(['n-1']),
  },
  {
    op: 'eventNotification with a query suffix',
    setup: withNotification,
    call: () => eventNotification(TOKEN, '?type=goal_completed'),
    method: 'GET',
    url: '/notifications/new?type=goal_completed',
    auth: 'token',
    result: (v) => expect(v).toHaveLength(1),
  },
  {
    op: 'eventNotification without a suffix',
    call: () => eventNotification(TOKEN),
    method: 'GET',
    url: '/notifications/new',
    auth: 'token',
    result: () => undefined,
  },
  {
    op: 'eventNotification keeps a hostile suffix inside its query value',
    call: () => eventNotification(TOKEN, '?type=a&b=../../user/ban#x'),
    method: 'GET',
    url: '/notifications/new?type=a&b=..%2F..%2Fuser%2Fban%23x',
    auth: 'token',
    result: () => undefined,
  },
  {
    op: 'notificationCheck',
    call: () => notificationCheck({ idNotification: 'n-1' }, TOKEN),
    setup: withNotification,
    method: 'POST',
    url: '/notification/check',
    auth: 'token',
    body: { id_notification: 'n-1' },
    result: (v) => expect(v).toEqual({ checked: true }),
  },
];

describe('offer operations', () => {
  requestTable(dev, cases);

  it('eventNotification refuses to let a suffix add path segments', async () => {
    const quiet = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await eventNotification(TOKEN, '/../../user/ban');
    quiet.mockRestore();
    expect(dev.requests()[0].url).toBe('/notifications/new%2F..%2F..%2Fuser%2Fban');
  });

  it('offersAll fails (passed on) when the page has no items', async () => {
    dev.scenario({
      path: '/offers/all',
      kind: 'body',
      body: { status: 200, msg: 'ok', data: { countItems: 0 } },
    });
    const failure = await offersAll({}, TOKEN).catch((e) => e);
    expect(axios.isAxiosError(failure)).toBe(true);
    expect(failure.response.status).toBe(200);
  });

  it('offersAll can be cancelled through its cancellation token', async () => {
    dev.scenario({ path: '/offers/all', kind: 'delay', ms: 2000 });
    const source = axios.CancelToken.source();
    const pending = offersAll({ category: 'games' }, TOKEN, source.token);
    source.cancel('pulled to refresh');
    const failure = await pending.catch((e) => e);
    expect(axios.isCancel(failure)).toBe(true);
  });
});

describe('offer failure forms', () => {
  describe('passed on', () => {
    failureTable(
      dev,
      [
        { op: 'offersAll', path: '/offers/all', call: () => offersAll({}, TOKEN), reads: 'data' },
        {
          op: 'offersRelated',
          path: '/offers/related/',
          call: () => offersRelated({ idOffer: 1 }, TOKEN),
          reads: 'data',
        },
        {
          op: 'offersHeroes',
          path: '/offers/heroes',
          call: () => offersHeroes(TOKEN),
          reads: 'data',
        },
        {
          op: 'userOffer',
          path: '/user/offer/',
          call: () => userOffer({ idOffer: 1 }, TOKEN),
          reads: 'data',
        },
        {
          op: 'userOfferStart',
          path: '/user/offer/start',
          call: () => userOfferStart({ idOffer: 1 }, TOKEN),
          reads: 'data',
        },
        {
          op: 'userOffersStarted',
          path: '/user/offers/started',
          call: () => userOffersStarted(TOKEN),
          reads: 'data',
        },
        { op: 'offersTop', path: '/offers/top', call: () => offersTop(TOKEN), reads: 'data' },
        {
          op: 'userOfferAdvance',
          path: '/user/offer/advance',
          call: () => userOfferAdvance({ idOffer: 1 }, TOKEN),
          reads: 'data',
        },
      ],
      expectPassedOn,
    );
  });

  describe('logged', () => {
    failureTable(
      dev,
      [
        {
          op: 'getCurrentTimeByIP',
          path: '/check/time',
          call: () => getCurrentTimeByIP(),
          reads: 'envelope',
        },
        {
          op: 'getLastOfferActivity',
          path: '/user/offer/last_activity',
          call: () => getLastOfferActivity(TOKEN, 1),
          reads: 'data',
        },
        {
          op: 'getSortingRows',
          path: '/sorting/rows',
          call: () => getSortingRows(TOKEN),
          reads: 'data',
        },
        {
          op: 'getSpotlights',
          path: '/offers/spotlights',
          call: () => getSpotlights(TOKEN),
          reads: 'data',
        },
        {
          op: 'getGameInProgress',
          path: '/user/offers/game_in_progress',
          call: () => getGameInProgress(TOKEN),
          reads: 'data',
        },
        {
          op: 'eventTapOffer',
          path: '/event/tap/offer',
          call: () => eventTapOffer(TOKEN, 1, 's'),
          reads: 'envelope',
        },
        {
          op: 'tapInstallPopup',
          path: '/event/tap/installPopup',
          call: () => tapInstallPopup(TOKEN, 1),
          reads: 'envelope',
        },
      ],
      (_kind, outcome) => expectResolvedWith(outcome, undefined),
      { logs: true },
    );
  });

  describe('empty list', () => {
    failureTable(
      dev,
      [
        {
          op: 'offersTimeIncrement',
          path: '/offers/time/increment',
          call: () =>
            offersTimeIncrement({ time: 1, idOffer: 1, time_zone: 'UTC', date: 'd' }, TOKEN),
          reads: 'data',
        },
        {
          op: 'notificationsNew',
          path: '/notifications/new',
          call: () => notificationsNew(TOKEN),
          reads: 'data',
        },
        {
          op: 'eventNotification',
          path: '/notifications/new',
          call: () => eventNotification(TOKEN, '?type=x'),
          reads: 'data',
        },
        {
          op: 'notificationCheck',
          path: '/notification/check',
          call: () => notificationCheck({ idNotification: 1 }, TOKEN),
          reads: 'data',
        },
      ],
      (_kind, outcome) => expectResolvedWith(outcome, []),
      { logs: true },
    );
  });
});
