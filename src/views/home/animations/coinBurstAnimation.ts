// The burst of coins the reward modals play when the user collects: coins thrown out from the
// middle of the card in every direction, one second at normal speed.

import { animation, coinLayer } from './coinShapes';

const WIDTH = 500;
const HEIGHT = 750;
const FRAMES = 47;
const COINS = 18;

function burstCoin(index: number) {
  // A fixed pattern, so every showing looks the same.
  const angle = (index / COINS) * Math.PI * 2 + (index % 2) * 0.17;
  const reach = 150 + ((index * 53) % 90);
  const cx = WIDTH / 2;
  const cy = HEIGHT * 0.45;
  const start = index % 4;
  const x = cx + Math.cos(angle) * reach;
  const y = cy + Math.sin(angle) * reach;
  return coinLayer({
    index,
    size: 34 + (index % 3) * 10,
    path: [
      [start, cx, cy],
      [start + 24, x, y],
      [FRAMES, x, y + 120],
    ],
    fadeFrames: 12,
    spin: index % 2 === 0 ? 240 : -240,
    frames: FRAMES,
  });
}

export const coinBurstAnimation = animation(
  'coin burst',
  WIDTH,
  HEIGHT,
  FRAMES,
  47,
  Array.from({ length: COINS }, (_, i) => burstCoin(i)),
);

export default coinBurstAnimation;
