// Every screen name the app registers, in the order of registration. Roots, pushes and modals name
// their screens with these.

export const ScreenNames = {
  Splash: 'Splash',
  GoogleRegister: 'GoogleRegister',
  GoogleLogin: 'GoogleLogin',
  Login: 'Login',
  Survey1: 'Survey1',
  Survey2: 'Survey2',
  Survey3: 'Survey3',
  WelcomeBonus: 'WelcomeBonus',
  Intro: 'Intro',
  PellaryRegister: 'PellaryRegister',
  PellaryIntroLogin: 'PellaryIntroLogin',
  PellaryLogin: 'PellaryLogin',
  Home: 'Home',
  SearchHome: 'SearchHome',
  ViewAll: 'ViewAll',
  OfferDetail: 'OfferDetail',
  Redeem: 'Redeem',
  GiftCardDetail: 'GiftCardDetail',
  Profile: 'Profile',
  ProfileSide: 'ProfileSide',
  BlockedPopupIP: 'BlockedPopupIP',
  ConnectionError: 'ConnectionError',
  BlockedHacker: 'BlockedHacker',
  BanAccount: 'BanAccount',
  RestartApp: 'RestartApp',
  PermissionRequired: 'PermissionRequired',
  Blocker: 'Blocker',
  InstallCongratulations: 'InstallCongratulations',
  RequireZipCode: 'RequireZipCode',
} as const;

export type ScreenName = (typeof ScreenNames)[keyof typeof ScreenNames];

/** The names in registration order. */
export const screenNameList: readonly ScreenName[] = Object.values(ScreenNames);
