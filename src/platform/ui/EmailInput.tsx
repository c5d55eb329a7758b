// A text field for an e-mail address: the phone's e-mail keyboard, and the text kept exactly as
// typed. react-native-web makes keyboardType "email-address" an <input type="email">, whose value
// the browser trims and strips of line breaks, so a field with blanks around the address would
// hand on another text than the one on screen. Here the field stays a text field and only the
// keyboard hint asks for an e-mail address, as on a phone.
import { forwardRef, useCallback, useRef, type Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

export type EmailInputProps = Omit<TextInputProps, 'keyboardType' | 'inputMode'>;

export const EmailInput = forwardRef(function EmailInput(
  props: EmailInputProps,
  ref: Ref<TextInput>,
) {
  const outer = useRef(ref);
  outer.current = ref;
  const attach = useCallback((node: TextInput | null) => {
    // On the web the node is the DOM input itself.
    (node as unknown as HTMLElement | null)?.setAttribute?.('inputmode', 'email');
    const given = outer.current;
    if (typeof given === 'function') given(node);
    else if (given) (given as { current: TextInput | null }).current = node;
  }, []);
  return (
    <TextInput
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      {...props}
      ref={attach}
    />
  );
});
