// Shown when the server says this version of the app must be updated. It cannot be closed: the
// only way on is the store listing. That holds on iOS too: a button that did nothing there would
// leave the user in front of a notice with no way past it.

import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../assets/images';
import { environment } from '../../environment';
import { openLink } from '../../platform/links';
import { balancedLinesStyle } from '../../platform/ui';

export interface UpdateVersionModalProps {
  isVisible: boolean;
}

function onGoStore(): void {
  void openLink(environment.pages.storeListing);
}

export function UpdateVersionModal({ isVisible }: UpdateVersionModalProps) {
  if (!isVisible) return null;
  return (
    // No onRequestClose: neither the back button nor a tap beside the card closes it.
    <Modal visible transparent animationType="fade">
      <View style={styles.backdrop}>
        <View style={styles.card} testID="home.updateVersion.modal">
          <Image source={Images.updateVersionImage} style={styles.picture} resizeMode="contain" />
          <Text style={styles.title}>New Version Now Available!</Text>
          <Text style={[styles.text, balancedLinesStyle]}>
            Go to the Play Store to download the latest version
          </Text>
          <Pressable
            accessibilityRole="button"
            testID="home.updateVersion.button"
            style={styles.button}
            onPress={onGoStore}
          >
            <Text style={styles.buttonText}>GO TO THE PLAY STORE</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export default UpdateVersionModal;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '88%',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingBottom: 24,
    alignItems: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: 165, marginBottom: 16 },
  title: {
    fontSize: 20,
    fontWeight: '700',
    color: '#1F2233',
    marginBottom: 8,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  text: {
    fontSize: 15,
    color: '#4A4F66',
    textAlign: 'center',
    marginBottom: 20,
    paddingHorizontal: 20,
  },
  button: {
    // Deep enough for the white label to read at 4.5:1.
    backgroundColor: '#007A41',
    borderRadius: 5,
    paddingVertical: 14,
    paddingHorizontal: 28,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
