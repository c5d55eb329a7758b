/*
 * Checks which gift cards the development back end offers a user, and that the activity history
 * has enough varied entries. Tests change the server's state through `steer`, or directly through
 * `dev.state`, then read the result over HTTP as Ada, whose record is `u-google`. They count on
 * starting from the fixture state: a phone report left by one country case would change the answer
 * of the next.
 */
import { describe, expect, it } from 'vitest';
import { useDevServer } from './testing';

const ADA = { Authorization: 'Bearer dev-token-ada' };

const dev = useDevServer();

/**
 * The body is parsed whatever the status, so refusals such as 402 and 429 must carry JSON as well.
 */
async function get(path: string) {
  const response = await fetch(dev.url + path, { headers: ADA });
  return { status: response.status, json: (await response.json()) as any };
}

async function steer(patch: unknown) {
  await fetch(`${dev.url}/__dev/state`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(patch),
  });
}

describe('the gift-card catalogue of the development back end', () => {
  // A list of one currency proves that no card of another country slipped in.
  const currenciesOf = (brands: any[]) =>
    [...new Set(brands.flatMap((b) => b.items.flatMap((i: any) => i.currencyCode)))].sort();

  it("serves each user the cards of the user's country, one brand at its daily cap", async () => {
    const { json } = await get('/rewards/get/rewards');
    const brands: any[] = json.data.brands;
    expect(currenciesOf(brands)).toEqual(['USD']);
    expect(brands.filter((b) => b.capReached).length).toBeGreaterThan(0);
    for (const brand of brands)
      expect(brand.lowestRedeem).toBe(Math.min(...brand.items.map((i: any) => i.coins)));

    // The patch is merged into the stored user: it names only the zip code, and Ada's token still
    // works afterwards.
    await steer({ users: { 'u-google': { zipcode: 'M5V 2T6' } } });
    const canadian: any[] = (await get('/rewards/get/rewards')).json.data.brands;
    expect(currenciesOf(canadian)).toEqual(['CAD']);
    // The two countries share out the stored brands: a brand served to both, or to neither, would
    // upset this sum.
    expect(canadian.length + brands.length).toBe(dev.state.brands.length);
  });

  it.each<[string, { zipcode: string; language?: string }, string]>([
    ['a zip code', { zipcode: '10001' }, 'US'],
    ['a postal code', { zipcode: 'k1a0b1' }, 'CA'],
    ['no code yet, a phone set to Canada', { zipcode: '', language: 'en-CA' }, 'CA'],
    ['no code and no phone report', { zipcode: '' }, 'US'],
  ])("the user's country comes from %s", async (_case, { language, ...user }, country) => {
    // `language` is kept out of the patch because it is no field of the user here; it reaches the
    // server as a phone report, pushed below.
    await steer({ users: { 'u-google': user } });
    if (language) {
      dev.state.records.updates.push({ user: 'u-google', body: { language } });
    }
    const brands: any[] = (await get('/rewards/get/rewards')).json.data.brands;
    expect(currenciesOf(brands)).toEqual([country === 'CA' ? 'CAD' : 'USD']);
  });

  it.each([
    ['offline', 402],
    ['busy', 429],
  ])('the redemption center %s answers both catalogue paths with %i', async (center, status) => {
    await steer({ settings: { redemptionCenter: center } });
    expect((await get('/rewards/get/rewards')).status).toBe(status);
    expect((await get('/rewards/tango/brand/AMZ-US')).status).toBe(status);

    // Reopening takes effect on the next request, with no reset in between.
    await steer({ settings: { redemptionCenter: 'open' } });
    expect((await get('/rewards/get/rewards')).status).toBe(200);
  });

  it("finds a brand of the user's country by its key, and nothing for another", async () => {
    // An unknown key still has to answer with a `brands` list; when that is empty, `?.` turns it
    // into undefined.
    const brandName = async (key: string) =>
      (await get(`/rewards/tango/brand/${key}`)).json.brand.brands[0]?.brandName;
    expect(await brandName('AMZ-US')).toBe('Amazon.com');
    expect(await brandName('AMZ-CA')).toBeUndefined();
    // The encoded slashes keep this a single path segment, so it is looked up as a brand key and
    // does not lead to another route.
    expect(await brandName('..%2Fuser%2Fme')).toBeUndefined();
    await steer({ users: { 'u-google': { zipcode: 'M5V 2T6' } } });
    expect(await brandName('AMZ-CA')).toBe('Amazon.ca');
  });
});

describe('the activity history of the development back end', () => {
  it('gives Ada enough survey and offer-wall entries to scroll, with dates in several forms', async () => {
    const surveys: any[] = (await get('/user/survey/started')).json.data;
    const walls: any[] = (await get('/user/offerWall/started')).json.data;
    expect(surveys.length + walls.length).toBeGreaterThanOrEqual(20);
    // Sorts the dates by form: a number, a text with a `T` as in `2024-01-31T10:00:00Z`, or any
    // other text. The app has to read all three, so each must occur at least once.
    const forms = new Set(
      [...surveys, ...walls].map((e) =>
        typeof e.createdAt === 'number' ? 'number' : /T/.test(e.createdAt) ? 'iso' : 'plain',
      ),
    );
    expect([...forms].sort()).toEqual(['iso', 'number', 'plain']);
  });
});
