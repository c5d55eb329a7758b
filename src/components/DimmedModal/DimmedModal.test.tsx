import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { DimmedModal } from './DimmedModal';

describe('DimmedModal', () => {
  it.each([
    ['closes on a tap beside the card', true, 'Close', 1],
    ['ignores a tap beside the card it may not be closed by', false, null, 0],
  ])('%s', (_name, closable, label, closes) => {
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
    expect(backdrop.getAttribute('aria-label')).toBe(label);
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
