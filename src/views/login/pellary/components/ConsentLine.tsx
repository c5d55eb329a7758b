/*
 * Draws one centred sentence of consent text in which two stretches are links. Nested Text
 * elements keep the links in the line's flow, so the sentence wraps as one paragraph, and pressing
 * a link hands its address from Constants to openLink without waiting for the result.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { openLink } from '../../../../platform/links';
import { hp, RFValue } from '../../../../platform/ui';
import { Constants } from '../../../../services/Constants';

export interface ConsentLineProps {
  /** The opening words, up to "our". */
  lead: string;
  style?: StyleProp<TextStyle>;
  /**
   * The links build on this id: "x" gives "x.terms" and "x.privacy".
   */
  testID: string;
}

/** "… you agree to our Terms and Conditions and Privacy Policy.", each name opening its page. */
export function ConsentLine({ lead, style, testID }: ConsentLineProps) {
  return (
    <Text testID={testID} style={[styles.line, style]}>
      {lead}{' '}
      <Text
        testID={`${testID}.terms`}
        accessibilityRole="link"
        style={styles.link}
        onPress={() => void openLink(Constants.TERMS_CONDITIONS)}
      >
        Terms and Conditions
      </Text>{' '}
      and{' '}
      <Text
        testID={`${testID}.privacy`}
        accessibilityRole="link"
        style={styles.link}
        onPress={() => void openLink(Constants.PRIVACY_POLICY)}
      >
        Privacy Policy.
      </Text>
    </Text>
  );
}

/**
 * Nested Text inherits size and colour from the line, so the link style adds only weight and
 * underline.
 */
const styles = StyleSheet.create({
  line: {
    fontSize: RFValue(11),
    color: 'white',
    textAlign: 'center',
    marginVertical: hp(1.5),
  },
  link: { fontWeight: 'bold', textDecorationLine: 'underline' },
});
