// Checks that what a screen or dialog shows is whole: every text, picture, control and tile inside the
// window and inside every box that clips it, tiles square with their letters inside, keys wide enough.
import assert from 'node:assert/strict';

/** The landscape windows every screen must fit: a phone held sideways, two sizes, and a zoomed tab. */
export const LANDSCAPE = ['sideways', 'sidewaysSmall', 'zoomed'];

/** The narrowest a key may be, in CSS px, for a thumb to hit it. */
export const MIN_KEY_WIDTH = 36;

// Runs in the page: one line per fault found, naming the element.
function findFaults(minKeyWidth) {
  const faults = [];
  const slack = 0.5;
  const name = (el) => {
    const text = el.textContent?.trim() ?? '';
    const label = el.getAttribute('aria-label') || (text.length <= 24 ? text : '');
    return `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? `.${el.className.trim().split(/\s+/).join('.')}` : ''}${label ? ` "${label}"` : ''}`;
  };
  const inside = (inner, outer) =>
    inner.left >= outer.left - slack &&
    inner.right <= outer.right + slack &&
    inner.top >= outer.top - slack &&
    inner.bottom <= outer.bottom + slack;
  const fmt = (r) =>
    `${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}x${Math.round(r.height)}`;
  const windowBox = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
  // Decorations that may overflow on purpose: a tap's splash and the confetti canvases.
  const ignored = (el) => el.closest('.splash, canvas, .visually-hidden');
  const shown = (el) => {
    const style = getComputedStyle(el);
    return style.display !== 'none' && style.visibility !== 'hidden' && el.getClientRects().length > 0;
  };

  // A box that places the fixed pieces inside it as its own: one with a transform, a filter or containment.
  const holdsFixed = (style) =>
    style.transform !== 'none' ||
    style.filter !== 'none' ||
    style.backdropFilter !== 'none' ||
    style.perspective !== 'none' ||
    /paint|layout|strict|content/.test(style.contain);
  // Every box between an element and the root that cuts off what overflows it. A fixed piece (a
  // toast over a dialog, say) escapes every box around it up to one that holds fixed pieces.
  const clippers = (el) => {
    const boxes = [];
    let fixed = getComputedStyle(el).position === 'fixed';
    for (let p = el.parentElement; p && p !== document.documentElement; p = p.parentElement) {
      const style = getComputedStyle(p);
      if (fixed && holdsFixed(style)) fixed = false;
      if (!fixed && (style.overflowX !== 'visible' || style.overflowY !== 'visible')) boxes.push(p);
      if (style.position === 'fixed') fixed = true;
      // An open modal dialog stands in the top layer, clipped by nothing around it.
      if (p.matches('dialog[open]')) break;
    }
    return boxes;
  };
  // Inside a box that scrolls up and down (a dialog taller than the window), a piece below or above
  // the fold is reached by scrolling: only its sides are checked.
  const scrolled = (el) =>
    clippers(el).some((clip) => {
      const { overflowY } = getComputedStyle(clip);
      return (overflowY === 'auto' || overflowY === 'scroll') && clip.scrollHeight > clip.clientHeight + 1;
    });
  const checkBox = (what, rect, el) => {
    if (rect.width === 0 && rect.height === 0) return;
    const acrossOnly = scrolled(el);
    const within = (outer) =>
      acrossOnly ? rect.left >= outer.left - slack && rect.right <= outer.right + slack : inside(rect, outer);
    if (!within(windowBox)) faults.push(`${what} at ${fmt(rect)} leaves the window`);
    for (const clip of clippers(el)) {
      const box = clip.getBoundingClientRect();
      // A clipping box cuts at its padding edge, inside its borders.
      const style = getComputedStyle(clip);
      const edge = {
        left: box.left + parseFloat(style.borderLeftWidth),
        right: box.right - parseFloat(style.borderRightWidth),
        top: box.top + parseFloat(style.borderTopWidth),
        bottom: box.bottom - parseFloat(style.borderBottomWidth),
      };
      if (!within(edge)) {
        faults.push(`${what} at ${fmt(rect)} is cut off by ${name(clip)} at ${fmt(box)}`);
        break;
      }
    }
  };

  const roots = [...document.querySelectorAll('dialog[open]')];
  const screen = [...document.querySelectorAll('.route')].pop();
  if (screen) roots.unshift(screen);
  for (const root of roots) {
    // Texts, by the box of their glyphs.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!node.textContent.trim() || !el || ignored(el) || !shown(el)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      checkBox(`text "${node.textContent.trim().slice(0, 24)}"`, range.getBoundingClientRect(), el);
    }
    // Controls, pictures, tiles and rows, by their own boxes.
    for (const el of root.querySelectorAll('button, input, img, svg, [role=cell], [role=row], .coin-badge')) {
      if (ignored(el) || !shown(el)) continue;
      checkBox(name(el), el.getBoundingClientRect(), el);
    }
    for (const tile of root.querySelectorAll('[role=cell]')) {
      const box = tile.getBoundingClientRect();
      if (Math.abs(box.width - box.height) > 1) faults.push(`tile at ${fmt(box)} is not square`);
      const letter = tile.textContent;
      if (!letter) continue;
      const range = document.createRange();
      range.selectNodeContents(tile);
      const glyphs = range.getBoundingClientRect();
      if (!inside(glyphs, box))
        faults.push(`letter ${letter} at ${fmt(glyphs)} spills out of its tile at ${fmt(box)}`);
    }
    for (const key of root.querySelectorAll('button.key')) {
      const { width } = key.getBoundingClientRect();
      if (width < minKeyWidth) faults.push(`${name(key)} is ${width.toFixed(1)} px wide`);
    }
  }
  // Nothing makes the page itself scroll sideways or down.
  const page = document.scrollingElement;
  if (page.scrollWidth > window.innerWidth + 1 || page.scrollHeight > window.innerHeight + 1) {
    faults.push(`the page scrolls: ${page.scrollWidth}x${page.scrollHeight}`);
  }
  return faults;
}

