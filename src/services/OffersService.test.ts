/*
 * Runs the offer calls end to end against the development back end: a test stores a token, steers
 * the server with a scenario where it needs a special answer, calls the service, then checks the
 * returned value and often the requests the server received. Two failure styles are pinned down.
 * `offersBy` and `checkPackageInServer` reject, while the row, spotlight and onboarding calls
 * resolve with undefined. Because the services read the token from storage during the call,
 * signing in has to come first.
 */
import axios from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useDevServer } from '../../devserver/testing';
import { BadRequestError } from '../api/client';
import { setDeviceProfile } from '../platform/simulator/profile';
import { deviceStore } from '../platform/storage';
import { DeviceService } from './DeviceService';
import { OffersService } from './OffersService';

const server = useDevServer();

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The stored token already carries the `Bearer ` prefix, and the tests expect that exact text in
 * the authorization header.
 */
async function signIn() {
  await deviceStore.setItem('logged', 'true');
  await deviceStore.setItem('token', 'Bearer dev-token-ada');
}

/**
 * Wraps `data` in the reply envelope. The service unwraps it again through `response.data?.data`,
 * so a test passes in just what the caller should get.
 */
function answer(path: string, data: unknown) {
  server.scenario({ path, kind: 'body', body: { status: 200, msg: 'ok', data } });
}

describe('offersBy', () => {
  it.each([
    ['android', '/offers/all?id=&title=&category=games&channel=&page=&device=android'],
    ['ios', '/offers/all?id=&title=&category=games&channel=&page=&device=ios'],
  ] as const)('sends every query key in order, empty ones as "" (%s)', async (platform, url) => {
    // Has to precede the call, as the expected `device` value in the URL follows the platform set
    // here.
    setDeviceProfile(platform);
    await signIn();
    // Page 0 is expected to go out as an empty `page=`, not as `page=0`.
    const page = await OffersService.offersBy({ category: 'games', page: 0 });
    const [request] = server.requests('/offers/all');
    // Compares the raw URL, not a parsed query, so a reordered key or a dropped empty one fails
    // the test.
    expect(request.url).toBe(url);
    expect(request.headers.authorization).toBe('Bearer dev-token-ada');
    expect(Array.isArray(page.items)).toBe(true);
    expect(server.mismatches()).toEqual([]);
  });

  it('builds the page from the answer: first offer of a listed item, "No name" without a brand', async () => {
    await signIn();
    // The first entry is itself a list: offer 7 stands for it and offer 8 is dropped, so three
    // offers give two items. Offer 9 has a `name` but no brand, and the page is expected to ignore
    // that name.
    answer('/offers/all', {
      countItems: 2,
      currentPage: 1,
      totalItems: 2,
      totalPages: 1,
      items: [
        [
          {
            id: 7,
            brand: [{ title: 'Star Lanes' }],
            imageStandardCard: 'large.png',
            imageIcon: 'icon.png',
          },
          { id: 8, brand: [{ title: 'Other' }] },
        ],
        { id: 9, name: 'server name' },
      ],
    });
    const page = await OffersService.offersBy({ title: 'x y' });
    expect(page).toMatchObject({ countItems: 2, currentPage: 1, totalItems: 2, totalPages: 1 });
    expect(page.items).toEqual([
      expect.objectContaining({
        id: 7,
        name: 'Star Lanes',
        imageLarge: 'large.png',
        imageSmall: 'icon.png',
        translate: null,
      }),
      expect.objectContaining({ id: 9, name: 'No name' }),
    ]);
    // The space in the title has to survive encoding in the URL and decoding by the server.
    expect(server.requests('/offers/all')[0].query).toMatchObject({ title: 'x y' });
  });

  it.each([
    ['an answer without items', () => answer('/offers/all', { countItems: 0 })],
    ['a server error', () => server.scenario({ path: '/offers/all', kind: 'status', status: 500 })],
    ['no answer at all', () => server.scenario({ path: '/offers/all', kind: 'destroy' })],
  ])('raises BadRequestError on %s', async (_label, steer) => {
    await signIn();
    steer();
    // The malformed answer arrives with status 200, so it is the reading of the page that must
    // raise. The other two fail in the request itself, and `offersBy` wraps what is not yet a
    // `BadRequestError`.
    await expect(OffersService.offersBy({})).rejects.toBeInstanceOf(BadRequestError);
  });
});

