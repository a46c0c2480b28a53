// Journeys through the game's life around the rounds: the exit questions, the daily word across a
// reload, a challenge link, the saved level, offline play, a failing store, the physical keyboard
// and progress moved in through a link.
import assert from 'node:assert/strict';
import { eventually, FOUR, facts, threeColourGuess, wrongGuess } from '../e2e/harness.mjs';
import { colourName, EXIT, setUpFriendRound } from './journeyHelpers.mjs';
import { keyQuery, q } from './player.mjs';

/**
 * Each journey gets a `player` on its own page and works through queries such as
 * `player.dialog(EXIT)`. A query describes a control and is looked up in the page when used, so
 * one constant serves before and after the dialog closes or the page reloads. Most journeys set
 * `isFirstRun` to 'false' in storage; the first one and the failing-store one start without it.
 */
export const LIFE_JOURNEYS = [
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
      // With Help open, back closes only the dialog. It takes a second back, from bare Home, to
      // raise the exit question, so the order of these two steps is what is being checked.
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
      // No timer is passed, so the helper skips the timer dialog; the four letters of the word
      // make it pick '4 Words'.
      await setUpFriendRound(player, 'wind');
      // Two letters typed but not submitted: they are the mark by which the round is recognised
      // after "No". A round started afresh would show an empty first row instead of 'WI'.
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
        // `getMonth()` counts from 0, so January needs the 1 added to be month 1. The date is read
        // in the page rather than in Node so that the expected word follows the same clock as the
        // game.
        const now = new Date();
        return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
      });
      const word = facts.dailyWord(today);
      // Used again after the reload, because the page comes back on Home and the daily board has
      // to be opened from its tile.
      const openDaily = async () => {
        await player.tap(player.homeTile('Daily word'));
        await player.shown(q('table', 'Guesses'));
      };
      await openDaily();
      const { guess, tiles } = threeColourGuess(word);
      await player.play(guess);
      // The first two letters stay unsubmitted, so the reload has to bring back both a judged row
      // and a half-typed one.
      await player.type(word.slice(0, 2));
      await player.reload();
      await openDaily();
      await eventually(async () =>
        assert.deepEqual((await player.rows()).slice(0, 2), [guess, word.slice(0, 2)]),
      );
      assert.deepEqual((await player.rowColours(0)).map(colourName), tiles);
      // Only the rest of the word is typed, so the row is right only if the first two letters
      // survived: for a word like PLANE, 'PL' goes in before the reload and 'ANE' here.
      await player.type(word.slice(2));
      await player.tapKey('SUBMIT');
      const solved = player.dialog('Daily word solved!');
      await player.shown(solved);
      await player.tap(q('button', 'Close', { within: solved }));
      await player.gone(solved);
      await player.shown(q('timer', undefined, { anywhere: true }));
      assert.equal(await player.count(keyQuery('SUBMIT')), 0);
      await player.press('A');
      // Rows 0 and 1 hold the first guess and the solution, so row 2 is where a further letter
      // would land if the solved board still took keys.
      assert.equal((await player.rows())[2], '');
      // The starting balance is 300 coins, so one solved word worth 30 makes 330. Reading it again
      // after the reload shows that the reward was saved and not paid a second time.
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
      // `code` is passed as an argument because the function runs in the page, where it cannot see
      // variables of this module.
      const openLink = (code) =>
        player.evaluate((code) => {
          // A link pasted into the address bar of this tab: a new fragment, no new page.
          location.hash = `c=${code}`;
        }, code);
      // The link's round starts after the screen's first frame; a key tapped before it goes to the
      // board the round then replaces. Two frames later it has started.
      const roundStarted = async () => {
        await player.shown(q('table', 'Guesses', { within: friendScreen }));
        await player.evaluate(
          () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
        );
      };
      await openLink(facts.encodeChallenge({ word: 'KITE' }));
      await roundStarted();
      // The game clears the fragment once it has taken the challenge from it, yet the reload
      // further down still finds the word.
      assert.equal(await player.evaluate(() => location.hash), '');
      assert.equal(await player.count(player.dialog(EXIT)), 0);
      await player.play('KNOT');
      await player.page.reload();
      await roundStarted();
      // The reload keeps the word but not the guesses: KNOT is gone and all four rows are empty.
      // KITE winning afterwards proves the word is still the link's.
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
      // `words` is indexed by level from 0, so level 2 is cleared by `words[1]`.
      await player.play(again.words[1]);
      await player.shown(clear);
    },
  },
  {
    name: 'after one visit the game starts and plays offline',
    setUp: { seed: 14, storage: { isFirstRun: 'false' } },
    async run(player) {
      // A returned string is the reason this engine cannot show the journey; it ends the run
      // without a failed assertion.
      if (!(await player.evaluate(() => 'serviceWorker' in navigator))) return 'no service workers here';
      // `serviceWorker.ready` never rejects and simply stays pending when no worker activates, so
      // a 15 second timer races it and turns a hang into a clear failure.
      const ready = await player.evaluate(() =>
        Promise.race([
          navigator.serviceWorker.ready.then(() => true),
          new Promise((resolve) => setTimeout(() => resolve(false), 15000)),
        ]),
      );
      assert.ok(ready, 'the service worker never became ready');
      // The server goes offline only after the worker is ready; the reload then has to be answered
      // by the worker. A ready worker need not control the page that registered it, which is why
      // the controller is checked after the reload.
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
      // The level and the coins move on although every write throws, so the running game does not
      // depend on reading back what it saved. There is no reload here, as nothing could have been
      // kept.
      assert.equal(await player.caption(), 'Level 2/140');
      assert.equal(await player.balance(), '330 ');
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
      // Four grey tiles are expected because the wrong guess shares no letter with the target.
      assert.deepEqual((await player.rowColours(0)).map(colourName), Array(4).fill('grey'));
      for (const letter of target.toLowerCase()) await player.press(letter);
      await player.press('Enter');
      await player.shown(player.dialog('Level Clear!'));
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
        // Until the code is drawn the width is undefined, and `undefined > 200` is false, so the
        // assertion fails and `eventually` tries again.
        const side = await player.evaluate(
          () => document.querySelector('.move-qr')?.getBoundingClientRect().width,
        );
        assert.ok(side > 200, `the QR code is ${side} px wide`);
      });

      // Every saved level gets its own number, 3 for the first key, 4 for the second and so on, so
      // two levels swapped on the way would be noticed. The coins differ from the 75 stored at the
      // start, so the old balance cannot pass for the new one.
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
      // The comparison is with text because web storage holds strings. Entries without a value are
      // passed over, so nothing is checked about their keys.
      for (const [key, text] of Object.entries(facts.savedProgressEntries(moved)))
        if (text !== undefined) assert.equal(stored[key], text, key);
    },
  },
];
