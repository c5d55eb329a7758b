/*
 * Drives both wall banners through SurveyOfferwallItem, with the simulated kits and device profile
 * behind them and a dev server recording the requests. A test sets the profile, announces
 * readiness, renders, presses the banner, and then looks at the screen, the alert queue, the
 * published events or the recorded paths. Readiness, the profile and the kits are shared module
 * objects rather than props, so what a test sets on them has to come before the press that depends
 * on it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDevServer } from '../../../../../../../../devserver/testing';
import { tapResearch } from '../../../../../../../platform/kits/tapResearch';
import { TapJoyModule } from '../../../../../../../platform/native/TapJoyModule';
import { updateDeviceProfile } from '../../../../../../../platform/simulator/profile';
import { deviceStore } from '../../../../../../../platform/storage';
import { setSimulatedAppState } from '../../../../../../../platform/system';
import { alertQueue } from '../../../../../../../platform/ui';
import { Events } from '../../../../../../../services/Events';
import { TapJoy } from '../../../../../../../services/TapJoy';
import { TapResearch } from '../../../../../../../services/TapResearch';
import { SurveyOfferwallItem } from './SurveyOfferwallItem';

const dev = useDevServer();
/**
 * Narrowed to the event paths so that other requests, such as the one for a reward, do not disturb
 * the exact list compared below.
 */
const events = () =>
  dev
    .requests()
    .map((r) => r.path)
    .filter((p) => p.startsWith('/event/'));

