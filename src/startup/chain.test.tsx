/*
 * Launches the real entry against the development server and the simulated kits, then judges each
 * start by the recorded kit calls, the navigation layout, the device store and the headers of a
 * later request. The first group follows the steps of the chain and its failures, the second the
 * choice of the first root. Server state, device profile and stored log-in must be set before the
 * launch, because the chain reads them as it runs.
 */
import { waitFor } from '@testing-library/react';
import { Base64 } from 'js-base64';
import { beforeAll, describe, expect, it } from 'vitest';
import { useDevServer as startDevServer } from '../../devserver/testing';
import { http } from '../api/client';
import { Navigation } from '../platform/navigation';
import { getDeviceProfile, updateDeviceProfile } from '../platform/simulator/profile';
import { recorder } from '../platform/simulator/recorder';
import { deviceStore } from '../platform/storage';
import { currentLayout, currentScreens, launchApp, renderApp, visibleScreenName } from '../testing';

const server = startDevServer();

const DEVICE_HEADERS = ['adid', 'uid', 'version', 'device_model', 'fingerprint'];

beforeAll(async () => {
  // The real entry: warnings silenced, screens registered, the chain on every launch.
  await import('../index');
});

/** Launches the app and waits until the chain has ended (both of its ends hide the boot splash). */
async function launchAndSettle(times = 1): Promise<void> {
  await launchApp();
  // The recorder counts every hide since the test began, so `times` is a running total: a second
  // launch in the same test must pass 2, or the wait would end on the first launch's hide.
  await waitFor(() => expect(recorder.of('BootSplash', 'hide')).toHaveLength(times));
}

/**
 * The headers can only be seen on a request sent after the chain has ended, so this makes one and
 * takes the newest entry of the server's log.
 */
async function headersOfALaterRequest(): Promise<Record<string, string>> {
  await http.get('/check/time');
  const [sent] = server.requests('/check/time').slice(-1);
  return sent.headers;
}

function shownProps(): Record<string, unknown> | undefined {
  // The first child of the root layout carries the properties passed to the screen; with no root
  // or no child the result is undefined.
  const screens = (currentLayout().root?.children ?? [])[0];
  return screens?.passProps as Record<string, unknown> | undefined;
}

/**
 * Call this before launching: the chain looks for a stored log-in as its very first act.
 */
async function storeLogIn(): Promise<void> {
  await deviceStore.setItem('logged', 'true');
  await deviceStore.setItem('token', 'Bearer dev-token-ada');
}

describe('the start-up chain', () => {
  it('on a fresh device attributes, checks, stamps the headers and shows the splash, then fades the boot splash', async () => {
    renderApp();
    await launchAndSettle();

    expect(currentScreens('splashStack')).toEqual(['Splash']);
    expect(recorder.of('BootSplash', 'hide').map((c) => c.args)).toEqual([[{ fade: true }]]);
    expect(await deviceStore.getItem('apps_flyer_id')).toBe('1766700000000-4823190457714061201');
    // The tracking launcher ran with Amplitude only.
    expect(recorder.of('Amplitude', 'init')).toHaveLength(1);
    expect(recorder.of('Leanplum')).toEqual([]);
    // Steps in order: attribution before the device check, the check before the first root.
    const names = recorder.names();
    expect(names.indexOf('AppsFlyer.initSdk')).toBeLessThan(
      names.indexOf('IPQModule.performFraudCheck'),
    );
    // No stored log-in: the server is not asked about a ban.
    expect(server.requests('/user/banned')).toEqual([]);

    const profile = getDeviceProfile();
    const headers = await headersOfALaterRequest();
    // The two identifiers travel in Base64, while version, model and fingerprint go out as plain
    // text. Other headers on the request are ignored by this comparison.
    expect(headers).toMatchObject({
      adid: Base64.encode(profile.advertisingId),
      uid: Base64.encode(profile.uniqueId),
      version: profile.appVersion,
      device_model: profile.model,
      fingerprint: `ipq-${profile.uniqueId}`,
    });
  });

  it('with env "dev" does not wait for the conversion data (no conversion listener is registered)', async () => {
    renderApp();
    await launchAndSettle();
    expect(recorder.of('AppsFlyer', 'onInstallConversionData')).toEqual([]);
    expect(visibleScreenName()).toBe('Splash');
  });

  // The last column is the number of device checks expected. An AppsFlyer failure ends the chain
  // before the check, hence 0; five failing checks use up all the tries, hence 5.
  it.each([
    ['AppsFlyer cannot start', { AppsFlyer: { initError: 'init failed' } }, 0],
    ['AppsFlyer gives no device id', { AppsFlyer: { uidError: 'no uid' } }, 0],
    ['the device check fails five times', { IPQModule: { failuresBeforeAnswer: 5 } }, 5],
  ])(
    'ends on the restart screen when %s, with no device headers afterwards',
    async (_label, patch, checks) => {
      updateDeviceProfile(patch);
      renderApp();
      await launchAndSettle();

      expect(currentScreens('connectionStack')).toEqual(['RestartApp']);
      expect(recorder.of('BootSplash', 'hide').map((c) => c.args)).toEqual([[{ fade: true }]]);
      expect(recorder.of('IPQModule', 'performFraudCheck')).toHaveLength(checks);
      const headers = await headersOfALaterRequest();
      // A failed step jumps straight to the chain's catch block, past the sendInfoDevice step, so
      // a later request must carry none of these.
      for (const name of DEVICE_HEADERS) expect(headers).not.toHaveProperty(name);
    },
  );

  it('runs again from the first step on a second launch, choosing the first root again', async () => {
    renderApp();
    await launchAndSettle();
    // The extra screen makes the stack two deep. Finding only Splash after the second launch then
    // proves that the root was set again and not just left in place.
    await Navigation.push('splashStack', { component: { name: 'Login' } });
    expect(currentScreens('splashStack')).toEqual(['Splash', 'Login']);

    await launchAndSettle(2);
    expect(currentScreens('splashStack')).toEqual(['Splash']);
    expect(recorder.of('AppsFlyer', 'initSdk')).toHaveLength(2);
    expect(recorder.of('IPQModule', 'performFraudCheck')).toHaveLength(2);
    // Two interceptors are installed; each header still goes out once.
    const headers = await headersOfALaterRequest();
    expect(headers.adid).toBe(Base64.encode(getDeviceProfile().advertisingId));
  });
});

