// The active challenge, its tasks, claims and skips, and the install report of started offers.

import { body, ok, failWith, type RouteSpec } from '../route';

export const challengeRoutes: RouteSpec[] = [
  {
    method: 'GET',
    url: '/users/challenge/find',
    auth: 'token',
    body: 'none',
    handler: ({ state, user }) => {
      const challenge = state.challenges[user.id];
      return challenge
        ? ok({ status: 200, challenge: structuredClone(challenge) })
        : ok({ status: 204, challenge: null });
    },
  },
  {
    method: 'POST',
    url: '/skip/tasks',
    auth: 'token',
    body: body({ task_id: 'string|number' }),
    handler: ({ state, user, body: b }) => {
      const challenge = state.challenges[user.id];
      const task = challenge?.tasks?.find((t: any) => String(t.id) === String(b.task_id));
      if (!task) return failWith(404, 'task_not_found');
      challenge!.tasks = challenge!.tasks.filter((t: any) => t !== task);
      return ok({ skipped: true });
    },
  },
  {
    method: 'POST',
    url: '/challenges/task/claim',
    auth: 'token',
    body: body({ userTask: 'string|number?', userChallenge: 'string|number' }),
    handler: ({ state, user, body: b }) => {
      const challenge = state.challenges[user.id];
      if (!challenge || String(challenge.id) !== String(b.userChallenge))
        return failWith(404, 'challenge_not_found');
      if (b.userTask === undefined) {
        if (!challenge.completed || challenge.rewarded)
          return failWith(400, 'challenge_not_claimable');
        challenge.rewarded = true;
        user.totalPoints += Number(challenge.amount ?? 0);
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
      return ok({ installed: !!started });
    },
  },
];
