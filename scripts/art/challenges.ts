// The challenge card's pictures: the coin and arrow icons of the task cards, the badges of the games
// slider and the two wall-banner backgrounds.
import type { Picture } from './catalog';
import { C } from './palette';
import {
  badge,
  circle,
  coin,
  group,
  line,
  path,
  rect,
  rng,
  sparkle,
  star,
  type Svg,
} from './shapes';

const ICONS = 'ChallengeGroupIcons';
/**
 * It starts with `../`, so these pictures land outside the folder that holds the icons.
 */
const WALL_BANNERS = '../views/home/components/challengeGroups/bonusContent/task/surveyItem/assets';

/**
 * Drawings use a 100 by 100 space whatever `px` is, so one drawing can serve several sizes without
 * new coordinates.
 */
const icon = (file: string, draw: () => Svg, px = 96): Picture => ({
  file: `${ICONS}/${file}`,
  w: 100,
  h: 100,
  px,
  draw,
});

function arrow(direction: 'down' | 'up' | 'left' | 'right', color: string, disc?: string): Svg {
  const points = {
    down: 'M30 40 L50 62 L70 40',
    up: 'M30 60 L50 38 L70 60',
    left: 'M60 28 L38 50 L60 72',
    right: 'M40 28 L62 50 L40 72',
  }[direction];
  // The disc goes first so that the chevron lies on top of it; without a disc colour the chevron
  // stands alone.
  return [disc ? circle(50, 50, 46, disc) : '', line(points, color, 11)].join('');
}

/** A coin with a small round mark at its lower right. */
function markedCoin(mark: 'check' | 'none', tone: 'gold' | 'grey'): Svg {
  // The coin sits up and left of centre to leave room for the mark: 74 + 20 and 76 + 20 reach 94
  // and 96, still inside the 100 units.
  return [coin(46, 48, 40, tone), mark === 'check' ? badge(74, 76, 20, C.green, 'check') : ''].join(
    '',
  );
}

/**
 * Layers go from back to front: flat colour, wave, motifs, sparkles. All scatter comes from the
 * one generator `r`, so an added, removed or moved `r()` call shifts everything placed after it.
 */
function banner(seed: number, top: string, bottom: string, motif: (x: number, y: number) => Svg) {
  const w = 390;
  const h = 70;
  const r = rng(seed);
  const out: string[] = [rect(0, 0, w, h, top)];
  out.push(
    path(
      `M0 ${h * 0.55} C${w * 0.3} ${h * 0.35} ${w * 0.7} ${h} ${w} ${h * 0.6} V${h} H0 Z`,
      bottom,
    ),
  );
  // With `r()` between 0 and 1, centres run from x 20 to 374 and y 14 to 56, which keeps the
  // tilted motifs inside the 390 by 70 banner. Neighbours stay at least 33 apart, so they don't
  // overlap.
  for (let i = 0; i < 9; i++) out.push(motif(20 + i * 43 + r() * 10, 14 + r() * 42));
  for (let i = 0; i < 10; i++)
    out.push(
      sparkle(r() * w, r() * h, 2 + r() * 3, C.white, `opacity="${(0.4 + r() * 0.5).toFixed(2)}"`),
    );
  return out.join('');
}

/**
 * Drawn around 0,0 so that it turns about its own middle before being moved into place. The tilt
 * comes from `x`, not from another `r()` call: x = 25 gives 175 % 30 - 15 = 10 degrees, and it
 * stays between -15 and 15.
 */
function clipboard(x: number, y: number): Svg {
  return group(
    [
      rect(-9, -11, 18, 22, C.white, 3, 'opacity="0.22"'),
      line('M-5 -3 H5 M-5 2 H5 M-5 7 H2', C.white, 1.6, 'opacity="0.45"'),
    ].join(''),
    `translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${((x * 7) % 30) - 15})`,
  );
}

/**
 * Tilts like the clipboard but within 12 degrees either way: x = 25 gives 125 % 24 - 12 = -7.
 */
function giftBox(x: number, y: number): Svg {
  return group(
    [
      rect(-9, -7, 18, 16, C.white, 2, 'opacity="0.22"'),
      rect(-1.5, -7, 3, 16, C.white, 0, 'opacity="0.4"'),
      star(0, -10, 4, C.goldLight, 1.8, 'opacity="0.7"'),
    ].join(''),
    `translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${((x * 5) % 24) - 12})`,
  );
}

/**
 * Each `draw` is a function, so listing a picture draws nothing yet. Some entries share a drawing
 * and differ only in file and `px`, such as `Coin.png` at 96 and `CoinTask.png` at 64.
 */
export const challengePictures: Picture[] = [
  icon('Coin.png', () => coin(50, 50, 44)),
  icon('coin_check.png', () => markedCoin('check', 'gold')),
  icon('coin_incompleted.png', () => markedCoin('none', 'grey')),
  icon('CoinTask.png', () => coin(50, 50, 44), 64),
  icon('downArrowTaskIcon.png', () => arrow('down', C.slate), 64),
  icon('upArrowTaskIcon.png', () => arrow('up', C.slate), 64),
  icon('games/arrowLetf.png', () => arrow('left', C.white, C.purple), 64),
  icon('games/arrowRight.png', () => arrow('right', C.white, C.purple), 64),
  icon('games/install.png', () => badge(50, 50, 44, C.purple, 'plus'), 64),
  icon(
    'games/pending.png',
    () =>
      [
        circle(50, 50, 44, C.orange),
        circle(30, 50, 7, C.white),
        circle(50, 50, 7, C.white),
        circle(70, 50, 7, C.white),
      ].join(''),
    64,
  ),
  icon('games/complete.png', () => badge(50, 50, 44, '#45D17B', 'check'), 64),
  icon('games/goalCheck.png', () => badge(50, 50, 44, '#45D17B', 'check'), 48),
  icon(
    'games/boosted_offer.png',
    () =>
      [
        rect(4, 26, 92, 48, C.orange, 24),
        path('M54 30 L36 54 H50 L44 72 L64 46 H50 Z', C.white),
      ].join(''),
    96,
  ),
  {
    file: `${WALL_BANNERS}/survey_banner.png`,
    w: 390,
    h: 70,
    px: 780,
    // The fixed seed is passed in afresh on each call, so redrawing starts the scatter over
    // instead of continuing it.
    draw: () => banner(51, C.teal, '#178C86', clipboard),
  },
  {
    file: `${WALL_BANNERS}/offerwall_banner.png`,
    w: 390,
    h: 70,
    px: 780,
    draw: () => banner(77, C.purple, C.purpleDark, giftBox),
  },
];
