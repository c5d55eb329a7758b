// The coins that rain down over the challenge card after a claim. The animation is made for the
// box Home gives it, at that box's own size: every coin keeps its round shape whatever the box's
// height, and falls from the box's top to its bottom inside it, so none is cut by the edge of
// the animation's frame (which the player clips to) on its way.

import type { AnimationData } from '../../../platform/ui';
import { animation, coinLayer } from './coinShapes';

const FRAMES = 54;
const FPS = 30;
const COINS = 14;
/** Frames over which a coin comes in at the top and goes at the bottom. */
const FADE_FRAMES = 6;
const FALL_FRAMES = 36;

/** The largest coin's size: the box is at least this wide and high. */
export const LARGEST_COIN = 42;

function droppingCoin(index: number, width: number, height: number) {
  const size = 26 + (index % 3) * 8;
  // The coin's centre keeps half its size (and a point to spare) from every edge.
  const margin = size / 2 + 1;
  const span = Math.max(0, width - 2 * margin);
  const across = (share: number) => margin + Math.min(1, Math.max(0, share)) * span;
  // A fixed pattern, so every drop looks the same: spread across, each swaying a little.
  const spread = ((index * 41) % 120) / 120;
  const sway = (((index * 29) % 40) - 20) / 120;
  const start = (index * 3) % 18;
  // Each coin falls for about a second and fades out at the end of its own fall, so the coins do
  // not gather at the bottom of the box.
  const end = Math.min(FRAMES, start + FALL_FRAMES);
  return coinLayer({
    index,
    size,
    path: [
      [start, across(spread), margin],
      [end, across(spread + sway), height - margin],
    ],
    fadeInFrames: FADE_FRAMES,
    fadeFrames: FADE_FRAMES,
    spin: index % 2 === 0 ? 180 : -180,
    frames: FRAMES,
  });
}

/** The coin drop for a box `width` × `height` points. */
export function coinDropAnimation(width: number, height: number): AnimationData {
  const w = Math.max(LARGEST_COIN, Math.round(width));
  const h = Math.max(LARGEST_COIN, Math.round(height));
  return animation(
    'coin drop',
    w,
    h,
    FRAMES,
    FPS,
    Array.from({ length: COINS }, (_, i) => droppingCoin(i, w, h)),
  );
}

export default coinDropAnimation;
