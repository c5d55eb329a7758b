// The badge of a started offer: "Pending..." or "Started" with its picture, at the top right of
// its parent; any other status draws nothing.
import { Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../../../../assets/images';

export function Status({ type = '' }: { type?: string }) {
  if (type !== 'Pending' && type !== 'Started') return null;
  const pending = type === 'Pending';
  return (
    <View style={styles.badge} testID={`status.${type.toLowerCase()}`}>
      <Text style={styles.text}>{pending ? 'Pending...' : 'Started'}</Text>
      <Image
        source={pending ? Images.pendingPoints : Images.startedOffer}
        style={pending ? styles.pendingPicture : styles.startedPicture}
        resizeMode="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 6,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 1,
  },
  text: { fontSize: 11, color: '#4C5BDF', marginRight: 4 },
  pendingPicture: { width: 30, height: 12 },
  startedPicture: { width: 22, height: 22 },
});

export default Status;
