/*
 * Draws a full-screen backdrop with one centred card: picture, title, message lines, optional
 * extra content, closing lines and the support button, in that order. Callers shape it through
 * props alone; the component holds no state and touches neither Back nor the top bar, which
 * useBlockedScreen handles for the screens that use it. The message and closing lines share the
 * Lines helper, each under its own test id.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { ButtonCustomerSupport } from '../../../components/ButtonCustomerSupport';
import { hp, RFValue, wp } from '../../../platform/ui/sizing';

export interface BlockNoticeProps {
  picture: ImageSourcePropType;
  /** Draws the picture small and centred on a coloured band instead of across the top. */
  pictureBand?: string;
  title: string;
  /** Each entry is one line of the message. */
  lines?: readonly string[];
  /** Drawn under the message, before the closing lines. */
  children?: ReactNode;
  /**
   * Left out, nothing is drawn; an empty array would still draw an empty block with its margin,
   * unlike the message lines, which are checked by length.
   */
  closingLines?: readonly string[];
  supportButton?: boolean;
  /**
   * The 'light' backdrop is white like the card, so the card then gets a border to show its edge.
   */
  backdrop?: 'dark' | 'light';
  /**
   * Goes on the card only; the ids of the parts inside are fixed.
   */
  testID?: string;
}

/**
 * One Text per entry, so a line break falls where the caller put it. An empty entry is drawn as a
 * space to keep its row's height. The index serves as key because lines may repeat and hold no
 * state.
 */
function Lines({ lines, testID }: { lines: readonly string[]; testID: string }) {
  return (
    <View testID={testID} style={styles.lines}>
      {lines.map((text, i) => (
        <Text key={i} style={styles.line}>
          {text === '' ? ' ' : text}
        </Text>
      ))}
    </View>
  );
}

/** The always-open notice every block screen shows: no close control, nothing to tap beside it. */
export function BlockNotice({
  picture,
  pictureBand,
  title,
  lines = [],
  children,
  closingLines,
  supportButton = true,
  backdrop = 'dark',
  testID = 'blocked.notice',
}: BlockNoticeProps) {
  return (
    <View style={[styles.screen, backdrop === 'dark' ? styles.dark : styles.light]}>
      <View style={[styles.card, backdrop === 'light' && styles.cardOnLight]} testID={testID}>
        {pictureBand ? (
          <View style={[styles.band, { backgroundColor: pictureBand }]}>
            <Image
              source={picture}
              resizeMode="contain"
              style={styles.smallPicture}
              testID="blocked.picture"
            />
          </View>
        ) : (
          <Image
            source={picture}
            resizeMode="contain"
            style={styles.picture}
            testID="blocked.picture"
          />
        )}
        <View style={styles.body}>
          <Text style={styles.title} testID="blocked.title">
            {title}
          </Text>
          {lines.length > 0 ? <Lines lines={lines} testID="blocked.message" /> : null}
          {children}
          {closingLines ? <Lines lines={closingLines} testID="blocked.closing" /> : null}
          {supportButton ? (
            <View style={styles.button}>
              <ButtonCustomerSupport />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * On the card, overflow 'hidden' clips the picture band to the rounded corners, and maxWidth stops
 * the card from growing with wide windows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: wp(5) },
  dark: { backgroundColor: 'rgba(20, 22, 48, 0.92)' },
  light: { backgroundColor: 'white' },
  card: {
    width: wp(90),
    maxWidth: 420,
    backgroundColor: 'white',
    borderRadius: 12,
    overflow: 'hidden',
  },
  cardOnLight: { borderWidth: 1, borderColor: '#E4E6EE' },
  picture: { width: '100%', height: hp(22), marginTop: hp(2) },
  band: { width: '100%', height: hp(16), alignItems: 'center', justifyContent: 'center' },
  smallPicture: { width: wp(20), height: wp(20) },
  body: {
    paddingHorizontal: wp(6),
    paddingTop: hp(2.5),
    paddingBottom: hp(3),
    alignItems: 'center',
  },
  title: {
    fontSize: RFValue(22),
    fontWeight: 'bold',
    color: '#1F2340',
    textAlign: 'center',
    marginBottom: hp(1.5),
  },
  lines: { alignItems: 'center', marginBottom: hp(1.5) },
  line: { fontSize: RFValue(13), lineHeight: RFValue(19), color: '#3C4D5D', textAlign: 'center' },
  button: { width: '100%', marginTop: hp(1.5) },
});
