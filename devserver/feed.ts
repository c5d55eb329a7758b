// The Home feed of the development back end, from fixtures/feed.json: its offers join those of
// offers.json, its rows, heroes and spotlights replace theirs, and the hero
// offers get their banner picture or clip. Media addresses are paths on this server (/media/…).

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { DevCatalog } from './state';

interface HeroMembers {
  heroImage: string | null;
  heroVideoUrl: string | null;
  heroThumbnailVideo: string | null;
  customProperties: Record<string, string>;
  heroButtonText: string | null;
}

export interface FeedFixture {
  offers: Array<Record<string, any>>;
  heroMembers: Record<string, HeroMembers>;
  heroes: number[];
  spotlights: number[];
  rows: DevCatalog['rows'];
}

const here = dirname(fileURLToPath(import.meta.url));

export function readFeedFixture(): FeedFixture {
  return JSON.parse(readFileSync(join(here, 'fixtures', 'feed.json'), 'utf8')) as FeedFixture;
}

/** The catalog with the feed laid over it. */
export function withFeed(catalog: DevCatalog, feed: FeedFixture = readFeedFixture()): DevCatalog {
  const known = new Set(catalog.offers.map((o) => String(o.id)));
  const offers = [...catalog.offers, ...feed.offers.filter((o) => !known.has(String(o.id)))].map(
    (offer) => {
      const hero = feed.heroMembers[String(offer.id)];
      if (!hero) return offer;
      const { heroButtonText, ...members } = hero;
      const translates: Array<Record<string, unknown>> = Array.isArray(offer.translates)
        ? offer.translates
        : [];
      const [first = {}, ...rest] = translates;
      return {
        ...offer,
        ...members,
        translates: heroButtonText ? [{ ...first, heroButtonText }, ...rest] : translates,
      };
    },
  );
  return {
    ...catalog,
    offers,
    rows: feed.rows,
    heroes: feed.heroes,
    spotlights: feed.spotlights,
  };
}

/**
 * A game in progress as the server lists it: the offer at the level the user reached, with the
 * coins earned up to it, the amount the In progress tab and the offer page show for that level.
 */
export function gameInProgressOf(
  offer: Record<string, any>,
  level: number,
  coinsEarned: unknown,
): Record<string, unknown> {
  const coins = Number(offer.totalCoinsAmount) || 0;
  return {
    id: offer.id,
    // "Keep playing" shows a landscape picture (about 2 : 1): the wide banner, not the upright
    // card.
    offer_image: offer.imageViewAllCardImage ?? offer.imageStandardCard,
    offer_coins: coins,
    brand_name: offer.brand?.[0]?.title ?? '',
    brand_image: offer.imageIcon,
    current_level_name: `Level ${level}`,
    current_level_coins: Number(coinsEarned) || 0,
    next_level_name: `Level ${level + 1}`,
    packageId: offer.packageId,
  };
}

export const MEDIA_TYPES: Record<string, string> = {
  png: 'image/png',
  webm: 'video/webm',
};

/** A file of devserver/media, or null for a name that is not one of them. */
export function mediaFile(name: string): { type: string; content: Buffer } | null {
  if (!/^[a-z0-9-]+\.(png|webm)$/.test(name)) return null;
  try {
    const content = readFileSync(join(here, 'media', name));
    return { type: MEDIA_TYPES[name.split('.').pop()!]!, content };
  } catch {
    return null;
  }
}
