// The server's challenge records as the card reads them. Each member of the wrong kind gets its
// default, so a broken answer draws an empty line or a 0 rather than failing the card.

import { isRecord } from '../../../../api/client';
import { bool, list, num, numeric, record, text, textOrNull } from '../../../../api/fields';

export interface TaskOffer {
  id: number | string;
  image: string | null;
  name: string;
  /** "complete", "started", or another value such as "pending". */
  status: string;
  /** Playtime goal of a time task; "" when not set. */
  time: string;
  goal: string;
  package_id: string;
}

export interface ChallengeTask {
  /** 0 marks a placeholder that cannot be opened or claimed. */
  id: number;
  type: string;
  subType: string;
  status: string;
  title: string;
  instructions: string;
  description: string;
  amount: number;
  /** How many offers must be completed; absent for tasks that never need a skip. */
  counter?: number;
  offers: TaskOffer[];
  surveys?: { surveysRequired: number; surveysCompleted: number };
  offerwalls?: { offerwallsRequired: number; offerwallsCompleted: number };
  /** Exactly true: the whole challenge counts as not available. */
  all_instaled: boolean;
}

export interface Challenge {
  /** 0 in the record sent once every challenge is done. */
  id: number;
  title: string;
  subTitle: string;
  description: string;
  amount: number;
  completed: boolean;
  rewarded: boolean;
  last_challenge_active: boolean;
  tasks: ChallengeTask[];
}

export interface ChallengeAnswer {
  /** The answer's `status` is the number 204. */
  noChallenge: boolean;
  challenge?: Challenge;
}

export const ALL_CHALLENGES_DONE_TITLE = 'You have completed all challenges';

/** An id as the server sent it: a number, or a numeric text read as one. */
function idOf(value: unknown): number {
  return numeric(value, 0);
}

function timeOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value) && value !== 0) return String(value);
  return '';
}

export function toTaskOffer(entry: unknown): TaskOffer {
  const raw = record(entry);
  const id = typeof raw.id === 'string' ? raw.id : num(raw.id);
  return {
    id,
    image: textOrNull(raw.image),
    name: text(raw.name),
    status: text(raw.status),
    time: timeOf(raw.time),
    goal: text(raw.goal),
    package_id: text(raw.package_id),
  };
}

export function toChallengeTask(entry: unknown): ChallengeTask {
  const raw = record(entry);
  const task: ChallengeTask = {
    id: idOf(raw.id),
    type: text(raw.type),
    subType: text(raw.subType),
    status: text(raw.status),
    title: text(raw.title),
    instructions: text(raw.instructions),
    description: text(raw.description),
    amount: num(raw.amount),
    offers: list(raw.offers, toTaskOffer),
    all_instaled: raw.all_instaled === true,
  };
  if (typeof raw.counter === 'number' && Number.isFinite(raw.counter)) task.counter = raw.counter;
  if (raw.surveys !== undefined && raw.surveys !== null) {
    const s = record(raw.surveys);
    task.surveys = {
      surveysRequired: num(s.surveysRequired),
      surveysCompleted: num(s.surveysCompleted),
    };
  }
  if (raw.offerwalls !== undefined && raw.offerwalls !== null) {
    const w = record(raw.offerwalls);
    task.offerwalls = {
      offerwallsRequired: num(w.offerwallsRequired),
      offerwallsCompleted: num(w.offerwallsCompleted),
    };
  }
  return task;
}

export function toChallenge(entry: unknown): Challenge {
  const raw = record(entry);
  return {
    id: idOf(raw.id),
    title: text(raw.title),
    subTitle: text(raw.subTitle),
    description: text(raw.description),
    amount: num(raw.amount),
    completed: bool(raw.completed),
    rewarded: bool(raw.rewarded),
    last_challenge_active: raw.last_challenge_active === true,
    tasks: list(raw.tasks, toChallengeTask),
  };
}

/** The `data` of "/users/challenge/find". A `challenge` that is no record counts as none. */
export function toChallengeAnswer(data: unknown): ChallengeAnswer {
  const raw = record(data);
  const challenge = isRecord(raw.challenge) ? toChallenge(raw.challenge) : undefined;
  return { noChallenge: raw.status === 204, challenge };
}

/** The record the server sends once the user has finished every challenge. */
export function isAllDoneRecord(challenge: Challenge | undefined): boolean {
  return !!challenge && !challenge.id && challenge.title === ALL_CHALLENGES_DONE_TITLE;
}

export const isWallTask = (task: ChallengeTask): boolean =>
  task.type === 'survey' || task.type === 'offerwall';

/** Progress of a task: what is done and what is needed. */
export function taskProgress(task: ChallengeTask): { step: number; steps: number } {
  if (task.type === 'survey')
    return {
      step: task.surveys?.surveysCompleted ?? 0,
      steps: task.surveys?.surveysRequired ?? 0,
    };
  if (task.type === 'offerwall')
    return {
      step: task.offerwalls?.offerwallsCompleted ?? 0,
      steps: task.offerwalls?.offerwallsRequired ?? 0,
    };
  return {
    step: task.offers.filter((o) => o.status === 'complete').length,
    steps: task.counter ?? 0,
  };
}

/**
 * The first task other than a wall task that has fewer offers left than it needs. A task without
 * a counter never needs a skip.
 */
export function checkOffersInTasks(tasks: ChallengeTask[] | undefined | null): {
  needSkip: boolean;
  taskID: number;
} {
  if (!tasks) return { needSkip: false, taskID: 0 };
  let taskID = 0;
  for (const task of tasks) {
    if (isWallTask(task)) continue;
    taskID = task.id;
    if (task.counter !== undefined && task.counter > task.offers.length)
      return { needSkip: true, taskID };
  }
  return { needSkip: false, taskID };
}
