/*
 * Runs the offer grid screen inside the whole app, against a development server and a simulated
 * device. Each test sets up server scenarios or the device profile, opens the screen, waits for
 * the first load, then taps tiles or sends the app to the background and back. Results are read
 * from three places: the rendered tiles and header, the requests the server received, and the
 * recorder's log of device calls. Changes to the server's state or scenarios that should affect
 * the first load have to come before the screen is shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useDevServer } from '../../../../devserver/testing';
import { blockerRoot } from '../../../navigation/authFlow';
import { registerComponents } from '../../../navigation/registerComponents';
import { Navigation, visibleScreens } from '../../../platform/navigation';
import { getDeviceProfile, updateDeviceProfile } from '../../../platform/simulator/profile';
import { recorder } from '../../../platform/simulator/recorder';
import { deviceStore } from '../../../platform/storage';
import { setSimulatedAppState } from '../../../platform/system';
import { pullToRefresh } from '../../../platform/ui';
import { renderApp, visibleScreenName } from '../../../testing';
import { REFRESH_DELAY_MS, SKIP_DELAY_MS } from './Blocker';

// Not a React hook: it registers the back end's start, reset and stop with vitest.
const dev = useDevServer();

/**
 * Offer id to the package name that counts as its app. The ids handed to returnWith are looked up
 * here, so an id without an entry would install an app with no package name and match nothing.
 */
const PACKAGES: Record<number, string> = {
  101: 'com.example.starlanes',
  102: 'com.example.pocketharbor',
  103: 'com.example.budgetowl',
  104: 'com.example.tilegarden',
  105: 'com.example.trailnotes',
  107: 'com.example.wordkiln',
};

// The screen reads the token from device storage for its events, for the profile and for the skip,
// so it must be stored before the app is rendered.
beforeEach(async () => {
  await deviceStore.setItem('token', 'Bearer dev-token-ben');
  await deviceStore.setItem('logged', 'true');
});

// Runs after a failed test too. Fake timers left behind would stall pause in the next test, since
// it waits on a real setTimeout.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Registration and rendering come before setRoot, which needs the screen's name to be known. It
 * returns without waiting for the offers; tests that need tiles call loaded next.
 */
async function showBlocker(): Promise<void> {
  registerComponents();
  // The main tabs' code is at hand before the skip, as it is in the app once the splash has played.
  await Navigation.preloadLazyComponents();
  renderApp();
  await act(() => Navigation.setRoot(blockerRoot));
}

/**
 * Uses offer 103 as the sign that the grid has arrived, so a test that replaces the offer ids has
 * to keep 103 among them.
 */
const loaded = () =>
  waitFor(() => expect(screen.getByTestId('blocker.offer.103')).toBeInTheDocument());
const tile = (id: number) => screen.getByTestId(`blocker.offer.${id}`);
const install = () => screen.queryByTestId('blocker.install');
/**
 * False when the button is enabled and also when it is absent; use install() to tell those two
 * apart.
 */
const installDisabled = () => install()?.getAttribute('aria-disabled') === 'true';
/**
 * Gives unwanted requests time to show up before a test asserts that there were none. It needs
 * real timers.
 */
const pause = (ms = 50) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
const bodies = (path: string) => dev.requests(path).map((r) => r.body);

/** The user comes back from the store with these apps installed, oldest first. */
function returnWith(...ids: number[]): void {
  // The order matters: the screen reloads only on a change from background to active, and the
  // packages must be in the profile before that reload reads them. Install times rise with the
  // argument order, so returnWith(105, 103) gives 105 the time 1000 and 103 the time 1001. With no
  // ids it is a plain return to the app.
  act(() => {
    setSimulatedAppState('background');
    updateDeviceProfile({
      installedPackages: [
        ...getDeviceProfile().installedPackages,
        ...ids.map((id, i) => ({
          packageName: PACKAGES[id],
          appName: String(id),
          installTime: 1000 + i,
        })),
      ],
    });
    setSimulatedAppState('active');
  });
}