beforeEach(async () => {
  // Awaited so that the token is stored before a test can cause a request.
  await deviceStore.setItem('token', 'Bearer dev-token-ada');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const placement = { placementIdentifier: 'pl-1', isSurveyWallAvailable: true, placementCode: 200 };

describe('the survey task banner', () => {
  it('stays hidden until the wall is ready, also for a payload that is not ready', async () => {
    render(<SurveyOfferwallItem type="survey" />);
    expect(screen.queryByTestId('challenge.surveyBanner')).toBeNull();
    // The cast lets through a payload that carries a placement but is not ready. It shows that the
    // ready flag decides, not the presence of a placement.
    act(() => TapResearch.readiness.announce({ ready: false, placement } as never));
    expect(screen.queryByTestId('challenge.surveyBanner')).toBeNull();
    act(() => TapResearch.readiness.announce({ ready: true, placement }));
    expect(screen.getByTestId('challenge.surveyBanner')).toHaveTextContent(
      'Click Here To See Surveys!!',
    );
  });

  it('shows at once when the wall was ready before it mounted', () => {
    // No act is needed here, since nothing is mounted yet. The banner has to pick up an
    // announcement made before it subscribed.
    TapResearch.readiness.announce({ ready: true, placement });
    render(<SurveyOfferwallItem type="survey" />);
    expect(screen.getByTestId('challenge.surveyBanner')).toBeInTheDocument();
  });

  it('opens the wall, reports open and close, and announces a rewarded survey', async () => {
    // Set before the press, because this profile makes the simulated wall run through to its
    // reward and close without further input.
    updateDeviceProfile({ TapResearch: { wall: 'finish' } });
    tapResearch.initWithApiToken('tr-token');
    TapResearch.readiness.announce({ ready: true, placement });
    const completed = vi.fn();
    // Subscribed before the press so that the announcement cannot be missed.
    const subscription = Events.subscribe(Events.names.SURVEYS_COMPLETED, completed);
    render(<SurveyOfferwallItem type="survey" />);
    fireEvent.click(screen.getByTestId('challenge.surveyBanner'));
    await waitFor(() => expect(completed).toHaveBeenCalledTimes(1));
    expect(completed.mock.calls[0][0]).toMatchObject({ total_reward: 150 });
    // The exact list checks the order and that open and close are each reported once. It is
    // awaited separately because the close report may arrive after the reward.
    await waitFor(() =>
      expect(events()).toEqual(['/event/TapSurveyAccess', '/event/SurveyUIClose']),
    );
    // Events outlives the test, so the spy would otherwise go on hearing later rewards.
    subscription?.unsubscribe();
  });

  it('on unmount removes every survey-wall listener, so nothing answers until one mounts again', () => {
    const view = render(<SurveyOfferwallItem type="survey" />);
    // The count goes 1, 0, 1: a mount adds one reward listener, unmounting takes it away, and the
    // next mount must be able to register again.
    expect(tapResearch.listenerCount('tapResearchOnReceivedReward')).toBe(1);
    view.unmount();
    expect(tapResearch.listenerCount('tapResearchOnReceivedReward')).toBe(0);
    render(<SurveyOfferwallItem type="survey" />);
    expect(tapResearch.listenerCount('tapResearchOnReceivedReward')).toBe(1);
  });

  it('without a placement a press says the wall is not available', async () => {
    // Ready without a placement still shows the banner; the missing placement matters at the
    // press, which raises the alert.
    TapResearch.readiness.announce({ ready: true, placement: null });
    render(<SurveyOfferwallItem type="survey" />);
    fireEvent.click(screen.getByTestId('challenge.surveyBanner'));
    await waitFor(() => expect(alertQueue.current()?.title).toBe("Survey wall isn't available"));
  });
});

describe('the offer-wall task banner', () => {
  // The order matters: the kit is connected and the placement named before readiness is announced,
  // and rendering comes last so the banner is there from the first draw.
  async function readyWall() {
    await TapJoyModule.connect('tj-token', true);
    TapJoy.placementIdentifier = 'wall-1';
    TapJoy.readiness.announce({ ready: true, offerWallId: 1 });
    render(<SurveyOfferwallItem type="offerwall" />);
  }
  const banner = () => screen.getByTestId('challenge.offerWallBanner');
  // A query rather than a get, so that null can stand for the idle banner.
  const waiting = () => screen.queryByTestId('challenge.offerWallBanner.waiting');

  it('waits after a press, and each press asks for the wall and reports it', async () => {
    // With this profile the wall stays pending, so the spinner is still there for the second
    // press. That press must be reported as well, hence two equal bodies.
    updateDeviceProfile({ TapJoyModule: { wall: 'ask' } });
    await readyWall();
    expect(banner()).toHaveTextContent('Click Here To See Offers!!');
    fireEvent.click(banner());
    expect(waiting()).not.toBeNull();
    fireEvent.click(banner());
    await waitFor(() =>
      expect(dev.requests('/event/TapOfferwall').map((r) => r.body)).toEqual([
        { parameters: { OfferwallName: 'TapJoy', OfferwallPlacement: 'wall-1' } },
        { parameters: { OfferwallName: 'TapJoy', OfferwallPlacement: 'wall-1' } },
      ]),
    );
  });

  it.each([
    ['a request failure', { requestFails: true }, null],
    ['content that is not ready', { contentReady: false }, "Offerwall isn't available"],
  ])('is idle again after %s', async (_name, profile, alert) => {
    updateDeviceProfile({ TapJoyModule: profile });
    await readyWall();
    fireEvent.click(banner());
    await waitFor(() => expect(waiting()).toBeNull());
    // A request failure raises no alert. An empty queue reads as undefined, so the table's null is
    // turned into undefined to match.
    expect(alertQueue.current()?.title).toBe(alert ?? undefined);
  });

  it('is idle again when the app comes back to the foreground', async () => {
    updateDeviceProfile({ TapJoyModule: { wall: 'ask' } });
    await readyWall();
    fireEvent.click(banner());
    expect(waiting()).not.toBeNull();
    // Going to the background must not end the waiting; the return to active does.
    act(() => setSimulatedAppState('background'));
    expect(waiting()).not.toBeNull();
    act(() => setSimulatedAppState('active'));
    expect(waiting()).toBeNull();
  });
});
