// The progress header of the install offers and their congratulations: the three onboarding steps
// with their coins, the coins at stake and a message that follows the user's installs.

import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Images } from '../../../assets/images';
import { numberWithCommas, withPreventDoubleClick } from '../../../components';
import { RFValue, wp } from '../../../platform/ui/sizing';
import { numWords } from './numWords';

/**
 * The counts behind the wording, used as given: nothing clamps them. A caller may pass a completed
 * count below zero or above the target, and -1 of 0 then reads as one app left.
 */
export interface BlockerHeader {
  offersCompleted: number;
  offersToComplete: number;
  coinsToWin: number;
}

/**
 * Only header is required. Because the type of step also admits a plain string, the compiler
 * accepts a misspelt step, and any value other than 'one' gets the look of the second step.
 */
export interface TopBlockerProps {
  header: BlockerHeader;
  step?: 'one' | 'two' | string;
  showText?: boolean;
  title?: string;
  coins?: number;
  onClose?: () => void;
}

/**
 * Wrapped once at module level. Wrapping inside the component would give React a new component
 * type on every render, and the close control would be remounted each time.
 */
const GuardedTouchable = withPreventDoubleClick(TouchableOpacity);

/** The number of installs in words; digits where it has none (negative, fractional, too large). */
function installsInWords(count: number): string {
  // numWords fails in two ways: it throws above nine digits and returns the empty text for -2 or
  // 2.5. Both end in digits here. Without the catch, a count of 1000000000 would throw in the
  // middle of rendering.
  try {
    const words = numWords(count);
    return words !== '' ? words : String(count);
  } catch {
    return String(count);
  }
}

/** The bold message under the band, or null when none fits. */
export function progressMessage({
  offersCompleted,
  offersToComplete,
}: BlockerHeader): string | null {
  // The tests below overlap, so their order decides. For 0 of 1, left is 1 as well, yet the
  // install prompt wins because it is asked first. For -1 of 0, left is 0 - (-1) = 1, which gives
  // the "So close" text.
  const left = offersToComplete - offersCompleted;
  if (offersCompleted === 0) return `Install & Play ${offersToComplete} Apps For 5 Minutes`;
  if (left === 1) return 'So close... Download one more app!';
  // With whole numbers left is at least 2 here, so the plural "Apps" fits: 1 of 3 gives "Only 2
  // More Apps to Install!".
  if (offersCompleted < offersToComplete) return `Only ${left} More Apps to Install!`;
  if (offersCompleted === offersToComplete)
    return 'Well done! Tap Continue to keep\nearning coins!';
  // Reached when more is completed than asked for, such as 4 of 3.
  return null;
}

/**
 * Keeps no state, so the caller moves the header on by passing new props. The coins prop is
 * printed as given and is not derived from header.coinsToWin; a caller that wants a sum must add
 * it up beforehand.
 */
export function TopBlocker({
  header,
  step = 'one',
  showText = true,
  title = '',
  coins = 0,
  onClose,
}: TopBlockerProps) {
  // This one comparison picks the install coin, the gauge picture and whether a close control
  // exists, so the three cannot disagree.
  const first = step === 'one';
  const message = showText ? progressMessage(header) : null;

  // The message and the earn line have separate conditions: 3 of 3 shows "Well done!" without an
  // earn line. When showText is true and neither applies, as with 4 of 3, the padded box under the
  // band is still rendered, but empty.
  return (
    <View testID="topBlocker">
      <ImageBackground source={Images.bgBlocker} resizeMode="cover" style={styles.band}>
        <View style={styles.left}>
          <Text style={styles.title} testID="topBlocker.title">
            {title}
          </Text>
          <View style={styles.row}>
            <Image source={Images.coinCheck} style={styles.rowCoin} />
            <Text style={styles.rowText}>Sign Up!</Text>
          </View>
          <View style={styles.row}>
            <Image source={Images.coinCheck} style={styles.rowCoin} />
            <Text style={styles.rowText}>Answer Question +150</Text>
          </View>
          <View style={styles.row}>
            <Image
              source={first ? Images.coinUncheck : Images.coinCheck}
              style={styles.rowCoin}
              testID={first ? 'topBlocker.install.unchecked' : 'topBlocker.install.checked'}
            />
            <Text style={styles.rowText} testID="topBlocker.install">
              {`Install ${header.offersToComplete} apps (+${numberWithCommas(header.coinsToWin)})`}
            </Text>
          </View>
        </View>
        <View style={styles.right}>
          <Image
            source={first ? Images.semiCircleOne : Images.semiCircleTwo}
            resizeMode="contain"
            style={styles.semiCircle}
            testID={first ? 'topBlocker.progress.one' : 'topBlocker.progress.two'}
          />
          {first ? (
            <GuardedTouchable
              testID="topBlocker.close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => onClose?.()}
              style={styles.close}
            >
              <Image source={Images.closeIcon} style={styles.closeIcon} />
            </GuardedTouchable>
          ) : null}
          <View style={styles.labels}>
            <Text style={styles.label} numberOfLines={1} testID="topBlocker.coins">
              {`${numberWithCommas(coins)} coins`}
            </Text>
            <Text style={styles.label} numberOfLines={1}>
              5,000 coins
            </Text>
          </View>
        </View>
      </ImageBackground>
      {showText ? (
        <View style={styles.below}>
          {message !== null ? (
            <Text style={styles.message} testID="topBlocker.message">
              {message}
            </Text>
          ) : null}
          {header.offersCompleted < header.offersToComplete ? (
            <Text style={styles.earn} testID="topBlocker.earn">
              {'Earn'}{' '}
              <Text style={styles.highlight}>
                <Image source={Images.coinIcon} style={styles.inlineCoin} />{' '}
                {`${numberWithCommas(header.coinsToWin)} coins`}
              </Text>{' '}
              {`for your first ${installsInWords(header.offersToComplete)} installs!`} {'\n'}
              {'All coins you earn will go towards a gift card!'}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

export default TopBlocker;

/**
 * left and right both have flex: 1 and so share the band's inner width equally. close is
 * positioned absolutely, which keeps the gauge and its labels in the same place whether or not the
 * control is rendered.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 20, minHeight: 170 },
  left: { flex: 1, justifyContent: 'center' },
  // Scaled by the width, which the half it stands in follows: a size scaled by the height broke
  // "Congratulations!" over two lines on tall phones.
  title: { color: '#FFFFFF', fontWeight: '700', fontSize: wp(5), marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  rowCoin: { width: 18, height: 18, marginRight: 6 },
  rowText: { color: '#FFFFFF', fontSize: RFValue(12) },
  right: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  semiCircle: { width: '100%', height: 90 },
  close: { position: 'absolute', top: -8, right: -4, padding: 6 },
  closeIcon: { width: 18, height: 18 },
  // The amounts stand under the ends of the gauge, clear of the screen's edge.
  labels: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: '100%',
    paddingHorizontal: 6,
    marginTop: 4,
  },
  label: { color: '#FFFFFF', fontSize: RFValue(10), fontWeight: '700' },
  below: { paddingHorizontal: 16, paddingVertical: 12 },
  message: {
    fontWeight: '700',
    fontSize: RFValue(16),
    color: '#1F2233',
    textAlign: 'center',
    marginBottom: 6,
  },
  earn: { fontSize: RFValue(13), color: '#3C4D5D', textAlign: 'center' },
  highlight: { fontWeight: '700', color: '#5257EA' },
  inlineCoin: { width: 14, height: 14 },
});
