// Small SVG building blocks. Everything is flat fills with a darker lower edge for depth.
import { C } from './palette';

/**
 * An alias of string, so the compiler won't tell a fragment from other text. Fragments are joined
 * in order, and SVG paints later elements over earlier ones, so the order in each array below is
 * the stacking order.
 */
export type Svg = string;

/**
 * Rounds to two decimals to keep the markup short. Going back through Number drops trailing zeros,
 * so 3.10 is written as 3.1 and a tiny cosine remainder such as 6e-16 becomes 0.
 */
const n = (v: number) => Number(v.toFixed(2));

/**
 * `extra` is pasted into the tag as raw attributes. It must not repeat one already written here,
 * since XML rejects duplicate attributes.
 */
export function rect(
  x: number,
  y: number,
  w: number,
  h: number,
  fill: string,
  rx = 0,
  extra = '',
): Svg {
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(rx)}" fill="${fill}" ${extra}/>`;
}
export function circle(cx: number, cy: number, r: number, fill: string, extra = ''): Svg {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}" ${extra}/>`;
}
export function ellipse(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fill: string,
  extra = '',
): Svg {
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}" ${extra}/>`;
}
export function path(d: string, fill: string, extra = ''): Svg {
  return `<path d="${d}" fill="${fill}" ${extra}/>`;
}
/**
 * Takes path data, not two points, so one call can hold several strokes, each begun with M. Round
 * caps reach half of `width` past each end.
 */
export function line(d: string, color: string, width: number, extra = ''): Svg {
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${n(width)}" stroke-linecap="round" stroke-linejoin="round" ${extra}/>`;
}
export function group(content: Svg, transform: string, extra = ''): Svg {
  return `<g transform="${transform}" ${extra}>${content}</g>`;
}
/** Draws `content` designed in a 100×100 box at (x, y) with the given size. */
/** `content` cut to the shape `clip` (a shape of these helpers), so nothing shows outside it. */
export function clipped(id: string, clip: Svg, content: Svg): Svg {
  // Only the outline of `clip` counts; its fill colour is ignored. The id is looked up across the
  // whole SVG, so two clips in one picture need different ids.
  return `<defs><clipPath id="${id}">${clip}</clipPath></defs><g clip-path="url(#${id})">${content}</g>`;
}

/**
 * Transforms act from right to left: the content turns about the middle of its 100-box, is scaled,
 * then moved. At (10, 20) with size 40, the box's middle (50, 50) lands on (30, 40) whatever the
 * rotation.
 */
export function place(content: Svg, x: number, y: number, size: number, rotate = 0): Svg {
  const s = size / 100;
  const rot = rotate ? ` rotate(${rotate} 50 50)` : '';
  return group(content, `translate(${n(x)} ${n(y)}) scale(${n(s)})${rot}`);
}
/**
 * Gives a definition that paints nothing until a shape uses `url(#id)` as its fill. The end point
 * is in fractions of the filled shape's box: the default 0, 1 runs top to bottom, and 1, 0 runs
 * left to right.
 */
export function linearGradient(id: string, stops: [number, string][], x2 = 0, y2 = 1): Svg {
  const s = stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('');
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}
export function radialGradient(id: string, stops: [number, string, number?][]): Svg {
  // `??` rather than `||`, so a stop with an explicit opacity of 0 stays transparent and only a
  // missing one becomes opaque.
  const s = stops
    .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a ?? 1}"/>`)
    .join('');
  return `<radialGradient id="${id}" cx="0.5" cy="0.5" r="0.5">${s}</radialGradient>`;
}

/**
 * Walks round the centre, switching between the outer and inner radius, so `points` tips take
 * twice as many vertices. SVG's y axis points down, so a turn of -90 puts the first tip straight
 * up.
 */
