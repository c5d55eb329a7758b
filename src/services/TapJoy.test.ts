/*
 * Checks `TapJoy` from three sides: the requests the development back end received, the native
 * module calls kept by the recorder, and the data published on the `Events` channels. A test
 * steers the server or the device profile, starts listening, and then calls the service. Failures
 * during start-up or the coin check are expected to end quietly, with nothing announced. The last
 * group tests `OfferWallService.started` directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
// Not a React hook, whatever its name says: it starts the development back end for this file.
import { useDevServer as startDevServer } from '../../devserver/testing';
import { tapJoyEmitter } from '../platform/native/TapJoyModule';
import { updateDeviceProfile } from '../platform/simulator/profile';
import { recorder } from '../platform/simulator/recorder';
import { deviceStore } from '../platform/storage';
import { Events } from './Events';
import { OfferWallService } from './OfferWallService';
import { TapJoy } from './TapJoy';

const server = startDevServer();
const USER = 'u-google';

// Gives every test the same start: a token for the server calls, the tracking id that `setUserId`
// should receive, and no unconfirmed coins, so that a coin announcement appears only where a test
// asks for one.
beforeEach(async () => {
  await deviceStore.setItem('token', 'Bearer dev-token-ada');
  await deviceStore.setItem('hashTune', 'ht-ada-0001');
  server.state.users[USER].offerWallUnconfirmed = 0;
});

/**
 * Returns the live array that the subscription fills, so it has to be called before the action
 * under test; data published earlier is not in it.
 */
function listen(channel: string) {
  const received: unknown[] = [];
  Events.subscribe(channel, (data) => received.push(data));
  return received;
}

describe('TapJoy.init', () => {
  it('connects the module with the wall token and the tracking id, then announces the wall', async () => {
    const announced = listen(Events.names.TAP_JOY_INITIALIZED);
    await TapJoy.init();

    // The order counts: the module has to be connected before it is given the user id.
    expect(recorder.names('TapJoyModule')).toEqual([
      'TapJoyModule.connect',
      'TapJoyModule.setUserId',
    ]);
    expect(recorder.of('TapJoyModule', 'connect')[0].args).toEqual(['wall-token-dev', true]);
    expect(recorder.of('TapJoyModule', 'setUserId')[0].args).toEqual(['ht-ada-0001']);
    // The announced id is that of the listed wall, the same 1 that appears in the
    // `/offerwall/1/modal` request below.
    expect(announced).toEqual([{ ready: true, offerWallId: 1 }]);
    expect(TapJoy.placementIdentifier).toBe('WallHome');
    // Accepts these requests in any order and tolerates others beside them.
    expect(server.requests().map((r) => `${r.method} ${r.path}`)).toEqual(
      expect.arrayContaining([
        'GET /offerwall/list',
        'GET /offerwall/1/modal',
        'GET /offerwall/unconfirmed',
      ]),
    );
    expect(server.mismatches()).toEqual([]);
  });

  // The third value of a row is the placement expected afterwards. It is null when no wall could
  // be read from the list. Once a wall is known its placement is kept, even if a later step stops
  // the start-up: the wall without a token still leaves `NoToken`.
  it.each([
    ['the list is empty', () => (server.state.settings.offerWalls = []), null],
    [
      'the first wall has no token',
      () =>
        (server.state.settings.offerWalls = [{ id: 3, placement_identifier: 'NoToken' } as never]),
      'NoToken',
    ],
    [
      'the wall is not to be offered',
      () => (server.state.settings.offerWallModal = false),
      'WallHome',
    ],
    [
      'the list cannot be read',
      () => server.scenario({ path: '/offerwall/list', kind: 'status', status: 500 }),
      null,
    ],
    [
      'the target cannot be read',
      () => server.scenario({ path: '/offerwall/1/modal', kind: 'destroy' }),
      'WallHome',
    ],
    [
      'connect fails',
      () => updateDeviceProfile({ TapJoyModule: { connectFails: true } }),
      'WallHome',
    ],
  ])('announces nothing when %s', async (_case, steer, placement) => {
    steer();
    const announced = listen(Events.names.TAP_JOY_INITIALIZED);
    // Start-up resolves even when a request or the connection fails, so its caller gets no error
    // to handle.
    await expect(TapJoy.init()).resolves.toBeUndefined();
    expect(announced).toEqual([]);
    expect(TapJoy.placementIdentifier).toBe(placement);
    // None of these cases may get as far as setting the user id, not even the one where `connect`
    // was tried and failed.
    expect(recorder.of('TapJoyModule', 'setUserId')).toEqual([]);
  });
});

