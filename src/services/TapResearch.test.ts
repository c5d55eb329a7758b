/*
 * Runs the survey wall service and the survey calls beneath it against the development back end
 * and a simulated kit. A test first sets server state, a failure scenario or the device profile,
 * then calls the service, and then checks what came out: hub announcements, kit calls kept by the
 * recorder, or requests the server received. Kit reports arrive after init has resolved, so tests
 * wait for an announcement, a placement report or a callback before they assert. Listeners must be
 * in place before the call under test, or the event they wait for can pass unseen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
// Not a React hook, whatever its name says: it starts the development back end for this file.
import { useDevServer as startDevServer } from '../../devserver/testing';
import { BadRequestError } from '../api/client';
import { tapResearch } from '../platform/kits/tapResearch';
import { updateDeviceProfile } from '../platform/simulator/profile';
import { recorder } from '../platform/simulator/recorder';
import { deviceStore } from '../platform/storage';
import { Events } from './Events';
import { SurveyService } from './SurveyService';
import { TapResearch } from './TapResearch';

const server = startDevServer();
const USER = 'u-google';

beforeEach(async () => {
  await deviceStore.setItem('token', 'Bearer dev-token-ada');
  await deviceStore.setItem('hashTune', 'ht-ada-0001');
  // init also starts getUnconfirmedCoins without awaiting it. An empty list makes that side call
  // return before it publishes, so it adds no announcement to the init tests.
  server.state.users[USER].surveyUnconfirmed = [];
});

/**
 * The returned array is live: it grows with each publish on the channel. Call this before the
 * action and read the array afterwards.
 */
function listen(channel: string) {
  const received: unknown[] = [];
  Events.subscribe(channel, (data) => received.push(data));
  return received;
}

/** Resolves with the next placement report of the kit, once every listener has seen it. */
function nextPlacementReport(): Promise<unknown> {
  return new Promise((resolve) => {
    // Serves one report only, as the listener removes itself. Resolving in a microtask lets
    // listeners registered after this one, such as the service's own, handle the same report
    // before the test goes on.
    const subscription = tapResearch.addListener('tapResearchOnPlacementReady', (placement) => {
      subscription.remove();
      queueMicrotask(() => resolve(placement));
    });
  });
}