export function starPath(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  points = 5,
  turn = -90,
): string {
  const parts: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Steps by half the angle between tips, then converts to radians. With five points the step is
    // 36°: vertices fall at -90 (tip), -54 (notch), -18 (tip) and so on.
    const a = ((turn + (i * 180) / points) * Math.PI) / 180;
    parts.push(`${i === 0 ? 'M' : 'L'}${n(cx + r * Math.cos(a))} ${n(cy + r * Math.sin(a))}`);
  }
  return parts.join(' ') + ' Z';
}
export function star(
  cx: number,
  cy: number,
  outer: number,
  fill: string,
  inner = outer * 0.45,
  extra = '',
): Svg {
  return path(starPath(cx, cy, outer, inner), fill, extra);
}
/** Four-pointed twinkle. */
export function sparkle(
  cx: number,
  cy: number,
  s: number,
  fill: string = C.white,
  extra = '',
): Svg {
  // How far the curves' control points lie from the centre. At s = 10 it is 2.2, which pulls the
  // sides well inwards; at half of `s` they would be straight and the shape a diamond.
  const k = s * 0.22;
  return path(
    `M${n(cx)} ${n(cy - s)} Q${n(cx + k)} ${n(cy - k)} ${n(cx + s)} ${n(cy)} Q${n(cx + k)} ${n(cy + k)} ${n(cx)} ${n(cy + s)} Q${n(cx - k)} ${n(cy + k)} ${n(cx - s)} ${n(cy)} Q${n(cx - k)} ${n(cy - k)} ${n(cx)} ${n(cy - s)} Z`,
    fill,
    extra,
  );
}

/** The app's coin: gold disc, thicker lower rim, embossed star and a highlight. */
export function coin(cx: number, cy: number, r: number, tone: 'gold' | 'grey' = 'gold'): Svg {
  const [dark, face, light] =
    tone === 'gold' ? [C.goldDark, C.gold, C.goldLight] : ['#8C92A0', '#C4C8D1', '#E6E8EC'];
  // The dark disc sits lower than the smaller face, and the difference is the rim. At r = 50 the
  // disc ends 53 below the centre and the face 46, leaving 7 of rim. Allow for that overhang when
  // placing a coin close to an edge.
  return [
    circle(cx, cy + r * 0.06, r, dark),
    circle(cx, cy - r * 0.02, r * 0.94, face),
    circle(
      cx,
      cy - r * 0.02,
      r * 0.72,
      'none',
      `stroke="${dark}" stroke-width="${n(r * 0.08)}" opacity="0.55"`,
    ),
    star(cx, cy - r * 0.02, r * 0.42, dark, r * 0.19, 'opacity="0.85"'),
    path(
      `M${n(cx - r * 0.62)} ${n(cy - r * 0.35)} A${n(r * 0.75)} ${n(r * 0.75)} 0 0 1 ${n(cx + r * 0.1)} ${n(cy - r * 0.8)}`,
      'none',
      `stroke="${light}" stroke-width="${n(r * 0.1)}" stroke-linecap="round" opacity="0.9"`,
    ),
  ].join('');
}

/** A coin seen edge-on at an angle, for falling-coin scenes. */
export function tiltedCoin(cx: number, cy: number, r: number, angle: number): Svg {
  // Built round the origin and only then turned and moved, so the thick edge turns with the coin.
  // The star's own squash to 0.55 also scales about the origin, so it would drift if the star were
  // not centred there.
  return group(
    [
      ellipse(0, r * 0.08, r, r * 0.55, C.goldDark),
      ellipse(0, 0, r * 0.95, r * 0.5, C.gold),
      star(0, 0, r * 0.3, C.goldDark, r * 0.13, 'opacity="0.8" transform="scale(1 0.55)"'),
    ].join(''),
    `translate(${n(cx)} ${n(cy)}) rotate(${n(angle)})`,
  );
}

/** Deterministic scatter so re-running the script gives the same pictures. */
export function rng(seed: number): () => number {
  // Forces the seed into an unsigned 32-bit integer; a negative seed wraps round and a fraction is
  // cut off.
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53, so it is exact before `>>> 0` keeps the low 32 bits. Seed 1
    // gives 1015568748, returned as about 0.236. Changing either constant changes every scattered
    // picture.
    s = (s * 1664525 + 1013904223) >>> 0;
    // Dividing by 2^32 keeps the result at 0 or above and below 1.
    return s / 4294967296;
  };
}

