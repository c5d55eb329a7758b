// A text input that formats what is typed through a mask (see mask.ts) and reports both the
// shown text and the bare characters. No maxLength: a pasted number with spaces would be cut
// before the mask could tidy it; the mask itself bounds the text.
import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { applyMask } from './mask';

export interface MaskedTextInputProps extends Omit<TextInputProps, 'onChangeText' | 'value'> {
  mask: string;
  value?: string;
  onChangeText?: (masked: string, raw: string) => void;
}

export const MaskedTextInput = forwardRef<TextInput, MaskedTextInputProps>(function MaskedTextInput(
  { mask, value, onChangeText, ...rest },
  ref,
) {
  const shown = value === undefined ? undefined : applyMask(value, mask).masked;
  return (
    <TextInput
      ref={ref}
      {...rest}
      value={shown}
      onChangeText={(text) => {
        const { masked, raw } = applyMask(text, mask);
        onChangeText?.(masked, raw);
      }}
    />
  );
});

export default MaskedTextInput;
