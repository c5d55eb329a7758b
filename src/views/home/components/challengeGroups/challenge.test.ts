/*
 * Checks the card's plain rules without rendering anything: reading server records, deciding on a
 * skip, labels and flags of a task, arrow positions and the In progress list. Most cases are
 * tables of input and expected result, and tasks are built with toChallengeTask, so the rules see
 * records in the shape the card gets. The arrow cases differ in that they feed each result back in
 * as the next position.
 */
import { describe, expect, it } from 'vitest';
import { countLabel, sliderFlags } from './bonusContent/task/TaskContent';
import { goalLine } from './bonusContent/task/gamesSlider/PlayGameItem';
import { nextSlide, previousSlide } from './bonusContent/task/gamesSlider/slidePositions';
import {
  checkOffersInTasks,
  isAllDoneRecord,
  taskProgress,
  toChallenge,
  toChallengeAnswer,
  toChallengeTask,
} from './challenge';
import { levelShare } from './inProgressContent/Levels';
import { offersOnThePhone, toStartedOffer } from './inProgressContent/startedOffer';

/**
 * Only the number of offers matters to the skip decision, so they all stay "pending".
 */
const offers = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, status: 'pending' }));
const task = (id: number, type: string, counter: number | undefined, offerCount: number) =>
  toChallengeTask({ id, type, counter, offers: offers(offerCount) });

describe('the skip decision', () => {
  it.each([
    ['no list', undefined, { needSkip: false, taskID: 0 }],
    ['counter equal to the offers left', [task(1, 'offer', 2, 2)], { needSkip: false, taskID: 1 }],
    ['one offer short', [task(1, 'offer', 3, 2)], { needSkip: true, taskID: 1 }],
    [
      'wall tasks never skip, whatever their counter',
      [task(1, 'survey', 9, 0), task(2, 'offerwall', 9, 0)],
      { needSkip: false, taskID: 0 },
    ],
    [
      'a task without a counter never skips',
      [task(1, 'goal', undefined, 0)],
      { needSkip: false, taskID: 1 },
    ],
    [
      'the first short task is named, after a wall task',
      [
        task(1, 'survey', 5, 0),
        task(2, 'offer', 1, 1),
        task(3, 'goal', 4, 1),
        task(4, 'offer', 9, 0),
      ],
      { needSkip: true, taskID: 3 },
    ],
  ])('%s', (_name, tasks, expected) => {
    // A skip needs a counter greater than the offers left: 3 against 2 skips, 2 against 2 does
    // not. Without a skip, taskID is the last task looked at that is not a wall task, or 0 if
    // there was none. In the last row the loop stops at task 3, so task 4 is never reached.
    expect(checkOffersInTasks(tasks)).toEqual(expected);
  });
});

describe('reading the server records', () => {
  it.each([
    ['the number 204', { status: 204 }, true],
    ['the text "204"', { status: '204' }, false],
    ['no status', {}, false],
  ])('no challenge when the status is %s', (_name, data, expected) => {
    // The comparison is strict, so the text "204" does not count.
    expect(toChallengeAnswer(data).noChallenge).toBe(expected);
  });

  it('gives members of the wrong kind their defaults and keeps flags exact', () => {
    const challenge = toChallenge({
      id: '11',
      title: { en: 'x' },
      amount: '200',
      completed: 'yes',
      tasks: [
        { id: 2, all_instaled: 'true', counter: '3', offers: 'none', surveys: null },
        { id: 3, all_instaled: true, offers: [{ id: 'a', time: 0, image: 5 }] },
      ],
    });
    // A numeric text is accepted for the id but not for the amount: "11" becomes 11, while "200"
    // becomes 0.
    expect(challenge).toMatchObject({ id: 11, title: '', amount: 0, completed: false });
    expect(challenge.tasks[0]).toMatchObject({ all_instaled: false, offers: [] });
    // A counter of the wrong kind is left out instead of becoming 0, which puts the task among
    // those that never need a skip.
    expect(challenge.tasks[0].counter).toBeUndefined();
    expect(challenge.tasks[0].surveys).toBeUndefined();
    expect(challenge.tasks[1].all_instaled).toBe(true);
    // Offer ids may be text, unlike those of challenges and tasks, so "a" is kept. The number 0 as
    // time means not set and reads as "".
    expect(challenge.tasks[1].offers[0]).toMatchObject({ id: 'a', time: '', image: null });
  });

  it('a challenge that is no record counts as none', () => {
    expect(toChallengeAnswer({ status: 200, challenge: [] }).challenge).toBeUndefined();
  });

  it.each([
    [{ title: 'You have completed all challenges' }, true],
    [{ id: 0, title: 'You have completed all challenges' }, true],
    [{ id: 4, title: 'You have completed all challenges' }, false],
    [{ title: 'Winter Week' }, false],
  ])('the all-done record %j: %s', (raw, expected) => {
    // A missing id reads as 0, so the first two rows are equal to the check. The title alone is
    // not enough: with id 4 it is an ordinary challenge.
    expect(isAllDoneRecord(toChallenge(raw))).toBe(expected);
  });

  it.each([
    ['survey', { type: 'survey', surveys: { surveysRequired: 3, surveysCompleted: 1 } }, [1, 3]],
    ['survey without its record', { type: 'survey' }, [0, 0]],
    [
      'offerwall',
      { type: 'offerwall', offerwalls: { offerwallsRequired: 2, offerwallsCompleted: 2 } },
      [2, 2],
    ],
    [
      'offer: complete offers of the counter',
      {
        type: 'offer',
        counter: 3,
        offers: [{ status: 'complete' }, { status: 'started' }, { status: 'complete' }],
      },
      [2, 3],
    ],
  ])('progress of a %s task', (_name, raw, [step, steps]) => {
    // Offers count when their status is exactly "complete", so the last row gives 2 of 3 and the
    // started one adds nothing. Wall tasks take both numbers from their own record and fall back
    // to 0 of 0 without it.
    expect(taskProgress(toChallengeTask(raw))).toEqual({ step, steps });
  });
});

