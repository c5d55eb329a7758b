// The user's active challenge. One load fetches it, drops from every task the offers whose app the
// server says is already on the phone, and when a task is left with too few offers to be finished
// skips it on the server and loads again; only a load that needs no skip hands the tasks over.

import { useEffect, useMemo, useRef, useState } from 'react';
import { BadRequestError, describeFailure, usersChallengeFind } from '../../../../api';
import { deviceStore } from '../../../../platform/storage';
import { DeviceService } from '../../../../services/DeviceService';
import { Logger } from '../../../../services/Logger';
import { appsInstalledInDevice } from '../../../../services/apps';
import {
  checkOffersInTasks,
  toChallengeAnswer,
  type Challenge,
  type ChallengeTask,
} from './challenge';
import { useSkipTask } from './useSkipTask';

const TAG = 'useFetchChallenge';

/** The first load keeps the card's spinner up this long after it ends. */
export const FIRST_LOAD_SETTLE_MS = 1500;

/**
 * A server that accepts skips but keeps sending under-filled tasks would keep the app skipping for
 * ever; one load triggers at most this many skips in a row, and never skips the same task twice.
 */
export const MAX_SKIPS_IN_A_ROW = 5;

/**
 * Why a load ended without tasks to show, when the answer gave no reason of its own: "failed" (the
 * request or a skip failed, or no one is signed in) or "empty" (an answer without a challenge, or
 * a challenge without tasks). Both are drawn as a message with a way to try again.
 */
export type ChallengeLoadProblem = 'failed' | 'empty' | null;

/** A console line naming the call and its status, never the request itself. */
function failureLine(failure: unknown): string {
  if (failure instanceof BadRequestError)
    return `usersChallengeFind: ${failure.httpStatus ? `HTTP ${failure.httpStatus}` : 'no answer'}`;
  return describeFailure(failure);
}

/** The task with the offers whose app the server names as installed removed; never fails. */
async function withoutInstalledOffers(task: ChallengeTask): Promise<ChallengeTask> {
  try {
    const apps = (await appsInstalledInDevice()) as string[];
    const invalid = await DeviceService.checkPackageInServer(apps);
    const installed = new Set(Array.isArray(invalid) ? invalid : []);
    return { ...task, offers: task.offers.filter((offer) => !installed.has(offer.package_id)) };
  } catch (error) {
    console.warn(`[${TAG}] installed-offer check failed: ${describeFailure(error)}`);
    return task;
  }
}

export interface FetchChallenge {
  activeChallenge: Challenge | undefined;
  tasks: ChallengeTask[] | undefined;
  isLoading: boolean;
  isNotChallengeAvailable: boolean;
  loadProblem: ChallengeLoadProblem;
  getActiveChallenge: () => Promise<void>;
  cleanChallenge: () => void;
}

export function useFetchChallenge(): FetchChallenge {
  const [activeChallenge, setActiveChallenge] = useState<Challenge | undefined>(undefined);
  const [tasks, setTasks] = useState<ChallengeTask[] | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(true);
  const [isNotChallengeAvailable, setIsNotChallengeAvailable] = useState(false);
  const [loadProblem, setLoadProblem] = useState<ChallengeLoadProblem>(null);
  const { skipTaskHandler } = useSkipTask();
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const operations = useMemo(() => {
    const cleanChallenge = () => {
      setActiveChallenge(undefined);
      setTasks([]);
      setIsNotChallengeAvailable(false);
    };

    const settleFirstLoad = () => {
      // A load that answers after the card has gone leaves no timer behind.
      if (!alive.current) return;
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (alive.current) setIsLoading(false);
      }, FIRST_LOAD_SETTLE_MS);
      timers.current.add(timer);
    };

    // `skipped` holds the tasks already skipped in this run of loads.
    const load = async (skipped: Set<number>): Promise<void> => {
      cleanChallenge();
      setLoadProblem(null);
      try {
        const token = await deviceStore.getItem('token');
        if (!token) {
          setLoadProblem('failed');
          return;
        }
        const answer = toChallengeAnswer(await usersChallengeFind(token));
        const challenge = answer.challenge;
        setIsNotChallengeAvailable(
          answer.noChallenge || !!challenge?.tasks.some((task) => task.all_instaled),
        );
        if (!challenge) {
          if (!answer.noChallenge) setLoadProblem('empty');
          return;
        }
        if (challenge.last_challenge_active) {
          setIsNotChallengeAvailable(true);
          return;
        }
        const filtering = Promise.all(challenge.tasks.map(withoutInstalledOffers));
        // The tab draws the challenge's own fields at once; its tasks only once filtered.
        setActiveChallenge(challenge);
        const filtered = await filtering;
        const { needSkip, taskID } = checkOffersInTasks(filtered);
        if (needSkip && taskID !== 0) {
          if (!skipped.has(taskID) && skipped.size < MAX_SKIPS_IN_A_ROW) {
            skipped.add(taskID);
            void skipAndReload(taskID, skipped);
            return;
          }
          // The server keeps sending tasks that cannot be finished: show them as they are.
          Logger.dev(`stopped skipping at task ${taskID} after ${skipped.size} skips`, TAG);
        }
        setTasks(filtered);
        if (filtered.length === 0) setLoadProblem('empty');
      } catch (failure) {
        const error = failure instanceof BadRequestError ? failure : new BadRequestError(failure);
        if (error.httpStatus === 400) setIsNotChallengeAvailable(true);
        else setLoadProblem('failed');
        throw error;
      } finally {
        settleFirstLoad();
      }
    };

    const skipAndReload = async (taskID: number, skipped: Set<number>) => {
      if (!alive.current) return;
      const accepted = await skipTaskHandler(taskID);
      if (!alive.current) return;
      if (!accepted) {
        setLoadProblem('failed');
        return;
      }
      await load(skipped).catch((error) =>
        console.warn(`[${TAG}] reload after a skip failed: ${failureLine(error)}`),
      );
    };

    return { cleanChallenge, getActiveChallenge: () => load(new Set()) };
  }, [skipTaskHandler]);

  return {
    activeChallenge,
    tasks,
    isLoading,
    isNotChallengeAvailable,
    loadProblem,
    getActiveChallenge: operations.getActiveChallenge,
    cleanChallenge: operations.cleanChallenge,
  };
}

export default useFetchChallenge;
