/*
 * Runs the challenge hook against the dev server and checks the state it ends in together with the
 * requests it sent. Most behaviour is covered by a table of cases: each may change the server
 * first, then one load runs, and the checks wait until the hook has settled. The tests after the
 * table cover what a single load cannot show, such as overlapping loads and an unmount in the
 * middle of one. Task 24 of the default challenge ends up short of offers once installed apps are
 * removed, so a test that wants a load without a skip takes it out first.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDevServer, type DevServerHandle } from '../../../../../devserver/testing';
import { BadRequestError } from '../../../../api';
import { updateDeviceProfile } from '../../../../platform/simulator/profile';
import { deviceStore } from '../../../../platform/storage';
import {
  FIRST_LOAD_SETTLE_MS,
  MAX_SKIPS_IN_A_ROW,
  useFetchChallenge,
  type FetchChallenge,
} from './useFetchChallenge';

const dev = useDevServer();

beforeEach(async () => {
  // The hook reads the token from the store at each load and sends no request without one. A
  // case's own `setup` runs later, so it can still remove it.
  await deviceStore.setItem('token', 'Bearer dev-token-ada');
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The server's live object, not a copy: assigning to its tasks changes what the next load
 * receives.
 */
const challenge = (d: DevServerHandle) => d.state.challenges['u-google']!;

/**
 * One offer against a `counter` of 3, which the load treats as too few and answers with a skip.
 * Each id gets its own offer id and package name, so task 2 has offer 102 and no two tasks share
 * an app.
 */
function underFilledTask(id: number) {
  return {
    id,
    type: 'offer',
    subType: 'install',
    status: 'running',
    title: `Task ${id}`,
    amount: 10,
    counter: 3,
    offers: [{ id: 100 + id, name: 'One', status: 'pending', package_id: `com.example.t${id}` }],
  };
}

/**
 * One row of the table. `setup` runs before the hook is rendered, `settled` tells when the state
 * is final, and `expect` then checks the state and the server's requests once.
 */
interface LoadCase {
  name: string;
  setup?: (d: DevServerHandle) => void | Promise<void>;
  /** The load's own promise rejects. */
  rejects?: boolean;
  /** Waits until the loop has settled on this. */
  settled: (s: FetchChallenge) => boolean;
  expect: (s: FetchChallenge, d: DevServerHandle) => void;
}

/**
 * Gives undefined, not an empty array, as long as no tasks have been set.
 */
const taskIds = (s: FetchChallenge) => s.tasks?.map((t) => t.id);

