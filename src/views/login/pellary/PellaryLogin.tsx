// The e-mail log-in form. The server's refusals are told apart by HTTP status: 400 carries its
// own words for the user, 404 a ban reason.

import { useEffect, useRef, useState } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { loginPellary } from '../../../api';
import { describeFailure } from '../../../api/client';
import { Images } from '../../../assets/images';
import { useFocusRing } from '../../../components/focusRing';
import { environment } from '../../../environment';
import { banAccountRoot } from '../../../navigation/roots';
import { Navigation } from '../../../platform/navigation';
import { openLink } from '../../../platform/links';
import { deviceStore } from '../../../platform/storage';
import {
  Alert,
  balancedLinesStyle,
  EmailInput,
  hp,
  KeyboardAwareScrollView,
  RFValue,
  wp,
} from '../../../platform/ui';
import { uniqueId } from '../../../services/Bootstrap';
import { completeLogin } from '../../../services/completeLogin';
import { Logger } from '../../../services/Logger';
import { ConsentLine } from './components/ConsentLine';
import { PLACEHOLDER_COLOR, fieldStyles } from './components/fieldStyles';
import { PasswordField } from './components/PasswordField';
import { SubmitButton } from './components/SubmitButton';
import { sendLoginScreenEvent } from './screenEvent';
import { refusalText, SERVER_ERROR_TEXT, serverRefusal, tokenOf } from './serverRefusal';

export interface PellaryLoginProps {
  componentId: string;
  /** Handed on by the start page; the form still starts empty and the user types the address. */
  email?: string;
}

export function PellaryLogin({ componentId }: PellaryLoginProps) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const emailFocus = useFocusRing();
  // A ref, not the busy state: a second press in the same frame must already see the first.
  const handling = useRef(false);

  useEffect(() => {
    Navigation.mergeOptions(componentId, { topBar: { visible: false, height: 0 } });
    sendLoginScreenEvent('Loginpapi');
  }, [componentId]);

  async function logIn(): Promise<void> {
    try {
      const { uid } = await uniqueId();
      setBusy(true);
      const reply = await loginPellary({ email, password, uid });
      await deviceStore.setItem('token', `Bearer ${tokenOf(reply)}`);
    } catch (error) {
      // The failure's description only: the request it carries holds the password.
      Logger.dev(describeFailure(error), 'LOGIN_EMAIL');
      setBusy(false);
      const refusal = serverRefusal(error);
      if (refusal.status === 404) {
        const reason = typeof refusal.data.reason === 'string' ? refusal.data.reason : '';
        Navigation.setRoot(banAccountRoot(reason)).catch((failure: unknown) =>
          Logger.dev(describeFailure(failure), 'SET_ROOT'),
        );
        return;
      }
      Alert.alert('', refusal.status === 400 ? refusalText(refusal.data) : SERVER_ERROR_TEXT);
      return;
    }

    try {
      await completeLogin({ variant: 'email', clearBusy: () => setBusy(false) });
    } catch (error) {
      Logger.dev(describeFailure(error), 'LOGIN_EMAIL_COMPLETION');
      setBusy(false);
      Alert.alert('', SERVER_ERROR_TEXT);
    }
  }

  function onLogin(): void {
    if (handling.current) return;
    handling.current = true;
    logIn().finally(() => {
      handling.current = false;
    });
  }

  return (
    <ImageBackground source={Images.bgApple} style={styles.background} resizeMode="cover">
      <KeyboardAwareScrollView
        testID="login.scroll"
        bounces={false}
        enableOnAndroid
        extraScrollHeight={hp(4)}
        contentContainerStyle={styles.content}
      >
        <Text style={[fieldStyles.title, balancedLinesStyle]}>Log into Velmora Rewards!</Text>
        <Text style={fieldStyles.text}>Please enter your email and password!</Text>

        <View style={[fieldStyles.field, emailFocus.ring]}>
          <EmailInput
            testID="email.input"
            style={[fieldStyles.input, email !== '' && styles.typed, emailFocus.noOwnRing]}
            onFocus={emailFocus.onFocus}
            onBlur={emailFocus.onBlur}
            value={email}
            onChangeText={setEmail}
            placeholder="Input email"
            placeholderTextColor={PLACEHOLDER_COLOR}
            textContentType="emailAddress"
          />
        </View>
        <PasswordField
          testID="password.input"
          toggleTestID="password.toggle"
          placeholder="Input password"
          purpose="current"
          value={password}
          onChangeText={setPassword}
        />

        <Text
          testID="login.forgotPassword"
          accessibilityRole="link"
          style={styles.forgot}
          onPress={() => void openLink(environment.pages.newRequest)}
        >
          Forgot Password?
        </Text>

        <ConsentLine
          testID="login.consent"
          lead="By clicking login, you agree to our"
          style={styles.consent}
        />

        <View style={styles.bottom}>
          {password !== '' ? (
            <SubmitButton testID="login.submit" label="LOGIN" busy={busy} onPress={onLogin} />
          ) : null}
        </View>
      </KeyboardAwareScrollView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, width: '100%', height: '100%' },
  content: { flexGrow: 1, paddingHorizontal: wp(6), paddingBottom: hp(4) },
  typed: { fontWeight: 'bold' },
  forgot: {
    alignSelf: 'flex-end',
    marginTop: hp(1.5),
    fontSize: RFValue(12),
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    color: 'white',
  },
  consent: { marginTop: hp(3) },
  bottom: { marginTop: 'auto', paddingTop: hp(2), minHeight: hp(6.5) },
});

export default PellaryLogin;
