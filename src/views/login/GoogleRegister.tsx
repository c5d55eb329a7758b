// The profile form of a Google sign-up: what the Google account does not tell (phone number while
// the server's new phone flow is off, birth date, gender, zip code), checked here and by the
// server, then the registration and the sign-up completion steps.

import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { BadRequestError, checkPhoneNumber } from '../../api';
import { Images } from '../../assets/images';
import { useFocusRing } from '../../components/focusRing';
import { withPreventDoubleClick } from '../../components/withPreventDoubleClick';
import { DeviceInfo, selectByPlatform } from '../../platform/device';
import type { GoogleUser } from '../../platform/kits/googleSignIn';
import { AdvertisingId } from '../../platform/native/AdvertisingId';
import { Navigation } from '../../platform/navigation';
import { deviceStore } from '../../platform/storage';
import {
  Alert,
  balancedLinesStyle,
  EmailInput,
  KeyboardAwareScrollView,
  MaskedTextInput,
  RFValue,
  hp,
  wp,
} from '../../platform/ui';
import { AuthService } from '../../services/AuthService';
import { Logger } from '../../services/Logger';
import { verifyRegisterFlow } from '../../services/registerFlow';
import { completeSignUp, handleGoogleSignUpFailure } from '../../services/signUpCompletion';
import { Validators, validateDate } from '../../services/Validators';
import { AlreadySignedInModal, EmailRegisteredModal } from './components/notices';
import { RoundBackButton } from './components/RoundBackButton';
import { ModalButton, ModalText, SignInModal } from './components/SignInModal';
import { ERROR_RED, PLACEHOLDER_COLOR } from './pellary/components/fieldStyles';
import { warningPictures } from './pictures';
import { fireSignInEvent, THREE_TOOLS } from './signInEvents';
import { messageOf, useHiddenTopBar } from './useSignInScreen';

export interface GoogleRegisterProps {
  componentId: string;
  userGoogle: GoogleUser;
  isPellary?: boolean;
}

export const GENDERS = ['Male', 'Female', 'Prefer not to disclose'] as const;
/**
 * Serves both as the label of the untouched gender button and as the marker for no choice. The
 * form compares against it, and the pellary form sends it as the gender, so a new wording would
 * also change what is registered.
 */
export const NO_GENDER = 'Gender';
/**
 * A value that fills this mask has 14 characters: the plus sign, eleven digits and two dashes. The
 * form waits for that length before it shows Continue, so the two must change together.
 */
export const PHONE_MASK = '+1999-999-9999';
export const DATE_MASK = 'MM/DD/YYYY';
export const EMAIL_REGISTERED_TEXT_FORM =
  'This Email is already registered, please tap the login button bellow to login with your account.';
export const ZIP_MESSAGE = 'Please enter a valid Zip Code/Postal Code number.';

/**
 * The empty string means the date is accepted, so a caller can test the verdict for truth. The
 * other two values each select a warning picture.
 */
export type BirthDateError = '' | '18_years' | 'error_date';

/** The birth-date verdict for a typed "MM/DD/YYYY" on the given day. */
export function birthDateError(typed: string, today: Date = new Date()): BirthDateError {
  // Text that is not a date in this format is turned away before it is split into numbers.
  if (!validateDate(typed, 'boolean', 'mm/dd/yyyy')) return 'error_date';
  // For example, "03/15/2000" gives 3, 15 and 2000; base 10 is stated so that leading zeros do not
  // matter.
  const [month, day, year] = typed.split('/').map((part) => parseInt(part, 10));
  // Date counts months from zero, so a typed 03 has to be passed as 2 to mean March. The result is
  // compared below as an age in years.
  const age = Validators.dateRange(new Date(year, month - 1, day), today);
  // Has to stand before the test for 18. An age of -5 is also below 18 and would otherwise be
  // reported as too young rather than as a wrong date.
  if (age < -1) return 'error_date';
  if (age < 18) return '18_years';
  // Both limits are inclusive: 18 and 110 are accepted, 17 gives '18_years' and 111 gives
  // 'error_date'.
  if (age > 110) return 'error_date';
  return '';
}

