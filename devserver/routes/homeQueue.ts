// What the Home tab shows when the server or a wall has something for the user, queued through
// the switch (not a path of the app; not logged, no schema check):
//
//   POST /__dev/queue   { "kind": ..., "user": "u-google" (the default), ... }
//     "notification"          a congratulations now: { "coins": 300, "type": "goal_completed" |
//                             "level_up", "appName": "Star Lanes", "isCompleted": false }; credited
//                             now, shown on Home's next start or pull-to-refresh
//     "playtimeNotification"  the next playtime report answers with a level-up notification,
//                             however short the play was ({ "times": 2 } for the next two)
//     "surveyReward"          { "amount": 250 }: survey coins the server has not confirmed yet;
//                             credited now, shown when the survey wall starts (Home's next start)
//     "offerWallReward"       { "amount": 120 }: offer-wall coins not confirmed yet; credited now,
//                             shown when the offer wall starts or is closed
//     "update"                { "required": true }: the user update asks for a newer version
//     "redeemAutomatically"   { "value": true }: the automatic-redemption setting
//
// Answers { ok: true } or 400 with { ok: false, error }.
//
// The walls' servers post back here what a user finished, naming the user by the tracking id the
// app gave the wall (the simulated walls do, as the real walls' servers would):
//
//   POST /__dev/offerwall/postback  { "user_id": "ht-ada-0001", "amount": 150, "offer": "Sky
//                                   Garden" }: the coins are credited and reported as the
//                                   offer wall's unconfirmed coins; the offer joins the history
//   POST /__dev/survey/postback     { "user_id": …, "transaction_id": "…", "amount": 60 }: what
//                                   the survey's reward claim answers and credits

import type { FastifyInstance } from 'fastify';
import { findUser, setOwn, type DevState, type DevUser } from '../state';
import { shownDate } from '../progress';
import { countWallTask } from './challenges';

const KINDS = [
  'notification',
  'playtimeNotification',
  'surveyReward',
  'offerWallReward',
  'update',
  'redeemAutomatically',
] as const;

type Kind = (typeof KINDS)[number];

export interface HomeQueue {
  /** Playtime reports still to answer with a notification, per user. */
  playtimeNotifications: Record<string, number>;
}

export function homeQueue(state: DevState): HomeQueue {
  state.settings.homeQueue ??= { playtimeNotifications: {} };
  return state.settings.homeQueue as HomeQueue;
}

/** Takes one queued playtime notification of the user, if any. */
export function takePlaytimeNotification(state: DevState, user: DevUser): boolean {
  const queue = homeQueue(state).playtimeNotifications;
  const left = queue[user.id] ?? 0;
  if (left <= 0) return false;
  queue[user.id] = left - 1;
  return true;
}

/** A congratulations record as the app reads it. */
export function congratulation(
  state: DevState,
  options: {
    coins: number;
    type?: string;
    appName?: string;
    idOffer?: unknown;
    isCompleted?: boolean;
    levelName?: string;
  },
): Record<string, any> {
  const type = options.type ?? 'goal_completed';
  const appName = options.appName ?? 'Star Lanes';
  const name = options.levelName ?? (type === 'level_up' ? 'Level 2' : 'Play for 30 minutes');
  return {
    id: `n-${state.nextId++}`,
    type,
    title: type === 'level_up' ? 'Level up!' : 'Goal completed',
    description: `${name} in ${appName}`,
    coins: options.coins,
    isCompleted: options.isCompleted ?? false,
    completedLevel: { coins: options.coins, goalId: `g-${state.nextId++}`, name },
    eventData: {
      Brand: appName,
      OfferName: appName,
      OfferType: 'time',
      OfferReward: options.coins,
    },
    idOffer: options.idOffer ?? 101,
    appName,
    events: { kcoins: ['CoinsEarned'] },
    checked: false,
  };
}

const amountOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.round(value) : null;

/** The picture of an offer-wall offer: its initials drawn by the art route ("Sky Garden": SG). */
export function wallOfferIcon(name: string): string {
  const words = name.toLowerCase().match(/[a-z0-9]+/g) ?? ['wall'];
  const initials =
    words.length > 1
      ? words
          .slice(0, 2)
          .map((w) => w[0])
          .join('')
      : words[0];
  return `/__dev/art/${initials.slice(0, 2)}-icon.svg`;
}

