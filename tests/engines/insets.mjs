// A phone's safe-area insets stood in for, and every screen and dialog checked clear of them.
import assert from 'node:assert/strict';
import { FOUR, threeColourGuess, wrongGuess } from '../e2e/harness.mjs';
import { EIGHT, EXIT } from './journeyHelpers.mjs';
import { q } from './player.mjs';

/**
 * Stands in for a phone's safe-area insets, through the custom properties the layout reads, and checks
 * that nothing a player taps or reads on the board (buttons, fields, switches, sliders, tiles and the
 * dialogs themselves) shows inside them. Only the part of an element its scrolling holders let show
 * counts.
 */
export async function expectClearOfInsets(player, insets, where) {
  const intruders = await player.evaluate((insets) => {
    const root = document.documentElement;
    for (const [side, px] of Object.entries(insets)) root.style.setProperty(`--safe-${side}`, `${px}px`);
    const safe = {
      left: insets.left,
      top: insets.top,
      right: innerWidth - insets.right,
      bottom: innerHeight - insets.bottom,
    };
    const shownPart = (el) => {
      const box = el.getBoundingClientRect();
      let part = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
      for (let at = el.parentElement; at; at = at.parentElement) {
        if (getComputedStyle(at).overflow === 'visible') continue;
        const clip = at.getBoundingClientRect();
        part = {
          left: Math.max(part.left, clip.left),
          top: Math.max(part.top, clip.top),
          right: Math.min(part.right, clip.right),
          bottom: Math.min(part.bottom, clip.bottom),
        };
      }
      return part;
    };
    const selector = 'button, input, [role=switch], [role=slider], [role=cell], dialog[open]';
    const out = [];
    for (const el of document.querySelectorAll(selector)) {
      if (el.getClientRects().length === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      // Inside an open modal dialog or the page beneath it, whichever is on top is what shows.
      const part = shownPart(el);
      if (part.right - part.left < 1 || part.bottom - part.top < 1) continue;
      const slack = 0.5;
      if (
        part.left < safe.left - slack ||
        part.top < safe.top - slack ||
        part.right > safe.right + slack ||
        part.bottom > safe.bottom + slack
      ) {
        const name = window.__engine.nameOf(el) || el.className;
        out.push(`${el.tagName.toLowerCase()} "${name}" at ${JSON.stringify(part)}`);
      }
    }
    return out;
  }, insets);
  assert.deepEqual(intruders, [], `inside the insets on ${where}`);
}

/** Every screen and dialog a player meets, each checked clear of `insets`. */
export async function everyScreenClearOfInsets(player, insets) {
  const check = (where) => expectClearOfInsets(player, insets, where);
  await check('Home');
  await player.tap(player.homeTile('Help'));
  await player.shown(player.dialog('Help'));
  await check('the help dialog');
  await player.tap(q('button', 'Close', { within: player.dialog('Help') }));
  await player.gone(player.dialog('Help'));
  await player.tapAt(insets.left + 4, insets.top + 60);
  await player.back();
  await player.shown(player.dialog(EXIT));
  await check('the exit dialog');
  await player.tap(q('button', 'No', { within: player.dialog(EXIT) }));
  await player.gone(player.dialog(EXIT));
  await player.tap(player.homeTile('Levels'));
  await player.shown(player.dialog('Levels'));
  await check('the level dialog');
  await player.tapBarrier();
  await player.gone(player.dialog('Levels'));
  for (const mode of [FOUR, EIGHT]) {
    const { words } = await player.openScreen(mode);
    await player.play(threeColourGuess(words[0]).guess);
    await check(`the ${mode.button} screen`);
    if (mode === FOUR) {
      await player.tapKey('Hint');
      await player.shown(player.dialog('Hints'));
      await check('the hints dialog');
      await player.tap(q('button', 'Close', { within: player.dialog('Hints') }));
      await player.gone(player.dialog('Hints'));
      await player.play(words[0]);
      await player.shown(player.dialog('Level Clear!'));
      await check('the level-clear dialog');
      await player.tap(q('button', 'Next Level', { within: player.dialog('Level Clear!') }));
      await player.gone(player.dialog('Level Clear!'));
    } else {
      for (let row = 1; row < 6; row++) await player.play(wrongGuess(words[0]));
      await player.shown(player.dialog('Game Over'));
      await check('the game-over dialog');
      await player.tap(q('button', 'Try Again', { within: player.dialog('Game Over') }));
      await player.gone(player.dialog('Game Over'));
    }
    await player.tapKey('Home');
    await player.shown(player.homeTile('Levels'));
  }
  await player.tap(player.homeTile('Play with a friend'));
  const length = player.dialog('Select Word Length');
  await player.shown(length);
  await check('the word-length dialog');
  await player.tap(q('switch', 'Enable Timer', { within: length }));
  await player.shown(player.dialog('Select Timer Duration'));
  await check('the timer dialog');
  // Time enough for the round below: the most minutes.
  const timer = player.dialog('Select Timer Duration');
  await player.evaluate(
    (query) => window.__engine.find(query).focus(),
    q('slider', 'Minutes', { within: timer }),
  );
  await player.press('End');
  await player.tap(q('button', 'OK', { within: player.dialog('Select Timer Duration') }));
  await player.gone(player.dialog('Select Timer Duration'));
  await player.tap(q('button', '6 Words', { within: length }));
  await player.shown(player.dialog('Input your word'));
  await check('the word dialog');
  for (const letter of 'planet') await player.press(letter);
  await player.gone(player.dialog('Input your word'));
  await player.play('PLANTS');
  await check('the friend screen');
}

/** Insets of a phone with a notch and a home indicator, held upright and sideways. */
export const PORTRAIT_INSETS = { top: 59, right: 0, bottom: 34, left: 0 };
export const LANDSCAPE_INSETS = { top: 0, right: 59, bottom: 21, left: 59 };
