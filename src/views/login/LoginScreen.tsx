// The sign-in entry: express sign-up by e-mail, sign-up with Google, and the way to the Google
// log-in and the tutorial. The server's express answer decides where each road goes.

import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { Images } from '../../assets/images';
import { useFocusRing } from '../../components/focusRing';
import { withPreventDoubleClick } from '../../components/withPreventDoubleClick';
import { environment } from '../../environment';
import { DeviceInfo } from '../../platform/device';
import { GoogleSignin, type GoogleUser } from '../../platform/kits/googleSignIn';
import { AdvertisingId } from '../../platform/native/AdvertisingId';
import { Navigation } from '../../platform/navigation';
import { deviceStore } from '../../platform/storage';
import { Alert, EmailInput, KeyboardAwareScrollView, RFValue, hp, wp } from '../../platform/ui';
import { AuthService, toExpressAnswer, type ExpressAnswer } from '../../services/AuthService';
import { Logger } from '../../services/Logger';
import {
  SERVER_ERROR_TEXT,
  completeSignUp,
  handleGoogleSignUpFailure,
} from '../../services/signUpCompletion';
import { GoogleButton } from './components/GoogleButton';
import { PLACEHOLDER_COLOR } from './pellary/components/fieldStyles';
import { AlreadySignedInModal, EmailRegisteredModal } from './components/notices';
import { ModalText, SignInModal, modalStyles } from './components/SignInModal';
import { ConsentLine, NoAffiliationLine, TutorialLine } from './components/SignInLines';
import { fireSignInEvent, sendSignInEvent, THREE_TOOLS } from './signInEvents';
import { messageOf, useHiddenTopBar, useSwallowHardwareBack } from './useSignInScreen';

export interface LoginScreenProps {
  componentId: string;
}

export const EMAIL_REGISTERED_TEXT =
  'This Email is already registered, please tap the login button below to login with your account.';

const GuardedTouchable = withPreventDoubleClick(TouchableOpacity);
/**
 * The separator between the sign-up buttons and LogIn is plain text: eight dashes, seven blanks,
 * OR, seven blanks and eight dashes.
 */
const DASHES = '⎯'.repeat(8);
const BLANKS = ' '.repeat(7);

/**
 * Since a single state holds this name, opening one modal replaces whichever was open before.
 */
type ModalName = 'emailRegistered' | 'alreadySignedIn' | 'signUpGoogle' | null;

/**
 * Two roads share one server question. The e-mail road asks registerExpress about the typed
 * address and passes the answer to runExpressAction. The Google road signs in first, validates the
 * account, then asks about the Google address and picks between the full form, the short form and
 * a direct registration. Failures from Google and from registration go through the shared failure
 * handlers, those of the express question through an alert.
 */
