// An offer's boost record (`boostedTime` of the server's offer) and the small rules that read it.
// The record comes straight from the server, so every member is read with its kind checked: a
// boost sent as text or a date sent as a number must not reach a countdown or a <Text>.

import { bool, record, text } from '../../../../api/fields';

export interface BoostRecord {
  /** True while the offer is boosted. */
  boosted: boolean;
  /** Shown after "BOOST ENDS:" when no live countdown is drawn. */
  value: string;
  /** "time" selects the live countdown. */
  type: string;
  /** True: the boost block shows no end. */
  isStarted: boolean;
  /** The countdown's start, a date-time text with its own UTC offset. */
  date: string | undefined;
}

/** The boost record of a server value, or null when there is none. */
export function toBoostRecord(value: unknown): BoostRecord | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const raw = record(value);
  const data = record(raw.data);
  return {
    boosted: bool(raw.boosted),
    value: text(raw.value),
    type: text(raw.type),
    isStarted: bool(raw.isStarted),
    date: typeof data.date === 'string' ? data.date : undefined,
  };
}

/** True when the record (mapped or raw) says the offer is boosted right now. */
export function isBoosted(boost: BoostRecord | unknown): boolean {
  if (boost === null || typeof boost !== 'object') return false;
  return (boost as { boosted?: unknown }).boosted === true;
}

/** The amount a card shows: the boosted one while boosted, the full one otherwise. */
export function shownCoins(offer: {
  boostedTime?: unknown;
  boostedCoinsAmount?: unknown;
  totalCoinsAmount?: unknown;
}): unknown {
  return isBoosted(offer.boostedTime) ? offer.boostedCoinsAmount : offer.totalCoinsAmount;
}

/**
 * The red of a boost's end. Pure red fails on both grounds it is drawn on: on the cards' 70% black
 * panel it reads at 2.1:1 when the card's picture is white, and on the offer page's white at
 * 4.0:1. The nearest reds that read at 4.5:1 there: a light red on the panel (whatever picture is
 * under it) and a deeper red on white.
 */
export const BOOST_RED_ON_DARK = '#FFA8A8';
export const BOOST_RED_ON_LIGHT = '#E00000';

/** The boost red for words drawn in `textColor`: white words stand on the dark panel. */
export function boostRed(textColor: string | undefined): string {
  const light = /^(white|#fff(fff)?|rgba?\(\s*255\s*,\s*255\s*,\s*255\b)/i.test(
    (textColor ?? '').trim(),
  );
  return light ? BOOST_RED_ON_DARK : BOOST_RED_ON_LIGHT;
}
