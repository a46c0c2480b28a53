// The app's icons, each drawn for the way it is shown: `any` keeps its own shape on transparency,
// `maskable` fills its square and keeps its artwork inside the central safe circle that every
// launcher's mask (circle, squircle, rounded square, teardrop) leaves whole.
import { C, canvas, iconDisc, letterTile, navyColours, navyGradient, roundRectPath } from './draw.mjs';
import { smallPng } from './encode.mjs';
import { GLYPHS } from './homeTiles.mjs';

/** Three guesses climbing to the word: grey and yellow, then yellow and green, then all green. */
const ROWS = [
  [C.grey, C.yellow, C.grey],
  [C.yellow, C.green, C.grey],
  [C.green, C.green, C.green],
];
const GAP = 0.175; // between tiles, as a share of a tile
const RADIUS = 0.16; // a tile's corner radius, as letterTile draws it
const SHADOW = 0.05; // letterTile's shadow, below the tile

/** The diameter of the safe zone of a maskable icon, as a share of its side. */
export const SAFE_ZONE = 0.8;

/** The screen's navy over a square `side` wide at (x, y), in its exact colours. */
function fillNavy(ctx, x, y, side) {
  ctx.save();
  ctx.translate(x, y);
  navyGradient(ctx, side, side);
  ctx.restore();
}

/** The 3x3 tiles of ROWS, tiles `tile` wide, centred on (cx, cy). */
function tiles(ctx, cx, cy, tile) {
  const side = tile * (3 + 2 * GAP);
  const x0 = cx - side / 2;
  const y0 = cy - side / 2 - (tile * SHADOW) / 2;
  ROWS.forEach((row, j) => {
    row.forEach((fill, i) => {
      letterTile(ctx, { x: x0 + i * tile * (1 + GAP), y: y0 + j * tile * (1 + GAP), size: tile, fill });
    });
  });
}

/**
 * The largest tile whose grid, shadow included, fits in a circle of `radius`: the farthest points
 * are the grid's rounded corners, the lower ones pushed down by the shadow.
 */
function tileInCircle(radius) {
  // Half the grid's side is h = 1.675 t; a corner's arc reaches sqrt(2) (h - r) + r from the centre,
  // the lower ones SHADOW / 2 further down (the grid is lifted by half the shadow).
  const h = (3 + 2 * GAP) / 2;
  const reach = Math.hypot(h - RADIUS, h - RADIUS + SHADOW / 2) + RADIUS;
  return radius / reach;
}

/**
 * The maskable icon: the navy gradient to every edge, the tiles inside the safe circle with a
 * little room to spare (a launcher may scale the icon before it masks it).
 */
export function maskableIcon(size) {
  const frame = canvas(size, size);
  fillNavy(frame.ctx, 0, 0, size);
  tiles(frame.ctx, size / 2, size / 2, tileInCircle((SAFE_ZONE / 2) * size * 0.94));
  return smallPng(frame, 256, navyColours());
}

/**
 * The `any` icon, shown as it is (a desktop's app list, a browser's tab strip): a rounded navy plate
 * on transparency with a faint rim, so that it stands out on a dark shelf, and the tiles large on it.
 */
export function anyIcon(size) {
  const frame = canvas(size, size);
  const { ctx } = frame;
  // Whole pixels: the bands of the navy then meet without seams.
  const inset = Math.round(size * 0.04);
  const plate = size - 2 * inset;
  const radius = plate * 0.22;
  ctx.save();
  roundRectPath(ctx, inset, inset, plate, plate, radius);
  ctx.clip();
  fillNavy(ctx, inset, inset, plate);
  ctx.restore();
  roundRectPath(ctx, inset + 0.5, inset + 0.5, plate - 1, plate - 1, radius);
  ctx.lineWidth = Math.max(1, size / 128);
  ctx.strokeStyle = 'rgba(184, 199, 224, 0.28)';
  ctx.stroke();
  tiles(ctx, size / 2, size / 2, (plate * 0.7) / (3 + 2 * GAP));
  return smallPng(frame, 256, navyColours());
}

/** A calendar leaf: a rounded page, its binding, two rings and today's square marked. */
function calendar(ctx, cx, cy, r) {
  const w = r * 1.08;
  const h = r * 1.0;
  const x = cx - w / 2;
  const y = cy - h / 2 + r * 0.06;
  ctx.fillStyle = C.white;
  roundRectPath(ctx, x, y, w, h, r * 0.14);
  ctx.fill();
  ctx.fillStyle = 'rgba(0, 0, 0, 0.22)';
  ctx.fillRect(x, y + h * 0.26, w, h * 0.06);
  for (const ring of [0.3, 0.7]) {
    roundRectPath(ctx, x + w * ring - r * 0.06, y - r * 0.14, r * 0.12, r * 0.3, r * 0.06);
    ctx.fillStyle = C.white;
    ctx.fill();
  }
  // Three rows of days, today's in the game's green.
  const cell = w * 0.16;
  const gap = (w - 4 * cell) / 5;
  for (let j = 0; j < 3; j++) {
    for (let i = 0; i < 4; i++) {
      ctx.fillStyle = i === 2 && j === 1 ? C.green : 'rgba(14, 28, 38, 0.28)';
      roundRectPath(
        ctx,
        x + gap + i * (cell + gap),
        y + h * 0.4 + j * (cell + gap * 0.6),
        cell,
        cell,
        cell * 0.2,
      );
      ctx.fill();
    }
  }
}

/**
 * A shortcut's icon, as the icon's menu shows it: the round disc of Home's tiles with its white
 * glyph, on transparency. `glyph` is 'daily' or one of the menu tiles' glyphs.
 */
export function shortcutIcon(glyph, colour, size) {
  const frame = canvas(size, size);
  const { ctx } = frame;
  const r = size * 0.44;
  const cy = size / 2 - r * 0.04;
  iconDisc(ctx, size / 2, cy, r, colour);
  (glyph === 'daily' ? calendar : GLYPHS[glyph])(ctx, size / 2, cy, r);
  return smallPng(frame, 128);
}