const cases: LoadCase[] = [
  {
    name: 'no stored token: nothing is sent, and the card says it could not load',
    // Runs after the shared hook has stored a token, so the load finds none and stops before the
    // request.
    setup: () => deviceStore.removeItem('token'),
    settled: (s) => s.loadProblem !== null,
    expect: (s, d) => {
      expect(d.requests('/users/challenge/find')).toHaveLength(0);
      expect(s).toMatchObject({ activeChallenge: undefined, isNotChallengeAvailable: false });
      expect(s.loadProblem).toBe('failed');
    },
  },
  {
    name: 'status 204: not available, no challenge',
    setup: (d) => void (d.state.settings.challengeAnswer = 'none'),
    settled: (s) => s.isNotChallengeAvailable,
    expect: (s) => {
      expect(s.activeChallenge).toBeUndefined();
      expect(s.loadProblem).toBeNull();
    },
  },
  {
    name: 'last_challenge_active: not available, no challenge',
    // The load stops at this mark before it filters any task, which is why no package check is
    // sent.
    setup: (d) => void (d.state.settings.challengeAnswer = 'lastActive'),
    settled: (s) => s.isNotChallengeAvailable,
    expect: (s, d) => {
      expect(s.activeChallenge).toBeUndefined();
      expect(d.requests('/users/checkPackages')).toHaveLength(0);
    },
  },
  {
    name: 'status 200 without a challenge ends in the empty state, not a spinner',
    // Without a challenge and without the "not available" answer, the load reports "empty", so the
    // card has a message to draw.
    setup: (d) => void (d.state.settings.challengeAnswer = 'noChallenge'),
    settled: (s) => s.loadProblem !== null,
    expect: (s) => {
      expect(s.loadProblem).toBe('empty');
      expect(s.isNotChallengeAvailable).toBe(false);
    },
  },
  {
    name: 'offers whose app the server names as installed are removed, each task checked',
    setup: (d) => {
      // With task 24 present the load would skip it and run again, and the package checks of both
      // loads would add up in the count below.
      challenge(d).tasks = challenge(d).tasks.filter((t: any) => t.id !== 24);
    },
    settled: (s) => !!s.tasks?.length,
    expect: (s, d) => {
      const install = s.tasks!.find((t) => t.id === 21)!;
      // The task starts with three offers; the one whose app the server names as installed is gone
      // and the others keep their order.
      expect(install.offers.map((o) => o.id)).toEqual([102, 106]);
      // Every task makes its own check, even though each check sends the same list of installed
      // apps.
      expect(d.requests('/users/checkPackages')).toHaveLength(challenge(d).tasks.length);
      expect(d.requests('/skip/tasks')).toHaveLength(0);
    },
  },
  {
    name: 'a task left short of offers is skipped and the challenge loaded again',
    // A load that skips returns before it hands over tasks and leaves the empty list set at its
    // start, so a filled list means the second load is done.
    settled: (s) => !!s.tasks?.length,
    expect: (s, d) => {
      expect(d.requests('/skip/tasks').map((r) => r.body)).toEqual([{ task_id: 24 }]);
      // One load that found the short task and one after the skip was accepted.
      expect(d.requests('/users/challenge/find')).toHaveLength(2);
      expect(taskIds(s)).not.toContain(24);
      expect(taskIds(s)).toEqual([21, 25, 26, 22, 23, 27, 0]);
    },
  },
  {
    name: 'a failed package check keeps the task whole, so it needs no skip',
    // It must fail for all requests, since there is one check per task. A failed check returns its
    // task unfiltered, and task 24 has enough offers when both of its own are kept.
    setup: (d) => d.scenario({ path: '/users/checkPackages', kind: 'status', times: 'all' }),
    settled: (s) => !!s.tasks?.length,
    expect: (s, d) => {
      expect(s.tasks!.find((t) => t.id === 24)!.offers).toHaveLength(2);
      expect(d.requests('/skip/tasks')).toHaveLength(0);
    },
  },
  {
    name: 'a server that keeps sending the skipped task: one skip, then the tasks as they are',
    // The second load finds task 24 short again, but it is already in the set of skipped tasks, so
    // the load falls through and shows the tasks unskipped.
    setup: (d) => void (d.state.settings.challengeAnswer = 'underFilled'),
    settled: (s) => !!s.tasks?.length,
    expect: (s, d) => {
      expect(d.requests('/skip/tasks')).toHaveLength(1);
      expect(d.requests('/users/challenge/find')).toHaveLength(2);
      expect(taskIds(s)).toContain(24);
    },
  },
  {
    name: 'a server that under-fills a new task each time: the skips stop at the limit',
    setup: (d) => {
      // Loads one to five skip tasks 1 to 5. The sixth finds task 6 short, but the set already
      // holds five ids, so it stops skipping and shows tasks 6 and 7.
      challenge(d).tasks = [1, 2, 3, 4, 5, 6, 7].map(underFilledTask);
    },
    settled: (s) => !!s.tasks?.length,
    expect: (s, d) => {
      expect(d.requests('/skip/tasks')).toHaveLength(MAX_SKIPS_IN_A_ROW);
      expect(taskIds(s)).toEqual([6, 7]);
    },
  },
  {
    name: 'a failed skip: no reload, and the card says it could not load',
    // The skip runs on after the load's promise has resolved, so its failure shows only in
    // `loadProblem` and this case does not set `rejects`.
    setup: (d) => d.scenario({ path: '/skip/tasks', kind: 'status', status: 500 }),
    settled: (s) => s.loadProblem !== null,
    expect: (s, d) => {
      expect(s.loadProblem).toBe('failed');
      // The empty list comes from the clearing at the start of the load; the filtered tasks were
      // never handed over.
      expect(s.tasks).toEqual([]);
      expect(d.requests('/users/challenge/find')).toHaveLength(1);
    },
  },
  {
    name: 'HTTP 400: not available, and the load fails',
    // The hook treats 400 as an answer, "not available", and so sets no load problem, yet still
    // passes the error on to the caller.
    setup: (d) => d.scenario({ path: '/users/challenge/find', kind: 'status', status: 400 }),
    rejects: true,
    settled: (s) => s.isNotChallengeAvailable,
    expect: (s) => expect(s.loadProblem).toBeNull(),
  },
  {
    name: 'another failure: still available, the card says it could not load, the load fails',
    // The connection is cut, so there is no status 400 to read and the failure counts as a load
    // problem.
    setup: (d) => d.scenario({ path: '/users/challenge/find', kind: 'destroy' }),
    rejects: true,
    settled: (s) => s.loadProblem !== null,
    expect: (s) => {
      expect(s.isNotChallengeAvailable).toBe(false);
      expect(s.loadProblem).toBe('failed');
    },
  },
  {
    name: 'all_instaled exactly true makes the challenge unavailable, and the tasks still come',
    setup: (d) => {
      challenge(d).tasks = challenge(d).tasks.filter((t: any) => t.id !== 24);
      challenge(d).tasks[1].all_instaled = true;
      challenge(d).tasks[2].all_instaled = 'true';
    },
    settled: (s) => !!s.tasks?.length,
    // The flag is read from the challenge before filtering and does not end the load, so
    // availability and tasks are set independently.
    expect: (s) => expect(s.isNotChallengeAvailable).toBe(true),
  },
  {
    name: 'a status of "204" as text does not make the challenge unavailable',
    setup: (d) =>
      d.scenario({
        path: '/users/challenge/find',
        kind: 'body',
        body: { status: 200, msg: 'ok', data: { status: '204', challenge: null } },
      }),
    // The challenge is null here, so a load that does not take the text for a 204 ends with
    // "empty", which this waits for.
    settled: (s) => s.loadProblem !== null,
    expect: (s) => expect(s.isNotChallengeAvailable).toBe(false),
  },
];