describe('the logged members', () => {
  it.each([
    ['getSortingRows', '/sorting/rows'],
    ['getStartedOffers', '/user/started_offers'],
    ['getGameInProgress', '/user/offers/game_in_progress'],
    ['getSpotlights', '/offers/spotlights'],
  ] as const)(
    '%s passes the data on with the stored token, and gives nothing on failure',
    async (member, path) => {
      await signIn();
      // The marker is the member's own name, so the equality below also shows that the record
      // comes back unaltered.
      answer(path, [{ marker: member }]);
      expect(await OffersService[member]()).toEqual([{ marker: member }]);
      expect(server.requests(path)[0].headers.authorization).toBe('Bearer dev-token-ada');

      // The same path is steered a second time; the call below relies on this failure taking the
      // place of the earlier answer.
      server.scenario({ path, kind: 'status', status: 500 });
      expect(await OffersService[member]()).toBeUndefined();
    },
  );

  it('gives nothing for an abandoned row request, but raises for an abandoned page', async () => {
    await signIn();
    // The two-second delays keep both requests open long enough to be cancelled in flight.
    server.scenario({ path: '/sorting/rows', kind: 'delay', ms: 2000 });
    server.scenario({ path: '/offers/all', kind: 'delay', ms: 2000 });
    const source = axios.CancelToken.source();
    const rows = OffersService.getSortingRows(source.token);
    const page = OffersService.offersBy({ category: 'games' }, source.token);
    // Both calls read the token from storage before sending, so the test waits until the server
    // has seen the two requests. Cancelling sooner would not test abandoning a running request.
    await expect.poll(() => server.requests().length).toBe(2);
    source.cancel('pulled to refresh');
    // One cancel ends both calls, but `getData` catches it and gives undefined, whereas `offersBy`
    // turns it into an error the caller has to handle.
    expect(await rows).toBeUndefined();
    await expect(page).rejects.toBeInstanceOf(BadRequestError);
  });

  it('abandons a request through an abort signal too', async () => {
    await signIn();
    server.scenario({ path: '/offers/spotlights', kind: 'delay', ms: 2000 });
    const controller = new AbortController();
    const spotlights = OffersService.getSpotlights(controller.signal);
    // The abort comes while the call is still waiting for the stored token, so the signal is
    // already aborted when the request is configured.
    controller.abort();
    expect(await spotlights).toBeUndefined();
  });
});

describe('getOffersOnboarding', () => {
  it('gives the onboarding offers of the development back end', async () => {
    await signIn();
    const onboarding = await OffersService.getOffersOnboarding();
    expect(onboarding).toMatchObject({
      offers_to_complete: server.state.catalog.onboarding.offers_to_complete,
      coins_to_win: server.state.catalog.onboarding.coins_to_win,
    });
    // Compares the ids as a list, so their order has to match the catalog as well.
    expect(onboarding?.offers_available?.map((o) => o.id)).toEqual(
      server.state.catalog.onboarding.offerIds,
    );
  });

  it('writes a console line on failure and gives nothing', async () => {
    await signIn();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    server.scenario({ path: '/offers/onboarding', kind: 'status', status: 500 });
    expect(await OffersService.getOffersOnboarding()).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/\/offers\/onboarding.*HTTP 500/));
    // Searches all recorded arguments, so the token may not appear in any part of the console
    // line.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('dev-token-ada');
  });
});

describe('checkPackageInServer', () => {
  it('answers the packages the server refuses, and passes failures on', async () => {
    await signIn();
    server.state.settings.invalidPackages = ['com.bad.one'];
    expect(await DeviceService.checkPackageInServer(['com.good', 'com.bad.one'])).toEqual([
      'com.bad.one',
    ]);
    expect(server.requests('/users/checkPackages')[0].headers.authorization).toBe(
      'Bearer dev-token-ada',
    );

    // Unlike the logged members above, this call lets the failure through, with the HTTP status
    // still readable on `response`.
    server.scenario({ path: '/users/checkPackages', kind: 'status', status: 500 });
    await expect(DeviceService.checkPackageInServer(['com.good'])).rejects.toMatchObject({
      response: { status: 500 },
    });
  });
});
