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
