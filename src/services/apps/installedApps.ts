// The apps the device has ever been seen with. Offers for apps the user already had are kept out
// of the offer lists, so the list only grows: an app removed later still marks its offer as
// "already had".

import { describeFailure } from '../../api/client';
import { getInstalledPackages, isAndroid } from '../../platform/device';
import { deviceStore } from '../../platform/storage';
import { Logger } from '../Logger';

export const APPS_INSTALLED_KEY = 'appsInstalled';

export interface InstalledAppRecord {
  packageName: string;
  /** Last install or update, as the platform reports it; only compared with other timestamps. */
  timestamp: number;
}

/** The device's non-system apps, in the platform's order; iOS lists nothing. */
export function appsInstalledInDevice(withTimestamps?: false): Promise<string[]>;
export function appsInstalledInDevice(withTimestamps: true): Promise<InstalledAppRecord[]>;
export function appsInstalledInDevice(
  withTimestamps?: boolean,
): Promise<string[] | InstalledAppRecord[]>;
export async function appsInstalledInDevice(
  withTimestamps = false,
): Promise<string[] | InstalledAppRecord[]> {
  if (!isAndroid()) return [];
  const packages = await getInstalledPackages();
  if (withTimestamps) {
    return packages.map((p) => ({ packageName: p.packageName, timestamp: p.installTime }));
  }
  return packages.map((p) => p.packageName);
}

/** The stored list; absent, empty or unreadable gives an empty list. */
export async function getStoredApps(): Promise<string[]> {
  const text = await deviceStore.getItem(APPS_INSTALLED_KEY);
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed)
      ? parsed.filter((name): name is string => typeof name === 'string')
      : [];
  } catch {
    return [];
  }
}

/** Names of `current` that `stored` lacks, in the order of `current`. */
export function appsInstalledDiff(stored: readonly string[], current: readonly string[]): string[] {
  const known = new Set(stored);
  const added: string[] = [];
  for (const name of current) {
    if (!known.has(name)) {
      known.add(name);
      added.push(name);
    }
  }
  return added;
}

/**
 * Takes this start's snapshot: merges the apps on the device into the stored list and answers the
 * apps just read. The write is not waited for. When the platform cannot list its apps nothing is
 * stored and the answer is an empty list (the only caller does not wait for it).
 */
export async function checkAppInstalled(): Promise<string[]> {
  let current: string[];
  try {
    current = await appsInstalledInDevice(false);
  } catch (error) {
    Logger.dev(describeFailure(error), 'APPS_INSTALLED');
    return [];
  }
  if (!isAndroid()) return current;
  const stored = await getStoredApps();
  const next = stored.length === 0 ? current : [...stored, ...appsInstalledDiff(stored, current)];
  deviceStore
    .setItem(APPS_INSTALLED_KEY, JSON.stringify(next))
    .catch((error) => Logger.dev(describeFailure(error), 'APPS_INSTALLED'));
  return current;
}
