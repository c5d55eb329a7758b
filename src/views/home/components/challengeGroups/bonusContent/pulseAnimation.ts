// The pulse behind a claimable pill: a green capsule that swells a little and a light band that
// sweeps across it, looping every four seconds. Built as vector animation data in code so no
// animation file has to ship beside the pictures.

import { groupTransform, solidFill, still } from '../../../../../components/animationData';
import type { AnimationData } from '../../../../../platform/ui';

const WIDTH = 900;
const HEIGHT = 160;
const FRAMES = 120;
const CENTER = [WIDTH / 2, HEIGHT / 2];
const GREEN = [18 / 255, 219 / 255, 134 / 255, 1];

function capsuleShapes(name: string) {
  return [
    {
      ty: 'gr',
      nm: name,
      it: [
        { ty: 'rc', nm: 'capsule', d: 1, p: still([0, 0]), s: still([600, 100]), r: still(237) },
        solidFill('fill', GREEN),
        groupTransform(),
      ],
    },
  ];
}

function layerTransform(scale: unknown, position: unknown = still([...CENTER, 0])) {
  return {
    o: still(100),
    r: still(0),
    p: position,
    a: still([0, 0, 0]),
    s: scale,
  };
}

const ease = { i: { x: [0.5, 0.5, 0.5], y: [1, 1, 1] }, o: { x: [0.5, 0.5, 0.5], y: [0, 0, 0] } };

// Grows to 102% from frame 11 to 14 and is back by frame 17.
const swell = {
  a: 1,
  k: [
    { t: 0, s: [100, 100, 100], ...ease },
    { t: 11, s: [100, 100, 100], ...ease },
    { t: 14, s: [102, 102, 102], ...ease },
    { t: 17, s: [100, 100, 100] },
  ],
};

// Left of the capsule at frame 0, right of it by frame 30, then out of sight until the loop.
const sweep = {
  a: 1,
  k: [
    { t: 0, s: [80, CENTER[1], 0], i: { x: 0.4, y: 1 }, o: { x: 0.6, y: 0 } },
    { t: 30, s: [820, CENTER[1], 0] },
  ],
};

const base = { ddd: 0, sr: 1, ao: 0, ip: 0, op: FRAMES, st: 0, bm: 0 };

export const pulseAnimation: AnimationData = {
  v: '5.7.4',
  nm: 'Pulse_NoBump_Submit',
  fr: 29.97,
  ip: 0,
  op: FRAMES,
  w: WIDTH,
  h: HEIGHT,
  ddd: 0,
  assets: [],
  // The player needs the label's font listed, even for an empty label.
  fonts: { list: [{ fName: 'Label', fFamily: 'sans-serif', fStyle: 'Regular', ascent: 75 }] },
  markers: [
    { tm: 12, cm: '', dr: 0 },
    { tm: 63, cm: '', dr: 0 },
  ],
  layers: [
    {
      ...base,
      ind: 1,
      ty: 5,
      nm: 'label',
      hd: true,
      ks: layerTransform(still([100, 100, 100])),
      t: {
        d: {
          k: [{ s: { s: 24, f: 'Label', t: '', j: 2, tr: 0, lh: 28, ls: 0, fc: [1, 1, 1] }, t: 0 }],
        },
        p: {},
        m: { g: 1, a: still([0, 0]) },
        a: [],
      },
    },
    {
      ...base,
      ind: 2,
      ty: 4,
      nm: 'capsule matte',
      td: 1,
      ks: layerTransform(swell),
      shapes: capsuleShapes('matte'),
    },
    {
      ...base,
      ind: 3,
      ty: 4,
      nm: 'shine',
      tt: 1,
      ks: { ...layerTransform(still([100, 100, 100]), sweep), r: still(20), o: still(30) },
      shapes: [
        {
          ty: 'gr',
          nm: 'band',
          it: [
            { ty: 'rc', nm: 'band', d: 1, p: still([0, 0]), s: still([70, 260]), r: still(0) },
            solidFill('fill', [1, 1, 1, 1]),
            groupTransform(),
          ],
        },
      ],
    },
    {
      ...base,
      ind: 4,
      ty: 4,
      nm: 'capsule',
      ks: layerTransform(swell),
      shapes: capsuleShapes('capsule'),
    },
  ],
};
