// The centred card the redemption steps share: a dim backdrop, the card, and (for all but the
// offline notice) a close icon standing above the card at its right.
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Images } from '../../../assets/images';
import { DimmedModal } from '../../../components/DimmedModal';

export interface RedemptionModalFrameProps {
  visible: boolean;
  testID: string;
  /** Drawn above the card when given. */
  onClosePress?: () => void;
  /** The close icon shown but not usable (while the card's step runs). */
  closeDisabled?: boolean;
  /** A tap beside the card; ignored when not given. */
  onBackdropPress?: () => void;
  cardStyle?: StyleProp<ViewStyle>;
  /** A wider card, nearly the window's width, for text set in long fixed lines. */
  wide?: boolean;
  children?: ReactNode;
}

export function RedemptionModalFrame({
  visible,
  testID,
  onClosePress,
  closeDisabled = false,
  onBackdropPress,
  cardStyle,
  wide = false,
  children,
}: RedemptionModalFrameProps) {
  return (
    <DimmedModal
      visible={visible}
      backdropTestID={`${testID}.backdrop`}
      onBackdropPress={onBackdropPress}
    >
      <View style={[styles.column, wide && styles.wideColumn]}>
        {onClosePress ? (
          <TouchableOpacity
            testID={`${testID}.close`}
            accessibilityRole="button"
            accessibilityLabel="Close"
            disabled={closeDisabled}
            style={styles.close}
            onPress={onClosePress}
          >
            <Image source={Images.closeIcon} style={styles.closeIcon} />
          </TouchableOpacity>
        ) : null}
        <View style={[styles.card, cardStyle]} testID={testID}>
          {children}
        </View>
      </View>
    </DimmedModal>
  );
}

/** The card's column: a share of the window's width (a larger one for a wide card), up to a most. */
const COLUMN_SHARE = 0.9;
const WIDE_SHARE = 0.96;
const COLUMN_MOST = 440;

/** How wide a line of the card's text may be, inside a body of `padding` on either side. */
export function cardLineWidth(windowWidth: number, padding: number, wide = false): number {
  return Math.min(windowWidth * (wide ? WIDE_SHARE : COLUMN_SHARE), COLUMN_MOST) - 2 * padding;
}

export const modalText = StyleSheet.create({
  title: {
    fontSize: 20,
    fontWeight: '700',
    color: '#1F2233',
    textAlign: 'center',
    marginBottom: 8,
  },
  body: { fontSize: 14, lineHeight: 20, color: '#4A4F66', textAlign: 'center' },
});

const styles = StyleSheet.create({
  column: { width: `${COLUMN_SHARE * 100}%`, maxWidth: COLUMN_MOST, alignItems: 'stretch' },
  wideColumn: { width: `${WIDE_SHARE * 100}%` },
  close: { alignSelf: 'flex-end', padding: 6, marginBottom: 4 },
  closeIcon: { width: 25, height: 25 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, overflow: 'hidden' },
});
