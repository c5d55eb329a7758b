/*
 * Checks the mask in two layers: `applyMask` as a plain function over a table of inputs, then
 * `MaskedTextInput` with simulated typing. The component tests feed the masked text back in as the
 * value, so they also show that masking text that is already masked leaves it as it was.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MaskedTextInput, applyMask } from '.';

describe('applyMask', () => {
  // Literals appear only once a later character needs them: '555' gives '(555' without the closing
  // bracket. Characters that don't fit are dropped, so '555-12ab34' keeps seven digits and is not
  // complete, and input beyond the last slot is cut. An empty mask counts as complete, while an
  // empty text under a real mask does not.
  it.each([
    // mask, typed or pasted text, shown, raw, complete
    ['(999) 999-9999', '5551234567', '(555) 123-4567', '5551234567', true],
    ['(999) 999-9999', '555', '(555', '555', false],
    ['(999) 999-9999', '555-12ab34', '(555) 123-4', '5551234', false],
    ['(999) 999-9999', '55512345678999', '(555) 123-4567', '5551234567', true],
    ['99/99/9999', '12252026', '12/25/2026', '12252026', true],
    ['99/99/9999', '12/2', '12/2', '122', false],
    ['MM/DD/YYYY', '0101199', '01/01/199', '0101199', false],
    // the literal "+1" is the mask's own, not the first digit typed
    ['+1999-999-9999', '5', '+15', '5', false],
    ['+1999-999-9999', '+15551234567', '+1555-123-4567', '5551234567', true],
    ['+1999-999-9999', '+1 (555) 123-4567', '+1555-123-4567', '5551234567', true],
    ['+1999-999-9999', '5551234567', '+1555-123-4567', '5551234567', true],
    ['99999999', '12 34-56789', '12345678', '12345678', true],
    ['', 'anything', '', '', true],
    ['99999999', '', '', '', false],
  ])('%s with %j shows %j', (mask, text, masked, raw, complete) => {
    expect(applyMask(text, mask)).toEqual({ masked, raw, complete });
  });
});

/**
 * A controlled parent that stores the masked text, not the raw digits.
 */
function Phone({ onChange }: { onChange: (masked: string, raw: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <MaskedTextInput
      testID="phone"
      mask="+1999-999-9999"
      keyboardType="phone-pad"
      placeholder="+1 phone number"
      value={value}
      onChangeText={(masked, raw) => {
        // This value goes through the mask again on the next render. After '5' it is '+15', and
        // the 1 must still be read as the mask's literal, or each keystroke would add a digit.
        setValue(masked);
        onChange(masked, raw);
      }}
    />
  );
}

describe('MaskedTextInput', () => {
  it('formats the number as it is typed and reports the text and the bare digits', async () => {
    const onChange = vi.fn();
    render(<Phone onChange={onChange} />);
    const input = screen.getByPlaceholderText('+1 phone number') as HTMLInputElement;
    await userEvent.type(input, '5551234567');
    expect(input.value).toBe('+1555-123-4567');
    // Two characters of '+1', ten digits and two dashes.
    expect(input.value).toHaveLength(14);
    expect(onChange).toHaveBeenLastCalledWith('+1555-123-4567', '5551234567');
    // further digits do not fit
    await userEvent.type(input, '9');
    expect(input.value).toBe('+1555-123-4567');
  });

  it('lets the person delete back through the literals', async () => {
    render(<Phone onChange={() => undefined} />);
    const input = screen.getByTestId('phone') as HTMLInputElement;
    await userEvent.type(input, '5551');
    expect(input.value).toBe('+1555-1');
    // The first Backspace leaves '+1555-', which the mask shortens to '+1555' because no digit
    // follows the dash. The second then removes a digit, giving '+155'.
    await userEvent.type(input, '{Backspace}{Backspace}');
    expect(input.value).toBe('+155');
  });

  it('shows a controlled value through the mask and uses the numeric keyboard it is given', () => {
    // The value here is bare digits, so the slashes can only come from masking at render.
    render(
      <MaskedTextInput testID="date" mask="99/99/9999" value="01021990" keyboardType="numeric" />,
    );
    const input = screen.getByTestId('date') as HTMLInputElement;
    expect(input.value).toBe('01/02/1990');
    expect(input).toHaveAttribute('inputmode', 'numeric');
  });
});
