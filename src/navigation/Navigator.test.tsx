/*
 * Runs the log-in gate, the permission pair and the start after the splash against a development
 * back end and a simulated device. Each result is read from outside: the root on show, the
 * requests the server received and the calls the recorder holds for native modules. The shared
 * set-up stores a log-in, so a test about a signed-out user takes a key away again. Tests that run
 * the gate first put up a placeholder screen, which stands for the splash that a root has to
 * replace. Some roots are set without being awaited, so assertions on them poll.
 */
import { act, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useDevServer as startDevServer } from '../../devserver/testing';
import { http } from '../api/client';
import { Navigation } from '../platform/navigation';
import { setDeviceProfile, updateDeviceProfile } from '../platform/simulator/profile';
import { recorder } from '../platform/simulator/recorder';
import { deviceStore } from '../platform/storage';
import { currentLayout, currentScreens, renderApp, visibleScreenName } from '../testing';
import { Navigator } from './Navigator';
import { registerComponents } from './registerComponents';

const server = startDevServer();

/**
 * A function rather than a constant, so each call reads the record in the server's state at that
 * moment.
 */
const user = () => server.state.users['u-google'];

/**
 * The two keys act separately: without `logged` the start treats the user as signed out, while
 * without `token` only the usage-permission question to the server is skipped.
 */
async function storeLogIn(): Promise<void> {
  await deviceStore.setItem('logged', 'true');
  await deviceStore.setItem('token', 'Bearer dev-token-ada');
}

/** The properties of the one screen of a one-screen root. */
function rootScreenProps(): Record<string, unknown> | undefined {
  // Reads the first child only, and gives undefined when there is no root or no child.
  return currentLayout().root?.children?.[0]?.passProps as Record<string, unknown> | undefined;
}

// A screen that does nothing of its own, standing where the splash hands over.
async function showStartScreen(): Promise<void> {
  // Several hooks and tests call this, so the check keeps the name from being registered twice.
  if (!Navigation.isRegistered('StartProbe'))
    Navigation.registerComponent('StartProbe', () => () => null);
  renderApp();
  await act(() =>
    Navigation.setRoot({
      root: { stack: { id: 'startStack', children: [{ component: { name: 'StartProbe' } }] } },
    }),
  );
}

// Outer hooks run before those of the nested describes, so the log-in is already stored when a
// nested hook or a test changes it.
beforeEach(async () => {
  registerComponents();
  await storeLogIn();
});

// Both platforms must give the same result in this block, although the gate reaches it by
// different branches. Cases where the platforms differ are in the next describe.
describe.each(['android', 'ios'] as const)('the log-in gate on %s', (platform) => {
  beforeEach(async () => {
    setDeviceProfile(platform);
    await showStartScreen();
  });

  it('sends a user with a stored ban to the account-suspended screen', async () => {
    await deviceStore.setItem('banned', JSON.stringify({ banned: true, reason: 'tor' }));
    await deviceStore.setItem(
      'fraud',
      JSON.stringify({
        vpnError: false,
        torError: true,
        emulatorError: false,
        outsideUSError: false,
      }),
    );
    // The gate sets the ban root without awaiting it, so `authenticated` can resolve before the
    // screen is there and the next line has to poll.
    await act(() => Navigator.authenticated());
    await waitFor(() => expect(currentScreens('banAccountStack')).toEqual(['BanAccount']));
    expect(rootScreenProps()).toMatchObject({ reason: 'tor' });
    // The survey step is what asks `/user/validate`. No request there shows that the ban ended the
    // gate before that step.
    expect(server.requests('/user/validate')).toEqual([]);
  });

  // The zip code is owed as well, so a gate that ran on would have a second root to set. The two
  // empty lists show that it returned before `checkAllPermissions`, which asks the server and, on
  // Android, the device.
  it('sends a user who owes the second question to it alone, with no later step', async () => {
    user().answers = { ...user().answers, '2': null };
    await deviceStore.setItem('require_zipcode', 'yes');
    await act(() => Navigator.authenticated());
    await waitFor(() => expect(currentScreens('surveyNavigation')).toEqual(['Survey2']));
    expect(server.requests('/offers/permissions/popup/check')).toEqual([]);
    expect(recorder.of('UseDataModule')).toEqual([]);
  });

  // A failed question counts as false in `checkAllPermissions`. On Android `!checkPermission` then
  // holds and the gate hands `mainRoot` to `blockerNavigation`, which finds no zip code owed and
  // no onboarding step stored.
  it('goes on to the main tabs, Home shown, when the permission check fails on the server', async () => {
    server.scenario({ path: '/offers/permissions/popup/check', kind: 'status', status: 500 });
    await act(() => Navigator.authenticated());
    expect(visibleScreenName()).toBe('Home');
    expect(currentScreens('homeTabStack')).toEqual(['Home']);
  });

  // On Android the pair is `checkPermission: true, permission: true`, so the second half of
  // `!checkPermission || permission` lets the user through. On iOS the gate branches on the
  // platform before it looks at the pair.
  it('goes on to the main tabs when the device already lets the app read usage data', async () => {
    server.state.settings.usagePermissionPopup = true;
    updateDeviceProfile({ UseDataModule: { granted: true } });
    await act(() => Navigator.authenticated());
    expect(visibleScreenName()).toBe('Home');
  });

  // The gate itself does not read `require_zipcode`. It passes `mainRoot` to `blockerNavigation`,
  // which puts the zip-code screen in its place.
  it('sends to the zip-code screen when the zip code is owed and the server does not ask for the permission', async () => {
    await deviceStore.setItem('require_zipcode', 'yes');
    await act(() => Navigator.authenticated());
    expect(currentScreens('requireZipCode')).toEqual(['RequireZipCode']);
  });
});

