/*
 * Pins down the rules the API operations share: how offer and brand records are built from server
 * lists, how outside values are encoded into addresses, and which headers and failure texts
 * result. Most tests call the pure helpers directly with a table of inputs. The others go through
 * the dev server, scripting an answer with `dev.scenario` or reading back what arrived with
 * `dev.requests()`. Where the token matters it is put in `deviceStore` before the call, since
 * `userMe` takes it from there and not from an argument.
 */
import { describe, expect, it, vi } from 'vitest';
import { useDevServer } from '../../devserver/testing';
import {
  BadRequestError,
  headersFor,
  http,
  offersRelated,
  pathSegment,
  pathSuffix,
  queryComponent,
  rewardsTremendous,
  toOffer,
  toRewardBrand,
  userMe,
} from './index';
import { TOKEN } from './test-support';
import { deviceStore } from '../platform/storage';

const dev = useDevServer();

describe('offer records', () => {
  // Each row is a label, a list element and the members to compare; `toMatchObject` ignores
  // members of the result that a row doesn't list.
  it.each([
    ['brand an empty list', { id: 1, brand: [] }, { name: 'No name' }],
    ['brand absent', { id: 1 }, { name: 'No name' }],
    ['brand no list', { id: 1, brand: { title: 'Loose' } }, { name: 'No name' }],
    [
      'brand a list of records',
      { id: 1, brand: [{ title: 'First' }, { title: 'Second' }] },
      { name: 'First' },
    ],
    ['brand a list of non-records', { id: 1, brand: ['First'] }, { name: 'No name' }],
    [
      'a server name replaced',
      { id: 1, name: 'server', brand: [{ title: 'Ours' }] },
      { name: 'Ours' },
    ],
    ['translates absent', { id: 1 }, { translate: null }],
    ['translates no list', { id: 1, translates: 'x' }, { translate: null }],
    ['translates empty', { id: 1, translates: [] }, { translate: null }],
    [
      'translates with entries',
      { id: 1, translates: [{ description: 'a' }, { description: 'b' }] },
      { translate: { description: 'a' } },
    ],
    [
      'images copied from the server members',
      { id: 1, imageStandardCard: 'L', imageIcon: 'S' },
      { imageLarge: 'L', imageSmall: 'S' },
    ],
    [
      'a one-element list is that offer',
      [{ id: 7, brand: [{ title: 'Seven' }] }],
      { id: 7, name: 'Seven' },
    ],
    [
      'an empty list is a record of its own',
      [],
      { name: 'No name', translate: null, imageLarge: undefined, imageSmall: undefined },
    ],
    ['null', null, { name: 'No name', translate: null }],
    ['a number', 5, { name: 'No name', translate: null }],
  ])('%s', (_name, element, expected) => {
    expect(toOffer(element)).toMatchObject(expected);
  });

  // A full `toEqual` is used here so that a lost or altered server member fails the test, as would
  // an unexpected extra one with a value.
  it('copies every other server member unchanged', () => {
    const server = {
      id: 3,
      type: 'time',
      packageId: 'p',
      installed: true,
      started: false,
      boostedTime: { boosted: true },
      totalCoinsAmount: 9,
      extra: [1],
    };
    expect(toOffer(server)).toEqual({
      ...server,
      name: 'No name',
      imageLarge: undefined,
      imageSmall: undefined,
      translate: null,
    });
  });

  it('maps a served list with odd elements without failing', async () => {
    // The four elements are a nested list, an empty list, null and a plain record, so each branch
    // of `toOffer` that picks its source is met in one answer.
    dev.scenario({
      path: '/offers/related/',
      kind: 'body',
      body: {
        status: 200,
        msg: 'ok',
        data: {
          items: [[{ id: 1, brand: [{ title: 'A' }] }, { id: 2 }], [], null, { id: 3, name: 'x' }],
        },
      },
    });
    const offers = await offersRelated({ idOffer: 1 }, TOKEN);
    // The nested list yields its first entry only, so id 2 disappears. The empty list and null
    // both become an empty record with the default name, and the server's name 'x' gives way to
    // 'No name' because that record has no brand. Four elements in, four offers out.
    expect(offers.map((o) => [o.id, o.name, o.translate])).toEqual([
      [1, 'A', null],
      [undefined, 'No name', null],
      [undefined, 'No name', null],
      [3, 'No name', null],
    ]);
  });
});

