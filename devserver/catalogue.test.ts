import { describe, expect, it } from 'vitest';
import { useDevServer } from './testing';

const ADA = { Authorization: 'Bearer dev-token-ada' };

const dev = useDevServer();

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
  it('serves brands with amounts in dollars of both countries and one brand at its daily cap', async () => {
    const { json } = await get('/rewards/get/rewards');
    const brands: any[] = json.data.brands;
    const currencies = new Set(brands.flatMap((b) => b.items.flatMap((i: any) => i.currencyCode)));
    expect([...currencies].sort()).toEqual(['CAD', 'USD']);
    expect(brands.filter((b) => b.capReached).length).toBeGreaterThan(0);
    for (const brand of brands)
      expect(brand.lowestRedeem).toBe(Math.min(...brand.items.map((i: any) => i.coins)));
  });

  it.each([
    ['offline', 402],
    ['busy', 429],
  ])('the redemption center %s answers both catalogue paths with %i', async (center, status) => {
    await steer({ settings: { redemptionCenter: center } });
    expect((await get('/rewards/get/rewards')).status).toBe(status);
    expect((await get('/rewards/tango/brand/AMZ-US')).status).toBe(status);

    await steer({ settings: { redemptionCenter: 'open' } });
    expect((await get('/rewards/get/rewards')).status).toBe(200);
  });

  it('finds a brand by its key, and nothing for a key it does not know', async () => {
    expect((await get('/rewards/tango/brand/AMZ-CA')).json.brand.brands[0].brandName).toBe(
      'Amazon.ca',
    );
    expect((await get('/rewards/tango/brand/..%2Fuser%2Fme')).json.brand.brands).toEqual([]);
  });
});

describe('the activity history of the development back end', () => {
  it('gives Ada enough survey and offer-wall entries to scroll, with dates in several forms', async () => {
    const surveys: any[] = (await get('/user/survey/started')).json.data;
    const walls: any[] = (await get('/user/offerWall/started')).json.data;
    expect(surveys.length + walls.length).toBeGreaterThanOrEqual(20);
    const forms = new Set(
      [...surveys, ...walls].map((e) =>
        typeof e.createdAt === 'number' ? 'number' : /T/.test(e.createdAt) ? 'iso' : 'plain',
      ),
    );
    expect([...forms].sort()).toEqual(['iso', 'number', 'plain']);
  });
});
