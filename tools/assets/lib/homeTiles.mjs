// The coin badge's icons and Home's menu tiles, with the glyphs their discs (and the shortcuts') show.
import { C, canvas, caption, coin, iconDisc, roundRectPath } from './draw.mjs';
import { smallPng } from './encode.mjs';

// --- the coin badge ----------------------------------------------------------

/** A gold coin, 96x96 on transparency. */
export function coinIcon(size = 96) {
  const frame = canvas(size, size);
  // The drawing is laid out on a 96-unit grid and `s` scales it, so a size of 48 halves every
  // measure.
  const s = size / 96;
  // The centre sits above the middle because `coin` draws its edge 0.18 of the radius lower: the
  // face starts at 6 and the edge ends near 89 of 96.
  coin(frame.ctx, 48 * s, 44 * s, 38 * s);
  return smallPng(frame, 128);
}

/** A round green "+" button, 96x96 on transparency. */
export function addIcon(size = 96) {
  const frame = canvas(size, size);
  const { ctx } = frame;
  const s = size / 96;
  const cx = 48 * s;
  const cy = 48 * s;
  const r = 42 * s;
  ctx.beginPath();
  ctx.arc(cx, cy + 2.5 * s, r, 0, Math.PI * 2);
  ctx.fillStyle = '#2E7D32';
  ctx.fill();
  const g = ctx.createLinearGradient(0, cy - r, 0, cy + r);
  g.addColorStop(0, '#66BB6A');
  g.addColorStop(1, '#43A047');
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 1.5 * s;
  ctx.strokeStyle = 'rgba(56, 142, 60, 0.8)';
  ctx.stroke();
  // Two rounded bars crossing at the centre, moved down by `dy`.
  const plus = (dy, colour) => {
    ctx.fillStyle = colour;
    roundRectPath(ctx, cx - 22 * s, cy - 6 * s + dy, 44 * s, 12 * s, 6 * s);
    ctx.fill();
    roundRectPath(ctx, cx - 6 * s, cy - 22 * s + dy, 12 * s, 44 * s, 6 * s);
    ctx.fill();
  };
  // The shadow goes first: the white plus then covers all but its lower rims, including the
  // crossing, where the translucent bars overlap and darken.
  plus(2 * s, 'rgba(27, 94, 32, 0.35)');
  plus(0, '#FFFFFF');
  ctx.beginPath();
  ctx.ellipse(cx - 14 * s, cy - 24 * s, 12 * s, 5 * s, 0, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.22)';
  ctx.fill();
  return smallPng(frame, 96);
}

// --- Home's menu tiles -------------------------------------------------------

const MENU = { width: 540, height: 200 };

/** The white glyph inside each menu tile's disc. */
export const GLYPHS = {
  help(ctx, cx, cy, r) {
    ctx.font = `900 ${Math.round(r * 1.3)}px Raleway`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = C.white;
    ctx.fillText('?', cx, cy + r * 0.06);
  },
  levels(ctx, cx, cy, r) {
    // A ladder, leaning slightly: two rails and four rungs.
    ctx.save();
    ctx.translate(cx, cy);
    ctx.rotate(-0.12);
    ctx.strokeStyle = C.white;
    ctx.lineCap = 'round';
    ctx.lineWidth = r * 0.14;
    const w = r * 0.34;
    const h = r * 0.62;
    ctx.beginPath();
    ctx.moveTo(-w, h);
    ctx.lineTo(-w, -h);
    ctx.moveTo(w, h);
    ctx.lineTo(w, -h);
    for (let k = 0; k < 4; k++) {
      // Rungs sit at the middles of four equal parts of the rails: -0.75h, -0.25h, 0.25h and
      // 0.75h.
      const y = -h + ((k + 0.5) * 2 * h) / 4;
      ctx.moveTo(-w, y);
      ctx.lineTo(w, y);
    }
    ctx.stroke();
    ctx.restore();
  },
  friend(ctx, cx, cy, r) {
    const person = (x, y, k, colour) => {
      ctx.fillStyle = colour;
      ctx.beginPath();
      ctx.arc(x, y - r * 0.28 * k, r * 0.2 * k, 0, Math.PI * 2);
      ctx.fill();
      ctx.beginPath();
      // The arc from PI to 0 is the ellipse's upper half; filling closes it with a flat base,
      // which makes the shoulders.
      ctx.ellipse(x, y + r * 0.32 * k, r * 0.34 * k, r * 0.26 * k, 0, Math.PI, 0);
      ctx.fill();
    };
    // The fainter, smaller figure is drawn first so that the front one overlaps it.
    person(cx + r * 0.26, cy - r * 0.02, 0.85, 'rgba(255, 255, 255, 0.75)');
    person(cx - r * 0.2, cy + r * 0.08, 1, C.white);
  },
  more(ctx, cx, cy, r) {
    const cell = r * 0.38;
    const gap = r * 0.12;
    const x0 = cx - cell - gap / 2;
    const y0 = cy - cell - gap / 2;
    for (let j = 0; j < 2; j++) {
      for (let i = 0; i < 2; i++) {
        roundRectPath(ctx, x0 + i * (cell + gap), y0 + j * (cell + gap), cell, cell, cell * 0.28);
        // `i + j === 1` picks the top right and bottom left cells, giving a chequered pair of
        // tones.
        ctx.fillStyle = i + j === 1 ? 'rgba(255, 255, 255, 0.75)' : C.white;
        ctx.fill();
      }
    }
  },
};

/** A menu tile's picture: a round icon and its caption, centred together, on transparency. */
export function menuTile(glyph, lines, disc) {
  const { width, height } = MENU;
  const frame = canvas(width, height);
  const { ctx } = frame;
  const r = 62;
  const gap = 28;
  // 540 - 124 - 28 - 90 = 298, so the widest text still leaves 45 pixels free on each side.
  const maxText = width - 2 * r - gap - 90;
  let size = lines.length > 1 ? 44 : 56;
  ctx.font = `800 ${size}px Raleway`;
  const widest = () => Math.max(...lines.map((l) => ctx.measureText(l).width));
  // `widest` measures with the context's current font, so each step must set the font again or the
  // loop would not end.
  while (widest() > maxText) {
    size -= 2;
    ctx.font = `800 ${size}px Raleway`;
  }
  // Measured before the glyph is drawn, since `help` leaves its own font on the context. The 800
  // Raleway used here matches the defaults of `caption`, so the measured and drawn widths agree.
  const left = (width - (2 * r + gap + widest())) / 2;
  const cy = height / 2;
  iconDisc(ctx, left + r, cy, r, disc);
  GLYPHS[glyph](ctx, left + r, cy, r);
  const lineHeight = size * 1.12;
  lines.forEach((line, k) => {
    // Lines spread evenly about the middle: one line has offset 0, two lines at size 44 have about
    // -24.6 and +24.6.
    const y = cy + (k - (lines.length - 1) / 2) * lineHeight;
    caption(ctx, line, { x: left + 2 * r + gap, y, size });
  });
  return smallPng(frame, 96);
}
