/*
 * Checks that offers with members of unexpected kinds are turned into usable values, first by
 * converting single entries, then by loading a whole answer from the development server. The
 * second case stores a token first, because the loader reads it from the device store before
 * asking.
 */
import { useDevServer } from '../../../../devserver/testing';
import { deviceStore } from '../../../platform/storage';
import { loadOnboardingOffers, toBlockerOffer } from './loadOnboardingOffers';

// Not a React hook: it registers the back end's start, reset and stop with vitest.
const dev = useDevServer();

describe('onboarding offers of the wrong kind', () => {
  it.each([
    ['a brand name sent as an object', { id: 1, brand_name: { en: 'P' } }, { brand_name: '' }],
    ['a picture address sent as a number', { id: 1, brand_image: 5 }, { brand_image: '' }],
    ['a flag sent as text', { id: 1, installed: 'true' }, { installed: false }],
    ['an id sent as a record', { id: { n: 1 } }, { id: '' }],
    ['no record at all', 'offer', { id: '' }],
  ])('%s', (_case, entry, expected) => {
    expect(toBlockerOffer(entry)).toMatchObject(expected);
  });

  it('a served list with odd members and counts as text still loads', async () => {
    await deviceStore.setItem('token', 'Bearer dev-token-ada');
    dev.scenario({
      path: '/offers/onboarding',
      kind: 'body',
      body: {
        status: 200,
        msg: 'ok',
        data: {
          offers_to_complete: '2',
          coins_to_win: 'lots',
          offers_available: [{ id: 1, brand_name: ['P'], packageId: 'com.p.one' }, null],
        },
      },
    });
    // No installed apps are passed, so this case is about reading the answer only.
    const load = await loadOnboardingOffers([]);
    expect(load.offersToComplete).toBe(2);
    expect(load.coinsToWin).toBe(0);
    // The null entry is kept as an offer with an empty id. Its brand_name stays undefined because
    // only members that are present get converted.
    expect(load.offers.map((o) => [o.id, o.brand_name])).toEqual([
      [1, ''],
      ['', undefined],
    ]);
  });
});
