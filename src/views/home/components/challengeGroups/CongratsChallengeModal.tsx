// Shown once the server reports the whole challenge complete. Only its close icon and its button
// close it: the backdrop and the back button do nothing.
import { Image, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Images } from '../../../../assets/images';
import { Button } from '../../../../components';

export interface CongratsChallengeModalProps {
  showModal: boolean;
  /**
   * Both controls pass false. ChallengeGroup ignores the argument and just hides the notice.
   */
  onClose: (flag?: boolean) => void;
}

/**
 * Holds no state of its own: a press only calls onClose, and the notice stays until the parent
 * sets showModal to false. The picture fills the body, and the close icon and the button are laid
 * over it, so they must come after it to be drawn on top.
 */
export function CongratsChallengeModal({ showModal, onClose }: CongratsChallengeModalProps) {
  return (
    <Modal visible={showModal} transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop} />
      <View style={styles.area} pointerEvents="box-none">
        <View style={styles.body} testID="challenge.congrats">
          <Image source={Images.congratsChallenge} style={styles.picture} resizeMode="contain" />
          <TouchableOpacity
            onPress={() => onClose(false)}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="challenge.congrats.close"
          >
            <Image source={Images.closeIcon} style={styles.closeIcon} />
          </TouchableOpacity>
          <View style={styles.buttonRow}>
            <Button
              mode="greenMode"
              onPress={() => onClose(false)}
              style={styles.button}
              labelStyle={styles.buttonLabel}
              testID="challenge.congrats.keepGoing"
            >
              Keep Going!
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is a sibling of the area, so its 0.6 opacity does not fade the notice. Sizes are
 * relative: in an area 800 high the body takes 504, and the button row sits about 60 above its
 * bottom edge. Changing the picture's proportions means checking both overlaid controls again.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#4C5BDF', opacity: 0.6 },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { height: '63%', width: '94%' },
  picture: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    padding: 6,
    transform: [{ rotate: '3.5deg' }],
  },
  closeIcon: { width: 22, height: 22 },
  buttonRow: { position: 'absolute', bottom: '12%', left: 0, right: 0, alignItems: 'center' },
  button: { width: 195, height: 40, transform: [{ rotate: '3.5deg' }] },
  buttonLabel: { fontWeight: '700', fontSize: 20 },
});

export default CongratsChallengeModal;
