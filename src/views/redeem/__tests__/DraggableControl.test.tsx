/*
 * Checks which control is drawn for each mix of props, how the price is written, and where the
 * coin comes to rest after a drag. Each case overrides a few of the shared base props, which on
 * their own draw the slider. Drags run on a fake clock, so a test must advance the time before it
 * reads the coin's resting place.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DraggableControl, type DraggableControlProps } from '../redemption/DraggableControl';
import { drag } from './harness';

// The test window is 390 wide: a drop needs an offset past 190.
const base: DraggableControlProps = {
  isSelectedGiftCard: true,
  enoughCoins: true,
  canRedeem: true,
  coinsNeeded: 2500,
  wishedGiftCard: { faceValue: 25 },
  onCoinDrop: () => undefined,
};

/**
 * Reads the horizontal shift out of the inline transform: "translateX(-200px)" gives -200. An
 * element without such a transform counts as 0, which is at rest.
 */
function translateX(element: HTMLElement): number {
  return Number(/translateX\((-?[\d.]+)px\)/.exec(element.style.transform)?.[1] ?? 0);
}

describe('DraggableControl', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, Partial<DraggableControlProps>, 'slider' | 'earnMore' | 'nothing']>([
    ['all set', {}, 'slider'],
    ['not enough coins, whatever else', { enoughCoins: false, canRedeem: false }, 'earnMore'],
    ['not enough coins with an amount chosen', { enoughCoins: false }, 'earnMore'],
    ['no amount chosen', { isSelectedGiftCard: false, wishedGiftCard: undefined }, 'nothing'],
    ['not allowed to redeem', { canRedeem: false }, 'nothing'],
  ])('%s draws %s', (_name, props, drawn) => {
    render(<DraggableControl {...base} {...props} />);
    expect(screen.queryByTestId('redeem.slider.coin') !== null).toBe(drawn === 'slider');
    expect(screen.queryByTestId('redeem.slider.earnMore') !== null).toBe(drawn === 'earnMore');
  });

  it.each([
    [2500, '2,500'],
    [0, '0'],
    [undefined, '0'],
  ])('writes a price of %s as %s', (coinsNeeded, written) => {
    render(<DraggableControl {...base} coinsNeeded={coinsNeeded} />);
    expect(screen.getByTestId('redeem.slider.price')).toHaveTextContent(written);
  });

  // The limit itself is excluded: 190 drops nothing and 191 drops once. In each row the coin ends
  // at 0 again.
  it.each([
    [190, 0],
    [191, 1],
    [100, 0],
  ])('an offset of %s drops %s time(s); the coin settles back at rest', (dx, drops) => {
    const onCoinDrop = vi.fn();
    render(<DraggableControl {...base} onCoinDrop={onCoinDrop} />);
    const coin = screen.getByTestId('redeem.slider.coin');
    drag(coin, dx);
    expect(onCoinDrop).toHaveBeenCalledTimes(drops);
    // Lets the settling animation run to its end.
    act(() => vi.advanceTimersByTime(1000));
    expect(translateX(coin)).toBe(0);
  });

  it('settles at the far snap point when let go nearer to it, and cannot be dragged while disabled', () => {
    const onCoinDrop = vi.fn();
    const { rerender } = render(<DraggableControl {...base} onCoinDrop={onCoinDrop} />);
    const coin = screen.getByTestId('redeem.slider.coin');
    // Let go at -150, the coin is 50 from the snap point at -200 and 150 from the one at 0, so it
    // goes to -200.
    drag(coin, -150);
    act(() => vi.advanceTimersByTime(1000));
    expect(translateX(coin)).toBe(-200);

    rerender(<DraggableControl {...base} onCoinDrop={onCoinDrop} dragEnabled={false} />);
    // Far enough to pass 190 even from -200, so only the disabled state can explain the missing
    // drop.
    drag(screen.getByTestId('redeem.slider.coin'), 400);
    act(() => vi.advanceTimersByTime(1000));
    expect(translateX(screen.getByTestId('redeem.slider.coin'))).toBe(-200);
    expect(onCoinDrop).not.toHaveBeenCalled();
  });
});
