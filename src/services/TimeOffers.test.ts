/*
 * Checks playtime counting from the phone's usage events to the reports the server receives. A
 * test puts events into the device profile under the partner app's package, with the server's
 * clock and the offer's last activity as the time window, runs countTime, and compares the
 * increment requests. Everything must be set before countTime is called, because the count reads
 * it as it goes. Most expectations depend on the order of the requests as well as their content,
 * since reports go out one at a time.
 */
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { beforeEach, describe, expect, it } from 'vitest';
// Not a React hook, whatever its name says: it starts the development back end for this file.
import { useDevServer as startDevServer } from '../../devserver/testing';
import type { UsageEvent } from '../platform/native/UsageEvents';
import { updateDeviceProfile } from '../platform/simulator/profile';
import { recorder } from '../platform/simulator/recorder';
import { deviceStore } from '../platform/storage';
import { TimeOffers } from './TimeOffers';

// The at helper below needs dayjs.tz, which comes from the timezone plugin, and that plugin builds
// on utc.
dayjs.extend(utc);
dayjs.extend(timezone);

const server = startDevServer();
const USER = 'u-google';
/**
 * Tests that set no zone of their own expect this one in their reports, so it has to match the
 * simulated phone's default.
 */
const NEW_YORK = 'America/New_York';

/** Milliseconds of a local time in a zone, e.g. at('2026-12-29 10:00:00'). */
const at = (local: string, zone = NEW_YORK) => dayjs.tz(local, zone).valueOf();
/**
 * The event types 1 and 2 used here and in bg are the two values playPeriods collects; it ignores
 * other types.
 */
const fg = (local: string, zone?: string): UsageEvent => ({
  eventType: 1,
  timeStamp: at(local, zone),
});
const bg = (local: string, zone?: string): UsageEvent => ({
  eventType: 2,
  timeStamp: at(local, zone),
});

const STAR_LANES = 'com.example.starlanes';

/**
 * Gives the bodies in the order the server received them, including requests it answered with an
 * error.
 */
function reports() {
  return server.requests('/offers/time/increment').map((r) => r.body as Record<string, unknown>);
}

/**
 * Three members matter to the count: type must be 'time' to pass the filter, packageId selects the
 * usage events, and idOffer comes back as id_offer in the report.
 */
function startedTimeOffer(idOffer: number, packageId: string, title: string) {
  return {
    id: `s-${idOffer}`,
    idOffer,
    type: 'time',
    packageId,
    status: 'Started',
    title,
    coinsEarned: 0,
    dateStarted: '2026-12-01',
    createdAt: '2026-12-01T10:00:00Z',
  };
}

beforeEach(async () => {
  await deviceStore.setItem('token', 'Bearer dev-token-ada');
  // The server's clock and bookmark frame two days of play.
  server.state.settings.serverTime = at('2026-12-31 12:00:00');
  // Starts the query window for offer 101, which therefore runs from 28 December 00:00 to 31
  // December 12:00 New York time. The whole map is replaced, so a bookmark moved by an earlier
  // test does not carry over.
  server.state.users[USER].lastActivity = { '101': at('2026-12-28 00:00:00') };
});

