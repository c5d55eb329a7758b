// The welcome bonus after the last question: it names the sign-up bonus and leads into the app,
// on Android through the usage-permission screen when the server wants it.

import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import {
  checkPermissionUseData,
  hasUseDataPermission,
  tapStartEarning,
  welcomeBonusScreen,
} from '../../../api';
import { Images } from '../../../assets/images';
import { Button } from '../../../components';
import { isIOS } from '../../../platform/device';
import { getRoot, Navigation } from '../../../platform/navigation';
import { deviceStore } from '../../../platform/storage';
import { hp, RFValue } from '../../../platform/ui/sizing';
import { Logger } from '../../../services/Logger';
import { ignoreFailure, useOnboardingScreen } from '../useOnboardingScreen';
import { enterHomeFirstTime, enterHomeFirstTimeThroughGate } from './enterHomeFirstTime';
import { permissionRequiredRoot } from './permissionRoot';
import { ScreenBackground } from '../ScreenBackground';

/** From the press to the Android steps. */
export const WELCOME_BONUS_DELAY_MS = 350;

export interface WelcomeBonusScreenProps {
  componentId: string;
}

export function WelcomeBonusScreen({ componentId }: WelcomeBonusScreenProps) {
  useOnboardingScreen(componentId);
  const [busy, setBusy] = useState(false);
  const working = useRef(false);
  const amount = isIOS() ? '200' : '150';

  useEffect(() => {
    deviceStore
      .getItem('token')
      .then((token) => ignoreFailure(welcomeBonusScreen(token)))
      .catch(() => undefined);
  }, []);

  const release = (error: unknown) => {
    // Whatever stopped the way in, the user may press again.
    Logger.dev(error, 'WELCOME_BONUS');
    working.current = false;
    setBusy(false);
  };

  const onStart = async () => {
    if (working.current) return;
    working.current = true;
    setBusy(true);
    const rootAtPress = getRoot();
    let token: string | null;
    let permission: boolean;
    try {
      token = await deviceStore.getItem('token');
      permission = await hasUseDataPermission();
    } catch (error) {
      release(error);
      return;
    }

    if (isIOS()) {
      enterHomeFirstTime(permission, { flagFirst: false }).catch(release);
    } else {
      // Not cancelled when the screen closes: by then the steps have already led on.
      setTimeout(() => {
        (async () => {
          const wantsPermissionScreen = await checkPermissionUseData(token);
          await deviceStore.setItem('logged', 'true');
          // A block screen the server's answer set meanwhile stays; the way in ends here.
          if (getRoot() !== rootAtPress) return;
          if (wantsPermissionScreen === true) {
            await Navigation.setRoot(permissionRequiredRoot);
            return;
          }
          await enterHomeFirstTimeThroughGate(permission);
        })().catch(release);
      }, WELCOME_BONUS_DELAY_MS);
    }
    ignoreFailure(tapStartEarning(token));
  };

  return (
    <ScreenBackground
      source={Images.welcome}
      resizeMode="stretch"
      style={styles.screen}
      testID="welcomeBonus.screen"
    >
      <Text style={styles.title} role="heading">
        Welcome Bonus!
      </Text>
      <Image source={Images.chest} resizeMode="contain" style={styles.chest} />
      <View style={styles.bottom}>
        <Text style={styles.line} testID="welcomeBonus.line">
          {'Welcome to Velmora Rewards! Here is'}{' '}
          <Text style={styles.bold}>{`${amount} coins`}</Text> {'to get you started!'}
        </Text>
        <Button testID="welcomeBonus.start" onPress={() => void onStart()} style={styles.button}>
          {busy ? (
            <ActivityIndicator accessibilityLabel="Loading" color="#FFFFFF" />
          ) : (
            ' READY TO START EARNING!'
          )}
        </Button>
      </View>
    </ScreenBackground>
  );
}

export default WelcomeBonusScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', height: '100%', backgroundColor: '#3B2FC9' },
  title: {
    marginTop: hp(45),
    color: '#FFFFFF',
    fontWeight: '700',
    fontSize: RFValue(32),
    textAlign: 'center',
  },
  chest: { height: 200, width: '100%', alignSelf: 'center', marginTop: 12 },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 20, paddingBottom: 24 },
  line: { color: '#FFFFFF', fontSize: RFValue(15), textAlign: 'center', marginBottom: 16 },
  bold: { fontWeight: '700' },
  // The violet button on the deep violet background: a white edge keeps it a button.
  button: { height: 54, borderWidth: 2, borderColor: '#FFFFFF', borderRadius: 5 },
});
