/*
 * Draws a support button whose press first runs the caller's onClose and then opens the support
 * address through the platform's link helper. The touchable is used directly, without the guard
 * Button has, so two quick presses open the page twice.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { openLink } from '../../platform/links';
import { RFValue } from '../../platform/ui/sizing';
import { Constants } from '../../services/Constants';

export interface ButtonCustomerSupportProps {
  onClose?: () => void;
  /**
   * Left out, it gives the standard label; an empty string is kept and shows no label.
   */
  text?: string;
  styleButton?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
}

export const CUSTOMER_SUPPORT_LABEL = 'CONTACT CUSTOMER SUPPORT';

/** Opens the customer-support page; the caller's notice may close first through onClose. */
export function ButtonCustomerSupport({
  onClose,
  text,
  styleButton,
  styleText,
}: ButtonCustomerSupportProps) {
  const onPress = () => {
    onClose?.();
    // Promise.resolve accepts a plain value or a promise, and the catch swallows a rejection, so a
    // link that fails to open shows the user nothing.
    void Promise.resolve(openLink(Constants.URL_CUSTOMER_SUPPORT)).catch(() => undefined);
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="customerSupport.button"
      onPress={onPress}
      style={[styles.button, styleButton]}
    >
      <Text style={[styles.label, styleText]}>
        {text !== undefined ? text : CUSTOMER_SUPPORT_LABEL}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 50,
    borderRadius: 5,
    backgroundColor: '#5257EA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: 'white', fontWeight: 'bold', fontSize: RFValue(14), textAlign: 'center' },
});

export default ButtonCustomerSupport;
