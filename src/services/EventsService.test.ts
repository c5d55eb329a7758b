/*
 * Runs `EventsService` against the development server and inspects the requests that arrive there,
 * so path, body and headers are checked after real serialisation. The setup before each test
 * stores a token and an AppsFlyer id, which the service then reads from the same storage. The
 * first group covers successful requests. The second makes the server or the device kits fail, and
 * separates the calls that resolve with an empty result from those that reject.
 */
import { Base64 } from 'js-base64';
import { beforeEach, describe, expect, it, vi } from 'vitest';
// Not a React hook, whatever its name says: it starts the development back end for this file.
import { useDevServer as startDevServer } from '../../devserver/testing';
import { getDeviceProfile, updateDeviceProfile } from '../platform/simulator/profile';
import { deviceStore } from '../platform/storage';
import { EventsService } from './EventsService';

const server = startDevServer();
const TOKEN = 'Bearer dev-token-ada';

// The token is stored for every test, including those of `withoutHashTune`, where its absence from
// the request has to be the service's own doing.
beforeEach(async () => {
  await deviceStore.setItem('token', TOKEN);
  await deviceStore.setItem('apps_flyer_id', '1766700000000-4823190457714061201');
});

/**
 * Returns the one request made to `path`. It fails on none and also on two, so a call sent twice
 * cannot pass unnoticed.
 */
function only(path: string) {
  const requests = server.requests(path);
  expect(requests).toHaveLength(1);
  return requests[0];
}

describe('EventsService requests', () => {
  // Each row holds a title, the call, the path and the exact JSON body. Optional arguments that
  // were not given are undefined and drop out during serialisation: `tapOffer(101, 'HomeScreen')`
  // arrives without `task_id` and `screen`. The flags of `fraudFlag` behave differently, as
  // missing ones are filled in with false or an empty string.
  it.each([
    [
      'tapOffer with an id and a source',
      () => EventsService.tapOffer(101, 'HomeScreen'),
      '/event/tap/offer',
      { id_offer: 101, source: 'HomeScreen' },
    ],
    [
      'tapOffer with every member',
      () => EventsService.tapOffer(101, 'challenge', 7, 'HomeScreen'),
      '/event/tap/offer',
      { id_offer: 101, task_id: 7, source: 'challenge', screen: 'HomeScreen' },
    ],
    [
      'tapInstallPopup',
      () => EventsService.tapInstallPopup(104),
      '/event/tap/installPopup',
      { id_offer: 104 },
    ],
    [
      'tapChannel',
      () => EventsService.tapChannel('Games'),
      '/event/TapChannel',
      { parameters: { ChannelName: 'Games' } },
    ],
    [
      'eventSurvey',
      () => EventsService.eventSurvey('TapSurveyAccess'),
      '/event/TapSurveyAccess',
      { parameters: {} },
    ],
    [
      'generic without parameters',
      () => EventsService.generic('FacetecShown'),
      '/event/FacetecShown',
      { parameters: {} },
    ],
    [
      'generic with parameters',
      () => EventsService.generic('VerifyTapRedirection', { Redirection: 'PrivacyPolicy' }),
      '/event/VerifyTapRedirection',
      { parameters: { Redirection: 'PrivacyPolicy' } },
    ],
    [
      'fraudFlag with one flag',
      () => EventsService.fraudFlag({ vpnError: true }),
      '/event/DFFraudFlag',
      { parameters: { VPN: true, Tor: false, Emulator: false, Outside_US: false, IPQ_Error: '' } },
    ],
  ])('%s: POST with the stored token and the body', async (_case, call, path, body) => {
    const reply = await call();
    const request = only(path);
    expect(request.method).toBe('POST');
    expect(request.body).toEqual(body);
    expect(request.headers.authorization).toBe(TOKEN);
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(reply).toMatchObject({ status: 200 });
    expect(server.mismatches()).toEqual([]);
  });

  it('fraudFlag sends the Base64 advertising id as "adid"', async () => {
    await EventsService.fraudFlag({});
    // The header carries the Base64 form, while `withoutHashTune` puts the same id unencoded into
    // its body.
    expect(only('/event/DFFraudFlag').headers.adid).toBe(
      Base64.encode(getDeviceProfile().advertisingId),
    );
  });

  it('withoutHashTune sends the device facts and never the stored token', async () => {
    const data = await EventsService.withoutHashTune({ eventName: 'RegStarted' });
    const request = only('/check/event');
    expect(request.headers.authorization).toBeUndefined();
    // An exact comparison: `event_name_parameters` was undefined and must be absent, whereas the
    // missing `event_tools` must arrive as an explicit null.
    expect(request.body).toEqual({
      adid: getDeviceProfile().advertisingId,
      event_name: 'RegStarted',
      appsflyer_id: '1766700000000-4823190457714061201',
      event_tools: null,
      app_instance_id: '5c3f0e1a9b2d4c6e8f7a1b2c3d4e5f60',
    });
    expect(data).toEqual({ received: true });
    expect(server.mismatches()).toEqual([]);
  });

  it('withoutHashTune passes the tools the server relays the event to', async () => {
    await EventsService.withoutHashTune({
      eventName: 'TapRegPAPIZip',
      event_tools: ['amplitude', 'appsflyer', 'leanplum'],
    });
    expect(only('/check/event').body).toMatchObject({
      event_tools: ['amplitude', 'appsflyer', 'leanplum'],
    });
  });

  it('firstHomeScreen gives the parameters at the top of the answer', async () => {
    // The result is the `parameters` member itself, taken from the top level of the answer, not
    // from its `data` member as in `withoutHashTune`.
    const parameters = await EventsService.firstHomeScreen(true);
    expect(only('/event/first_home_screen').body).toEqual({ usageAccessStatus: true });
    expect(parameters).toEqual({
      ADID: expect.any(String),
      CoinBalance: 25400,
      UsageAccessStatus: true,
    });
  });

  it('eventNotification appends its suffix to the path', async () => {
    // Gives the signed-in user one unread notification, so that the list in the answer can be told
    // from the empty list returned on failure.
    server.state.users['u-google'].notifications.push({
      id: 'n-1',
      type: 'goal_completed',
      checked: false,
    });
    // The suffix brings its own question mark. The server has to see it as a query, so the path
    // stays "/notifications/new" and `type` is parsed separately.
    const list = await EventsService.eventNotification('?type=goal_completed');
    const [request] = server.requests('/notifications/new');
    expect(request.method).toBe('GET');
    expect(request.query).toEqual({ type: 'goal_completed' });
    expect(list).toEqual([expect.objectContaining({ id: 'n-1' })]);
  });
});

