// The journeys a player makes, described once and run in every engine (suite.mjs). Each has a name,
// the page's set-up (seed, storage, a failing store, the viewport) and `run(player, { engine, shot })`,
// which answers a reason when the engine cannot show what the journey is about.
import assert from 'node:assert/strict';
import { COLOURS, eventually, FOUR, MODES, sleep, threeColourGuess, wrongGuess } from '../e2e/harness.mjs';
import { keyQuery, q } from './player.mjs';

const FIVE = MODES[1];
const EIGHT = MODES[4];
const EXIT = 'Do you want to exit?';
const colourName = (css) => Object.keys(COLOURS).find((name) => COLOURS[name] === css) ?? css;

/** Sets up a friend round: the timer when `timer` ({ minutes, seconds }) is given, then `word`. */
async function setUpFriendRound(player, word, timer) {
  await player.tap(player.homeTile('Play with a friend'));
  const length = player.dialog('Select Word Length');
  await player.shown(length);
  if (timer) {
    await player.tap(q('switch', 'Enable Timer', { within: length }));
    const dialog = player.dialog('Select Timer Duration');
    await player.shown(dialog);
    // The sliders by their keys: Home for none, then one step per press.
    for (const [name, value] of [
      ['Minutes', timer.minutes],
      ['Seconds', timer.seconds],
    ]) {
      await player.evaluate(
        (query) => window.__engine.find(query).focus(),
        q('slider', name, { within: dialog }),
      );
      await player.press('Home');
      for (let i = 0; i < value; i++) await player.press('ArrowRight');
    }
    const sliders = await player.evaluate(
      (query) => window.__engine.findAll(query).map((s) => s.value),
      q('slider', undefined, { within: dialog }),
    );
    assert.deepEqual(sliders, [String(timer.minutes), String(timer.seconds)]);
    await player.tap(q('button', 'OK', { within: dialog }));
    await player.gone(dialog);
  }
  await player.tap(q('button', `${word.length} Words`, { within: length }));
  const input = player.dialog('Input your word');
  await player.shown(input);
  for (const letter of word) await player.press(letter);
  await player.gone(input);
  await player.shown(q('table', 'Guesses'));
}

const countdown = (player) =>
  player.evaluate(() => document.querySelector('.countdown')?.textContent ?? null);

export const JOURNEYS = [
  {
    name: 'Home shows the balance and its tiles; Help and Levels open and close',
    async run(player) {
      assert.equal(await player.balance(), '300 ');
      for (const name of ['Help', 'Levels', 'Play with a friend', 'More apps']) {
        assert.equal(await player.count(player.homeTile(name)), 1, name);
      }
      await player.tap(player.homeTile('Help'));
      const help = player.dialog('Help');
      await player.shown(help);
      const decoded = await player.evaluate(async () => {
        const img = document.querySelector('dialog[open] img');
        await img.decode();
        return [img.alt, img.naturalWidth > 0];
      });
      assert.match(decoded[0], /Green.*Yellow.*Grey/s);
      assert.equal(decoded[1], true);
      await player.tap(q('button', 'Close', { within: help }));
      await player.gone(help);
      await player.expectCues(['click.mp3', 'click.mp3']);

      await player.tap(player.homeTile('Levels'));
      const levels = player.dialog('Levels');
      await player.shown(levels);
      const names = await player.evaluate(
        (query) => window.__engine.findAll(query).map((b) => window.__engine.nameOf(b)),
        q('button', undefined, { within: levels }),
      );
      assert.deepEqual(names, ['Home', '4 letters', '5 letters', '6 letters', '7 letters', '8 letters']);
      await player.tapBarrier();
      await player.gone(levels);
      await player.tap(player.homeTile('Levels'));
      await player.tap(q('button', 'Home', { within: levels }));
      await player.gone(levels);
      await player.shown(player.homeTile('Levels'));
      assert.equal(await player.count(player.dialog(EXIT)), 0);
    },
  },
  {
    name: 'the level dialog lies beneath a classic screen: back shows it, and it opens the screen again',
    setUp: { storage: { isFirstRun: 'false' } },
    async run(player) {
      await player.openScreen(FIVE);
      assert.equal(await player.caption(), 'Level 1/200');
      await player.type('AB');
      await player.back();
      const levels = player.dialog('Levels');
      await player.shown(levels);
      await player.gone(q('table', 'Guesses'));
      await player.tap(q('button', '5 letters', { within: levels }));
      await player.shown(q('table', 'Guesses'));
      assert.equal(await player.caption(), 'Level 1/200');
    },
  },
  {
    name: 'a classic level won with two hints: the coins and the level are saved',
    setUp: { seed: 11, storage: { isFirstRun: 'false' } },
    async run(player) {
      const { words } = await player.openScreen(FOUR);
      const target = words[0];
      const { guess, tiles } = threeColourGuess(target);
      await player.play(guess);
      assert.deepEqual((await player.rowColours(0)).map(colourName), tiles);
      for (const coins of ['270 ', '240 ']) {
        await player.tapKey('Hint');
        const hints = player.dialog('Hints');
        await player.shown(hints);
        await player.tap(q('button', 'Close', { within: hints }));
        await player.gone(hints);
        assert.equal(await player.balance(), coins);
      }
      await player.resetCues();
      await player.play(target);
      const clear = player.dialog('Level Clear!');
      await player.shown(clear);
      assert.match(await player.text(clear), /Congratulations! You cleared Level 1\./);
      await player.expectCues([...Array(5).fill('click.mp3'), 'levelup.mp3']);
      await player.tap(q('button', 'Next Level', { within: clear }));
      await player.gone(clear);
      assert.equal(await player.caption(), 'Level 2/140');
      assert.equal(await player.balance(), '270 ');
      const stored = await player.stored();
      assert.equal(stored.currentLevel4, '1');
      assert.equal(stored.availableCoins, '270');
    },
  },
];
