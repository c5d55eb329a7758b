/*
 * Checks that a looping animation pauses while out of the viewport and that a one-shot animation
 * does not. Both the player and IntersectionObserver are replaced by fakes that record themselves
 * in module-level lists, which are emptied before each test. A test mounts the view, waits for its
 * player, reports visibility through scrollTo and then reads the player's paused state.
 */
import { act, render, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LottieView, type LottieViewHandle } from '.';

// lottie-web cannot draw in jsdom; a stand-in player that only keeps the state the view steers.
const animations: FakeAnimation[] = [];
class FakeAnimation {
  loop: boolean;
  /**
   * Starts paused, so a running state after mounting shows that the view itself started it.
   */
  isPaused = true;
  totalFrames = 30;
  constructor(options: { loop: boolean }) {
    this.loop = options.loop;
    animations.push(this);
  }
  play() {
    this.isPaused = false;
  }
  pause() {
    this.isPaused = true;
  }
  goToAndStop() {
    this.isPaused = true;
  }
  playSegments() {
    this.isPaused = false;
  }
  setSpeed() {}
  addEventListener() {}
  destroy() {}
}
// vitest hoists this call above the imports. The class is named only inside loadAnimation, which
// runs later, once the class exists.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: (options: { loop: boolean }) => new FakeAnimation(options) },
}));

// The viewport, steered by the test.
let observed: Array<{ callback: IntersectionObserverCallback; disconnected: boolean }> = [];
class FakeIntersectionObserver {
  entry: { callback: IntersectionObserverCallback; disconnected: boolean };
  constructor(callback: IntersectionObserverCallback) {
    // The same object goes into the list, so a later disconnect is visible to scrollTo and to the
    // unmount check.
    this.entry = { callback, disconnected: false };
    observed.push(this.entry);
  }
  observe() {}
  disconnect() {
    this.entry.disconnected = true;
  }
}
const scrollTo = (visible: boolean) =>
  act(() => {
    // Disconnected observers are skipped, as a real one would no longer report.
    for (const { callback, disconnected } of observed)
      if (!disconnected)
        callback(
          [{ isIntersecting: visible } as IntersectionObserverEntry],
          {} as IntersectionObserver,
        );
  });

const pulse = { v: '5.7.0', fr: 30, ip: 0, op: 30, w: 10, h: 10, layers: [] };

describe('LottieView out of the viewport', () => {
  beforeEach(() => {
    animations.length = 0;
    observed = [];
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  // The player arrives asynchronously, hence the wait. Checking that it runs first gives the later
  // pause checks a known starting point.
  async function mounted(loop: boolean) {
    const ref = createRef<LottieViewHandle>();
    const view = render(<LottieView ref={ref} source={pulse} autoPlay loop={loop} />);
    await waitFor(() => expect(animations).toHaveLength(1));
    expect(animations[0].isPaused).toBe(false);
    return { ref, view, animation: animations[0] };
  }

  it('holds a looping animation still while out of view and lets it run on when back', async () => {
    const { animation, view } = await mounted(true);
    scrollTo(false);
    expect(animation.isPaused).toBe(true);
    scrollTo(true);
    expect(animation.isPaused).toBe(false);
    view.unmount();
    expect(observed.every((o) => o.disconnected)).toBe(true);
  });

  it("keeps the caller's own pause when the animation comes back into view", async () => {
    const { animation, ref } = await mounted(true);
    scrollTo(false);
    // Paused by the caller while already held out of view; resuming on every return to view would
    // override that.
    act(() => ref.current?.pause());
    scrollTo(true);
    expect(animation.isPaused).toBe(true);
  });

  it('lets a one-shot animation play to its end out of view', async () => {
    const { animation } = await mounted(false);
    scrollTo(false);
    expect(animation.isPaused).toBe(false);
  });
});
