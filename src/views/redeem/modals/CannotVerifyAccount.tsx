// The face check could not verify the user: the way on is customer support. Each opening is
// counted once on the server.
import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Images } from '../../../assets/images';
import { Button, withPreventDoubleClick } from '../../../components';
import { openLink } from '../../../platform/links';
import { RFValue } from '../../../platform/ui/sizing';
import { Constants } from '../../../services/Constants';
import { EventsService } from '../../../services/EventsService';
import { EndModalFrame, endModalStyles } from './EndModalFrame';

/**
 * Shows a notice in the shared `EndModalFrame` and reports three moments through `sendEvent`: the
 * opening, the tap on support and the tap on "NO THANKS". Reporting is never awaited, so neither
 * the link nor the closing is held up by it. The parent owns the visibility.
 */
export interface CannotVerifyAccountProps {
  showModal: boolean;
  onClose?: () => void;
}

export const CANNOT_VERIFY_LINES = [
  'Seems we cannot verify your account.',
  'Please contact customer support to',
  'verify.',
] as const;

/**
 * Made once per module so that the wrapped component keeps its identity, and any state of its
 * guard, between renders.
 */
const GuardedTouchable = withPreventDoubleClick(TouchableOpacity);

/**
 * `Promise.resolve` accepts a plain value as well as a promise, so `catch` can be attached
 * whatever `generic` returns; a rejection ends there instead of surfacing as unhandled.
 */
function sendEvent(name: string): void {
  // Bookkeeping only: a failed event changes nothing on the screen.
  void Promise.resolve(EventsService.generic(name)).catch(() => undefined);
}

export function CannotVerifyAccount({ showModal, onClose }: CannotVerifyAccountProps) {
  // Keyed on `showModal`, so a re-render while the notice is open sends nothing more. Closing runs
  // the effect without sending, and the next opening counts again. The component can stay mounted
  // while hidden, because the frame draws nothing then.
  useEffect(() => {
    if (showModal) sendEvent('CannotVerifyPopup');
  }, [showModal]);

  // Does not call `onClose`: the notice stays open behind the support page.
  const onSupport = () => {
    sendEvent('ContactSupportFT');
    void openLink(Constants.URL_CUSTOMER_SUPPORT);
  };

  // Without `onClose` the tap is dropped before the event, so a dismissal is not reported when the
  // notice cannot close.
  const onNoThanks = () => {
    if (!onClose) return;
    sendEvent('TapNoThanksFT');
    onClose();
  };

  return (
    <EndModalFrame
      visible={showModal}
      testID="redeem.cannotVerify.modal"
      picture={Images.cannotVerifyAccount}
      pictureHeight={190}
      title="Cannot verify account"
      lines={CANNOT_VERIFY_LINES}
    >
      <Button
        testID="redeem.cannotVerify.support"
        mode="default"
        style={endModalStyles.button}
        labelStyle={endModalStyles.boldLabel}
        onPress={onSupport}
      >
        CUSTOMER SUPPORT
      </Button>
      <GuardedTouchable
        testID="redeem.cannotVerify.noThanks"
        accessibilityRole="button"
        style={styles.noThanks}
        onPress={onNoThanks}
      >
        <Text style={styles.noThanksLabel}>NO THANKS</Text>
      </GuardedTouchable>
    </EndModalFrame>
  );
}

export default CannotVerifyAccount;

const styles = StyleSheet.create({
  noThanks: { marginTop: 16, paddingVertical: 8, paddingHorizontal: 16 },
  noThanksLabel: {
    fontSize: RFValue(14),
    fontWeight: '700',
    textDecorationLine: 'underline',
    color: '#3C4D5D',
  },
});
