// The brand's own texts, as the server writes them in simple HTML.
import { StyleSheet, Text, View } from 'react-native';
import type { RewardBrand } from '../../../api/client';
import { text } from '../../../api/fields';
import { HtmlText } from '../../../platform/ui';
import { brandTitle } from './brandTitle';

/**
 * Lays out two headed sections from the brand record: the short description under the brand's
 * title, then the description followed by the disclaimer. The HTML fields go through `text` before
 * they reach `HtmlText`, and the title goes through `brandTitle`, so a brand named "ACH" is headed
 * "About Cash App". Headings do not depend on the fields, so they are drawn whatever the record
 * holds.
 */
export function BrandDetail({ brand }: { brand: RewardBrand }) {
  return (
    <View style={styles.container} testID="giftCardDetail.texts">
      <View style={styles.section}>
        <Text style={styles.heading} accessibilityRole="header">
          {`About ${brandTitle(brand)}`}
        </Text>
        <HtmlText html={text(brand.shortDescription)} baseStyle={styles.body} />
      </View>
      <View style={styles.section}>
        <Text style={styles.heading} accessibilityRole="header">
          How Redeeming Works
        </Text>
        <HtmlText html={text(brand.description)} baseStyle={styles.body} />
        <HtmlText html={text(brand.disclaimer)} baseStyle={styles.body} />
      </View>
    </View>
  );
}

export default BrandDetail;

/**
 * The hairline belongs to the section, not to a separate divider, so a further section brings its
 * own line and spacing.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingBottom: 24 },
  section: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C7D1DF',
    paddingTop: 12,
    marginTop: 12,
  },
  heading: { fontSize: 16, fontWeight: '700', color: '#1F2233', marginBottom: 6 },
  body: { fontSize: 14, lineHeight: 20, color: '#4A4F66' },
});
