/*
 * Asks a running development server for single offer pages and for filtered offer lists, and
 * compares the answers with what the fixtures hold for fixed offer ids. `page` gives a test the
 * whole record of one offer, while `list` reduces an answer to its ids. The expectations name ids
 * such as 101 or 301 directly, so a change to those offers in the fixtures has to be made here
 * too.
 */
import { describe, expect, it } from 'vitest';
import { useDevServer } from './testing';

const ADA = { Authorization: 'Bearer dev-token-ada', 'Content-Type': 'application/json' };

const dev = useDevServer();

/**
 * The status is not checked, so a refused request shows up only as a missing member in the test
 * that called.
 */
async function page(idOffer: number) {
  const response = await fetch(`${dev.url}/user/offer/`, {
    method: 'POST',
    headers: ADA,
    body: JSON.stringify({ idOffer }),
  });
  return (await response.json()).data;
}

/**
 * Sends all six parameters, with those the caller leaves out as empty texts, so a test names just
 * the filter it is about.
 */
async function list(query: { category?: string; channel?: string }) {
  const params = new URLSearchParams({
    id: '',
    title: '',
    category: query.category ?? '',
    channel: query.channel ?? '',
    page: '',
    device: 'android',
  });
  const response = await fetch(`${dev.url}/offers/all?${params}`, { headers: ADA });
  return ((await response.json()).data.items as Array<{ id: number }>).map((o) => o.id);
}

describe('offer pages of the development back end', () => {
  it('fills every section of the playtime and goal pages', async () => {
    const time = await page(101);
    expect(time.detailVideoUrl).toBe('/media/starlanes-clip.webm');
    expect(time.currentLevel[0]).toMatchObject({ name: 'Level 5', nextLevelName: 'Level 6' });
    expect(time.bonusGoals).toHaveLength(3);
    expect(time.isStarted).toBe(true);

    const goals = await page(104);
    // `toEqual` compares the order as well: the steps must arrive as 3, 1, 2, 4, so an answer
    // sorted by this number would fail.
    expect(goals.goalsHistory.map((s: { sorting: number }) => s.sorting)).toEqual([3, 1, 2, 4]);
    expect((await page(102)).boostedTime).toMatchObject({ boosted: true, type: 'time' });
  });

  it('keeps the generated members of an offer without page members', async () => {
    const plain = await page(103);
    expect(plain.translate[0].popup).toBe(false);
    // The link starts with this server's own address because `ownLink` swaps the outside base for
    // `/partner/` and keeps the rest, here `click/103`.
    expect(plain.externalLink).toBe(`${dev.url}/partner/click/103`);
  });

  // The third value is the `popup` of the first translation. Offer 306 has null for `translate`,
  // so the optional chaining below gives undefined instead of throwing.
  it.each([
    [301, { isStarted: false }, true],
    [302, { isStarted: true, packageId: 'com.example.notes' }, false],
    [306, { translate: null }, undefined],
  ])('offer %i answers %j (install popup %s)', async (id, members, popup) => {
    const record = await page(id);
    expect(record).toMatchObject(members);
    expect(record.translate?.[0]?.popup).toBe(popup);
  });

  it.each([
    [{ channel: 'Lifestyle' }, 301],
    [{ channel: 'financial' }, 303],
    [{ channel: 'casino' }, 304],
    [{ channel: 'popular' }, 305],
    [{ category: 'top_free_games' }, 306],
  ])('lists %j with its offers', async (query, id) => {
    // Only membership is checked, so further offers may join a category or channel without
    // breaking this.
    expect(await list(query)).toContain(id);
  });

  it('gives the landscape boxes of the offer page the wide picture', async () => {
    // The banner (the window's width by 250) and the install popup's picture are landscape; the
    // upright card would lose its name to the crop.
    const record = await page(101);
    expect(record.imageHomeBanner).toMatch(/-wide\.svg$/);
    expect(record.imageInstallPopUp).toMatch(/-wide\.svg$/);
  });
});
