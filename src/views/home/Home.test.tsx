/*
 * Tests Home as the coordinator of its services: the order of the start sequence, the listeners it
 * holds while mounted, and what a pull-to-refresh repeats or leaves alone. Each test prepares
 * `server.state` or the device profile, shows Home signed in, and judges by the server's request
 * log, the recorder's native calls and the modals on screen. The start sequence runs by itself
 * after mounting, so tests that act on a settled Home call `started` first. Checks that something
 * did not happen give it a short real pause before looking.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
// Not a React hook, whatever its name says: it starts the development back end for this file.
import { useDevServer as startDevServer } from '../../../devserver/testing';
import { tapJoyEmitter } from '../../platform/native/TapJoyModule';
import { Navigation } from '../../platform/navigation';
import { updateDeviceProfile } from '../../platform/simulator/profile';
import { recorder } from '../../platform/simulator/recorder';
import { deviceStore } from '../../platform/storage';
import { pressHardwareBack } from '../../platform/system/BackHandler';
import { pullToRefresh } from '../../platform/ui';
import { Events } from '../../services/Events';
import { TapResearch } from '../../services/TapResearch';
import { currentScreens } from '../../testing';
import { showHome, signedInHomeTests, withFakeTimers } from './homeTestHarness';

const server = startDevServer();
// Home's start sequence is a chain of a dozen requests beside the feed's own loads; on a busy
// machine it takes seconds.
configure({ asyncUtilTimeout: 20_000 });
vi.setConfig({ testTimeout: 40_000 });
const USER = 'u-google';

/**
 * A path has no query and an address keeps it: the 'OfferInitiated' load has the path
 * '/notifications/new' but the address '/notifications/new?type=OfferInitiated'. Use `urls` where
 * the two loads must be told apart.
 */
const paths = () => server.requests().map((r) => r.path);
const urls = () => server.requests().map((r) => r.url);
const ofPath = (path: string) => server.requests(path);
// Only the playtime count asks for an offer's last activity (the Profile tab reads the started
// offers too).

/** The start sequence has run to its end (on Android the playtime count has asked the server). */
async function started(): Promise<void> {
  // Home sends both loads together as the last stage, after the session and both walls, so seeing
  // them means everything before has finished.
  await waitFor(() => expect(urls()).toContain('/notifications/new?type=OfferInitiated'));
  await waitFor(() => expect(urls()).toContain('/notifications/new'));
}

signedInHomeTests(server, { hashTune: 'ht-ada-0001' });