describe('EventsService failures', () => {
  // The last member of each row is the value the caller gets when the request fails: undefined for
  // the reports, but an empty list for `eventNotification`, whose callers expect something they
  // can iterate over.
  it.each([
    ['tapChannel', () => EventsService.tapChannel('Games'), '/event/TapChannel', undefined],
    ['tapOffer', () => EventsService.tapOffer(1, 'x'), '/event/tap/offer', undefined],
    [
      'generic',
      () => EventsService.generic('ExitOfferwall', { OfferwallName: 'TapJoy' }),
      '/event/ExitOfferwall',
      undefined,
    ],
    [
      'withoutHashTune',
      () => EventsService.withoutHashTune({ eventName: 'IntroVideo' }),
      '/check/event',
      undefined,
    ],
    ['eventNotification', () => EventsService.eventNotification(), '/notifications/new', []],
  ])(
    '%s resolves with its empty result when the server fails',
    async (_name, call, path, empty) => {
      server.scenario({ path, kind: 'status', status: 500 });
      await expect(call()).resolves.toEqual(empty);
    },
  );

  it('resolves when there is no answer at all, and the log line never carries the token', async () => {
    // The connection is dropped without a status, so the error has no response to read; the
    // handler must cope with that as well as with a 500.
    server.scenario({ path: '/event/tap/offer', kind: 'destroy' });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(EventsService.tapOffer(1, 'x')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalled();
    // All logged arguments are serialised together, so a token nested inside a logged object, such
    // as request headers, would be found too.
    expect(JSON.stringify(log.mock.calls)).not.toContain('dev-token-ada');
    log.mockRestore();
  });

  it('firstHomeScreen passes the failure on', async () => {
    server.scenario({ path: '/event/first_home_screen', kind: 'status', status: 500 });
    // The error still carries the response, so a caller can tell a 500 from a lost connection.
    await expect(EventsService.firstHomeScreen(false)).rejects.toMatchObject({
      response: { status: 500 },
    });
  });

  // These ids are read before the request is built and outside the handler that turns failures
  // into empty results. A failed read therefore rejects the call, unlike a failed request.
  it.each([
    [
      'withoutHashTune without an advertising id',
      { AdvertisingId: { fails: true } },
      () => EventsService.withoutHashTune({ eventName: 'RegStarted' }),
      '/check/event',
    ],
    [
      'withoutHashTune without an app instance id',
      { FirebaseAnalytics: { appInstanceIdFails: true } },
      () => EventsService.withoutHashTune({ eventName: 'RegStarted' }),
      '/check/event',
    ],
    [
      'fraudFlag without an advertising id',
      { AdvertisingId: { fails: true } },
      () => EventsService.fraudFlag({}),
      '/event/DFFraudFlag',
    ],
  ])('%s rejects and sends nothing', async (_name, patch, call, path) => {
    updateDeviceProfile(patch);
    await expect(call()).rejects.toThrow();
    expect(server.requests(path)).toEqual([]);
  });

  it('keeps an outside event name inside one path segment', async () => {
    await EventsService.generic('../user/me');
    expect(server.requests('/user/me')).toEqual([]);
    // The slashes are encoded, which keeps the two dots from acting as a step up. Unencoded,
    // "/event/../user/me" would be normalised to "/user/me" and reach another endpoint with the
    // user's token.
    expect(server.requests().map((r) => r.path)).toEqual(['/event/..%2Fuser%2Fme']);
  });
});
