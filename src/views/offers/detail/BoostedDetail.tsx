// The boost block of the offer's header: when the boost ends (a live countdown or the server's
// text), then the boosted amount beside the full one struck through.
import { StyleSheet, Text, View } from 'react-native';
import { Coins, numberWithCommas } from '../../../components';
import { RFValue } from '../../../platform/ui';
import { Timer } from '../../home/components/widgets';
import { TEXT_DARK } from './theme';
import { BOOST_RED_ON_LIGHT } from '../../home/components/widgets/boost';

export interface BoostedDetailProps {
  /**
   * The unboosted amount, drawn struck through after `boostedCoins`; when left out it reads "0
   * coins".
   */
  coins?: number;
  boostedTime?: string;
  boostedCoins?: number;
  date?: string;
  /**
   * Only the exact value 'time' picks the live Timer, which is fed `date`. Any other value, or
   * none, prints `boostedTime` as it came, so just one of those two props is drawn at a time.
   */
  type?: string;
  /**
   * Only true removes the ending line; undefined and false both keep it. The row of amounts is
   * drawn either way.
   */
  isStarted?: boolean;
}

export function BoostedDetail({
  coins = 0,
  boostedTime = '',
  boostedCoins = 0,
  date,
  type,
  isStarted,
}: BoostedDetailProps) {
  // Shared by the timer and the text, so both forms of the ending have one size. The nested value
  // inherits it too, since `endsValue` sets colour and weight only.
  const size = RFValue(13);
  return (
    <View style={styles.block} testID="offerDetail.boost">
      {isStarted !== true ? (
        type === 'time' ? (
          <Timer
            date={date}
            color={TEXT_DARK}
            fontSize={size}
            fontWeight="bold"
            testID="offerDetail.boost.timer"
          />
        ) : (
          <Text style={[styles.ends, { fontSize: size }]} testID="offerDetail.boost.ends">
            BOOST ENDS: <Text style={styles.endsValue}>{boostedTime}</Text>
          </Text>
        )
      ) : null}
      <View style={styles.row}>
        <Coins
          coins={boostedCoins}
          doubleCoin={false}
          width={18}
          height={18}
          label=" coins"
          textStyle={[styles.bold, { fontSize: RFValue(16) }]}
          labelStyle={[styles.bold, { fontSize: RFValue(16) }]}
        />
        <Text style={[styles.bold, styles.struck]} testID="offerDetail.boost.full">
          {`${numberWithCommas(coins)} coins`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: 6 },
  ends: { color: TEXT_DARK, fontWeight: 'bold', textAlign: 'center' },
  endsValue: { color: BOOST_RED_ON_LIGHT, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  bold: { fontWeight: 'bold', color: '#1B1B1F' },
  struck: { marginLeft: 10, textDecorationLine: 'line-through', opacity: 0.5 },
});