describe('TapResearch.init', () => {
  it('starts the kit with the first offered survey wall and announces it when available', async () => {
    const announced = listen(Events.names.TAP_RESEARCH_INITIALIZED);
    // Two walls are offered because the service reads only surveys_available[0]; the second token
    // and placement must not turn up in any kit call.
    server.state.settings.surveyTarget = {
      section_enabled: true,
      surveys_available: [
        { api_token: 'first-token', placement_identifier: 'FirstPlacement' },
        { api_token: 'second-token', placement_identifier: 'SecondPlacement' },
      ],
    };

    await TapResearch.init();
    // init does not await _start, and the announcement depends on a later kit report, so it may
    // not be there yet when init resolves.
    await vi.waitFor(() => expect(announced).toHaveLength(1));

    // The first three calls run synchronously in _start; the user id comes fourth because it waits
    // for hashTune from storage. The slice leaves later kit calls out of the comparison.
    expect(recorder.names('TapResearch').slice(0, 4)).toEqual([
      'TapResearch.initWithApiToken',
      'TapResearch.initPlacement',
      'TapResearch.addListener',
      'TapResearch.setUniqueUserIdentifier',
    ]);
    expect(recorder.of('TapResearch', 'initWithApiToken')[0].args).toEqual(['first-token']);
    expect(recorder.of('TapResearch', 'initPlacement')[0].args).toEqual(['FirstPlacement']);
    expect(recorder.of('TapResearch', 'setUniqueUserIdentifier')[0].args).toEqual(['ht-ada-0001']);
    expect(announced[0]).toEqual({
      ready: true,
      placement: expect.objectContaining({
        placementIdentifier: 'FirstPlacement',
        isSurveyWallAvailable: true,
      }),
    });
    expect(server.mismatches()).toEqual([]);
  });

  // Each row breaks one part of the guard in init: the flag is false although a wall is listed,
  // the list has length 0, or it is undefined and fails Array.isArray.
  it.each([
    [
      'the section is off',
      {
        section_enabled: false,
        surveys_available: [{ api_token: 't', placement_identifier: 'p' }],
      },
    ],
    ['no survey wall is offered', { section_enabled: true, surveys_available: [] }],
    ['the list is missing', { section_enabled: true }],
  ])('does not start the kit when %s', async (_case, target) => {
    server.state.settings.surveyTarget = target;
    await TapResearch.init();
    // Checking right after init is enough here: _start would call initWithApiToken before its
    // first await, so a wrongly started kit would already be recorded.
    expect(recorder.of('TapResearch', 'initWithApiToken')).toEqual([]);
  });

  it('ends normally when the server fails', async () => {
    server.scenario({ path: '/survey/target', kind: 'status', status: 500 });
    await expect(TapResearch.init()).resolves.toBeUndefined();
    expect(recorder.of('TapResearch', 'initWithApiToken')).toEqual([]);
  });

  // Both rows still start the kit and get a placement report; they differ in the listener branch
  // that handles it, one by placement code and one by the availability flag.
  it.each([
    ['the kit is not ready', { sdkReady: false }],
    ['the wall is not available', { surveyWallAvailable: false }],
  ])('announces nothing when %s', async (_case, section) => {
    updateDeviceProfile({ TapResearch: section });
    const announced = listen(Events.names.TAP_RESEARCH_INITIALIZED);
    const report = nextPlacementReport();
    await TapResearch.init();
    // Without this wait the empty array would prove nothing, since the report might simply not
    // have arrived yet.
    await report;
    expect(announced).toEqual([]);
  });

  it('announces nothing for a report that arrives after removeListener', async () => {
    const announced = listen(Events.names.TAP_RESEARCH_INITIALIZED);
    // Deliberately not awaited. _start runs as far as its storage read, so the placement is
    // requested and the service's listener is registered by the time removeListener runs. The
    // helper has to subscribe after the removal, which drops every listener of the event, or its
    // promise would never resolve.
    const start = TapResearch._start('survey-token-dev', 'SurveyHome');
    TapResearch.removeListener();
    // The placement was asked for before the listeners went; its report still comes.
    const report = nextPlacementReport();
    await start;
    await report;
    expect(announced).toEqual([]);
  });
});

describe('TapResearch.getUnconfirmedCoins', () => {
  it('announces the sum of unconfirmed surveys with their ids', async () => {
    server.state.users[USER].surveyUnconfirmed = [
      { total_reward: 10, transaction_id: 'a' },
      { total_reward: 5, transaction_id: 'b' },
    ];
    const announced = listen(Events.names.SURVEYS_COMPLETED);
    await TapResearch.getUnconfirmedCoins();
    expect(announced).toEqual([{ total_reward: 15, transactionsIds: ['a', 'b'] }]);
  });

  // The first row needs no steering because beforeEach has already emptied the list. The service
  // returns early for it, while the failed call ends in its catch; neither path publishes.
  it.each([
    ['an empty list', () => undefined],
    [
      'a failed call',
      () => server.scenario({ path: '/survey/get/unconfirmed', kind: 'status', status: 500 }),
    ],
  ])('announces nothing for %s', async (_case, steer) => {
    steer();
    const announced = listen(Events.names.SURVEYS_COMPLETED);
    await TapResearch.getUnconfirmedCoins();
    expect(announced).toEqual([]);
  });

  // Adding 'ten' to 0 gives the string '0ten', which is not a number, so the total falls back to
  // 0. The id is still announced with it.
  it('announces 0 when the rewards do not add up to a number', async () => {
    server.state.users[USER].surveyUnconfirmed = [
      { total_reward: 'ten' as unknown as number, transaction_id: 'a' },
    ];
    const announced = listen(Events.names.SURVEYS_COMPLETED);
    await TapResearch.getUnconfirmedCoins();
    expect(announced).toEqual([{ total_reward: 0, transactionsIds: ['a'] }]);
  });
});

