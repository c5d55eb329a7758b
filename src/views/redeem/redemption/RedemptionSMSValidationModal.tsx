// The code step: the code the user received by SMS, up to eight digits.
import { StyleSheet, Text } from 'react-native';
import { Images } from '../../../assets/images';
import { FOCUS_RING_ON_LIGHT, useFocusRing } from '../../../components/focusRing';
import { MaskedTextInput } from '../../../platform/ui';
import { SmsStepModal, smsStyles } from './SmsStepModal';

/**
 * Collects the verification code and hands the redeem press to the owner. The typed text makes a
 * round trip: the field reports it through onChangeCode, and the owner must send it back as
 * verificationCode for the field to show it. The layout, button and spinner come from
 * SmsStepModal, while this component adds the field and the error line above it.
 */
export const CODE_MASK = '99999999';

export interface RedemptionSMSValidationModalProps {
  /**
   * Drives both signs of a rejected code: the alert text above the field and the red field.
   * Nothing here clears it when the user types again; that is up to the owner.
   */
  isInvalidCode: boolean;
  verificationCode: string;
  visible: boolean;
  onClose: () => void;
  redeemVerificationCode: () => void;
  onChangeCode: (text: string) => void;
  /**
   * Becomes action.busy, which swaps the REDEEM label for a spinner.
   */
  redeeming: boolean;
  invalidText: string;
}

export function RedemptionSMSValidationModal({
  isInvalidCode,
  verificationCode,
  visible,
  onClose,
  redeemVerificationCode,
  onChangeCode,
  redeeming,
  invalidText,
}: RedemptionSMSValidationModalProps) {
  // The focus ring comes last in the field's style list, so it wins over the invalid style
  // wherever both set the same property.
  const focus = useFocusRing(FOCUS_RING_ON_LIGHT);
  return (
    <SmsStepModal
      visible={visible}
      testID="redeem.code.modal"
      onClose={onClose}
      picture={Images.verificationCodeImage2}
      lead="Please enter the unique code below."
      action={{
        testID: 'redeem.code.redeem',
        label: 'REDEEM',
        busy: redeeming,
        busyTestID: 'redeem.code.sending',
        onPress: redeemVerificationCode,
      }}
    >
      {isInvalidCode ? (
        <Text style={styles.error} testID="redeem.code.error" accessibilityRole="alert">
          {invalidText}
        </Text>
      ) : null}
      <MaskedTextInput
        testID="redeem.code.input"
        accessibilityLabel="Verification code"
        mask={CODE_MASK}
        keyboardType="numeric"
        inputMode="numeric"
        autoComplete="one-time-code"
        placeholder="Enter code here"
        value={verificationCode}
        onChangeText={(masked) => onChangeCode(masked)}
        style={[smsStyles.input, isInvalidCode && styles.invalidInput, focus.ring]}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
      />
    </SmsStepModal>
  );
}

export default RedemptionSMSValidationModal;

/**
 * invalidInput follows smsStyles.input in the list, so its border, background and text colours
 * replace the normal ones while height and padding stay.
 */
const styles = StyleSheet.create({
  error: { color: '#EE3542', fontWeight: '700', fontSize: 12, marginBottom: 6 },
  invalidInput: {
    borderColor: '#EE3542',
    backgroundColor: '#FFD4D4',
    color: '#EE3542',
    fontWeight: '700',
  },
});