describe('Home start sequence', () => {
  it('runs the session step, then the offer wall, then the survey wall, then notifications and playtime', async () => {
    await showHome();
    await started();
    await waitFor(() => expect(paths()).toContain('/user/offer/last_activity'));
    // Copied only after the playtime request, which is sent after all the others compared here.
    const order = paths();
    // Takes the first occurrence, since a path may be asked for more than once.
    const first = (path: string) => order.indexOf(path);
    expect(first('/user/session/')).toBeLessThan(first('/user/update'));
    expect(first('/user/update')).toBeLessThan(first('/setting/redeem/automatically'));
    expect(first('/setting/redeem/automatically')).toBeLessThan(first('/offerwall/list'));
    // Addresses this time, so that the load of offer starts is not taken for the load of
    // congratulations.
    const urls = server.requests().map((r) => r.url);
    expect(urls.indexOf('/offerwall/list')).toBeLessThan(urls.indexOf('/notifications/new'));
    expect(order).toContain('/event/start/session');
    // The offer wall was connected before the survey wall was started.
    const calls = recorder
      .names()
      .filter((n) => n === 'TapJoyModule.connect' || n === 'TapResearch.initWithApiToken');
    // The filter keeps the recorder's order, so equality proves the order and also that each wall
    // was started once.
    expect(calls).toEqual(['TapJoyModule.connect', 'TapResearch.initWithApiToken']);
    // The two loads are sent side by side, so neither their order nor further loads matter.
    expect(ofPath('/notifications/new').map((r) => r.url)).toEqual(
      expect.arrayContaining(['/notifications/new', '/notifications/new?type=OfferInitiated']),
    );
  });

  it('an update request opens the update notice and both walls still start', async () => {
    server.state.settings.updateRequired = true;
    await showHome();
    expect(await screen.findByText('New Version Now Available!')).toBeInTheDocument();
    // The survey wall starts last. Once it is recorded, the offer wall's connect must be too, so
    // the next line needs no wait.
    await waitFor(() => expect(recorder.names()).toContain('TapResearch.initWithApiToken'));
    expect(recorder.names()).toContain('TapJoyModule.connect');
  });

  // With 'fails' the server answers 500. Home still stores "offline", so a failed read of the
  // setting counts as switched off and does not end the start sequence.
  it.each([
    [true, 'active'],
    [false, 'offline'],
    ['fails', 'offline'],
  ])('the automatic-redemption setting %s is stored as "%s"', async (setting, stored) => {
    if (setting === 'fails') {
      server.scenario({ path: '/setting/redeem/automatically', kind: 'status', status: 500 });
    } else {
      server.state.settings.redeemAutomatically = setting as boolean;
    }
    await showHome();
    await waitFor(async () =>
      expect(await deviceStore.getItem('redemption_automatically')).toBe(stored),
    );
  });

  it('a failed user update ends the sequence; the next pull-to-refresh loads notifications and counts playtime', async () => {
    // The stored value and the server's setting differ on purpose: had the sequence gone past the
    // failed update, "active" would have become "offline".
    await deviceStore.setItem('redemption_automatically', 'active');
    server.state.settings.redeemAutomatically = false;
    server.scenario({ path: '/user/update', kind: 'status', status: 500 });
    await showHome();
    await waitFor(() => expect(ofPath('/user/update')).toHaveLength(1));
    // Give the sequence every chance to go on.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // Neither wall was started, and no notification was loaded.
    expect(recorder.names()).not.toContain('TapJoyModule.connect');
    expect(recorder.names()).not.toContain('TapResearch.initWithApiToken');
    expect(urls()).not.toContain('/notifications/new');
    // The setting is read after the user update, so the old value surviving shows that the
    // sequence stopped right there.
    expect(await deviceStore.getItem('redemption_automatically')).toBe('active');

    // A refresh runs only the notification load and the playtime count, so it makes up for those
    // two and leaves the walls unstarted.
    await withFakeTimers(async () => {
      act(() => void pullToRefresh('home.refresh'));
      await act(() => vi.advanceTimersByTimeAsync(1000));
    });
    await waitFor(() => expect(paths()).toContain('/user/offer/last_activity'));
    expect(urls()).toContain('/notifications/new');
    expect(recorder.names()).not.toContain('TapJoyModule.connect');
  });

  it('registers its reward listeners before the walls publish what the server has not confirmed', async () => {
    // Both rewards wait on the server before Home mounts, because the walls look for unconfirmed
    // ones while they start.
    server.state.users[USER].surveyUnconfirmed = [{ total_reward: 250, transaction_id: 'tr-1' }];
    server.state.users[USER].offerWallUnconfirmed = 1500;
    await showHome();
    expect(await screen.findByTestId('home.surveyCoins.amount')).toHaveTextContent('+250');
    // One notice at a time: the wall's shows once the survey's has closed.
    expect(screen.queryByTestId('home.offerWallCoins.amount')).toBeNull();
    // Closing this modal resets `surveyReward`, the flag that holds the offer wall's modal back
    // although its 1,500 coins have already arrived.
    fireEvent.click(screen.getByTestId('home.surveyCoins.button'));
    // On the real clock the survey's modal takes 1400 ms to close after the press, which fits
    // inside the 4000.
    expect(
      await screen.findByTestId('home.offerWallCoins.amount', undefined, { timeout: 4000 }),
    ).toHaveTextContent('+1,500');
    await waitFor(() => expect(screen.queryByTestId('home.surveyCoins.amount')).toBeNull());
    await waitFor(() => expect(ofPath('/survey/confirm/reward')).toHaveLength(1));
    expect(ofPath('/survey/confirm/reward')[0].body).toEqual({ transaction_id: 'tr-1' });
  });

  it('on iOS counts no playtime', async () => {
    // Set before Home mounts, since the playtime count asks for the platform when the start
    // sequence ends.
    updateDeviceProfile({ platform: 'ios' });
    await showHome();
    await started();
    // An absent request cannot be awaited, so a wrongly started count gets 50 ms to show itself.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(paths()).not.toContain('/user/offer/last_activity');
  });
});

