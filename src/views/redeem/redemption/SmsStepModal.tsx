// The card of the two SMS steps, over the redemption frame with its close icon: a picture on the
// left; on the right "SMS Verification", the step's lead text, its field, its button (a spinner
// while the step's request runs) and the support line.
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Button } from '../../../components';
import { openLink } from '../../../platform/links';
import { noLoneWordStyle } from '../../../platform/ui';
import { Constants } from '../../../services/Constants';
import { RedemptionModalFrame } from './RedemptionModalFrame';

/**
 * Builds the card that the phone step and the code step share, so that each supplies only its
 * picture, wording, field and action. Data goes one way, from the step's props into
 * RedemptionModalFrame and the card, and presses go back through onClose and action.onPress. It
 * keeps no state, and whether a request is running is known only from action.busy.
 */
export interface SmsStepModalProps {
  visible: boolean;
  /**
   * Also the stem of the frame's other ids: "redeem.code.modal" gives "redeem.code.modal.close"
   * for the icon and "redeem.code.modal.backdrop" for the backdrop.
   */
  testID: string;
  /**
   * Can be called while action.busy is true, because the frame gets no closeDisabled. An owner
   * must expect the card to be closed with its request still running.
   */
  onClose: () => void;
  picture: ImageSourcePropType;
  lead: string;
  /**
   * busy changes only what the button shows, the label or the spinner; onPress stays attached, so
   * the owner's handler decides what a press during a request does.
   */
  action: { testID: string; label: string; busy: boolean; busyTestID: string; onPress: () => void };
  /** The step's field, with anything shown just above it. */
  children: ReactNode;
}

/**
 * The children sit between the lead and the button, so an error line shown with the field pushes
 * the button down instead of covering anything.
 */
export function SmsStepModal({
  visible,
  testID,
  onClose,
  picture,
  lead,
  action,
  children,
}: SmsStepModalProps) {
  return (
    <RedemptionModalFrame visible={visible} testID={testID} onClosePress={onClose}>
      <View style={styles.row}>
        <Image source={picture} style={styles.picture} resizeMode="cover" />
        <View style={styles.content}>
          <Text style={styles.title} accessibilityRole="header">
            SMS Verification
          </Text>
          <Text style={[styles.text, noLoneWordStyle]}>{lead}</Text>
          {children}
          <Button
            testID={action.testID}
            style={styles.button}
            labelStyle={styles.buttonLabel}
            onPress={action.onPress}
          >
            {action.busy ? (
              <ActivityIndicator
                accessibilityLabel="Loading"
                size="small"
                color="#FFFFFF"
                testID={action.busyTestID}
              />
            ) : (
              action.label
            )}
          </Button>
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
    </RedemptionModalFrame>
  );
}

/**
 * Exported because the steps create their own fields; sharing the style keeps the two fields
 * alike.
 */
export const smsStyles = StyleSheet.create({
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
});

/**
 * In a window 360 wide the frame's column is 324, each half is 162, and the padding of 12 on both
 * sides leaves 138 for text. The fixed lead texts wrap to that width, and the row grows beyond
 * minHeight when they need more.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', color: '#1F2233', marginBottom: 6 },
  text: { fontSize: 12, lineHeight: 17, color: '#4A4F66', marginBottom: 10 },
  button: { marginTop: 10, height: 40 },
  buttonLabel: { fontWeight: '700' },
  row: { flexDirection: 'row', minHeight: 300 },
  picture: { width: '50%', alignSelf: 'stretch', minHeight: 300 },
  content: { width: '50%', padding: 12 },
  question: { fontSize: 11, color: '#4A4F66', marginTop: 12 },
  link: { fontSize: 11, fontWeight: '700', color: '#5257EA', textDecorationLine: 'underline' },
});