describe('the usage permission at the gate', () => {
  // With the zip code owed too, the root tells which branch ran: `PermissionRequired` means the
  // gate stopped at the permission, `RequireZipCode` means it went on to `blockerNavigation`.
  beforeEach(async () => {
    server.state.settings.usagePermissionPopup = true;
    updateDeviceProfile({ UseDataModule: { granted: false } });
    await deviceStore.setItem('require_zipcode', 'yes');
  });

  it('on Android, when the server asks and the device lacks it, is the root even with the zip code owed', async () => {
    setDeviceProfile('android', { UseDataModule: { granted: false } });
    await showStartScreen();
    await act(() => Navigator.authenticated());
    expect(currentScreens('permissionRequired')).toEqual(['PermissionRequired']);
    expect(rootScreenProps()).toMatchObject({ beforePage: 'root' });
  });

  // Here the pair is `checkPermission: true, permission: false`, which on Android leads to the
  // permission screen. Only the platform check in the gate keeps iOS away from it.
  it('is never shown on iOS, and the device is not asked there', async () => {
    setDeviceProfile('ios', { UseDataModule: { granted: false } });
    await showStartScreen();
    await act(() => Navigator.authenticated());
    expect(currentScreens('requireZipCode')).toEqual(['RequireZipCode']);
    expect(recorder.of('UseDataModule')).toEqual([]);
  });
});

describe('checkAllPermissions', () => {
  // The columns are platform, label, the server's popup setting, the device's grant and the
  // expected pair. In the iOS row the grant is true but `permission` is false, because the device
  // is asked on Android alone.
  it.each([
    [
      'android',
      'the server asks, access granted',
      true,
      true,
      { checkPermission: true, permission: true },
    ],
    [
      'android',
      'the server does not ask, no access',
      false,
      false,
      { checkPermission: false, permission: false },
    ],
    [
      'ios',
      'access reported but not asked on iOS',
      true,
      true,
      { checkPermission: true, permission: false },
    ],
  ] as const)('%s: %s', async (platform, _label, popup, granted, expected) => {
    setDeviceProfile(platform, { UseDataModule: { granted } });
    server.state.settings.usagePermissionPopup = popup;
    expect(await Navigator.checkAllPermissions()).toEqual(expected);
  });

  it('does not ask the server without a stored token', async () => {
    await deviceStore.removeItem('token');
    // Set to true so that a false `checkPermission` can come only from the missing token, not from
    // the server's answer.
    server.state.settings.usagePermissionPopup = true;
    expect((await Navigator.checkAllPermissions()).checkPermission).toBe(false);
    expect(server.requests('/offers/permissions/popup/check')).toEqual([]);
  });
});

