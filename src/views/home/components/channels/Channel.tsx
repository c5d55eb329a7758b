// One tile of the channel strip: the channel's icon on a black tile, its name underneath.

import { Image, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { Images } from '../../../../assets/images';
import { withPreventDoubleClick } from '../../../../components';
import type { ChannelRecord } from './loadChannels';

/**
 * Maps the `image` value of a channel record to the name of a picture in Images. The value type
 * makes a misspelt picture name fail to compile, but an unknown channel key still compiles, so
 * ImageChannel has to handle it when drawing.
 */
const ICONS: Record<string, keyof typeof Images> = {
  games: 'gamesIcon',
  lifestyle: 'lifestyleIcon',
  financial: 'financialIcon',
  education: 'educationIcon',
  casino: 'casinoIcon',
  popular: 'popularIcon',
};

export function ImageChannel({ image }: { image: string }) {
  const key = ICONS[image];
  // A key without an entry in ICONS draws an empty box with the icon's own size, so the black tile
  // still stands in the strip with its name under it.
  if (!key) return <View style={styles.icon} />;
  return <Image source={Images[key]} style={styles.icon} resizeMode="contain" />;
}

/**
 * Wrapped once, outside Channel: wrapping during a render would make a new component type each
 * time, and React would unmount and rebuild the tile.
 */
const GuardedTouchable = withPreventDoubleClick(TouchableOpacity);

export interface ChannelProps {
  channel: ChannelRecord;
  onChannel?: (channel: ChannelRecord) => void;
}

export function Channel({ channel, onChannel }: ChannelProps) {
  const { width } = useWindowDimensions();
  // The tile takes 18% of the window, so a 400-wide window gives 72. The name gets the same width,
  // so a long one is cut to one line instead of widening the tile.
  const tileWidth = width * 0.18;
  const openChannel = () => {
    if (onChannel) onChannel(channel);
  };
  return (
    <GuardedTouchable
      accessibilityRole="button"
      accessibilityLabel={`${channel.name} channel`}
      testID={`home.channel.${channel.name}`}
      onPress={openChannel}
      style={[styles.holder, { width: tileWidth }]}
    >
      <View style={styles.tile}>
        <ImageChannel image={channel.image} />
      </View>
      <Text style={[styles.name, { width: tileWidth }]} numberOfLines={1}>
        {channel.name}
      </Text>
    </GuardedTouchable>
  );
}

const styles = StyleSheet.create({
  holder: { marginLeft: 10, alignItems: 'center' },
  tile: {
    width: '100%',
    height: 65,
    backgroundColor: '#000000',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: '75%', height: '75%' },
  name: { marginTop: 6, fontSize: 12, fontWeight: '600', color: '#1F2233', textAlign: 'center' },
});

export default Channel;
