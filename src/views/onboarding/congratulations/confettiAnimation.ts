// The congratulations' animation: coloured confetti falling once over the page. Built as vector
// animation data so that no animation file has to be shipped beside the pictures.

import { animation, groupTransform, solidFill, still } from '../../../components/animationData';
import type { AnimationData } from '../../../platform/ui';

const WIDTH = 390;
const HEIGHT = 844;
const FRAMES = 75;
const COLORS: Array<[number, number, number]> = [
  [0.98, 0, 1],
  [0.32, 0.34, 0.92],
  [0.27, 0.82, 0.48],
  [1, 0.78, 0.18],
];

function piece(index: number) {
  // Spread over the width with a fixed pattern, so the animation is the same on every showing.
  const x = ((index * 73) % WIDTH) + 10;
  const drift = ((index * 37) % 80) - 40;
  const start = (index * 5) % 30;
  const size = 8 + (index % 3) * 3;
  const [r, g, b] = COLORS[index % COLORS.length];
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `confetti ${index + 1}`,
    sr: 1,
    ks: {
      o: still(100),
      r: {
        a: 1,
        k: [
          { t: start, s: [0], i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } },
          { t: FRAMES, s: [360 + index * 20] },
        ],
      },
      p: {
        a: 1,
        k: [
          { t: start, s: [x, -20, 0], i: { x: 0.4, y: 1 }, o: { x: 0.6, y: 0 } },
          { t: FRAMES, s: [x + drift, HEIGHT + 20, 0] },
        ],
      },
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'piece',
        it: [
          {
            ty: 'rc',
            nm: 'shape',
            d: 1,
            p: still([0, 0]),
            s: still([size, size * 0.6]),
            r: still(2),
          },
          solidFill('fill', [r, g, b, 1]),
          groupTransform(),
        ],
      },
    ],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

export const confettiAnimation: AnimationData = animation(
  'confetti',
  WIDTH,
  HEIGHT,
  FRAMES,
  30,
  Array.from({ length: 24 }, (_, i) => piece(i)),
  '5.7.4',
);
