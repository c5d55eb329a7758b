import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dropHeight, useCoinsAnimation } from './useCoinsAnimation';

/**
 * Must equal the window height the hook's module reads on import, or the starting height below
 * would not match.
 */
const H = 844;

/** Gives the hook a player, as the animation view does once it has mounted; returns its play. */
function attachPlayer(hook: ReturnType<typeof useCoinsAnimation>) {
  const play = vi.fn();
  hook.coinsAnimationRef.current = { play, pause: vi.fn(), resume: vi.fn(), reset: vi.fn() };
  return play;
}

describe('the coin drop’s height', () => {
  // Both conditions are needed for a tall drop: a task index above 2 and at least three opened
  // cards. Index 3 with three cards gives 844 + 1000 = 1844, while index 2 with three cards, or
  // index 4 with two, stays at 0.8 of the screen.
  it.each([
    [3, 3, H + 1000],
    [4, 5, H + 1500],
    [3, 2, H * 0.8],
    [7, 0, H * 0.8],
    [2, 4, H * 0.8],
    [5, undefined, H * 0.8],
  ])('%i opened cards, task %s: %d', (opened, index, height) => {
    expect(dropHeight(H, opened, index)).toBe(height);
  });
});

describe('useCoinsAnimation', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts opened task cards by the header’s inverted directions, without a floor', () => {
    const { result } = renderHook(() => useCoinsAnimation());
    act(() => result.current.setExpandTaskCounterHandle('decrease'));
    act(() => result.current.setExpandTaskCounterHandle('decrease'));
    expect(result.current.expandTaskCounter).toBe(2);
    // From 2, "increase" gives 1; the two calls without a direction count as "increase" too,
    // giving 0 and then -1.
    act(() => result.current.setExpandTaskCounterHandle('increase'));
    act(() => result.current.setExpandTaskCounterHandle());
    act(() => result.current.setExpandTaskCounterHandle());
    expect(result.current.expandTaskCounter).toBe(-1);
  });

  it('a claim sizes the drop from the cards opened so far, shows it at 200 ms and plays it at 300 ms', () => {
    const { result } = renderHook(() => useCoinsAnimation());
    const play = attachPlayer(result.current);
    for (let i = 0; i < 3; i++) act(() => result.current.setExpandTaskCounterHandle('decrease'));
    act(() => result.current.addCoinsAnimation(3));
    expect(result.current.animationHeight).toBe(H + 1000);
    // One millisecond short of the delay, so showing the drop too early would fail here.
    act(() => vi.advanceTimersByTime(199));
    expect(result.current.showCoinsAnimation).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.showCoinsAnimation).toBe(true);
    expect(play).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(100));
    expect(play).toHaveBeenCalledTimes(1);
    // The card's next layout takes the height back.
    act(() => result.current.setHeightAnimationhandle(420));
    expect(result.current.animationHeight).toBe(420);
  });

  it('starts at the screen’s height; a player attached late is still started', () => {
    const { result } = renderHook(() => useCoinsAnimation());
    expect(result.current.animationHeight).toBe(H);
    act(() => result.current.addCoinsAnimation());
    expect(() => act(() => vi.advanceTimersByTime(300))).not.toThrow();
    expect(result.current.animationHeight).toBe(H * 0.8);
    // The first try at 300 ms found no player and set a retry for 350 ms, which finds this one.
    const play = attachPlayer(result.current);
    act(() => vi.advanceTimersByTime(50));
    expect(play).toHaveBeenCalledTimes(1);
    // Longer than all 20 retries of 50 ms together, so a retry still running after the start would
    // show up as a second play.
    act(() => vi.advanceTimersByTime(2000));
    expect(play).toHaveBeenCalledTimes(1);
  });
});