export function confetti(
  seed: number,
  count: number,
  x: number,
  y: number,
  w: number,
  h: number,
): Svg {
  // Pieces share one generator, and the order of draws is part of the picture: x, y, then an angle
  // for rectangles only. An added or removed draw moves the pieces after it.
  const r = rng(seed);
  const colors = [C.gold, C.pink, C.blue, C.green, C.purpleLight, C.orange];
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    const cx = x + r() * w;
    const cy = y + r() * h;
    const color = colors[i % colors.length];
    // Three kinds against six colours, so each colour keeps one kind: gold and green are
    // rectangles, pink and light purple dots, blue and orange squiggles.
    const kind = i % 3;
    if (kind === 0)
      out.push(
        rect(cx, cy, 7, 3.5, color, 1.5, `transform="rotate(${n(r() * 180)} ${n(cx)} ${n(cy)})"`),
      );
    else if (kind === 1) out.push(circle(cx, cy, 2.6, color));
    else out.push(line(`M${n(cx)} ${n(cy)} q3 -4 6 0 t6 0`, color, 2));
  }
  return out.join('');
}

/** A phone outline with its screen; returns the phone and the screen's inner box. */
export function phone(
  x: number,
  y: number,
  w: number,
  h: number,
  screen: string = C.lavender,
): Svg {
  // Bezel width; top and bottom get 1.8 times as much. A 100 × 200 phone at the origin has b = 7
  // and its screen at (7, 12.6), sized 86 × 174.8.
  const b = w * 0.07;
  return [
    rect(x, y, w, h, C.ink, w * 0.16),
    rect(x + b, y + b * 1.8, w - 2 * b, h - b * 3.6, screen, w * 0.08),
    rect(x + w * 0.38, y + b * 0.6, w * 0.24, b * 0.55, '#454B6B', b * 0.3),
  ].join('');
}

/** A generic gift card: rounded card, a band, a ribbon knot and a coin emblem. */
export function giftCard(
  x: number,
  y: number,
  w: number,
  h: number,
  color: string,
  rotate = 0,
): Svg {
  const body = [
    rect(0, h * 0.06, w, h, 'rgba(0,0,0,0.18)', h * 0.12),
    rect(0, 0, w, h, color, h * 0.12),
    rect(w * 0.62, 0, w * 0.1, h, 'rgba(255,255,255,0.35)'),
    circle(w * 0.67, h * 0.28, h * 0.1, C.goldLight),
    rect(w * 0.08, h * 0.7, w * 0.32, h * 0.08, 'rgba(255,255,255,0.8)', h * 0.04),
    rect(w * 0.08, h * 0.84, w * 0.2, h * 0.06, 'rgba(255,255,255,0.55)', h * 0.03),
  ].join('');
  // Turns about the card's own middle, so `x` and `y` remain the corner of the unrotated card. The
  // shadow is not counted in `h` and hangs 6% below it.
  return group(body, `translate(${n(x)} ${n(y)}) rotate(${n(rotate)} ${n(w / 2)} ${n(h / 2)})`);
}

export function padlock(
  cx: number,
  cy: number,
  s: number,
  open: boolean,
  body: string = C.gold,
): Svg {
  const w = s;
  const h = s * 0.78;
  // A closed shackle brings both legs down to 0.1h above `cy`, inside the body. An open one stops
  // its right leg at 0.45h, clear of the body's top at 0.2h.
  const shackle = open
    ? `M${n(cx - w * 0.28)} ${n(cy - h * 0.1)} V${n(cy - h * 0.55)} A${n(w * 0.28)} ${n(w * 0.28)} 0 0 1 ${n(cx + w * 0.28)} ${n(cy - h * 0.6)} V${n(cy - h * 0.45)}`
    : `M${n(cx - w * 0.28)} ${n(cy - h * 0.1)} V${n(cy - h * 0.45)} A${n(w * 0.28)} ${n(w * 0.28)} 0 0 1 ${n(cx + w * 0.28)} ${n(cy - h * 0.45)} V${n(cy - h * 0.1)}`;
  // Slides the open shackle sideways: its left leg, at -0.28w, moves to 0.02w and stays in the
  // body, while the right one hangs outside at 0.58w.
  const shiftX = open ? w * 0.3 : 0;
  // The shackle comes first so that the body covers the foot of its legs.
  return [
    group(line(shackle, C.slate, s * 0.12), `translate(${n(open ? shiftX : 0)} 0)`),
    rect(cx - w / 2, cy - h * 0.15, w, h * 0.85, C.goldDark, s * 0.12),
    rect(cx - w / 2, cy - h * 0.2, w, h * 0.8, body, s * 0.12),
    circle(cx, cy + h * 0.12, s * 0.09, C.slate),
    rect(cx - s * 0.035, cy + h * 0.12, s * 0.07, s * 0.2, C.slate, s * 0.03),
  ].join('');
}

