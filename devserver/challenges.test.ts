/*
 * Follows challenges through the development back end: how they are found, skipped, completed and
 * claimed, for Ada, for Ben and for a user added by the test. Requests go over HTTP, while
 * `dev.state` is the server's live state, so a test can set a mode or a flag there and see it in
 * the next answer. A task moves from `running` to `completed` to `rewarded`, and the tests read it
 * afresh with `find` after each step. Coins are checked against the total noted beforehand.
 */
import { describe, expect, it } from 'vitest';
import { useDevServer } from './testing';

const ADA = { Authorization: 'Bearer dev-token-ada' };

const dev = useDevServer();

/**
 * The presence of a body selects the method: without one this is a GET, with one a POST of JSON.
 */
async function call(path: string, body?: unknown) {
  const response = await fetch(dev.url + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? ADA : { ...ADA, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as any };
}

/**
 * Fetches anew on each call, so an answer held from before a step does not show that step's
 * effect.
 */
const find = async () => (await call('/users/challenge/find')).json.data;
const task = (data: any, id: number) => data.challenge.tasks.find((t: any) => t.id === id);

describe('the challenge answers steered from /__dev/state', () => {
  // The 204 is a field inside the data, not the HTTP status: a real 204 response has no body, and
  // `call` could not parse it.
  it.each([
    ['none', { status: 204, challenge: null }],
    ['noChallenge', { status: 200, challenge: null }],
  ])('%s answers without a challenge', async (mode, expected) => {
    dev.state.settings.challengeAnswer = mode;
    expect(await find()).toEqual(expected);
  });

  it('allDone sends the record without an id and the completed title', async () => {
    dev.state.settings.challengeAnswer = 'allDone';
    const { challenge } = await find();
    expect(challenge.id).toBeUndefined();
    expect(challenge.title).toBe('You have completed all challenges');
  });

  it('lastActive marks the challenge and leaves the stored one as it is', async () => {
    dev.state.settings.challengeAnswer = 'lastActive';
    expect((await find()).challenge.last_challenge_active).toBe(true);
    // The mode may alter only the answer. If the flag were set on the stored challenge, it would
    // outlast the mode.
    expect(dev.state.challenges['u-google']!.last_challenge_active).toBe(false);
  });

  it('answers 204 for a user without a challenge', async () => {
    dev.state.challenges['u-google'] = null;
    expect(await find()).toEqual({ status: 204, challenge: null });
  });
});

describe('skips', () => {
  it('removes the skipped task, or keeps it while the server is steered to under-fill', async () => {
    expect((await call('/skip/tasks', { task_id: 24 })).status).toBe(200);
    expect(task(await find(), 24)).toBeUndefined();

    // Brings task 24 back after the first skip; otherwise the second half would look for a task
    // that is already gone.
    dev.server().reset();
    dev.state.settings.challengeAnswer = 'underFilled';
    // The skip still answers 200 when under-filled, so the status alone does not tell whether the
    // task was removed.
    expect((await call('/skip/tasks', { task_id: 24 })).status).toBe(200);
    expect(task(await find(), 24)).toBeDefined();
  });

  it('refuses a task it does not know', async () => {
    expect((await call('/skip/tasks', { task_id: 999 })).status).toBe(404);
  });
});

describe('an install task follows the started offer to a claim', () => {
  it('started, installed, claimable, claimed once with its coins', async () => {
    const state = dev.state;
    const before = state.users['u-google'].totalPoints;
    // Offer 102 belongs to task 21. Starting it moves the offer to `started` while the task stays
    // `running`; only the install completes both.
    await call('/user/offer/start', { idOffer: 102, source: 'offer_challenge' });
    let answer = await find();
    expect(task(answer, 21).offers[0].status).toBe('started');
    expect(task(answer, 21).status).toBe('running');

    await call('/user/install/app', { id_offer: 102, package_id: 'com.example.pocketharbor' });
    answer = await find();
    expect(task(answer, 21).offers[0].status).toBe('complete');
    expect(task(answer, 21).status).toBe('completed');

    // A claim that names `userTask` pays for that task alone; without it, as in the next test, the
    // whole challenge is claimed.
    expect((await call('/challenges/task/claim', { userTask: 21, userChallenge: 11 })).status).toBe(
      200,
    );
    // Read before the second claim. That one answers 400 because the task is already `rewarded`,
    // so the 500 coins are paid once.
    expect(state.users['u-google'].totalPoints).toBe(before + 500);
    expect(task(await find(), 21).status).toBe('rewarded');
    expect((await call('/challenges/task/claim', { userTask: 21, userChallenge: 11 })).status).toBe(
      400,
    );
  });

  it('claims the whole challenge once it is complete and leaves a challenge notification', async () => {
    const state = dev.state;
    const challenge = state.challenges['u-google']!;
    // Refused while the challenge is not completed. The flag is then set directly in the state,
    // which spares the test from finishing every task.
    expect((await call('/challenges/task/claim', { userChallenge: 11 })).status).toBe(400);
    challenge.completed = true;
    const before = state.users['u-google'].totalPoints;
    expect((await call('/challenges/task/claim', { userChallenge: 11 })).status).toBe(200);
    expect(state.users['u-google'].totalPoints).toBe(before + 2000);
    // The query asks for the type `challenge`, but the entry it finds has the type
    // `challenge_complete`, so the filter is not an exact match.
    const notifications = (await call('/notifications/new?type=challenge')).json.data;
    expect(notifications[0]).toMatchObject({ type: 'challenge_complete' });
  });
});

describe('the challenges of the walls and of new users', () => {
  // Like `call`, but for the user of any token, and it returns only the parsed body: a refusal
  // shows in the data, not as a status.
  async function as(token: string, path: string, body?: unknown) {
    const response = await fetch(dev.url + path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await response.json()) as any;
  }
  // Plays the part of the wall's own server: it sends no user token, and the body names the user
  // by `hashTune`, not by id.
  const postBack = (path: string, body: unknown) =>
    fetch(`${dev.url}/__dev/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  /** A user who signed up here (the fixtures hold no challenge for it). */
  async function newUser(): Promise<{ token: string; hashTune: string }> {
    // The copy must be deep and have its own id, token and `hashTune`, or requests and postbacks
    // could reach `u-email` instead. No entry is added to `challenges`: a missing one leads to the
    // new users' challenge, whereas the null set in an earlier test means none.
    dev.state.users['u-new'] = {
      ...structuredClone(dev.state.users['u-email']),
      id: 'u-new',
      token: 'dev-token-new',
      hashTune: 'ht-new',
      email: 'new@example.test',
    };
    return { token: 'dev-token-new', hashTune: 'ht-new' };
  }

  it("a user who signed up here meets the new users' challenge; Ben, who has none, keeps none", async () => {
    const { token } = await newUser();
    const { challenge } = (await as(token, '/users/challenge/find')).data;
    expect(challenge.title).toBe('First Steps');
    expect(challenge.tasks.map((t: any) => t.type)).toEqual(['offerwall', 'survey', 'offer']);
    expect((await as('dev-token-ben', '/users/challenge/find')).data.challenge).toBeNull();
  });

  it.each([
    ['Ada', 'dev-token-ada', 'ht-ada-0001', 23],
    ['a new user', 'dev-token-new', 'ht-new', 41],
  ])(
    'an offer finished in the wall makes the wall task of %s claimable',
    async (_who, token, hashTune, id) => {
      // Ada is in the fixtures; the other user has to exist before the first request with its
      // token.
      if (token === 'dev-token-new') await newUser();
      const status = async () =>
        (await as(token, '/users/challenge/find')).data.challenge.tasks.find(
          (t: any) => t.id === id,
        ).status;
      expect(await status()).toBe('running');
      await postBack('offerwall/postback', { user_id: hashTune, amount: 150, offer: 'Sky Garden' });
      expect(await status()).toBe('completed');
      // The claim needs the id of the challenge as well, and it differs between the two users, so
      // it is read from the answer.
      const { challenge } = (await as(token, '/users/challenge/find')).data;
      expect(
        (await as(token, '/challenges/task/claim', { userTask: id, userChallenge: challenge.id }))
          .data,
      ).toEqual({ claimed: true });
      expect(await status()).toBe('rewarded');
    },
  );

  it("a survey the wall's server reports makes the new user's survey task claimable", async () => {
    const { token, hashTune } = await newUser();
    const survey = async () =>
      (await as(token, '/users/challenge/find')).data.challenge.tasks.find(
        (t: any) => t.type === 'survey',
      );
    // Guards against a task that is complete from the start, which would let the check after the
    // postback pass without it.
    expect((await survey()).status).toBe('running');
    await postBack('survey/postback', { user_id: hashTune, transaction_id: 'tx-1', amount: 60 });
    // One survey is required, so a single postback takes the count from 0 to 1 and completes the
    // task.
    expect(await survey()).toMatchObject({
      status: 'completed',
      surveys: { surveysRequired: 1, surveysCompleted: 1 },
    });
  });
});