describe('after the splash video (isAuthenticated)', () => {
  beforeEach(async () => {
    await showStartScreen();
  });

  // `initTracking` is awaited after the gate, so its recorded calls can be read without polling
  // once `isAuthenticated` resolves.
  it('with a stored log-in runs the gate, then the tracking launcher with every kit', async () => {
    await act(() => Navigator.isAuthenticated());
    expect(visibleScreenName()).toBe('Home');
    expect(recorder.of('AppsFlyer', 'setCustomerUserId').map((c) => c.args)).toEqual([
      ['ht-ada-0001'],
    ]);
    expect(recorder.of('Amplitude', 'init')).toHaveLength(1);
  });

  it('without a stored log-in asks the server for the sign-in flow', async () => {
    // The token stays stored, so this also shows that a token alone does not count as a log-in.
    await deviceStore.removeItem('logged');
    await act(() => Navigator.isAuthenticated());
    // `isAuthenticated` does not await `checkAuthFlow`, so the sign-in root can come after it has
    // resolved.
    await waitFor(() => expect(currentScreens('loginStack')).toEqual(['Login']));
    expect(server.requests('/user/validate')).toEqual([]);
  });

  it('waits for the sign-in screen whose code is still coming, rather than showing the restart screen', async () => {
    await deviceStore.removeItem('logged');
    let deliver: () => void = () => undefined;
    // The promise executor runs at once, so `deliver` already holds the real resolver when the
    // next line runs. The screen's code stays pending until it is called.
    const codeCame = new Promise<void>((resolve) => (deliver = resolve));
    Navigation.registerLazyComponent('Login', async () => {
      await codeCame;
      return () => null;
    });
    try {
      await act(async () => {
        await Navigator.isAuthenticated();
        await waitFor(() => expect(server.requests('/check/auth_options')).toHaveLength(1));
        // The answer has come and the root waits for its code: nothing may replace the splash.
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      // `isAuthenticated` shows the restart screen if the root is unchanged once `checkAuthFlow`
      // settles. A root still waiting for its code must not be mistaken for no root.
      expect(visibleScreenName()).toBe('StartProbe');
    } finally {
      // In `finally`, so the pending screen code is released even when the assertion above fails.
      await act(async () => deliver());
    }
    await waitFor(() => expect(visibleScreenName()).toBe('Login'));
  });

  // `checkAuthFlow` resolves without a root when its question fails, so it is the unchanged root,
  // not a rejection, that brings the restart screen here.
  it('shows the restart screen when the sign-in flow cannot be asked', async () => {
    await deviceStore.removeItem('logged');
    server.scenario({ path: '/check/auth_options', kind: 'destroy' });
    await act(() => Navigator.isAuthenticated());
    await waitFor(() => expect(currentScreens('connectionStack')).toEqual(['RestartApp']));
  });

  it('shows the restart screen and starts no kit when the gate fails', async () => {
    server.scenario({ path: '/user/validate', kind: 'destroy' });
    await act(async () => {
      // The gate's error is rethrown after the restart root is set, so the caller sees the failure
      // and `initTracking` is not reached.
      await expect(Navigator.isAuthenticated()).rejects.toBeDefined();
    });
    await waitFor(() => expect(currentScreens('connectionStack')).toEqual(['RestartApp']));
    expect(recorder.of('AppsFlyer')).toEqual([]);
    expect(recorder.of('Amplitude')).toEqual([]);
  });

  // `initTracking` runs outside the `try` around the gate, so its failure rejects without putting
  // the restart screen over Home.
  it('fails when the tracking launcher fails after the gate, leaving the gate’s root in place', async () => {
    // No tracking id stored and the user record unreadable: the launcher cannot find the id.
    server.scenario({ path: '/user/me', kind: 'destroy' });
    await act(async () => {
      await expect(Navigator.isAuthenticated()).rejects.toBeDefined();
    });
    expect(currentScreens('homeTabStack')).toEqual(['Home']);
    expect(visibleScreenName()).toBe('Home');
    expect(recorder.of('Amplitude')).toEqual([]);
  });

  // `handleHttpResponse` is called before the log-in is looked up, so the watch also covers a
  // signed-out user.
  it('starts watching for a block: a later 403 shows the firewall-blocked screen', async () => {
    await deviceStore.removeItem('logged');
    await act(() => Navigator.isAuthenticated());
    await waitFor(() => expect(currentScreens('loginStack')).toEqual(['Login']));
    server.scenario({
      path: '/check/time',
      kind: 'status',
      status: 403,
      headers: { msg: 'vpn_active' },
    });
    // The block screen comes in addition to the failure: the caller still gets its 403 rejection.
    await expect(http.get('/check/time')).rejects.toMatchObject({ response: { status: 403 } });
    await waitFor(() => expect(currentScreens('hackerStack')).toEqual(['BlockedHacker']));
  });
});