export function check(d: string, color: string, width: number): Svg {
  return line(d, color, width);
}

/** Person silhouette in a 100-box: head and shoulders. */
export function person(color: string): Svg {
  return [
    circle(50, 34, 18, color),
    path('M16 88 C16 64 32 56 50 56 C68 56 84 64 84 88 Z', color),
  ].join('');
}

export function house(color: string): Svg {
  return [
    path('M50 12 L90 46 H80 V86 H20 V46 H10 Z', color, 'stroke-linejoin="round"'),
    line('M50 12 L90 46 M50 12 L10 46', color, 6),
    rect(41, 60, 18, 26, C.white, 3),
  ].join('');
}

export function gift(color: string, ribbon: string = C.white): Svg {
  return [
    rect(14, 40, 72, 18, color, 4),
    rect(20, 56, 60, 32, color, 4),
    rect(45, 40, 10, 48, ribbon),
    rect(20, 56, 60, 4, 'rgba(0,0,0,0.15)'),
    line('M50 40 C38 20 22 26 30 38 Z M50 40 C62 20 78 26 70 38 Z', color, 6),
  ].join('');
}

export function magnifier(color: string, width = 10): Svg {
  return [
    circle(42, 42, 26, 'none', `stroke="${color}" stroke-width="${width}"`),
    line('M62 62 L86 86', color, width * 1.3),
  ].join('');
}

export function gear(color: string): Svg {
  const teeth: string[] = [];
  // Teeth reach from y = 6 to 26 and the disc starts at 20, so they overlap without a gap. The hub
  // is painted white, not cut out, and shows as white on any background.
  for (let i = 0; i < 8; i++)
    teeth.push(rect(43, 6, 14, 20, color, 3, `transform="rotate(${i * 45} 50 50)"`));
  return [...teeth, circle(50, 50, 30, color), circle(50, 50, 12, C.white)].join('');
}

export function eye(color: string, slashed: boolean): Svg {
  const parts = [
    path(
      'M6 50 C22 24 78 24 94 50 C78 76 22 76 6 50 Z',
      'none',
      `stroke="${color}" stroke-width="7" stroke-linejoin="round"`,
    ),
    circle(50, 50, 13, color),
  ];
  // The wider white stroke goes under the coloured one and leaves a 3.5 gap on each side, which
  // separates the slash from the eye.
  if (slashed) parts.push(line('M18 84 L82 16', C.white, 14), line('M18 84 L82 16', color, 7));
  return parts.join('');
}

export function clockFace(face: string, hands: string, rim: string): Svg {
  return [
    circle(50, 52, 42, rim),
    circle(50, 50, 42, face),
    circle(50, 50, 34, C.white),
    line('M50 50 V28 M50 50 L64 58', hands, 7),
    circle(50, 50, 5, hands),
  ].join('');
}

export function trophy(cx: number, cy: number, s: number): Svg {
  const k = s / 100;
  const g = [
    line('M28 22 C6 22 8 52 34 52 M72 22 C94 22 92 52 66 52', C.goldDark, 7),
    path('M24 14 H76 V34 C76 56 64 66 50 66 C36 66 24 56 24 34 Z', C.gold),
    path('M62 14 H76 V34 C76 50 70 60 60 64 C66 52 64 34 62 14 Z', C.goldDark, 'opacity="0.45"'),
    rect(44, 64, 12, 14, C.goldDark),
    rect(30, 78, 40, 12, C.purple, 3),
    rect(26, 88, 48, 8, C.purpleDark, 3),
    star(50, 36, 11, C.goldLight),
  ].join('');
  // Unlike `place`, this is anchored at the centre: with cx = 200 and s = 120, k is 1.2 and the
  // box starts at x = 140.
  return group(g, `translate(${n(cx - 50 * k)} ${n(cy - 50 * k)}) scale(${n(k)})`);
}

export function shield(color: string): Svg {
  return path('M50 6 L86 20 V46 C86 70 70 86 50 94 C30 86 14 70 14 46 V20 Z', color);
}

