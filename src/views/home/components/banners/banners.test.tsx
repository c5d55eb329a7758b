/*
 * Mounts the two wall banners against a development server and simulated device kits, then checks
 * what the user sees and which requests go out. Shared tests cover readiness, whichever of banner
 * and wall comes first; separate groups follow a press through to its end. Each test prepares the
 * device profile or server before starting a wall, starts it through its service, presses the
 * button, and plays the user's part through the simulated system screen or app state. Outcomes are
 * read from the server's request log, the event bus, the alert queue and the rendered banner.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useDevServer } from '../../../../../devserver/testing';
import { tapResearch } from '../../../../platform/kits/tapResearch';
import { updateDeviceProfile } from '../../../../platform/simulator/profile';
import { answerSystemScreen, findSystemScreen } from '../../../../platform/simulator/systemScreens';
import { deviceStore } from '../../../../platform/storage';
import { setSimulatedAppState } from '../../../../platform/system';
import { alertQueue } from '../../../../platform/ui';
import { Events } from '../../../../services/Events';
import { TapJoy } from '../../../../services/TapJoy';
import { TapResearch } from '../../../../services/TapResearch';
import { SurveyBanner } from './SurveyBanner';
import { TapJoyBanner } from './TapJoyBanner';

const server = useDevServer();

// Both writes are awaited, so the stored values are in place before a test body runs.
beforeEach(async () => {
  await deviceStore.setItem('token', 'Bearer dev-token-ada');
  await deviceStore.setItem('hashTune', 'hash-ada');
});

/**
 * Keeps only event reports and reward claims, in the order the server received them, so other
 * traffic cannot upset an exact comparison.
 */
const eventPaths = () =>
  server
    .requests()
    .map((r) => r.path)
    .filter((p) => p.startsWith('/event/') || p === '/survey/reward');

/** Starts a wall the way Home does and waits until it announced itself ready. */
async function startWall(wall: 'survey' | 'offer') {
  if (wall === 'survey') {
    await act(() => TapResearch.init());
    // The survey wall may announce itself after init has resolved, so this polls; the offer wall
    // must already have announced itself by then.
    await waitFor(() => expect(TapResearch.readiness.current()).not.toBeNull());
  } else {
    await act(() => TapJoy.init());
    expect(TapJoy.readiness.current()).not.toBeNull();
  }
}

// Each banner is a function, so every test renders a fresh element. The const assertion keeps the
// wall names as literals, which startWall's parameter type requires.
describe.each([
  ['SurveyBanner', 'survey', () => <SurveyBanner />, 'surveyBanner'],
  ['TapJoyBanner', 'offer', () => <TapJoyBanner sourceName="HomescreenBanner" />, 'tapJoyBanner'],
] as const)('%s and its wall readiness', (_name, wall, banner, testID) => {
  it('mounted before the wall is ready: hidden, then shown when the wall announces itself', async () => {
    render(banner());
    expect(screen.queryByTestId(testID)).toBeNull();
    await startWall(wall);
    await screen.findByTestId(testID);
  });

  it('mounted after the wall announced itself (a late row, a refresh): shown at once', async () => {
    await startWall(wall);
    render(banner());
    // The lookup is synchronous on purpose: a late subscriber must get the earlier announcement by
    // the time render returns, not on some later event.
    expect(screen.getByTestId(testID)).toBeInTheDocument();
  });

  it('stays hidden on a payload that is not ready, and when the wall never starts', async () => {
    // Both walls are made unavailable whichever row runs; each row depends only on its own
    // setting.
    updateDeviceProfile({ TapResearch: { surveyWallAvailable: false } });
    server.state.settings.offerWallModal = false;
    render(banner());
    act(() =>
      Events.publish(
        wall === 'survey'
          ? Events.names.TAP_RESEARCH_INITIALIZED
          : Events.names.TAP_JOY_INITIALIZED,
        { ready: false },
      ),
    );
    await act(() => (wall === 'survey' ? TapResearch.init() : TapJoy.init()));
    // Lets pending promise callbacks and their state updates settle, so a banner that appeared
    // late would still be caught.
    await act(async () => undefined);
    expect(screen.queryByTestId(testID)).toBeNull();
  });
});

