// The look the notices that end a redemption share: a picture across the card, a bold centred
// title, a centred text of fixed lines, then the buttons. A tap beside the card calls
// `onBackdropPress` when given and is ignored otherwise; the back button is ignored, as on the
// pages under these notices.
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { DimmedModal } from '../../../components/DimmedModal';
import { fittedLines } from '../../../components/fittedLines';
import { RFValue } from '../../../platform/ui/sizing';

/** The card: a share of the window's width, up to a most; its text inside the body's padding. */
const CARD_SHARE = 0.88;
const CARD_MOST = 420;
const BODY_PADDING = 20;

export interface EndModalFrameProps {
  visible: boolean;
  testID: string;
  picture: ImageSourcePropType;
  pictureHeight: number;
  title: string;
  /** The text's lines, drawn one under the other exactly as given (closing blanks included). */
  lines: readonly string[];
  onBackdropPress?: () => void;
  children?: ReactNode;
}

export function EndModalFrame({
  visible,
  testID,
  picture,
  pictureHeight,
  title,
  lines,
  onBackdropPress,
  children,
}: EndModalFrameProps) {
  const { width } = useWindowDimensions();
  // Unmounted when hidden: the toolkit's fade-out would otherwise keep it on screen until an
  // animation end that some hosts never report.
  if (!visible) return null;
  const lineWidth = Math.min(width * CARD_SHARE, CARD_MOST) - 2 * BODY_PADDING;
  const textSize = fittedLines(lines, lineWidth, NOTICE_TEXT_SIZE);
  return (
    <DimmedModal visible backdropTestID={`${testID}.backdrop`} onBackdropPress={onBackdropPress}>
      <View style={styles.card} testID={testID}>
        <Image
          source={picture}
          style={[styles.picture, { height: pictureHeight }]}
          resizeMode="cover"
        />
        <View style={styles.body}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={[styles.text, textSize]} testID={`${testID}.text`}>
            {lines.join('\n')}
          </Text>
          <View style={styles.buttons}>{children}</View>
        </View>
      </View>
    </DimmedModal>
  );
}

/**
 * The size of the notices' text on a phone whose lines all fit; `fittedLines` makes it smaller
 * where not. The offline notice of the redemption sets its text at this size too.
 */
export const NOTICE_TEXT_SIZE = { fontSize: RFValue(14), lineHeight: RFValue(20) };

export const endModalStyles = StyleSheet.create({
  boldLabel: { fontWeight: '700' },
  button: { alignSelf: 'stretch', marginTop: 12 },
});

const styles = StyleSheet.create({
  card: {
    width: `${CARD_SHARE * 100}%`,
    maxWidth: CARD_MOST,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    overflow: 'hidden',
  },
  picture: { width: '100%' },
  body: {
    paddingHorizontal: BODY_PADDING,
    paddingTop: 18,
    paddingBottom: 20,
    alignItems: 'center',
  },
  title: {
    fontSize: RFValue(20),
    fontWeight: '700',
    color: '#1F2233',
    textAlign: 'center',
    marginBottom: 10,
  },
  text: {
    color: '#4A4F66',
    textAlign: 'center',
  },
  buttons: { alignSelf: 'stretch', alignItems: 'center', marginTop: 8 },
});
