/*
 * Renders Button in a DOM and clicks it to pin its behaviour: the time guard between presses,
 * which looks honour disabled, and what happens with an unknown mode or no action. The guard tests
 * run on fake timers so that its window can be stepped through to the millisecond.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Button } from './Button';
import { PRESS_GUARD_MS } from '../withPreventDoubleClick';

describe('Button', () => {
  afterEach(() => {
    // Fake timers would otherwise leak into the later tests, which never install them.
    vi.useRealTimers();
  });

  describe('press guard', () => {
    it('drops a press that follows an accepted press too soon, then accepts again', () => {
      vi.useFakeTimers();
      const onPress = vi.fn();
      render(<Button onPress={onPress}>GO</Button>);
      const button = screen.getByRole('button');

      fireEvent.click(button);
      fireEvent.click(button);
      // One millisecond before the window ends, the third click must still be dropped.
      vi.advanceTimersByTime(PRESS_GUARD_MS - 1);
      fireEvent.click(button);
      expect(onPress).toHaveBeenCalledTimes(1);

      // The window is now exactly PRESS_GUARD_MS old, counted from the accepted press. The dropped
      // clicks did not restart it, or this click would be lost too.
      vi.advanceTimersByTime(1);
      fireEvent.click(button);
      expect(onPress).toHaveBeenCalledTimes(2);
    });

    it('guards each button on its own', () => {
      vi.useFakeTimers();
      const first = vi.fn();
      const second = vi.fn();
      render(
        <>
          <Button onPress={first}>ONE</Button>
          <Button onPress={second}>TWO</Button>
        </>,
      );
      // Both clicks fall at the same fake instant, so a guard shared between buttons would swallow
      // the second.
      fireEvent.click(screen.getByText('ONE'));
      fireEvent.click(screen.getByText('TWO'));
      expect(first).toHaveBeenCalledTimes(1);
      expect(second).toHaveBeenCalledTimes(1);
    });
  });

  it.each([
    ['default', false, 1],
    ['default', true, 0],
    ['outline', true, 1],
    ['unfilled', true, 1],
    ['greenMode', true, 1],
  ])('mode "%s" with disabled %s reacts %i time(s)', (mode, disabled, calls) => {
    const onPress = vi.fn();
    render(
      <Button mode={mode} disabled={disabled} onPress={onPress}>
        LABEL
      </Button>,
    );
    fireEvent.click(screen.getByText('LABEL'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('draws nothing for an unknown mode', () => {
    // The mode prop also takes plain strings, so this compiles and the case has to be handled at
    // run time.
    const { container } = render(<Button mode="ghost">HIDDEN</Button>);
    expect(container).toBeEmptyDOMElement();
  });

  it('can be pressed without an action', () => {
    render(<Button>NOTHING</Button>);
    expect(() => fireEvent.click(screen.getByText('NOTHING'))).not.toThrow();
  });

  it('calls the action with no arguments', () => {
    const onPress = vi.fn();
    render(<Button onPress={onPress}>ARGS</Button>);
    fireEvent.click(screen.getByText('ARGS'));
    // With no arguments listed, this demands an empty call, so the press event must not leak
    // through.
    expect(onPress).toHaveBeenCalledWith();
  });
});
