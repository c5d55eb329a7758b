/*
 * Makes real requests fail against the development server and watches what the app does about it.
 * The outcome is read in three places: the block reports the server received, the recorded
 * Amplitude events, and the screen at the navigation root. Each test starts from a neutral root
 * screen with the failure handling installed, then arranges stored or server-side ban data before
 * it sends the failing request. The order matters, because a single failure settles the decision
 * and later ones no longer change anything.
 */
import { act, waitFor } from '@testing-library/react';
import { AxiosError } from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { useDevServer as startDevServer } from '../../devserver/testing';
import { http } from '../api/client';
import { registerComponents } from '../navigation/registerComponents';
import { Navigation } from '../platform/navigation';
import { recorder } from '../platform/simulator/recorder';
import { deviceStore } from '../platform/storage';
import { currentLayout, currentScreens, renderApp } from '../testing';
import { blockDecisionSettled, handleHttpResponse } from './httpFailure';

const server = startDevServer();

const PATH = '/check/time';

/**
 * Without `msg` the header is left out altogether, which is a case of its own in the table below
 * and not the same as an empty reason.
 */
function failNext(status: number, msg?: string): void {
  server.scenario({
    path: PATH,
    kind: 'status',
    status,
    headers: msg === undefined ? undefined : { msg },
  });
}

/** Sends a request that fails, and hands back what the caller received. */
async function failingRequest(): Promise<AxiosError> {
  // Both handlers go to one `then`, so the error thrown on an unexpected success is not caught by
  // the second handler. It rejects and fails the test instead of being handed back as the
  // request's failure.
  const error = await http.get(PATH).then(
    () => {
      throw new Error('the request was expected to fail');
    },
    (failure: unknown) => failure as AxiosError,
  );
  // The caller gets its error without this wait, so the tests hold here until the block decision
  // is over. `act` lets React apply a changed root before anything is inspected.
  await act(() => blockDecisionSettled());
  return error;
}

/**
 * Reasons in the order the server received them; an empty list means no report arrived.
 */
const reportsSent = () =>
  server.requests('/check/blocked_popup_event').map((r) => (r.body as { reason: string }).reason);
const amplitudeEvents = () =>
  recorder.of('Amplitude', 'logEvent').map((c) => [c.args[0], c.args[1]]);
const rootScreen = () => currentLayout().root?.children?.[0];

/**
 * Stores the ban together with the matching findings; of the reasons, only "vpn" and "tor" raise a
 * flag. The log-in is optional because the same stored ban leads to different screens with and
 * without one.
 */
async function storeBan(reason: string, loggedIn: boolean): Promise<void> {
  await deviceStore.setItem('banned', JSON.stringify({ banned: true, reason }));
  await deviceStore.setItem(
    'fraud',
    JSON.stringify({
      vpnError: reason === 'vpn',
      torError: reason === 'tor',
      emulatorError: false,
      outsideUSError: false,
    }),
  );
  if (loggedIn) {
    await deviceStore.setItem('logged', 'true');
    await deviceStore.setItem('token', 'Bearer dev-token-ada');
  }
}

// A screen that does nothing of its own, so that only the block decision changes the root.
const startRoot = {
  root: { stack: { id: 'startStack', children: [{ component: { name: 'StartProbe' } }] } },
};

// Components are registered before the root that names them is set. StartProbe is registered only
// if it is not there yet, since this runs before every test. The handler is installed last, once
// the neutral root is in place.
beforeEach(async () => {
  registerComponents();
  if (!Navigation.isRegistered('StartProbe'))
    Navigation.registerComponent('StartProbe', () => () => null);
  renderApp();
  await act(() => Navigation.setRoot(startRoot));
  handleHttpResponse();
});

describe('the block decision by status and "msg" header', () => {
  // The columns are the status, the header, the reasons reported, whether the firewall event is
  // logged, and the `msg` handed to the blocked screen, with null for no screen. The reported
  // reason is the raw header while the screen gets a mapped one: vpn_active is shown as "vpn", and
  // the unfamiliar geo_fence as "generic". A 500 is reported or logged but leaves the root alone,
  // and a 404 does neither.
  it.each([
    [403, 'country_code_incorrect', ['country_code_incorrect'], false, 'country_code_incorrect'],
    [403, 'vpn_active', ['vpn_active'], false, 'vpn'],
    [403, 'geo_fence', ['geo_fence'], false, 'generic'],
    [403, undefined, [], true, 'generic'],
    [500, 'maintenance', ['maintenance'], false, null],
    [500, undefined, [], true, null],
    [404, 'not_found', [], false, null],
  ])('%s with "msg" %s', async (status, msg, reports, firewallEvent, shown) => {
    failNext(status, msg);
    await failingRequest();

    // The report is a request of its own and may reach the server after the decision has settled,
    // so it is waited for.
    await waitFor(() => expect(reportsSent()).toEqual(reports));
    expect(amplitudeEvents()).toEqual(
      firewallEvent ? [['BlockedPopup', { Reason: 'FirewallAWS' }]] : [],
    );
    if (shown === null) {
      expect(currentScreens('startStack')).toEqual(['StartProbe']);
    } else {
      expect(currentScreens('hackerStack')).toEqual(['BlockedHacker']);
      expect(rootScreen()?.passProps).toMatchObject({ msg: shown });
    }
  });

  // The failure handling only observes: status, headers and request config must still reach the
  // caller, whose own error handling relies on them.
  it('hands the caller exactly the failure it would have had', async () => {
    failNext(403, 'vpn_active');
    const error = await failingRequest();
    expect(error).toBeInstanceOf(AxiosError);
    expect(error.response?.status).toBe(403);
    expect(error.response?.headers.msg).toBe('vpn_active');
    expect(error.config?.url).toBe(PATH);
    await waitFor(() => expect(reportsSent()).toEqual(['vpn_active']));
  });
});