describe('TapResearch kit listeners', () => {
  it('gives a reward to the first registrant only, until removeListener', async () => {
    updateDeviceProfile({ TapResearch: { wall: 'finish' } });
    const first = vi.fn();
    const second = vi.fn();
    const dismissed = vi.fn();
    TapResearch.eventReward(first);
    // This call returns at once because the first one set the flag, so the second callback never
    // reaches the kit.
    TapResearch.eventReward(second);
    TapResearch.eventDismissed(dismissed);

    const report = nextPlacementReport();
    await TapResearch._start('survey-token-dev', 'SurveyHome');
    const placement = (await report) as Parameters<typeof TapResearch.showSurvey>[0];
    TapResearch.showSurvey(placement);
    // The dismissal marks the end of the wall's run. Checking the second callback any earlier
    // could pass merely because no reward had been delivered.
    await vi.waitFor(() => expect(dismissed).toHaveBeenCalledTimes(1));

    expect(first).toHaveBeenCalledWith(
      expect.objectContaining({ transactionIdentifier: expect.any(String) }),
    );
    expect(second).not.toHaveBeenCalled();

    TapResearch.removeListener();
    for (const event of ['tapResearchOnPlacementReady', 'tapResearchOnReceivedReward'] as const) {
      expect(tapResearch.listenerCount(event)).toBe(0);
    }
    // Shows that removeListener clears the flags as well as the listeners. With the flag still
    // set, eventReward would return early and the count would stay 0.
    TapResearch.eventReward(second);
    expect(tapResearch.listenerCount('tapResearchOnReceivedReward')).toBe(1);
  });

  it('calls the open callback with nothing when the wall opens', async () => {
    updateDeviceProfile({ TapResearch: { wall: 'close' } });
    const opened = vi.fn();
    TapResearch.eventOpen(opened);
    const report = nextPlacementReport();
    await TapResearch._start('survey-token-dev', 'SurveyHome');
    TapResearch.showSurvey((await report) as Parameters<typeof TapResearch.showSurvey>[0]);
    await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    // An empty argument list is part of the check: the service wraps the callback and passes on
    // nothing the kit may send with the event.
    expect(opened).toHaveBeenCalledWith();
  });
});

describe('SurveyService', () => {
  it('turns a reward into the server answer', async () => {
    await expect(SurveyService.surveyReward('tx-1')).resolves.toEqual({
      total_reward: 150,
      transactionsIds: ['tx-1'],
    });
    const [request] = server.requests('/survey/reward');
    expect(request.body).toEqual({ transaction_id: 'tx-1' });
    expect(request.headers.authorization).toBe('Bearer dev-token-ada');
  });

  it('raises BadRequestError with the server answer when a reward fails', async () => {
    server.scenario({
      path: '/survey/reward',
      kind: 'status',
      status: 400,
      body: { status: 400, msg: 'already_rewarded', data: null },
    });
    // The catch turns the rejection into a value to inspect. Had the call resolved, the answer
    // would land here instead and fail the instance check.
    const failure = await SurveyService.surveyReward('tx-1').catch((error) => error);
    expect(failure).toBeInstanceOf(BadRequestError);
    expect(failure.msg).toMatchObject({ msg: 'already_rewarded' });
  });

  it('confirms each id with its own request and gives the answers in order', async () => {
    await expect(SurveyService.surveyConfirmReward(['a', 'b'])).resolves.toEqual([
      { confirmed: true },
      { confirmed: true },
    ]);
    // The answers must follow the order of the ids, but the requests are matched in any order, so
    // the test does not depend on which reaches the server first.
    expect(server.requests('/survey/confirm/reward').map((r) => r.body)).toEqual(
      expect.arrayContaining([{ transaction_id: 'a' }, { transaction_id: 'b' }]),
    );
  });

  it('confirms nothing for no ids, and resolves with nothing when one confirmation fails', async () => {
    await expect(SurveyService.surveyConfirmReward([])).resolves.toEqual([]);
    expect(server.requests('/survey/confirm/reward')).toEqual([]);
    // Set only after the empty case is checked. One failed confirmation makes the whole result
    // undefined rather than a shorter list, so callers can tell it from the empty array given for
    // no ids.
    server.scenario({ path: '/survey/confirm/reward', kind: 'status', status: 500 });
    await expect(SurveyService.surveyConfirmReward(['a', 'b'])).resolves.toBeUndefined();
  });

  it('lists the started surveys, and nothing when the server fails', async () => {
    // Compared with the server's own state rather than a copied list, so the test stays valid when
    // the seeded surveys change.
    await expect(SurveyService.userSurveyStarted()).resolves.toEqual(
      server.state.users[USER].surveysStarted,
    );
    server.scenario({ path: '/user/survey/started', kind: 'destroy' });
    await expect(SurveyService.userSurveyStarted()).resolves.toBeUndefined();
  });
});