describe('TapJoy.getUnconfirmedCoins', () => {
  it('announces unconfirmed coins as a number', async () => {
    // Overrides the zero set before each test.
    server.state.users[USER].offerWallUnconfirmed = 25;
    const announced = listen(Events.names.OFFERWALL_COMPLETED);
    await TapJoy.getUnconfirmedCoins();
    // The channel carries the bare number, not an object around it.
    expect(announced).toEqual([25]);
  });

  // The first row needs no steering because the shared set-up already leaves the amount at 0. In
  // the last row the reply succeeds but has no top-level `amount`, which is where `unconfirmed`
  // looks, so there is no number to announce.
  it.each([
    ['0', () => undefined],
    [
      'a failure',
      () => server.scenario({ path: '/offerwall/unconfirmed', kind: 'status', status: 500 }),
    ],
    [
      'an answer without an amount',
      () =>
        server.scenario({
          path: '/offerwall/unconfirmed',
          kind: 'body',
          body: { status: 200, msg: 'ok', data: null },
        }),
    ],
  ])('announces nothing for %s', async (_case, steer) => {
    steer();
    const announced = listen(Events.names.OFFERWALL_COMPLETED);
    await TapJoy.getUnconfirmedCoins();
    expect(announced).toEqual([]);
  });
});

describe('TapJoy.retrievePlacement', () => {
  // Runs after the outer set-up, so the token is already stored. It leaves `WallHome` as the
  // placement, which the tests below expect to be opened and reported.
  beforeEach(async () => {
    await TapJoy.init();
  });

  it.each([
    [
      'with a source',
      'HomescreenBanner',
      { OfferwallName: 'TapJoy', OfferwallPlacement: 'WallHome', Source: 'HomescreenBanner' },
    ],
    ['without a source', undefined, { OfferwallName: 'TapJoy', OfferwallPlacement: 'WallHome' }],
  ])('opens the placement and reports it %s', async (_case, source, parameters) => {
    TapJoy.retrievePlacement(source);
    // `retrievePlacement` is not awaited and its report goes out in the background, so the test
    // polls until exactly one has arrived.
    await vi.waitFor(() => expect(server.requests('/event/TapOfferwall')).toHaveLength(1));
    // Without a source the `Source` key is missing from the body altogether.
    expect(server.requests('/event/TapOfferwall')[0].body).toEqual({ parameters });
    expect(recorder.of('TapJoyModule', 'getPlacement').map((c) => c.args)).toEqual([['WallHome']]);
    expect(server.mismatches()).toEqual([]);
  });

  it('hands the module events to the screens until their subscriptions are removed', async () => {
    const ready = vi.fn();
    const failed = vi.fn();
    const dismissed = vi.fn();
    const subscriptions = [
      TapJoy.onContentReady(ready),
      TapJoy.onRequestFailure(failed),
      TapJoy.onContentDismissListener(dismissed),
    ];

    // A `contentReady` of false is still handed on; the screen gets the payload and decides for
    // itself.
    tapJoyEmitter.emit('onContentReady', { contentReady: false, placement: 'WallHome' });
    tapJoyEmitter.emit('onRequestFail', { placement: 'WallHome', message: 'x' });
    tapJoyEmitter.emit('onContentDismiss', { placement: 'WallHome' });
    expect(ready).toHaveBeenCalledWith(expect.objectContaining({ contentReady: false }));
    // The empty argument list is the point: these two handlers are called with nothing, although
    // the module events carry a placement or a message.
    expect(failed).toHaveBeenCalledWith();
    expect(dismissed).toHaveBeenCalledWith();

    for (const subscription of subscriptions) subscription.remove();
    tapJoyEmitter.emit('onContentDismiss', { placement: 'WallHome' });
    // The second dismiss event comes after the removal, so the count stays at 1.
    expect(dismissed).toHaveBeenCalledTimes(1);
  });
});

describe('OfferWallService', () => {
  it('lists the started offer walls, and nothing when the server fails', async () => {
    await expect(OfferWallService.started()).resolves.toEqual(
      server.state.users[USER].offerWallStarted,
    );
    // The failure is logged inside the service, so the caller sees undefined instead of a
    // rejection.
    server.scenario({ path: '/user/offerWall/started', kind: 'status', status: 500 });
    await expect(OfferWallService.started()).resolves.toBeUndefined();
  });
});
