// Log-in of a registered user with a Google account. The server's answer decides: signed in (the
// log-in completion steps and then the log-in gate), banned, or not registered.

import { useRef, useState } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native';
import { loginGoogle } from '../../api';
import { text } from '../../api/fields';
import { Images } from '../../assets/images';
import { DeviceInfo } from '../../platform/device';
import { GoogleSignin } from '../../platform/kits/googleSignIn';
import { AdvertisingId } from '../../platform/native/AdvertisingId';
import { Navigation } from '../../platform/navigation';
import { deviceStore } from '../../platform/storage';
import { Alert, hp, wp } from '../../platform/ui';
import { banAccountRoot } from '../../navigation/roots';
import { completeLogin } from '../../services/completeLogin';
import { Logger } from '../../services/Logger';
import { googleFailureText, SERVER_ERROR_TEXT } from '../../services/signUpCompletion';
import { GoogleButton } from './components/GoogleButton';
import { AlreadySignedInModal } from './components/notices';
import { RoundBackButton } from './components/RoundBackButton';
import { ConsentLine, NoAffiliationLine, TutorialLine } from './components/SignInLines';
import { fireSignInEvent } from './signInEvents';
import { useHiddenTopBar } from './useSignInScreen';

export interface GoogleLoginProps {
  componentId: string;
}

export const NOT_REGISTERED_TITLE = 'Hold on!';
export const NOT_REGISTERED_TEXT =
  'You are trying to log in with an email that is not registered in the App.';

/**
 * The reply is only cast to this shape, never checked against it, so the fields stay unknown and
 * logIn has to test the status, and the type of the token, before it uses them.
 */
interface LoginBody {
  status?: unknown;
  token?: unknown;
  reason?: unknown;
}

/**
 * One press starts logIn, which ends in one of four ways: an alert, the already-signed-in modal,
 * the ban screen as the new root, or completeLogin taking over. Only the last two are meant to
 * leave this screen.
 */
export function GoogleLogin({ componentId }: GoogleLoginProps) {
  const [busy, setBusy] = useState(false);
  const [modal, setModal] = useState(false);
  // A ref changes at once, while busy takes effect with the next render, so this is what stops a
  // second press that comes before the button is drawn as disabled.
  const running = useRef(false);

  useHiddenTopBar(componentId);

  // Releases the ref and the button together. A path that keeps the user on this screen has to
  // call it, otherwise further presses would be ignored.
  const end = () => {
    running.current = false;
    setBusy(false);
  };

  const logIn = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // Both are set by the last statements of the try, and the catch returns on each of its paths,
    // so the checks further down can rely on them having a value.
    let body: LoginBody;
    let httpStatus: number;
    try {
      const advertisingId = await AdvertisingId.getAdvertisingId();
      fireSignInEvent('Tap_LoginGoogle');
      await GoogleSignin.hasPlayServices();
      const { idToken } = await GoogleSignin.signIn();
      const uid = await DeviceInfo.getUniqueId();
      const response = await loginGoogle(idToken, uid, advertisingId);
      httpStatus = response.status;
      // A reply without data becomes an empty object, which matches no status below and ends in
      // the server error text instead of throwing on a property read.
      body = (response.data ?? {}) as LoginBody;
    } catch (error) {
      Logger.dev(error, 'LOGIN_GOOGLE');
      end();
      // This local hides the imported text function inside the catch block only; the ban branch
      // further down still calls the import.
      const text = googleFailureText(error);
      if (text) {
        Alert.alert(text);
        return;
      }
      // An error without a text of its own drops the Google session and opens the modal. The modal
      // does not wait for the sign-out, whose own failure is only logged.
      GoogleSignin.signOut().catch((e: unknown) => Logger.dev(e, 'GoogleSignOut'));
      setModal(true);
      return;
    }

    // Two statuses are in play: the HTTP one and the one in the body. Not registered means HTTP
    // 200 with 404 in the body; an HTTP status of 404 would not match here and would get the
    // server error text.
    if (httpStatus === 200 && body.status === 404) {
      end();
      Alert.alert(NOT_REGISTERED_TITLE, NOT_REGISTERED_TEXT);
      return;
    }
    if (httpStatus === 200 && body.status === 403) {
      end();
      // Setting the root replaces the current screens instead of pushing on top of them.
      Navigation.setRoot(banAccountRoot(text(body.reason))).catch((error: unknown) =>
        Logger.dev(error, 'LOGIN_GOOGLE'),
      );
      return;
    }
    if (
      httpStatus !== 200 ||
      body.status !== 200 ||
      typeof body.token !== 'string' ||
      !body.token
    ) {
      // An answer we cannot read: say so and let the user try again rather than hang.
      end();
      Alert.alert(SERVER_ERROR_TEXT);
      return;
    }

    // The stored value already includes the Bearer prefix, so code that reads it must not add the
    // prefix again.
    deviceStore
      .setItem('token', `Bearer ${body.token}`)
      .catch((error: unknown) => Logger.dev(error, 'token'));
    try {
      // The gate or the restart screen replaces this screen; the button stays off meanwhile.
      await completeLogin({ variant: 'google' });
    } catch (error) {
      Logger.dev(error, 'LOGIN_COMPLETE');
      end();
      Alert.alert(SERVER_ERROR_TEXT);
    }
  };

  const onTutorial = () => {
    // The catch absorbs a failed push, so the event is sent after the push has settled either way.
    Navigation.push(componentId, { component: { name: 'Intro' } })
      .catch((error: unknown) => Logger.dev(error, 'LOGIN_GOOGLE'))
      .finally(() => fireSignInEvent('ViewTutorialHere'));
  };

  return (
    <ImageBackground source={Images.bg} style={styles.background} resizeMode="cover">
      <SafeAreaView style={styles.safe}>
        {/* The safe area sets its own side paddings, so the margins live on a view inside it. */}
        <View style={styles.body} testID="googleLogin.screen">
          <View style={styles.top}>
            <RoundBackButton
              testID="googleLogin.back.button"
              onPress={() => void Navigation.pop(componentId)}
            />
          </View>
          <Image source={Images.logoZipCode} style={styles.logo} resizeMode="contain" />
          <View style={styles.actions}>
            <GoogleButton
              testID="googleLogin.google.button"
              label="Log In With Google"
              disabled={busy}
              onPress={() => void logIn()}
            />
          </View>
          <View style={styles.bottom}>
            <ConsentLine />
            <TutorialLine onPress={onTutorial} />
            <NoAffiliationLine />
          </View>
        </View>
      </SafeAreaView>
      <AlreadySignedInModal visible={modal} onClose={() => setModal(false)} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1 },
  safe: { flex: 1 },
  body: { flex: 1, paddingHorizontal: wp(7) },
  top: { flexDirection: 'row', marginLeft: -12 },
  logo: { width: wp(60), height: hp(8), alignSelf: 'center', marginTop: hp(6) },
  actions: { marginTop: hp(10) },
  bottom: { marginTop: 'auto' },
});

export default GoogleLogin;
