// A first version of the Profile tab: the balance and the settings button that opens the side
// menu (which cannot be swiped open).
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../assets/images';
import { Coins } from '../../components';
import { Navigation } from '../../platform/navigation';
import { useCoins } from '../../store';

export interface ProfileProps {
  componentId: string;
}

export function Profile({ componentId }: ProfileProps) {
  const { coins } = useCoins();
  return (
    <View style={styles.screen} testID="profile.screen">
      <View style={styles.header}>
        <Text style={styles.title}>Profile</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Settings"
          testID="profile.settings.button"
          onPress={() =>
            Navigation.mergeOptions(componentId, { sideMenu: { left: { visible: true } } })
          }
          style={styles.settings}
        >
          <Image source={Images.settingsIcon} style={styles.icon} resizeMode="contain" />
        </Pressable>
      </View>
      <Coins coins={coins} size="lg" />
    </View>
  );
}

export default Profile;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center' },
  header: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 20,
  },
  title: { fontSize: 24, fontWeight: '700', color: '#1F2233' },
  settings: { padding: 8 },
  icon: { width: 24, height: 24 },
});
