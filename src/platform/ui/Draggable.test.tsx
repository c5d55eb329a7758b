/*
 * Plays mouse gestures on a rendered Draggable and compares the reported offsets, the chosen snap
 * point and the inline transform. The gesture and the settling animation both depend on time, so
 * the cases use fake timers and advance them by hand. The choice of snap point is also checked
 * directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { Draggable, nearestSnapPoint, type DragEvent } from '.';

// Drags like a mouse would: press on the view, move in steps, let go. Time moves between the
// steps because the gesture only counts moves that come after the ones it has seen.
function drag(element: HTMLElement, dx: number, dy = 0) {
  // buttons: 1 means that the primary button is held, and the moves repeat it so that they count
  // as dragging.
  const start = { clientX: 100, clientY: 100, pageX: 100, pageY: 100, buttons: 1 };
  fireEvent.mouseDown(element, start);
  // The steps are fractions of the whole distance, not additions: for dx = -150 the pointer goes
  // from 100 to 62.5, 25 and -50.
  for (const step of [0.25, 0.5, 1]) {
    vi.advanceTimersByTime(16);
    const x = 100 + dx * step;
    const y = 100 + dy * step;
    fireEvent.mouseMove(element, { clientX: x, clientY: y, pageX: x, pageY: y, buttons: 1 });
  }
  fireEvent.mouseUp(element, {
    clientX: 100 + dx,
    clientY: 100 + dy,
    pageX: 100 + dx,
    pageY: 100 + dy,
  });
}

/**
 * Reads the offset back from the inline style; an axis missing from the transform counts as 0.
 */
function translate(element: HTMLElement): { x: number; y: number } {
  const transform = element.style.transform;
  const x = /translateX\((-?[\d.]+)px\)/.exec(transform)?.[1];
  const y = /translateY\((-?[\d.]+)px\)/.exec(transform)?.[1];
  return { x: Number(x ?? 0), y: Number(y ?? 0) };
}

describe('Draggable', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('follows a horizontal drag, reports start and end offsets, and settles at the nearer snap point', () => {
    const events: DragEvent[] = [];
    const onSnap = vi.fn();
    render(
      <Draggable
        testID="coin"
        horizontalOnly
        snapPoints={[{ x: 0 }, { x: -200 }]}
        onDrag={(e) => events.push(e)}
        onSnap={onSnap}
      >
        <Text>coin</Text>
      </Draggable>,
    );
    const coin = screen.getByTestId('coin');
    // The 40 points downwards are there to be ignored: with horizontalOnly both reported events
    // keep y at 0.
    drag(coin, -150, 40);
    expect(events).toEqual([
      { state: 'start', x: 0, y: 0 },
      { state: 'end', x: -150, y: 0 },
    ]);
    act(() => vi.advanceTimersByTime(1000));
    // Released at -150, the view is 150 from the first point and 50 from the second, so it settles
    // at index 1.
    expect(onSnap).toHaveBeenCalledWith(1);
    expect(translate(coin)).toEqual({ x: -200, y: 0 });

    // a short drag back from -200 goes home to 0 when 0 is nearer
    drag(coin, 120);
    // The second drag adds to where the view settled: -200 + 120 = -80. That is 80 from 0 and 120
    // from -200, so index 0 wins.
    expect(events.at(-1)).toEqual({ state: 'end', x: -80, y: 0 });
    act(() => vi.advanceTimersByTime(1000));
    expect(onSnap).toHaveBeenLastCalledWith(0);
    expect(translate(coin).x).toBe(0);
  });

  it('stays put while dragging is disabled', () => {
    const onDrag = vi.fn();
    render(
      <Draggable
        testID="coin"
        horizontalOnly
        dragEnabled={false}
        snapPoints={[{ x: 0 }]}
        onDrag={onDrag}
      >
        <Text>coin</Text>
      </Draggable>,
    );
    drag(screen.getByTestId('coin'), 300);
    expect(onDrag).not.toHaveBeenCalled();
    // The only snap point is 0, so the silent onDrag above is the stronger proof that no drag
    // began.
    expect(translate(screen.getByTestId('coin')).x).toBe(0);
  });

  it('keeps the view within its bounds', () => {
    const onDrag = vi.fn();
    render(
      <Draggable testID="box" bounds={{ left: -50, right: 50, top: 0, bottom: 30 }} onDrag={onDrag}>
        <Text>box</Text>
      </Draggable>,
    );
    // Both axes overshoot: 500 is cut to the right bound of 50, and -90 to the top bound of 0.
    drag(screen.getByTestId('box'), 500, -90);
    expect(onDrag).toHaveBeenLastCalledWith({ state: 'end', x: 50, y: 0 });
  });

  // The midpoint between 0 and -200 is -100, so -99 and -101 fall on either side of it. In the
  // last row y is 999 but that axis is switched off, and -500 lies beyond the last point, which is
  // still the nearest.
  it.each([
    { p: { x: -99, y: 0 }, expected: 0 },
    { p: { x: -101, y: 0 }, expected: 1 },
    { p: { x: -500, y: 999 }, expected: 1 },
  ])('nearest snap point to $p on the x axis is $expected', ({ p, expected }) => {
    expect(nearestSnapPoint(p, [{ x: 0 }, { x: -200 }], { x: true, y: false })).toBe(expected);
  });
});
