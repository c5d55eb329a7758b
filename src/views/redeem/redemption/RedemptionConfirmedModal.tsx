// The receipt: the gift card is on its way to the account's e-mail address.
import { Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../../assets/images';
import { Button } from '../../../components';
import { RedemptionModalFrame, modalText } from './RedemptionModalFrame';

/**
 * Tells the user that the purchase went through and where the gift card was sent. It is stateless:
 * the owner shows it with visible, and takes it down when onClose is called.
 */
export interface RedemptionConfirmedModalProps {
  visible: boolean;
  /**
   * Serves both the close icon above the card and "GOT IT", so the owner cannot tell from the call
   * which one was pressed.
   */
  onClose: () => void;
}

export function RedemptionConfirmedModal({ visible, onClose }: RedemptionConfirmedModalProps) {
  // With no onBackdropPress given, a tap beside the card leaves the receipt up, so it is not
  // dismissed by a stray touch.
  return (
    <RedemptionModalFrame visible={visible} testID="redeem.confirmed.modal" onClosePress={onClose}>
      <Image source={Images.confirmedImage} style={styles.picture} resizeMode="contain" />
      <View style={styles.body}>
        <Text style={modalText.title} accessibilityRole="header">
          Purchase Confirmed
        </Text>
        <Text style={modalText.body}>
          The gift card has been sent to your email address linked to your Velmora Rewards Account.
          If you do not receive within 7 days please contact Velmora Rewards Customer Support.
        </Text>
        <Button
          testID="redeem.confirmed.gotIt"
          style={styles.button}
          labelStyle={styles.label}
          onPress={onClose}
        >
          GOT IT
        </Button>
      </View>
    </RedemptionModalFrame>
  );
}

export default RedemptionConfirmedModal;

const styles = StyleSheet.create({
  picture: { width: '100%', height: 150 },
  body: { padding: 20 },
  button: { marginTop: 16 },
  label: { fontWeight: '700' },
});
