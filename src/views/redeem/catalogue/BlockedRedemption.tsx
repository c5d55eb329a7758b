// The in-page card shown when the redemption center cannot serve the catalogue.
import { Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../../assets/images';
import { ButtonCustomerSupport } from '../../../components';
import { RFValue } from '../../../platform/ui/sizing';

/**
 * Renders a static card from a fixed list of text lines, a picture and the shared support button.
 * It takes no props and keeps no state, so whoever renders it decides when it appears. The lines
 * are joined with line breaks into a single text, which puts the breaks where the list has them,
 * though a narrow phone may still wrap a long line further.
 */
export const BLOCKED_REDEMPTION_CARD_LINES = [
  'Sorry, the redemption center is',
  'experiencing some issues. Please tap ',
  'below to contact Customer Support and',
  'redeem your gift card. Sorry for any',
  'inconvenience!',
] as const;

/**
 * The support button gets a style and no `onClose`, because this card sits in the page and has
 * nothing to close.
 */
export function BlockedRedemption() {
  return (
    <View style={styles.page}>
      <View style={styles.card} testID="redeem.offline.card">
        <Image source={Images.WrongRedeem} style={styles.picture} resizeMode="cover" />
        <View style={styles.body}>
          <Text style={styles.title} accessibilityRole="header">
            Redemption Center Offline
          </Text>
          <Text style={styles.text}>{BLOCKED_REDEMPTION_CARD_LINES.join('\n')}</Text>
          <ButtonCustomerSupport styleButton={styles.button} />
        </View>
      </View>
    </View>
  );
}

export default BlockedRedemption;

/**
 * The card fills the page inside its 20-point side paddings and stops growing at 420: a page 390
 * wide gives a card of 350, and from 460 on it stays at 420, centred by `alignItems`.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 24 },
  card: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    shadowColor: '#1F2233',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { width: '100%', height: 180 },
  body: { padding: 20, alignItems: 'center' },
  title: {
    fontSize: RFValue(18),
    fontWeight: '700',
    color: '#1F2233',
    textAlign: 'center',
    marginBottom: 10,
  },
  text: { fontSize: RFValue(13), lineHeight: RFValue(19), color: '#4A4F66', textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 18 },
});