// The "constructor" row uses a name that plain objects inherit. It must get the empty label and
// false flags like any unknown type, which a bare lookup in an object would not ensure.
describe('task body rules', () => {
  it.each([
    [
      'offer',
      'install',
      'apps installed',
      { isGoalsGames: false, isGoalsGamesWithLabel: false, isBoostedTask: false },
    ],
    [
      'offer',
      'time',
      '',
      { isGoalsGames: false, isGoalsGamesWithLabel: true, isBoostedTask: false },
    ],
    [
      'offer',
      'complete',
      '',
      { isGoalsGames: true, isGoalsGamesWithLabel: false, isBoostedTask: false },
    ],
    [
      'goal',
      'complete',
      'offers completed',
      { isGoalsGames: true, isGoalsGamesWithLabel: true, isBoostedTask: false },
    ],
    [
      'goal',
      'install',
      '',
      { isGoalsGames: true, isGoalsGamesWithLabel: true, isBoostedTask: false },
    ],
    [
      'goal',
      'boosted',
      '',
      { isGoalsGames: true, isGoalsGamesWithLabel: true, isBoostedTask: true },
    ],
    [
      'survey',
      'complete',
      'surveys completed',
      { isGoalsGames: true, isGoalsGamesWithLabel: false, isBoostedTask: false },
    ],
    [
      'offerwall',
      'x',
      'offerwalls completed',
      { isGoalsGames: false, isGoalsGamesWithLabel: false, isBoostedTask: false },
    ],
    [
      'constructor',
      '',
      '',
      { isGoalsGames: false, isGoalsGamesWithLabel: false, isBoostedTask: false },
    ],
  ])('%s / %s: label "%s"', (type, subType, label, flags) => {
    expect(countLabel(type, subType)).toBe(label);
    expect(sliderFlags(type, subType)).toEqual(flags);
  });

  it.each([
    ['30 minutes', 'Reach level 3', 'Play a game four 30 minutes'],
    ['', 'Reach level 3', 'Reach level 3'],
    ['0', '', 'Make 1 in-app purchase'],
  ])('goal line for time "%s" and goal "%s"', (time, goal, line) => {
    // Covers the three outcomes in order of precedence: time, then goal, then the fixed purchase
    // line.
    expect(goalLine(time, goal)).toBe(line);
  });
});

describe('games slider arrows', () => {
  // Presses one arrow repeatedly from position 0 and records each answer. Null means there is
  // nothing to move to, so the position stays.
  const run = (step: typeof nextSlide, count: number, presses: number) => {
    let position = 0;
    const seen: Array<number | null> = [];
    for (let i = 0; i < presses; i++) {
      const next = step(position, count);
      seen.push(next);
      if (next !== null) position = next;
    }
    return seen;
  };

  it.each([
    [0, [null, null], [null, null]],
    [1, [0, 0], [0, 0]],
    [2, [0, 0], [1, 1]],
    [3, [0, 0], [0, 0]],
    [4, [3, 0, 3], [1, 3, 0, 1]],
    [5, [3, 0, 3], [2, 4, 1, 4, 1]],
    [6, [3, 0, 3], [3, 0, 3]],
    [7, [3, 6, 0], [4, 1, 6, 3, 0]],
  ])('%i offers', (count, right, left) => {
    // With 7 offers the right arrow goes 3, 6, and then 9 is past the last index 6, so it returns
    // to 0.
    expect(run(nextSlide, count, right.length)).toEqual(right);
    // With 7 offers the left arrow goes from 0 to 7 - 3 = 4, then 1; the next step, -2, is out of
    // range and lands on the last index 6, followed by 3 and 0.
    expect(run(previousSlide, count, left.length)).toEqual(left);
  });
});

describe('the In progress list', () => {
  it.each([
    ['Level 1', 0],
    ['Level 10', 0.5],
    ['Level 20', 1],
    ['Level 35', 1],
    ['Step 2', 0],
    ['', 0],
    [undefined, 0],
  ])('a bar for %s is %s full', (level, share) => {
    // The bar is full at level 20 and stays at 1 beyond it. A text that names no level, or none at
    // all, gives an empty bar.
    expect(levelShare(level)).toBe(share);
  });

  it('keeps, in order, offers whose app is on the phone or known installed', () => {
    const list = [
      { id: 1, packageID: 'a', installDevice: false },
      { id: 2, packageID: 'b', installDevice: true },
      { id: 3, packageID: 'c', installDevice: 0 },
      { id: 4, packageID: 'd', installDevice: 'yes' },
    ].map(toStartedOffer);
    // Offers 1 and 3 are kept for their package on the phone, 2 and 4 for installDevice, where the
    // text "yes" counts as installed and 0 does not. The result follows the list's order, not that
    // of the packages.
    expect(offersOnThePhone(list, ['c', 'a']).map((o) => o.id)).toEqual([1, 2, 3, 4]);
    expect(offersOnThePhone(list, []).map((o) => o.id)).toEqual([2, 4]);
  });
});