describe('countTime: play per local day, reported one at a time', () => {
  // Worked values: 10:00:00 to 10:30:00.500 is 1800.5 s, and the 11:00 start has no partner. The
  // play across midnight lasts 20 minutes, 1200 s, filed under 30 December. In the window that
  // opens on a background event, 10:00 pairs with 09:00 and 11:00 with 10:20, giving -3600 s and
  // -2400 s; pairs that are not positive are dropped, so nothing is reported. In the two-day case
  // 600 s and 300 s add up to 900 s.
  it.each([
    {
      name: 'one play period, a foreground event left over, fractions kept',
      events: [fg('2026-12-29 10:00:00'), bg('2026-12-29 10:30:00.500'), fg('2026-12-29 11:00:00')],
      expected: [{ date: '2026-12-29T00:00:00-05:00', time: 1800.5 }],
    },
    {
      name: 'a period across local midnight counts for the day it ended',
      events: [fg('2026-12-29 23:50:00'), bg('2026-12-30 00:10:00')],
      expected: [{ date: '2026-12-30T00:00:00-05:00', time: 1200 }],
    },
    {
      name: 'a window that opens on a background event pairs each start with the end before it',
      events: [
        bg('2026-12-29 09:00:00'),
        fg('2026-12-29 10:00:00'),
        bg('2026-12-29 10:20:00'),
        fg('2026-12-29 11:00:00'),
      ],
      expected: [],
    },
    {
      name: 'two days, the earlier first; periods of one day summed',
      events: [
        fg('2026-12-29 08:00:00'),
        bg('2026-12-29 08:10:00'),
        fg('2026-12-29 20:00:00'),
        bg('2026-12-29 20:05:00'),
        fg('2026-12-30 09:00:00'),
        bg('2026-12-30 09:01:00'),
      ],
      expected: [
        { date: '2026-12-29T00:00:00-05:00', time: 900 },
        { date: '2026-12-30T00:00:00-05:00', time: 60 },
      ],
    },
    {
      name: 'events of other kinds are ignored',
      events: [
        fg('2026-12-29 10:00:00'),
        { eventType: 23, timeStamp: at('2026-12-29 10:01:00') },
        bg('2026-12-29 10:02:00'),
      ],
      expected: [{ date: '2026-12-29T00:00:00-05:00', time: 120 }],
    },
    { name: 'a day without activity reports nothing', events: [], expected: [] },
    {
      name: 'play before the server’s last activity is not counted again',
      events: [fg('2026-12-27 10:00:00'), bg('2026-12-27 11:00:00')],
      expected: [],
    },
  ])('$name', async ({ events, expected }) => {
    updateDeviceProfile({ UsageEvents: { events: { [STAR_LANES]: events } } });
    await TimeOffers.countTime(() => undefined);
    // The rows list only date and time; zone and offer id are the same for all and are added here.
    // An empty expectation means that no request was sent at all, not one with zero seconds.
    expect(reports()).toEqual(
      expected.map((entry) => ({ time_zone: NEW_YORK, id_offer: 101, ...entry })),
    );
  });

  it('groups by the phone’s zone when the server keeps its times in seconds', async () => {
    const LA = 'America/Los_Angeles';
    updateDeviceProfile({
      timeZone: LA,
      // 22:00–22:30 in Los Angeles is already the next day in New York and in UTC.
      UsageEvents: {
        events: { [STAR_LANES]: [fg('2026-12-29 22:00:00', LA), bg('2026-12-29 22:30:00', LA)] },
      },
    });
    // Only the bookmark is in seconds; the server's clock stays in milliseconds. The service turns
    // both into text without scaling them, so the two bounds of one query differ in unit.
    server.state.users[USER].lastActivity = { '101': Math.floor(at('2026-12-28 00:00:00') / 1000) };
    await TimeOffers.countTime(() => undefined);
    expect(reports()).toEqual([
      { time_zone: LA, id_offer: 101, date: '2026-12-29T00:00:00-08:00', time: 1800 },
    ]);
    // The bounds went to the phone exactly as the server gave them.
    const [query] = recorder.of('UsageEvents', 'query');
    expect(query.args).toEqual([
      STAR_LANES,
      String(Math.floor(at('2026-12-28 00:00:00') / 1000)),
      String(at('2026-12-31 12:00:00')),
    ]);
  });

  it('reports the offers in the server’s order, all days of one before the next, and only time offers', async () => {
    server.state.users[USER].started.push(
      startedTimeOffer(201, 'com.example.pocketharbor', 'Pocket Harbor'),
      startedTimeOffer(202, 'com.example.quizport', 'Quiz Port'),
    );
    // Gives 60 s on the first day and 120 s on the second, so the time alone tells the days apart.
    // All four apps get the same play, which leaves the offer type as the only reason for one to
    // be missing.
    const play = [
      fg('2026-12-29 10:00:00'),
      bg('2026-12-29 10:01:00'),
      fg('2026-12-30 10:00:00'),
      bg('2026-12-30 10:02:00'),
    ];
    updateDeviceProfile({
      UsageEvents: {
        events: {
          [STAR_LANES]: play,
          'com.example.pocketharbor': play,
          'com.example.quizport': play,
          'com.example.tilegarden': play,
        },
      },
    });
    await TimeOffers.countTime(() => undefined);
    // The counts run in parallel, but Promise.all keeps the order of the offers, and the reports
    // are then awaited one after another. Sending them in parallel would make this order
    // unreliable.
    expect(reports().map((r) => [r.id_offer, r.time])).toEqual([
      [101, 60],
      [101, 120],
      [201, 60],
      [201, 120],
      [202, 60],
      [202, 120],
    ]);
    // The progressive offer's app was never asked about.
    expect(recorder.of('UsageEvents', 'query').map((c) => c.args[0])).not.toContain(
      'com.example.tilegarden',
    );
  });

  it('calls back once for each report whose answer carries a notification', async () => {
    updateDeviceProfile({
      UsageEvents: {
        events: {
          [STAR_LANES]: [
            fg('2026-12-29 10:00:00'),
            bg('2026-12-29 10:40:00'),
            fg('2026-12-30 10:00:00'),
            bg('2026-12-30 10:05:00'),
          ],
        },
      },
    });
    // The two days hold 2400 s and 300 s and both are reported, but only one answer carries a
    // notification. The callback follows the answer, not the number of reports.
    let calls = 0;
    await TimeOffers.countTime(() => calls++);
    expect(reports()).toHaveLength(2);
    expect(calls).toBe(1);
  });
});

