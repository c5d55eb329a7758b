// Contrast of text that stands on a picture. axe-core measures text against solid colours only:
// over a background picture it gives up ("incomplete"), and that is where our screens put their
// titles. Here such text is measured against what is really drawn behind it: the page is shot
// with every text made transparent, and each text colour is compared with the pixels of its own
// box. The text passes when all but a sliver of those pixels (anti-aliased edges) give it the
// contrast WCAG asks for: 4.5:1, or 3:1 for large text. The icon of an icon-only control on a
// picture (a back arrow on a header picture) is held to 3:1 the same way: shot with and without
// the icon, its ink compared with what is drawn under it.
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

interface IconBox {
  label: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * Runs in the page: the icons of icon-only controls (a back arrow, a settings gear) that stand on a
 * picture, marked so a second screenshot can leave them out. Gives their boxes.
 */
function markIconsOverPictures(): IconBox[] {
  const found: IconBox[] = [];
  const controls = Array.from(document.querySelectorAll<HTMLElement>('[role="button"], button'));
  for (const control of controls) {
    if (!control.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    if ((control.textContent ?? '').trim() !== '') continue;
    const label = control.getAttribute('aria-label') ?? '';
    if (!label) continue;
    const icons = Array.from(control.querySelectorAll<HTMLElement>('*')).filter(
      (el) => el.tagName === 'IMG' || /url\(/.test(getComputedStyle(el).backgroundImage),
    );
    if (icons.length === 0) continue;
    const rect = control.getBoundingClientRect();
    if (rect.width < 1 || rect.left < 0 || rect.top < 0) continue;
    if (rect.right > innerWidth || rect.bottom > innerHeight) continue;
    // What the control stands on: the first box under it that paints, a picture (the header's,
    // the offer's media) or not (a panel of plain colour).
    const under = document
      .elementsFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2)
      .filter((el) => !control.contains(el) && !el.contains(control));
    const ground = under.find((el) => {
      const style = getComputedStyle(el);
      return (
        el.tagName === 'IMG' ||
        /url\(/.test(style.backgroundImage) ||
        !/^(transparent|rgba\([^)]*,\s*0\))$/.test(style.backgroundColor)
      );
    });
    const onPicture =
      ground !== undefined &&
      (ground.tagName === 'IMG' || /url\(/.test(getComputedStyle(ground).backgroundImage));
    if (!onPicture) continue;
    for (const icon of icons) icon.setAttribute('data-contrast-icon', '');
    const box = icons
      .map((icon) => icon.getBoundingClientRect())
      .reduce((a, b) => {
        const left = Math.min(a.left, b.left);
        const top = Math.min(a.top, b.top);
        return new DOMRect(
          left,
          top,
          Math.max(a.right, b.right) - left,
          Math.max(a.bottom, b.bottom) - top,
        );
      });
    found.push({
      label: `${label}${control.dataset.testid ? ` (${control.dataset.testid})` : ''}`,
      x: Math.max(0, Math.floor(box.x)),
      y: Math.max(0, Math.floor(box.y)),
      w: Math.ceil(box.width),
      h: Math.ceil(box.height),
    });
  }
  return found;
}

/**
 * Runs in the page: for each icon, the contrast its ink reaches over what is drawn under it. The
 * ink is where the two screenshots (with and without the icon) differ most; each ink pixel is
 * compared with the same pixel drawn without the icon. All but a sliver must reach the ratio.
 */
async function measureIcons({
  withIcons,
  withoutIcons,
  boxes,
  sliver,
}: {
  withIcons: string;
  withoutIcons: string;
  boxes: IconBox[];
  sliver: number;
}): Promise<number[]> {
  const read = async (png: string) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    context.drawImage(image, 0, 0);
    return context;
  };
  const [a, b] = await Promise.all([read(withIcons), read(withoutIcons)]);
  const channel = (v: number) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = (d: Uint8ClampedArray, i: number) =>
    0.2126 * channel(d[i]) + 0.7152 * channel(d[i + 1]) + 0.0722 * channel(d[i + 2]);
  return boxes.map(({ x, y, w, h }) => {
    const width = Math.min(w, a.canvas.width - x);
    const height = Math.min(h, a.canvas.height - y);
    if (width <= 0 || height <= 0) return Infinity;
    const drawn = a.getImageData(x, y, width, height).data;
    const under = b.getImageData(x, y, width, height).data;
    const differences: number[] = [];
    for (let i = 0; i < drawn.length; i += 4)
      differences.push(
        Math.abs(drawn[i] - under[i]) +
          Math.abs(drawn[i + 1] - under[i + 1]) +
          Math.abs(drawn[i + 2] - under[i + 2]),
      );
    const most = Math.max(...differences);
    if (most < 30) return Infinity;
    const ratios: number[] = [];
    differences.forEach((difference, p) => {
      // The icon's own strokes, not their anti-aliased edges.
      if (difference < most * 0.75) return;
      const fg = luminance(drawn, p * 4);
      const bg = luminance(under, p * 4);
      ratios.push((Math.max(fg, bg) + 0.05) / (Math.min(fg, bg) + 0.05));
    });
    if (ratios.length === 0) return Infinity;
    ratios.sort((p, q) => p - q);
    return ratios[Math.min(ratios.length - 1, Math.floor(ratios.length * sliver))];
  });
}

/**
 * The icons of icon-only controls on pictures that miss 3:1 against what is drawn under them
 * (WCAG's contrast for the graphics a control is known by), described for a failure message.
 */
export async function iconsOverPictures(page: Page): Promise<string[]> {
  const boxes = await page.evaluate(markIconsOverPictures);
  if (boxes.length === 0) return [];
  try {
    const withIcons = await page.screenshot({ animations: 'disabled', scale: 'css' });
    const style = await page.addStyleTag({
      content: '[data-contrast-icon] { visibility: hidden !important; }',
    });
    const withoutIcons = await page.screenshot({ animations: 'disabled', scale: 'css' });
    await style.evaluate((node) => (node as Element).remove());
    const ratios = await page.evaluate(measureIcons, {
      withIcons: withIcons.toString('base64'),
      withoutIcons: withoutIcons.toString('base64'),
      boxes,
      sliver: SLIVER,
    });
    return boxes.flatMap((box, i) =>
      ratios[i] >= 3
        ? []
        : [
            `the icon of "${box.label}" reaches ${ratios[i].toFixed(2)}:1 over its picture, 3:1 needed`,
          ],
    );
  } finally {
    await page.evaluate(() =>
      document
        .querySelectorAll('[data-contrast-icon]')
        .forEach((el) => el.removeAttribute('data-contrast-icon')),
    );
  }
}
