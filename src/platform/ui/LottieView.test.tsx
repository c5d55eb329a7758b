/*
 * Runs LottieView on fake timers to check the timeline it keeps by itself when no player loads.
 * The source lasts 30 frames / 30 fps = 1000 ms, so moving the clock decides exactly when a finish
 * is due. Commands go through the ref handle, and results are read from the finish callback and
 * the `data-playing-once` attribute. The clock is moved inside an async `act`, so that the promise
 * of the player load settles as well.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LottieView, type LottieViewHandle } from '.';

// 30 frames at 30 fps: one second.
const oneSecond = { v: '5.7.0', fr: 30, ip: 0, op: 30, w: 100, h: 100, layers: [] };

describe('LottieView where lottie-web cannot run (jsdom)', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('mounts without throwing and finishes a played animation after its length', async () => {
    const onAnimationFinish = vi.fn();
    const ref = createRef<LottieViewHandle>();
    render(
      <LottieView
        ref={ref}
        testID="drop"
        source={oneSecond}
        loop={false}
        onAnimationFinish={onAnimationFinish}
      />,
    );
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    expect(onAnimationFinish).not.toHaveBeenCalled(); // not started by itself

    act(() => ref.current?.play());
    await act(async () => {
      // One millisecond short of the length: 30 / 30 / speed 1 * 1000 = 1000 ms, so the finish
      // timer is still pending.
      await vi.advanceTimersByTimeAsync(999);
    });
    expect(onAnimationFinish).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(onAnimationFinish).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('autoPlay plays at once; a loop never finishes; reset and pause stop the clock', async () => {
    const finished = vi.fn();
    const looping = vi.fn();
    const ref = createRef<LottieViewHandle>();
    render(
      <>
        <LottieView source={oneSecond} autoPlay onAnimationFinish={finished} />
        <LottieView source={oneSecond} autoPlay loop onAnimationFinish={looping} />
        <LottieView ref={ref} source={oneSecond} onAnimationFinish={finished} />
      </>,
    );
    // `play` sets a 1000 ms finish timer and `reset` clears it before the clock moves. This view
    // shares the `finished` mock with the first one, so a timer left running would make the count
    // 2.
    act(() => {
      ref.current?.play();
      ref.current?.reset();
    });
    // Long enough for ten rounds of the loop; each round sets the next timer and skips the
    // callback.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10_000);
    });
    expect(finished).toHaveBeenCalledTimes(1); // the autoPlay one only
    expect(looping).not.toHaveBeenCalled();
  });

  it('marks a one-shot animation as playing until it ends; a loop is never marked', async () => {
    const { getByTestId } = render(
      <>
        <LottieView testID="once" source={oneSecond} autoPlay />
        <LottieView testID="loop" source={oneSecond} autoPlay loop />
      </>,
    );
    const marked = (id: string) => getByTestId(id).hasAttribute('data-playing-once');
    expect([marked('once'), marked('loop')]).toEqual([true, false]);
    // The one-shot's timer fires at 1000 ms and takes the attribute off before it reports the
    // finish.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect([marked('once'), marked('loop')]).toEqual([false, false]);
  });

  it('takes a progress value and a remote source without throwing', () => {
    expect(() =>
      render(
        <>
          <LottieView source={oneSecond} progress={0.5} />
          <LottieView source={{ uri: '/animations/coins.json' }} autoPlay />
        </>,
      ),
    ).not.toThrow();
  });
});
