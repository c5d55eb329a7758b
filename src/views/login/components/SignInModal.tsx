// The sign-in screens' notice dialogs: a picture, a title, a text and one button; a tap outside
// closes them.

import type { ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Images } from '../../../assets/images';
import { RFValue, wp } from '../../../platform/ui';

/**
 * The owner holds the open state: the dialog asks to be closed through `onClose` and disappears
 * when `visible` turns false.
 */
export interface SignInModalProps {
  visible: boolean;
  /**
   * Called for a tap on the backdrop and for the system's close request, such as Android's back
   * button. Buttons in `actions` have to call it themselves.
   */
  onClose: () => void;
  title: string;
  children?: ReactNode;
  /** Shown above the title; the notices use the app's "already" picture. */
  picture?: boolean;
  /**
   * Names the card; the backdrop gets the same id with a suffix, so "modal.emailRegistered" also
   * yields "modal.emailRegistered.backdrop".
   */
  testID: string;
  /**
   * Sits in a full-width area below the children, which keeps its top margin even when nothing is
   * passed.
   */
  actions?: ReactNode;
}

export function SignInModal({
  visible,
  onClose,
  title,
  children,
  picture = true,
  testID,
  actions,
}: SignInModalProps) {
  // Hiding unmounts the whole dialog, so any state inside the children is gone and starts afresh
  // at the next opening. That is also why the `Modal` below can have `visible` fixed to true.
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID={`${testID}.backdrop`}>
        {/* Taps on the card itself must not reach the backdrop. */}
        <Pressable style={styles.card} onPress={() => undefined} testID={testID}>
          {picture ? (
            <Image source={Images.alreadyImage} style={styles.picture} resizeMode="contain" />
          ) : null}
          <Text style={styles.title}>{title}</Text>
          {children}
          <View style={styles.actions}>{actions}</View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

export interface ModalButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
  icon?: ReactNode;
  /** Shows the label as it stands (choices such as "Prefer not to disclose"), not in capitals. */
  asWritten?: boolean;
}

/**
 * `disabled` stops the press and turns the background grey. The optional icon stands before the
 * label in the same row.
 */
export function ModalButton({
  label,
  onPress,
  testID,
  disabled,
  icon,
  asWritten = false,
}: ModalButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled ? styles.buttonDisabled : null]}
    >
      {icon}
      <Text style={[styles.buttonLabel, asWritten ? styles.asWritten : null]}>{label}</Text>
    </TouchableOpacity>
  );
}

export function ModalText({ children }: { children: ReactNode }) {
  return <Text style={styles.text}>{children}</Text>;
}

/**
 * Exported apart from the private styles below, so callers can set part of a notice's text in
 * bold.
 */
export const modalStyles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
});

/**
 * The `wp` sizes are worked out once, when the module loads, and not again on a render.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: wp(88),
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 20,
    alignItems: 'center',
  },
  picture: { width: wp(60), height: wp(40), marginBottom: 12 },
  title: {
    fontSize: RFValue(20),
    fontWeight: 'bold',
    color: '#1F2340',
    textAlign: 'center',
    marginBottom: 10,
  },
  text: { fontSize: RFValue(14), color: '#3C4D5D', textAlign: 'center', marginBottom: 10 },
  actions: { width: '100%', marginTop: 8 },
  button: {
    height: 50,
    borderRadius: 5,
    backgroundColor: '#5257EA',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: { backgroundColor: '#9AA0AE' },
  buttonLabel: {
    color: '#FFFFFF',
    fontSize: RFValue(14),
    fontWeight: 'bold',
    textTransform: 'uppercase',
  },
  asWritten: { textTransform: 'none' },
});
