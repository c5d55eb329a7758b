/*
 * Exercises the four challenge-card calls against the dev server, first on success and then on
 * failure. Success cases are plain rows handed to one table runner, each pairing a call with the
 * method, address, header form and, for a POST, the body expected of it. Failures are grouped by
 * the failure form each operation gives to `send`: raised, turned into false, or passed on. The
 * two single tests at the end script a status before calling, because the scenario has to be in
 * place when the request goes out.
 */
import { describe, expect, it, vi } from 'vitest';
import { useDevServer } from '../../devserver/testing';
import { challengesTaskClaim, skipTasks, userInstallApp, usersChallengeFind } from './index';
import {
  TOKEN,
  expectPassedOn,
  expectRaised,
  expectResolvedWith,
  failureTable,
  requestTable,
  type RequestCase,
} from './test-support';

const dev = useDevServer();

const cases: RequestCase[] = [
  {
    op: 'usersChallengeFind',
    call: () => usersChallengeFind(TOKEN),
    method: 'GET',
    url: '/users/challenge/find',
    auth: 'token',
    // `results.data` returns only the payload, so this `status` is a member of the reply's `data`,
    // not the HTTP status.
    result: (v) => {
      expect(v.status).toBe(200);
      expect(v.challenge).toMatchObject({ id: 11, title: 'Winter Week' });
    },
  },
  {
    op: 'skipTasks',
    call: () => skipTasks(24, TOKEN),
    method: 'POST',
    url: '/skip/tasks',
    auth: 'token',
    body: { task_id: 24 },
    result: (v) => expect(v).toBe(true),
  },
  {
    op: 'challengesTaskClaim of a task',
    call: () => challengesTaskClaim({ userChallenge: 11, userTask: 22 }, TOKEN),
    method: 'POST',
    url: '/challenges/task/claim',
    auth: 'token',
    body: { userTask: 22, userChallenge: 11 },
    result: (v) => expect(v).toBe(true),
  },
  {
    op: 'challengesTaskClaim of the whole challenge sends no task',
    // The `!` only satisfies the type checker: with no `u-google` entry in the state, this
    // assignment throws.
    setup: (d) => {
      d.state.challenges['u-google']!.completed = true;
    },
    // With no `userTask` the body is built with that member undefined, and JSON drops it, leaving
    // `userChallenge` alone.
    call: () => challengesTaskClaim({ userChallenge: 11 }, TOKEN),
    method: 'POST',
    url: '/challenges/task/claim',
    auth: 'token',
    body: { userChallenge: 11 },
    result: (v) => expect(v).toBe(true),
  },
  {
    op: 'userInstallApp',
    call: () => userInstallApp({ offerId: 104, packageId: 'com.example.tilegarden' }, TOKEN),
    method: 'POST',
    url: '/user/install/app',
    auth: 'token',
    body: { id_offer: 104, package_id: 'com.example.tilegarden' },
    result: (v) => expect(v).toEqual({ installed: true }),
  },
];

describe('challenge calls', () => {
  requestTable(dev, cases);

  describe('the load raises every failure, with the status of the answer', () => {
    failureTable(
      dev,
      [
        {
          op: 'usersChallengeFind',
          path: '/users/challenge/find',
          call: () => usersChallengeFind(TOKEN),
          reads: 'data',
        },
      ],
      (kind, outcome) => expectRaised(kind, outcome),
    );
  });

  // Both calls use the 'false' form: the caller gets the same false for a 400 and a 503, and only
  // the console line tells them apart.
  describe('skips and claims answer false on every failure and write one line', () => {
    failureTable(
      dev,
      [
        {
          op: 'skipTasks',
          path: '/skip/tasks',
          call: () => skipTasks(24, TOKEN),
          reads: 'nothing',
        },
        {
          op: 'challengesTaskClaim',
          path: '/challenges/task/claim',
          call: () => challengesTaskClaim({ userChallenge: 11, userTask: 22 }, TOKEN),
          reads: 'nothing',
        },
      ],
      (_kind, outcome) => expectResolvedWith(outcome, false),
      { logs: true },
    );
  });

  // The 'passedOn' form rethrows the failure object itself, with no `BadRequestError` around it.
  describe('the install report passes failures on', () => {
    failureTable(
      dev,
      [
        {
          op: 'userInstallApp',
          path: '/user/install/app',
          call: () => userInstallApp({ offerId: 104, packageId: 'p' }, TOKEN),
          reads: 'data',
        },
      ],
      (kind, outcome) => expectPassedOn(kind, outcome),
    );
  });

  it('names the call and the status of a failed skip, and nothing of the request', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    dev.scenario({ path: '/skip/tasks', kind: 'status', status: 503 });
    await skipTasks(24, TOKEN);
    // Comparing the whole list also proves that one line was written, without the task id or the
    // token.
    expect(warn.mock.calls.map((c) => c.join(' '))).toEqual([
      '[api] skipTasks failed: POST /skip/tasks: HTTP 503',
    ]);
    warn.mockRestore();
  });

  it('tells a 400 apart by the raised error', async () => {
    dev.scenario({ path: '/users/challenge/find', kind: 'status', status: 400 });
    await expect(usersChallengeFind(TOKEN)).rejects.toMatchObject({ httpStatus: 400 });
  });
});
