import { Image, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { Images } from '../../../assets/images';

const CARD_WORDS =
  "Let's get started. Answer three quick questions, then collect your welcome bonus. Tap to continue";

/**
 * The getting-started picture over the first question. Only a tap on the picture or the back
 * button (handled by the screen) closes it; a tap beside it does nothing.
 */
export function GettingStartedModal({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  const { width } = useWindowDimensions();

  if (!visible) return null;
  return (
    <View style={styles.backdrop} testID="survey.gettingStarted">
      <TouchableOpacity
        testID="survey.gettingStarted.picture"
        accessibilityRole="button"
        // The card's words are drawn in the picture; a screen reader hears them from here.
        accessibilityLabel={CARD_WORDS}
        activeOpacity={0.9}
        onPress={onClose}
      >
        {/* Contained: on a window other than the one it is drawn for, covering the box would cut
            the card's words at its edges. */}
        <Image
          source={Images.modalBg}
          resizeMode="contain"
          style={[styles.picture, { width: width - 40 }]}
        />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  picture: { height: 400, borderRadius: 20 },
});
