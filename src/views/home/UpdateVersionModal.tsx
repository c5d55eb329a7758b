// Shown when the server says this version of the app must be updated: the only way on is the
// store listing.
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../assets/images';
import { environment } from '../../environment';
import { openLink } from '../../platform/links';

export interface UpdateVersionModalProps {
  visible: boolean;
}

export function UpdateVersionModal({ visible }: UpdateVersionModalProps) {
  return (
    <Modal visible={visible} transparent animationType="fade">
      <View style={styles.backdrop}>
        <View style={styles.card} testID="home.updateVersion.modal">
          <Image source={Images.updateVersionImage} style={styles.picture} resizeMode="contain" />
          <Text style={styles.title}>Update available</Text>
          <Text style={styles.text}>
            A new version of Velmora Rewards is ready. Update to keep earning.
          </Text>
          <Pressable
            accessibilityRole="button"
            testID="home.updateVersion.button"
            style={styles.button}
            onPress={() => void openLink(environment.pages.storeListing)}
          >
            <Text style={styles.buttonText}>Update</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '85%',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
  },
  picture: { width: 120, height: 120, marginBottom: 16 },
  title: { fontSize: 20, fontWeight: '700', color: '#1F2233', marginBottom: 8 },
  text: { fontSize: 15, color: '#4A4F66', textAlign: 'center', marginBottom: 20 },
  button: {
    backgroundColor: '#4C5BDF',
    borderRadius: 24,
    paddingVertical: 12,
    paddingHorizontal: 40,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
