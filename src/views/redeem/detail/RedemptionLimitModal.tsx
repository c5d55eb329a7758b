// Today's redemption limit is reached. Its only ways out leave the brand's page.
// The back button is not one of them: it does nothing here, as on the page.
import { Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../../assets/images';
import { Button } from '../../../components';
import { DimmedModal } from '../../../components/DimmedModal';

/**
 * Shows a notice whose visibility belongs to the parent. The backdrop and the button call the same
 * `onClose`, and nothing here hides the notice by itself: it stays until the parent passes
 * `visible` as false. Leaving the brand's page is therefore the work of the callback.
 */
export interface RedemptionLimitModalProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * Unlike `EndModalFrame`, this stays rendered when hidden and leaves showing and hiding to
 * `DimmedModal`. The text is joined from fixed lines but keeps its size of 14, so a line too long
 * for the card wraps.
 */
export function RedemptionLimitModal({ visible, onClose }: RedemptionLimitModalProps) {
  return (
    <DimmedModal
      visible={visible}
      backdropTestID="giftCardDetail.limit.backdrop"
      onBackdropPress={onClose}
    >
      <View style={styles.card} testID="giftCardDetail.limit.modal">
        <Image source={Images.redemptionImg} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title} accessibilityRole="header">
          Redemption Limit
        </Text>
        <Text style={styles.text}>
          {[
            "You've reached your daily limit for",
            'redeeming gift cards, please come',
            'back tomorrow to redeem.',
          ].join('\n')}
        </Text>
        <Button
          testID="giftCardDetail.limit.ok"
          style={styles.button}
          labelStyle={styles.label}
          onPress={onClose}
        >
          SOUNDS GOOD!!
        </Button>
      </View>
    </DimmedModal>
  );
}

export default RedemptionLimitModal;

/**
 * In a window 390 wide the card takes 343.2 and leaves 303.2 for the text after the padding of 20
 * on both sides; the limit of 420 takes over from a width of about 477.
 */
const styles = StyleSheet.create({
  card: {
    width: '88%',
    maxWidth: 420,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    padding: 20,
    alignItems: 'center',
  },
  picture: { width: '100%', height: 165 },
  title: { fontSize: 20, fontWeight: '700', color: '#1F2233', marginTop: 12 },
  text: { fontSize: 14, lineHeight: 20, color: '#4A4F66', textAlign: 'center', marginTop: 8 },
  button: { marginTop: 16 },
  label: { fontWeight: '700' },
});
