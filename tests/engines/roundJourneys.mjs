// Journeys through Home and the rounds: the tiles and dialogs, a classic level won and lost, a short
// row, and friend rounds won with the typed word and lost by time.
import assert from 'node:assert/strict';
import { eventually, FOUR, sleep, threeColourGuess, wrongGuess } from '../e2e/harness.mjs';
import { colourName, countdown, EXIT, FIVE, setUpFriendRound } from './journeyHelpers.mjs';
import { q } from './player.mjs';

/**
 * The suite lays an entry's `setUp` over its defaults (seed 1, empty storage, a working store) key
 * by key, so a `storage` given here replaces the whole default. `run` starts with Home already
 * shown, and a string returned from it would mark the journey as skipped.
 */
export const ROUND_JOURNEYS = [
  {
    name: 'Home shows the balance and its tiles; Help and Levels open and close',
    async run(player) {
      assert.equal(await player.balance(), '300 ');
      for (const name of ['Help', 'Levels', 'Play with a friend', 'More games']) {
        assert.equal(await player.count(player.homeTile(name)), 1, name);
      }
      await player.tap(player.homeTile('Help'));
      const help = player.dialog('Help');
      await player.shown(help);
      // `decode()` rejects on a picture that can't be decoded, which fails the journey here; the
      // width then shows that the picture has real pixels.
      const decoded = await player.evaluate(async () => {
        const img = document.querySelector('dialog[open] img');
        await img.decode();
        return [img.alt, img.naturalWidth > 0];
      });
      assert.match(decoded[0], /Green.*Yellow.*Grey/s);
      assert.equal(decoded[1], true);
      await player.tap(q('button', 'Close', { within: help }));
      await player.gone(help);
      // Nothing reset the cues since the page loaded, so the list must hold exactly one click for
      // the Help tile and one for Close.
      await player.expectCues(['click.mp3', 'click.mp3']);

      await player.tap(player.homeTile('Levels'));
      const levels = player.dialog('Levels');
      await player.shown(levels);
      // An undefined name matches every shown button, so this reads all the names in document
      // order and an extra or moved button fails the comparison.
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
      // `count` looks once without waiting, so the return to Home is awaited first.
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
      // The dialog is open already, so its button is tapped directly: `openScreen` would begin
      // with the Levels tile on Home.
      await player.tap(q('button', '5 letters', { within: levels }));
      await player.shown(q('table', 'Guesses'));
      assert.equal(await player.caption(), 'Level 1/200');
    },
  },
  {
    name: 'a classic level won with two hints: the coins and the level are saved',
    setUp: { seed: 11, storage: { isFirstRun: 'false' } },
    async run(player) {
      // The words are predicted from the seed and the random numbers drawn so far, so `words[0]`
      // is the answer of level 1 before any guess is made.
      const { words } = await player.openScreen(FOUR);
      const target = words[0];
      const { guess, tiles } = threeColourGuess(target);
      await player.play(guess);
      assert.deepEqual((await player.rowColours(0)).map(colourName), tiles);
      // Each hint costs 30 coins: 300 - 30 = 270, then 270 - 30 = 240. The balance is read once,
      // after the dialog has gone.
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
      // Four letters and SUBMIT make the five clicks, counted from the reset just before the word
      // was typed.
      await player.expectCues([...Array(5).fill('click.mp3'), 'levelup.mp3']);
      await player.tap(q('button', 'Next Level', { within: clear }));
      await player.gone(clear);
      assert.equal(await player.caption(), 'Level 2/140');
      // The win pays 30 coins: 240 + 30 = 270.
      assert.equal(await player.balance(), '270 ');
      const stored = await player.stored();
      // The stored level counts from zero, so '1' goes with the caption's Level 2.
      assert.equal(stored.currentLevel4, '1');
      assert.equal(stored.availableCoins, '270');
    },
  },
  {
    name: 'a classic level lost: six wrong rows, "Game Over" names the word, "Try Again" starts it anew',
    setUp: { seed: 12, storage: { isFirstRun: 'false' } },
    async run(player) {
      const { words } = await player.openScreen(FOUR);
      const target = words[0];
      await player.resetCues();
      for (let row = 0; row < 6; row++) await player.play(wrongGuess(target));
      const over = player.dialog('Game Over');
      await player.shown(over);
      assert.match(await player.text(over), new RegExp(`Correct word is : ${target}`));
      // Only the last cue matters here; the clicks of the six rows come before it.
      await eventually(async () => assert.equal((await player.cues()).at(-1), 'gameover.mp3'));
      await player.tap(q('button', 'Try Again', { within: over }));
      await player.gone(over);
      assert.deepEqual(await player.rows(), Array(6).fill(''));
      assert.equal(await player.caption(), 'Level 1/140');
      // A loss must not advance the level: the key may be absent or still '0'.
      assert.equal((await player.stored()).currentLevel4 ?? '0', '0');
    },
  },
  {
    name: 'a short row shows "Not enough letters!" for a while and stays as typed',
    setUp: { storage: { isFirstRun: 'false' } },
    async run(player) {
      await player.openScreen(FIVE);
      await player.play('ABC');
      const status = q('status', undefined, { anywhere: true });
      await eventually(async () => assert.equal(await player.text(status), 'Not enough letters!'));
      assert.equal((await player.rows())[0], 'ABC');
      // The status element has to stay on the page, emptied: `player.text` answers null when it
      // finds none, and null is not equal to ''.
      await eventually(async () => assert.equal(await player.text(status), ''), { timeout: 4000 });
      // White tiles show that the short row was not judged.
      assert.deepEqual((await player.rowColours(0)).map(colourName), Array(5).fill('white'));
    },
  },
  {
    name: 'a friend round with a timer is won with the typed word',
    setUp: { storage: { isFirstRun: 'false' } },
    async run(player) {
      await setUpFriendRound(player, 'plant', { minutes: 1, seconds: 0 });
      assert.deepEqual(await player.rows(), Array(5).fill(''));
      // Seconds have no leading zero, and one tick may pass before the first reading, so both 1:0
      // and 0:59 are accepted.
      await eventually(async () => assert.match(await countdown(player), /^Time: (1:0|0:59)$/));
      await player.play('PLANE');
      // PLANE shares P, L, A and N with PLANT in place; E is not in the word, so its tile is grey.
      assert.deepEqual((await player.rowColours(0)).map(colourName), [
        'green',
        'green',
        'green',
        'green',
        'grey',
      ]);
      await player.play('PLANT');
      const won = player.dialog('Congratulation!');
      await player.shown(won);
      assert.equal((await player.stored()).currentLevel, '1');
      // The countdown stopped with the solve: no game-over comes later.
      const time = await countdown(player);
      // Longer than one second, so a countdown still running would show a different time
      // afterwards.
      await sleep(1200);
      assert.equal(await countdown(player), time);
      assert.equal(await player.count(player.dialog('Game Over')), 0);
    },
  },
  {
    name: 'a friend round with a countdown of 2 seconds is lost by time',
    setUp: { storage: { isFirstRun: 'false' } },
    async run(player) {
      await setUpFriendRound(player, 'moon', { minutes: 0, seconds: 2 });
      const seen = new Set();
      const over = player.dialog('Game Over');
      // Reading every 100 ms catches each one-second step several times, and the set keeps the
      // distinct texts. The loop ends only when the dialog appears.
      while ((await player.count(over)) === 0) {
        seen.add(await countdown(player));
        await sleep(100);
      }
      assert.ok(seen.has('Time: 0:1'), `the countdown showed ${[...seen]}`);
      assert.equal(await countdown(player), 'Time: 0:0');
      assert.match(await player.text(over), /Correct word is : MOON/);
      await eventually(async () => assert.equal((await player.cues()).at(-1), 'gameover.mp3'));
      // A won friend round stores '1' under this key; a lost one must leave it unwritten.
      assert.equal((await player.stored()).currentLevel, undefined);
    },
  },
];
