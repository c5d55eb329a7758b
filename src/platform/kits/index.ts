export {
  appsFlyer,
  simulateConversionDelivery,
  type ConversionRecord,
  type ConversionFailure,
  type InitSdkOptions,
} from './appsFlyer';
export { amplitude, type AmplitudeClient } from './amplitude';
export { firebaseAnalytics } from './firebaseAnalytics';
export { leanplum } from './leanplum';
export {
  pushNotifications,
  simulateNotificationTap,
  notificationWithLink,
  type PushNotification,
  type PushConfiguration,
} from './pushNotifications';
export {
  tapResearch,
  PLACEMENT_CODE_SDK_NOT_READY,
  type TapResearchPlacement,
  type TapResearchReward,
  type TapResearchEventName,
} from './tapResearch';
export {
  GoogleSignin,
  statusCodes,
  isGoogleSignInError,
  type GoogleUser,
  type GoogleSignInError,
} from './googleSignIn';