describe('the first root', () => {
  // Columns after the label: whether a log-in is stored, the server's ban answer, then the
  // expected stack, screen and passed properties. The last row pairs a ban with no log-in: the
  // question is not asked, so the ban has no effect on the root.
  it.each([
    [
      'a stored log-in banned for "ip"',
      true,
      { banned: true, msg: 'ip' },
      'emulatorStack',
      'BlockedPopupIP',
      undefined,
    ],
    [
      'a stored log-in banned for another reason',
      true,
      { banned: true, msg: 'operator' },
      'banAccountStack',
      'BanAccount',
      { reason: 'operator' },
    ],
    [
      'a stored log-in not banned',
      true,
      { banned: false, msg: '' },
      'splashStack',
      'Splash',
      undefined,
    ],
    [
      'no stored log-in, the user banned for "ip"',
      false,
      { banned: true, msg: 'ip' },
      'splashStack',
      'Splash',
      undefined,
    ],
  ])('%s', async (_label, loggedIn, ban, stackId, screenName, props) => {
    if (loggedIn) await storeLogIn();
    server.state.users['u-google'].ban = ban;
    renderApp();
    await launchAndSettle();

    expect(currentScreens(stackId)).toEqual([screenName]);
    if (props) expect(shownProps()).toMatchObject(props);
    // Exactly one ban request with a stored log-in, and none without.
    expect(server.requests('/user/banned')).toHaveLength(loggedIn ? 1 : 0);
    expect(recorder.of('BootSplash', 'hide').map((c) => c.args)).toEqual([[{ fade: true }]]);
  });

  it('does not hold a device its own check flagged: without a log-in it gets the splash', async () => {
    // Both sides name the VPN: the server's ip settings, whose other values the spread keeps, and
    // the result the device check reports.
    server.state.settings.ip = { ...server.state.settings.ip, vpn: true };
    updateDeviceProfile({ IPQModule: { result: { vpn: true } } });
    renderApp();
    await launchAndSettle();

    // A missing entry falls back to the text "null", which parses to null and fails the
    // comparison.
    expect(JSON.parse((await deviceStore.getItem('banned')) ?? 'null')).toEqual({
      banned: true,
      reason: 'vpn',
    });
    expect(currentScreens('splashStack')).toEqual(['Splash']);
  });

  it('ends on the restart screen when the ban question gets no reply', async () => {
    // Without the stored log-in the ban question would not be asked, and the dropped connection
    // below would never come into play.
    await storeLogIn();
    server.scenario({ path: '/user/banned', kind: 'destroy' });
    renderApp();
    await launchAndSettle();
    expect(currentScreens('connectionStack')).toEqual(['RestartApp']);
  });
});
