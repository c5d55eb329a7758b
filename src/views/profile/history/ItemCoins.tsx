import { StyleSheet, Text } from 'react-native';
import { numberWithCommas } from '../../../components';

export interface ItemCoinsProps {
  coins: number;
  type: string;
}

/** The coins a history row earned: "1,200 Survey coins" for surveys, "350 coins" otherwise. */
export function ItemCoins({ coins, type }: ItemCoinsProps) {
  return (
    <Text style={styles.text}>
      {`${numberWithCommas(coins)}${type === 'survey' ? ' Survey' : ''} coins`}
    </Text>
  );
}

export default ItemCoins;

const styles = StyleSheet.create({
  text: { fontSize: 12, color: '#646A7C' },
});
