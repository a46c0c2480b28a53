// Synthesises the game's pictures and sound cues into ../../public/.
// Run with: npm install && npm run generate   (from tools/assets, after the root's npm install)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { banner, bannerStill } from './lib/banner.mjs';
import { bannerWebp } from './lib/bannerWebp.mjs';
import { registerFonts } from './lib/draw.mjs';
import { webpOf } from './lib/encode.mjs';
import { addIcon, coinIcon, menuTile } from './lib/homeTiles.mjs';
import { anyIcon, maskableIcon, shortcutIcon } from './lib/icons.mjs';
import { encodeMp3 } from './lib/mp3.mjs';
import { HELP_PALETTES, helpPicture, levelTile } from './lib/pictures.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const publicDir = join(here, '..', '..', 'public');

// The level dialog's tiles come from the game's own ladder rows, read from its TypeScript source with
// the root's Vite, so that a new row gets its tile with no copy of the table here.
const { runnerImport } = await import('vite');
const { module: ladders } = await runnerImport(
  join(here, '..', '..', 'src', 'core', 'classic', 'ladders.ts'),
  {
    configFile: false,
    logLevel: 'silent',
  },
);

function save(path, bytes, note = '') {
  const full = join(publicDir, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, bytes);
  console.log(`${relative(process.cwd(), full).padEnd(34)} ${String(bytes.length).padStart(6)} B  ${note}`);
}

// --- pictures ----------------------------------------------------------------

registerFonts();

/** Saves a PNG under `name` and, for Home's first load, the same pixels as a smaller WebP beside it. */
async function saveWithWebp(name, bytes, note) {
  save(`images/${name}.png`, bytes, note);
  save(`images/${name}.webp`, await webpOf(bytes), `${note}, as Home shows it`);
}

await saveWithWebp('coins', coinIcon(96), '96x96');
await saveWithWebp('add', addIcon(96), '96x96');
save('images/icon-192.png', anyIcon(192), '192x192, any');
save('images/icon-512.png', anyIcon(512), '512x512, any');
save('images/maskable-192.png', maskableIcon(192), '192x192, maskable');
save('images/maskable-512.png', maskableIcon(512), '512x512, maskable');
// The phone draws its own rounded corners over a home-screen icon: the full-bleed picture.
save('images/apple-touch-icon.png', maskableIcon(180), '180x180');
save('images/shortcut-daily.png', shortcutIcon('daily', '#2F8FE8', 192), 'daily word shortcut');
save('images/shortcut-friend.png', shortcutIcon('friend', '#F57C3A', 192), 'friend shortcut');
// The tab's icon: a browser fetches it on every first visit, and draws it at 16 to 48 device pixels.
save('images/favicon-48.png', anyIcon(48), '48x48, the tab icon');

await saveWithWebp('6', menuTile('help', ['HELP'], '#2F8FE8'), 'help tile');
await saveWithWebp('Levels', menuTile('levels', ['LEVELS'], '#43A047'), 'levels tile');
await saveWithWebp('7', menuTile('friend', ['PLAY WITH', 'A FRIEND'], '#F57C3A'), 'friend tile');
await saveWithWebp('more', menuTile('more', ['MORE GAMES'], '#9C4DCC'), 'more-apps tile');
for (const { picture, wordLength, levelCap } of ladders.LADDER_ROWS) {
  save(`images/${picture}`, levelTile(wordLength, levelCap), `${wordLength}-letter tile`);
}
save('images/help.png', helpPicture(), 'help picture');
save(
  'images/help-colourblind.png',
  helpPicture(HELP_PALETTES.colourBlind),
  'help picture, colour-blind colours',
);
const { bytes: gif, frames } = banner();
save('images/tb.gif', gif, `banner, ${frames} frames`);
const webp = await bannerWebp();
save('images/tb.webp', webp.tiles, `banner's tiles, ${webp.frames} frames, as Home shows them`);
await saveWithWebp('tb-first', webp.first, "banner's first frame: caption; tiles until they come");
save('images/tb-still.png', bannerStill(), 'banner at rest, for reduced motion');

// --- sound cues --------------------------------------------------------------

const RATE = 44100;
const KBPS = 64; // mono; the lowest CBR rate whose first frame can hold the LAME tag

const buffer = (seconds) => new Float32Array(Math.round(seconds * RATE));

/** Deterministic noise so regenerated files are byte-identical. */
function noise(seed = 1) {
  let x = seed >>> 0;
  return () => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    return ((x >>> 0) / 0xffffffff) * 2 - 1;
  };
}