/**
 * Fails with every piece of the topmost screen and its dialogs that is clipped, spills or is too
 * small. `minKeyWidth` is in CSS px: at a page zoom a key of fewer CSS px is as wide to a thumb.
 */
export async function assertWhole(page, where, { minKeyWidth = MIN_KEY_WIDTH } = {}) {
  const faults = await page.evaluate(findFaults, minKeyWidth);
  assert.deepEqual(faults, [], `${where}: not whole`);
}

// Runs in the page: one line per pair of pieces of one screen or dialog that overlap, naming both.
function findOverlaps() {
  const faults = [];
  const slack = 0.5;
  const label = (piece) => piece.what;
  const shown = (el) => {
    const style = getComputedStyle(el);
    return style.display !== 'none' && style.visibility !== 'hidden' && el.getClientRects().length > 0;
  };
  const ignored = (el) => el.closest('.splash, canvas, .visually-hidden, [role=status]');
  // The box that scrolls `el` up and down, if one does, and whether `el` keeps to its edge as it does.
  const scroller = (el) => {
    for (let p = el.parentElement; p; p = p.parentElement) {
      const { overflowY } = getComputedStyle(p);
      if ((overflowY === 'auto' || overflowY === 'scroll') && p.scrollHeight > p.clientHeight + 1) return p;
    }
    return null;
  };
  const stuck = (el) => {
    for (let p = el; p; p = p.parentElement) if (getComputedStyle(p).position === 'sticky') return true;
    return false;
  };
  // What scrolls under a bar kept at the edge of its box is reached by scrolling, not covered.
  const scrollsUnder = (a, b) =>
    stuck(a.el) !== stuck(b.el) && scroller(a.el) !== null && scroller(a.el) === scroller(b.el);
  const roots = [...document.querySelectorAll('dialog[open]')];
  const screen = [...document.querySelectorAll('.route')].pop();
  if (screen) roots.unshift(screen);
  for (const root of roots) {
    // The pieces a player reads or taps: controls and pictures whole, texts outside them by their glyphs.
    const pieces = [];
    for (const el of root.querySelectorAll('button, input, textarea, img, [role=slider], [role=switch]')) {
      if (ignored(el) || !shown(el) || el.parentElement?.closest('button, [role=switch]')) continue;
      if (el.closest('dialog') !== root.closest('dialog') && root.matches('dialog')) continue;
      pieces.push({
        el,
        box: el.getBoundingClientRect(),
        what: el.getAttribute('aria-label') || el.textContent.trim().slice(0, 24) || el.tagName.toLowerCase(),
      });
    }
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (
        !node.textContent.trim() ||
        !el ||
        ignored(el) ||
        !shown(el) ||
        el.closest('button, label, [role=switch]')
      )
        continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // Each line of a wrapped text on its own: the box of all its lines covers what stands beside it.
      for (const box of range.getClientRects()) {
        if (box.width > 0 && box.height > 0)
          pieces.push({ el, box, what: `"${node.textContent.trim().slice(0, 24)}"` });
      }
    }
    for (let i = 0; i < pieces.length; i++) {
      for (let j = i + 1; j < pieces.length; j++) {
        const a = pieces[i];
        const b = pieces[j];
        if (a.el === b.el || a.el.contains(b.el) || b.el.contains(a.el) || scrollsUnder(a, b)) continue;
        const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        // A text's box is its font's whole height, taller than its line: lines set close touch by
        // their edges. Pieces overlap when a quarter of the smaller one is covered each way.
        const share = (x, y) => Math.max(slack, 0.25 * Math.min(x, y));
        if (across > share(a.box.width, b.box.width) && down > share(a.box.height, b.box.height))
          faults.push(`${label(a)} overlaps ${label(b)}`);
      }
    }
  }
  return faults;
}

/** Fails with every two pieces of the topmost screen or of one dialog that overlap. */
export async function assertApart(page, where) {
  const faults = await page.evaluate(findOverlaps);
  assert.deepEqual(faults, [], `${where}: pieces overlap`);
}
