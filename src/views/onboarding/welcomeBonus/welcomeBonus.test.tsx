/*
 * Runs the welcome bonus and usage-permission screens against a development server and a simulated
 * phone, from the first display to the screen that follows. Each test sets the server's state,
 * stored values and device profile first, then presses a button or changes the app state, and
 * judges the result by the visible screen, the requests received and the Leanplum events recorded.
 * Waiting for something to happen is done by polling; that something does not happen is checked
 * after a short pause. One test fakes the timers to measure the delay after the press and so needs
 * its own helpers for waiting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useDevServer } from '../../../../devserver/testing';
import { registerComponents } from '../../../navigation/registerComponents';
import { permissionRequiredRoot as gatePermissionRoot } from '../../../navigation/roots';
import { Navigation, visibleScreens } from '../../../platform/navigation';
import { updateDeviceProfile } from '../../../platform/simulator/profile';
import { recorder } from '../../../platform/simulator/recorder';
import { answerSystemScreen, openSystemScreens } from '../../../platform/simulator/systemScreens';
import { deviceStore } from '../../../platform/storage';
import { pressHardwareBack, setSimulatedAppState } from '../../../platform/system';
import { Bootstrap } from '../../../services/Bootstrap';
import { Constants } from '../../../services/Constants';
import { renderApp, renderScreen, visibleScreenName } from '../../../testing';
import { permissionRequiredRoot } from './permissionRoot';
import { WELCOME_BONUS_DELAY_MS } from './WelcomeBonusScreen';

// Not a React hook: it registers the back end's start, reset and stop with vitest.
const dev = useDevServer();

/**
 * Stored under 'blocker', this makes the gate turn to the onboarding offers instead of going
 * straight to the main tabs.
 */
const BLOCKER_PENDING = JSON.stringify({ enabled: 'active', finished: 'incomplete' });

beforeEach(async () => {
  await deviceStore.setItem('token', 'Bearer dev-token-ben');
  // With 'ask' the usage setting stays open until a test answers it, so refusing and granting can
  // be played out in turn.
  updateDeviceProfile({ UseDataModule: { settingsAnswer: 'ask' } });
});

afterEach(() => {
  // Done here and not at the end of the test that fakes them, so a failed assertion cannot leave
  // later tests with stopped timers.
  vi.useRealTimers();
});

/**
 * These helpers are functions because the logs grow during a test; each call reads the current
 * state.
 */
const paths = () => dev.requests().map((r) => r.path);
const leanplumEvents = () => recorder.of('Leanplum', 'track').map((c) => c.args[0]);
const topProps = () => visibleScreens().at(-1)?.passProps;

