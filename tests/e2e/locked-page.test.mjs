// The page does nothing but the game: its Content Security Policy holds through a whole session,
// nothing is asked of another origin, and what the policy forbids is refused.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { eventually, FOUR, ROOT, useApp, wrongGuess } from './harness.mjs';

const app = useApp();

/** The directives of the policy written into the built page, by name. */
function builtPolicy() {
  const html = fs.readFileSync(path.join(ROOT, 'dist', 'index.html'), 'utf8');
  const metas = [...html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/g)];
  assert.equal(metas.length, 1, 'one policy meta tag');
  const head = html.slice(0, html.indexOf(metas[0][0]));
  assert.doesNotMatch(head, /<(script|link|style)\b/, 'the policy comes before anything that loads');
  assert.doesNotMatch(html, /<script(?![^>]*\bsrc=)[^>]*>/, 'no inline script');
  return new Map(
    metas[0][1].split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('the locked-down page', () => {
  it('the built page carries a strict policy', () => {
    const policy = builtPolicy();
    assert.deepEqual(policy.get('default-src'), ["'none'"]);
    assert.deepEqual(policy.get('object-src'), ["'none'"]);
    assert.deepEqual(policy.get('base-uri'), ["'self'"]);
    for (const [name, sources] of policy) {
      assert.ok(
        sources.every((source) => source === "'self'" || source === "'none'"),
        `${name} allows only the game itself: ${sources.join(' ')}`,
      );
    }
  });

  it('a whole session breaks no rule and asks no other origin', async (t) => {
    // The harness fails the test on any policy breach, request elsewhere or uncaught error.
    const game = await app.open(t, { seed: 41 });
    const { page } = game;
    const { words } = await game.openScreen(FOUR);

    await game.tap('Hint');
    const hints = game.dialog('Hints');
    await hints.waitFor();
    await hints.getByRole('button', { name: 'Close' }).tap();
    await hints.waitFor({ state: 'detached' });

    await game.play(words[0]);
    const cleared = game.dialog('Level Clear!');
    await cleared.waitFor();
    await eventually(async () => {
      const { left, right } = await game.confettiOverFrames(3);
      assert.ok(left > 0 && right > 0);
    });
    await cleared.getByRole('button', { name: 'Next Level' }).tap();
    await cleared.waitFor({ state: 'detached' });

    const wrong = wrongGuess(words[1]);
    for (let row = 0; row < 6; row++) await game.play(wrong);
    const over = game.dialog('Game Over');
    await over.waitFor();
    await over.getByRole('button', { name: 'Try Again' }).tap();
    await over.waitFor({ state: 'detached' });
    await game.type('AB');
    await game.tap('SUBMIT');
    await game.status().getByText('Not enough letters!').waitFor();

    await page.goBack();
    await page.getByRole('button', { name: '4 letters' }).waitFor();

    // Everything the game loads came in under the policy: sounds, fonts, pictures, manifest, worker.
    await game.expectCues(await game.cues());
    assert.ok((await game.cues()).includes('gameover.mp3'));
    assert.ok(await page.evaluate(() => document.fonts.check('700 16px Raleway')));
    assert.ok(await page.evaluate(async () => (await navigator.serviceWorker.ready).active !== null));
    const cdp = await page.context().newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    assert.deepEqual(manifest.errors, []);
    assert.match(manifest.data ?? '', /"Guess Ladder"/);
    assert.deepEqual(game.violations, []);
  });

  it('an inline script and eval are refused', async (t) => {
    const game = await app.open(t);
    // The test's own scripts bypass the policy; a later task of the page's does not.
    const ran = await game.page.evaluate(
      () =>
        new Promise((resolve) =>
          setTimeout(() => {
            window.__inlineRan = false;
            const script = document.createElement('script');
            script.textContent = 'window.__inlineRan = true';
            document.head.append(script);
            let evaluated;
            try {
              // biome-ignore lint/security/noGlobalEval: the test checks that the page refuses it
              evaluated = window.eval('true');
            } catch {
              evaluated = false;
            }
            resolve({ inline: window.__inlineRan, evaluated });
          }),
        ),
    );
    assert.deepEqual(ran, { inline: false, evaluated: false });
    await eventually(() => assert.ok(game.violations.length >= 2, game.violations.join(', ')));
    assert.ok(game.violations.some((v) => v.startsWith('script-src-elem refused inline')));
    assert.ok(game.violations.some((v) => v.startsWith('script-src refused eval')));
    game.violations.length = 0;
  });
});
