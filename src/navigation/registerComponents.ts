// The screen registry: every screen the app can show, registered under its name with the
// navigation defaults every root, push and modal starts from.
//
// The splash and the block screens are in the first script, so the first root and a block never
// wait for code. Every other screen comes in a chunk of its own (a dynamic import): the start
// fetches them all while the splash plays, or from the start when a log-in is stored, so no road
// waits on them, and a root or push that comes sooner waits for its chunk inside the framework.

import type { ComponentType } from 'react';
import { Navigation, setRecoveryRoot, withNavigationProvider } from '../platform/navigation';
import { restartAppRoot } from './roots';
import { ScreenNames } from './screenNames';
import { SplashPage } from '../views/login/SplashPage';
import { BlockedPopupIP } from '../views/blocked/BlockedPopupIP';
import { ConnectionError } from '../views/blocked/ConnectionError';
import { BlockedHacker } from '../views/blocked/BlockedHacker';
import { BanAccount } from '../views/blocked/BanAccount';
import { RestartApp } from '../views/blocked/RestartApp';

type Screen = ComponentType<any>;

/** A screen from its chunk, wrapped by the coin store's provider (the store is a chunk too). */
function withStore(screen: Promise<Screen>): Promise<Screen> {
  return Promise.all([screen, import('../store')]).then(([Component, { withReduxProvider }]) =>
    withReduxProvider(Component),
  );
}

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
  Navigation.registerComponent(ScreenNames.BlockedPopupIP, () => BlockedPopupIP);
  Navigation.registerComponent(ScreenNames.ConnectionError, () => ConnectionError);
  Navigation.registerComponent(ScreenNames.BlockedHacker, () => BlockedHacker);
  Navigation.registerComponent(ScreenNames.BanAccount, () => BanAccount);
  Navigation.registerComponent(ScreenNames.RestartApp, () => RestartApp);

  // Sign-in and onboarding.
  const lazy = Navigation.registerLazyComponent;
  lazy(ScreenNames.GoogleRegister, () =>
    import('../views/login/GoogleRegister').then((m) => m.GoogleRegister),
  );
  lazy(ScreenNames.GoogleLogin, () =>
    import('../views/login/GoogleLogin').then((m) => m.GoogleLogin),
  );
  lazy(ScreenNames.Login, () => import('../views/login/LoginScreen').then((m) => m.LoginScreen));
  lazy(ScreenNames.Survey1, () =>
    import('../views/onboarding/survey/Survey1').then((m) => m.Survey1),
  );
  lazy(ScreenNames.Survey2, () =>
    import('../views/onboarding/survey/Survey2').then((m) => m.Survey2),
  );
  lazy(ScreenNames.Survey3, () =>
    import('../views/onboarding/survey/Survey3').then((m) => m.Survey3),
  );
  lazy(ScreenNames.WelcomeBonus, () =>
    import('../views/onboarding/welcomeBonus/WelcomeBonusScreen').then((m) => m.WelcomeBonusScreen),
  );
  lazy(ScreenNames.Intro, () => import('../views/login/IntroScreen').then((m) => m.IntroScreen));
  lazy(ScreenNames.PellaryRegister, () =>
    import('../views/login/pellary').then((m) => m.PellaryRegister),
  );
  lazy(ScreenNames.PellaryIntroLogin, () =>
    import('../views/login/pellary').then((m) => m.PellaryIntroLogin),
  );
  lazy(ScreenNames.PellaryLogin, () =>
    import('../views/login/pellary').then((m) => m.PellaryLogin),
  );
  lazy(ScreenNames.PermissionRequired, () =>
    import('../views/onboarding/welcomeBonus/PermissionRequired').then((m) => m.PermissionRequired),
  );
  lazy(ScreenNames.Blocker, () =>
    import('../views/onboarding/blocker/Blocker').then((m) => m.Blocker),
  );
  lazy(ScreenNames.InstallCongratulations, () =>
    import('../views/onboarding/congratulations/InstallCongratulations').then(
      (m) => m.InstallCongratulations,
    ),
  );
  lazy(ScreenNames.RequireZipCode, () =>
    import('../views/onboarding/zipCode/RequireZipCode').then((m) => m.RequireZipCode),
  );

  // The main tabs and the screens they open.
  lazy(ScreenNames.Home, () =>
    withStore(import('../views/home/Home').then((m) => withNavigationProvider(m.Home))),
  );
  lazy(ScreenNames.SearchHome, () =>
    import('../views/offers/SearchHome').then((m) => m.SearchHome),
  );
  lazy(ScreenNames.ViewAll, () => import('../views/offers/ViewAll').then((m) => m.ViewAll));
  lazy(ScreenNames.OfferDetail, () =>
    import('../views/offers/OfferDetail').then((m) => m.OfferDetail),
  );
  lazy(ScreenNames.Redeem, () => withStore(import('../views/redeem/Redeem').then((m) => m.Redeem)));
  lazy(ScreenNames.GiftCardDetail, () =>
    withStore(import('../views/redeem/GiftCardDetail').then((m) => m.GiftCardDetail)),
  );
  lazy(ScreenNames.Profile, () =>
    withStore(import('../views/profile/Profile').then((m) => m.Profile)),
  );
  lazy(ScreenNames.ProfileSide, () =>
    import('../views/profile/ProfileSide').then((m) => m.ProfileSide),
  );
}