/** Lets the server answer while timers are fake: real I/O, no timer advanced. */
async function settle(rounds = 40): Promise<void> {
  // Each round yields once to the event loop through setImmediate, which the timer test leaves
  // real, and act applies the React updates that came of it.
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

async function untilRequest(path: string): Promise<void> {
  // Gives up after 200 rounds rather than after a time; the assertion below then fails and shows
  // the paths that did arrive.
  for (let i = 0; i < 200 && !paths().includes(path); i += 1) await settle(1);
  expect(paths()).toContain(path);
}

describe('WelcomeBonusScreen', () => {
  it.each([
    ['android', '150'],
    ['ios', '200'],
  ] as const)('on %s names %s coins and reports that it was shown', async (platform, amount) => {
    // Set before rendering, because the screen picks its amount from the platform while it
    // renders.
    updateDeviceProfile({ platform });
    // The server tells the phone by what the user signed up on (no device headers here).
    dev.state.users['u-email'].platform = platform;
    await renderScreen('WelcomeBonus');
    expect(screen.getByRole('heading')).toHaveTextContent('Welcome Bonus!');
    // Compares the raw text, so the spaces around the nested bold amount count as well.
    expect(screen.getByTestId('welcomeBonus.line').textContent).toBe(
      `Welcome to Velmora Rewards! Here is ${amount} coins to get you started!`,
    );
    expect(screen.getByText(`${amount} coins`)).toBeInTheDocument();
    expect(screen.getByTestId('welcomeBonus.start').textContent).toBe(' READY TO START EARNING!');
    // The report goes out only after the token is read from the store, hence the wait. The balance
    // checked next is 800 + 150 = 950 on Android and 800 + 200 = 1000 on iOS.
    await waitFor(() => expect(paths()).toContain('/event/welcome_bonus_screen'));
    // What the screen announces is what the server credits.
    expect(dev.state.users['u-email'].totalPoints).toBe(800 + Number(amount));
  });

  it('iOS: the press sets the main tabs at once and sends FirstHomeScreen to Leanplum', async () => {
    updateDeviceProfile({ platform: 'ios' });
    dev.state.users['u-email'].platform = 'ios';
    await renderScreen('WelcomeBonus');
    fireEvent.click(screen.getByTestId('welcomeBonus.start'));
    await waitFor(() => expect(visibleScreenName()).toBe('Home'));
    await waitFor(() => expect(leanplumEvents()).toContain('FirstHomeScreen'));
    // The first appearance of Home after onboarding is not a returning visit.
    expect(leanplumEvents()).not.toContain('HomeEvent');
    // Skips the event name and takes the fields sent with it; the wait above has made sure that
    // the event exists.
    const [, fields] = recorder
      .of('Leanplum', 'track')
      .find((c) => c.args[0] === 'FirstHomeScreen')!.args as [string, Record<string, unknown>];
    // 800 coins and the welcome bonus of an iPhone.
    expect(fields).toMatchObject({ CoinBalance: 1000 });
    expect(paths()).toContain('/event/tap/start_earning');
    // The popup check and the 'logged' mark belong to the delayed Android steps, so on iOS neither
    // may appear.
    expect(paths()).not.toContain('/offers/permissions/popup/check');
    expect(await deviceStore.getItem('logged')).toBeNull();
  });

  it('Android: 350 ms after the press, without the permission screen, the gate leads to the main tabs', async () => {
    await renderScreen('WelcomeBonus');
    // Faked after rendering, and only these two functions: setImmediate has to stay real for
    // settle to let the server answer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByTestId('welcomeBonus.start'));
    // The press handler arms its delay before it sends this request, so once the request is seen
    // the timer is known to be running.
    await untilRequest('/event/tap/start_earning');
    // Stops at 349 ms, where nothing may have happened yet; the single millisecond further down
    // completes the 350.
    act(() => vi.advanceTimersByTime(WELCOME_BONUS_DELAY_MS - 1));
    await settle();
    expect(paths()).not.toContain('/offers/permissions/popup/check');
    expect(visibleScreenName()).toBe('WelcomeBonus');

    act(() => vi.advanceTimersByTime(1));
    await untilRequest('/event/first_home_screen');
    await settle();
    expect(visibleScreenName()).toBe('Home');
    expect(await deviceStore.getItem('logged')).toBe('true');
    // Comparing the whole list also rules out a HomeEvent for a returning visit.
    expect(leanplumEvents()).toEqual(['FirstHomeScreen']);
    const firstHome = dev.requests('/event/first_home_screen')[0];
    // The access state is read at the press and handed through the gate to this request.
    expect(firstHome.body).toEqual({ usageAccessStatus: false });
  });

  it('Android, server wants the permission: the permission screen comes even with access granted', async () => {
    dev.state.settings.usagePermissionPopup = true;
    // Access is already there, yet the server's answer alone decides. The permission screen then
    // stays, since it moves on only at a change of app state.
    updateDeviceProfile({ UseDataModule: { granted: true } });
    await renderScreen('WelcomeBonus');
    fireEvent.click(screen.getByTestId('welcomeBonus.start'));
    await waitFor(() => expect(visibleScreenName()).toBe('PermissionRequired'));
    // This property tells the welcome bonus's root from the gate's root of the same name.
    expect(topProps()).toEqual({ beforePage: 'welcome-bonus' });
    expect(await deviceStore.getItem('logged')).toBe('true');
    expect(leanplumEvents()).toEqual([]);
  });

  it('Android, zip code owed: the zip-code screen, no first-home event, the home flag stays on', async () => {
    await deviceStore.setItem('require_zipcode', 'yes');
    await renderScreen('WelcomeBonus');
    fireEvent.click(screen.getByTestId('welcomeBonus.start'));
    await waitFor(() => expect(visibleScreenName()).toBe('RequireZipCode'));
    // Leaves time for an event sent by mistake to reach the server before its absence is checked.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(paths()).not.toContain('/event/first_home_screen');
    // The flag goes off only in the first-entry steps, which the gate's answer held back here.
    expect(Bootstrap.isHomeEventActive()).toBe(true);
  });

  it('the button takes one press at a time', async () => {
    // The check starts 350 ms after the first press and takes 1200 ms, so the way in is open until
    // about 1550 ms and the second press at 700 ms falls within it.
    dev.scenario({ path: '/offers/permissions/popup/check', kind: 'delay', ms: 1200 });
    await renderScreen('WelcomeBonus');
    fireEvent.click(screen.getByTestId('welcomeBonus.start'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 700)));
    fireEvent.click(screen.getByTestId('welcomeBonus.start'));
    await waitFor(() => expect(visibleScreenName()).toBe('Home'));
    // This request is sent once for each accepted press, so its count shows that the second was
    // ignored.
    expect(dev.requests('/event/tap/start_earning')).toHaveLength(1);
  });
});

