// Reading the onboarding offers and counting the installs the device shows for them.

import { getAllOffersOnboarding } from '../../../api';
import { bool, list, numeric, record, text } from '../../../api/fields';
import { deviceStore } from '../../../platform/storage';
import { blacklist } from '../../../services/apps';
import type { InstalledAppRecord } from '../../../services/apps';
import type { OnboardingOffer } from '../../../services/OffersService';

/** An onboarding offer with the marks the grid adds. */
export interface BlockerOffer extends OnboardingOffer {
  /** Its place among the counted installs, from 1. */
  counter?: number;
  installedInDevice?: boolean;
  selected?: boolean;
}

export interface OnboardingLoad {
  offers: BlockerOffer[];
  count: number;
  offersToComplete: number;
  coinsToWin: number;
}

/**
 * Marks the offers whose apps are on the device, apps updated earliest first, until the count the
 * server asks for is reached. Two offers of one package are both counted.
 */
export function markCountedInstalls(
  offers: BlockerOffer[],
  apps: readonly InstalledAppRecord[],
  offersToComplete: number | undefined,
): number {
  let count = 0;
  const byAge = [...apps].sort((a, b) => a.timestamp - b.timestamp);
  for (const app of byAge) {
    for (const offer of offers) {
      if (offer.packageId === app.packageName && count < (offersToComplete as number)) {
        count += 1;
        offer.counter = count;
        offer.installedInDevice = true;
      }
    }
  }
  return count;
}

const OFFER_TEXTS = [
  'brand_name',
  'brand_image',
  'packageId',
  'external_link',
  'hashtune',
] as const;
const OFFER_FLAGS = ['installed', 'started', 'event_sent'] as const;

/** One onboarding offer read by kind: a member of the wrong kind gets "" or false. */
export function toBlockerOffer(entry: unknown): BlockerOffer {
  const offer: Record<string, unknown> = { ...record(entry) };
  for (const key of OFFER_TEXTS) if (offer[key] != null) offer[key] = text(offer[key]);
  for (const key of OFFER_FLAGS) if (offer[key] != null) offer[key] = bool(offer[key]);
  if (typeof offer.id !== 'number' && typeof offer.id !== 'string') offer.id = '';
  return offer as BlockerOffer;
}

/** Rejects when the offers cannot be read; the caller keeps what it showed. */
export async function loadOnboardingOffers(
  apps: readonly InstalledAppRecord[],
): Promise<OnboardingLoad> {
  const token = await deviceStore.getItem('token');
  const answer = await getAllOffersOnboarding(token);
  if (!answer) throw new Error('The onboarding offers could not be read');
  const offered = list(answer.offers_available, toBlockerOffer);
  const fresh = ((await blacklist(offered)) ?? []).map((offer) => ({ ...offer }));
  const offersToComplete = numeric(answer.offers_to_complete);
  const count = markCountedInstalls(fresh, apps, offersToComplete);
  return {
    offers: fresh,
    count,
    offersToComplete,
    coinsToWin: numeric(answer.coins_to_win),
  };
}
