// Layout faults a person sees at once but no accessibility rule names: text cut off by the box that
// clips it or running out of the box that holds it, a line of a text set in lines that wraps, a
// word left alone on the last line of a text, pictures and controls sticking out of their cards,
// text or a control left under a floating button or bar at the end of a scroll, pictures drawn
// past the rounded corners of their frame, and a text field's focus ring drawn over a mark of the
// field (an icon beside its text, its border). The page is read as the browser laid it out, so the
// check holds for any picture and any text length the server sends.
import type { Page } from '@playwright/test';

/** Runs in the page: the faults of what is drawn now, described for a failure message. */
function drawnFaults(): string[] {
  const TOLERANCE = 1.5;
  const problems: string[] = [];
  const seen = new Set<string>();
  const report = (text: string) => {
    if (!seen.has(text)) {
      seen.add(text);
      problems.push(text);
    }
  };
  const viewport = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
  type Box = { left: number; top: number; right: number; bottom: number };
  const boxOf = (el: Element): Box => {
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  };
  const meet = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const empty = (b: Box) => b.right - b.left < 1 || b.bottom - b.top < 1;
  const inside = (inner: Box, outer: Box) =>
    inner.left >= outer.left - TOLERANCE &&
    inner.top >= outer.top - TOLERANCE &&
    inner.right <= outer.right + TOLERANCE &&
    inner.bottom <= outer.bottom + TOLERANCE;
  const name = (el: Element): string => {
    const id = el.closest('[data-testid]')?.getAttribute('data-testid');
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    const picture = el.tagName === 'IMG' || /url\(/.test(getComputedStyle(el).backgroundImage);
    const own = picture ? 'a picture' : text ? `"${text}"` : 'the box';
    return id ? `${own} in ${id}` : own;
  };
  const shown = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    !el.closest('[aria-hidden="true"][data-layout-ignore]');
  const clips = (style: CSSStyleDeclaration) =>
    /hidden|clip/.test(style.overflowX) || /hidden|clip/.test(style.overflowY);
  const scrolls = (style: CSSStyleDeclaration) =>
    /auto|scroll/.test(style.overflowX) || /auto|scroll/.test(style.overflowY);
  const transparent = (colour: string) =>
    colour === 'transparent' || /rgba\([^)]*,\s*0\)$/.test(colour) || /\/\s*0\)$/.test(colour);
  // A box a person sees as a card, pill or frame: it paints a background or a border.
  const paints = (style: CSSStyleDeclaration) =>
    !transparent(style.backgroundColor) ||
    style.backgroundImage !== 'none' ||
    ['Top', 'Right', 'Bottom', 'Left'].some(
      (side) =>
        parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
        style.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none' &&
        !transparent(style.getPropertyValue(`border-${side.toLowerCase()}-color`)),
    );
  // Text cut with an ellipsis or a line count, as the design asks for some.
  const cutOnPurpose = (el: Element) => {
    for (let node: Element | null = el; node && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') return true;
      if (node.getAttribute('dir') !== 'auto' && node.tagName !== 'SPAN') break;
    }
    return false;
  };

  /**
   * What is drawn of `el` must lie inside each ancestor that clips it (or be wholly out of it, as a
   * slide of a carousel off to the side is), and inside the nearest ancestor that paints a card
   * around it. Scroll views end the walk: their content is meant to run past their edges.
   */
  const checkContained = (el: Element, drawn: Box, what: string) => {
    // Wholly out of a clipping box (a collapsed panel, a slide off to the side): not drawn at all.
    for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      if ((clips(style) || scrolls(style)) && empty(meet(drawn, boxOf(node)))) return;
    }
    let card = true;
    for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.position === 'fixed' && !clips(style) && !paints(style)) break;
      const box = boxOf(node);
      if (scrolls(style)) break;
      if (clips(style)) {
        if (!inside(drawn, box)) {
          report(`${what} is cut off by ${name(node)}`);
          return;
        }
      }
      if (empty(box)) continue;
      if (card && paints(style) && node !== el) {
        card = false;
        if (!inside(drawn, box) && !empty(meet(drawn, box)))
          report(`${what} runs out of its card ${name(node)}`);
      }
    }
  };

  // Text, by the ink of its lines.
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!el || !(node.textContent ?? '').trim() || !shown(el)) continue;
    // Text inside a drawing (an animation's layers) is part of the picture, clipped with it.
    if (el.closest('script, style, noscript, svg, [data-layout-ignore]')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const lines = Array.from(range.getClientRects()).filter((r) => r.width >= 1 && r.height >= 1);
    if (lines.length === 0) continue;
    // A line's box reaches from the face's ascent to its descent, beyond the ink of the letters
    // and, under a tight line height, beyond the text's own box: trimmed to about the ink.
    const trim = parseFloat(getComputedStyle(el).fontSize) * 0.15;
    const drawn = lines.reduce<Box>(
      (all, r) => ({
        left: Math.min(all.left, r.left),
        top: Math.min(all.top, r.top + trim),
        right: Math.max(all.right, r.right),
        bottom: Math.max(all.bottom, r.bottom - trim),
      }),
      { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity },
    );
    if (empty(meet(drawn, viewport))) continue;
    const where = el.closest('[data-testid]')?.getAttribute('data-testid');
    const what = `text "${(node.textContent ?? '').trim().slice(0, 40)}"${where ? ` in ${where}` : ''}`;
    const own = boxOf(el);
    // Text cut on purpose draws only within its own box; that box must still sit in its card.
    if (cutOnPurpose(el)) {
      checkContained(el, meet(drawn, own), what);
      continue;
    }
    // A line wider than the text's own box (a one-line text that does not fit) is cut or spills.
    // The blank at a line's break may hang past the box: a third of the size is let pass.
    const slack = Math.max(TOLERANCE, parseFloat(getComputedStyle(el).fontSize) / 3);
    const wider = drawn.left < own.left - slack || drawn.right > own.right + slack;
    if (getComputedStyle(el).display !== 'inline' && wider) {
      report(`${what} runs out of its own box`);
      continue;
    }
    checkContained(el, drawn, what);
  }

  /** The rows a range of text is drawn on, as [top, bottom], in the order they are met. */
  const rowsOf = (range: Range) => {
    const rows: Array<[number, number]> = [];
    for (const r of Array.from(range.getClientRects())) {
      if (r.width < 1 || r.height < 1) continue;
      const middle = (r.top + r.bottom) / 2;
      if (!rows.some(([top, bottom]) => middle >= top && middle <= bottom))
        rows.push([r.top, r.bottom]);
    }
    return rows;
  };

  // Text set in lines of its own (line breaks the app puts in): each line stays one line, or a word
  // hangs alone under the rest of its line ("again" under "… Please try").
  for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
    const breaks = Array.from(el.childNodes).some(
      (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').includes('\n'),
    );
    if (!breaks || !shown(el) || !/pre/.test(getComputedStyle(el).whiteSpace)) continue;
    // Set in lines: one plain run of text (a paragraph with a line break before a link, with
    // words of its own in bold, flows as a paragraph).
    if (el.children.length > 0) continue;
    if (el.closest('script, style, noscript, svg, [data-layout-ignore]') || cutOnPurpose(el))
      continue;
    const given = (el.textContent ?? '').split('\n').filter((line) => line.trim() !== '').length;
    const range = document.createRange();
    range.selectNodeContents(el);
    const rows = rowsOf(range);
    if (rows.length > given) {
      const where = el.closest('[data-testid]')?.getAttribute('data-testid');
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      report(
        `text "${text}"${where ? ` in ${where}` : ''} has ${given} lines drawn on ${rows.length}: a line wraps`,
      );
    }
  }

  // A text that wraps must not leave one short word alone on its last line ("number." under
  // "Please enter a valid Zip Code/Postal Code"). Texts set in lines of their own are judged
  // above, and a text cut short on purpose (an ellipsis at its end) is left alone.
  for (const el of Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
    if (el.parentElement?.closest('[dir="auto"]') || !shown(el)) continue;
    if (el.closest('script, style, noscript, svg, [data-layout-ignore]')) continue;
    // A text cut to a line count is judged only when it is not cut (its last line is all there).
    const cut = el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1;
    if (cutOnPurpose(el) && cut) continue;
    if ((el.textContent ?? '').includes('\n')) continue;
    const range = document.createRange();
    range.selectNodeContents(el);
    const rows = rowsOf(range);
    if (rows.length < 2) continue;
    const lastTop = Math.max(...rows.map(([top]) => top));
    const lastBottom = rows.find(([top]) => top === lastTop)![1];
    // The last row's characters, read back from the end of the text.
    const texts: Text[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
    let last = '';
    let done = false;
    for (const node of texts.reverse()) {
      const value = node.textContent ?? '';
      for (let i = value.length - 1; i >= 0 && !done; i--) {
        const one = document.createRange();
        one.setStart(node, i);
        one.setEnd(node, i + 1);
        const box = one.getBoundingClientRect();
        const middle = (box.top + box.bottom) / 2;
        if (box.height > 0 && (middle < lastTop || middle > lastBottom)) done = true;
        else last = value[i] + last;
      }
      if (done) break;
    }
    const word = last.trim();
    // Alone, and short beside the rest: a long last word under a short line is no stub.
    const widths = rows.map(([top]) =>
      Array.from(range.getClientRects())
        .filter((r) => Math.abs(r.top - top) < 1)
        .reduce((sum, r) => sum + r.width, 0),
    );
    const lastWidth = widths[rows.findIndex(([top]) => top === lastTop)];
    if (word !== '' && !/\s/.test(word) && lastWidth < Math.max(...widths) / 2) {
      const where = el.closest('[data-testid]')?.getAttribute('data-testid');
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      report(
        `text "${text}"${where ? ` in ${where}` : ''} leaves "${word}" alone on its last line`,
      );
    }
  }

  // Pictures and controls.
  const pictures = Array.from(document.querySelectorAll<HTMLElement>('body *')).filter((el) => {
    if (el.closest('[data-layout-ignore]')) return false;
    const style = getComputedStyle(el);
    return (
      el.tagName === 'IMG' ||
      el.tagName === 'CANVAS' ||
      el.tagName === 'VIDEO' ||
      (el.tagName === 'svg' && !el.parentElement?.closest('svg')) ||
      /url\(/.test(style.backgroundImage)
    );
  });
  // Controls, and the pills and chips that hold text on a rounded painted box.
  const controls = Array.from(document.querySelectorAll<HTMLElement>('body *')).filter((el) => {
    if (el.matches('[role="button"], button, a[href], input, [role="link"]')) return true;
    const style = getComputedStyle(el);
    return (
      paints(style) &&
      parseFloat(style.borderTopLeftRadius) + parseFloat(style.borderBottomRightRadius) >= 8 &&
      (el.textContent ?? '').trim() !== ''
    );
  });
  for (const el of [...pictures, ...controls]) {
    if (!shown(el)) continue;
    const drawn = boxOf(el);
    if (empty(drawn) || empty(meet(drawn, viewport))) continue;
    // A drawing or an animation player is framed by the box it is put in (the pulse behind a
    // pill is cut to the pill's shape on purpose); its frame is checked below.
    if (el.tagName === 'svg' || el.tagName === 'CANVAS') continue;
    checkContained(el, drawn, pictures.includes(el) ? name(el) : `the control ${name(el)}`);
  }

  // Pictures past a rounded corner of their frame: a corner point just outside the frame's arc that
  // the picture covers must be cut away by the picture's own rounding or by a clipping box.
  const radii = (style: CSSStyleDeclaration) =>
    (['top-left', 'top-right', 'bottom-right', 'bottom-left'] as const).map((corner) =>
      parseFloat(style.getPropertyValue(`border-${corner}-radius`)),
    );
  const outsideArc = (el: Element, x: number, y: number) => {
    const b = boxOf(el);
    const [tl, tr, br, bl] = radii(getComputedStyle(el)).map((r) =>
      Math.min(r, (b.right - b.left) / 2, (b.bottom - b.top) / 2),
    );
    const corners: Array<[number, number, number]> = [
      [b.left + tl, b.top + tl, tl],
      [b.right - tr, b.top + tr, tr],
      [b.right - br, b.bottom - br, br],
      [b.left + bl, b.bottom - bl, bl],
    ];
    if (x < b.left || x > b.right || y < b.top || y > b.bottom) return true;
    return corners.some(
      ([cx, cy, r], i) =>
        r > 0 &&
        (i === 0 || i === 3 ? x < cx : x > cx) &&
        (i < 2 ? y < cy : y > cy) &&
        Math.hypot(x - cx, y - cy) > r,
    );
  };
  for (const picture of pictures) {
    if (!shown(picture)) continue;
    const drawn = boxOf(picture);
    if (empty(drawn) || empty(meet(drawn, viewport))) continue;
    const chain: Element[] = [picture];
    for (
      let frame = picture.parentElement;
      frame && frame !== document.body;
      frame = frame.parentElement
    ) {
      chain.push(frame);
      const style = getComputedStyle(frame);
      if (scrolls(style) || clips(style)) break;
      if (!paints(style)) continue;
      const b = boxOf(frame);
      const [tl, tr, br, bl] = radii(style);
      const points: Array<[number, number, number]> = [
        [b.left, b.top, tl],
        [b.right, b.top, tr],
        [b.right, b.bottom, br],
        [b.left, b.bottom, bl],
      ].map(([x, y, r], i) => {
        const inset = r * 0.2;
        return [i === 0 || i === 3 ? x + inset : x - inset, i < 2 ? y + inset : y - inset, r];
      });
      for (const [x, y, r] of points) {
        if (r < 4) continue;
        const covers = x > drawn.left && x < drawn.right && y > drawn.top && y < drawn.bottom;
        if (!covers) continue;
        const cut = chain.some(
          (node) => (node === picture || clips(getComputedStyle(node))) && outsideArc(node, x, y),
        );
        if (!cut) report(`${name(picture)} is drawn past a rounded corner of ${name(frame)}`);
      }
      break;
    }
  }
  return problems;
}

/**
 * Runs in the page: each text field focused in turn, its focus ring (the field's own, or that of
 * the box around it) must not be drawn over an icon or control beside it, nor over a border of
 * the field or of the box around it (the red border of a refused entry).
 */
async function focusRingFaults(): Promise<string[]> {
  const problems: string[] = [];
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
  type Box = { left: number; top: number; right: number; bottom: number };
  const grow = (b: Box, by: number): Box => ({
    left: b.left - by,
    top: b.top - by,
    right: b.right + by,
    bottom: b.bottom + by,
  });
  const boxOf = (el: Element): Box => {
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  };
  const overlaps = (a: Box, b: Box) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
  /** Whether `box` reaches into the band between `inner` and `outer`. */
  const inBand = (box: Box, inner: Box, outer: Box) =>
    overlaps(box, outer) &&
    !(
      box.left >= inner.left &&
      box.top >= inner.top &&
      box.right <= inner.right &&
      box.bottom <= inner.bottom
    );
  const name = (el: Element) => {
    const id = el.closest('[data-testid]')?.getAttribute('data-testid');
    return id ?? el.tagName.toLowerCase();
  };
  /** The ring drawn for `el`'s focus: its own, or the nearest box around it that draws one. */
  const ringOf = (el: Element) => {
    for (let node: Element | null = el, up = 0; node && up < 4; node = node.parentElement, up++) {
      const style = getComputedStyle(node);
      const width = parseFloat(style.outlineWidth) || 0;
      if (style.outlineStyle === 'none' || (style.outlineStyle !== 'auto' && width === 0)) continue;
      const offset = parseFloat(style.outlineOffset) || 0;
      // The browser's own ring on a field is drawn about three points wide over the field's
      // edge: two inside it (over its border) and one outside.
      if (style.outlineStyle === 'auto')
        return {
          owner: node,
          inner: grow(boxOf(node), offset - 2),
          outer: grow(boxOf(node), offset + 1),
        };
      const inner = grow(boxOf(node), offset);
      return { owner: node, inner, outer: grow(inner, width) };
    }
    return null;
  };
  const marks = Array.from(
    document.querySelectorAll<HTMLElement>(
      'img, [role="img"], [role="button"], button, a[href], [role="link"]',
    ),
  ).filter((el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true }));
  const fields = Array.from(
    document.querySelectorAll<HTMLElement>('input:not([type="hidden"]), textarea'),
  ).filter(
    (el) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !el.closest('[aria-hidden="true"], [data-layout-ignore]'),
  );
  const before = document.activeElement as HTMLElement | null;
  for (const field of fields) {
    field.focus({ preventScroll: true });
    if (document.activeElement !== field) continue;
    await frame();
    await frame();
    const ring = ringOf(field);
    if (ring) {
      // The marks beside the field: those of the box it sits in (a bar or button floating over
      // the screen is drawn above the ring, not under it).
      const around = ring.owner.parentElement ?? ring.owner;
      for (const mark of marks) {
        if (mark.contains(ring.owner) || ring.owner.contains(mark) || !around.contains(mark))
          continue;
        const box = boxOf(mark);
        if (box.right - box.left < 1 || box.bottom - box.top < 1) continue;
        if (inBand(box, ring.inner, ring.outer))
          problems.push(`the focus ring of ${name(field)} is drawn over ${name(mark)}`);
      }
      // A border of the ring's owner or of a box around it, within the ring's band.
      for (let node: Element | null = ring.owner, up = 0; node && up < 3; up++) {
        const style = getComputedStyle(node);
        const b = boxOf(node);
        for (const side of ['top', 'right', 'bottom', 'left'] as const) {
          const width = parseFloat(style.getPropertyValue(`border-${side}-width`));
          const colour = style.getPropertyValue(`border-${side}-color`);
          if (!(width > 0) || /rgba\([^)]*,\s*0\)$/.test(colour) || colour === 'transparent')
            continue;
          const edge: Box =
            side === 'top'
              ? { ...b, bottom: b.top + width }
              : side === 'bottom'
                ? { ...b, top: b.bottom - width }
                : side === 'left'
                  ? { ...b, right: b.left + width }
                  : { ...b, left: b.right - width };
          if (inBand(edge, ring.inner, ring.outer) && overlaps(edge, ring.outer)) {
            problems.push(
              `the focus ring of ${name(field)} is drawn over the border of ${name(node)}`,
            );
            break;
          }
        }
        node = node.parentElement;
      }
    }
    field.blur();
  }
  before?.focus?.({ preventScroll: true });
  await frame();
  return [...new Set(problems)];
}