/** Lets the server answer while timers are fake: real I/O, no timer advanced. */
async function settle(rounds = 60): Promise<void> {
  // Works under fake timers because the tests fake only setTimeout and clearTimeout, which leaves
  // setImmediate real.
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

describe('Blocker', () => {
  it('shows a spinner and a disabled INSTALL until the offers arrive, then the grid and header', async () => {
    // The delay holds the first load back long enough for the loading state to be seen.
    dev.scenario({ path: '/offers/onboarding', kind: 'delay', ms: 300 });
    await showBlocker();
    expect(screen.getByTestId('blocker.loading')).toBeInTheDocument();
    expect(installDisabled()).toBe(true);
    expect(screen.getByTestId('topBlocker.install')).toHaveTextContent('Install 0 apps (+0)');
    await loaded();
    expect(screen.queryByTestId('blocker.loading')).toBeNull();
    expect(screen.getByTestId('topBlocker.title')).toHaveTextContent('Your progress');
    expect(screen.getByTestId('topBlocker.install')).toHaveTextContent('Install 2 apps (+1,500)');
    expect(screen.getByTestId('topBlocker.coins')).toHaveTextContent('150 coins');
    expect(screen.getByTestId('topBlocker.message')).toHaveTextContent(
      'Install & Play 2 Apps For 5 Minutes',
    );
    expect(tile(105)).toHaveTextContent('Trail Notes');
  });

  it('one tile at a time is chosen; choosing sends a tap event, unchoosing does not', async () => {
    await showBlocker();
    await loaded();
    // Four taps, three events: 103 is chosen, then unchosen without an event, then 105 and 107 are
    // chosen in turn. The bodies are sorted below because the events are sent independently and
    // their order of arrival is not fixed.
    fireEvent.click(tile(103));
    expect(installDisabled()).toBe(false);
    fireEvent.click(tile(103));
    expect(installDisabled()).toBe(true);
    expect(screen.queryByTestId('blocker.offer.103.layer')).toBeNull();
    fireEvent.click(tile(105));
    fireEvent.click(tile(107));
    expect(screen.queryByTestId('blocker.offer.105.layer')).toBeNull();
    expect(screen.getByTestId('blocker.offer.107.layer')).toBeInTheDocument();
    await waitFor(() => expect(dev.requests('/event/tap/offer')).toHaveLength(3));
    expect(
      bodies('/event/tap/offer')
        .map((b: any) => [b.id_offer, b.source])
        .sort(),
    ).toEqual([
      [103, 'onboarding'],
      [105, 'onboarding'],
      [107, 'onboarding'],
    ]);
  });

  it('a tile the server counts as installed ignores taps', async () => {
    dev.state.catalog.onboarding.offerIds = [104, 103, 105];
    // The phone reported Tile Garden's app earlier.
    dev.state.users['u-email'].phonePackages = ['com.example.tilegarden'];
    await showBlocker();
    await loaded();
    // The press handler of a tile with the server's installed mark returns early, so neither the
    // choice nor the tap event happens.
    fireEvent.click(tile(104));
    expect(installDisabled()).toBe(true);
    await pause();
    expect(dev.requests('/event/tap/offer')).toEqual([]);
  });

  it.each([
    [
      'with the profile',
      false,
      '/partner/click/105?aff_sub1=ms-paid&aff_sub2=oht-105&aff_sub3=ht-ben-0002&aff_sub4=seg-2&google_aid=',
    ],
    [
      'without a profile',
      true,
      '/partner/click/105?aff_sub1=&aff_sub2=oht-105&aff_sub3=&aff_sub4=&google_aid=',
    ],
  ])('INSTALL %s opens the tracking link and records the start', async (_case, noProfile, link) => {
    // The failing profile request must not stop the install: the link is still opened, with the
    // values taken from the profile left empty, while aff_sub2 stays the same in both rows.
    if (noProfile) dev.scenario({ path: '/user/profile', kind: 'status', status: 500 });
    await showBlocker();
    await loaded();
    fireEvent.click(tile(105));
    fireEvent.click(install()!);
    await waitFor(() => expect(recorder.of('openLink', 'open')).toHaveLength(1));
    // The expected link ends with the id of the simulated device in its encoded form, so it is
    // read here instead of being written in the table.
    const adid = encodeURIComponent(getDeviceProfile().advertisingId);
    expect(recorder.of('openLink', 'open')[0].args[0]).toBe(dev.url + link + adid);
    await waitFor(() => expect(dev.requests('/event/onboarding/tap_install')).toHaveLength(1));
    expect(bodies('/user/offer/start')).toEqual([{ idOffer: 105, source: 'onboarding' }]);
  });

  it('INSTALL without an advertising id does nothing further', async () => {
    // Without the id the install handler returns before it reports the start, sends the tap event
    // or opens the link, so all three stay empty.
    updateDeviceProfile({ AdvertisingId: { fails: true } });
    await showBlocker();
    await loaded();
    fireEvent.click(tile(105));
    fireEvent.click(install()!);
    await pause(100);
    expect(recorder.of('openLink')).toEqual([]);
    expect(dev.requests('/user/offer/start')).toEqual([]);
    expect(dev.requests('/event/onboarding/tap_install')).toEqual([]);
  });

  it.each([
    ['installs the partner app: the return counts it', {}, true],
    [
      'leaves the app uninstalled when the person leaves the store',
      { installsOnOpen: false },
      false,
    ],
  ])('INSTALL on a phone whose store %s', async (_case, store, counted) => {
    // The table's settings decide whether opening the link also installs the app on the simulated
    // phone.
    updateDeviceProfile({ PartnerStore: store });
    await showBlocker();
    await loaded();
    fireEvent.click(tile(105));
    fireEvent.click(install()!);
    await waitFor(() => expect(recorder.of('openLink', 'open')).toHaveLength(1));
    // The person installs the app in the store (or leaves it), then comes back.
    if (counted)
      await waitFor(() => expect(recorder.of('PartnerStore', 'install')).toHaveLength(1));
    else await pause(200);
    // The install has to be on record by now, because the reload reads the installed apps as soon
    // as the state becomes active.
    act(() => {
      setSimulatedAppState('background');
      setSimulatedAppState('active');
    });
    await waitFor(() => expect(dev.requests('/offers/onboarding').length).toBeGreaterThan(1));
    if (counted) {
      await waitFor(() =>
        expect(bodies('/event/onboarding/install')).toEqual([{ offer_id: 105, app_number: 1 }]),
      );
    } else {
      await pause(100);
      expect(bodies('/event/onboarding/install')).toEqual([]);
    }
    expect(screen.queryByTestId('blocker.offer.105.installed') !== null).toBe(counted);
  });

  it('a return with one of two installs counts it, reports it and clears the choice', async () => {
    await showBlocker();
    await loaded();
    fireEvent.click(tile(107));
    returnWith(107);
    await waitFor(() =>
      expect(screen.getByTestId('blocker.offer.107.installed')).toBeInTheDocument(),
    );
    expect(screen.getByTestId('topBlocker.message')).toHaveTextContent(
      'So close... Download one more app!',
    );
    // The reload turns INSTALL off and replaces the offers, so the earlier choice is gone. The
    // layer is still drawn because it also marks apps found on the device.
    expect(installDisabled()).toBe(true);
    expect(screen.queryByTestId('blocker.offer.107.layer')).not.toBeNull();
    await waitFor(() =>
      expect(bodies('/event/onboarding/install')).toEqual([{ offer_id: 107, app_number: 1 }]),
    );
    // The tile is counted but can still be chosen.
    fireEvent.click(tile(107));
    expect(installDisabled()).toBe(false);
  });

  it('enough installs show the congratulations over the "Well done!" header', async () => {
    await showBlocker();
    await loaded();
    // 105 is the older install and gets counter 1, 103 gets 2. The modal still lists 103 first, as
    // the numbers follow install time and not the order of the list.
    returnWith(105, 103);
    await waitFor(() => expect(visibleScreenName()).toBe('InstallCongratulations'));
    await waitFor(() => expect(dev.requests('/event/onboarding/install')).toHaveLength(2));
    const props = visibleScreens().at(-1)!.passProps as Record<string, any>;
    expect(props.coinsToWin).toBe(1500);
    expect(props.offerInstalled.map((o: any) => [o.brand_name, o.counter])).toEqual([
      ['Budget Owl', 2],
      ['Trail Notes', 1],
    ]);
    expect(
      screen.getByText('Well done! Tap Continue to keep earning coins!', {
        normalizer: (t) => t.replace(/\s+/g, ' '),
      }),
    ).toBeInTheDocument();
    // Two of two installs are done, so the count is no longer below the target and the button is
    // not rendered.
    expect(install()).toBeNull();

    // Listening has stopped: a later return changes nothing.
    const loads = dev.requests('/offers/onboarding').length;
    returnWith();
    await pause();
    expect(dev.requests('/offers/onboarding')).toHaveLength(loads);
  });

  it('four matching apps for three installs: the oldest three get numbers, the fourth an event without one', async () => {
    dev.state.catalog.onboarding = {
      offers_to_complete: 3,
      coins_to_win: 900,
      offerIds: [101, 102, 103, 105],
    };
    await showBlocker();
    await loaded();
    // Install times run 103, 101, 105, 102, which gives 103 number 1, 101 number 2 and 105 number
    // 3. 102 is past the three needed, so its event carries no app_number.
    returnWith(103, 101, 105, 102);
    await waitFor(() => expect(dev.requests('/event/onboarding/install')).toHaveLength(4));
    expect(bodies('/event/onboarding/install')).toEqual([
      { offer_id: 101, app_number: 2 },
      { offer_id: 102 },
      { offer_id: 103, app_number: 1 },
      { offer_id: 105, app_number: 3 },
    ]);
    expect(dev.mismatches()).toEqual([]);
    await waitFor(() => expect(visibleScreenName()).toBe('InstallCongratulations'));
  });

  it('a pulled refresh reloads after 200 ms without install events; SKIP waits for it', async () => {
    updateDeviceProfile({
      installedPackages: [{ packageName: PACKAGES[103], appName: 'Budget Owl', installTime: 1 }],
    });
    await showBlocker();
    await loaded();
    // Faked only after the first load, because loaded polls with real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const loads = dev.requests('/offers/onboarding').length;
    act(() => {
      expect(pullToRefresh('blocker.refresh')).toBe(true);
    });
    // Pressed while the refresh is pending. The press is ignored, not queued, which the wait of
    // SKIP_DELAY_MS further down confirms.
    fireEvent.click(screen.getByTestId('blocker.skip'));
    act(() => vi.advanceTimersByTime(REFRESH_DELAY_MS - 1));
    await settle();
    expect(dev.requests('/offers/onboarding')).toHaveLength(loads);
    act(() => vi.advanceTimersByTime(1));
    await settle();
    expect(dev.requests('/offers/onboarding')).toHaveLength(loads + 1);
    act(() => vi.advanceTimersByTime(SKIP_DELAY_MS));
    await settle();
    // The skip pressed during the refresh was dropped.
    expect(visibleScreenName()).toBe('Blocker');
    // The app of offer 103 is on the device, yet no event was sent: only a return to the
    // foreground sends them.
    expect(dev.requests('/event/onboarding/install')).toEqual([]);
  });

  it.each([
    ['blocker.skip', 'SkipButton'],
    ['topBlocker.close', 'Xbutton'],
  ])(
    '%s leads to the main tabs after 500 ms and reports the skip as %s',
    async (control, source) => {
      await showBlocker();
      await loaded();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      fireEvent.click(screen.getByTestId(control));
      // At 499 ms the screen must still be there; the single millisecond that follows fires the
      // timer.
      act(() => vi.advanceTimersByTime(SKIP_DELAY_MS - 1));
      await settle();
      expect(visibleScreenName()).toBe('Blocker');
      act(() => vi.advanceTimersByTime(1));
      // Entering the main tabs takes several requests in a row, so this turns the event loop until
      // the last awaited one is seen, with 200 rounds as the limit that ends a failing run.
      for (let i = 0; i < 200 && dev.requests('/event/first_home_screen').length === 0; i += 1) {
        await settle(1);
      }
      expect(visibleScreenName()).toBe('Home');
      expect(dev.requests('/user/skip_onboarding').map((r) => r.query)).toEqual([
        { skippedFrom: source },
      ]);
      await settle();
      expect(recorder.of('Leanplum', 'track').map((c) => c.args[0])).toEqual(['FirstHomeScreen']);
    },
  );

  it('a failed reload ends the refresh, so SKIP still works', async () => {
    await showBlocker();
    await loaded();
    // Set after the first load, so that only the reload fails.
    dev.scenario({ path: '/offers/onboarding', kind: 'status', status: 500 });
    returnWith();
    await waitFor(() => expect(dev.requests('/offers/onboarding')).toHaveLength(2));
    await pause();
    // A failed load never reaches the state updates, so the earlier tiles stay on screen.
    expect(tile(103)).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('blocker.skip'));
    await waitFor(() => expect(visibleScreenName()).toBe('Home'));
  });

  it('on iOS no app is counted', async () => {
    updateDeviceProfile({ platform: 'ios' });
    await showBlocker();
    await loaded();
    returnWith(103, 105);
    // The second request shows that the return did reload the offers; it is only the matching of
    // apps that yields nothing on iOS.
    await waitFor(() => expect(dev.requests('/offers/onboarding')).toHaveLength(2));
    await pause();
    expect(screen.queryByTestId('blocker.offer.103.installed')).toBeNull();
    expect(visibleScreenName()).toBe('Blocker');
  });
});