describe('members of the wrong kind in offer and brand records', () => {
  // Kinds are corrected before the app's own members are derived. An `imageIcon` of 7 first
  // becomes '' and `imageSmall` then copies that ''; in the other order `imageSmall` would be
  // undefined. A brand's title is not among the corrected texts, so an object there falls through
  // to 'No name'.
  it.each([
    ['a title sent as an object', { title: { en: 'Play' } }, { title: '' }],
    [
      'a brand title sent as an object',
      { brand: [{ title: { en: 'Play' } }] },
      { name: 'No name' },
    ],
    ['a coin count sent as text', { totalCoinsAmount: '25' }, { totalCoinsAmount: 25 }],
    ['a coin count sent as a list', { boostedCoinsAmount: [5] }, { boostedCoinsAmount: 0 }],
    [
      'a picture address sent as a record',
      { imageStandardCard: { url: 'x' }, imageIcon: 7 },
      { imageStandardCard: '', imageLarge: '', imageIcon: '', imageSmall: '' },
    ],
    ['a first translation that is no record', { translates: ['en'] }, { translate: null }],
  ])('%s', (_name, element, expected) => {
    expect(toOffer({ id: 1, ...element })).toMatchObject(expected);
  });

  it('leaves sound members, absent ones and nulls as the server sent them', () => {
    const server = { id: 2, title: 'Ok', totalCoinsAmount: 9, description: null, type: 'time' };
    const offer = toOffer(server);
    expect(offer).toMatchObject(server);
    // `toMatchObject` would not notice an added member, so absence is checked separately: a coin
    // count the server left out must not turn up as 0.
    expect(offer).not.toHaveProperty('boostedCoinsAmount');
  });

  // `name` is copied after the correction, so it is '' as well. `campaignId` is not in the list of
  // brand texts and keeps its number 4, while the `brandKey` of 3 is replaced.
  it('a brand name sent as an object names the brand with an empty text', () => {
    expect(toRewardBrand({ brandName: { en: 'Kettle' }, brandKey: 3, campaignId: 4 })).toEqual({
      brandName: '',
      name: '',
      brandKey: '',
      campaignId: 4,
    });
  });
});

describe('brand records', () => {
  it('name comes from brandName, replacing a server name, other members unchanged', () => {
    expect(toRewardBrand({ brandName: 'Kettle', name: 'server', brandKey: 'K' })).toEqual({
      brandName: 'Kettle',
      name: 'Kettle',
      brandKey: 'K',
    });
    expect(toRewardBrand(null)).toEqual({ name: undefined });
  });

  it('a served catalogue with a brand that is no record still maps', async () => {
    dev.scenario({
      path: '/rewards/get/rewards',
      kind: 'body',
      body: { status: 200, msg: 'ok', data: { brands: [{ brandName: 'A', name: 'z' }, 'odd'] } },
    });
    // The text 'odd' is mapped to a record without a name and not dropped, so the result has as
    // many entries as the catalogue.
    await expect(rewardsTremendous(TOKEN)).resolves.toEqual([
      { brandName: 'A', name: 'A' },
      { name: undefined },
    ]);
  });
});