describe('a ban the device already has', () => {
  // The stored ban takes precedence over the status. The same 403 without a header would otherwise
  // give the generic blocked screen and the firewall event, as in the table above.
  it('a signed-in user with the stored reason "tor" gets the account-suspended screen and no report', async () => {
    await storeBan('tor', true);
    failNext(403);
    await failingRequest();
    expect(currentScreens('banAccountStack')).toEqual(['BanAccount']);
    expect(rootScreen()?.passProps).toMatchObject({ reason: 'tor' });
    expect(reportsSent()).toEqual([]);
    expect(amplitudeEvents()).toEqual([]);
  });

  // The same kind of stored ban as in the previous test, but with no log-in, so the bare 403 is
  // judged by status and header alone.
  it('without a stored log-in a stored "vpn" counts for nothing: the firewall-blocked screen, generic', async () => {
    await storeBan('vpn', false);
    failNext(403);
    await failingRequest();
    expect(currentScreens('hackerStack')).toEqual(['BlockedHacker']);
    expect(rootScreen()?.passProps).toMatchObject({ msg: 'generic' });
  });

  it('a signed-in user the server bans for "operator" gets the status-and-header decision', async () => {
    await deviceStore.setItem('logged', 'true');
    await deviceStore.setItem('token', 'Bearer dev-token-ada');
    // This ban exists only on the server, with nothing stored on the device. The reason "operator"
    // does not lead to the suspended screen, so the vpn_active header decides.
    server.state.users['u-google'].ban = { banned: true, msg: 'operator' };
    failNext(403, 'vpn_active');
    await failingRequest();
    expect(currentScreens('hackerStack')).toEqual(['BlockedHacker']);
    expect(rootScreen()?.passProps).toMatchObject({ msg: 'vpn' });
    await waitFor(() => expect(reportsSent()).toEqual(['vpn_active']));
  });

  it('ends without a screen or a report when the ban status cannot be got', async () => {
    await deviceStore.setItem('logged', 'true');
    await deviceStore.setItem('token', 'Bearer dev-token-ada');
    // Dropping the connection leaves the ban status unknown. The 403 with vpn_active would block
    // by itself, yet the decision ends there and the root stays.
    server.scenario({ path: '/user/banned', kind: 'destroy' });
    failNext(403, 'vpn_active');
    await failingRequest();
    expect(currentScreens('startStack')).toEqual(['StartProbe']);
    expect(reportsSent()).toEqual([]);
  });
});

describe('once per process', () => {
  // The dropped connection gives an error with no status or header to judge, but it still counts
  // as the one decision, so the 403 that follows is ignored.
  it('a first failure without a response uses the decision up: a later 403 shows nothing', async () => {
    server.scenario({ path: PATH, kind: 'destroy' });
    await failingRequest();
    failNext(403, 'vpn_active');
    await failingRequest();
    expect(currentScreens('startStack')).toEqual(['StartProbe']);
    expect(reportsSent()).toEqual([]);
  });

  it('a second failure after a block changes nothing, and extra interceptors share the one decision', async () => {
    // `beforeEach` has already installed the handling once; this second call would double the
    // report if each interceptor decided for itself.
    handleHttpResponse();
    failNext(403, 'country_code_incorrect');
    await failingRequest();
    expect(currentScreens('hackerStack')).toEqual(['BlockedHacker']);
    // Puts the neutral root back so that a second block, if one happened, would be visible as a
    // changed screen.
    await act(() => Navigation.setRoot(startRoot));

    failNext(403, 'vpn_active');
    await failingRequest();
    expect(currentScreens('startStack')).toEqual(['StartProbe']);
    // One reason in the list covers both claims: the extra interceptor did not repeat the first
    // report, and the second failure sent none.
    await waitFor(() => expect(reportsSent()).toEqual(['country_code_incorrect']));
  });
});
