/*
 * Runs the modals that Home opens, the balance chip and the channel strip inside the whole app,
 * against the development server. A test puts its data into `server.state`, sometimes scripts an
 * answer with `server.scenario`, shows Home and then reads three things: the screen, the server's
 * request log and the recorder's native calls. What is seeded before `showHome` is there for the
 * start sequence; what is changed later reaches the screen only through a reload or an event.
 * Timed closings run on a fake clock, and waits for requests mostly follow on the real one.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
// Not a React hook, whatever its name says: it starts the development back end for this file.
import { useDevServer as startDevServer } from '../../../devserver/testing';
import { congratulation } from '../../../devserver/routes/homeQueue';
import { updateDeviceProfile } from '../../platform/simulator/profile';
import { recorder } from '../../platform/simulator/recorder';
import { pullToRefresh } from '../../platform/ui';
import { Events } from '../../services/Events';
import { currentLayout, currentScreens } from '../../testing';
import { showHome, signedInHomeTests, withFakeTimers } from './homeTestHarness';

const server = startDevServer();
// Home's start sequence is a chain of a dozen requests beside the feed's own loads; on a busy
// machine it takes seconds.
configure({ asyncUtilTimeout: 20_000 });
vi.setConfig({ testTimeout: 40_000 });
const USER = 'u-google';
const ANDROID_ID = '38400000-8cf0-11bd-b23e-10b96e40000d';

/**
 * Addresses keep their query, so an exact '/notifications/new' does not count the
 * '?type=OfferInitiated' load that Home sends beside it.
 */
const urls = () => server.requests().map((r) => r.url);
/**
 * Turns each recorded call into a [name, parameters] pair in call order, so tests can compare the
 * order and pick events by position.
 */
const firebaseEvents = () =>
  recorder.of('FirebaseAnalytics', 'logEvent').map((c) => [c.args[0], c.args[1]]);

/** Presses "LET'S GO!!" of the congratulations and lets its 1200 + 100 ms and reload run. */
async function collectCongratulation(): Promise<void> {
  // Two steps rather than one of 1300 ms: the first `act` lets React commit the end of the burst
  // before the pause runs out.
  await withFakeTimers(async () => {
    fireEvent.click(screen.getByTestId('home.congratulations.button'));
    await act(() => vi.advanceTimersByTimeAsync(1200));
    await act(() => vi.advanceTimersByTimeAsync(100));
  });
}

signedInHomeTests(server);

