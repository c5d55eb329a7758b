// What a card of an offer row draws, read from the offer with every member's kind checked.
import { num, record, text, textOrNull } from '../../../../api/fields';
import { isBoosted, toBoostRecord } from './boost';

export interface OfferCard {
  id: unknown;
  key: string;
  type: string;
  name: string;
  imageLarge: string | null;
  imageSmall: string | null;
  coins: number;
  boostedProperties: unknown;
  boostedTime: string | undefined;
  boostedCoins: number;
  description: string | null;
}

/** The card of an `Offer` (the mapped offer of an offer list). */
export function toOfferCard(offer: unknown, index: number): OfferCard {
  const raw = record(offer);
  const boost = toBoostRecord(raw.boostedTime);
  const translate = raw.translate === null ? {} : record(raw.translate);
  return {
    id: raw.id,
    key: raw.id === undefined || raw.id === null ? `index-${index}` : String(raw.id),
    type: text(raw.type),
    name: text(raw.name, 'No name'),
    imageLarge: textOrNull(raw.imageLarge),
    imageSmall: textOrNull(raw.imageSmall),
    coins: num(raw.totalCoinsAmount),
    boostedProperties: raw.boostedTime,
    boostedTime: boost ? boost.value : undefined,
    boostedCoins: num(raw.boostedCoinsAmount),
    description: textOrNull(translate.description),
  };
}

export interface SpotlightCard {
  id: unknown;
  coins: number;
  sideImage: string | null;
  middleImage: string | null;
}

/** A spotlight entry as the server sends it. */
export function toSpotlightCard(entry: unknown): SpotlightCard {
  const raw = record(entry);
  return {
    id: raw.id,
    coins: num(isBoosted(raw.boostedTime) ? raw.boostedCoinsAmount : raw.totalCoinsAmount),
    sideImage: textOrNull(raw.spotlightSideImage),
    middleImage: textOrNull(raw.spotlightMiddleImage),
  };
}

/** A list member that may be missing or of the wrong kind. */
export function itemsOf<T = unknown>(items: unknown): T[] {
  return Array.isArray(items) ? (items as T[]) : [];
}
