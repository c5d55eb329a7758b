// The last question before the purchase. "Yes" is never disabled (the handler ignores presses
// while a purchase runs); "No" and the close icon are disabled until it ends.
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Images } from '../../../assets/images';
import { RedemptionModalFrame, modalText } from './RedemptionModalFrame';

/**
 * Shows what the purchase will cost and passes the answer on through callbacks. The component
 * holds no state: the owner decides with visible when the card is up and with confirming when the
 * purchase is running, and both only come back in as props. A press on "Yes" goes straight to
 * confirmPurchase, and the card stays up until the owner clears visible.
 */
export interface RedemptionConfirmPurchaseModalProps {
  visible: boolean;
  onClose: () => void;
  confirmPurchase: () => void;
  /**
   * While true, the spinner replaces the "Yes" label, "No" fades to 0.6 opacity and stops taking
   * presses, and the close icon is blocked.
   */
  confirming: boolean;
  onNotAccept: () => void;
  /**
   * Put into the question as it is, with no digit grouping: 2500 reads "spend 2500 coins".
   */
  coinsNeeded: number;
}

export function RedemptionConfirmPurchaseModal({
  visible,
  onClose,
  confirmPurchase,
  confirming,
  onNotAccept,
  coinsNeeded,
}: RedemptionConfirmPurchaseModalProps) {
  // No onBackdropPress goes to the frame, so a tap beside the card does not dismiss the question.
  return (
    <RedemptionModalFrame
      visible={visible}
      testID="redeem.confirm.modal"
      onClosePress={() => {
        // Repeats in the handler what closeDisabled does on the icon, so onClose is not called
        // from a render in which confirming is true.
        if (!confirming) onClose();
      }}
      closeDisabled={confirming}
    >
      <Image source={Images.confirmPurchaseImage} style={styles.picture} resizeMode="contain" />
      <View style={styles.body}>
        <Text style={modalText.title} accessibilityRole="header">
          Confirm Purchase
        </Text>
        <Text style={modalText.body} testID="redeem.confirm.question">
          {`Are you sure you want to spend ${coinsNeeded} coins to claim your gift card?`}
        </Text>
        <View style={styles.buttons}>
          <TouchableOpacity
            testID="redeem.confirm.yes"
            accessibilityRole="button"
            style={styles.button}
            onPress={confirmPurchase}
          >
            {confirming ? (
              <ActivityIndicator
                accessibilityLabel="Loading"
                size="small"
                color="#FFFFFF"
                testID="redeem.confirm.sending"
              />
            ) : (
              <Text style={styles.label}>Yes</Text>
            )}
          </TouchableOpacity>
          <TouchableOpacity
            testID="redeem.confirm.no"
            accessibilityRole="button"
            disabled={confirming}
            style={[styles.button, confirming && styles.disabled]}
            onPress={onNotAccept}
          >
            <Text style={styles.label}>No</Text>
          </TouchableOpacity>
        </View>
      </View>
    </RedemptionModalFrame>
  );
}

export default RedemptionConfirmPurchaseModal;

/**
 * Two buttons of 47% with space-between leave a 6% gap, so no margin is needed between them.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: 150 },
  body: { padding: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  button: {
    width: '47%',
    height: 44,
    borderRadius: 6,
    backgroundColor: '#6B7688',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.6 },
  label: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
});
