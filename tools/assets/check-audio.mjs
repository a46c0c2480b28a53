// Decodes each sound cue in headless Chromium and reports its size, decoded
// length and when its first audible sample occurs. Fails if the click starts
// late: a tap sound that lags by the MP3 encoder/decoder delay feels sluggish.
//
// Usage (from the repository root): node tools/assets/check-audio.mjs
// Uses /usr/bin/chromium unless CHROME_PATH is set; playwright-core comes from
// the root node_modules.
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Resolved from this module's own location, so the working directory doesn't matter.
 */
const audioDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'audio');
/**
 * Both the names the server will serve and the cues the loop checks, so a cue added here gets
 * both.
 */
const FILES = ['click.mp3', 'levelup.mp3', 'gameover.mp3'];
const THRESHOLD = 0.01;
/**
 * At 44100 Hz an onset at sample 220 (4.99 ms) passes and one at 221 (5.01 ms) fails.
 */
const CLICK_MAX_ONSET_MS = 5;

const server = createServer(async (req, res) => {
  const name = decodeURIComponent(new URL(req.url, 'http://x').pathname.slice(1));
  // The root page gives the browser an origin on this server, so its later fetches of the cues are
  // same-origin.
  if (name === '') {
    res.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><title>audio check</title>');
    return;
  }
  if (!FILES.includes(name)) {
    res.writeHead(404).end();
    return;
  }
  try {
    res.writeHead(200, { 'content-type': 'audio/mpeg' }).end(await readFile(join(audioDir, name)));
  } catch {
    res.writeHead(404).end();
  }
});
// Port 0 lets the system pick a free port, which address() can tell only once listening has begun.
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const base = `http://127.0.0.1:${server.address().port}/`;

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
  args: ['--autoplay-policy=no-user-gesture-required'],
});
let failed = false;
try {
  const page = await browser.newPage();
  await page.goto(base);
  for (const name of FILES) {
    const bytes = (await stat(join(audioDir, name))).size;
    // The callback runs inside the page and can't see this module's constants, hence the threshold
    // passed as an argument.
    const r = await page.evaluate(
      async ({ url, threshold }) => {
        const data = await (await fetch(url)).arrayBuffer();
        // Nothing is rendered, so one frame is enough. decodeAudioData resamples to the context's
        // rate, so the reported rate is 44100 whatever the file holds.
        const ctx = new OfflineAudioContext(1, 1, 44100);
        const audio = await ctx.decodeAudioData(data);
        const ch = audio.getChannelData(0);
        // -1 means nothing audible yet, since 0 is a valid onset: sound from the very first
        // sample.
        let first = -1;
        let peak = 0;
        for (let i = 0; i < ch.length; i++) {
          const v = Math.abs(ch[i]);
          if (v > peak) peak = v;
          if (first < 0 && v > threshold) first = i;
        }
        return {
          durationMs: audio.duration * 1000,
          sampleRate: audio.sampleRate,
          channels: audio.numberOfChannels,
          firstSoundMs: first < 0 ? null : (first / audio.sampleRate) * 1000,
          peak,
        };
      },
      { url: base + name, threshold: THRESHOLD },
    );
    const first = r.firstSoundMs === null ? 'none' : `${r.firstSoundMs.toFixed(2)} ms`;
    console.log(
      `${name.padEnd(13)} ${String(bytes).padStart(6)} B  decoded ${r.durationMs.toFixed(1)} ms ` +
        `@ ${r.sampleRate} Hz x${r.channels}  first |x|>${THRESHOLD}: ${first}  peak ${r.peak.toFixed(2)}`,
    );
    // Silence fails any cue, while a late start fails only the click.
    if (r.firstSoundMs === null) {
      console.error(`  FAIL: ${name} decodes to silence`);
      failed = true;
    } else if (name === 'click.mp3' && r.firstSoundMs > CLICK_MAX_ONSET_MS) {
      console.error(
        `  FAIL: click starts ${r.firstSoundMs.toFixed(2)} ms in (limit ${CLICK_MAX_ONSET_MS} ms)`,
      );
      failed = true;
    }
  }
} finally {
  await browser.close();
  server.close();
}
// Reached only when no check threw; an explicit exit doesn't wait for connections still open.
process.exit(failed ? 1 : 0);