describe('CongratulationsModal', () => {
  it('shows the first notification, and after it is collected the next one the server still has', async () => {
    const first = congratulation(server.state, { coins: 1500, appName: 'Star Lanes' });
    const second = congratulation(server.state, { coins: 40, appName: 'Pocket Harbor' });
    // Both are queued before Home loads, so the first load already finds two and the modal has to
    // choose the earlier one.
    server.state.users[USER].notifications.push(first, second);
    await showHome();
    const amount = await screen.findByTestId('home.congratulations.amount');
    expect(amount).toHaveTextContent('+1,500');
    expect(screen.getByTestId('home.congratulations.source')).toHaveTextContent(
      'from: Star Lanes!',
    );

    // A clock that moves only when told: one that also follows real time lets a busy machine
    // slip past the pause before the check below looks.
    vi.useFakeTimers();
    try {
      fireEvent.click(screen.getByTestId('home.congratulations.button'));
      expect(screen.getByTestId('home.coinBurst')).toBeInTheDocument();
      // The burst is gone at exactly 1200 ms, while marking as seen waits for the 100 ms that
      // follow.
      await act(() => vi.advanceTimersByTimeAsync(1200));
      expect(screen.queryByTestId('home.coinBurst')).toBeNull();
      // Nothing is marked seen before the pause after the burst.
      expect(server.requests('/notification/check')).toHaveLength(0);
      await act(() => vi.advanceTimersByTimeAsync(100));
    } finally {
      vi.useRealTimers();
    }
    // Marking as seen and reloading are requests, so they are awaited on the real clock. With the
    // first one seen, the reload brings the 40-coin one.
    await waitFor(() =>
      expect(screen.getByTestId('home.congratulations.amount')).toHaveTextContent('+40'),
    );
    expect(server.requests('/notification/check')[0].body).toEqual({ id_notification: first.id });
    expect(screen.getByTestId('home.congratulations.source')).toHaveTextContent(
      'from: Pocket Harbor!',
    );
  });

  // Each row holds the platform, the id member its events must carry and the other platform's
  // member, which must be missing.
  it.each([
    ['android', { ADID: ANDROID_ID }, 'IDFA'],
    ['ios', { IDFA: '6D92078A-8246-4BA4-AE5B-76104861E7DC' }, 'ADID'],
  ])(
    'on %s sends its events in order with the advertising id in the right member',
    async (platform, id, absent) => {
      // Android needs no change, as the simulator's profile already gives that id. The iOS profile
      // has to be in place before Home mounts.
      if (platform === 'ios')
        updateDeviceProfile({
          platform: 'ios',
          advertisingId: '6D92078A-8246-4BA4-AE5B-76104861E7DC',
        });
      // One notification that triggers every kind of event here: the two names under `kcoins` are
      // sent as they stand, `level_up` adds OfferLevelUp and `isCompleted` adds OfferCompleted.
      const n = {
        ...congratulation(server.state, {
          coins: 200,
          type: 'level_up',
          isCompleted: true,
          appName: 'Star Lanes',
        }),
        events: { kcoins: ['KCoins200', 'KCoinsAny'] },
      };
      server.state.users[USER].notifications.push(n);
      await showHome();
      await screen.findByTestId('home.congratulations.amount');
      await collectCongratulation();
      await waitFor(() =>
        expect(firebaseEvents().map(([name]) => name)).toEqual([
          'KCoins200',
          'KCoinsAny',
          'OfferLevelUp',
          'OfferCompleted',
        ]),
      );
      // Skips the two `kcoins` events and, of the last two pairs, keeps only the parameters.
      const [, , [, levelUp], [, completed]] = firebaseEvents();
      expect(levelUp).toMatchObject({
        LevelCompleted: 'Level 2',
        Brand: 'Star Lanes',
        OfferId: 101,
        LevelReward: 200,
        ...id,
      });
      // `toMatchObject` ignores extra members, so the wrong id member has to be ruled out
      // separately.
      expect(levelUp).not.toHaveProperty(absent);
      expect(completed).toMatchObject({ OfferReward: 200, OfferType: 'time', ...id });
      // Firebase only.
      expect(recorder.of('Leanplum', 'track').filter((c) => c.args[0] === 'OfferLevelUp')).toEqual(
        [],
      );
    },
  );

  it('still closes when the advertising id cannot be read', async () => {
    server.state.users[USER].notifications.push(congratulation(server.state, { coins: 300 }));
    await showHome();
    await screen.findByTestId('home.congratulations.amount');
    // Broken only once the modal is open, so the failure meets the collecting and not the start of
    // Home.
    updateDeviceProfile({ AdvertisingId: { fails: true } });
    await collectCongratulation();
    await waitFor(() => expect(screen.queryByTestId('home.congratulations')).toBeNull());
    // The notification is still marked as seen, once, and its events still go out, so an
    // unreadable id holds up neither.
    expect(server.requests('/notification/check')).toHaveLength(1);
    expect(firebaseEvents().map(([name]) => name)).toEqual(['CoinsEarned', 'GoalCompleted']);
  });

  it('a failed mark-as-seen still sends the events and reloads; the server still lists it, so it shows again', async () => {
    server.state.users[USER].notifications.push(
      congratulation(server.state, { coins: 300, appName: 'Star Lanes' }),
    );
    await showHome();
    await screen.findByTestId('home.congratulations.amount');
    // Counted as a difference, because the start sequence has already loaded the list at least
    // once.
    const reloads = () => urls().filter((u) => u === '/notifications/new').length;
    const before = reloads();
    // Only this path fails; the reload that follows gets its normal answer.
    server.scenario({ path: '/notification/check', kind: 'status', status: 500 });
    await collectCongratulation();
    await waitFor(() => expect(reloads()).toBe(before + 1));
    expect(server.requests('/notification/check')).toHaveLength(1);
    expect(firebaseEvents().map(([name]) => name)).toEqual(['CoinsEarned', 'GoalCompleted']);
    await waitFor(() =>
      expect(screen.getByTestId('home.congratulations.amount')).toHaveTextContent('+300'),
    );
    // The same notification is back in the modal, so a button left disabled by the first press
    // would make it impossible to collect.
    expect(screen.getByTestId('home.congratulations.button')).not.toBeDisabled();
  });

  it('opens again when a pull-to-refresh loads a new one after the last was collected', async () => {
    server.state.users[USER].notifications.push(congratulation(server.state, { coins: 300 }));
    await showHome();
    await screen.findByTestId('home.congratulations.amount');
    await collectCongratulation();
    await waitFor(() => expect(screen.queryByTestId('home.congratulations')).toBeNull());

    // Added after the modal has closed and with no event to announce it, so only the pull can
    // bring it in.
    server.state.users[USER].notifications.push(congratulation(server.state, { coins: 75 }));
    await withFakeTimers(async () => {
      act(() => void pullToRefresh('home.refresh'));
      // Home waits `REFRESH_DELAY_MS`, 1000 ms, between the pull and the load.
      await act(() => vi.advanceTimersByTimeAsync(1000));
    });
    expect(await screen.findByTestId('home.congratulations.amount')).toHaveTextContent('+75');
  });
});

