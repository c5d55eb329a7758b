// Keeps offers for apps the device already had out of the offer lists (Android only).

import { isAndroid } from '../../platform/device';
import { getStoredApps } from './installedApps';

/** The members of an offer that the filter reads. */
export interface FilterableOffer {
  packageId?: string | null;
  installed?: boolean | null;
  started?: boolean | null;
}

/**
 * True when the offer is to be hidden: its app is in the stored list and the server does not
 * report the offer as installed or started through us.
 */
export function isAppInstalled(offer: FilterableOffer, storedApps: readonly string[]): boolean {
  if (storedApps.length === 0) return false;
  if (offer.installed || offer.started) return false;
  return typeof offer.packageId === 'string' && storedApps.includes(offer.packageId);
}

export function filterApps<T extends FilterableOffer>(
  offers: readonly T[],
  storedApps: readonly string[],
): T[] {
  return offers.filter((offer) => !isAppInstalled(offer, storedApps));
}

/**
 * The offers that may be shown. Reads only the stored list, never the live one. On iOS the list
 * is handed back untouched (an absent list stays absent); on Android an absent list gives none.
 */
export function blacklist<T extends FilterableOffer>(offers: T[]): Promise<T[]>;
export function blacklist<T extends FilterableOffer>(
  offers?: T[] | null,
): Promise<T[] | null | undefined>;
export async function blacklist<T extends FilterableOffer>(
  offers?: T[] | null,
): Promise<T[] | null | undefined> {
  if (!isAndroid()) return offers;
  if (!Array.isArray(offers)) return [];
  return filterApps(offers, await getStoredApps());
}
