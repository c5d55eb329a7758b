/*
 * Renders ProgressBar and reads back its ARIA value, its name and the inline widths of track and
 * fill. Fake timers let the animated case run to its end without waiting.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgressBar } from '.';

describe('ProgressBar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Out-of-range input is clamped, so 1.7 fills 100% and -1 fills nothing; NaN counts as 0. With
  // `animated` off, the width can be checked right after the render.
  it.each([
    [0.35, 35, '35%'],
    [1.7, 100, '100%'],
    [-1, 0, '0%'],
    [Number.NaN, 0, '0%'],
  ])('progress %s fills %s%%', (progress, now, width) => {
    render(
      <ProgressBar
        testID="bar"
        progress={progress}
        width={135}
        height={4}
        borderWidth={0}
        animated={false}
        color="#45D17B"
        unfilledColor="#f3f3f3"
      />,
    );
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', String(now));
    expect(screen.getByTestId('bar.fill').style.width).toBe(width);
    expect(screen.getByTestId('bar').style.width).toBe('135px');
  });

  it('animates to a new value and fills its parent when width is null', () => {
    const { rerender } = render(<ProgressBar testID="bar" progress={0} width={null} />);
    expect(screen.getByTestId('bar').style.width).toBe('100%');
    rerender(<ProgressBar testID="bar" progress={0.5} width={null} />);
    // Well past the default duration of 300 ms, so the fill has settled at 50%.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('bar.fill').style.width).toBe('50%');
  });

  it.each([
    ['its label', 'Way to level 20', 'Way to level 20'],
    ['"Progress" without one', undefined, 'Progress'],
  ])('is named by %s', (_name, label, name) => {
    // An undefined label falls back to 'Progress', so the role query still finds the bar by a
    // name.
    render(<ProgressBar progress={0.2} accessibilityLabel={label} />);
    expect(screen.getByRole('progressbar', { name })).toBeInTheDocument();
  });
});
