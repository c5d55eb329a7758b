// The e-mail sign-up: the address comes with the screen, the user chooses a password (twice) and,
// when the server asks for it, gives a zip or postal code.

import { useEffect, useRef, useState } from 'react';
import { ImageBackground, StyleSheet, Text, TextInput, View } from 'react-native';
import { registerWithPellary } from '../../../api';
import { describeFailure } from '../../../api/client';
import { Images } from '../../../assets/images';
import { useFocusRing } from '../../../components/focusRing';
import { DeviceInfo, isIOS, selectByPlatform } from '../../../platform/device';
import { Navigation } from '../../../platform/navigation';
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
import { EventsService } from '../../../services/EventsService';
import { Logger } from '../../../services/Logger';
import { completeSignUp, type SignUpProfile } from '../../../services/signUpCompletion';
import { adid } from '../../../services/tracking';
import { Validators } from '../../../services/Validators';
import { ConsentLine } from './components/ConsentLine';
import { ERROR_RED, PLACEHOLDER_COLOR, fieldStyles } from './components/fieldStyles';
import { PasswordField } from './components/PasswordField';
import { SubmitButton } from './components/SubmitButton';
import { refusalText, SERVER_ERROR_TEXT, serverRefusal, tokenOf } from './serverRefusal';

export interface PellaryRegisterProps {
  componentId: string;
  /** The address to register: shown and sent as it came, never edited here. */
  email?: string;
  /** When truthy, a valid zip or postal code is required. */
  activeZipcode?: boolean;
}

const SCREEN_EVENT = 'RegLoginScreenpapi';
const ZIP_MAX_LENGTH = 7;

function sendScreenEvent(): void {
  EventsService.withoutHashTune({ eventName: SCREEN_EVENT }).catch((error: unknown) =>
    Logger.dev(describeFailure(error), SCREEN_EVENT),
  );
}

interface DeviceFacts {
  model: string;
  version: string;
  advertisingId: string;
  uid: string;
  appsFlyerId: string | null;
  platform: 'iOS' | 'Android';
}

async function readDeviceFacts(): Promise<DeviceFacts> {
  const model = DeviceInfo.getModel();
  const version = DeviceInfo.getVersion();
  const { adid: advertisingId } = await adid();
  const { uid } = await uniqueId();
  const appsFlyerId = await deviceStore.getItem('apps_flyer_id');
  return { model, version, advertisingId, uid, appsFlyerId, platform: isIOS() ? 'iOS' : 'Android' };
}

/** Only the members the server sent: the first question must not see invented values. */
function profileFrom(
  email: string | undefined,
  data: Record<string, unknown>,
  appsFlyerId: string | null,
): SignUpProfile {
  const profile: Record<string, unknown> = { email };
  for (const key of ['name', 'familyName', 'birthday', 'gender', 'zipcode'] as const) {
    if (data[key] !== undefined) profile[key] = data[key];
  }
  if (appsFlyerId !== null) profile.advertisingId = appsFlyerId;
  return profile as SignUpProfile;
}

