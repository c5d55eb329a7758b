// Stand-ins for the screens that are not built yet, one per registered name, each named as the
// real screen component will be.

import { standIn } from './StandInScreen';

/**
 * The string, not the export's name, is what the screen shows and what its test ids are built
 * from: SplashPage shows "Splash" under the test id standIn.Splash.
 */
export const SplashPage = standIn('Splash');
export const GoogleRegister = standIn('GoogleRegister');
export const GoogleLogin = standIn('GoogleLogin');
export const LoginScreen = standIn('Login');
/**
 * The calls run once, when the module loads, so each survey is a component type of its own and
 * React does not carry one mounted screen over into the next.
 */
export const Survey1 = standIn('Survey1');
export const Survey2 = standIn('Survey2');
export const Survey3 = standIn('Survey3');
export const WelcomeBonusScreen = standIn('WelcomeBonus');
export const IntroScreen = standIn('Intro');
export const PellaryRegister = standIn('PellaryRegister');
export const PellaryIntroLogin = standIn('PellaryIntroLogin');
export const PellaryLogin = standIn('PellaryLogin');
export const Home = standIn('Home');
export const SearchHome = standIn('SearchHome');
export const ViewAll = standIn('ViewAll');
/**
 * Rendered with id 101 alone, it prints that one-member object as indented JSON under the test id
 * standIn.OfferDetail.props.
 */
export const OfferDetail = standIn('OfferDetail');
export const Redeem = standIn('Redeem');
export const GiftCardDetail = standIn('GiftCardDetail');
export const Profile = standIn('Profile');
export const ProfileSide = standIn('ProfileSide');
export const BlockedPopupIP = standIn('BlockedPopupIP');
export const ConnectionError = standIn('ConnectionError');
export const BlockedHacker = standIn('BlockedHacker');
export const BanAccount = standIn('BanAccount');
export const RestartApp = standIn('RestartApp');
export const PermissionRequired = standIn('PermissionRequired');
export const Blocker = standIn('Blocker');
export const InstallCongratulations = standIn('InstallCongratulations');
export const RequireZipCode = standIn('RequireZipCode');
