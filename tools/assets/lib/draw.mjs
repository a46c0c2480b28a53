// Drawing helpers over @napi-rs/canvas: the game's fonts and colours, letter tiles, captions.
import { createRequire } from 'node:module';
import { createCanvas, GlobalFonts } from '@napi-rs/canvas';

const require = createRequire(import.meta.url);

/** The colours the pictures share with the game. */
export const C = {
  navyLeft: '#0E1C26',
  navyRight: '#0E1C46',
  green: '#4CAF50',
  yellow: '#FFEB3B',
  grey: '#9E9E9E',
  /** The colour-blind pair that stands for green and yellow when the game's setting is on. */
  orange: '#F5793A',
  blue: '#85C0F9',
  white: '#FFFFFF',
  ink: '#0E1C26',
  emptyTile: '#1B2C45',
  emptyEdge: '#3A4E70',
  soft: '#B8C7E0',
  gold: '#FFC940',
};

/**
 * Registers the woff2 files of the families the pictures use and checks each one took: a family
 * the canvas does not know falls back to a system font without a word.
 */
export function registerFonts() {
  const files = {
    Raleway: ['raleway', [600, 700, 800, 900]],
    Poppins: ['poppins', [600, 700]],
  };
  for (const [family, [pkg, weights]] of Object.entries(files)) {
    for (const weight of weights) {
      const path = require.resolve(`@fontsource/${pkg}/files/${pkg}-latin-${weight}-normal.woff2`);
      if (!GlobalFonts.registerFromPath(path, family)) throw new Error(`could not register ${path}`);
    }
    if (!GlobalFonts.has(family)) throw new Error(`font family ${family} did not register`);
  }
}

export function canvas(width, height) {
  const c = createCanvas(width, height);
  const ctx = c.getContext('2d');
  ctx.textBaseline = 'alphabetic';
  return { c, ctx, width, height };
}

/** The blue of the screen's gradient at `t` (0 left edge, 1 right edge), as [r, g, b]. */
export function navyAt(t) {
  return [14, 28, Math.round(0x26 + (0x46 - 0x26) * t)];
}

/**
 * The screen's background, navy and a little bluer to the right, from `from` to `to` of the
 * screen's width. Painted as bands of exact colours, so a reduced palette can keep them exact.
 */
export function navyGradient(ctx, width, height, from = 0, to = 1) {
  let x = 0;
  while (x < width) {
    const colour = navyAt(from + ((to - from) * x) / width);
    let end = x + 1;
    while (end < width && navyAt(from + ((to - from) * end) / width)[2] === colour[2]) end++;
    ctx.fillStyle = `rgb(${colour.join(', ')})`;
    ctx.fillRect(x, 0, end - x, height);
    x = end;
  }
}

/** The exact colours `navyGradient` paints, as [r, g, b, 255]. */
export function navyColours(from = 0, to = 1) {
  const colours = new Map();
  for (let k = 0; k <= 64; k++) {
    const c = navyAt(from + ((to - from) * k) / 64);
    colours.set(c[2], [...c, 255]);
  }
  return [...colours.values()];
}

export function roundRectPath(ctx, x, y, w, h, r) {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

/** A lighter and a darker shade of a #RRGGBB colour. */
export function shade(hex, amount) {
  const n = Number.parseInt(hex.slice(1), 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) =>
    Math.round(amount >= 0 ? v + (255 - v) * amount : v * (1 + amount)),
  );
  return `rgb(${ch.join(', ')})`;
}

/**
 * The letter's colour on a tile of `fill`: dark ink on yellow and on the colour-blind pair (as the
 * board draws their letters), white elsewhere.
 */
export function inkOn(fill) {
  return fill === C.yellow || fill === C.orange || fill === C.blue ? C.ink : C.white;
}

/**
 * One letter tile as on the game board, with a soft bevel. `squash` (0..1) flattens it vertically,
 * as halfway through a flip; `fill` undefined draws an empty tile.
 */
