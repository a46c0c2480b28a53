// The journeys a player makes, described once and run in every engine (suite.mjs). Each has a name,
// the page's set-up (seed, storage, a failing store, the viewport) and `run(player, { engine, shot })`,
// which answers a reason when the engine cannot show what the journey is about.
import assert from 'node:assert/strict';
import {
  COLOURS,
  eventually,
  FOUR,
  facts,
  MODES,
  sleep,
  threeColourGuess,
  wrongGuess,
} from '../e2e/harness.mjs';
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

/**
 * Stands in for a phone's safe-area insets, through the custom properties the layout reads, and checks
 * that nothing a player taps or reads on the board (buttons, fields, switches, sliders, tiles and the
 * dialogs themselves) shows inside them. Only the part of an element its scrolling holders let show
 * counts.
 */
async function expectClearOfInsets(player, insets, where) {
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
async function everyScreenClearOfInsets(player, insets) {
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
const PORTRAIT_INSETS = { top: 59, right: 0, bottom: 34, left: 0 };
const LANDSCAPE_INSETS = { top: 0, right: 59, bottom: 21, left: 59 };

const countdown = (player) =>
  player.evaluate(() => document.querySelector('.countdown')?.textContent ?? null);

export const JOURNEYS = [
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
      await eventually(async () => assert.equal((await player.cues()).at(-1), 'gameover.mp3'));
      await player.tap(q('button', 'Try Again', { within: over }));
      await player.gone(over);
      assert.deepEqual(await player.rows(), Array(6).fill(''));
      assert.equal(await player.caption(), 'Level 1/140');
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
      await eventually(async () => assert.equal(await player.text(status), ''), { timeout: 4000 });
      assert.deepEqual((await player.rowColours(0)).map(colourName), Array(5).fill('white'));
    },
  },
  {
    name: 'a friend round with a timer is won with the typed word',
    setUp: { storage: { isFirstRun: 'false' } },
    async run(player) {
      await setUpFriendRound(player, 'plant', { minutes: 1, seconds: 0 });
      assert.deepEqual(await player.rows(), Array(5).fill(''));
      await eventually(async () => assert.match(await countdown(player), /^Time: (1:0|0:59)$/));
      await player.play('PLANE');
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
      while ((await player.count(over)) === 0) {
        seen.add(await countdown(player));
        await sleep(100);
      }
      assert.ok(seen.has('Time: 0:1'), `the countdown showed ${[...seen]}`);
      assert.equal(await countdown(player), 'Time: 0:0');
      assert.match(await player.text(over), /Correct word is : MOON/);
      await eventually(async () => assert.equal((await player.cues()).at(-1), 'gameover.mp3'));
      assert.equal((await player.stored()).currentLevel, undefined);
    },
  },
  {
    name: 'back on Home asks to exit: "No" keeps Home, "Yes" ends the game, "Play again" starts it',
    async run(player) {
      const exit = player.dialog(EXIT);
      // A first touch beside the tiles: WebKit's back skips the history entries a page pushed before
      // any gesture, as Chrome's own back button does, so before it back leaves the game there.
      await player.tapAt(40, 500);
      await player.back();
      await player.shown(exit);
      await player.tap(q('button', 'No', { within: exit }));
      await player.gone(exit);
      await player.tap(player.homeTile('Help'));
      await player.shown(player.dialog('Help'));
      await player.back();
      await player.gone(player.dialog('Help'));
      await player.back();
      await player.shown(exit);
      await player.tap(q('button', 'Yes', { within: exit }));
      await eventually(async () =>
        assert.match(await player.evaluate(() => document.body.textContent), /The game has ended\./),
      );
      await player.tap(q('button', 'Play again', { anywhere: true }));
      await player.shown(player.homeTile('Levels'));
    },
  },
  {
    name: 'back on the friend screen asks to exit: "No" keeps the round, "Yes" leads to Home',
    setUp: { storage: { isFirstRun: 'false' } },
    async run(player) {
      await setUpFriendRound(player, 'wind');
      await player.type('WI');
      const exit = player.dialog(EXIT);
      await player.back();
      await player.shown(exit);
      await player.tap(q('button', 'No', { within: exit }));
      await player.gone(exit);
      assert.equal((await player.rows())[0], 'WI');
      await player.back();
      await player.shown(exit);
      await player.tap(q('button', 'Yes', { within: exit }));
      await player.shown(player.homeTile('Play with a friend'));
      assert.equal(await player.count(q('main', 'Freinds', { anywhere: true })), 0);
    },
  },
  {
    name: 'the daily word: a board under way survives a reload; solved, it pays once and takes no letters',
    setUp: { storage: { isFirstRun: 'false' } },
    async run(player) {
      // The page's own date gives the word: the engines' clocks are not set here.
      const today = await player.evaluate(() => {
        const now = new Date();
        return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
      });
      const word = facts.dailyWord(today);
      const openDaily = async () => {
        await player.tap(player.homeTile('Daily word'));
        await player.shown(q('table', 'Guesses'));
      };
      await openDaily();
      const { guess, tiles } = threeColourGuess(word);
      await player.play(guess);
      await player.type(word.slice(0, 2));
      await player.reload();
      await openDaily();
      await eventually(async () =>
        assert.deepEqual((await player.rows()).slice(0, 2), [guess, word.slice(0, 2)]),
      );
      assert.deepEqual((await player.rowColours(0)).map(colourName), tiles);
      await player.type(word.slice(2));
      await player.tapKey('SUBMIT');
      const solved = player.dialog('Daily word solved!');
      await player.shown(solved);
      await player.tap(q('button', 'Close', { within: solved }));
      await player.gone(solved);
      await player.shown(q('timer', undefined, { anywhere: true }));
      assert.equal(await player.count(keyQuery('SUBMIT')), 0);
      await player.press('A');
      assert.equal((await player.rows())[2], '');
      assert.equal(await player.balance(), '330 ');
      await player.reload();
      assert.equal(await player.balance(), '330 ');
    },
  },
  {
    name: 'a challenge link opened in the running tab starts its round; a reload in it keeps the word',
    setUp: { storage: { isFirstRun: 'false' } },
    async run(player) {
      const friendScreen = q('main', 'Freinds', { anywhere: true });
      const openLink = (code) =>
        player.evaluate((code) => {
          // A link pasted into the address bar of this tab: a new fragment, no new page.
          location.hash = `c=${code}`;
        }, code);
      await openLink(facts.encodeChallenge({ word: 'KITE' }));
      await player.shown(q('table', 'Guesses', { within: friendScreen }));
      assert.equal(await player.evaluate(() => location.hash), '');
      assert.equal(await player.count(player.dialog(EXIT)), 0);
      await player.play('KNOT');
      await player.page.reload();
      await player.shown(q('table', 'Guesses', { within: friendScreen }));
      assert.deepEqual(await player.rows(), ['', '', '', '']);
      await player.play('KITE');
      await player.shown(player.dialog('Congratulation!'));
    },
  },
  {
    name: 'a reload keeps the level and the coins a cleared level saved',
    setUp: { seed: 13, storage: { isFirstRun: 'false' } },
    async run(player) {
      const { words } = await player.openScreen(FOUR);
      await player.play(words[0]);
      const clear = player.dialog('Level Clear!');
      await player.tap(q('button', 'Next Level', { within: clear }));
      await player.gone(clear);
      await player.reload();
      assert.equal(await player.balance(), '330 ');
      const again = await player.openScreen(FOUR);
      assert.equal(await player.caption(), 'Level 2/140');
      await player.play(again.words[1]);
      await player.shown(clear);
    },
  },
  {
    name: 'after one visit the game starts and plays offline',
    setUp: { seed: 14, storage: { isFirstRun: 'false' } },
    async run(player) {
      if (!(await player.evaluate(() => 'serviceWorker' in navigator))) return 'no service workers here';
      const ready = await player.evaluate(() =>
        Promise.race([
          navigator.serviceWorker.ready.then(() => true),
          new Promise((resolve) => setTimeout(() => resolve(false), 15000)),
        ]),
      );
      assert.ok(ready, 'the service worker never became ready');
      player.server.setOffline(true);
      await player.reload();
      assert.ok(await player.evaluate(() => navigator.serviceWorker.controller !== null));
      const { words } = await player.openScreen(FOUR);
      await player.play(words[0]);
      await player.shown(player.dialog('Level Clear!'));
      await player.expectCues([...Array(7).fill('click.mp3'), 'levelup.mp3']);
    },
  },
  {
    name: 'with a store whose reads and writes throw, the game starts from the defaults and plays',
    setUp: { seed: 15, failingStore: true },
    async run(player) {
      assert.equal(await player.balance(), '300 ');
      const { words } = await player.openScreen(FOUR);
      assert.equal(await player.caption(), 'Level 1/140');
      await player.play(words[0]);
      const clear = player.dialog('Level Clear!');
      await player.tap(q('button', 'Next Level', { within: clear }));
      await player.gone(clear);
      assert.equal(await player.caption(), 'Level 2/140');
      assert.equal(await player.balance(), '330 ');
    },
  },
  {
    name: 'progress moves in through a link: the QR code shows, "Replace" takes it all',
    setUp: { seed: 16, storage: { isFirstRun: 'false', availableCoins: '75', currentLevel6: '12' } },
    async run(player) {
      await player.tap(q('button', 'Settings', { within: q('main', 'Home', { anywhere: true }) }));
      const settings = player.dialog('Settings');
      await player.tap(q('button', 'Move progress to another phone', { within: settings }));
      const move = player.dialog('Move progress to another phone');
      await player.shown(move);
      // The code is drawn as one SVG path, once everything saved has been read.
      await eventually(async () => {
        const side = await player.evaluate(
          () => document.querySelector('.move-qr')?.getBoundingClientRect().width,
        );
        assert.ok(side > 200, `the QR code is ${side} px wide`);
      });

      const moved = {
        coins: 1230,
        levels: Object.fromEntries(facts.SAVED_LEVELS.map(({ key }, i) => [key, i + 3])),
        firstRun: false,
        settings: { sound: true, colourBlind: false },
        statistics: facts.recordWin(facts.EMPTY_STATISTICS, 'FiveWords', 3),
        dailyResults: new Map(),
        dailyBoard: undefined,
      };
      // Another load of the game, as a link opens it (a query makes it a new page, not a new fragment).
      await player.page.goto(`${player.server.url}?from=link#p=${facts.encodeProgressCode(moved)}`);
      const question = player.dialog("Replace this phone's progress?");
      await player.shown(question);
      await player.tap(q('button', 'Replace', { within: question }));
      await player.gone(question);
      await eventually(async () => assert.equal(await player.balance(), '1230 '));
      const stored = await player.stored();
      for (const [key, text] of Object.entries(facts.savedProgressEntries(moved)))
        if (text !== undefined) assert.equal(stored[key], text, key);
    },
  },
  {
    name: 'the physical keyboard types, deletes and submits on a classic screen',
    setUp: { seed: 16, storage: { isFirstRun: 'false' } },
    async run(player) {
      const { words } = await player.openScreen(FOUR);
      const target = words[0];
      const wrong = wrongGuess(target);
      for (const letter of `${wrong.slice(0, 3)}x`) await player.press(letter);
      await player.press('Backspace');
      assert.equal((await player.rows())[0], wrong.slice(0, 3));
      await player.press(wrong[3].toLowerCase());
      await player.press('Enter');
      assert.deepEqual((await player.rowColours(0)).map(colourName), Array(4).fill('grey'));
      for (const letter of target.toLowerCase()) await player.press(letter);
      await player.press('Enter');
      await player.shown(player.dialog('Level Clear!'));
    },
  },
  {
    name: 'the page is at home on an iPhone: its head, and keys and tiles that select nothing',
    setUp: { storage: { isFirstRun: 'false' } },
    async run(player) {
      const head = await player.evaluate(async () => {
        const meta = (name) => document.querySelector(`meta[name="${name}"]`)?.content ?? null;
        const icon = document.querySelector('link[rel="apple-touch-icon"]');
        const img = new Image();
        img.src = icon.href;
        await img.decode();
        const manifest = await (await fetch(document.querySelector('link[rel=manifest]').href)).json();
        return {
          viewport: meta('viewport'),
          capable: meta('apple-mobile-web-app-capable'),
          mobileCapable: meta('mobile-web-app-capable'),
          statusBar: meta('apple-mobile-web-app-status-bar-style'),
          title: meta('apple-mobile-web-app-title'),
          themeColour: meta('theme-color'),
          icon: [img.naturalWidth, img.naturalHeight],
          display: manifest.display,
        };
      });
      assert.match(head.viewport, /(^|,)\s*viewport-fit=cover\s*(,|$)/);
      assert.doesNotMatch(head.viewport, /user-scalable|maximum-scale/, 'the player may still zoom');
      assert.deepEqual(
        { ...head, viewport: undefined },
        {
          viewport: undefined,
          capable: 'yes',
          mobileCapable: 'yes',
          // The status bar lies over the page, which keeps clear of it by the safe area's top inset.
          statusBar: 'black-translucent',
          title: 'Guess Ladder',
          themeColour: '#0e1c26',
          icon: [180, 180],
          display: 'fullscreen',
        },
      );

      await player.openScreen(FOUR);
      await player.play(wrongGuess('ABCD').slice(0, 4));
      const styles = await player.evaluate(() => {
        const key = document.querySelector('button.key');
        const tile = document.querySelector('[role=cell]');
        const board = document.querySelector('[role=table]').parentElement;
        // user-select is not inherited: 'auto' takes what the nearest ancestor that says more says.
        const select = (el) => {
          for (let at = el; at; at = at.parentElement) {
            const value = getComputedStyle(at).userSelect || getComputedStyle(at).webkitUserSelect;
            if (value && value !== 'auto') return value;
          }
          return 'auto';
        };
        const of = (el) => ({
          select: select(el),
          // Only WebKit knows the callout; elsewhere there is none to show.
          callout: CSS.supports('-webkit-touch-callout', 'none')
            ? getComputedStyle(el).webkitTouchCallout
            : 'none',
        });
        return {
          key: of(key),
          tile: of(tile),
          keyTouch: getComputedStyle(key).touchAction,
          pageTouch: getComputedStyle(document.documentElement).touchAction,
          bodyTouch: getComputedStyle(document.body).touchAction,
          boardOverscroll: getComputedStyle(board).overscrollBehaviorY,
          pageOverscroll: getComputedStyle(document.documentElement).overscrollBehaviorY,
          // A long press selects text through the selection API; none of a key's or tile's text goes.
          selected: (() => {
            const range = document.createRange();
            range.selectNodeContents(tile.parentElement.parentElement);
            const selection = getSelection();
            selection.removeAllRanges();
            selection.addRange(range);
            const text = selection.toString();
            selection.removeAllRanges();
            return text.replace(/\s/g, '');
          })(),
        };
      });
      assert.deepEqual(styles.key, { select: 'none', callout: 'none' });
      assert.deepEqual(styles.tile, { select: 'none', callout: 'none' });
      assert.equal(styles.keyTouch, 'manipulation');
      assert.equal(styles.pageTouch, 'manipulation');
      assert.equal(styles.bodyTouch, 'manipulation');
      assert.equal(styles.boardOverscroll, 'none');
      assert.equal(styles.pageOverscroll, 'none');
      assert.equal(styles.selected, '', 'the grid text can be selected');
    },
  },
  {
    name: 'sound starts on a touch: a suspended audio context is resumed at the end of the touch',
    async run(player) {
      const before = await player.evaluate(() => window.__audioContexts.map((c) => c.state));
      assert.ok(
        before.every((state) => state !== 'running'),
        `no sound runs before a touch: ${before}`,
      );
      await player.tap(player.homeTile('Help'));
      const help = player.dialog('Help');
      await player.shown(help);
      await player.expectCues(['click.mp3']);
      // The context as an iPhone leaves it before a touch, or after a call or a lock: suspended. The
      // harness's spy lets a resume() at a touch's start do nothing, as an iPhone does, so only the
      // game's resume at the touch's end can start it again. (WebKitGTK starts a context made in a
      // gesture by itself, and its WebDriver touches arrive as a mouse: the first touch cannot show it.)
      await player.evaluate(async () => {
        await window.__audioContexts[0].suspend();
        window.__resumedIn.length = 0;
      });
      await player.tap(q('button', 'Close', { within: help }));
      await player.gone(help);
      const resumedIn = await player.evaluate(() => window.__resumedIn);
      assert.ok(
        resumedIn.some((type) => type === 'touchend' || type === 'pointerup'),
        `resumed only in ${resumedIn}`,
      );
      if (player.page.audioOutput !== false) {
        await eventually(async () =>
          assert.deepEqual(await player.evaluate(() => window.__audioContexts.map((c) => c.state)), [
            'running',
          ]),
        );
      }
      await player.expectCues(['click.mp3', 'click.mp3']);
    },
  },
  {
    name: 'upright, with the insets of a phone with a notch, no control or tile lies under them',
    setUp: { seed: 21, storage: { isFirstRun: 'false' } },
    run: (player) => everyScreenClearOfInsets(player, PORTRAIT_INSETS),
  },
  {
    name: 'held sideways, with the insets of a phone with a notch, no control or tile lies under them',
    setUp: { seed: 22, storage: { isFirstRun: 'false' } },
    viewport: 'sideways',
    run: (player) => everyScreenClearOfInsets(player, LANDSCAPE_INSETS),
  },
  {
    name: 'screenshots of Home, a classic screen with judged rows and a friend round at 390x844',
    setUp: { seed: 23, storage: { isFirstRun: 'false' } },
    async run(player, { shot }) {
      // Fonts and pictures in place, so the pictures show the engines' drawing and nothing half-loaded.
      const settled = () =>
        player.evaluate(async () => {
          await document.fonts.ready;
          await Promise.all([...document.images].map((img) => img.decode().catch(() => {})));
          await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        });
      // Home's first load leaves the badge's face to the views' chunk, which comes once the page is idle.
      await sleep(1000);
      await settled();
      await shot('home');
      const { words } = await player.openScreen(FIVE);
      await player.play(threeColourGuess(words[0]).guess);
      await player.play(wrongGuess(words[0]));
      await sleep(400);
      await settled();
      await shot('classic');
      await player.tapKey('Home');
      await player.shown(player.homeTile('Levels'));
      await setUpFriendRound(player, 'plant', { minutes: 1, seconds: 0 });
      await player.play('PLANE');
      await sleep(400);
      await settled();
      await shot('friends');
    },
  },
];