describe('countTime failures', () => {
  // All counting is finished before the first report goes out, so one rejected count stops
  // everything. In the last row the answer is split at '$': the first piece parses, and 'oops'
  // makes JSON.parse throw.
  it.each([
    ['the usage query fails', () => updateDeviceProfile({ UsageEvents: { queryFails: true } })],
    [
      'the started offers cannot be read',
      () => server.scenario({ path: '/user/offers/started', kind: 'status', status: 500 }),
    ],
    [
      'a piece of the phone’s answer is not JSON',
      () =>
        updateDeviceProfile({
          UsageEvents: { rawAnswers: { [STAR_LANES]: '{"eventType":1,"timeStamp":1}$oops' } },
        }),
    ],
  ])('%s: nothing is reported for any offer and the count resolves', async (_name, breakIt) => {
    // The second offer shows how far a failure reaches: in the last row its own usage answer is
    // good, yet it is not reported either.
    server.state.users[USER].started.push(
      startedTimeOffer(201, 'com.example.pocketharbor', 'Pocket Harbor'),
    );
    updateDeviceProfile({
      UsageEvents: {
        events: {
          [STAR_LANES]: [fg('2026-12-29 10:00:00'), bg('2026-12-29 10:30:00')],
          'com.example.pocketharbor': [fg('2026-12-29 10:00:00'), bg('2026-12-29 10:30:00')],
        },
      },
    });
    breakIt();
    await expect(TimeOffers.countTime(() => undefined)).resolves.toBeUndefined();
    expect(reports()).toEqual([]);
  });

  // Unlike the failures above, a missing bookmark does not reject. getTotalTimePlayed returns an
  // empty list for that offer, so Promise.all still completes and the other offer's 1800 s go out.
  it('an offer without the server’s bookmark is skipped; the others are counted', async () => {
    server.state.users[USER].started.push(
      startedTimeOffer(201, 'com.example.pocketharbor', 'Pocket Harbor'),
    );
    const play = [fg('2026-12-29 10:00:00'), bg('2026-12-29 10:30:00')];
    updateDeviceProfile({
      UsageEvents: { events: { [STAR_LANES]: play, 'com.example.pocketharbor': play } },
    });
    // The first bookmark asked for is Star Lanes'.
    server.scenario({ path: '/user/offer/last_activity', kind: 'status', status: 500 });
    await TimeOffers.countTime(() => undefined);
    expect(reports().map((r) => r.id_offer)).toEqual([201]);
  });

  it('a failed report leaves the remaining days to be sent', async () => {
    updateDeviceProfile({
      UsageEvents: {
        events: {
          [STAR_LANES]: [
            fg('2026-12-29 10:00:00'),
            bg('2026-12-29 10:01:00'),
            fg('2026-12-30 10:00:00'),
            bg('2026-12-30 10:02:00'),
          ],
        },
      },
    });
    server.scenario({ path: '/offers/time/increment', kind: 'status', status: 500 });
    await TimeOffers.countTime(() => undefined);
    // The first request was answered with 500 but still appears among the received ones. The
    // reporting loop has no catch of its own, so the 120 s of the second day are sent only because
    // the increment call resolves after a failure.
    expect(reports().map((r) => r.time)).toEqual([60, 120]);
  });

  it('a count asked for while another runs does not report the same play again', async () => {
    updateDeviceProfile({
      UsageEvents: {
        events: { [STAR_LANES]: [fg('2026-12-29 10:00:00'), bg('2026-12-29 10:30:00')] },
      },
    });
    // Each report moves the bookmark to the server's clock, as the server does.
    await Promise.all([
      TimeOffers.countTime(() => undefined),
      TimeOffers.countTime(() => undefined),
    ]);
    // The second count starts when the first has ended and reads a bookmark already moved to 31
    // December 12:00, so its window holds no play. Run side by side, both would read the old
    // bookmark and give 1800 twice.
    expect(reports().map((r) => r.time)).toEqual([1800]);
  });
});
