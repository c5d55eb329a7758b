// The look the notices that end a redemption share: a picture across the card, a bold centred
// title, a centred text of fixed lines, then the buttons. A tap beside the card calls
// `onBackdropPress` when given and is ignored otherwise; the back button is ignored, as on the
// pages under these notices.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { DimmedModal } from '../../../components/DimmedModal';
import { RFValue } from '../../../platform/ui/sizing';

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
  // Unmounted when hidden: the toolkit's fade-out would otherwise keep it on screen until an
  // animation end that some hosts never report.
  if (!visible) return null;
  return (
    <DimmedModal
      visible
      backdropTestID={`${testID}.backdrop`}
      onBackdropPress={onBackdropPress}
    >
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
          <Text style={styles.text} testID={`${testID}.text`}>
            {lines.join('\n')}
          </Text>
          <View style={styles.buttons}>{children}</View>
        </View>
      </View>
    </DimmedModal>
  );
}

export const endModalStyles = StyleSheet.create({
  boldLabel: { fontWeight: '700' },
  button: { alignSelf: 'stretch', marginTop: 12 },
});

const styles = StyleSheet.create({
  card: {
    width: '88%',
    maxWidth: 420,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    overflow: 'hidden',
  },
  picture: { width: '100%' },
  body: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 20, alignItems: 'center' },
  title: {
    fontSize: RFValue(20),
    fontWeight: '700',
    color: '#1F2233',
    textAlign: 'center',
    marginBottom: 10,
  },
  text: {
    fontSize: RFValue(14),
    lineHeight: RFValue(20),
    color: '#4A4F66',
    textAlign: 'center',
  },
  buttons: { alignSelf: 'stretch', alignItems: 'center', marginTop: 8 },
});