describe('addresses', () => {
  // Letters, digits and underscores skip encoding, and the empty text counts as plain too.
  it.each([
    ['capping', 'capping'],
    ['Skip_Button_2', 'Skip_Button_2'],
    ['with blank', 'with%20blank'],
    ['a&b=c', 'a%26b%3Dc'],
    ['', ''],
  ])('queryComponent(%j) = %j', (value, expected) => expect(queryComponent(value)).toBe(expected));

  // The hyphen is outside the plain set, yet `encodeURIComponent` leaves it alone. A slash,
  // question mark or hash is encoded, which keeps the value inside its one segment.
  it.each([
    ['B-KETTLE', 'B-KETTLE'],
    ['a/b', 'a%2Fb'],
    ['a?b#c', 'a%3Fb%23c'],
  ])('pathSegment(%j) = %j', (value, expected) => expect(pathSegment(value)).toBe(expected));

  // After a leading '?', the text is split at '&' and each pair at its first '='. So '?type=a b&x'
  // gives 'type=a%20b' and a bare 'x', joined again with '&'. Without the '?' the whole text is
  // encoded, and the slashes in '/../x' can't open new segments.
  it.each([
    ['', ''],
    ['?type=challenge', '?type=challenge'],
    ['?type=a b&x', '?type=a%20b&x'],
    ['/../x', '%2F..%2Fx'],
  ])('pathSuffix(%j) = %j', (value, expected) => expect(pathSuffix(value)).toBe(expected));

  it('the shared client sends to the configured base address with the path joined directly', async () => {
    expect(http.defaults.baseURL).toBe(dev.url);
    await deviceStore.setItem('token', TOKEN);
    await userMe();
    expect(dev.requests()[0].url).toBe('/user/me');
  });
});

describe('header forms and errors', () => {
  // `as const` keeps each form a literal type that `headersFor` accepts. A token passed with the
  // 'type' or 'none' form is left out, and a null token gives no Authorization header at all.
  it.each([
    ['token', TOKEN, { 'Content-Type': 'application/json', Authorization: TOKEN }],
    ['token', null, { 'Content-Type': 'application/json' }],
    ['type', TOKEN, { 'Content-Type': 'application/json' }],
    ['none', TOKEN, {}],
  ] as const)('%s form with %j', (form, token, expected) =>
    expect(headersFor(form, token)).toEqual(expected),
  );

  it('the token goes out unchanged, without adding or stripping "Bearer "', async () => {
    await deviceStore.setItem('token', 'dev-token-ada');
    await userMe();
    expect(dev.requests()[0].headers.authorization).toBe('dev-token-ada');
  });

  it('a browser page can read the "msg" header of a blocking answer', async () => {
    dev.scenario({
      path: '/user/session/',
      kind: 'status',
      status: 403,
      headers: { msg: 'country_code_incorrect' },
    });
    // Calling `http` directly bypasses `send` and its failure forms, so the raw axios error is
    // still there to inspect; the `catch` turns the rejection into an ordinary value.
    const failure = await http.get('/user/session/').catch((e) => e);
    expect(failure.response.status).toBe(403);
    expect(failure.response.headers.msg).toBe('country_code_incorrect');
  });

  // A plain `Error` carries no response, so its own text 'socket hang up' is not shown and the
  // generic sentence takes its place.
  it('BadRequestError without a response has an empty msg record and a text message', () => {
    const error = new BadRequestError(new Error('socket hang up'));
    expect(error.msg).toEqual({});
    expect(error.message).toBe('Something went wrong. Please try again.');
    expect(error).toBeInstanceOf(Error);
  });

  it('a failure console line names the call, not its headers or body', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await deviceStore.setItem('token', TOKEN);
    dev.scenario({ path: '/user/me', kind: 'status', status: 500 });
    // This resolves in spite of the 500: the failure is logged, not thrown, so no `catch` is
    // needed.
    await userMe();
    // The nested list demands exactly one call with exactly one argument, so an error object
    // passed as a second argument would fail here.
    expect(warn.mock.calls).toEqual([['[api] userMe failed: GET /user/me: HTTP 500']]);
    warn.mockRestore();
  });
});