describe('PermissionRequired', () => {
  // Opens the screen as the welcome bonus does unless another root is given; the components are
  // registered first so that the root's screen name can be found.
  async function showPermission(root = permissionRequiredRoot) {
    registerComponents();
    renderApp();
    await act(() => Navigation.setRoot(root));
  }

  it('reports the state when it opens and opens the terms', async () => {
    await showPermission();
    expect(screen.getByRole('heading')).toHaveTextContent('PERMISSION REQUIRED');
    await waitFor(() => expect(dev.requests('/event/permissions/grant_access')).toHaveLength(1));
    expect(dev.requests('/event/permissions/grant_access')[0].body).toEqual({
      usageAccessStatus: false,
    });
    fireEvent.click(screen.getByTestId('permissionRequired.terms'));
    await waitFor(() =>
      expect(recorder.of('openLink', 'open').map((c) => c.args[0])).toEqual([
        Constants.TERMS_CONDITIONS,
      ]),
    );
  });

  it('GRANT! opens the setting; coming back without access stays, with it moves on once', async () => {
    await showPermission();
    fireEvent.click(screen.getByTestId('permissionRequired.grant'));
    await waitFor(() => expect(openSystemScreens().map((s) => s.kind)).toEqual(['usageAccess']));
    // The refusal must leave the move-on flag untouched, or the grant that follows would have no
    // effect.
    act(() => answerSystemScreen('usageAccess', 'refuse'));
    // Past the guard against double presses.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 650)));
    expect(visibleScreenName()).toBe('PermissionRequired');

    fireEvent.click(screen.getByTestId('permissionRequired.grant'));
    // One open screen means the refused one is gone and the second press opened a new one.
    await waitFor(() => expect(openSystemScreens()).toHaveLength(1));
    act(() => answerSystemScreen('usageAccess', 'grant'));
    await waitFor(() => expect(visibleScreenName()).toBe('Home'));
    await waitFor(() => expect(leanplumEvents()).toContain('FirstHomeScreen'));
    // True although the screen opened without access: the state is read again on the return.
    expect(dev.requests('/event/first_home_screen')[0].body).toEqual({ usageAccessStatus: true });
    expect(leanplumEvents()).not.toContain('HomeEvent');
  });

  it('two quick returns to the foreground move on once', async () => {
    await showPermission();
    // Changing the profile alone moves nothing; the screen looks at the access when the app
    // becomes active.
    updateDeviceProfile({ UseDataModule: { granted: true } });
    // All four changes come in one go, so the second 'active' arrives while the first is still
    // waiting for the access state.
    act(() => {
      setSimulatedAppState('background');
      setSimulatedAppState('active');
      setSimulatedAppState('background');
      setSimulatedAppState('active');
    });
    await waitFor(() => expect(visibleScreenName()).toBe('Home'));
    await waitFor(() => expect(dev.requests('/event/first_home_screen')).toHaveLength(1));
    // The count is taken again after a pause, as a second request could come later than the first.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(dev.requests('/event/first_home_screen')).toHaveLength(1);
  });

  it("from the log-in gate's root moves on with the gate alone", async () => {
    await deviceStore.setItem('blocker', BLOCKER_PENDING);
    dev.state.settings.onboardingSectionEnabled = true;
    // The gate's root is used here instead of the default one, so the screen does not count as
    // opened by the welcome bonus.
    await showPermission(gatePermissionRoot);
    updateDeviceProfile({ UseDataModule: { granted: true } });
    act(() => {
      setSimulatedAppState('background');
      setSimulatedAppState('active');
    });
    await waitFor(() => expect(visibleScreenName()).toBe('Blocker'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(paths()).not.toContain('/event/first_home_screen');
    expect(Bootstrap.isHomeEventActive()).toBe(true);
  });

  it('the install offers instead of the main tabs: no first-home event', async () => {
    await deviceStore.setItem('blocker', BLOCKER_PENDING);
    // Opened as from the welcome bonus, so beforePage would allow the first-entry steps; it is the
    // gate's result that keeps them from running.
    await showPermission();
    updateDeviceProfile({ UseDataModule: { granted: true } });
    act(() => {
      setSimulatedAppState('background');
      setSimulatedAppState('active');
    });
    await waitFor(() => expect(visibleScreenName()).toBe('Blocker'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(paths()).not.toContain('/event/first_home_screen');
  });

  it('when the gate cannot read the onboarding offers, the next return tries again', async () => {
    await deviceStore.setItem('blocker', BLOCKER_PENDING);
    // The failing answer makes the gate reject, which is the case where the screen has to allow
    // another try.
    dev.scenario({ path: '/offers/onboarding', kind: 'status', status: 500 });
    await showPermission();
    updateDeviceProfile({ UseDataModule: { granted: true } });
    act(() => {
      setSimulatedAppState('background');
      setSimulatedAppState('active');
    });
    await waitFor(() => expect(dev.requests('/offers/onboarding')).toHaveLength(1));
    // Gives the screen time to handle the failure and set its flag again; a return before that
    // would be ignored.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(visibleScreenName()).toBe('PermissionRequired');
    act(() => {
      setSimulatedAppState('background');
      setSimulatedAppState('active');
    });
    await waitFor(() => expect(visibleScreenName()).toBe('Blocker'));
  });

  it('Back does nothing', async () => {
    await showPermission();
    act(() => {
      // The screen gives no back action of its own, and the shared handler reports the press as
      // handled, so nothing closes.
      pressHardwareBack();
    });
    expect(visibleScreenName()).toBe('PermissionRequired');
  });
});
