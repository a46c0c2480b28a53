/*
 * Checks in a real browser that the audio cues and the coin pictures can be decoded, not merely
 * fetched. Sound is measured inside the page by `decodeCue`, which hands back plain numbers for
 * the tests to judge. Each test opens a game of its own.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { FOUR, useApp } from './harness.mjs';

const app = useApp();

/** Decodes a cue in the page and finds its first audible sample. */
function decodeCue(page, name) {
  return page.evaluate(async (file) => {
    const bytes = await (await fetch(`/audio/${file}`)).arrayBuffer();
    const audio = await new OfflineAudioContext(1, 1, 44100).decodeAudioData(bytes);
    const samples = audio.getChannelData(0);
    // `findIndex` gives -1 for a silent file, which makes `firstSoundMs` negative and fails the
    // test's `>= 0` check.
    const first = samples.findIndex((v) => Math.abs(v) > 0.01);
    return { durationMs: audio.duration * 1000, firstSoundMs: (first / audio.sampleRate) * 1000 };
  }, name);
}

describe('asset files', () => {
  it('every cue decodes to sound, and the click sounds at once', async (t) => {
    const game = await app.open(t);
    for (const name of ['click.mp3', 'levelup.mp3', 'gameover.mp3']) {
      const { durationMs, firstSoundMs } = await decodeCue(game.page, name);
      assert.ok(firstSoundMs >= 0, `${name} decodes to silence`);
      assert.ok(durationMs > 20 && durationMs < 3000, `${name} lasts ${durationMs} ms`);
      // Without a header that lets the decoder trim the encoder delay, a click starts about 20 ms late.
      if (name === 'click.mp3') assert.ok(firstSoundMs < 5, `the click starts at ${firstSoundMs} ms`);
    }
  });

  it('the coin badge pictures load', async (t) => {
    const game = await app.open(t);
    await game.openScreen(FOUR);
    // `decode()` rejects for a broken picture. `naturalWidth` is the file's own size, `height` the
    // size as laid out, and exactly two badges must show.
    const sizes = await game.page.$$eval('.coin-badge img', (images) =>
      Promise.all(images.map((img) => img.decode().then(() => [img.naturalWidth, img.height]))),
    );
    assert.deepEqual(
      sizes.map(([natural, shown]) => natural > 0 && shown === 32),
      [true, true],
    );
  });
});
