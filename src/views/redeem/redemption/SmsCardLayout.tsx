// The two-half card of the SMS steps: a picture on the left, the step's content on the right, and
// the support line at the bottom of the content.
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { openLink } from '../../../platform/links';
import { Constants } from '../../../services/Constants';

/**
 * Lays a step's content beside a picture and closes it with a link to customer support. The
 * children come first in the right half, so the support line follows whatever the step renders.
 */
export function SmsCardLayout({
  picture,
  children,
}: {
  picture: ImageSourcePropType;
  children: ReactNode;
}) {
  // Promise.resolve accepts either a plain result or a promise from openLink, and the catch drops
  // a rejection so that it does not surface as unhandled.
  return (
    <View style={styles.row}>
      <Image source={picture} style={styles.picture} resizeMode="cover" />
      <View style={styles.content}>
        {children}
        <Text style={styles.question}>Have a question?</Text>
        <TouchableOpacity
          accessibilityRole="link"
          testID="redeem.sms.support"
          onPress={() =>
            void Promise.resolve(openLink(Constants.URL_CUSTOMER_SUPPORT)).catch(() => undefined)
          }
        >
          <Text style={styles.link}>Contact Customer Support</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * For the content passed in as children; the layout itself uses none of these styles.
 */
export const smsStyles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', color: '#1F2233', marginBottom: 6 },
  text: { fontSize: 12, lineHeight: 17, color: '#4A4F66', marginBottom: 10 },
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: '#C7D1DF',
    borderRadius: 6,
    paddingHorizontal: 8,
    fontSize: 14,
    color: '#1F2233',
    backgroundColor: '#FFFFFF',
  },
  button: { marginTop: 10, height: 40 },
  buttonLabel: { fontWeight: '700' },
});

/**
 * Each half takes 50% and the padding counts inside it: in a row 300 wide the content is 150,
 * leaving 126 for text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 300 },
  picture: { width: '50%', alignSelf: 'stretch', minHeight: 300 },
  content: { width: '50%', padding: 12 },
  question: { fontSize: 11, color: '#4A4F66', marginTop: 12 },
  link: { fontSize: 11, fontWeight: '700', color: '#5257EA', textDecorationLine: 'underline' },
});
