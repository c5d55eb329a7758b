// The coins that rain down the Home feed after a challenge claim: a narrow, tall animation that
// Home stretches over the claimed card's height.

import { animation, coinLayer } from './coinShapes';

const WIDTH = 160;
const HEIGHT = 800;
const FRAMES = 54;
const COINS = 14;

function droppingCoin(index: number) {
  const x = 20 + ((index * 41) % (WIDTH - 40));
  const start = (index * 3) % 18;
  const sway = ((index * 29) % 40) - 20;
  return coinLayer({
    index,
    size: 26 + (index % 3) * 8,
    path: [
      [start, x, -30],
      [Math.min(FRAMES - 6, start + 34), x + sway, HEIGHT - 40],
      [FRAMES, x + sway, HEIGHT + 40],
    ],
    fadeFrames: 6,
    spin: index % 2 === 0 ? 180 : -180,
    frames: FRAMES,
  });
}

export const coinDropAnimation = animation(
  'coin drop',
  WIDTH,
  HEIGHT,
  FRAMES,
  30,
  Array.from({ length: COINS }, (_, i) => droppingCoin(i)),
);

export default coinDropAnimation;
