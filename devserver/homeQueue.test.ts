/*
 * Checks that what is posted to the switch's queue shows up on the paths the app reads and that
 * its coins reach the balance. Requests go over HTTP to one shared server: post steers it or acts
 * as the app, get reads as the fixture user, and dev.state gives the values behind the answers. A
 * queue entry that names no user lands on u-google, the user of the token used here. The tests
 * count on starting without notifications.
 */
import { describe, expect, it } from 'vitest';
import { useDevServer } from './testing';

const ADA = { Authorization: 'Bearer dev-token-ada', 'Content-Type': 'application/json' };

const dev = useDevServer();

/**
 * Sends no token unless the caller adds one, as the switch routes used here work without it. The
 * answer is always parsed as JSON, so a refusal must carry JSON too.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(dev.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as any };
}

/**
 * Returns the whole body and not just data, because the offer wall answer has its amount beside
 * data.
 */
async function get(path: string) {
  const response = await fetch(dev.url + path, { headers: ADA });
  return (await response.json()) as any;
}

/**
 * Reports play time on offer 101, Star Lanes. With a time of 600 each call earns 50 coins, the
 * amount the tests below count with.
 */
const increment = (time: number) =>
  post(
    '/offers/time/increment',
    { time_zone: 'America/New_York', id_offer: 101, time, date: '2026-12-30T00:00:00-05:00' },
    ADA,
  );

describe('the Home queue of the switch', () => {
  it('a queued notification is among the current ones, shaped as the app reads it', async () => {
    // The empty list is checked first, so the notification found later can only be the queued one.
    expect((await get('/notifications/new')).data).toEqual([]);
    expect(
      (await post('/__dev/queue', { kind: 'notification', coins: 450, appName: 'Star Lanes' }))
        .json,
    ).toEqual({ ok: true });
    const [n] = (await get('/notifications/new')).data;
    expect(n).toMatchObject({
      type: 'goal_completed',
      appName: 'Star Lanes',
      completedLevel: { coins: 450 },
      events: { kcoins: expect.any(Array) },
    });
    // Asked for by category, a current one is not listed.
    expect((await get('/notifications/new?type=OfferInitiated')).data).toEqual([]);
  });

  it('a short play answers with a notification only when one was queued, and credits what it earned', async () => {
    // Read before the first play, since all three calls are credited, whether or not they answer
    // with a notification.
    const before = dev.state.users['u-google'].totalPoints;
    expect((await increment(600)).json.data.notification).toBeNull();
    await post('/__dev/queue', { kind: 'playtimeNotification' });
    const answer = (await increment(600)).json.data;
    expect(answer.notification).toMatchObject({
      type: 'level_up',
      completedLevel: { coins: 50 },
      appName: 'Star Lanes',
      idOffer: 101,
    });
    // The queued notification is used up by one play, so the next one answers null again.
    expect((await increment(600)).json.data.notification).toBeNull();
    // Three plays at 50 coins make 150; the notification reports the 50 of its own play and adds
    // nothing on top.
    expect(dev.state.users['u-google'].totalPoints).toBe(before + 150);
    expect((await get('/notifications/new')).data).toHaveLength(1);
  });

  // Each row holds the queue entry, the path to read and a check that receives both data and the
  // whole body. The update row looks at the setting, not at the answer.
  it.each([
    [
      { kind: 'surveyReward', amount: 250 },
      '/survey/get/unconfirmed',
      (data: any) =>
        expect(data).toEqual([{ total_reward: 250, transaction_id: expect.any(String) }]),
    ],
    [
      { kind: 'offerWallReward', amount: 120 },
      '/offerwall/unconfirmed',
      (_: any, body: any) => expect(body.amount).toBe(120),
    ],
    [
      { kind: 'update' },
      '/user/offers/started',
      () => expect(dev.state.settings.updateRequired).toBe(true),
    ],
    [
      { kind: 'redeemAutomatically', value: true },
      '/setting/redeem/automatically',
      (data: any) => expect(data).toBe(true),
    ],
  ])('%j reaches the path the app reads', async (input, path, check) => {
    expect((await post('/__dev/queue', input)).status).toBe(200);
    const body = await get(path);
    check(body.data, body);
  });

  // The balance is read straight after queueing, without a visit to the path that reports the
  // reward, so the credit cannot depend on that visit.
  it.each([
    [{ kind: 'notification', coins: 500, appName: 'Star Lanes' }, 500],
    [{ kind: 'surveyReward', amount: 250 }, 250],
    [{ kind: 'offerWallReward', amount: 120 }, 120],
  ])('%j is credited when queued', async (input, coins) => {
    const before = dev.state.users['u-google'].totalPoints;
    await post('/__dev/queue', input);
    expect((await get('/user/me')).data.totalPoints).toBe(before + coins);
  });

  // The postbacks know the user by another id: u-google is refused there for its user_id, while
  // ht-ada-0001 gets past that check and fails on the next wrong member. An amount given as the
  // text '5' is not converted.
  it.each([
    ['/__dev/queue', { kind: 'nonsense' }, 'kind'],
    ['/__dev/queue', { kind: 'surveyReward', amount: -5 }, 'amount'],
    ['/__dev/queue', { kind: 'notification', user: 'nobody' }, 'user'],
    ['/__dev/offerwall/postback', { user_id: 'u-google', amount: 5 }, 'user_id'],
    ['/__dev/offerwall/postback', { user_id: 'ht-ada-0001', amount: '5' }, 'amount'],
    ['/__dev/survey/postback', { user_id: 'ht-ada-0001', amount: 5 }, 'transaction_id'],
  ])('%s %j is refused with a reason', async (path, input, reason) => {
    const answer = await post(path, input);
    expect(answer.status).toBe(400);
    expect(answer.json.error).toContain(reason);
  });
});
