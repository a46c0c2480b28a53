// What several journeys share: the ladders they play, the exit question, a colour's name, a friend
// round set up through its dialogs, and the countdown shown.
import assert from 'node:assert/strict';
import { COLOURS, MODES } from '../e2e/harness.mjs';
import { q } from './player.mjs';

export const FIVE = MODES[1];
export const EIGHT = MODES[4];
export const EXIT = 'Do you want to exit?';
export const colourName = (css) => Object.keys(COLOURS).find((name) => COLOURS[name] === css) ?? css;

/** Sets up a friend round: the timer when `timer` ({ minutes, seconds }) is given, then `word`. */
export async function setUpFriendRound(player, word, timer) {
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

export const countdown = (player) =>
  player.evaluate(() => document.querySelector('.countdown')?.textContent ?? null);