describe('Home listeners', () => {
  // The rows cover a total sent as text, '25', a missing total, which becomes 0, and missing ids,
  // which count as an empty list. Each id is confirmed by its own request, so ['a', 'b'] gives
  // two.
  it.each([
    [{ total_reward: '25', transactionsIds: ['a', 'b'] }, '+25', 2],
    [{ transactionsIds: ['a'] }, '+0', 1],
    [{ total_reward: 2500 }, '+2,500', 0],
  ])(
    'a survey reward %j shows %s and confirms %i transactions',
    async (payload, shown, confirmations) => {
      await showHome();
      await started();
      act(() => Events.publish(Events.names.SURVEYS_COMPLETED, payload));
      expect(await screen.findByTestId('home.surveyCoins.amount')).toHaveTextContent(shown);
      // `toHaveLength` is checked once and not retried: the pause lets all confirmations arrive
      // and, in the row that expects none, gives a stray one time to appear.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
      expect(ofPath('/survey/confirm/reward')).toHaveLength(confirmations);
    },
  );

  // Dismissing the wall sends the event either way; only an amount above 0 opens the modal.
  it.each([
    [0, false],
    [120, true],
  ])(
    'the offer wall closed with %i unconfirmed coins: "ExitOfferwall" sent, modal %s',
    async (amount, shown) => {
      await showHome();
      await started();
      // Set after the start sequence, so the amount is found by the read that the dismissal causes
      // and not by the wall's own start.
      server.state.users[USER].offerWallUnconfirmed = amount;
      act(() => tapJoyEmitter.emit('onContentDismiss', { placement: 'WallHome' }));
      await waitFor(() => expect(ofPath('/event/ExitOfferwall')).toHaveLength(1));
      expect(ofPath('/event/ExitOfferwall')[0].body).toEqual({
        parameters: { OfferwallName: 'TapJoy' },
      });
      // The wall's start accounts for one read and the dismissal for the next, so two means that
      // the dismissal's question has reached the server.
      await waitFor(() =>
        expect(ofPath('/offerwall/unconfirmed').length).toBeGreaterThanOrEqual(2),
      );
      if (shown) {
        expect(await screen.findByTestId('home.offerWallCoins.amount')).toHaveTextContent('+120');
      } else {
        await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
        expect(screen.queryByTestId('home.offerWallCoins.amount')).toBeNull();
      }
    },
  );

  // Home ignores which tab was chosen, so its own tab pops the stack just as the others do.
  it.each(['REDEEM', 'PROFILE', 'HOME'])(
    'selecting the %s tab pops the home stack to Home',
    async (tab) => {
      await showHome();
      await act(() =>
        Navigation.push('homeTabStack', {
          component: { name: 'ViewAll', passProps: { title: 'x' } },
        }),
      );
      expect(currentScreens('homeTabStack')).toEqual(['Home', 'ViewAll']);
      fireEvent.click(screen.getByTestId(tab));
      await waitFor(() => expect(currentScreens('homeTabStack')).toEqual(['Home']));
    },
  );

  it('swallows the back button while mounted and removes every listener when it goes', async () => {
    await showHome();
    await started();
    // True tells the system that the press has been handled, so it does nothing further.
    expect(pressHardwareBack()).toBe(true);
    // Counted while Home is mounted, so that the zeros below show a removal and not a listener
    // that was never there.
    expect(Events.events[Events.names.SURVEYS_COMPLETED].subject['observers']).toHaveLength(1);
    expect(tapJoyEmitter.listenerCount('onContentDismiss')).toBe(1);

    // A screen with no back handler of its own takes Home's place.
    Navigation.registerComponent('AfterHome', () => () => null);
    // Replacing the root unmounts Home, which runs the cleanup of its start-up effect.
    await act(() =>
      Navigation.setRoot({
        root: { stack: { id: 'afterStack', children: [{ component: { name: 'AfterHome' } }] } },
      }),
    );
    // False means no handler is left. A screen with a handler of its own would hide one that Home
    // had failed to remove.
    expect(pressHardwareBack()).toBe(false);
    expect(tapJoyEmitter.listenerCount('onContentDismiss')).toBe(0);
    expect(Events.events[Events.names.SURVEYS_COMPLETED].subject['observers']).toHaveLength(0);
    expect(Events.events[Events.names.OFFERWALL_COMPLETED].subject['observers']).toHaveLength(0);
    expect(recorder.of('TapResearch', 'removeAllListeners').length).toBeGreaterThan(0);
  });
});

