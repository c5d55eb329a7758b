/*
 * Types into the e-mail field and checks that the text on screen and the text handed to the caller
 * both equal what was typed. A small controlled parent feeds each change back as the value, as a
 * real form would. The remaining cases look at the attributes of the DOM input and at the ref.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { describe, expect, it } from 'vitest';
import { EmailInput } from '.';

function Field({ seen }: { seen: string[] }) {
  const [value, setValue] = useState('');
  return (
    <EmailInput
      testID="field"
      value={value}
      onChangeText={(text) => {
        // Kept apart from the state, so the test can compare what the callback received with what
        // the input shows.
        seen.push(text);
        setValue(text);
      }}
    />
  );
}

describe('EmailInput', () => {
  it.each([
    ['blanks around the address', '  ben.quill@example.test  '],
    ['a blank inside it', 'ben quill@example.test'],
    ['capitals', 'Ben.Quill@Example.TEST'],
  ])('keeps %s exactly as typed', async (_case, typed) => {
    const seen: string[] = [];
    render(<Field seen={seen} />);
    const input = screen.getByTestId('field') as HTMLInputElement;
    await userEvent.type(input, typed);
    expect(input.value).toBe(typed);
    expect(seen.at(-1)).toBe(typed);
  });

  it('is a text field that asks for the e-mail keyboard, without capitals or corrections', () => {
    render(<EmailInput testID="field" />);
    const input = screen.getByTestId('field') as HTMLInputElement;
    // The type must stay "text" while inputmode alone asks for the keyboard; an "email" type would
    // let the browser alter the value.
    expect({
      type: input.type,
      inputMode: input.getAttribute('inputmode'),
      capitalize: input.getAttribute('autocapitalize'),
      correct: input.getAttribute('autocorrect'),
    }).toEqual({ type: 'text', inputMode: 'email', capitalize: 'none', correct: 'off' });
  });

  it('hands the field to a ref of the caller', () => {
    const ref = createRef<TextInput>();
    render(<EmailInput testID="field" ref={ref} />);
    expect(ref.current).toBe(screen.getByTestId('field'));
  });
});
