// The development back end answers like one server: the README's Ada signs in with the chooser's
// first account, numbers follow the balance, and every list comes from one catalogue and one
// record of the user's progress.

import { Base64 } from 'js-base64';
import { describe, expect, it } from 'vitest';
import { useDevServer } from './testing';

const server = useDevServer();
const ADA = 'Bearer dev-token-ada';
/**
 * The device_model header is what tells the two phones apart: the bonus, package and casino tests
 * below expect different answers for the same call with one or the other.
 */
const ANDROID = { device_model: 'Pixel 8' };
const IPHONE = { device_model: 'iPhone15,2' };

/**
 * Calls the server as Ada on an Android phone unless told otherwise. The defaults apply to members
 * left out or undefined, so a call without a token must pass `auth: null`. Headers given by a test
 * replace ANDROID as a whole instead of adding to it.
 */
async function call(
  path: string,
  {
    method = 'GET',
    body,
    auth = ADA,
    headers = ANDROID,
  }: {
    method?: string;
    body?: unknown;
    auth?: string | null;
    headers?: Record<string, string>;
  } = {},
) {
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers: {
      ...headers,
      ...(auth ? { authorization: auth } : {}),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The `status` read here is the member inside the JSON, not the HTTP status, which this helper
  // drops. The open index signature is there because some answers put members beside `data`, such
  // as `token` and `brand`.
  return (await response.json()) as { status: number; msg: string; data: any; [m: string]: any };
}

/**
 * Unwraps `data` without looking at the status. A refused request therefore shows up as null data,
 * and the test fails where it reads a member of it.
 */
const data = async (path: string, options?: Parameters<typeof call>[1]) =>
  (await call(path, options)).data;

/** An id token as the simulated chooser makes it: any audience, the account's e-mail inside. */
function chooserToken(email: string): string {
  // Base64url over JSON, as the header and claims of a JWT are written. The third part of the
  // token is plain text, not a computed signature.
  const part = (o: unknown) => Base64.encodeURI(JSON.stringify(o));
  return `${part({ alg: 'RS256' })}.${part({ aud: 'any-client', email })}.simulated-signature`;
}

/**
 * Keeps all six query keys, empty ones included, in the order the server compares requests
 * against; a reordered key would be recorded as a mismatch. It touches no server, so it can also
 * be used in an `it.each` table, which is built before the tests run.
 */
const offersPath = (q: { category?: string; channel?: string; device?: string }) =>
  `/offers/all?id=&title=&category=${q.category ?? ''}&channel=${q.channel ?? ''}&page=&device=${
    q.device ?? 'android'
  }`;

/**
 * Keeps the order of the list, so comparing two results with toEqual also compares how the offers
 * are sorted.
 */
const ids = (offers: Array<{ id: number }>) => offers.map((o) => o.id);

describe('signing in as the README says', () => {
  it.each([
    ['Ada, the first account of the chooser', 'ada.moss@example.test', 'ok', 'dev-token-ada'],
    ['Casey, a second registered user', 'casey.rivera@example.com', 'ok', 'dev-token-casey'],
    [
      'Jordan, who has no account yet',
      'jordan.miles@example.com',
      'user_not_registered',
      undefined,
    ],
  ])('%s', async (_name, email, msg, token) => {
    const answer = await call('/login/google', {
      method: 'POST',
      auth: null,
      body: { id_token: chooserToken(email), uid: 'u', advertising_id: 'a' },
    });
    expect(answer.msg).toBe(msg);
    // The token stands beside `msg`, not inside `data`. For Jordan the expected value is
    // undefined: an unregistered account must get no token at all.
    expect(answer.token).toBe(token);
  });
});

describe('signing up with a Google account', () => {
  // The mirror image of signing in: here the address without an account passes and the two
  // registered ones are refused.
  it.each([
    ['Jordan, who has no account yet', 'jordan.miles@example.com', 200, undefined],
    ['Ada, who has one', 'ada.moss@example.test', 400, 'user_registered'],
    ['Casey, who has one too', 'casey.rivera@example.com', 400, 'user_registered'],
  ])('%s', async (_name, email, status, type) => {
    const answer = await call('/register/google/validate', {
      method: 'POST',
      auth: null,
      body: { token: chooserToken(email), uid: 'u' },
    });
    expect(answer.status).toBe(status);
    // `data` may be null or lack a type when the sign-up is allowed; both read as undefined here.
    expect(answer.data?.type).toBe(type);
  });
});

describe('"% EARNED" follows the balance', () => {
  // The percentage is rounded down and capped: 4,999 of 5,000 is 99.98 and must show 99, so a card
  // never looks affordable one coin early, while 25,400 of 5,000 would be 508 and shows 100.
  it.each([
    [0, 0],
    [2500, 50],
    [4999, 99],
    [5000, 100],
    [25_400, 100],
  ])('%i coins towards a 5,000-coin card make %i percent', async (balance, percent) => {
    server.state.users['u-google']!.totalPoints = balance;
    const brands: any[] = (await data('/rewards/get/rewards')).brands;
    expect(brands.find((b) => b.brandKey === 'B-LANTERN').percentage).toBe(percent);
    // The brand page puts its content in `brand` beside `data`, hence `call` instead of `data`. It
    // must agree with the list read above.
    const page = await call('/rewards/tango/brand/B-LANTERN');
    expect(page.brand.brands[0].percentage).toBe(percent);
  });

  it('a spend lowers it on the next answer', async () => {
    // Enough to reach the 100 percent cap before the purchase, so the 70 afterwards can come only
    // from coins having left the balance.
    server.state.users['u-google']!.totalPoints = 12_000;
    const before = (await data('/rewards/get/rewards')).brands;
    expect(before.find((b: any) => b.brandKey === 'B-ORBIT').percentage).toBe(100);
    await call('/redeem/confirm_purchase', {
      method: 'POST',
      body: { amount: 5, campaignId: 'camp-1', currency: 'USD', brandName: 'Target' },
    });
    const after = (await data('/rewards/get/rewards')).brands;
    expect(after.find((b: any) => b.brandKey === 'B-ORBIT').percentage).toBe(70);
  });
});

describe('the welcome bonus', () => {
  it.each([
    ['an Android phone', ANDROID, 150],
    ['an iPhone', IPHONE, 200],
  ])('is credited once on %s when the welcome screen is reported', async (_n, headers, bonus) => {
    // Both cases register with the default Android headers and the same body. What separates 150
    // from 200 is therefore the phone named in the later calls.
    const { token } = await call('/login/google/register', {
      method: 'POST',
      auth: null,
      body: { id_token: 'new-user', uid: 'u', deviceType: 'phone', device_platform: 'Android' },
    });
    const auth = `Bearer ${token}`;
    // The screen is reported twice on purpose. A bonus credited each time would leave 300 or 400
    // coins instead of 150 or 200.
    for (let i = 0; i < 2; i += 1)
      await call('/event/welcome_bonus_screen', { method: 'POST', body: {}, auth, headers });
    expect((await data('/user/me', { auth, headers })).totalPoints).toBe(bonus);
  });
});

describe('one catalogue', () => {
  it.each([
    ['Lifestyle', 'lifestyle'],
    ['Casino', 'casino'],
    ['Financial', 'financial'],
  ])('the %s channel holds the offers of the Home row of that kind', async (channel, category) => {
    const row = ids((await data(offersPath({ category }))).items);
    // Without this, two empty lists would count as agreeing.
    expect(row.length).toBeGreaterThan(0);
    expect(ids((await data(offersPath({ channel }))).items)).toEqual(row);
  });

  it('a playtime level and its coins are the same on the offer page, in "Keep playing" and in In progress, also after a level up', async () => {
    const levels = async () => {
      // The trailing slash belongs to the path; `/user/offer` without it has no route.
      const page = await data('/user/offer/', { method: 'POST', body: { idOffer: 101 } });
      const games: any[] = await data('/user/offers/game_in_progress');
      const started: any[] = await data('/user/started_offers');
      const game = games.find((g) => g.id === 101);
      const tab = started.find((s) => s.id === 101);
      // Three name and coin pairs, one for each screen, so one comparison shows both the right
      // level and that the screens agree.
      return [
        [page.currentLevel[0].name, page.currentLevel[0].coins],
        [game.current_level_name, game.current_level_coins],
        [tab.currentName, tab.currentCoins],
      ];
    };
    expect(await levels()).toEqual(Array(3).fill(['Level 5', 1200]));
    await call('/offers/time/increment', {
      method: 'POST',
      body: { time_zone: 'UTC', id_offer: 101, time: 1800, date: '2026-12-30' },
    });
    // The time reported above moves the offer from level 5 to level 6, and all three answers must
    // follow; a level copied into one list would still say 1200 here.
    expect(await levels()).toEqual(Array(3).fill(['Level 6', 1350]));
  });

  it('a started offer is started in every list and, once its app is reported, In progress knows it installed', async () => {
    await call('/user/offer/start', { method: 'POST', body: { idOffer: 203, source: 'Home' } });
    const trending = (await data(offersPath({ category: 'trending' }))).items;
    expect(trending.find((o: any) => o.id === 203).started).toBe(true);
    const entry = async () =>
      ((await data('/user/started_offers')) as any[]).find((s) => s.id === 203);
    // Starting an offer does not imply its app is installed: the flag stays false until the
    // package is reported below.
    expect(await entry()).toMatchObject({ installDevice: false, currentName: 'Level 1' });
    await call('/user/install/app', {
      method: 'POST',
      body: { id_offer: 203, package_id: 'com.example.tidaltiles' },
    });
    expect(await entry()).toMatchObject({ installDevice: true });
    expect(ids(await data('/user/offers/game_in_progress'))).toContain(203);
  });

  it('"Already on your phone" holds the offers of the apps the phone reported, and only those', async () => {
    const onThePhone = async () => (await data(offersPath({ category: 'installed' }))).items;
    await call('/users/checkPackages', {
      method: 'POST',
      body: { apps: ['com.velmora.rewards', 'com.example.starlanes'] },
    });
    const listed = await onThePhone();
    // Two packages were reported but one offer is listed, so a package without an offer adds
    // nothing.
    expect(ids(listed)).toEqual([101]);
    // Marked installed, so the app's filter of apps the phone already had keeps it.
    expect(listed[0].installed).toBe(true);
    // An iPhone lists no apps, which tells nothing; an Android phone without the game has none.
    await call('/users/checkPackages', { method: 'POST', body: { apps: [] }, headers: IPHONE });
    // The iPhone's empty report must leave the earlier Android report standing. The Android one
    // that follows clears it, so the order of these steps matters.
    expect(ids(await onThePhone())).toEqual([101]);
    await call('/users/checkPackages', { method: 'POST', body: { apps: [] } });
    expect(await onThePhone()).toEqual([]);
  });

  it.each([
    ['/offers/heroes'],
    ['/offers/spotlights'],
    ['/offers/top'],
    [offersPath({ category: 'casino', device: 'ios' })],
  ])('iOS gets no casino offer from %s, which Android gets', async (path) => {
    const channels = async (headers: Record<string, string>) => {
      const answer = await data(path, { headers });
      // Some of these paths answer with a bare list and others with a page holding `items`.
      return (Array.isArray(answer) ? answer : answer.items).map((o: any) => o.channel);
    };
    expect(await channels(IPHONE)).not.toContain('casino');
    // An empty list would pass the check above, so Android has to show that the source does hold a
    // casino offer. The path that asks for iOS in its query is left out, since it names iOS
    // whichever phone sends it.
    if (!path.includes('device=ios')) expect(await channels(ANDROID)).toContain('casino');
  });
});

describe('the history', () => {
  it('writes its days alike from all three sources, a start made now included', async () => {
    // Adds an entry dated by the server while the test runs, beside those already in the fixtures.
    await call('/user/offer/start', { method: 'POST', body: { idOffer: 203, source: 'Home' } });
    const days = [];
    for (const path of ['/user/survey/started', '/user/offerWall/started', '/user/offers/started'])
      days.push(...((await data(path)) as any[]).map((entry) => entry.dateStarted));
    // Makes sure the loop below has entries to check; with none it would pass without testing
    // anything.
    expect(days.length).toBeGreaterThan(20);
    // "Dec 8, 2026", never "Dec 08, 2026" beside it.
    for (const day of days) expect(day).toMatch(/^[A-Z][a-z]{2} [1-9]\d?, \d{4}$/);
  });

  it("draws each offer-wall entry's picture with its own offer's initials", async () => {
    const walls = ((await data('/user/offerWall/started')) as any[]).filter((e) => e.iconImage);
    expect(walls.length).toBeGreaterThan(5);
    for (const { title, iconImage } of walls) {
      // Drops the prefix and takes the first letter of each word: "Wall offer: Star Lanes" gives
      // "SL".
      const initials = String(title)
        .replace(/^Wall offer: /, '')
        .split(' ')
        .map((word) => word[0])
        .join('');
      const svg = await (await fetch(server.url + iconImage)).text();
      // The match runs from the end of the opening tag to the closing one, so the initials must be
      // the whole text. The title is passed along to name the entry that fails.
      expect(svg, title).toContain(`>${initials}</text>`);
    }
  });
});

describe('boosts', () => {
  // Gathers offers from three answers that can carry a boost. An offer may come up more than once,
  // which does no harm because each boost is checked on its own.
  const allListed = async () => [
    ...(await data(offersPath({}))).items,
    ...(await data(offersPath({ category: 'boosted' }))).items,
    ...(await data('/offers/heroes')),
  ];

  it('every boost carries what the cards read', async () => {
    const boosts = (await allListed()).map((o) => o.boostedTime).filter((b) => b?.boosted);
    expect(boosts.length).toBeGreaterThan(3);
    for (const boost of boosts) {
      expect(boost).toMatchObject({ type: expect.any(String), isStarted: expect.any(Boolean) });
      expect(typeof boost.value === 'string' && boost.value !== '').toBe(true);
      // Only a time boost has a countdown to check. Its date must carry a numeric offset such as
      // +00:00; a closing Z would not match.
      if (boost.type === 'time')
        expect(boost.data.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    }
  });

  it('a daily countdown ends at its time of day: a later visit shows less time, not a fresh day', async () => {
    const countdown = async (at: string) => {
      // Fixes the server's clock, so the time left can be worked out exactly.
      server.state.settings.serverTime = Date.parse(at);
      const page = await data('/user/offer/', { method: 'POST', body: { idOffer: 102 } });
      const listed = (await data(offersPath({ category: 'games' }))).items;
      const fromList = listed.find((o: any) => o.id === 102).boostedTime.data.date;
      expect(page.boostedTime.data.date).toBe(fromList);
      // Characters 11 to 18 of the date are its clock part, which holds the time left and not the
      // moment the boost ends.
      return String(fromList).slice(11, 19);
    };
    // Pocket Harbor's boost ends at 23:00 UTC every day.
    expect(await countdown('2026-12-30T20:00:00Z')).toBe('03:00:00');
    // From 22:15:30 to 23:00:00 is 44 minutes and 30 seconds.
    expect(await countdown('2026-12-30T22:15:30Z')).toBe('00:44:30');
    // Half an hour past today's end, the countdown runs to 23:00 tomorrow, 23 and a half hours
    // away.
    expect(await countdown('2026-12-30T23:30:00Z')).toBe('23:30:00');
  });
});