describe('Home pull-to-refresh', () => {
  it('holds the flag for 1000 ms, then loads notifications, counts playtime and clears it', async () => {
    await showHome();
    await started();
    // The start sequence's own count must be in first, so that the second request can only come
    // from the refresh.
    await waitFor(() => expect(ofPath('/user/offer/last_activity')).toHaveLength(1));
    const currents = () => urls().filter((u) => u === '/notifications/new').length;
    const before = currents();
    await withFakeTimers(async () => {
      act(() => void pullToRefresh('home.refresh'));
      expect(screen.getByTestId('home.refresh')).toHaveAttribute('aria-busy', 'true');
      // One millisecond short of the delay nothing has been loaded; the next one fires the timer.
      await act(() => vi.advanceTimersByTimeAsync(999));
      expect(currents()).toBe(before);
      await act(() => vi.advanceTimersByTimeAsync(1));
      await waitFor(() => expect(ofPath('/user/offer/last_activity')).toHaveLength(2));
      // The flag clears only after the playtime count has finished, so it is awaited after that
      // request.
      await waitFor(() =>
        expect(screen.getByTestId('home.refresh')).toHaveAttribute('aria-busy', 'false'),
      );
    });
    // Not an exact number: the playtime count can reload the list as well, on top of the refresh's
    // own load.
    expect(currents()).toBeGreaterThan(before);
    // The session and the walls are not started again.
    expect(ofPath('/user/update')).toHaveLength(1);
    // Still the single request from the start sequence.
    expect(ofPath('/offerwall/list')).toHaveLength(1);
  });

  it('on iOS holds the flag for 1000 ms, loads notifications and counts no playtime', async () => {
    updateDeviceProfile({ platform: 'ios' });
    await showHome();
    await started();
    const currents = () => urls().filter((u) => u === '/notifications/new').length;
    const before = currents();
    // A clock that moves only when told, so a busy machine cannot slip past the 1000 ms.
    vi.useFakeTimers();
    try {
      act(() => void pullToRefresh('home.refresh'));
      await act(() => vi.advanceTimersByTimeAsync(999));
      expect(screen.getByTestId('home.refresh')).toHaveAttribute('aria-busy', 'true');
      // Fires the refresh. On iOS the playtime count returns at once, so nothing holds the flag up
      // after this.
      await act(() => vi.advanceTimersByTimeAsync(1));
    } finally {
      vi.useRealTimers();
    }
    await waitFor(() =>
      expect(screen.getByTestId('home.refresh')).toHaveAttribute('aria-busy', 'false'),
    );
    // Awaited separately, because Home clears the flag without waiting for the notification load
    // to answer.
    await waitFor(() => expect(currents()).toBeGreaterThan(before));
    expect(paths()).not.toContain('/user/offer/last_activity');
  });

  it('keeps the walls’ readiness, so a banner that mounts after the refresh still shows', async () => {
    await showHome();
    // The survey wall must have reported its readiness before the pull, or there would be nothing
    // to keep.
    await waitFor(() => expect(TapResearch.readiness.current()).not.toBeNull());
    await withFakeTimers(async () => {
      act(() => void pullToRefresh('home.refresh'));
      await act(() => vi.advanceTimersByTimeAsync(1000));
    });
    // The refresh removes the wall's listeners. Waiting for that call makes sure the check below
    // looks at the state after it.
    await waitFor(() =>
      expect(recorder.of('TapResearch', 'removeAllListeners').length).toBeGreaterThan(0),
    );
    const seen: unknown[] = [];
    // Unsubscribes at once, so `seen` holds only what is delivered during the subscribe call
    // itself: the kept readiness, not a later report.
    TapResearch.readiness.subscribe((payload) => seen.push(payload)).unsubscribe();
    expect(seen).toEqual([expect.objectContaining({ ready: true })]);
  });
});