function normalise(out, peak) {
  let max = 0;
  for (const v of out) max = Math.max(max, Math.abs(v));
  if (max > 0) for (let i = 0; i < out.length; i++) out[i] *= peak / max;
  return out;
}

/** A bell-ish note: a few harmonics, quick attack, exponential decay. */
function addNote(
  out,
  { start, freq, length, gain = 1, decay = 4, attack = 0.006, harmonics = [1, 0.35, 0.12] },
) {
  const i0 = Math.round(start * RATE);
  const n = Math.round(length * RATE);
  const release = Math.round(0.03 * RATE);
  for (let k = 0; k < n && i0 + k < out.length; k++) {
    const t = k / RATE;
    let env = Math.min(1, t / attack) * Math.exp(-decay * t);
    if (k > n - release) env *= (n - k) / release;
    let v = 0;
    harmonics.forEach((h, idx) => {
      v += h * Math.sin(2 * Math.PI * freq * (idx + 1) * t);
    });
    out[i0 + k] += gain * env * v;
  }
}

/** Soft tick: a damped high partial over a short low-passed noise burst, sounding from sample 0. */
function click() {
  const out = buffer(0.05);
  const rnd = noise(7);
  let lp = 0;
  for (let k = 0; k < out.length; k++) {
    const t = k / RATE;
    const attack = Math.min(1, t / 0.0004);
    const tone = Math.sin(2 * Math.PI * (1900 - 600 * Math.min(1, t / 0.02)) * t) * Math.exp(-t / 0.007);
    lp += 0.35 * (rnd() - lp);
    const burst = lp * Math.exp(-t / 0.0025);
    const fade = Math.min(1, (out.length - k) / (0.01 * RATE));
    out[k] = attack * fade * (0.8 * tone + 0.9 * burst);
  }
  return normalise(out, 0.5);
}

/** Rising major arpeggio that lands on a held chord. */
function levelUp() {
  const out = buffer(1.1);
  const notes = [523.25, 659.25, 783.99, 1046.5]; // C5 E5 G5 C6
  notes.forEach((freq, i) => {
    const last = i === notes.length - 1;
    addNote(out, {
      start: i * 0.09,
      freq,
      length: last ? 1.1 - i * 0.09 : 0.35,
      gain: last ? 1 : 0.8,
      decay: last ? 3.2 : 7,
    });
  });
  // A soft chord under the top note, and a little shimmer an octave up.
  for (const freq of [659.25, 783.99])
    addNote(out, { start: 0.27, freq, length: 0.83, gain: 0.35, decay: 3.5 });
  addNote(out, { start: 0.3, freq: 2093, length: 0.6, gain: 0.12, decay: 6, harmonics: [1] });
  return normalise(out, 0.7);
}

/** Gentle falling motif with a softly wavering last note. */
function gameOver() {
  const out = buffer(1.15);
  const notes = [
    [0.0, 392.0], // G4
    [0.2, 349.23], // F4
    [0.4, 311.13], // Eb4
  ];
  for (const [start, freq] of notes) {
    addNote(out, { start, freq, length: 0.4, gain: 0.8, decay: 5, attack: 0.015, harmonics: [1, 0.2, 0.05] });
  }
  // Last note: C4 with a slow vibrato, fading out.
  const i0 = Math.round(0.6 * RATE);
  let phase = 0;
  for (let k = 0; i0 + k < out.length; k++) {
    const t = k / RATE;
    const remaining = (out.length - i0 - k) / RATE;
    const env = Math.min(1, t / 0.02) * Math.exp(-2.5 * t) * Math.min(1, remaining / 0.12);
    const freq = 261.63 * (1 + 0.006 * Math.sin(2 * Math.PI * 5 * t));
    phase += (2 * Math.PI * freq) / RATE;
    out[i0 + k] += env * (Math.sin(phase) + 0.2 * Math.sin(2 * phase) + 0.05 * Math.sin(3 * phase));
  }
  return normalise(out, 0.65);
}

for (const [name, samples] of [
  ['click', click()],
  ['levelup', levelUp()],
  ['gameover', gameOver()],
]) {
  const { bytes, frames, delay, padding } = encodeMp3(samples, RATE, KBPS);
  const ms = ((samples.length / RATE) * 1000).toFixed(0);
  save(`audio/${name}.mp3`, bytes, `${ms} ms, ${frames} frames, delay ${delay}, padding ${padding}`);
}