export function LoginScreen({ componentId }: LoginScreenProps) {
  // Used as the minimum height of the scroll content: on a tall window the content is stretched to
  // fill it, and on a short one it grows past it and scrolls.
  const { height } = useWindowDimensions();
  // Each road has its own busy flag, so a running e-mail sign-up does not disable the Google
  // button, and the other way round.
  const [googleBusy, setGoogleBusy] = useState(false);
  const [expressBusy, setExpressBusy] = useState(false);
  const [email, setEmail] = useState('');
  const emailFocus = useFocusRing();
  const [modal, setModal] = useState<ModalName>(null);
  // Blocks a second express run at once, before the render that shows the spinner. Continue itself
  // is disabled only for an empty address, so this ref is what holds back presses during a run.
  const expressRunning = useRef(false);
  const mounted = useRef(true);

  useHiddenTopBar(componentId);
  useSwallowHardwareBack();

  useEffect(() => {
    mounted.current = true;
    // The Google kit gets its client id when the screen mounts, ahead of the signIn call in
    // googleSignUp, which depends on it.
    GoogleSignin.configure({ webClientId: environment.googleWebClientId });
    fireSignInEvent('RegLoginScreen');
    return () => {
      mounted.current = false;
    };
  }, []);

  // Clears the ref and the spinner together, so a finished run can neither leave Continue blocked
  // nor leave it spinning.
  const endExpress = useCallback(() => {
    expressRunning.current = false;
    setExpressBusy(false);
  }, []);

  // Returns the promise of the push without handling a rejection, so each caller has to deal with
  // failure: some only log it, while googleSignUp passes it to the failure handler.
  const pushScreen = useCallback(
    (name: string, passProps?: Record<string, unknown>) =>
      Navigation.push(componentId, { component: { name, passProps } }),
    [componentId],
  );

  const openGoogleLogin = useCallback(() => {
    pushScreen('GoogleLogin').catch((error: unknown) => Logger.dev(error, 'LOGIN'));
  }, [pushScreen]);

  // Shared by registerDirectly and both failure paths of googleSignUp, so the same error opens the
  // same modal wherever it arises.
  const failureHandlers = {
    showAlreadySignedIn: () => setModal('alreadySignedIn'),
    showEmailRegistered: () => setModal('emailRegistered'),
  };

  // Carries out the server's decision for the e-mail road. The typed argument is the address the
  // server was asked about, which may differ from the field by now, as the input stays editable
  // during the request.
  const runExpressAction = (answer: ExpressAnswer | undefined, typed: string) => {
    switch (answer?.action) {
      case 'device_incorrect':
        setModal('alreadySignedIn');
        break;
      // Both log-in answers open the same modal, whose log-in button leads to the Google log-in
      // screen.
      case 'login_google':
      case 'login_pellary':
        setModal('emailRegistered');
        break;
      // This address may not use the express road; the modal offers the Google sign-up instead and
      // starts it from its own button.
      case 'sign_up_google':
        fireSignInEvent('RegBlockedSignup', THREE_TOOLS);
        setModal('signUpGoogle');
        break;
      case 'sign_up_pellary':
        // The server's askForZip travels on under the name activeZipcode.
        pushScreen('PellaryRegister', { email: typed, activeZipcode: answer.askForZip }).catch(
          (error: unknown) => Logger.dev(error, 'LOGIN'),
        );
        break;
      default:
        break;
    }
  };

  const onContinue = async () => {
    if (expressRunning.current || email === '') return;
    // Fixed before the first await, so the request and the later PellaryRegister screen use the
    // same address.
    const typed = email;
    expressRunning.current = true;
    setExpressBusy(true);
    fireSignInEvent('TapContinueXEmail', THREE_TOOLS);
    let reply;
    try {
      const uid = await DeviceInfo.getUniqueId();
      reply = await AuthService.registerExpress({ uid, email: typed });
    } catch (error) {
      Logger.dev(error, 'EXPRESS');
      endExpress();
      Alert.alert(messageOf(error));
      return;
    }
    // Released as soon as the reply is in, so Continue works again behind the modal or the screen
    // that the answer may open.
    endExpress();
    if (reply?.status !== 200) return;
    const answer = toExpressAnswer(reply.data);
    if (!answer) {
      // An answer without its record would leave Continue doing nothing at all.
      Logger.dev('The express answer has no action', 'EXPRESS');
      Alert.alert(SERVER_ERROR_TEXT);
      return;
    }
    runExpressAction(answer, typed);
  };

  // Registers with what the Google account supplies, without showing a form, for the answer
  // sign_up_pellary with no zip code wanted. It catches its own errors, which is why googleSignUp
  // can start it without awaiting it.
  const registerDirectly = async (userGoogle: GoogleUser) => {
    try {
      const appsFlyerId = await deviceStore.getItem('apps_flyer_id');
      const advertisingId = await AdvertisingId.getAdvertisingId();
      const uid = await DeviceInfo.getUniqueId();
      const reply = await AuthService.registerGoogle({
        appsflyer_id: appsFlyerId,
        advertising_id: advertisingId,
        version_app: DeviceInfo.getVersion(),
        device_type: DeviceInfo.getModel(),
        uid,
        token: userGoogle.idToken,
        name: userGoogle.user.givenName,
        last_name: userGoogle.user.familyName,
        email: userGoogle.user.email,
      });
      // Zip code, gender and birthday were not asked for here, so the profile takes them from the
      // record in the reply. Without a record the empty object leaves the three undefined instead
      // of throwing.
      const held = reply.data?.data ?? {};
      await completeSignUp({
        variant: 'direct',
        componentId,
        token: reply.data?.token as string,
        profile: {
          email: userGoogle.user.email,
          name: userGoogle.user.givenName,
          familyName: userGoogle.user.familyName,
          advertisingId,
          zipcode: held?.zipcode,
          gender: held?.gender,
          birthday: held?.birthday,
        },
      });
    } catch (error) {
      Logger.dev(error, 'REGISTER_DIRECT');
      handleGoogleSignUpFailure(error, failureHandlers);
    }
  };

  // Runs in two stages with separate catches, because their errors are shown differently: Google
  // sign-in and account validation go to the shared failure handler, the express question to a
  // plain alert. It expects googleBusy to be set by startGoogleSignUp and clears it on each way
  // out.
  const googleSignUp = async () => {
    let userGoogle: GoogleUser;
    let uid: string;
    try {
      await GoogleSignin.hasPlayServices();
      // Sent after the Play services check and just before the Google dialog, so a device that
      // fails the check does not report a popup.
      fireSignInEvent('RegGooglePopup', THREE_TOOLS);
      userGoogle = await GoogleSignin.signIn();
      uid = await DeviceInfo.getUniqueId();
      // Nothing is read from the result; a rejection is what stops the sign-up, before the express
      // question is asked.
      await AuthService.validateAccountGoogle({ token: userGoogle.idToken, uid });
    } catch (error) {
      setGoogleBusy(false);
      handleGoogleSignUpFailure(error, failureHandlers);
      return;
    }

    let reply;
    try {
      // The same question as on the e-mail road, asked with the address of the Google account
      // instead of a typed one.
      reply = await AuthService.registerExpress({ uid, email: userGoogle.user.email });
    } catch (error) {
      Logger.dev(error, 'EXPRESS');
      endExpress();
      Alert.alert(messageOf(error));
      setGoogleBusy(false);
      return;
    }
    setGoogleBusy(false);
    if (reply?.status !== 200) return;
    // The fallback object keeps the destructuring from throwing when there is no readable answer.
    const { action, askForZip } = toExpressAnswer(reply.data) ?? {};
    try {
      // Three outcomes: sign_up_google opens the full form, sign_up_pellary with askForZip opens
      // the short form for the zip code, and sign_up_pellary without it registers at once. The
      // askForZip branch has to come before the plain one, which would match both cases.
      if (action === 'sign_up_google') {
        // Awaited so that a failed push is caught by the catch below; returning without waiting
        // would leave the rejection unhandled.
        await pushScreen('GoogleRegister', { userGoogle });
      } else if (action === 'sign_up_pellary' && askForZip) {
        await pushScreen('GoogleRegister', { userGoogle, isPellary: true });
      } else if (action === 'sign_up_pellary') {
        void registerDirectly(userGoogle);
      }
    } catch (error) {
      handleGoogleSignUpFailure(error, failureHandlers);
    }
  };

  // Common start for the main button and the one in the modal, which differ in event name and
  // tools. Busy is set before the event is sent, so the button is already off while the sending is
  // awaited, and googleSignUp clears it later.
  const startGoogleSignUp = async (eventName: string, tools?: typeof THREE_TOOLS) => {
    setGoogleBusy(true);
    try {
      await sendSignInEvent(eventName, tools);
    } catch (error) {
      // An event that could not be sent must not cost the user the sign-up.
      Logger.dev(error, eventName);
    }
    await googleSignUp();
  };

  const onTutorial = () => {
    // The event follows the push and is sent whether the push succeeded or not, as the catch has
    // already absorbed an error.
    pushScreen('Intro')
      .catch((error: unknown) => Logger.dev(error, 'LOGIN'))
      .finally(() => fireSignInEvent('ViewTutorialHere'));
  };

  return (
    <ImageBackground source={Images.bg} style={styles.background} resizeMode="cover">
      <KeyboardAwareScrollView
        contentContainerStyle={[styles.content, { minHeight: height }]}
        testID="login.screen"
      >
        <Image source={Images.logoZipCode} style={styles.logo} resizeMode="contain" />
        <View style={styles.form}>
          <Text style={styles.heading}>Express Sign up With Email</Text>
          <EmailInput
            testID="login.email.input"
            style={[styles.input, emailFocus.ring]}
            onFocus={emailFocus.onFocus}
            onBlur={emailFocus.onBlur}
            placeholder="Enter email"
            placeholderTextColor={PLACEHOLDER_COLOR}
            maxLength={50}
            value={email}
            onChangeText={setEmail}
          />
          <GuardedTouchable
            testID="login.continue.button"
            accessibilityRole="button"
            disabled={email === ''}
            onPress={() => void onContinue()}
            style={[styles.continue, email === '' ? styles.continueDisabled : null]}
          >
            {expressBusy ? (
              <ActivityIndicator
                accessibilityLabel="Loading"
                size="small"
                color="#FFFFFF"
                testID="login.continue.spinner"
              />
            ) : (
              <Text style={styles.continueLabel}>Continue</Text>
            )}
          </GuardedTouchable>
          <GoogleButton
            testID="login.google.button"
            label="Sign Up With Google"
            disabled={googleBusy}
            onPress={() => void startGoogleSignUp('Tap_SignUpGoogle')}
          />
          <Text style={styles.separator}>
            <Text style={styles.dashes}>{DASHES}</Text>
            {`${BLANKS}OR${BLANKS}`}
            <Text style={styles.dashes}>{DASHES}</Text>
          </Text>
          <GuardedTouchable
            testID="login.login.button"
            accessibilityRole="button"
            onPress={openGoogleLogin}
            style={styles.loginButton}
          >
            <Text style={styles.loginLabel}>LogIn</Text>
          </GuardedTouchable>
          <ConsentLine />
          <TutorialLine onPress={onTutorial} />
        </View>
        <NoAffiliationLine />
      </KeyboardAwareScrollView>

      <EmailRegisteredModal
        visible={modal === 'emailRegistered'}
        onClose={() => setModal(null)}
        onLogin={openGoogleLogin}
        text={EMAIL_REGISTERED_TEXT}
      />
      <AlreadySignedInModal visible={modal === 'alreadySignedIn'} onClose={() => setModal(null)} />
      <SignInModal
        visible={modal === 'signUpGoogle'}
        onClose={() => setModal(null)}
        title="Sign Up with Google"
        testID="modal.signUpGoogle"
        actions={
          <GoogleButton
            testID="modal.signUpGoogle.button"
            label="Sign Up With Google"
            outlined
            disabled={googleBusy}
            onPress={() => {
              // Closed before the sign-up starts, because that run may open another modal through
              // the same state. Clearing it afterwards could wipe out the notice the run has just
              // raised.
              setModal(null);
              void startGoogleSignUp('Tap_SignUpGooglePopup', THREE_TOOLS);
            }}
          />
        }
      >
        <ModalText>
          {'Express signup is not available for your device. Please '}
          <Text style={modalStyles.bold}>{'sign up with Google '}</Text>
          {' to continue.'}
        </ModalText>
      </SignInModal>
    </ImageBackground>
  );
}

