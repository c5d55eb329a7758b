// The boost block over the lower part of a medium or large card: the end of the boost (a live
// countdown or the server's text), "BOOSTED OFFER", and the full amount struck through beside
// the boosted one.
import { StyleSheet, Text, View } from 'react-native';
import { numberWithCommas } from '../../../../components';
import { RFValue } from '../../../../platform/ui';
import { CardCoins } from './CardCoins';
import { Timer } from './Timer';
import { BOOST_RED_ON_DARK } from './boost';

export type CardSize = 'micro' | 'small' | 'medium' | 'large';

export interface BoostedProps {
  size?: CardSize | string;
  boostedTime?: string;
  coins?: number;
  boostedCoins?: number;
  date?: string;
  type?: string;
  isStarted?: boolean;
}

export function Boosted({
  size,
  boostedTime = '',
  coins = 0,
  boostedCoins = 0,
  date,
  type = '',
  isStarted,
}: BoostedProps) {
  const large = size === 'large';
  const small = RFValue(large ? 12 : 10);
  const icon = large ? 16 : 14;
  return (
    <View
      testID="boosted"
      pointerEvents="none"
      style={[styles.panel, large ? styles.panelLarge : styles.panelOther]}
    >
      {isStarted !== true ? (
        type === 'time' ? (
          <Timer date={date} fontSize={small} testID="boosted.timer" />
        ) : (
          <Text style={[styles.white, { fontSize: small }]} testID="boosted.ends">
            BOOST ENDS: <Text style={styles.endValue}>{boostedTime}</Text>
          </Text>
        )
      ) : null}
      <Text style={[styles.title, { fontSize: RFValue(large ? 18 : 15) }]}>BOOSTED OFFER</Text>
      <View style={styles.amounts}>
        <Text style={[styles.struck, { fontSize: small }]} testID="boosted.full">
          {`${numberWithCommas(coins)} coins`}
        </Text>
        <CardCoins
          coins={boostedCoins}
          doubleCoin={false}
          size={icon}
          label=" coins"
          textStyle={[styles.boostedText, { fontSize: small }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    alignSelf: 'center',
    width: '90%',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panelLarge: { top: 215, height: 75 },
  panelOther: { top: 125, height: 60 },
  white: { color: 'white' },
  endValue: { color: BOOST_RED_ON_DARK, fontWeight: 'bold' },
  title: { color: 'white', fontWeight: 'bold', fontStyle: 'italic' },
  amounts: { flexDirection: 'row', alignItems: 'center' },
  // White at 40% reads at 2.8:1 on the panel over a pale picture; 65% is the faintest that
  // reads (4.5:1) over any picture, and it stays dimmer than the boosted amount beside it.
  struck: {
    color: 'rgba(255, 255, 255, 0.65)',
    textDecorationLine: 'line-through',
    marginRight: 4,
  },
  boostedText: { color: 'white', fontWeight: 'normal', textTransform: 'none' },
});