/**
 * Wrapped once for the module. Wrapping inside the component would make a new component type on
 * each render, and React would remount the button each time.
 */
const GuardedTouchable = withPreventDoubleClick(TouchableOpacity);

/**
 * One state holds the name of the open modal, so two of them cannot be visible together; null
 * means none.
 */
type ModalName = 'gender' | 'emailRegistered' | 'alreadySignedIn' | null;

/**
 * The fields write to state, and complete decides from it whether Continue is shown at all. A
 * press runs onContinue, which takes the running guard, checks the values and hands them to
 * register. Register sends them and then either completeSignUp or the failure handler takes over.
 * The pellary form asks for neither birth date nor gender and shows the Google e-mail as a
 * read-only field.
 */
export function GoogleRegister({ componentId, userGoogle, isPellary }: GoogleRegisterProps) {
  // State without a setter keeps its first value, so a later change of the prop cannot switch the
  // fields and checks while the user is filling in the form. Only an exact true selects the
  // pellary form.
  const [pellary] = useState(isPellary === true);
  const [phone, setPhone] = useState('');
  const [birthDate, setBirthDate] = useState('');
  const [gender, setGender] = useState<string>(NO_GENDER);
  const [zip, setZip] = useState('');
  // Starts as true, so the phone number is asked for until verifyRegisterFlow answers otherwise,
  // and also when that call fails.
  const [phoneStep, setPhoneStep] = useState(true);
  // These marks turn a field red. They are set by a failed check in onContinue and cleared by the
  // next press that gets past its guard, not by typing, so a corrected field stays red until
  // Continue is pressed again.
  const [phoneMark, setPhoneMark] = useState(false);
  const [birthMark, setBirthMark] = useState(false);
  const [zipMark, setZipMark] = useState(false);
  const emailFocus = useFocusRing();
  const phoneFocus = useFocusRing();
  const birthFocus = useFocusRing();
  const zipFocus = useFocusRing();
  const [errorKind, setErrorKind] = useState<BirthDateError>('');
  const [busy, setBusy] = useState(false);
  const [modal, setModal] = useState<ModalName>(null);
  // One run at a time, also during the server's phone check, which comes before busy.
  const running = useRef(false);

  useHiddenTopBar(componentId);

  useEffect(() => {
    // The answer may arrive after the screen is gone; the cleanup sets this to false so that the
    // late answer no longer touches state.
    let alive = true;
    verifyRegisterFlow()
      .then((ask) => {
        if (alive) setPhoneStep(ask);
      })
      .catch((error: unknown) => Logger.dev(error, 'REGISTER_FLOW'));
    fireSignInEvent('RegStarted');
    return () => {
      alive = false;
    };
  }, []);

  // A test of presence and length only, which decides whether the footer is drawn; the real
  // validation waits for onContinue. The warning picture sits in the same footer, so clearing a
  // required field hides the picture together with the button.
  const complete = pellary
    ? Validators.validZipCodeLength(zip)
    : birthDate !== '' &&
      gender !== NO_GENDER &&
      Validators.validZipCodeLength(zip) &&
      (!phoneStep || phone.length >= 14);

  // Expects checked values, with running and busy already set by onContinue. It never releases
  // them on the straight path: that is left to the clearBusy callback, while the catch does it for
  // a failure.
  const register = async (values: {
    phone: string;
    birthDate: string;
    gender: string;
    zip: string;
  }) => {
    try {
      const uid = await DeviceInfo.getUniqueId();
      const model = DeviceInfo.getModel();
      const version = DeviceInfo.getVersion();
      const appsFlyerId = await deviceStore.getItem('apps_flyer_id');
      const advertisingId = await AdvertisingId.getAdvertisingId();
      // The pellary form has no fields for birth date and gender, so an empty date and the
      // NO_GENDER label go out instead, both to the server and in the attributes and profile
      // below.
      const dob = pellary ? '' : values.birthDate;
      const chosenGender = pellary ? NO_GENDER : values.gender;
      const { email, givenName, familyName } = userGoogle.user;
      // E-mail and names come from the Google account, not from the form. An empty phone number is
      // sent as null rather than as an empty string, which is the case when the phone step is off
      // and nothing was typed.
      const reply = await AuthService.registerGoogle({
        appsflyer_id: appsFlyerId,
        advertising_id: advertisingId,
        dob,
        gender: chosenGender,
        zip_code: values.zip,
        phone_number: values.phone !== '' ? values.phone : null,
        version_app: version,
        device_type: model,
        uid,
        token: userGoogle.idToken,
        name: givenName,
        last_name: familyName,
        email,
      });
      // Awaited inside the try, so a rejection here is treated by the catch in the same way as a
      // refused registration.
      await completeSignUp({
        variant: 'form',
        componentId,
        token: reply.data?.token as string,
        attributes: { dob, name: givenName, email, gender: chosenGender, ZipCode: values.zip },
        profile: {
          email,
          name: givenName,
          familyName,
          birthday: dob,
          gender: chosenGender,
          zipcode: values.zip,
          advertisingId,
        },
        // Resets the ref and the state together; clearing only busy would show an active button
        // whose presses are still ignored.
        clearBusy: () => {
          running.current = false;
          setBusy(false);
        },
      });
    } catch (error) {
      Logger.dev(error, 'REGISTER_GOOGLE');
      // The form is made usable again before the failure is shown, so the user finds a working
      // Continue button once a modal is closed.
      running.current = false;
      setBusy(false);
      // The helper judges the error; the two callbacks only name the modal to open, so the screen
      // itself needs no knowledge of error codes.
      handleGoogleSignUpFailure(error, {
        showAlreadySignedIn: () => setModal('alreadySignedIn'),
        showEmailRegistered: () => setModal('emailRegistered'),
      });
    }
  };

  // Checks run in a fixed order, phone, zip code, birth date, and stop at the first failure, so
  // one press marks one field at most. Each early return has to release running, or the form would
  // ignore later presses.
  const onContinue = async () => {
    // Sent ahead of the guard, so a press that is then ignored because a run is in progress is
    // still reported.
    fireSignInEvent(
      pellary ? 'TapRegPAPIZip' : 'RegTapContinue',
      pellary ? THREE_TOOLS : undefined,
    );
    if (busy || running.current) return;
    // One snapshot is both checked and sent: what passes the tests below is what register
    // receives, also after the wait for the phone check.
    const values = { phone, birthDate, gender, zip };
    // Marks and picture of the previous attempt are wiped first, so that only the outcome of this
    // attempt is shown.
    setErrorKind('');
    setPhoneMark(false);
    setZipMark(false);
    setBirthMark(false);
    running.current = true;

    if (phoneStep) {
      // The format is checked on the device first, so a malformed number is refused without a
      // request.
      if (!Validators.validUSPhoneNumber(values.phone)) {
        setPhoneMark(true);
        running.current = false;
        return;
      }
      try {
        // Only a rejection counts as a refusal; the resolved value is not looked at.
        await checkPhoneNumber(values.phone, DeviceInfo.getVersion());
      } catch (error) {
        setPhoneMark(true);
        running.current = false;
        // The server's own wording is preferred. A BadRequestError whose msg object holds a
        // non-empty msg string shows that string; other errors, and an empty or missing string,
        // fall back to messageOf.
        const reply = error instanceof BadRequestError ? error.msg : undefined;
        const title = typeof reply?.msg === 'string' && reply.msg ? reply.msg : messageOf(error);
        Alert.alert(title);
        return;
      }
    }
    // A separate test from validZipCodeLength, which only helped to decide whether Continue is
    // visible.
    if (!Validators.validZipCode(values.zip)) {
      setZipMark(true);
      running.current = false;
      return;
    }
    if (!pellary) {
      // No day is passed, so the age is worked out against the current date. An empty verdict is
      // falsy and lets the run go on.
      const verdict = birthDateError(values.birthDate);
      if (verdict) {
        setErrorKind(verdict);
        setBirthMark(true);
        running.current = false;
        return;
      }
    }
    // The spinner appears only now, once the checks have passed. The running guard stays set, and
    // register takes over the duty of releasing it.
    setBusy(true);
    await register(values);
  };

  // An invalid phone number takes precedence over a date error. A bad zip code has no picture
  // here, because its message is drawn directly under the field.
  const warning = phoneMark
    ? warningPictures.invalidNumber
    : errorKind === '18_years'
      ? warningPictures.error18Years
      : errorKind === 'error_date'
        ? warningPictures.errorDate
        : null;

  return (
    <ImageBackground source={Images.bgApple} style={styles.background} resizeMode="cover">
      <KeyboardAwareScrollView
        bounces={false}
        contentContainerStyle={styles.content}
        testID="googleRegister.screen"
      >
        <View style={styles.top}>
          <RoundBackButton
            testID="googleRegister.back.button"
            onPress={() => void Navigation.pop(componentId)}
          />
        </View>
        <Text style={styles.title}>Let´s Get Started!</Text>
        <Text style={styles.text}>
          {'Personalize your experience, tell us a little about yourself! You must be '}
          <Text style={styles.bold}>18 years or older</Text>
          {' to play Velmora Rewards.'}
        </Text>

        {pellary ? (
          <EmailInput
            testID="googleRegister.email"
            style={[styles.field, styles.readOnly, emailFocus.ring]}
            onFocus={emailFocus.onFocus}
            onBlur={emailFocus.onBlur}
            value={userGoogle.user.email}
            editable={false}
            accessibilityLabel="Email"
          />
        ) : null}

        {phoneStep ? (
          <MaskedTextInput
            testID="googleRegister.phone.input"
            mask={PHONE_MASK}
            style={[fieldStyle(phone, phoneMark), phoneFocus.ring]}
            onFocus={phoneFocus.onFocus}
            onBlur={phoneFocus.onBlur}
            placeholder="+1 phone number"
            placeholderTextColor={PLACEHOLDER_COLOR}
            keyboardType="phone-pad"
            value={phone}
            onChangeText={(masked) => setPhone(masked)}
          />
        ) : null}

        {!pellary ? (
          <View style={styles.row}>
            <MaskedTextInput
              testID="googleRegister.birthDate.input"
              mask={DATE_MASK}
              style={[fieldStyle(birthDate, birthMark), styles.half, birthFocus.ring]}
              onFocus={birthFocus.onFocus}
              onBlur={birthFocus.onBlur}
              placeholder="MM/DD/YYYY"
              placeholderTextColor={PLACEHOLDER_COLOR}
              keyboardType="number-pad"
              value={birthDate}
              onChangeText={(masked) => setBirthDate(masked)}
            />
            <TouchableOpacity
              testID="googleRegister.gender.button"
              accessibilityRole="button"
              onPress={() => setModal('gender')}
              style={[fieldStyle(gender === NO_GENDER ? '' : gender, false), styles.half]}
            >
              <Text style={gender === NO_GENDER ? styles.placeholder : styles.value}>{gender}</Text>
            </TouchableOpacity>
          </View>
        ) : null}

        <TextInput
          testID="googleRegister.zip.input"
          style={[fieldStyle(zip, zipMark), zipFocus.ring]}
          onFocus={zipFocus.onFocus}
          onBlur={zipFocus.onBlur}
          placeholder="Zip Code/Postal Code"
          placeholderTextColor={PLACEHOLDER_COLOR}
          maxLength={7}
          // Letters and digits, no suggestions: a Canadian postal code mixes both.
          keyboardType={selectByPlatform({
            android: 'visible-password',
            ios: 'ascii-capable',
          } as const)}
          autoCorrect={false}
          spellCheck={false}
          textContentType="postalCode"
          autoComplete="postal-code"
          autoCapitalize="characters"
          value={zip}
          onChangeText={(text) => setZip(text.toUpperCase())}
        />
        {zipMark ? (
          <Text style={[styles.zipMessage, balancedLinesStyle]} testID="googleRegister.zip.error">
            {ZIP_MESSAGE}
          </Text>
        ) : null}

        {complete ? (
          <View style={styles.footer}>
            {warning ? (
              <Image
                testID={`googleRegister.warning.${warning.name}`}
                source={warning.source}
                accessibilityLabel={warning.label}
                style={styles.warning}
                resizeMode="contain"
              />
            ) : null}
            <GuardedTouchable
              testID="googleRegister.continue.button"
              accessibilityRole="button"
              disabled={busy}
              onPress={() => void onContinue()}
              style={styles.continue}
            >
              {busy ? (
                <ActivityIndicator
                  accessibilityLabel="Loading"
                  size="small"
                  color="#FFFFFF"
                  testID="googleRegister.continue.spinner"
                />
              ) : (
                <Text style={styles.continueLabel}>Continue</Text>
              )}
            </GuardedTouchable>
          </View>
        ) : null}
      </KeyboardAwareScrollView>

      <SignInModal
        visible={modal === 'gender'}
        onClose={() => setModal(null)}
        title="Gender"
        picture={false}
        testID="modal.gender"
        actions={GENDERS.map((option) => (
          <View key={option} style={styles.genderOption}>
            <ModalButton
              label={option}
              asWritten
              testID={`modal.gender.${option}`}
              onPress={() => {
                // Choosing an option stores it and closes the modal in one step; closing the modal
                // without choosing leaves the earlier gender as it was.
                setGender(option);
                setModal(null);
              }}
            />
          </View>
        ))}
      >
        <ModalText>What gender do you identify with?</ModalText>
      </SignInModal>
      <EmailRegisteredModal
        visible={modal === 'emailRegistered'}
        onClose={() => setModal(null)}
        text={EMAIL_REGISTERED_TEXT_FORM}
        onLogin={() => {
          // The log-in screen is pushed on top, so this form stays below it in the stack.
          Navigation.push(componentId, { component: { name: 'GoogleLogin' } }).catch(
            (error: unknown) => Logger.dev(error, 'REGISTER_GOOGLE'),
          );
        }}
      />
      <AlreadySignedInModal visible={modal === 'alreadySignedIn'} onClose={() => setModal(null)} />
    </ImageBackground>
  );
}

