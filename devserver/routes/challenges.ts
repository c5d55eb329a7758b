// The active challenge, its tasks, claims and skips, and the install report of started offers.
//
// The offers of an install task follow what the user did: an offer the user started shows
// "started", and once its app is reported installed ("/user/install/app") "complete"; the task
// becomes claimable ("completed") with as many complete offers as its counter. Other tasks keep
// the statuses of the fixture. Claiming the last task finishes the
// challenge; claiming the challenge adds a "challenge_complete" notification.
//
// Steered through POST /__dev/state, { "settings": { "challengeAnswer": MODE } }:
//   "active"       (or absent) the user's challenge from fixtures/challenges.json
//   "none"         status 204 and no challenge
//   "lastActive"   the challenge with last_challenge_active true
//   "allDone"      the record sent once every challenge is done: no id, "You have completed all
//                  challenges"
//   "underFilled"  skips are accepted but the task stays, so it keeps coming back under-filled
//   "noChallenge"  status 200 with no challenge (an answer the app must not wait on for ever)

import { body, ok, failWith, type RouteSpec } from '../route';
import { setOwn, type DevState, type DevUser } from '../state';
import { reportPhonePackage } from '../progress';

export type ChallengeAnswerMode =
  'active' | 'none' | 'lastActive' | 'allDone' | 'underFilled' | 'noChallenge';

export const ALL_DONE_TITLE = 'You have completed all challenges';

/** The challenge a user who signed up here meets first (fixtures: "new-user"). */
const NEW_USER_CHALLENGE = 'new-user';

/**
 * The user's challenge: the fixture's, or, for a user who signed up here, a copy of the new
 * users' challenge, made on first sight (a fixture user with none keeps none).
 */
export function challengeOf(state: DevState, user: DevUser): Record<string, any> | null {
  if (!Object.hasOwn(state.challenges, user.id)) {
    const template = state.challenges[NEW_USER_CHALLENGE];
    setOwn(state.challenges, user.id, template ? structuredClone(template) : null);
  }
  return state.challenges[user.id] ?? null;
}

/**
 * A wall's server reported a finished offer-wall offer or survey: the running tasks of that
 * kind count it, and become claimable once they have counted enough.
 */
export function countWallTask(state: DevState, user: DevUser, kind: 'offerwall' | 'survey'): void {
  const [member, required, completed] =
    kind === 'offerwall'
      ? ['offerwalls', 'offerwallsRequired', 'offerwallsCompleted']
      : ['surveys', 'surveysRequired', 'surveysCompleted'];
  for (const task of challengeOf(state, user)?.tasks ?? []) {
    if (task.type !== kind || task.status !== 'running') continue;
    const progress = (task[member] ??= { [required]: 1, [completed]: 0 });
    progress[completed] = (Number(progress[completed]) || 0) + 1;
    if (progress[completed] >= (Number(progress[required]) || 1)) task.status = 'completed';
  }
}

function mode(state: DevState): ChallengeAnswerMode {
  return (state.settings.challengeAnswer as ChallengeAnswerMode | undefined) ?? 'active';
}

/** Brings the stored challenge's install tasks up to date with the user's started offers. */
function advance(challenge: Record<string, any>, user: DevUser): void {
  for (const task of challenge.tasks ?? []) {
    if (task.subType !== 'install' || task.type === 'survey' || task.type === 'offerwall') continue;
    for (const offer of task.offers ?? []) {
      if (offer.status === 'complete') continue;
      const started = user.started.find((s) => String(s.idOffer) === String(offer.id));
      if (started) offer.status = started.status === 'Started' ? 'complete' : 'started';
    }
    const complete = (task.offers ?? []).filter((o: any) => o.status === 'complete').length;
    if (
      task.id !== 0 &&
      task.status !== 'completed' &&
      task.status !== 'rewarded' &&
      typeof task.counter === 'number' &&
      task.counter > 0 &&
      complete >= task.counter
    )
      task.status = 'completed';
  }
}

export const challengeRoutes: RouteSpec[] = [
  {
    method: 'GET',
    url: '/users/challenge/find',
    auth: 'token',
    body: 'none',
    handler: ({ state, user }) => {
      const answer = mode(state);
      if (answer === 'none') return ok({ status: 204, challenge: null });
      if (answer === 'noChallenge') return ok({ status: 200, challenge: null });
      if (answer === 'allDone')
        return ok({
          status: 200,
          challenge: {
            title: ALL_DONE_TITLE,
            subTitle: '',
            description: '',
            amount: 0,
            completed: true,
            rewarded: true,
            last_challenge_active: false,
            tasks: [],
          },
        });
      const challenge = challengeOf(state, user);
      if (!challenge) return ok({ status: 204, challenge: null });
      advance(challenge, user);
      const sent = structuredClone(challenge);
      if (answer === 'lastActive') sent.last_challenge_active = true;
      return ok({ status: 200, challenge: sent });
    },
  },
  {
    method: 'POST',
    url: '/skip/tasks',
    auth: 'token',
    body: body({ task_id: 'string|number' }),
    handler: ({ state, user, body: b }) => {
      const challenge = challengeOf(state, user);
      const task = challenge?.tasks?.find((t: any) => String(t.id) === String(b.task_id));
      if (!task) return failWith(404, 'task_not_found');
      if (mode(state) !== 'underFilled')
        challenge!.tasks = challenge!.tasks.filter((t: any) => t !== task);
      return ok({ skipped: true });
    },
  },
  {
    method: 'POST',
    url: '/challenges/task/claim',
    auth: 'token',
    body: body({ userTask: 'string|number?', userChallenge: 'string|number' }),
    handler: ({ state, user, body: b, nextId }) => {
      const challenge = challengeOf(state, user);
      if (!challenge || String(challenge.id) !== String(b.userChallenge))
        return failWith(404, 'challenge_not_found');
      advance(challenge, user);
      if (b.userTask === undefined) {
        if (!challenge.completed || challenge.rewarded)
          return failWith(400, 'challenge_not_claimable');
        challenge.rewarded = true;
        user.totalPoints += Number(challenge.amount ?? 0);
        user.notifications.push({
          id: `n-${nextId()}`,
          type: 'challenge_complete',
          category: 'challenge',
          title: 'Challenge complete',
          description: `You finished ${challenge.title}`,
          coins: Number(challenge.amount ?? 0),
          checked: false,
        });
        return ok({ claimed: true });
      }
      const task = (challenge.tasks ?? []).find((t: any) => String(t.id) === String(b.userTask));
      if (!task || task.status !== 'completed') return failWith(400, 'task_not_claimable');
      task.status = 'rewarded';
      user.totalPoints += Number(task.amount ?? 0);
      if (challenge.tasks.every((t: any) => t.status === 'rewarded')) challenge.completed = true;
      return ok({ claimed: true });
    },
  },
  {
    method: 'POST',
    url: '/user/install/app',
    auth: 'token',
    body: body({ id_offer: 'string|number', package_id: 'string|null' }),
    handler: ({ user, body: b }) => {
      const started = user.started.find((s) => String(s.idOffer) === String(b.id_offer));
      if (started) started.status = 'Started';
      reportPhonePackage(user, b.package_id ?? started?.packageId);
      return ok({ installed: !!started });
    },
  },
];