/** The survey coins a wall's server reported, by transaction id; taken once by the claim. */
export function takeSurveyPayout(user: DevUser, transactionId: string): number | undefined {
  const payouts: Record<string, number> = user.surveyPayouts ?? {};
  if (!Object.hasOwn(payouts, transactionId)) return undefined;
  const amount = payouts[transactionId];
  delete payouts[transactionId];
  return amount;
}

function registerWallPostbacks(app: FastifyInstance, getState: () => DevState): void {
  const postback = (
    path: string,
    credit: (user: DevUser, amount: number, body: Record<string, any>) => string | null,
  ) =>
    app.post(path, async (request, reply) => {
      const body = request.body as Record<string, any> | undefined;
      const fail = (error: string) => reply.code(400).send({ ok: false, error });
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        return fail('the body must be a JSON object');
      }
      const state = getState();
      const user = Object.values(state.users).find(
        (u) => typeof body.user_id === 'string' && u.hashTune === body.user_id,
      );
      if (!user) return fail('user_id: the tracking id of a user');
      const amount = amountOf(body.amount);
      if (amount === null) return fail('amount: a number of coins');
      const problem = credit(user, amount, body);
      return problem ? fail(problem) : { ok: true };
    });

  postback('/__dev/offerwall/postback', (user, amount, body) => {
    const offer = typeof body.offer === 'string' && body.offer !== '' ? body.offer : 'Offer';
    const now = new Date();
    user.offerWallUnconfirmed += amount;
    user.totalPoints += amount;
    user.offerWallStarted.unshift({
      status: 'Completed',
      title: `Wall offer: ${offer}`,
      coinsEarned: amount,
      dateStarted: shownDate(now),
      createdAt: now.toISOString(),
      iconImage: wallOfferIcon(offer),
    });
    countWallTask(getState(), user, 'offerwall');
    return null;
  });

  postback('/__dev/survey/postback', (user, amount, body) => {
    if (typeof body.transaction_id !== 'string' || body.transaction_id === '')
      return 'transaction_id: the survey transaction';
    setOwn((user.surveyPayouts ??= {}), body.transaction_id, amount);
    countWallTask(getState(), user, 'survey');
    return null;
  });
}

export function registerHomeQueue(app: FastifyInstance, getState: () => DevState): void {
  registerWallPostbacks(app, getState);
  app.post('/__dev/queue', async (request, reply) => {
    const body = request.body as Record<string, any> | undefined;
    const fail = (error: string) => reply.code(400).send({ ok: false, error });
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return fail('the body must be a JSON object');
    }
    const kind = body.kind as Kind;
    if (!KINDS.includes(kind)) return fail(`kind: one of ${KINDS.join(', ')}`);
    const state = getState();
    const user = findUser(state, typeof body.user === 'string' ? body.user : 'u-google');
    if (!user) return fail('user: unknown user');

    switch (kind) {
      case 'notification': {
        const coins = amountOf(body.coins ?? 300);
        if (coins === null) return fail('coins: a number of coins');
        user.notifications.push(
          congratulation(state, {
            coins,
            type: typeof body.type === 'string' ? body.type : undefined,
            appName: typeof body.appName === 'string' ? body.appName : undefined,
            isCompleted: body.isCompleted === true,
          }),
        );
        // The goal or level it tells of has paid its coins; the notification only tells.
        user.totalPoints += coins;
        break;
      }
      case 'playtimeNotification': {
        const times = amountOf(body.times ?? 1);
        if (times === null) return fail('times: a number');
        const queue = homeQueue(state).playtimeNotifications;
        queue[user.id] = (queue[user.id] ?? 0) + times;
        break;
      }
      case 'surveyReward': {
        const amount = amountOf(body.amount ?? 150);
        if (amount === null) return fail('amount: a number of coins');
        user.surveyUnconfirmed.push({
          total_reward: amount,
          transaction_id: `tr-${state.nextId++}`,
        });
        user.totalPoints += amount;
        break;
      }
      case 'offerWallReward': {
        const amount = amountOf(body.amount ?? 120);
        if (amount === null) return fail('amount: a number of coins');
        user.offerWallUnconfirmed += amount;
        user.totalPoints += amount;
        break;
      }
      case 'update':
        state.settings.updateRequired = body.required !== false;
        break;
      case 'redeemAutomatically':
        state.settings.redeemAutomatically = body.value !== false;
        break;
    }
    return { ok: true };
  });
}
