/*
 * Opens and closes a panel under fake timers and reads its inline height, which is fixed while
 * closed and absent once open. A small card with its own header inside the panel stands in for
 * real use.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Collapsible } from '.';

/**
 * The header lies inside the panel, within the 37 points that stay visible, so it can be clicked
 * in both states.
 */
function TaskCard({ onAnimationEnd }: { onAnimationEnd?: () => void }) {
  const [collapsed, setCollapsed] = useState(true);
  return (
    <Collapsible
      testID="card"
      collapsed={collapsed}
      collapsedHeight={37}
      duration={300}
      onAnimationEnd={onAnimationEnd}
    >
      <Pressable testID="card.header" onPress={() => setCollapsed((c) => !c)}>
        <Text>Install and play</Text>
      </Pressable>
      <Text>Reach level 10</Text>
    </Collapsible>
  );
}

describe('Collapsible', () => {
  // The clock is replaced before the panel renders so that the animation's frames run on fake
  // time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows only its collapsed height, opens to its content and closes again, header tappable throughout', () => {
    const onAnimationEnd = vi.fn();
    render(<TaskCard onAnimationEnd={onAnimationEnd} />);
    const card = screen.getByTestId('card');
    expect(card.style.height).toBe('37px');
    // The panel is no control and carries no expanded state of its own.
    expect(card).not.toHaveAttribute('aria-expanded');

    fireEvent.click(screen.getByTestId('card.header'));
    // 400 ms goes past the 300 ms duration, which leaves room for the last frame and the end
    // callback.
    act(() => vi.advanceTimersByTime(400));
    // One call, not two: the first run of the effect, on mounting, starts no animation.
    expect(onAnimationEnd).toHaveBeenCalledTimes(1);
    // open and settled: the panel follows its content instead of a fixed height
    expect(card.style.height).toBe('');

    fireEvent.click(screen.getByTestId('card.header'));
    act(() => vi.advanceTimersByTime(400));
    expect(card.style.height).toBe('37px');
    expect(onAnimationEnd).toHaveBeenCalledTimes(2);
  });

  it('hides its content from assistive technology when fully closed at height 0', () => {
    render(
      <Collapsible testID="panel" collapsed>
        <Text>secret</Text>
      </Collapsible>,
    );
    // The height is right without advancing any timers, because the starting value is taken from
    // collapsedHeight, 0 by default.
    expect(screen.getByTestId('panel').style.height).toBe('0px');
    // The attribute sits on the view around the children, so the search goes up from the text.
    expect(screen.getByText('secret').closest('[aria-hidden="true"]')).not.toBeNull();
  });
});
