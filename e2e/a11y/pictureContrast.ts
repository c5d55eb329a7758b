// Contrast of text that stands on a picture. axe-core measures text against solid colours only:
// over a background picture it gives up ("incomplete"), and that is where our screens put their
// titles. Here such text is measured against what is really drawn behind it: the page is shot
// with every text made transparent, and each text colour is compared with the pixels of its own
// box. The text passes when all but a sliver of those pixels (anti-aliased edges) give it the
// contrast WCAG asks for: 4.5:1, or 3:1 for large text.
import type { Page } from '@playwright/test';

export interface TextBox {
  selector: string;
  text: string;
  x: number;
  y: number;
  w: number;
  h: number;
  /** The text colour as r, g, b, with its alpha times the opacity of its ancestors. */
  rgba: [number, number, number, number];
  large: boolean;
  /** Pictures inside the text (an inline coin): not what the text stands on. */
  holes: Array<{ x: number; y: number; w: number; h: number }>;
}

/** The share of a box's pixels allowed below the contrast: edges of shapes, not a coin. */
const SLIVER = 0.02;

/**
 * Runs in the page: the boxes of the elements named, as long as they are shown, on top and
 * within the screen (one below the fold is measured once it has been scrolled into view).
 * Text of a disabled control is left out unless `disabledToo`.
 */
function collect({
  selectors,
  disabledToo,
}: {
  selectors: string[];
  disabledToo: boolean;
}): TextBox[] {
  const parse = (css: string): [number, number, number, number] => {
    const m = css.match(/rgba?\(([^)]+)\)/);
    if (!m) return [0, 0, 0, 1];
    const [r, g, b, a = '1'] = m[1].split(/[,\s/]+/).filter(Boolean);
    return [Number(r), Number(g), Number(b), Number(a)];
  };
  const out: TextBox[] = [];
  for (const selector of selectors) {
    const el = document.querySelector(selector) as HTMLElement | null;
    if (!el || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    if (!disabledToo && el.closest('[aria-disabled="true"], [disabled]')) continue;
    const rect = el.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1) continue;
    if (rect.left < 0 || rect.top < 0 || rect.right > innerWidth || rect.bottom > innerHeight)
      continue;
    const top = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
    if (!top || !(el.contains(top) || top.contains(el))) continue;
    const style = getComputedStyle(el);
    const rgba = parse(style.color);
    let opacity = 1;
    for (let node: HTMLElement | null = el; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    rgba[3] *= opacity;
    const holes = Array.from(el.querySelectorAll('*'))
      .filter(
        (inner) => inner.tagName === 'IMG' || getComputedStyle(inner).backgroundImage !== 'none',
      )
      .map((inner) => {
        const r = inner.getBoundingClientRect();
        return { x: r.x, y: r.y, w: r.width, h: r.height };
      });
    const size = parseFloat(style.fontSize);
    const bold = Number(style.fontWeight) >= 700;
    // The line box reaches past the letters' ink, over a row's separator line, say: trimmed.
    const trim = Math.min(size * 0.15, rect.height / 4);
    out.push({
      selector,
      text: (el.textContent ?? '').trim().slice(0, 40),
      x: Math.max(0, Math.floor(rect.x)),
      y: Math.max(0, Math.floor(rect.y + trim)),
      w: Math.ceil(rect.width),
      h: Math.ceil(rect.height - 2 * trim),
      rgba,
      large: size >= 24 || (bold && size >= 18.66),
      holes,
    });
  }
  return out;
}

