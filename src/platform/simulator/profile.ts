// The simulated phone. Every stand-in under src/platform reads the current profile, so a test
// or a person chooses what kind of phone the app runs on before it starts: a named profile from
// profiles.json through `?device=NAME`, then members overridden by `?device-json=<url-encoded JSON>`.
// The defaults make a clean Android phone in the United States.

import namedProfiles from './profiles.json';
import { registerReset } from '../testing';

export type DevicePlatform = 'android' | 'ios';

export interface InstalledPackage {
  packageName: string;
  appName?: string;
  /** Milliseconds since the epoch. */
  installTime: number;
}

/**
 * The device profile. Sections for the native modules and outside kits are added beside the
 * device facts; each stand-in documents the members it reads.
 */
export interface DeviceProfile {
  platform: DevicePlatform;
  advertisingId: string;
  uniqueId: string;
  appVersion: string;
  buildNumber: string;
  model: string;
  brand: string;
  manufacturer: string;
  carrier: string;
  systemVersion: string;
  locale: string;
  timeZone: string;
  installedPackages: InstalledPackage[];
  /** Stand-in sections (native modules, kits) keyed by their name. */
  [section: string]: unknown;
}

const DAY = 24 * 60 * 60 * 1000;

export function defaultProfile(): DeviceProfile {
  return {
    platform: 'android',
    advertisingId: '38400000-8cf0-11bd-b23e-10b96e40000d',
    uniqueId: 'a1b2c3d4e5f60718',
    appVersion: '3.4.0',
    buildNumber: '340',
    model: 'Pixel 8',
    brand: 'google',
    manufacturer: 'Google',
    carrier: 'Liberty Wireless',
    systemVersion: '14',
    locale: 'en-US',
    timeZone: 'America/New_York',
    installedPackages: [
      {
        packageName: 'com.velmora.rewards',
        appName: 'Velmora Rewards',
        installTime: Date.UTC(2026, 10, 1),
      },
      {
        packageName: 'com.example.notes',
        appName: 'Pocket Notes',
        installTime: Date.UTC(2026, 10, 1) - 30 * DAY,
      },
    ],
  };
}

type Listener = (profile: DeviceProfile) => void;

let current: DeviceProfile = defaultProfile();
const listeners = new Set<Listener>();

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Deep merge for plain objects; arrays and other values replace. */
function merge<T extends Record<string, unknown>>(base: T, patch: Record<string, unknown>): T {
  const out: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(patch)) {
    const prev = out[key];
    out[key] = isPlainObject(prev) && isPlainObject(value) ? merge(prev, value) : value;
  }
  return out as T;
}

function notify(): void {
  for (const listener of listeners) listener(current);
}

export function getDeviceProfile(): DeviceProfile {
  return current;
}

/** Replaces the profile: the defaults, then the named profile, then the override. */
export function setDeviceProfile(
  name = 'default',
  override: Record<string, unknown> = {},
): DeviceProfile {
  const named = (namedProfiles as Record<string, Record<string, unknown>>)[name];
  if (!named) {
    throw new Error(
      `Unknown device profile "${name}". Known profiles: ${Object.keys(namedProfiles).join(', ')}`,
    );
  }
  current = merge(merge(defaultProfile(), named), override);
  notify();
  return current;
}

/** Changes members of the running profile (a test steering the phone, or the phone changing). */
export function updateDeviceProfile(patch: Record<string, unknown>): DeviceProfile {
  current = merge(current, patch);
  notify();
  return current;
}

/** A stand-in's section, with its defaults filled in. */
export function profileSection<T extends object>(name: string, defaults: T): T {
  const section = current[name];
  return isPlainObject(section)
    ? (merge(defaults as Record<string, unknown>, section) as T)
    : defaults;
}

export function onDeviceProfileChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export interface ProfileChoice {
  name: string;
  override: Record<string, unknown>;
  error?: string;
}

/**
 * Reads `?device=NAME&device-json=...` from a page address. A malformed override or an unknown
 * name is reported and ignored, so the app still starts on the default phone.
 */
export function profileChoiceFromSearch(search: string): ProfileChoice {
  const params = new URLSearchParams(search);
  const choice: ProfileChoice = { name: params.get('device') || 'default', override: {} };
  if (!(choice.name in namedProfiles)) {
    choice.error = `Unknown device profile "${choice.name}"; using the default phone.`;
    choice.name = 'default';
  }
  const json = params.get('device-json');
  if (json) {
    try {
      const parsed: unknown = JSON.parse(json);
      if (!isPlainObject(parsed)) throw new Error('the override must be a JSON object');
      choice.override = parsed;
    } catch (error) {
      const why = error instanceof Error ? error.message : String(error);
      choice.error = `Ignoring the device-json override: ${why}`;
    }
  }
  return choice;
}

export const profileNames = Object.keys(namedProfiles);

registerReset('deviceProfile', () => {
  current = defaultProfile();
});
