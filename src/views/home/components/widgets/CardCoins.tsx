// The coin amount of a card: the same picture and formatting as the app's Coins widget, drawn with
// the list picture so that a row of a hundred cards measures nothing while it scrolls.
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Images } from '../../../../assets/images';
import { numberWithCommas } from '../../../../components';
import { ListImage } from '../../../../platform/ui';

export interface CardCoinsProps {
  coins: number;
  /** The picture's side. */
  size: number;
  doubleCoin?: boolean;
  label?: string;
  textStyle?: StyleProp<TextStyle>;
}

export function CardCoins({ coins, size, doubleCoin = true, label, textStyle }: CardCoinsProps) {
  return (
    <View style={styles.row} testID="coins">
      <ListImage
        source={doubleCoin ? Images.coins : Images.coin}
        resizeMode="contain"
        style={{ width: size, height: size }}
        testID="coins.picture"
      />
      <Text numberOfLines={1} style={[styles.amount, textStyle]} testID="coins.amount">
        {numberWithCommas(coins)}
      </Text>
      {label ? (
        <Text numberOfLines={1} style={[styles.amount, styles.label, textStyle]}>
          {label.trim()}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  amount: { color: 'white', fontWeight: 'bold', marginLeft: 4 },
  label: { marginLeft: 3 },
});