export function letterTile(ctx, { x, y, size, letter = '', fill, squash = 1, font = 'Raleway' }) {
  const h = size * squash;
  const top = y + (size - h) / 2;
  const r = Math.min(size * 0.16, h / 2);
  if (h < 1) return;
  ctx.save();
  if (fill) {
    roundRectPath(ctx, x, top + size * 0.05, size, h, r);
    ctx.fillStyle = 'rgba(0, 0, 0, 0.35)';
    ctx.fill();
    // Flat faces: they keep the animated banner's frames small.
    roundRectPath(ctx, x, top, size, h, r);
    ctx.fillStyle = fill;
    ctx.fill();
    roundRectPath(ctx, x + size * 0.08, top + h * 0.07, size * 0.84, h * 0.2, r * 0.6);
    ctx.fillStyle = 'rgba(255, 255, 255, 0.16)';
    ctx.fill();
  } else {
    roundRectPath(ctx, x + 1, top + 1, size - 2, h - 2, r);
    ctx.fillStyle = C.emptyTile;
    ctx.fill();
    ctx.lineWidth = Math.max(2, size * 0.05);
    ctx.strokeStyle = C.emptyEdge;
    ctx.stroke();
  }
  if (letter && h > size * 0.2) {
    ctx.translate(x + size / 2, top + h / 2);
    ctx.scale(1, squash);
    ctx.font = `800 ${Math.round(size * 0.6)}px ${font}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = fill ? inkOn(fill) : C.white;
    ctx.fillText(letter, 0, size * 0.04);
  }
  ctx.restore();
}

/** A row of tiles centred on `cx`. */
export function tileRow(ctx, { cx, y, size, gap, letters, fills, squash = [] }) {
  const n = letters.length;
  const x0 = cx - (n * size + (n - 1) * gap) / 2;
  for (let i = 0; i < n; i++) {
    letterTile(ctx, {
      x: x0 + i * (size + gap),
      y,
      size,
      letter: letters[i],
      fill: fills[i],
      squash: squash[i] ?? 1,
    });
  }
}

/** Text with a soft drop shadow; answers its width. */
export function caption(
  ctx,
  text,
  { x, y, size, weight = 800, colour = C.white, align = 'left', font = 'Raleway', spacing = 0 },
) {
  ctx.save();
  ctx.font = `${weight} ${size}px ${font}`;
  ctx.textAlign = align;
  ctx.textBaseline = 'middle';
  ctx.letterSpacing = `${spacing}px`;
  ctx.shadowColor = 'rgba(0, 0, 0, 0.45)';
  ctx.shadowOffsetY = Math.max(1, size * 0.06);
  ctx.shadowBlur = size * 0.12;
  ctx.fillStyle = colour;
  ctx.fillText(text, x, y);
  const width = ctx.measureText(text).width;
  ctx.restore();
  return width;
}

/** A gold coin seen slightly from above, with its edge showing underneath and a star on its face. */
export function coin(ctx, cx, cy, r) {
  const depth = r * 0.18;
  ctx.save();
  ctx.beginPath();
  ctx.arc(cx, cy + depth, r, 0, Math.PI * 2);
  ctx.fillStyle = '#B7791F';
  ctx.fill();
  ctx.lineWidth = r * 0.03;
  ctx.strokeStyle = '#8A5A12';
  ctx.stroke();
  const face = ctx.createLinearGradient(cx - r * 0.4, cy - r, cx + r * 0.4, cy + r);
  face.addColorStop(0, '#FFE27A');
  face.addColorStop(1, '#F5A623');
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = face;
  ctx.fill();
  ctx.lineWidth = r * 0.04;
  ctx.strokeStyle = '#C98A16';
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.79, 0, Math.PI * 2);
  ctx.lineWidth = r * 0.066;
  ctx.strokeStyle = 'rgba(217, 150, 26, 0.9)';
  ctx.stroke();
  starPath(ctx, cx, cy + r * 0.03, r * 0.5, r * 0.21);
  const star = ctx.createLinearGradient(0, cy - r * 0.5, 0, cy + r * 0.5);
  star.addColorStop(0, '#FFF6C8');
  star.addColorStop(1, '#FFD24A');
  ctx.fillStyle = star;
  ctx.fill();
  ctx.lineWidth = r * 0.04;
  ctx.strokeStyle = 'rgba(201, 138, 22, 0.8)';
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.42, cy - r * 0.53, r * 0.24, r * 0.12, 0, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.35)';
  ctx.fill();
  ctx.restore();
}

export function starPath(ctx, cx, cy, outer, inner, points = 5) {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const px = cx + r * Math.cos(a);
    const py = cy + r * Math.sin(a);
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
}

/** A round badge with a drop shadow and a highlight, the backdrop of each menu icon. */
export function iconDisc(ctx, cx, cy, r, colour) {
  ctx.save();
  ctx.beginPath();
  ctx.arc(cx, cy + r * 0.08, r, 0, Math.PI * 2);
  ctx.fillStyle = shade(colour, -0.45);
  ctx.fill();
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = colour;
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(cx, cy - r * 0.55, r * 0.6, r * 0.28, 0, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.18)';
  ctx.fill();
  ctx.restore();
}
