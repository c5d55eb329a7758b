// Tracking and attribution: the launcher, the kits' set-up, the install attribution, the stored
// user attributes and the advertising id.

export * from './constants';
export { adid, type AdvertisingIdPair } from './adid';
export { amplitudeSetup } from './amplitude';
export {
  APPS_FLYER_ID_KEY,
  DEVELOPMENT_CONVERSION,
  appsFlyerSetup,
  onInstallConversionData,
  validateInstall,
} from './appsFlyer';
export { leanplumSetup } from './leanplum';
export { notificationSetup, handleNotification } from './notifications';
export { HASH_TUNE_KEY, getHashTune, initTracking, launchSDKS } from './TrackingLauncher';
export { USER_ATTRIBUTES_KEY, UserAttributes, type UserAttributeRecord } from './UserAttributes';
