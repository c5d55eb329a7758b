/*
 * Checks the history from both ends: loadHistory runs against a development server whose lists and
 * failures the tests set, while sorting, date reading and entry defaults are called directly with
 * hand-made values. The setup before each test stores a token and gives the user one entry per
 * source, so a missing title points at the source that was lost. Scenarios are registered before
 * loadHistory is called, since they shape the answers it receives.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useDevServer } from '../../../../devserver/testing';
import { deviceStore } from '../../../platform/storage';
import { createdAtTime, sortHistory, toHistoryEntry } from './historyEntry';
import { loadHistory } from './loadHistory';

const server = useDevServer();
const TOKEN = 'Bearer dev-token-ada';
/**
 * A function rather than a constant, so the user is looked up in the server's state at each use.
 */
const ada = () => server.state.users['u-google'];

// Compared as texts these come out in another order: "2026-12-11T…" sorts after "2026-12-11 …",
// and a number is no text at all.
const SURVEY = {
  status: 'Completed',
  title: 'Survey late',
  coinsEarned: 1200,
  dateStarted: 'D1',
  createdAt: '2026-12-11 22:00:00',
};
/**
 * 08:00 UTC on 12 December as a number of milliseconds (months count from 0, so 11 is December),
 * which makes it the newest of the three.
 */
const WALL = {
  status: 'Pending',
  title: 'Wall newest',
  coinsEarned: 90,
  dateStarted: 'D2',
  createdAt: Date.UTC(2026, 11, 12, 8),
};
/**
 * 21:00 UTC, one hour before the survey's zoneless 22:00, which is also read as UTC; the offer
 * therefore comes last.
 */
const OFFER = {
  id: 's-9',
  idOffer: 104,
  type: 'progressive',
  status: 'Started',
  title: 'Offer earlier',
  coinsEarned: 350,
  dateStarted: 'D3',
  createdAt: '2026-12-11T21:00:00Z',
};

// The same token is stored on the device and passed to loadHistory, which hands its argument only
// to the started-offers call.
beforeEach(async () => {
  await deviceStore.setItem('token', TOKEN);
  ada().surveysStarted = [SURVEY];
  ada().offerWallStarted = [WALL];
  ada().started = [OFFER];
});

const titles = (entries: { title: string }[]) => entries.map((e) => e.title);

describe('loadHistory', () => {
  it('merges the three sources newest first, comparing their dates as dates', async () => {
    const { entries, failed } = await loadHistory(TOKEN);
    expect(titles(entries)).toEqual(['Wall newest', 'Survey late', 'Offer earlier']);
    expect(entries.map((e) => e.type)).toEqual(['offerWall', 'survey', 'progressive']);
    expect(failed).toEqual([]);
    // The header must equal the token as it stands, "Bearer " included, so a second prefix would
    // fail here.
    const [request] = server.requests('/user/offers/started');
    expect(request.headers.authorization).toBe(TOKEN);
  });

  it('asks the survey wall, then the offer wall, then the started offers, each after the last answered', async () => {
    const LATE = 150;
    const order = ['/user/survey/started', '/user/offerWall/started', '/user/offers/started'];
    // Holding back each answer makes the order measurable: requests sent together would arrive
    // almost at once, while sequential ones lie about 150 ms apart.
    for (const path of order) server.scenario({ path, kind: 'delay', ms: LATE });
    await loadHistory(TOKEN);
    const asked = order.map((path) => server.requests(path).map((r) => r.at));
    // One request per path, so that index 0 below is the only arrival time there is.
    expect(asked.map((times) => times.length)).toEqual([1, 1, 1]);
    // Timer slack aside, no request goes out before the one ahead of it has been answered.
    expect(asked[1][0] - asked[0][0]).toBeGreaterThanOrEqual(LATE - 20);
    expect(asked[2][0] - asked[1][0]).toBeGreaterThanOrEqual(LATE - 20);
  });

  it.each([
    ['surveys', '/user/survey/started', ['Wall newest', 'Offer earlier']],
    ['offerWall', '/user/offerWall/started', ['Survey late', 'Offer earlier']],
    ['offers', '/user/offers/started', ['Wall newest', 'Survey late']],
  ])('a failing %s source leaves out only its own entries', async (source, path, shown) => {
    // Breaks one source per case; the other two must still arrive in newest-first order.
    server.scenario({ path, kind: 'destroy' });
    const { entries, failed } = await loadHistory(TOKEN);
    expect(titles(entries)).toEqual(shown);
    expect(failed).toEqual([source]);
  });

  // Here the request need not throw: listOf accepts nothing but an array and returns null for
  // other values.
  it('a source answering without a list counts as failed', async () => {
    server.scenario({ path: '/user/offerWall/started', kind: 'noData' });
    expect((await loadHistory(TOKEN)).failed).toEqual(['offerWall']);
  });

  // An empty array is still a list, so no source may appear in failed.
  it('gives an empty history when the user has none', async () => {
    ada().surveysStarted = [];
    ada().offerWallStarted = [];
    ada().started = [];
    expect(await loadHistory(TOKEN)).toEqual({ entries: [], failed: [] });
  });

  // The failed names come in the fixed order in which loadHistory checks its sources.
  it('gives nothing at all when every source fails, without rejecting', async () => {
    for (const path of ['/user/survey/started', '/user/offerWall/started', '/user/offers/started'])
      server.scenario({ path, kind: 'status', status: 503 });
    expect(await loadHistory(TOKEN)).toEqual({
      entries: [],
      failed: ['surveys', 'offerWall', 'offers'],
    });
  });
});