/** Runs in the page: for each box, the contrast that all but SLIVER of its pixels reach. */
async function measure({
  png,
  boxes,
  sliver,
}: {
  png: string;
  boxes: TextBox[];
  sliver: number;
}): Promise<number[]> {
  const image = new Image();
  image.src = `data:image/png;base64,${png}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  context.drawImage(image, 0, 0);
  const channel = (v: number) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = (r: number, g: number, b: number) =>
    0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  return boxes.map(({ x, y, w, h, rgba: [r, g, b, a], holes }) => {
    const width = Math.min(w, canvas.width - x);
    const height = Math.min(h, canvas.height - y);
    if (width <= 0 || height <= 0) return Infinity;
    const data = context.getImageData(x, y, width, height).data;
    const ratios: number[] = [];
    for (let i = 0; i < data.length; i += 4) {
      const px = x + ((i / 4) % width);
      const py = y + Math.floor(i / 4 / width);
      if (holes.some((o) => px >= o.x && px < o.x + o.w && py >= o.y && py < o.y + o.h)) continue;
      const [br, bg, bb] = [data[i], data[i + 1], data[i + 2]];
      const fg = luminance(r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a));
      const back = luminance(br, bg, bb);
      ratios.push((Math.max(fg, back) + 0.05) / (Math.min(fg, back) + 0.05));
    }
    if (ratios.length === 0) return Infinity;
    ratios.sort((p, q) => p - q);
    return ratios[Math.min(ratios.length - 1, Math.floor(ratios.length * sliver))];
  });
}

/** Runs in the page: remembers (true) or puts back (false) where every scroll view stands. */
function keepScrolls(remember: boolean): void {
  const w = window as unknown as { __contrastScrolls?: Array<[Element, number, number]> };
  if (remember) {
    w.__contrastScrolls = Array.from(document.querySelectorAll('*'))
      .filter(
        (el) => el.scrollTop !== 0 || el.scrollLeft !== 0 || el.scrollHeight > el.clientHeight,
      )
      .map((el) => [el, el.scrollTop, el.scrollLeft]);
    return;
  }
  for (const [el, top, left] of w.__contrastScrolls ?? []) {
    el.scrollTop = top;
    el.scrollLeft = left;
  }
  delete w.__contrastScrolls;
}

/** The texts of `selectors` shown now, measured; `done` receives the selectors measured. */
async function measureShown(
  page: Page,
  selectors: string[],
  disabledToo: boolean,
  done: Set<string>,
): Promise<string[]> {
  if (selectors.length === 0) return [];
  const boxes = await page.evaluate(collect, { selectors, disabledToo });
  if (boxes.length === 0) return [];
  for (const box of boxes) done.add(box.selector);
  const style = await page.addStyleTag({
    content: `*, *::placeholder { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; caret-color: transparent !important; }`,
  });
  const shot = await page.screenshot({ animations: 'disabled', scale: 'css' });
  await style.evaluate((node) => (node as Element).remove());
  const ratios = await page.evaluate(measure, {
    png: shot.toString('base64'),
    boxes,
    sliver: SLIVER,
  });
  return boxes.flatMap((box, i) => {
    const needed = box.large ? 3 : 4.5;
    return ratios[i] >= needed
      ? []
      : [`"${box.text}" reaches ${ratios[i].toFixed(2)}:1 over its picture, ${needed}:1 needed`];
  });
}

/**
 * The texts among `selectors` (axe's undecided contrast checks) that miss their contrast over
 * what is drawn behind them, described for a failure message. Text out of the screen (further
 * down a feed, a card along a row) is scrolled into view to be measured, and every scroll view is
 * put back afterwards. `disabledToo` also measures the words of disabled controls, which WCAG
 * exempts but which a screen may use to tell a state (a "claimed" pill).
 */
export async function textOverPictures(
  page: Page,
  selectors: string[],
  { disabledToo = false }: { disabledToo?: boolean } = {},
): Promise<string[]> {
  const pending = [...new Set(selectors)];
  if (pending.length === 0) return [];
  const done = new Set<string>();
  const problems = await measureShown(page, pending, disabledToo, done);
  if (done.size === pending.length) return problems;
  await page.evaluate(keepScrolls, true);
  try {
    for (const selector of pending) {
      if (done.has(selector)) continue;
      // Only down the screen: a card off to the side along a row is one of many like it, and
      // visiting each would take a screenshot per card.
      const moved = await page.evaluate((target) => {
        const el = document.querySelector(target);
        if (!el?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
        const rect = el.getBoundingClientRect();
        if (rect.left < 0 || rect.right > innerWidth) return false;
        el.scrollIntoView({ block: 'center', inline: 'nearest' });
        return true;
      }, selector);
      if (!moved) continue;
      await page.waitForTimeout(150);
      const rest = pending.filter((other) => !done.has(other));
      problems.push(...(await measureShown(page, rest, disabledToo, done)));
      // Not measurable even in view (covered, say): not tried again.
      done.add(selector);
    }
  } finally {
    await page.evaluate(keepScrolls, false);
  }
  return problems;
}
