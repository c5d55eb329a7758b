// What a person (or a browser test) can do to the simulated phone from the page:
//   window.__velmoraPhone.openLink('velmora://app/offer?id=42')   a link tapped elsewhere
//   window.__velmoraPhone.tapNotification('velmora://app/redeem')  a tapped notification
//   window.__velmoraPhone.setAppState('background' | 'active')
//   window.__velmoraPhone.pressBack()
//   window.__velmoraPhone.update({ IPQModule: { answerNull: true } })  change the profile
//   window.__velmoraPhone.answer('googleChooser', { account: 0 })     answer a system screen
//   window.__velmoraPhone.play('com.example.starlanes', 30)  play an installed app for 30 minutes
//   window.__velmoraPhone.modules.GoogleSignin.signIn()               call a stand-in directly
import { simulateConversionDelivery } from '../kits/appsFlyer';
import { GoogleSignin } from '../kits/googleSignIn';
import { tapResearch } from '../kits/tapResearch';
import { FaceTecModule } from '../native/FaceTecModule';
import { TapJoyModule } from '../native/TapJoyModule';
import { UseDataModule } from '../native/UseDataModule';
import { playPartnerApp } from '../native/UsageEvents';
import { simulateNotificationTap } from '../kits/pushNotifications';
import { simulateIncomingLink } from '../links/Linking';
import { setSimulatedAppState } from '../system/AppState';
import { pressHardwareBack } from '../system/BackHandler';
import { getDeviceProfile, updateDeviceProfile } from './profile';
import { answerSystemScreen, openSystemScreens } from './systemScreens';

export const phoneControls = {
  openLink: simulateIncomingLink,
  tapNotification: simulateNotificationTap,
  setAppState: setSimulatedAppState,
  pressBack: pressHardwareBack,
  deliverInstallConversion: simulateConversionDelivery,
  profile: getDeviceProfile,
  update: updateDeviceProfile,
  answer: answerSystemScreen,
  play: playPartnerApp,
  screens: () => openSystemScreens().map((s) => ({ id: s.id, kind: s.kind })),
  modules: { GoogleSignin, UseDataModule, FaceTecModule, TapJoyModule, tapResearch },
};

if (typeof window !== 'undefined') {
  (window as unknown as { __velmoraPhone?: typeof phoneControls }).__velmoraPhone = phoneControls;
}
