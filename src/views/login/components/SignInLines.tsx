// The lines under the sign-in buttons: consent with its two page links, the tutorial link and
// the disclaimer.

import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { openLink } from '../../../platform/links';
import { balancedLinesStyle, RFValue } from '../../../platform/ui';
import { Constants } from '../../../services/Constants';

/**
 * The links are nested texts inside one text, so the sentence wraps as a single paragraph. The
 * explicit spaces are needed because JSX drops whitespace around line breaks, which would glue the
 * link words to their neighbours.
 */
export function ConsentLine() {
  return (
    <Text style={styles.line} testID="signin.consent">
      {'By clicking continue with Google, you agree to our'}{' '}
      <Text
        style={styles.link}
        testID="signin.terms.link"
        accessibilityRole="link"
        onPress={() => void openLink(Constants.TERMS_CONDITIONS)}
      >
        Terms and Conditions
      </Text>{' '}
      and{' '}
      <Text
        style={styles.link}
        testID="signin.privacy.link"
        accessibilityRole="link"
        onPress={() => void openLink(Constants.PRIVACY_POLICY)}
      >
        Privacy Policy.
      </Text>
    </Text>
  );
}

/**
 * The whole line is the press target, not just the underlined words. Where it leads is up to the
 * caller.
 */
export function TutorialLine({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity testID="signin.tutorial.link" accessibilityRole="link" onPress={onPress}>
      <Text style={styles.line}>
        Need more info? <Text style={styles.link}>View tutorial here!</Text>
      </Text>
    </TouchableOpacity>
  );
}

export function NoAffiliationLine() {
  // The balanced style comes last in the array, so it wins where it sets the same property as the
  // disclaimer style.
  return (
    <Text style={[styles.disclaimer, balancedLinesStyle]}>
      This mobile application has no affiliation with similar product names
    </Text>
  );
}

/**
 * `link` sets weight and underline alone: a nested text inherits its colour and size from the
 * surrounding `line`.
 */
const styles = StyleSheet.create({
  line: { color: '#FFFFFF', fontSize: RFValue(12), textAlign: 'center', marginTop: 12 },
  link: { fontWeight: 'bold', textDecorationLine: 'underline' },
  disclaimer: {
    color: '#FFFFFF',
    fontSize: RFValue(11),
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 16,
    marginBottom: 12,
  },
});
