// Reading the onboarding offers and counting the installs the device shows for them.

import { getAllOffersOnboarding } from '../../../api';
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

/** Rejects when the offers cannot be read; the caller keeps what it showed. */
export async function loadOnboardingOffers(
  apps: readonly InstalledAppRecord[],
): Promise<OnboardingLoad> {
  const token = await deviceStore.getItem('token');
  const answer = await getAllOffersOnboarding(token);
  if (!answer) throw new Error('The onboarding offers could not be read');
  const fresh = (
    (await blacklist(answer.offers_available as BlockerOffer[] | undefined)) ?? []
  ).map((offer) => ({ ...offer }));
  const count = markCountedInstalls(fresh, apps, answer.offers_to_complete);
  return {
    offers: fresh,
    count,
    offersToComplete: answer.offers_to_complete as number,
    coinsToWin: answer.coins_to_win as number,
  };
}
