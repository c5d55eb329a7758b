// The phone step: the number the code goes to, editable only when the server lets the user change
// it. "Get Code" is never disabled; the handler ignores presses while a send runs.
import { Images } from '../../../assets/images';
import { FOCUS_RING_ON_LIGHT, useFocusRing } from '../../../components/focusRing';
import { MaskedTextInput } from '../../../platform/ui';
import { SmsStepModal, smsStyles } from './SmsStepModal';

/**
 * Shows the phone number the code will be sent to and asks the owner to send it. The number lives
 * with the owner: edits leave through onChangePhone and show only once they return as phoneNumber.
 * SmsStepModal supplies the card and the button, and this component fills in the wording and the
 * field.
 */
export const PHONE_MASK = '+1999-999-9999';

export interface RedemptionSMSVerificationModalProps {
  phoneNumber: string;
  /**
   * Locks only the field; "GET CODE" still works, so a number the user may not change can still
   * receive a code.
   */
  isEditable: boolean;
  visible: boolean;
  onClose: () => void;
  sendingVerificationCode: boolean;
  /**
   * Gets just the first argument of the field's change event; the arrow around it drops any other.
   */
  onChangePhone: (text: string) => void;
  sendVerificationCode: () => void;
}

export function RedemptionSMSVerificationModal({
  phoneNumber,
  isEditable,
  visible,
  onClose,
  sendingVerificationCode,
  onChangePhone,
  sendVerificationCode,
}: RedemptionSMSVerificationModalProps) {
  // Supplies the focus and blur handlers along with the ring style; all three must reach the same
  // field for the ring to follow focus.
  const focus = useFocusRing(FOCUS_RING_ON_LIGHT);
  return (
    <SmsStepModal
      visible={visible}
      testID="redeem.phone.modal"
      onClose={onClose}
      picture={Images.verificationCodeImage}
      lead="In order to redeem your reward we need to verify who you are. Please enter your phone number and we will send you a verification code."
      action={{
        testID: 'redeem.phone.getCode',
        label: 'GET CODE',
        busy: sendingVerificationCode,
        busyTestID: 'redeem.phone.sending',
        onPress: sendVerificationCode,
      }}
    >
      <MaskedTextInput
        testID="redeem.phone.input"
        accessibilityLabel="Phone number"
        mask={PHONE_MASK}
        keyboardType="phone-pad"
        inputMode="tel"
        autoComplete="tel"
        placeholder="+1 phone number"
        value={phoneNumber}
        editable={isEditable}
        onChangeText={(masked) => onChangePhone(masked)}
        style={[smsStyles.input, focus.ring]}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
      />
    </SmsStepModal>
  );
}

export default RedemptionSMSVerificationModal;
