/*
 * Drives the congratulations screen through the real navigation helpers and a development server,
 * from what it shows to what its CONTINUE sends. Each case stores a token first, since the
 * button's handler reads one before its requests. Results are read from three places: the rendered
 * elements, the requests the server received and the recorded Leanplum calls. Much of the work
 * goes on after the press, so the cases wait for a result instead of checking at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useDevServer } from '../../../../devserver/testing';
import { recorder } from '../../../platform/simulator/recorder';
import { deviceStore } from '../../../platform/storage';
import { pressHardwareBack } from '../../../platform/system';
import { currentLayout, renderScreen, visibleScreenName } from '../../../testing';

// Not a React hook: it registers the back end's start, reset and stop with vitest.
const dev = useDevServer();

/**
 * The order matters: the tiles and the names sent to the server are both expected in it.
 */
const OFFERS = [
  { id: 105, brand_name: 'Trail Notes', brand_image: '/__dev/art/trailnotes-icon.svg' },
  { id: 103, brand_name: 'Budget Owl', brand_image: '/__dev/art/budgetowl-icon.svg' },
  { id: 107, brand_name: 'Word Kiln', brand_image: '/__dev/art/wordkiln-icon.svg' },
];

beforeEach(async () => {
  await deviceStore.setItem('token', 'Bearer dev-token-ben');
});

/**
 * The first argument of each recorded track call, which is the event name.
 */
const leanplumEvents = () => recorder.of('Leanplum', 'track').map((c) => c.args[0]);
/**
 * Gives unfinished work time to run, inside act so that React applies its updates. Needed before
 * checking that something did not happen, as there is nothing to wait for then.
 */
const pause = (ms = 50) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

describe('InstallCongratulations', () => {
  // 1,150 is the 150 question coins plus the 1000 passed in, while the install row shows the 1,000
  // alone.
  it('lists the apps and adds the question coins to the coins won', async () => {
    await renderScreen('InstallCongratulations', { offerInstalled: OFFERS, coinsToWin: 1000 });
    expect(screen.getByTestId('topBlocker.title')).toHaveTextContent('Congratulations!');
    expect(screen.getByTestId('topBlocker.install')).toHaveTextContent('Install 3 apps (+1,000)');
    expect(screen.getByTestId('topBlocker.coins')).toHaveTextContent('1,150 coins');
    expect(screen.queryByTestId('topBlocker.close')).toBeNull();
    expect(screen.queryByTestId('topBlocker.message')).toBeNull();
    // The names run together because each stands in its own tile with no text between them.
    expect(screen.getByTestId('installCongratulations.apps')).toHaveTextContent(
      'Trail NotesBudget OwlWord Kiln',
    );
    expect(screen.getByTestId('installCongratulations.added').textContent).toBe(
      'We added  1,150 coins to your account.\nYour apps and progress can be found in\n' +
        'Your Offers in Progress and profile.',
    );
    expect(
      screen.getByText('Keep playing your games to complete goals and earn more coins!'),
    ).toBeInTheDocument();
    expect(screen.getByTestId('installCongratulations.animation')).toBeInTheDocument();
  });

  // Three names are joined with a comma and a blank; an empty list still reports completion, with
  // an empty text.
  it.each([
    ['three apps', OFFERS, 'Trail Notes, Budget Owl, Word Kiln'],
    ['none', [], ''],
  ])(
    'CONTINUE with %s enters the main tabs and completes the onboarding',
    async (_case, offers, names) => {
      await renderScreen('InstallCongratulations', { offerInstalled: offers, coinsToWin: 1500 });
      fireEvent.click(screen.getByTestId('installCongratulations.continue'));
      await waitFor(() => expect(visibleScreenName()).toBe('Home'));
      await waitFor(() => expect(dev.requests('/event/onboarding/complete')).toHaveLength(1));
      expect(dev.requests('/event/onboarding/complete')[0].body).toEqual({
        apps_downloaded: names,
      });
      // Not waited for by the screen, so it may reach the server after the completion.
      await waitFor(() => expect(dev.requests('/user/continue_onboarding')).toHaveLength(1), {
        timeout: 5000,
      });
      // An exact match on the whole list, so a repeated event or an additional one fails the case.
      expect(leanplumEvents()).toEqual(['FirstHomeScreen']);
      // Both requests have arrived by now, so neither index is -1 and the comparison shows their
      // true order.
      const order = dev.requests().map((r) => r.path);
      expect(order.indexOf('/event/first_home_screen')).toBeLessThan(
        order.indexOf('/event/onboarding/complete'),
      );
      expect(currentLayout().modals).toEqual([]);
    },
  );

  // The failed answer must not keep the user out of the tabs, but the steps that depend on it must
  // stay undone.
  it('a failed first-home answer: the main tabs, but no Leanplum event and no completion', async () => {
    dev.scenario({ path: '/event/first_home_screen', kind: 'status', status: 500 });
    await renderScreen('InstallCongratulations', { offerInstalled: OFFERS, coinsToWin: 1500 });
    fireEvent.click(screen.getByTestId('installCongratulations.continue'));
    await waitFor(() => expect(visibleScreenName()).toBe('Home'));
    await waitFor(() => expect(dev.requests('/event/first_home_screen')).toHaveLength(1));
    // The checks below are for absence and would pass at once; the pause gives a late event or
    // request the chance to appear.
    await pause();
    expect(leanplumEvents()).not.toContain('FirstHomeScreen');
    expect(dev.requests('/event/onboarding/complete')).toEqual([]);
  });

  // The screen is left through CONTINUE, so the hardware button must have no effect on what is
  // visible.
  it('Back does not dismiss it', async () => {
    await renderScreen('InstallCongratulations', { offerInstalled: OFFERS, coinsToWin: 1500 });
    act(() => {
      pressHardwareBack();
    });
    expect(visibleScreenName()).toBe('InstallCongratulations');
  });
});