describe('SurveyBanner', () => {
  it('opens the survey wall, reports it opened and closed, and claims a reward for the coin modal', async () => {
    const completed: unknown[] = [];
    const subscription = Events.subscribe(Events.names.SURVEYS_COMPLETED, (data) =>
      completed.push(data),
    );
    await startWall('survey');
    render(<SurveyBanner />);
    fireEvent.click(screen.getByTestId('surveyBanner.go'));
    await waitFor(() => expect(findSystemScreen('surveyWall')).toBeTruthy());
    act(() => answerSystemScreen('surveyWall', 'finish'));

    // The comparison is exact, so it also fixes the order: access report, claim, then close
    // report.
    await waitFor(() =>
      expect(eventPaths()).toEqual([
        '/event/TapSurveyAccess',
        '/survey/reward',
        '/event/SurveyUIClose',
      ]),
    );
    // The id is taken from the claim the server received, which ties the announced reward to that
    // very transaction.
    const claim = server.requests('/survey/reward')[0].body as { transaction_id: string };
    await waitFor(() =>
      expect(completed).toEqual([{ total_reward: 150, transactionsIds: [claim.transaction_id] }]),
    );
    Events.clear(subscription);
  });

  it('a refused claim shows no coins', async () => {
    const completed: unknown[] = [];
    Events.subscribe(Events.names.SURVEYS_COMPLETED, (data) => completed.push(data));
    server.scenario({ path: '/survey/reward', kind: 'status', status: 500 });
    await startWall('survey');
    render(<SurveyBanner />);
    fireEvent.click(screen.getByTestId('surveyBanner.go'));
    await waitFor(() => expect(findSystemScreen('surveyWall')).toBeTruthy());
    act(() => answerSystemScreen('surveyWall', 'finish'));
    // An absence needs something to wait for: the close report comes after the claim in this flow.
    await waitFor(() => expect(eventPaths()).toContain('/event/SurveyUIClose'));
    expect(completed).toEqual([]);
  });

  it('without a placement a press says the wall is not available', () => {
    // Announced directly, without starting the kit: ready is enough to show the banner, while the
    // null placement leaves nothing to open.
    TapResearch.readiness.announce({ ready: true, placement: null });
    render(<SurveyBanner />);
    fireEvent.click(screen.getByTestId('surveyBanner.go'));
    expect(alertQueue.current()?.title).toBe("Survey wall isn't available");
  });

  it('removes every survey-wall listener when it goes away', async () => {
    await startWall('survey');
    const view = render(<SurveyBanner />);
    // Checking for one listener first proves that the later zero comes from unmounting, not from
    // never having subscribed.
    expect(tapResearch.listenerCount('tapResearchOnReceivedReward')).toBe(1);
    view.unmount();
    expect(tapResearch.listenerCount('tapResearchOnReceivedReward')).toBe(0);
    expect(tapResearch.listenerCount('tapResearchOnSurveyWallOpened')).toBe(0);
  });
});

describe('TapJoyBanner', () => {
  const button = () => screen.getByTestId('tapJoyBanner.go');
  const waiting = () => !!screen.queryByTestId('tapJoyBanner.waiting');

  async function pressGo() {
    await startWall('offer');
    render(<TapJoyBanner sourceName="Games" />);
    fireEvent.click(button());
    // The spinner must show right after the press, before the wall has answered. Tests that need a
    // failing wall therefore change the device profile before calling this.
    expect(waiting()).toBe(true);
  }

  it('opens the wall, reporting where from, and waits until the user comes back to the app', async () => {
    await pressGo();
    await waitFor(() => expect(findSystemScreen('offerWall')).toBeTruthy());
    expect(server.requests('/event/TapOfferwall')[0].body).toEqual({
      parameters: { OfferwallName: 'TapJoy', OfferwallPlacement: 'WallHome', Source: 'Games' },
    });
    // While waiting, presses are ignored.
    fireEvent.click(button());
    expect(server.requests('/event/TapOfferwall')).toHaveLength(1);
    // The wait ends only on a change from inactive or background to active, so the app has to
    // leave first: background keeps the spinner, and the following active clears it.
    act(() => setSimulatedAppState('background'));
    expect(waiting()).toBe(true);
    act(() => setSimulatedAppState('active'));
    expect(waiting()).toBe(false);
  });

  it('is idle again, without a message, when the wall request fails', async () => {
    updateDeviceProfile({ TapJoyModule: { requestFails: true } });
    await pressGo();
    await waitFor(() => expect(waiting()).toBe(false));
    // A failed request only ends the wait; the alert belongs to the no-content answer.
    expect(alertQueue.current()).toBeUndefined();
  });

  it('says the wall is not available and is idle again when it has no content', async () => {
    updateDeviceProfile({ TapJoyModule: { contentReady: false } });
    await pressGo();
    await waitFor(() => expect(waiting()).toBe(false));
    expect(alertQueue.current()?.title).toBe("Offerwall isn't available");
  });
});