function textOr(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function PellaryRegister({ componentId, email, activeZipcode }: PellaryRegisterProps) {
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [zip, setZip] = useState('');
  const [zipInvalid, setZipInvalid] = useState(false);
  const emailFocus = useFocusRing();
  const zipFocus = useFocusRing();
  const [busy, setBusy] = useState(false);
  // A ref, not the busy state: a second press in the same frame must already see the first.
  const handling = useRef(false);
  const askZip = Boolean(activeZipcode);

  useEffect(() => {
    Navigation.mergeOptions(componentId, { topBar: { visible: false, height: 0 } });
    sendScreenEvent();
  }, [componentId]);

  const canContinue =
    password !== '' && confirmation !== '' && (!askZip || Validators.validZipCodeLength(zip));

  async function register(): Promise<void> {
    if (password !== confirmation) {
      Alert.alert('', "Passwords don't match!");
      return;
    }
    if (askZip && !Validators.validZipCode(zip)) {
      setZipInvalid(true);
      return;
    }
    let facts: DeviceFacts;
    try {
      facts = await readDeviceFacts();
    } catch (error) {
      Logger.dev(describeFailure(error), 'REGISTER_DEVICE_FACTS');
      return;
    }
    const zipCode = askZip ? zip : '';
    setBusy(true);
    setZipInvalid(false);

    let token: string;
    let data: Record<string, unknown>;
    try {
      const reply = await registerWithPellary({
        device_type: facts.model,
        version_app: facts.version,
        advertising_id: facts.advertisingId,
        email,
        password,
        uid: facts.uid,
        appsflyer_id: facts.appsFlyerId,
        device_platform: facts.platform,
        zip_code: zipCode,
      });
      token = tokenOf(reply);
      data = reply.data as Record<string, unknown>;
    } catch (error) {
      // The failure's description only: the request it carries holds the password.
      Logger.dev(describeFailure(error), 'REGISTER_EMAIL');
      setBusy(false);
      const refusal = serverRefusal(error);
      Alert.alert('', refusal.status === 400 ? refusalText(refusal.data) : SERVER_ERROR_TEXT);
      return;
    }

    try {
      await completeSignUp({
        variant: 'email',
        componentId,
        token,
        attributes: {
          email,
          dob: textOr(data.birthday),
          gender: textOr(data.gender),
          name: textOr(data.name),
          ZipCode: zipCode,
        },
        profile: profileFrom(email, data, facts.appsFlyerId),
        clearBusy: () => setBusy(false),
      });
    } catch (error) {
      Logger.dev(describeFailure(error), 'REGISTER_EMAIL_COMPLETION');
      setBusy(false);
      Alert.alert('', SERVER_ERROR_TEXT);
    }
  }

  function onContinue(): void {
    if (handling.current) return;
    handling.current = true;
    register().finally(() => {
      handling.current = false;
    });
  }

  return (
    <ImageBackground source={Images.bgApple} style={styles.background} resizeMode="cover">
      <KeyboardAwareScrollView
        testID="register.scroll"
        bounces={false}
        enableOnAndroid
        extraScrollHeight={hp(4)}
        contentContainerStyle={styles.content}
      >
        <Text style={[fieldStyles.title, balancedLinesStyle]}>Welcome to Velmora Rewards!</Text>
        <Text style={fieldStyles.text}>
          Please create your password. Share your zip code with us to get offers and gift cards in
          your area!
        </Text>

        <View style={[fieldStyles.field, emailFocus.ring]}>
          <EmailInput
            testID="email.input"
            style={[fieldStyles.input, fieldStyles.readOnly, emailFocus.noOwnRing]}
            onFocus={emailFocus.onFocus}
            onBlur={emailFocus.onBlur}
            value={email ?? ''}
            editable={false}
            selectTextOnFocus={false}
            accessibilityLabel="Email"
          />
        </View>
        <PasswordField
          testID="password.input"
          toggleTestID="password.toggle"
          placeholder="Create password"
          purpose="new"
          value={password}
          onChangeText={setPassword}
        />
        <PasswordField
          testID="confirmation.input"
          toggleTestID="confirmation.toggle"
          placeholder="Confirm password"
          purpose="new"
          value={confirmation}
          onChangeText={setConfirmation}
        />

        {askZip ? (
          <>
            <View style={[fieldStyles.field, zipInvalid && fieldStyles.invalid, zipFocus.ring]}>
              <TextInput
                testID="zip.input"
                // The field's box draws the red border; the text inside is red with it.
                style={[fieldStyles.input, zipInvalid && styles.invalidText, zipFocus.noOwnRing]}
                onFocus={zipFocus.onFocus}
                onBlur={zipFocus.onBlur}
                value={zip}
                onChangeText={(text) => setZip(text.toUpperCase())}
                placeholder="Zip Code/Postal Code"
                placeholderTextColor={PLACEHOLDER_COLOR}
                maxLength={ZIP_MAX_LENGTH}
                autoCapitalize="characters"
                autoCorrect={false}
                spellCheck={false}
                keyboardType={selectByPlatform({
                  android: 'visible-password',
                  ios: 'ascii-capable',
                } as const)}
                textContentType="postalCode"
                autoComplete="postal-code"
              />
            </View>
            {zipInvalid ? (
              <Text testID="zip.error" style={[styles.error, balancedLinesStyle]}>
                Please enter a valid Zip Code/Postal Code number.
              </Text>
            ) : null}
          </>
        ) : null}

        <ConsentLine
          testID="register.consent"
          lead="By clicking continue, you agree to our"
          style={styles.consent}
        />

        <View style={styles.bottom}>
          {canContinue ? (
            <SubmitButton
              testID="register.submit"
              label="Continue"
              busy={busy}
              onPress={onContinue}
            />
          ) : null}
        </View>
      </KeyboardAwareScrollView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, width: '100%', height: '100%' },
  invalidText: { color: ERROR_RED },
  content: { flexGrow: 1, paddingHorizontal: wp(6), paddingBottom: hp(4) },
  // Red on a white plate: red straight on the violet would not be legible.
  error: {
    alignSelf: 'flex-start',
    color: ERROR_RED,
    backgroundColor: 'white',
    borderRadius: 4,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 4,
    fontSize: RFValue(12),
    fontWeight: 'bold',
    marginTop: hp(0.8),
  },
  consent: { marginTop: hp(3) },
  // The action sits near the bottom, below whatever the form needs.
  bottom: { marginTop: 'auto', paddingTop: hp(2), minHeight: hp(6.5) },
});

export default PellaryRegister;
