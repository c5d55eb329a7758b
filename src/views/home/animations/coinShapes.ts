// The gold coin the reward animations are made of, as vector animation layers: a rim, a face and a
// shine, moved along a path of keyframes.

import { groupTransform, solidFill, still } from '../../../components/animationData';

export { animation } from '../../../components/animationData';

const RIM: [number, number, number, number] = [0.85, 0.55, 0.05, 1];
const FACE: [number, number, number, number] = [1, 0.8, 0.16, 1];
const SHINE: [number, number, number, number] = [1, 0.95, 0.62, 1];

function disc(name: string, size: number, color: number[], offset: [number, number] = [0, 0]) {
  return {
    ty: 'gr',
    nm: name,
    it: [
      { ty: 'el', nm: `${name} shape`, d: 1, p: still(offset), s: still([size, size]) },
      solidFill(`${name} fill`, color),
      groupTransform(),
    ],
  };
}

export interface CoinPath {
  index: number;
  size: number;
  /** Keyframes of the coin's centre: [frame, x, y]. */
  path: Array<[number, number, number]>;
  /** Frames over which the coin fades out at the end (0: it stays). */
  fadeFrames?: number;
  /** Frames over which the coin fades in at its start (0: it is there at once). */
  fadeInFrames?: number;
  spin?: number;
  frames: number;
}

export function coinLayer({
  index,
  size,
  path,
  fadeFrames = 0,
  fadeInFrames = 0,
  spin = 0,
  frames,
}: CoinPath) {
  const [first] = path;
  const last = path[path.length - 1];
  const ease = { i: { x: 0.4, y: 1 }, o: { x: 0.6, y: 0 } };
  const smooth = { i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } };
  const shown = first[0] + fadeInFrames;
  const fading = Math.max(shown, last[0] - fadeFrames);
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `coin ${index + 1}`,
    sr: 1,
    ks: {
      o:
        fadeFrames > 0 || fadeInFrames > 0
          ? {
              a: 1,
              k: [
                ...(fadeInFrames > 0 ? [{ t: first[0], s: [0], ...smooth }] : []),
                { t: shown, s: [100], ...smooth },
                { t: fading, s: [100], ...smooth },
                { t: last[0], s: [fadeFrames > 0 ? 0 : 100] },
              ],
            }
          : still(100),
      r: {
        a: 1,
        k: [
          { t: first[0], s: [0], i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } },
          { t: last[0], s: [spin] },
        ],
      },
      p: {
        a: 1,
        k: path.map(([t, x, y], i) =>
          i < path.length - 1 ? { t, s: [x, y, 0], ...ease } : { t, s: [x, y, 0] },
        ),
      },
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
    },
    ao: 0,
    shapes: [
      disc('shine', size * 0.28, SHINE, [-size * 0.16, -size * 0.16]),
      disc('face', size * 0.78, FACE),
      disc('rim', size, RIM),
    ],
    ip: first[0],
    op: frames,
    st: 0,
    bm: 0,
  };
}
