// Names of the kits the tracking launcher understands.

export const AMPLITUDE_SDK = 'amplitude';
export const APPS_FLYER_SDK = 'appsflyer';
export const LEANPLUM_SDK = 'leanplum';

export type KitName = typeof AMPLITUDE_SDK | typeof APPS_FLYER_SDK | typeof LEANPLUM_SDK;

export const DEFAULT_SDKS: readonly KitName[] = Object.freeze([
  AMPLITUDE_SDK,
  APPS_FLYER_SDK,
  LEANPLUM_SDK,
]);

/** Leanplum starts this long after each launcher run that names it. */
export const LEANPLUM_START_DELAY_MS = 1000;