export function face(cx: number, cy: number, r: number, skin = '#F5C9A8'): Svg {
  // The hair's upper curve peaks at cy - r, exactly the top of the head, and its fringe rises to
  // about 0.475r above the centre, clear of the eyes.
  return [
    circle(cx, cy, r, skin),
    path(
      `M${n(cx - r)} ${n(cy - r * 0.1)} C${n(cx - r)} ${n(cy - r * 1.3)} ${n(cx + r)} ${n(cy - r * 1.3)} ${n(cx + r)} ${n(cy - r * 0.1)} C${n(cx + r * 0.5)} ${n(cy - r * 0.6)} ${n(cx - r * 0.5)} ${n(cy - r * 0.6)} ${n(cx - r)} ${n(cy - r * 0.1)} Z`,
      C.ink,
    ),
    circle(cx - r * 0.35, cy + r * 0.05, r * 0.09, C.ink),
    circle(cx + r * 0.35, cy + r * 0.05, r * 0.09, C.ink),
    line(
      `M${n(cx - r * 0.3)} ${n(cy + r * 0.4)} Q${n(cx)} ${n(cy + r * 0.6)} ${n(cx + r * 0.3)} ${n(cy + r * 0.4)}`,
      C.ink,
      r * 0.08,
    ),
  ].join('');
}

/** Corner-framing brackets of a face scan. */
export function scanFrame(x: number, y: number, s: number, color: string, w: number): Svg {
  // Length of each bracket arm. A quarter of the side leaves the middle half open: with s = 80 the
  // arms are 20 and the gap 40.
  const k = s * 0.25;
  return line(
    `M${x} ${y + k} V${y} H${x + k} M${x + s - k} ${y} H${x + s} V${y + k} M${x + s} ${y + s - k} V${y + s} H${x + s - k} M${x + k} ${y + s} H${x} V${y + s - k}`,
    color,
    w,
  );
}

/** A round badge with a white mark inside, anchored at its centre. */
export function badge(
  cx: number,
  cy: number,
  r: number,
  fill: string,
  mark: 'check' | 'cross' | 'plus' | 'bang',
): Svg {
  // Marks are laid out for a radius of 10 and scaled by this, strokes included, so they keep their
  // proportions at any size.
  const k = r / 10;
  // All four marks are built on every call and one is picked by key, so a new kind needs an entry
  // here as well as in the type of `mark`.
  const marks = {
    check: line(
      `M${n(cx - 4.5 * k)} ${n(cy)} L${n(cx - 1.2 * k)} ${n(cy + 3.5 * k)} L${n(cx + 5 * k)} ${n(cy - 3.5 * k)}`,
      C.white,
      2.2 * k,
    ),
    cross: line(
      `M${n(cx - 4 * k)} ${n(cy - 4 * k)} L${n(cx + 4 * k)} ${n(cy + 4 * k)} M${n(cx + 4 * k)} ${n(cy - 4 * k)} L${n(cx - 4 * k)} ${n(cy + 4 * k)}`,
      C.white,
      2.2 * k,
    ),
    plus: line(
      `M${n(cx)} ${n(cy - 5 * k)} V${n(cy + 5 * k)} M${n(cx - 5 * k)} ${n(cy)} H${n(cx + 5 * k)}`,
      C.white,
      2.2 * k,
    ),
    bang: [
      line(`M${n(cx)} ${n(cy - 5 * k)} V${n(cy + 1 * k)}`, C.white, 2.4 * k),
      circle(cx, cy + 4.6 * k, 1.4 * k, C.white),
    ].join(''),
  };
  return [
    circle(cx, cy + r * 0.06, r, 'rgba(0,0,0,0.15)'),
    circle(cx, cy, r, fill),
    marks[mark],
  ].join('');
}

/** The family the renderer is given for words in a picture (the app's own text face). */
export const TEXT_FACE = 'Roboto';

/** A line of words centred on `cx` with its baseline at `y`, in the app's text face. */
export function words(
  text: string,
  cx: number,
  y: number,
  size: number,
  fill: string,
  weight: 400 | 700 = 400,
): Svg {
  // The ampersand must go first, or the `&` of a fresh `&lt;` would be escaped again and show as
  // text. Quotes can stay, as the words are element content and not an attribute.
  const escaped = text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  return `<text x="${n(cx)}" y="${n(y)}" font-family="${TEXT_FACE}" font-size="${n(size)}" font-weight="${weight}" fill="${fill}" text-anchor="middle">${escaped}</text>`;
}