describe('the reward modals', () => {
  // Each row gives the event, its payload, the test id prefix, the source line and the amount. The
  // offer wall row publishes 0 and still expects a modal: Home's listener opens it for whatever
  // amount is published, and the check for more than 0 applies only when the wall is dismissed.
  it.each([
    [
      'survey',
      Events.names.SURVEYS_COMPLETED,
      { total_reward: 2500, transactionsIds: [] },
      'home.surveyCoins',
      'from: Survey!',
      '+2,500',
    ],
    [
      'offer wall',
      Events.names.OFFERWALL_COMPLETED,
      0,
      'home.offerWallCoins',
      'from: OfferWall!',
      '+0',
    ],
  ])(
    'the %s reward shows its amount, re-reads the balance and closes 1400 ms after the press',
    async (_name, channel, payload, id, source, shown) => {
      await showHome();
      // This load comes after both walls have started, so the reward is published into a Home that
      // has finished its start sequence.
      await waitFor(() => expect(urls()).toContain('/notifications/new'));
      act(() => Events.publish(channel, payload));
      const modal = await screen.findByTestId(id);
      expect(within(modal).getByTestId(`${id}.amount`)).toHaveTextContent(shown);
      expect(within(modal).getByTestId(`${id}.source`)).toHaveTextContent(source);
      // Read with the modal already open, so the one extra read at the end belongs to the press
      // and not to the opening.
      const balanceReads = server.requests('/user/me').length;
      await withFakeTimers(async () => {
        fireEvent.click(within(modal).getByTestId(`${id}.button`));
        expect(await screen.findByTestId('home.coinBurst')).toBeInTheDocument();
        // Still open at 1000 ms; the next 400 ms bring the total to 1400, when it closes.
        await act(() => vi.advanceTimersByTimeAsync(1000));
        expect(screen.getByTestId(id)).toBeInTheDocument();
        await act(() => vi.advanceTimersByTimeAsync(400));
      });
      await waitFor(() => expect(screen.queryByTestId(id)).toBeNull());
      expect(server.requests('/user/me').length).toBe(balanceReads + 1);
    },
  );
});

describe('UpdateVersionModal', () => {
  it.each([
    ['android', 1],
    ['ios', 1],
  ])(
    'on %s "GO TO THE PLAY STORE" opens the store listing %i times; the notice stays',
    async (platform, opened) => {
      if (platform === 'ios') updateDeviceProfile({ platform: 'ios' });
      // Makes the answer to the user update ask for a new version, which is what opens the notice.
      server.state.settings.updateRequired = true;
      await showHome();
      fireEvent.click(await screen.findByText('GO TO THE PLAY STORE'));
      expect(recorder.of('openLink', 'open')).toHaveLength(opened);
      // Home sets `updateRequired` to true and nowhere back to false, so opening the store cannot
      // dismiss the notice.
      expect(
        screen.getByText('Go to the Play Store to download the latest version'),
      ).toBeInTheDocument();
    },
  );
});

describe('TopCoins and Channels', () => {
  it('shows the balance with its label, and a spinner while a pull re-reads it', async () => {
    server.state.users[USER].totalPoints = 12345;
    await showHome();
    const chip = await screen.findByTestId('home.coins');
    // Text content joins the number and its label without a space, hence "12,345coins".
    await waitFor(() => expect(chip).toHaveTextContent('12,345coins'));
    // Set after the first balance has arrived. Holding the next answer back for 150 ms keeps the
    // spinner up long enough to be found.
    server.scenario({ path: '/user/me', kind: 'delay', ms: 150 });
    server.state.users[USER].totalPoints = 13000;
    act(() => void pullToRefresh('home.refresh'));
    expect(await screen.findByTestId('home.coins.spinner')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('home.coins')).toHaveTextContent('13,000coins'));
  });

  // The names are in display order, and iOS has a different order as well as fewer channels.
  it.each([
    ['android', ['Games', 'Lifestyle', 'Financial', 'Casino', 'Popular']],
    ['ios', ['Financial', 'Lifestyle', 'Popular']],
  ])('on %s the strip holds %j', async (platform, names) => {
    if (platform === 'ios') updateDeviceProfile({ platform: 'ios' });
    await showHome();
    const strip = await screen.findByTestId('home.channels');
    expect(within(strip).getByText('Browse Channels')).toBeInTheDocument();
    // Every button in the strip is collected, so an extra tile fails the test just as a missing or
    // misplaced one does.
    const tiles = within(strip)
      .getAllByRole('button')
      .map((b) => b.getAttribute('data-testid'));
    expect(tiles).toEqual(names.map((n) => `home.channel.${n}`));
  });

  it('a tile sends the tap event and opens the channel’s offer list', async () => {
    await showHome();
    fireEvent.click(await screen.findByTestId('home.channel.Games'));
    await waitFor(() => expect(currentScreens('homeTabStack')).toEqual(['Home', 'ViewAll']));
    // The pushed props are compared as serialised text, so the order of title, color, category and
    // channel matters here too, not only their values.
    const stack = JSON.stringify(currentLayout().root);
    expect(stack).toContain(
      '"title":"Games Channel","color":"purple","category":"","channel":"Games"',
    );
    await waitFor(() => expect(server.requests('/event/TapChannel')).toHaveLength(1));
    expect(server.requests('/event/TapChannel')[0].body).toEqual({
      parameters: { ChannelName: 'Games' },
    });
  });
});