describe('loading the active challenge', () => {
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await c.setup?.(dev);
    const { result } = renderHook(() => useFetchChallenge());
    // Stays "resolved" unless the catch below replaces it with the error, so one variable tells
    // both outcomes apart.
    let outcome: unknown = 'resolved';
    await act(async () => {
      await result.current.getActiveChallenge().catch((error: unknown) => (outcome = error));
    });
    if (c.rejects) expect(outcome).toBeInstanceOf(BadRequestError);
    else expect(outcome).toBe('resolved');
    // Needed because a skip and its reload are not part of the awaited promise and may still be
    // running here.
    await waitFor(() => expect(c.settled(result.current)).toBe(true));
    c.expect(result.current, dev);
    expect(dev.mismatches()).toEqual([]);
  });

  it('overlapping loads: the one that ends last decides', async () => {
    challenge(dev).tasks = challenge(dev).tasks.filter((t: any) => t.id !== 24);
    // A deep copy, so the new title does not reach the server's own challenge, which the second
    // load must still receive.
    const late = structuredClone(challenge(dev));
    late.title = 'Late answer';
    dev.scenario({
      path: '/users/challenge/find',
      kind: 'body',
      ms: 300,
      body: { status: 200, msg: 'ok', data: { status: 200, challenge: late } },
    });
    const { result } = renderHook(() => useFetchChallenge());
    let first: Promise<void> | undefined;
    await act(async () => {
      first = result.current.getActiveChallenge();
      // The first call takes the answer held back for 300 ms. Only the second is awaited, so the
      // check below sees its result while the first is still open.
      await result.current.getActiveChallenge();
    });
    expect(result.current.activeChallenge?.title).toBe('Winter Week');
    await act(async () => {
      await first;
    });
    expect(result.current.activeChallenge?.title).toBe('Late answer');
  });

  it('a load that answers after the card has gone leaves no timer behind', async () => {
    dev.scenario({ path: '/users/challenge/find', kind: 'delay', ms: 200 });
    const { result, unmount } = renderHook(() => useFetchChallenge());
    // The outcome does not matter here; the catch only keeps a failed load from ending the test
    // early.
    const load = result.current.getActiveChallenge().catch(() => undefined);
    unmount();
    // The spy is placed after the load has started and the hook is gone, so it sees the timers set
    // from then on. The check looks for the settle delay alone, because other code may set timers
    // of its own.
    const timers = vi.spyOn(globalThis, 'setTimeout');
    try {
      await load;
      // The spinner's settle timer would fire into a torn-down screen.
      expect(timers.mock.calls.map(([, ms]) => ms)).not.toContain(FIRST_LOAD_SETTLE_MS);
    } finally {
      timers.mockRestore();
    }
  });

  it('on a phone with the installed app missing, keeps every offer', async () => {
    // The check sends the names of the phone's apps, so with none installed the server has nothing
    // to name and task 21 keeps all three offers, where the table's case kept two.
    updateDeviceProfile({ installedPackages: [] });
    challenge(dev).tasks = challenge(dev).tasks.filter((t: any) => t.id !== 24);
    const { result } = renderHook(() => useFetchChallenge());
    await act(() => result.current.getActiveChallenge());
    expect(result.current.tasks!.find((t) => t.id === 21)!.offers).toHaveLength(3);
  });
});