/**
 * A mark wins over content: a refused zip code such as "ABC" gets the red style, not the filled
 * one. An empty unmarked field gets null, which React Native ignores in a style array. The gender
 * button passes an empty value while NO_GENDER is showing, so the label does not count as content.
 */
function fieldStyle(value: string, marked: boolean) {
  return [styles.field, marked ? styles.marked : value !== '' ? styles.filled : null];
}

/**
 * Where styles are combined in an array, later entries override earlier ones. That is why filled,
 * marked and readOnly come after field and need to name only the properties they set.
 */
const styles = StyleSheet.create({
  background: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: wp(7), paddingBottom: hp(4) },
  top: { flexDirection: 'row', marginLeft: -12 },
  title: {
    color: '#FFFFFF',
    fontSize: RFValue(26),
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: hp(2),
  },
  text: {
    color: '#FFFFFF',
    fontSize: RFValue(14),
    textAlign: 'center',
    marginVertical: hp(2),
  },
  bold: { fontWeight: 'bold' },
  // White fields with dark text: see-through ones left the text and placeholders faint.
  field: {
    height: 50,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#D5DAE1',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 14,
    marginTop: 12,
    color: '#1F2340',
    fontSize: RFValue(14),
    justifyContent: 'center',
  },
  filled: { borderColor: '#FFFFFF' },
  marked: { backgroundColor: '#FFF0F0', borderColor: ERROR_RED, borderWidth: 2, color: '#1F2340' },
  readOnly: { backgroundColor: '#ECEEF1', borderColor: '#ECEEF1', color: '#4A5563' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  placeholder: { color: PLACEHOLDER_COLOR, fontSize: RFValue(14) },
  value: { color: '#1F2340', fontSize: RFValue(14) },
  // Red on a white plate: red straight on the violet would not be legible.
  zipMessage: {
    alignSelf: 'center',
    color: ERROR_RED,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 4,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 8,
  },
  footer: { marginTop: 'auto', paddingTop: hp(3) },
  warning: { width: wp(86), height: hp(9), alignSelf: 'center', marginBottom: 8 },
  continue: {
    height: 50,
    borderRadius: 5,
    backgroundColor: '#F6BE2C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  continueLabel: {
    color: '#1F2340',
    fontSize: RFValue(14),
    fontWeight: 'bold',
    textTransform: 'uppercase',
  },
  genderOption: { marginTop: 8 },
});

export default GoogleRegister;
