// Asks for usage-data access, without which playtime cannot be counted. "GRANT!" opens the system
// setting; the screen moves on by itself when the app comes back with the access granted.

import { useEffect, useRef } from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  hasUseDataPermission,
  permissionsGrantAccess,
  requestReadNetworkHistoryAccess,
} from '../../../api';
import { Images } from '../../../assets/images';
import { withPreventDoubleClick } from '../../../components';
import { blockerNavigation } from '../../../navigation/authFlow';
import { mainRoot } from '../../../navigation/roots';
import { openLink } from '../../../platform/links';
import { deviceStore } from '../../../platform/storage';
import { AppState, type AppStateStatus } from '../../../platform/system';
import { registerReset } from '../../../platform/testing';
import { RFValue, wp } from '../../../platform/ui/sizing';
import { Constants } from '../../../services/Constants';
import { Logger } from '../../../services/Logger';
import { ignoreFailure, useOnboardingScreen } from '../useOnboardingScreen';
import { afterFirstHomeRoot } from './enterHomeFirstTime';
import { ScreenBackground } from '../ScreenBackground';

export interface PermissionRequiredProps {
  componentId: string;
  /**
   * The union widens to plain string, so the compiler accepts any value; only 'welcome-bonus'
   * changes what the screen does.
   */
  beforePage?: 'welcome-bonus' | 'root' | string;
}

// Process-wide: the screen moves on once per showing, and one subscription is live at a time.
let moveOn = true;
/**
 * Held outside the component so that a new showing can remove the listener of an earlier one that
 * is still mounted.
 */
let subscription: { remove(): void } | null = null;

registerReset('PermissionRequired', () => {
  moveOn = true;
  subscription?.remove();
  subscription = null;
});

/**
 * Wrapped once at module level: wrapping during render would give React a new component type each
 * time and remount the button.
 */
const GuardedTouchable = withPreventDoubleClick(TouchableOpacity);

export function PermissionRequired({ componentId, beforePage }: PermissionRequiredProps) {
  useOnboardingScreen(componentId);
  // The effect below runs once per mount and its listener would otherwise keep the first
  // beforePage; the ref gives it the latest.
  const beforePageRef = useRef(beforePage);
  beforePageRef.current = beforePage;

  useEffect(() => {
    // Reports the access state as the screen opens, granted or not. A failed read or report is
    // dropped and does not hold up the screen.
    hasUseDataPermission()
      .then(async (granted) => {
        const token = await deviceStore.getItem('token');
        await permissionsGrantAccess(token, granted);
      })
      .catch(() => undefined);

    // Each showing may move on once; a showing that comes after an earlier move in the same run
    // would otherwise keep a user who grants access here for good.
    moveOn = true;

    // Runs on each change of app state, so access that was already granted when the screen opened
    // moves nothing until the app next becomes active.
    const onChange = async (state: AppStateStatus) => {
      if (state !== 'active') return;
      // Two quick returns can both be waiting here. The flag is therefore read after the wait, and
      // nothing is awaited between that check and clearing it, so the first to resume moves on and
      // the second stops.
      const granted = await hasUseDataPermission();
      if (!granted || !moveOn) return;
      // Cleared before the first wait, so that only one return to the foreground moves on.
      moveOn = false;
      let result;
      try {
        // The gate decides what comes up; the result is 'root' only when it set the main tabs.
        result = await blockerNavigation(mainRoot);
      } catch (error) {
        // Nothing was set: the next return to the foreground tries again.
        moveOn = true;
        Logger.dev(error, 'PERMISSION_REQUIRED');
        return;
      }
      // Both conditions are needed: the first-entry steps belong to a user coming from the welcome
      // bonus, and they would be too early if the gate showed something else first.
      if (beforePageRef.current === 'welcome-bonus' && result === 'root') {
        // By now the main tabs are up, so a failure is only logged and moveOn stays false; setting
        // it again would let a later return replace the root once more.
        await afterFirstHomeRoot(granted).catch((error: unknown) =>
          Logger.dev(error, 'FIRST_HOME_SCREEN'),
        );
      }
    };

    // Drops the listener of an earlier showing, so that one return to the foreground is not
    // handled twice.
    subscription?.remove();
    const current = AppState.addEventListener('change', (state) => void onChange(state));
    subscription = current;
    return () => {
      current.remove();
      // A newer showing may already have stored its own subscription; clearing it here would leave
      // that one out of reach of the reset and of the next showing.
      if (subscription === current) subscription = null;
    };
  }, []);

  // Only asks for the system setting. Moving on is left to the state listener, so a refusal or a
  // failed request leaves the user here, free to press again.
  const onGrant = () => ignoreFailure(requestReadNetworkHistoryAccess());
  const onTerms = () => ignoreFailure(openLink(Constants.TERMS_CONDITIONS));

  return (
    <ScreenBackground
      source={Images.background}
      resizeMode="stretch"
      style={styles.screen}
      testID="permissionRequired.screen"
    >
      <ImageBackground source={Images.backgroundLinear} resizeMode="stretch" style={styles.overlay}>
        <View style={styles.content}>
          <Text style={styles.title} role="heading">
            PERMISSION REQUIRED
          </Text>
          <Image source={Images.permission} resizeMode="contain" style={styles.picture} />
          <Text style={styles.text}>
            In order for us to detect your playtime, so that you can collect coins, please grant
            Velmora Rewards access to your usage data.
          </Text>
        </View>
        <View style={styles.bottom}>
          <Text style={styles.terms}>
            {'Learn more in our'}{' '}
            <Text
              style={styles.termsLink}
              accessibilityRole="link"
              testID="permissionRequired.terms"
              onPress={onTerms}
            >
              Terms of Service
            </Text>
          </Text>
          <GuardedTouchable
            testID="permissionRequired.grant"
            accessibilityRole="button"
            onPress={onGrant}
            style={styles.grant}
          >
            <Text style={styles.grantText}>GRANT!</Text>
          </GuardedTouchable>
        </View>
      </ImageBackground>
    </ScreenBackground>
  );
}

export default PermissionRequired;

/**
 * The grant button's radius of 26 is half its height of 52, which makes its ends fully round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', height: '100%', backgroundColor: '#3B2FC9' },
  overlay: { flex: 1, width: '100%', height: '100%', justifyContent: 'space-between' },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 64 },
  title: { color: '#FFFFFF', fontWeight: '700', fontSize: RFValue(24), textAlign: 'center' },
  picture: { width: wp(70), height: wp(70), marginVertical: 24 },
  text: { color: '#FFFFFF', fontSize: RFValue(15), textAlign: 'center', lineHeight: 22 },
  bottom: { paddingHorizontal: 24, paddingBottom: 32, alignItems: 'center' },
  terms: { color: '#FFFFFF', fontSize: RFValue(13), marginBottom: 16 },
  termsLink: { fontWeight: '700', textDecorationLine: 'underline' },
  grant: {
    width: '100%',
    height: 52,
    borderRadius: 26,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  grantText: { color: '#5257EA', fontWeight: '700', fontSize: RFValue(16) },
});
