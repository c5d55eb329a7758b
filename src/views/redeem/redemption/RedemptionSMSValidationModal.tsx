// The code step: the code the user received by SMS, up to eight digits.
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { Images } from '../../../assets/images';
import { Button } from '../../../components';
import { MaskedTextInput } from '../../../platform/ui';
import { RedemptionModalFrame } from './RedemptionModalFrame';
import { SmsCardLayout, smsStyles } from './SmsCardLayout';

export const CODE_MASK = '99999999';

export interface RedemptionSMSValidationModalProps {
  isInvalidCode: boolean;
  verificationCode: string;
  visible: boolean;
  onClose: () => void;
  redeemVerificationCode: () => void;
  onChangeCode: (text: string) => void;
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
  return (
    <RedemptionModalFrame visible={visible} testID="redeem.code.modal" onClosePress={onClose}>
      <SmsCardLayout picture={Images.verificationCodeImage2}>
        <Text style={smsStyles.title} accessibilityRole="header">
          SMS Verification
        </Text>
        <Text style={smsStyles.text}>Please enter the unique code below.</Text>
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
          style={[smsStyles.input, isInvalidCode && styles.invalidInput]}
        />
        <Button
          testID="redeem.code.redeem"
          style={smsStyles.button}
          labelStyle={smsStyles.buttonLabel}
          onPress={redeemVerificationCode}
        >
          {redeeming ? (
            <ActivityIndicator size="small" color="#FFFFFF" testID="redeem.code.sending" />
          ) : (
            'REDEEM'
          )}
        </Button>
      </SmsCardLayout>
    </RedemptionModalFrame>
  );
}

export default RedemptionSMSValidationModal;

const styles = StyleSheet.create({
  error: { color: '#EE3542', fontWeight: '700', fontSize: 12, marginBottom: 6 },
  invalidInput: {
    borderColor: '#EE3542',
    backgroundColor: '#FFD4D4',
    color: '#EE3542',
    fontWeight: '700',
  },
});