/**
 * With the window height as minimum, space-between and the automatic top margin of form push the
 * form and the last line towards the bottom, while the logo stays at the top.
 */
const styles = StyleSheet.create({
  background: { flex: 1 },
  content: { paddingHorizontal: wp(7), paddingTop: hp(6), justifyContent: 'space-between' },
  logo: { width: wp(60), height: hp(8), alignSelf: 'center' },
  form: { marginTop: 'auto', paddingTop: hp(4) },
  heading: {
    color: '#FFFFFF',
    fontSize: RFValue(18),
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 12,
  },
  input: {
    height: 50,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 14,
    fontSize: RFValue(14),
    color: '#1F2340',
  },
  continue: {
    height: 50,
    borderRadius: 5,
    backgroundColor: '#F6BE2C',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  continueDisabled: { backgroundColor: '#9AA0AE' },
  continueLabel: {
    color: '#1F2340',
    fontSize: RFValue(14),
    fontWeight: 'bold',
    textTransform: 'uppercase',
  },
  separator: { color: '#FFFFFF', textAlign: 'center', marginVertical: 12, fontSize: RFValue(12) },
  dashes: {},
  loginButton: {
    height: 50,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginLabel: {
    color: '#FFFFFF',
    fontSize: RFValue(14),
    fontWeight: 'bold',
    textTransform: 'uppercase',
  },
});

export default LoginScreen;
