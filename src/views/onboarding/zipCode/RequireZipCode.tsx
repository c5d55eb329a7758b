// Asks a signed-in user for the zip or postal code the server still lacks. The panel cannot be
// closed: the only way on is a code the server accepts.

import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { eventZipcodePopup, eventZipcodePopupCompleted, userValidate } from '../../../api';
import { Images } from '../../../assets/images';
import { Button } from '../../../components';
import { FOCUS_RING_ON_LIGHT, useFocusRing } from '../../../components/focusRing';
import { REQUIRE_ZIPCODE_KEY, blockerNavigation } from '../../../navigation/authFlow';
import { mainRoot } from '../../../navigation/roots';
import { deviceStore } from '../../../platform/storage';
import { balancedLinesStyle } from '../../../platform/ui';
import { RFValue, wp } from '../../../platform/ui/sizing';
import { Logger } from '../../../services/Logger';
import { Validators } from '../../../services/Validators';
import { ignoreFailure, useOnboardingScreen } from '../useOnboardingScreen';
import { ScreenBackground } from '../ScreenBackground';

export interface RequireZipCodeProps {
  componentId: string;
}

/**
 * The typed code lives here in upper case, and onContinue takes it through the local check, the
 * server's answer, the stored flag and the navigation. A failure at one of these steps leaves the
 * user on the screen with the text intact, free to press again.
 */
export function RequireZipCode({ componentId }: RequireZipCodeProps) {
  useOnboardingScreen(componentId);
  const [zipCode, setZipCode] = useState('');
  // Set and cleared by a press on Continue, not by typing, so the message stays while the user
  // corrects the code.
  const [invalid, setInvalid] = useState(false);
  const focus = useFocusRing(FOCUS_RING_ON_LIGHT);
  const [busy, setBusy] = useState(false);
  // The lock against a second press. It is a ref because its change counts at once, whereas the
  // busy state, which draws the spinner, reaches the handler only with the next render.
  const working = useRef(false);

  // Reports the opening once per mount. The event is sent even if the token is missing from
  // storage, and a failed token read ends in the catch, so neither disturbs the form.
  useEffect(() => {
    deviceStore
      .getItem('token')
      .then((token) => ignoreFailure(eventZipcodePopup(token)))
      .catch(() => undefined);
  }, []);

  const onContinue = async () => {
    if (working.current) return;
    // Taken before the first await; otherwise two quick presses could both pass the test above
    // while the token is being read.
    working.current = true;
    // The same value is checked, reported and sent, even if the user types on while the server is
    // being asked.
    const code = zipCode;
    try {
      const token = await deviceStore.getItem('token');
      // A code such as "1234" stops here: the message appears and neither the event nor the
      // request goes out.
      if (!Validators.validZipCode(code)) {
        setInvalid(true);
        return;
      }
      setInvalid(false);
      setBusy(true);
      // Not awaited, so a slow or failed event does not hold up the validation. It goes out before
      // the server's verdict and therefore reports a code that passed the local check, not one
      // already accepted.
      ignoreFailure(eventZipcodePopupCompleted(token, code));
      const answer = await userValidate(token, { key: 'zip_code', value: code });
      // Only an explicit true counts as accepted; an empty answer or one without the field is
      // treated like a refusal. The requirement stays stored and no message is shown, as the
      // message belongs to the local check.
      if (answer?.success !== true) return;
      // Written before leaving: if the write fails, the catch takes over and the user stays here
      // instead of moving on with the requirement still open.
      await deviceStore.setItem(REQUIRE_ZIPCODE_KEY, 'no');
      // Leads to the main tabs, or to the install offers when those are still pending.
      await blockerNavigation(mainRoot);
    } catch (error) {
      Logger.dev(error, 'REQUIRE_ZIPCODE');
    } finally {
      // Runs on each way out, the early returns included. Without it a single refused code would
      // leave Continue dead until the screen is mounted again.
      working.current = false;
      setBusy(false);
    }
  };

  // The button is not disabled while busy; it only swaps its label for the spinner, and the lock
  // in onContinue drops the extra presses.
  return (
    <ScreenBackground
      source={Images.bg}
      resizeMode="cover"
      style={styles.screen}
      testID="requireZipCode.screen"
    >
      <Image source={Images.logoZipCode} resizeMode="contain" style={styles.logo} />
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="requireZipCode.panel">
          <Image source={Images.cards} resizeMode="contain" style={styles.cards} />
          <Text style={styles.title} role="heading">
            Customized Offers
          </Text>
          <Text style={styles.text}>
            <Text style={styles.bold}>Share your zip code/postal code</Text>{' '}
            {'with us to get offers and gift cards in your area!'}
          </Text>
          <TextInput
            testID="requireZipCode.input"
            value={zipCode}
            onChangeText={(text) => setZipCode(text.toUpperCase())}
            maxLength={7}
            autoCorrect={false}
            autoCapitalize="characters"
            keyboardType="visible-password"
            placeholder="Zip Code/Postal Code"
            placeholderTextColor="#667085"
            aria-invalid={invalid}
            onFocus={focus.onFocus}
            onBlur={focus.onBlur}
            style={[
              styles.input,
              zipCode ? styles.inputFilled : null,
              invalid ? styles.inputInvalid : null,
              focus.ring,
            ]}
          />
          {invalid ? (
            <Text style={[styles.error, balancedLinesStyle]} testID="requireZipCode.error">
              Please enter a valid Zip Code/Postal Code number.
            </Text>
          ) : null}
          <Button
            testID="requireZipCode.continue"
            onPress={() => void onContinue()}
            style={styles.button}
          >
            {busy ? <ActivityIndicator accessibilityLabel="Loading" color="#FFFFFF" /> : 'CONTINUE'}
          </Button>
        </View>
      </View>
    </ScreenBackground>
  );
}

export default RequireZipCode;

/**
 * In the input's style list later entries win. The filled style changes only the weight and the
 * invalid style only the border, so both can apply at once. The backdrop is placed absolutely and
 * drawn after the logo, so it dims the logo without taking room in the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', height: '100%', backgroundColor: '#3B2FC9' },
  logo: { width: wp(60), height: 60, alignSelf: 'center', marginTop: 48 },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.3)',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  panel: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 20, alignItems: 'stretch' },
  cards: { width: '100%', height: 120 },
  title: {
    fontSize: RFValue(22),
    fontWeight: '700',
    color: '#1F2233',
    textAlign: 'center',
    marginTop: 12,
  },
  text: { fontSize: RFValue(14), color: '#3C4D5D', textAlign: 'center', marginVertical: 12 },
  bold: { fontWeight: '700' },
  input: {
    height: 48,
    borderWidth: 1,
    borderColor: '#C9CBE0',
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: RFValue(16),
    color: '#1F2233',
    fontWeight: '400',
  },
  inputFilled: { fontWeight: '700' },
  // A red that keeps 4.5:1 on the white panel.
  inputInvalid: { borderColor: '#B42318', borderWidth: 2 },
  error: { color: '#B42318', fontSize: RFValue(12), marginTop: 6 },
  button: { marginTop: 16 },
});
