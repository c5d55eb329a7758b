// Device facts, answered by the simulated phone. The rest of the app asks here instead of
// reading react-native's Platform.OS, which says "web" in the browser build.

import {
  getDeviceProfile,
  updateDeviceProfile,
  type DevicePlatform,
  type InstalledPackage,
} from '../simulator/profile';
import { record } from '../simulator/recorder';

export type { DevicePlatform, InstalledPackage };

export function getPlatformOS(): DevicePlatform {
  return getDeviceProfile().platform;
}

export const isAndroid = (): boolean => getPlatformOS() === 'android';
export const isIOS = (): boolean => getPlatformOS() === 'ios';

/** Picks the value for the running platform, like Platform.select. */
export function selectByPlatform<T>(choices: { android: T; ios: T }): T {
  return choices[getPlatformOS()];
}

export const DeviceInfo = {
  getUniqueId: async (): Promise<string> => getDeviceProfile().uniqueId,
  getVersion: (): string => getDeviceProfile().appVersion,
  getBuildNumber: (): string => getDeviceProfile().buildNumber,
  getModel: (): string => getDeviceProfile().model,
  getBrand: (): string => getDeviceProfile().brand,
  getManufacturer: async (): Promise<string> => getDeviceProfile().manufacturer,
  getCarrier: async (): Promise<string> => getDeviceProfile().carrier,
  getSystemName: (): string => (getPlatformOS() === 'ios' ? 'iOS' : 'Android'),
  getSystemVersion: (): string => getDeviceProfile().systemVersion,
};

// Android's API level by major system version, for profiles that do not give `apiLevel`.
const ANDROID_API_LEVELS: Record<string, number> = {
  '8': 26,
  '9': 28,
  '10': 29,
  '11': 30,
  '12': 31,
  '13': 33,
  '14': 34,
  '15': 35,
  '16': 36,
};

/**
 * What react-native's Platform.Version says: on Android the API level (a number, the profile's
 * `apiLevel` or else derived from `systemVersion`), on iOS the system version text.
 */
export function getPlatformVersion(): number | string {
  const profile = getDeviceProfile();
  if (profile.platform === 'ios') return profile.systemVersion;
  if (typeof profile.apiLevel === 'number') return profile.apiLevel;
  const major = profile.systemVersion.split('.')[0];
  return ANDROID_API_LEVELS[major] ?? Number.parseInt(major, 10);
}

export function getLocale(): string {
  return getDeviceProfile().locale;
}

export function getTimeZone(): string {
  return getDeviceProfile().timeZone;
}

/** The non-system apps installed on the phone. */
export async function getInstalledPackages(): Promise<InstalledPackage[]> {
  return getDeviceProfile().installedPackages.map((p) => ({ ...p }));
}

export async function isPackageInstalled(packageName: string): Promise<boolean> {
  return getDeviceProfile().installedPackages.some((p) => p.packageName === packageName);
}

/** Opens an installed app by its package name; resolves false when it is not installed. */
export async function launchPackage(packageName: string): Promise<boolean> {
  const installed = await isPackageInstalled(packageName);
  record('Device', 'launchPackage', packageName, installed);
  return installed;
}

/** The simulated store installs a package (a partner app the user installed from a link). */
export function installPackage(packageName: string, appName?: string): void {
  const profile = getDeviceProfile();
  if (profile.installedPackages.some((p) => p.packageName === packageName)) return;
  updateDeviceProfile({
    installedPackages: [
      ...profile.installedPackages,
      { packageName, appName, installTime: Date.now() },
    ],
  });
}
