// A first version of the home feed: the balance, the home event on each appearance of the Home
// tab and the user update with its update notice. The feed itself comes later.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Coins } from '../../components';
import { Deeplinking } from '../../services/Deeplinking';
import { Logger } from '../../services/Logger';
import { updateUser } from '../../services/UserService';
import { useCoins } from '../../store';
import { onHomeTabAppeared } from './homeEvent';
import { UpdateVersionModal } from './UpdateVersionModal';
import { useScreenAppearances } from './useScreenAppearances';

export interface HomeProps {
  componentId: string;
}

export function Home({ componentId }: HomeProps) {
  const { coins, getCoins } = useCoins();
  const [updateRequired, setUpdateRequired] = useState(false);

  useScreenAppearances(componentId, () => onHomeTabAppeared());

  // Incoming links are followed from the moment Home is there to push their pages onto.
  useEffect(() => {
    Deeplinking.detectUrl(componentId);
    return () => Deeplinking.removeListener();
  }, [componentId]);

  useEffect(() => {
    let mounted = true;
    getCoins().catch((error: unknown) => Logger.dev(error, 'HOME_COINS'));
    updateUser()
      .then((answer) => {
        if (mounted && answer?.update === true) setUpdateRequired(true);
      })
      .catch((error: unknown) => Logger.dev(error, 'UPDATE_USER'));
    return () => {
      mounted = false;
    };
    // Once per mount: these are the screen's start-up services.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen} testID="home.screen">
      <View style={styles.header}>
        <Text style={styles.title}>Home</Text>
        <Coins coins={coins} size="md" />
      </View>
      <UpdateVersionModal visible={updateRequired} />
    </View>
  );
}

export default Home;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  title: { fontSize: 24, fontWeight: '700', color: '#1F2233' },
});
