// A first version of the side-menu panel; it closes itself by hiding the panel.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../assets/images';
import { Navigation } from '../../platform/navigation';

export interface ProfileSideProps {
  componentId: string;
}

export function ProfileSide({ componentId }: ProfileSideProps) {
  return (
    <View style={styles.panel} testID="profileSide.panel">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="profileSide.close.button"
        onPress={() =>
          Navigation.mergeOptions(componentId, { sideMenu: { left: { visible: false } } })
        }
        style={styles.close}
      >
        <Image source={Images.closeIcon} style={styles.icon} resizeMode="contain" />
      </Pressable>
      <Text style={styles.title}>Settings</Text>
    </View>
  );
}

export default ProfileSide;

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#FFFFFF', padding: 20 },
  close: { alignSelf: 'flex-end', padding: 8 },
  icon: { width: 20, height: 20 },
  title: { fontSize: 22, fontWeight: '700', color: '#1F2233', marginTop: 12 },
});