/** Runs in the page: each vertical scroll view scrolled to its end, the content left under bars. */
async function coveredAtScrollEnd(): Promise<string[]> {
  const problems: string[] = [];
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
  const scrollers = Array.from(document.querySelectorAll<HTMLElement>('body *')).filter((el) => {
    const style = getComputedStyle(el);
    return (
      /auto|scroll/.test(style.overflowY) &&
      el.scrollHeight > el.clientHeight + 1 &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  });
  for (const scroller of scrollers) {
    const view = scroller.getBoundingClientRect();
    // Only a scroll view that is itself on top: one under a modal's backdrop is not being read.
    const probe = document.elementFromPoint(view.left + view.width / 2, view.top + 4);
    if (!probe || !scroller.contains(probe)) continue;
    const before = scroller.scrollTop;
    scroller.scrollTop = scroller.scrollHeight;
    await frame();
    await frame();
    const visible = {
      left: Math.max(0, view.left),
      top: Math.max(0, view.top),
      right: Math.min(innerWidth, view.right),
      bottom: Math.min(innerHeight, view.bottom),
    };
    const items: Array<{ el: Element; box: DOMRect; what: string }> = [];
    const walker = document.createTreeWalker(scroller, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      if (!text || !node.parentElement) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const box of Array.from(range.getClientRects())) {
        items.push({ el: node.parentElement, box, what: `text "${text.slice(0, 40)}"` });
      }
    }
    for (const el of Array.from(
      scroller.querySelectorAll('[role="button"], button, a[href], input, [role="link"]'),
    )) {
      items.push({
        el,
        box: el.getBoundingClientRect(),
        what: `the control "${(el.textContent ?? '').trim().slice(0, 40)}"`,
      });
    }
    const seen = new Set<string>();
    for (const { el, box, what } of items) {
      if (box.width < 1 || box.height < 1) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // Nine points over the item: a line half under a bar, or peeking out below it, counts.
      for (const fx of [0.1, 0.5, 0.9]) {
        for (const fy of [0.15, 0.5, 0.85]) {
          const x = box.left + box.width * fx;
          const y = box.top + box.height * fy;
          if (x < visible.left || x > visible.right || y < visible.top || y > visible.bottom)
            continue;
          const top = document.elementFromPoint(x, y);
          if (!top || scroller.contains(top) || top.contains(scroller)) continue;
          // The highest box over the scroll view that holds the covering element: a bar or a
          // button is a strip of the screen; a modal's backdrop covers it all and is not a bar.
          let cover: Element = top;
          while (cover.parentElement && !cover.parentElement.contains(scroller)) {
            cover = cover.parentElement;
          }
          const coverBox = (
            top.closest('[role="button"], button, a[href]') ?? top
          ).getBoundingClientRect();
          if (coverBox.height > innerHeight * 0.3) continue;
          const label = `${what} is under ${
            top.closest('[data-testid]')?.getAttribute('data-testid') ?? cover.tagName.toLowerCase()
          } at the end of its scroll`;
          if (!seen.has(label)) {
            seen.add(label);
            problems.push(label);
          }
        }
      }
    }
    scroller.scrollTop = before;
    await frame();
  }
  return problems;
}

