// Checks the maskable icons keep their artwork inside the safe zone, and composes each one under
// the masks launchers cut it with, for a look.
// Run with: node check-icons.mjs [folder]   (from tools/assets; the pictures go to the folder,
// /tmp/icon-masks by default)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { SAFE_ZONE } from './lib/icons.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const images = join(here, '..', '..', 'public', 'images');
const out = process.argv[2] ?? '/tmp/icon-masks';
mkdirSync(out, { recursive: true });

/** The masks: a circle, a squircle (a superellipse of power 4), Android's rounded square. */
const MASKS = {
  circle(ctx, size) {
    ctx.arc(size / 2, size / 2, size / 2, 0, Math.PI * 2);
  },
  squircle(ctx, size) {
    const r = size / 2;
    for (let k = 0; k <= 360; k++) {
      const t = (k / 360) * Math.PI * 2;
      const x = Math.sign(Math.cos(t)) * Math.abs(Math.cos(t)) ** 0.5;
      const y = Math.sign(Math.sin(t)) * Math.abs(Math.sin(t)) ** 0.5;
      ctx.lineTo(r + r * x, r + r * y);
    }
  },
  'rounded square'(ctx, size) {
    ctx.roundRect(0, 0, size, size, size * 0.2);
  },
};

let failed = false;
for (const size of [192, 512]) {
  const icon = await loadImage(readFileSync(join(images, `maskable-${size}.png`)));
  const frame = createCanvas(size, size).getContext('2d');
  frame.drawImage(icon, 0, 0);
  const { data } = frame.getImageData(0, 0, size, size);
  // Outside the safe circle, each column holds one colour: the background's, which varies from
  // left to right only. A pixel that differs from its column's top pixel is artwork.
  const radius = (SAFE_ZONE / 2) * size;
  let outside = 0;
  let reach = 0;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const d = Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2);
      const i = (y * size + x) * 4;
      const same = [0, 1, 2, 3].every((k) => data[i + k] === data[x * 4 + k]);
      if (!same) reach = Math.max(reach, d);
      if (!same && d > radius) outside++;
    }
  }
  console.log(
    `maskable-${size}.png: artwork reaches ${((reach / size) * 100).toFixed(1)}% of the side from the centre ` +
      `(safe zone ${(SAFE_ZONE * 50).toFixed(0)}%), ${outside} pixels outside`,
  );
  if (outside > 0) failed = true;

  // The icon under each mask, with the safe circle drawn in, side by side on a light shelf.
  const gap = 24;
  const names = Object.keys(MASKS);
  const sheet = createCanvas(names.length * (size + gap) + gap, size + 2 * gap);
  const ctx = sheet.getContext('2d');
  ctx.fillStyle = '#E8EAED';
  ctx.fillRect(0, 0, sheet.width, sheet.height);
  names.forEach((name, k) => {
    ctx.save();
    ctx.translate(gap + k * (size + gap), gap);
    ctx.beginPath();
    MASKS[name](ctx, size);
    ctx.closePath();
    ctx.clip();
    ctx.drawImage(icon, 0, 0);
    ctx.beginPath();
    ctx.arc(size / 2, size / 2, radius, 0, Math.PI * 2);
    ctx.setLineDash([6, 6]);
    ctx.strokeStyle = 'rgba(255, 64, 129, 0.8)';
    ctx.lineWidth = 2;
    ctx.stroke();
    ctx.restore();
  });
  const file = join(out, `maskable-${size}-masks.png`);
  writeFileSync(file, sheet.encodeSync('png'));
  console.log(`  under ${names.join(', ')}: ${file}`);
}
process.exit(failed ? 1 : 0);
