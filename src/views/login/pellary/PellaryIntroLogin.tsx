// The start of the e-mail log-in: the logo and one "Log In" button. It stays beneath the form for
// as long as the log-in runs and keeps the hardware back button from leaving the road.

import { useEffect } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { describeFailure } from '../../../api/client';
import { Images } from '../../../assets/images';
import { Button } from '../../../components';
import { Navigation } from '../../../platform/navigation';
import { BackHandler } from '../../../platform/system';
import { balancedLinesStyle, hp, RFValue, wp } from '../../../platform/ui';
import { Logger } from '../../../services/Logger';
import { ConsentLine } from './components/ConsentLine';
import { sendLoginScreenEvent } from './screenEvent';

/**
 * `email` is neither shown nor checked here; it is just handed on to the form.
 */
export interface PellaryIntroLoginProps {
  componentId: string;
  email?: string;
}

export function PellaryIntroLogin({ componentId, email }: PellaryIntroLoginProps) {
  // Runs when the screen mounts, and again should `componentId` change. Coming back from the form
  // does not send the event a second time, because this screen stays mounted under it.
  useEffect(() => {
    // The bar's height is set to 0 as well as hiding it, so that it reserves no space above the
    // background picture.
    Navigation.mergeOptions(componentId, { topBar: { visible: false, height: 0 } });
    sendLoginScreenEvent('RegLoginScreen');
  }, [componentId]);

  useEffect(() => {
    // Returning true marks the press as handled, which stops the default step back. The empty
    // dependency list keeps one listener for the screen's whole life.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Without this the listener would outlive the screen and go on swallowing the back button on
    // whichever screen follows.
    return () => subscription.remove();
  }, []);

  return (
    <ImageBackground source={Images.bg} style={styles.background} resizeMode="cover">
      <View style={styles.logoArea}>
        <Image
          testID="introLogin.logo"
          source={Images.logoZipCode}
          style={styles.logo}
          resizeMode="contain"
        />
      </View>
      <View style={styles.bottom}>
        <Button
          testID="introLogin.login"
          labelStyle={styles.buttonLabel}
          style={styles.edge}
          onPress={() => {
            // Pushes the form over this screen instead of replacing it, so this listener and
            // background stay in place. The push returns a promise; a rejection is written to the
            // developer log, and the user stays here and can press again.
            Navigation.push(componentId, {
              component: { name: 'PellaryLogin', passProps: { email } },
            }).catch((error: unknown) => Logger.dev(describeFailure(error), 'PUSH_LOGIN'));
          }}
        >
          Log In
        </Button>
        <ConsentLine
          testID="introLogin.consent"
          lead="By clicking Log In, you agree to our"
          style={styles.lightText}
        />
        <Text style={[styles.lightText, styles.note, balancedLinesStyle]}>
          This mobile application has no affiliation with similar product names
        </Text>
      </View>
    </ImageBackground>
  );
}

/**
 * `bottom` has no flex, so it takes the height of its content and `logoArea` centres the logo in
 * whatever is left above.
 */
const styles = StyleSheet.create({
  background: { flex: 1, width: '100%', height: '100%' },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: wp(70), height: hp(12) },
  bottom: { paddingHorizontal: wp(6), paddingBottom: hp(4) },
  buttonLabel: { fontWeight: 'bold', textTransform: 'uppercase' },
  // The violet button on the violet background: a white edge keeps it a button.
  edge: { borderWidth: 2, borderColor: 'white', borderRadius: 5 },
  lightText: { color: 'white' },
  note: { fontSize: RFValue(10), textAlign: 'center' },
});

export default PellaryIntroLogin;