/**
 * Runs in the page: moves the tallest vertical scroll view on top by `step` (a share of its
 * height; 0 marks it and keeps where it was, -1 puts it back). Resolves with false once it is at
 * its end (or there is none).
 */
async function pageThrough(step: number): Promise<boolean> {
  const MARK = 'data-layout-paging';
  let scroller = document.querySelector<HTMLElement>(`[${MARK}]`);
  if (step === 0) {
    scroller = null;
    let best = 0;
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const style = getComputedStyle(el);
      if (!/auto|scroll/.test(style.overflowY) || el.scrollHeight <= el.clientHeight + 1) continue;
      const view = el.getBoundingClientRect();
      const probe = document.elementFromPoint(
        view.left + view.width / 2,
        view.top + view.height / 2,
      );
      if (!probe || !el.contains(probe) || view.height <= best) continue;
      best = view.height;
      scroller = el;
    }
    if (!scroller) return false;
    scroller.setAttribute(MARK, String(scroller.scrollTop));
    return true;
  }
  if (!scroller) return false;
  if (step < 0) {
    scroller.scrollTop = Number(scroller.getAttribute(MARK));
    scroller.removeAttribute(MARK);
    return false;
  }
  const before = scroller.scrollTop;
  scroller.scrollTop = before + scroller.clientHeight * step;
  await new Promise((resolve) => setTimeout(resolve, 150));
  return scroller.scrollTop > before + 1;
}

/** Pages of a long screen looked at, at most. */
const PAGES = 12;

/**
 * The layout faults of the page as it stands, one description each. A long screen is looked at
 * page by page down its main scroll view, and put back where it was; `eachPage` is called on each
 * page after the first (to keep its screenshot).
 */
export async function layoutFaults(
  page: Page,
  eachPage?: (n: number) => Promise<void>,
): Promise<string[]> {
  const found = new Set<string>(await page.evaluate(drawnFaults));
  if (await page.evaluate(pageThrough, 0)) {
    for (let n = 1; n < PAGES && (await page.evaluate(pageThrough, 0.8)); n += 1) {
      await eachPage?.(n + 1);
      for (const problem of await page.evaluate(drawnFaults)) found.add(problem);
    }
    await page.evaluate(pageThrough, -1);
  }
  for (const problem of await page.evaluate(coveredAtScrollEnd)) found.add(problem);
  for (const problem of await page.evaluate(focusRingFaults)) found.add(problem);
  return [...found];
}
