// The balance chip over the top-left corner of the Home feed. It re-reads the balance from the
// server when it mounts and on every pull-to-refresh; the amount itself is the store's, so a
// re-read started elsewhere (a reward modal, a claim) shows here too.

import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Coins } from '../../../../components';
import { useCoins } from '../../../../store';

export interface TopCoinsProps {
  refreshing?: boolean;
}

export function TopCoins({ refreshing = false }: TopCoinsProps) {
  const { coins, getCoins, isLoadingCoins } = useCoins();
  const wasRefreshing = useRef(refreshing);

  useEffect(() => {
    // A failed re-read leaves the last balance.
    getCoins().catch(() => undefined);
    // Once on mount; refreshes are followed below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (refreshing && !wasRefreshing.current) getCoins().catch(() => undefined);
    wasRefreshing.current = refreshing;
  }, [refreshing, getCoins]);

  return (
    <View style={styles.chip} testID="home.coins">
      {isLoadingCoins ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          color="#FFFFFF"
          testID="home.coins.spinner"
        />
      ) : (
        <Coins
          coins={coins}
          doubleCoin={false}
          size="lg"
          label="coins"
          textStyle={styles.text}
          labelStyle={[styles.text, styles.label]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    position: 'absolute',
    top: 5,
    left: 5,
    zIndex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    minWidth: 80,
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  text: { color: '#FFFFFF', fontWeight: '700' },
  label: { marginLeft: 4, fontSize: 16 },
});

export default TopCoins;
