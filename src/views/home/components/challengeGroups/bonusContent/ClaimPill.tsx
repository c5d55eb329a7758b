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
        <Text style={[styles.label, !pulsing && styles.greyLabel]}>{label.toUpperCase()}</Text>
        <Image source={challengeGroupsIcons.CoinTaskIcon} style={styles.coin} />
        <Text style={[styles.label, !pulsing && styles.greyLabel]}>{numberWithCommas(amount)}</Text>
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
  // The animation's capsule takes two thirds of its drawing's width and five eighths of its
  // height. Laid over the pill at 150% by 160% and filling that box, the capsule is at least as
  // tall and as wide as the pill, and the pill's own rounded clip gives it its ends: the green
  // is the pill's shape whatever width the pill is given. (Cropped to a 100-point box, a wider
  // pill showed the capsule cut square at its ends.)
  pulse: {
    position: 'absolute',
    width: '150%',
    height: '160%',
    left: '-25%',
    top: '-30%',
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
  // White on the greyed pill (#979797 under 65% white, about #DEDEDE) reads at 1.3:1; the
  // pill's own grey at its darkest that still reads on that ground carries the words: 4.6:1.
  greyLabel: { color: '#5C5C5C' },
  coin: { width: 12, height: 12, marginHorizontal: 3 },
});

export default ClaimPill;
