// The screen registry: every screen the app can show, registered under its name with the
// navigation defaults every root, push and modal starts from.

import { Navigation, setRecoveryRoot, withNavigationProvider } from '../platform/navigation';
import { restartAppRoot } from './roots';
import { ScreenNames } from './screenNames';
import { withReduxProvider } from '../store';
import { SplashPage } from '../views/login/SplashPage';
import { GoogleRegister } from '../views/login/GoogleRegister';
import { GoogleLogin } from '../views/login/GoogleLogin';
import { LoginScreen } from '../views/login/LoginScreen';
import { Survey1 } from '../views/onboarding/survey/Survey1';
import { Survey2 } from '../views/onboarding/survey/Survey2';
import { Survey3 } from '../views/onboarding/survey/Survey3';
import { WelcomeBonusScreen } from '../views/onboarding/welcomeBonus/WelcomeBonusScreen';
import { IntroScreen } from '../views/login/IntroScreen';
import { PellaryRegister } from '../views/login/pellary';
import { PellaryIntroLogin } from '../views/login/pellary';
import { PellaryLogin } from '../views/login/pellary';
import { Home } from '../views/home/Home';
import { SearchHome } from '../views/offers/SearchHome';
import { ViewAll } from '../views/offers/ViewAll';
import { OfferDetail } from '../views/offers/OfferDetail';
import { Redeem } from '../views/redeem/Redeem';
import { GiftCardDetail } from '../views/redeem/GiftCardDetail';
import { Profile } from '../views/profile/Profile';
import { ProfileSide } from '../views/profile/ProfileSide';
import { BlockedPopupIP } from '../views/blocked/BlockedPopupIP';
import { ConnectionError } from '../views/blocked/ConnectionError';
import { BlockedHacker } from '../views/blocked/BlockedHacker';
import { BanAccount } from '../views/blocked/BanAccount';
import { RestartApp } from '../views/blocked/RestartApp';
import { PermissionRequired } from '../views/onboarding/welcomeBonus/PermissionRequired';
import { Blocker } from '../views/onboarding/blocker/Blocker';
import { InstallCongratulations } from '../views/onboarding/congratulations/InstallCongratulations';
import { RequireZipCode } from '../views/onboarding/zipCode/RequireZipCode';

export function registerComponents(): void {
  Navigation.setDefaultOptions({
    layout: { orientation: ['portrait'] },
    animations: {
      setRoot: { waitForRender: true },
      showModal: { waitForRender: true },
      push: { waitForRender: true },
    },
  });
  // A screen that fails while drawing, with nowhere to go back to, leads to the restart screen.
  setRecoveryRoot(() => restartAppRoot.root);

  Navigation.registerComponent(ScreenNames.Splash, () => SplashPage);
  Navigation.registerComponent(ScreenNames.GoogleRegister, () => GoogleRegister);
  Navigation.registerComponent(ScreenNames.GoogleLogin, () => GoogleLogin);
  Navigation.registerComponent(ScreenNames.Login, () => LoginScreen);
  Navigation.registerComponent(ScreenNames.Survey1, () => Survey1);
  Navigation.registerComponent(ScreenNames.Survey2, () => Survey2);
  Navigation.registerComponent(ScreenNames.Survey3, () => Survey3);
  Navigation.registerComponent(ScreenNames.WelcomeBonus, () => WelcomeBonusScreen);
  Navigation.registerComponent(ScreenNames.Intro, () => IntroScreen);
  Navigation.registerComponent(ScreenNames.PellaryRegister, () => PellaryRegister);
  Navigation.registerComponent(ScreenNames.PellaryIntroLogin, () => PellaryIntroLogin);
  Navigation.registerComponent(ScreenNames.PellaryLogin, () => PellaryLogin);
  Navigation.registerComponent(ScreenNames.Home, () =>
    withReduxProvider(withNavigationProvider(Home)),
  );
  Navigation.registerComponent(ScreenNames.SearchHome, () => SearchHome);
  Navigation.registerComponent(ScreenNames.ViewAll, () => ViewAll);
  Navigation.registerComponent(ScreenNames.OfferDetail, () => OfferDetail);
  Navigation.registerComponent(ScreenNames.Redeem, () => withReduxProvider(Redeem));
  Navigation.registerComponent(ScreenNames.GiftCardDetail, () => withReduxProvider(GiftCardDetail));
  Navigation.registerComponent(ScreenNames.Profile, () => withReduxProvider(Profile));
  Navigation.registerComponent(ScreenNames.ProfileSide, () => ProfileSide);
  Navigation.registerComponent(ScreenNames.BlockedPopupIP, () => BlockedPopupIP);
  Navigation.registerComponent(ScreenNames.ConnectionError, () => ConnectionError);
  Navigation.registerComponent(ScreenNames.BlockedHacker, () => BlockedHacker);
  Navigation.registerComponent(ScreenNames.BanAccount, () => BanAccount);
  Navigation.registerComponent(ScreenNames.RestartApp, () => RestartApp);
  Navigation.registerComponent(ScreenNames.PermissionRequired, () => PermissionRequired);
  Navigation.registerComponent(ScreenNames.Blocker, () => Blocker);
  Navigation.registerComponent(ScreenNames.InstallCongratulations, () => InstallCongratulations);
  Navigation.registerComponent(ScreenNames.RequireZipCode, () => RequireZipCode);
}
