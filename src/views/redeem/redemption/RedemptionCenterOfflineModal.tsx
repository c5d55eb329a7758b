// The redemption center cannot take the request now: the way on is customer support. A tap beside
// the card closes it.
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Images } from '../../../assets/images';
import { ButtonCustomerSupport } from '../../../components';
import { fittedLines } from '../../../components/fittedLines';
import { NOTICE_TEXT_SIZE } from '../modals/EndModalFrame';
import { RedemptionModalFrame, cardLineWidth, modalText } from './RedemptionModalFrame';

// The notice's longest line is longer than any other notice's: the card is made wide and its
// body's sides narrow, so the lines fit at the size the other notices use.
const BODY_PADDING = 12;

export interface RedemptionCenterOfflineModalProps {
  visible: boolean;
  onClose: () => void;
}

export const OFFLINE_LINES = [
  'Sorry, the redemption center is ',
  'experiencing some issues. Please tap ',
  'below to contact Customer Support and',
  ' redeem your gift card. Sorry for any inconvenience!',
] as const;

export function RedemptionCenterOfflineModal({
  visible,
  onClose,
}: RedemptionCenterOfflineModalProps) {
  const { width } = useWindowDimensions();
  const textSize = fittedLines(
    OFFLINE_LINES,
    cardLineWidth(width, BODY_PADDING, true),
    NOTICE_TEXT_SIZE,
  );
  return (
    <RedemptionModalFrame
      visible={visible}
      testID="redeem.offline.modal"
      onBackdropPress={onClose}
      wide
    >
      <Image source={Images.logo} style={styles.picture} resizeMode="cover" />
      <View style={styles.body}>
        <Text style={modalText.title} accessibilityRole="header">
          Redemption Center Offline
        </Text>
        <Text style={[modalText.body, textSize]} testID="redeem.offline.text">
          {OFFLINE_LINES.join('\n')}
        </Text>
        <ButtonCustomerSupport
          text="CUSTOMER SUPPORT"
          onClose={onClose}
          styleButton={styles.button}
        />
      </View>
    </RedemptionModalFrame>
  );
}

export default RedemptionCenterOfflineModal;

const styles = StyleSheet.create({
  picture: { width: '100%', height: 220 },
  body: { paddingHorizontal: BODY_PADDING, paddingVertical: 20 },
  button: { marginTop: 16, marginHorizontal: 8 },
});
