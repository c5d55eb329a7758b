// "Browse Channels": one tile per channel under the hero banner; a tile opens the channel's offer
// list on Home's stack.

import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ScreenNames } from '../../../../navigation/screenNames';
import { Navigation } from '../../../../platform/navigation';
import { EventsService } from '../../../../services/EventsService';
import { Logger } from '../../../../services/Logger';
import { Channel } from './Channel';
import { loadChannels, type ChannelRecord } from './loadChannels';

export interface ChannelsProps {
  componentId: string;
  title?: string;
  refreshing?: boolean;
}

export function Channels({
  componentId,
  title = 'Browse Channels',
  refreshing = false,
}: ChannelsProps) {
  const [channels, setChannels] = useState<ChannelRecord[]>([]);
  // Starts with the mount value, so a strip mounted while `refreshing` is already true loads once,
  // through the effect below, and not twice.
  const wasRefreshing = useRef(refreshing);

  useEffect(() => {
    let live = true;
    // Leaving the screen clears `live`, and a list that arrives afterwards is dropped.
    void loadChannels().then((list) => live && setChannels(list));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    // Only a change from false to true loads again. The comparison has to come before the ref is
    // updated, or the change would never be seen. The old tiles stay until the new list replaces
    // them.
    if (refreshing && !wasRefreshing.current) void loadChannels().then(setChannels);
    wasRefreshing.current = refreshing;
  }, [refreshing]);

  // Before the first list arrives the whole section is absent, its title included. This return
  // must stay below the hooks, since React needs the same hooks to run on every render.
  if (channels.length === 0) return null;

  const onChannel = (channel: ChannelRecord) => {
    // The tap event is not awaited, so a slow report cannot hold back the offer list.
    void EventsService.tapChannel(channel.name);
    Navigation.push(componentId, {
      component: {
        name: ScreenNames.ViewAll,
        passProps: {
          title: `${channel.name} Channel`,
          color: channel.color,
          category: '',
          channel: channel.name,
        },
      },
    }).catch((error: unknown) => Logger.dev(error, 'Channels'));
  };

  return (
    <View style={styles.section} testID="home.channels">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false}>
        {channels.map((channel) => (
          <Channel key={channel.id} channel={channel} onChannel={onChannel} />
        ))}
        <View style={styles.spacer} />
      </ScrollView>
    </View>
  );
}

/**
 * The spacer after the last tile is 10 wide, like the left margin of each tile, so the strip ends
 * with the same gap it starts with.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
  title: { fontSize: 18, fontWeight: '700', color: '#1F2233', marginLeft: 10, marginBottom: 10 },
  spacer: { width: 10 },
});

export default Channels;
