/*
 * Checks the area beside the card of a DimmedModal: how it is announced, what a tap on it does,
 * and that it is drawn only when given a test ID.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { DimmedModal } from './DimmedModal';

describe('DimmedModal', () => {
  // A null label or role expects the attribute to be missing, which is what getAttribute then
  // returns.
  it.each([
    ['closes on a tap beside the card', true, 'Close', 'button', 1],
    ['ignores a tap beside the card it may not be closed by', false, null, null, 0],
  ])('%s', (_name, closable, label, role, closes) => {
    const onBackdropPress = vi.fn();
    render(
      <DimmedModal
        visible
        backdropTestID="notice.backdrop"
        onBackdropPress={closable ? onBackdropPress : undefined}
      >
        <Text>Card</Text>
      </DimmedModal>,
    );
    const backdrop = screen.getByTestId('notice.backdrop');
    // A named area is a button (a name on a plain element is not announced).
    expect(backdrop.getAttribute('aria-label')).toBe(label);
    expect(backdrop.getAttribute('role')).toBe(role);
    // The area is drawn even without a handler, so the click lands on it in both rows and must
    // then do nothing.
    fireEvent.click(backdrop);
    expect(onBackdropPress).toHaveBeenCalledTimes(closes);
    expect(screen.getByText('Card')).toBeInTheDocument();
  });

  it('draws no tap area beside the card without its name', () => {
    render(
      <DimmedModal visible>
        <Text>Card</Text>
      </DimmedModal>,
    );
    expect(screen.getByText('Card')).toBeInTheDocument();
    expect(screen.queryByTestId(/backdrop/)).toBeNull();
  });
});