describe('history order', () => {
  const entry = (title: string, createdAt: unknown, type = 'time') =>
    toHistoryEntry({ title, createdAt, type });

  // 1798500000 is below 1e11, so it is taken as seconds and becomes 1798500000000 ms, late
  // December 2026, ahead of the two entries of 1 December. Read as milliseconds it would fall in
  // January 1970 and sort behind them. Those two name the same instant in different spellings, so
  // their input order decides.
  it('puts entries without a date first, keeps equal dates in joined order and unreadable ones last', () => {
    const sorted = sortHistory([
      entry('survey same', '2026-12-01T10:00:00Z', 'survey'),
      entry('offer same', '2026-12-01T10:00:00.000+00:00'),
      entry('garbage', 'yesterday-ish'),
      entry('no date', undefined),
      entry('seconds', 1798500000),
    ]);
    expect(titles(sorted)).toEqual(['no date', 'seconds', 'survey same', 'offer same', 'garbage']);
  });

  // The first three texts name one instant: 23:00 at +02:00 is 21:00 UTC, and text without a zone
  // is read as UTC. A missing date gives undefined and an unreadable one NaN, a difference the
  // sort relies on to put them at opposite ends.
  it.each([
    ['ISO text with a zone', '2026-12-11T21:00:00Z', Date.UTC(2026, 11, 11, 21)],
    ['ISO text with an offset', '2026-12-11T23:00:00+02:00', Date.UTC(2026, 11, 11, 21)],
    ['text without a zone', '2026-12-11 21:00:00', Date.UTC(2026, 11, 11, 21)],
    ['a day alone', '2026-12-11', Date.UTC(2026, 11, 11)],
    ['milliseconds', Date.UTC(2026, 11, 11, 21), Date.UTC(2026, 11, 11, 21)],
    ['seconds as text', String(Date.UTC(2026, 11, 11, 21) / 1000), Date.UTC(2026, 11, 11, 21)],
    ['nothing', null, undefined],
    ['an empty text', '', undefined],
    ['a record', { at: 1 }, NaN],
  ])('reads %s', (_case, value, time) => {
    // toEqual treats NaN as equal to NaN, which the record case needs; a comparison with === would
    // fail it.
    expect(createdAtTime(value)).toEqual(time);
  });
});

describe('history entries', () => {
  it.each([
    ['a wall entry keeps its own type', { type: 'time', title: 'T' }, 'survey', { type: 'survey' }],
    [
      'members of the wrong kind get their defaults',
      { title: 7, coinsEarned: 'many', status: null, iconImage: 3 },
      undefined,
      { title: '', coinsEarned: 0, status: '', iconImage: null, type: '' },
    ],
    ['a numeric coin text counts', { coinsEarned: '1200' }, undefined, { coinsEarned: 1200 }],
    [
      'a date is shown as sent',
      { dateStarted: 'Dec 28, 2026' },
      'offerWall',
      { dateStarted: 'Dec 28, 2026' },
    ],
    ['not a record at all', 'oops', undefined, { title: '', coinsEarned: 0 }],
  ])('%s', (_case, raw, type, expected) => {
    // toMatchObject compares only the members each case lists, so the others may hold any value.
    expect(toHistoryEntry(raw, type as 'survey' | 'offerWall' | undefined)).toMatchObject(expected);
  });
});
