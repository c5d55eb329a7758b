// The phone step: the number the code goes to, editable only when the server lets the user change
// it. "Get Code" is never disabled; the handler ignores presses while a send runs.
import { ActivityIndicator, Text } from 'react-native';
import { Images } from '../../../assets/images';
import { Button } from '../../../components';
import { MaskedTextInput } from '../../../platform/ui';
import { RedemptionModalFrame } from './RedemptionModalFrame';
import { SmsCardLayout, smsStyles } from './SmsCardLayout';

export const PHONE_MASK = '+1999-999-9999';

export interface RedemptionSMSVerificationModalProps {
  phoneNumber: string;
  isEditable: boolean;
  visible: boolean;
  onClose: () => void;
  sendingVerificationCode: boolean;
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
  return (
    <RedemptionModalFrame visible={visible} testID="redeem.phone.modal" onClosePress={onClose}>
      <SmsCardLayout picture={Images.verificationCodeImage}>
        <Text style={smsStyles.title} accessibilityRole="header">
          SMS Verification
        </Text>
        <Text style={smsStyles.text}>
          In order to redeem your reward we need to verify who you are. Please enter your phone
          number and we will send you a verification code.
        </Text>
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
          style={smsStyles.input}
        />
        <Button
          testID="redeem.phone.getCode"
          style={smsStyles.button}
          labelStyle={smsStyles.buttonLabel}
          onPress={sendVerificationCode}
        >
          {sendingVerificationCode ? (
            <ActivityIndicator size="small" color="#FFFFFF" testID="redeem.phone.sending" />
          ) : (
            'GET CODE'
          )}
        </Button>
      </SmsCardLayout>
    </RedemptionModalFrame>
  );
}

export default RedemptionSMSVerificationModal;
