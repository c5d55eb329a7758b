// The challenge card's calls: the active challenge, skipping a task that ran out of offers,
// claiming coins, and telling the server that a started offer's app is on the phone.

import { send, results } from './client';

type Token = string | null | undefined;

/**
 * The answer's `data`: `status` (204: no challenge) and `challenge`. Every failure, a malformed
 * answer included, is raised as `BadRequestError`, whose `httpStatus` tells a 400 from the rest.
 */
export function usersChallengeFind(token: Token): Promise<unknown> {
  return send({
    name: 'usersChallengeFind',
    method: 'GET',
    path: '/users/challenge/find',
    form: 'token',
    token,
    result: results.data,
    failure: 'raised',
  });
}

/** True when the server accepted the skip; any failure is written to the console and gives false. */
export function skipTasks(taskId: unknown, token: Token): Promise<boolean> {
  return send({
    name: 'skipTasks',
    method: 'POST',
    path: '/skip/tasks',
    form: 'token',
    token,
    body: { task_id: taskId },
    result: () => true,
    failure: 'false',
  });
}

/**
 * Claims a task's coins, or with no task the challenge's extra coins (the body then carries
 * `userChallenge` alone). True when accepted; any failure is written to the console and gives false.
 */
export function challengesTaskClaim(
  claim: { userChallenge: unknown; userTask?: unknown },
  token: Token,
): Promise<boolean> {
  return send({
    name: 'challengesTaskClaim',
    method: 'POST',
    path: '/challenges/task/claim',
    form: 'token',
    token,
    body: { userTask: claim.userTask, userChallenge: claim.userChallenge },
    result: () => true,
    failure: 'false',
  });
}

/** Reports a started offer's app as installed; resolves with `data`, failures passed on. */
export function userInstallApp(
  report: { offerId: unknown; packageId: unknown },
  token: Token,
): Promise<unknown> {
  return send({
    name: 'userInstallApp',
    method: 'POST',
    path: '/user/install/app',
    form: 'token',
    token,
    body: { id_offer: report.offerId, package_id: report.packageId },
    result: results.data,
    failure: 'passedOn',
  });
}
