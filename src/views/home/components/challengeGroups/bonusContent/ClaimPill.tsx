// The pill that claims coins: "claim" over the pulse while the coins can be claimed, greyed
// otherwise; then the coin icon and the amount. Over the pulse the words sit on a dark, half
// see-through backing: the pulse's bright green and its sweeping shine would leave white text
// unreadable, and the backing keeps it readable over whatever the pulse draws.
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { challengeGroupsIcons } from '../../../../../assets/ChallengeGroupIcons';
import { numberWithCommas, withPreventDoubleClick } from '../../../../../components';
import { LottieView } from '../../../../../platform/ui';
import { pulseAnimation } from './pulseAnimation';

const GuardedTouchable = withPreventDoubleClick(TouchableOpacity);

export interface ClaimPillProps {
  label: 'claim' | 'claimed';
  amount: number;
  pulsing: boolean;
  disabled: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function ClaimPill({
  label,
  amount,
  pulsing,
  disabled,
  onPress,
  style,
  testID,
}: ClaimPillProps) {
  return (
    <GuardedTouchable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[styles.pill, !pulsing && styles.grey, style]}
      testID={testID}
    >
      {pulsing ? (
        <LottieView
          source={pulseAnimation}
          autoPlay
          loop
          resizeMode="cover"
          style={styles.pulse}
          testID={testID && `${testID}.pulse`}
        />
      ) : (
        <View style={styles.overlay} />
      )}
      <View style={[styles.words, pulsing && styles.backing]}>
        <Text style={styles.label}>{label.toUpperCase()}</Text>
        <Image source={challengeGroupsIcons.CoinTaskIcon} style={styles.coin} />
        <Text style={styles.label}>{numberWithCommas(amount)}</Text>
      </View>
    </GuardedTouchable>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 29,
    minWidth: 80,
    borderRadius: 15,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  grey: { backgroundColor: '#979797' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255, 255, 255, 0.65)' },
  pulse: {
    position: 'absolute',
    width: 100,
    height: 29,
    alignSelf: 'center',
    left: '50%',
    marginLeft: -50,
  },
  words: { flexDirection: 'row', alignItems: 'center' },
  // Even over white, white text on this reads at 4.7:1.
  backing: {
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    borderRadius: 9,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  label: { color: '#FFFFFF', fontSize: 10, fontWeight: '700' },
  coin: { width: 12, height: 12, marginHorizontal: 3 },
});

export default ClaimPill;
