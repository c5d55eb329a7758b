/*
 * Draws a password input with a button at its end that shows or hides the typed text. The text
 * itself belongs to the parent, which passes it in and gets each change back, while masking and
 * focus are handled here. The purpose decides the autofill hints, so that a password manager can
 * tell choosing a password from entering a saved one.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Images } from '../../../../assets/images';
import { useFocusRing } from '../../../../components/focusRing';
import { hp, RFValue, wp } from '../../../../platform/ui';
import { fieldStyles, PLACEHOLDER_COLOR } from './fieldStyles';

export interface PasswordFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** "new" for a password being chosen, "current" for one being typed to log in. */
  purpose: 'new' | 'current';
  testID: string;
  /**
   * Also the stem of the icon's id, which ends in ".eyeOff" while masked and ".eyeOn" while shown.
   */
  toggleTestID: string;
}

/** A password input, masked until the eye at its end is pressed. */
export function PasswordField({
  value,
  onChangeText,
  placeholder,
  purpose,
  testID,
  toggleTestID,
}: PasswordFieldProps) {
  // Local to each field, so a freshly mounted one starts masked; the input, the button's label and
  // the icon all follow this one value.
  const [masked, setMasked] = useState(true);
  const focus = useFocusRing();
  return (
    // The ring goes round the whole field, the eye inside it.
    <View style={[fieldStyles.field, styles.row, focus.ring]}>
      <TextInput
        testID={testID}
        style={[fieldStyles.input, styles.input, focus.noOwnRing]}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER_COLOR}
        secureTextEntry={masked}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        textContentType={purpose === 'new' ? 'newPassword' : 'password'}
        autoComplete={purpose === 'new' ? 'new-password' : 'current-password'}
      />
      <Pressable
        testID={toggleTestID}
        accessibilityRole="button"
        accessibilityLabel={masked ? 'Show password' : 'Hide password'}
        onPress={() => setMasked((current) => !current)}
        hitSlop={8}
        style={styles.eye}
      >
        <Image
          testID={`${toggleTestID}.${masked ? 'eyeOff' : 'eyeOn'}`}
          source={masked ? Images.eyeOff : Images.eyeOn}
          style={styles.eyeIcon}
          resizeMode="contain"
        />
      </Pressable>
    </View>
  );
}

/**
 * The input's flex takes the width the eye leaves over.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1 },
  eye: { paddingHorizontal: wp(2), height: '100%', justifyContent: 'center' },
  eyeIcon: { width: RFValue(20), height: hp(2.6) },
});
