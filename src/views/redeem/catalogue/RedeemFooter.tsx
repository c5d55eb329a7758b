// The merchant disclaimer and the note on other payouts under the catalogue grid.
import { StyleSheet, Text, View } from 'react-native';
import { openLink } from '../../../platform/links';
import { RFValue } from '../../../platform/ui/sizing';
import { Constants } from '../../../services/Constants';

/**
 * One unbroken string, unlike the fixed lines of the notices: the text wraps by itself to the
 * width of the footer.
 */
export const MERCHANT_DISCLAIMER =
  'General Merchant Disclaimer: The merchants represented are not sponsors of the rewards or otherwise affiliated with this company. The logos and other identifying marks attached are trademarks of and owned by each represented company and/or its affiliates. Please visit each company’s website for additional terms and conditions.';

/**
 * The ticket link is a text nested in the paragraph with its own `onPress`, so a tap on the
 * surrounding words or on the accented phrases does nothing. The explicit `{' '}` pieces are
 * needed because JSX drops the blanks at a source line break, which would run the words together;
 * `{'\n'}` starts the link on a new line. `void` marks the result of `openLink` as deliberately
 * not awaited.
 */
export function RedeemFooter() {
  return (
    <View style={styles.footer} testID="redeem.footer">
      <Text style={styles.paragraph}>{MERCHANT_DISCLAIMER}</Text>
      <Text style={styles.paragraph}>
        As an alternative payout, <Text style={styles.accent}>please contact customer support</Text>{' '}
        if you would like to redeem your coins in the form of{' '}
        <Text style={styles.accent}>CashApp or PayPal</Text> payouts.{'\n'}
        <Text
          accessibilityRole="link"
          testID="redeem.footer.ticket"
          style={styles.link}
          onPress={() => void openLink(Constants.URL_CUSTOMER_SUPPORT)}
        >
          Click here to submit a ticket.
        </Text>
      </Text>
    </View>
  );
}

export default RedeemFooter;

/**
 * `accent` and `link` set no size: nested texts inherit the font size and line height of
 * `paragraph`, so resizing the paragraph resizes them too.
 */
const styles = StyleSheet.create({
  footer: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 32 },
  paragraph: {
    fontSize: RFValue(11),
    lineHeight: RFValue(16),
    color: '#4A4F66',
    marginBottom: 10,
  },
  accent: { fontWeight: '700', color: '#4C5BDF' },
  link: { color: '#4C5BDF', textDecorationLine: 'underline' },
});
