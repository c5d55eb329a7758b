/*
 * Checks the Home feed of the development back end: its rows, hero offers and their media, games
 * in progress and boosted offers. Each test reads a route over HTTP and inspects the records,
 * mostly by shape rather than exact value, so fixtures can change as long as the forms the app
 * relies on remain.
 */
import { describe, expect, it } from 'vitest';
import { useDevServer } from './testing';

const server = useDevServer();
const AUTH = { authorization: 'Bearer dev-token-ada' };

/**
 * Sends Ada's token unless told otherwise; the media requests pass `{}` to show that pictures and
 * clips load without signing in.
 */
async function get(path: string, headers: Record<string, string> = AUTH) {
  const response = await fetch(`${server.url}${path}`, { headers });
  return response;
}

/**
 * Unwraps the `data` field and ignores the status, so it suits only routes expected to succeed.
 */
async function data(path: string) {
  return (await (await get(path)).json()).data;
}

describe('the Home feed of the development back end', () => {
  it('lists every row type, with more rows than the offer wall needs before it', async () => {
    const rows: Array<{ type: string }> = await data('/sorting/rows');
    const types = new Set(rows.map((r) => r.type));
    for (const type of ['md', 'xl', 'spotlight', 'game_in_progress', 'surveys', 'TapJoy'])
      expect(types).toContain(type);
    expect(
      rows.some(
        (r) =>
          !types.has(r.type) ||
          !['md', 'xl', 'spotlight', 'game_in_progress', 'surveys', 'TapJoy'].includes(r.type),
      ),
    ).toBe(true);
    expect(rows.length).toBeGreaterThan(9);
  });

  it('serves hero offers with pictures, one with a clip and its poster, all of them fetchable', async () => {
    const heroes: Array<Record<string, any>> = await data('/offers/heroes');
    expect(heroes.length).toBeGreaterThan(5);
    // A hero with a clip has a null `heroImage`, so either field will do. The id is passed as the
    // message, to name the hero that fails.
    for (const hero of heroes)
      expect(hero.heroImage ?? hero.heroVideoUrl, String(hero.id)).toBeTruthy();
    const video = heroes.find((h) => h.heroVideoUrl);
    expect(video).toMatchObject({
      heroImage: null,
      heroThumbnailVideo: expect.stringMatching(/^\/media\//),
    });
    // Fields a hero does not use are null and are filtered out. The rest must be paths on this
    // server, since `get` puts its address in front.
    const addresses = heroes.flatMap((h) => [h.heroImage, h.heroVideoUrl, h.heroThumbnailVideo]);
    for (const address of addresses.filter(Boolean)) {
      const response = await get(address, {});
      expect(response.status, address).toBe(200);
      expect(response.headers.get('content-type')).toMatch(
        /^(image\/png|image\/svg\+xml|video\/webm)/,
      );
    }
    // Each button names its offer.
    for (const hero of heroes)
      expect(hero.translates[0].heroButtonText, String(hero.id)).toContain(hero.brand[0].title);
  });

  // `fetch` resolves the plain `../` itself and asks for `/state.ts`; the encoded form reaches the
  // server unchanged under `/media/`. Both must end in 404.
  it.each(['../state.ts', 'hero-clip.mp4', '%2e%2e%2ffeed.ts', 'nothing.png'])(
    'answers 404 for the media name %s',
    async (name) => {
      expect((await get(`/media/${name}`, {})).status).toBe(404);
    },
  );

  it('lists games in progress as game records', async () => {
    const games: Array<Record<string, any>> = await data('/user/offers/game_in_progress');
    expect(games[0]).toMatchObject({
      // "Keep playing" shows it about twice as wide as high: the wide banner, not the upright card.
      offer_image: expect.stringMatching(/-wide\.svg$/),
      offer_coins: expect.any(Number),
      brand_name: expect.any(String),
      current_level_name: expect.stringMatching(/^Level \d+$/),
      next_level_name: expect.stringMatching(/^Level \d+$/),
    });
  });

  it('has boosted offers with live countdowns', async () => {
    // Most parameters are sent empty. The empty mismatch log at the end shows that the server
    // accepts them in this form.
    const page = await data(
      '/offers/all?id=&title=&category=boosted&channel=&page=&device=android',
    );
    const boosts = page.items.map((o: any) => o.boostedTime);
    // One boost not yet started is enough; its date may be any text, since a countdown has to lie
    // relative to the present.
    expect(boosts).toContainEqual(
      expect.objectContaining({
        boosted: true,
        type: 'time',
        isStarted: false,
        data: { date: expect.any(String) },
      }),
    );
    expect(server.mismatches()).toEqual([]);
  });
});
