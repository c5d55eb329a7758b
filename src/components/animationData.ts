// The pieces our vector animations are built from in code (the reward coins, the challenge pulse,
// the confetti), so that no animation file has to ship beside the pictures.

import type { AnimationData } from '../platform/ui';

/** A property that does not move. */
export const still = (k: unknown) => ({ a: 0, k });

/** The transform of a shape group that leaves the group where it is. */
export function groupTransform() {
  return {
    ty: 'tr',
    nm: 'transform',
    p: still([0, 0]),
    a: still([0, 0]),
    s: still([100, 100]),
    r: still(0),
    o: still(100),
    sk: still(0),
    sa: still(0),
  };
}

/** A fill of one colour ([r, g, b, a], each from 0 to 1), fully opaque. */
export function solidFill(name: string, color: readonly number[]) {
  return { ty: 'fl', nm: name, c: still(color), o: still(100), r: 1 };
}

/** The animation record around its layers. */
export function animation(
  name: string,
  width: number,
  height: number,
  frames: number,
  fps: number,
  layers: unknown[],
  version = '5.5.2',
): AnimationData {
  return {
    v: version,
    fr: fps,
    ip: 0,
    op: frames,
    w: width,
    h: height,
    nm: name,
    ddd: 0,
    assets: [],
    layers,
  };
}
