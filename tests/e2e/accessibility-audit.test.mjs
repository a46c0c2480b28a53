// The axe-core audit finds nothing on any screen or dialog, in a portrait and a landscape window.
// Each row of the table is one state a player reaches; a new screen or dialog is one more row.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { audit } from './audit.mjs';
import {
  FOUR,
  facts,
  MODES,
  openFriends,
  pause,
  setUpFriendRound,
  threeColourGuess,
  useApp,
  VIEWPORTS,
  wrongGuess,
} from './harness.mjs';

/**
 * Set up once for the whole run of states; each test opens its own game from it, so no state
 * depends on what an earlier one left behind.
 */
const app = useApp();

/**
 * Colours that the game's look fixes and that fall short of a contrast rule: they stay as they are,
 * and the rule is waived for these elements alone. The figures are in the test's diagnostics.
 */
const KEPT_COLOURS = [
  // The white "SUBMIT" label on the green submit key.
  { rule: 'color-contrast', selector: '.submit-key .keyboard-text' },
  // The white "Close" label on the red button of the help dialog.
  { rule: 'color-contrast', selector: '.help-close' },
  // The white "OK" and "Submit" labels on the green buttons of the friend screen's set-up.
  { rule: 'color-contrast', selector: '.setup-button' },
];

/** Lets every running transition and animation (key colours, splashes, the toast) come to its end. */
function settle(page) {
  // A cancelled animation rejects its finished promise, and one rejection would fail the whole
  // wait, so each is caught by itself. The list is taken once: animations that begin later are not
  // waited for, and one that repeats forever would keep this from returning.
  return page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => {}))));
}

/** Opens the settings from Home by its round control. */
async function openSettings(game) {
  // The exact match keeps the lookup from also accepting a longer name that contains "Settings".
  await game.page.getByRole('button', { name: 'Settings', exact: true }).tap();
  await game.dialog('Settings').waitFor();
  // Returns the dialog's locator, so callers look for their buttons inside it and not on the
  // screen behind.
  return game.dialog('Settings');
}

// Runs in the page before its scripts: the user agent of an iPhone's browser.
function actAsIphone() {
  // Defines an own property that hides the browser's getter; a plain assignment would change
  // nothing, as userAgent has no setter.
  Object.defineProperty(navigator, 'userAgent', {
    configurable: true,
    value:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 Version/18.1 Mobile/15E148',
  });
}

/** Progress a link carries: some coins and levels, nothing else. */
const FAR_ALONG = {
  coins: 990,
  levels: Object.fromEntries(facts.SAVED_LEVELS.map(({ key }, i) => [key, 2 * i])),
  firstRun: false,
  settings: { sound: true, colourBlind: false },
  statistics: facts.EMPTY_STATISTICS,
  dailyResults: new Map(),
  dailyBoard: undefined,
};

/**
 * Each entry has a name for the test's title and a reach function that drives a freshly opened
 * game to the state and returns once it shows. Optional options go to the opening of the game, for
 * what must be in place before the page loads. An entry's position sets its seed, so inserting one
 * in the middle changes the words that later entries play with.
 */
const STATES = [
  { name: 'Home', reach: async () => {} },
  { name: 'the level dialog', reach: (game) => game.openLevels() },
  {
    name: 'the help dialog',
    async reach(game) {
      await game.homeTile('Help').tap();
      await game.dialog('Help').waitFor();
    },
  },
  {
    name: 'the exit dialog',
    // Going back in the browser with Home alone on show brings up the exit question instead of
    // leaving.
    async reach(game) {
      await game.page.goBack();
      await game.dialog('Do you want to exit?').waitFor();
    },
  },
  ...MODES.map((mode) => ({
    name: `${mode.button} with a judged row and a row being typed`,
    // Submits one full guess to get coloured tiles, then types just two letters, so the audit sees
    // a judged row and an unfinished one together.
    async reach(game) {
      const { words } = await game.openScreen(mode);
      const { guess } = threeColourGuess(words[0]);
      await game.play(guess);
      await game.type(guess.slice(0, 2));
    },
  })),
  {
    name: 'the hints dialog',
    async reach(game) {
      await game.openScreen(FOUR);
      await game.tap('Hint');
      await game.dialog('Hints').waitFor();
    },
  },
  {
    name: 'the level-clear dialog',
    // The first guess leaves a coloured row behind the dialog; the second is the target word
    // itself and wins the level.
    async reach(game) {
      const { words } = await game.openScreen(FOUR);
      await game.play(threeColourGuess(words[0]).guess);
      await game.play(words[0]);
      await game.dialog('Level Clear!').waitFor();
    },
  },
  {
    name: 'the game-over dialog',
    // Six wrong guesses use up every row, which is what brings the dialog up.
    async reach(game) {
      const { words } = await game.openScreen(FOUR);
      for (let row = 0; row < 6; row++) await game.play(wrongGuess(words[0]));
      await game.dialog('Game Over').waitFor();
    },
  },
  {
    name: 'the classic screen showing "Not enough letters!"',
    // A single letter is too few for a four-letter row, so the submit is refused with the message.
    async reach(game) {
      await game.openScreen(FOUR);
      await game.tap('A');
      await game.tap('SUBMIT');
      await game.status().getByText('Not enough letters!').waitFor();
    },
  },
  {
    name: "the friend screen's length dialog, the timer switched on",
    // Turning the timer on opens the duration dialog on top; "OK" accepts it and uncovers the
    // length dialog, now with its switch on.
    async reach(game) {
      const length = await openFriends(game);
      await length.getByRole('switch', { name: 'Enable Timer' }).tap();
      await game.dialog('Select Timer Duration').getByRole('button', { name: 'OK' }).tap();
    },
  },
  {
    name: "the friend screen's timer dialog",
    // Takes the same path but stops in the duration dialog, with the seconds slider moved off its
    // starting place.
    async reach(game) {
      const length = await openFriends(game);
      await length.getByRole('switch', { name: 'Enable Timer' }).tap();
      await game.dialog('Select Timer Duration').getByRole('slider', { name: 'Seconds' }).fill('30');
    },
  },
  {
    name: "the friend screen's word dialog refusing an incomplete word",
    // Two letters of a five-letter word are submitted, so the word dialog stays open and shows its
    // refusal in the status line, which is matched by its opening words alone.
    async reach(game) {
      const length = await openFriends(game);
      await length.getByRole('button', { name: '5 Words' }).tap();
      await game.page.keyboard.type('ab');
      await game.dialog('Input your word').getByRole('button', { name: 'Submit' }).tap();
      await game
        .dialog('Input your word')
        .getByRole('status')
        .getByText(/Enter a valid/)
        .waitFor();
    },
  },
  {
    name: 'a friend round in play with its countdown',
    // PLANE shares its first four letters with "plant" and misses on the last, so the row is
    // judged without ending the round, and the two typed letters leave the next row unfinished.
    // The two minutes put a countdown on the screen.
    async reach(game) {
      await setUpFriendRound(game, 'plant', { minutes: 2, seconds: 0 });
      await game.play('PLANE');
      await game.type('PL');
    },
  },
  {
    name: 'the friend screen\'s "Congratulation!" dialog',
    async reach(game) {
      await setUpFriendRound(game, 'cat');
      await game.play('CAT');
      await game.dialog('Congratulation!').waitFor();
    },
  },
  {
    name: 'the friend screen\'s "Game Over" dialog',
    async reach(game) {
      // Three wrong guesses are enough to lose with a three-letter word, against six in the
      // classic four-letter game above.
      await setUpFriendRound(game, 'cat');
      for (const word of ['DOG', 'PIG', 'COW']) await game.play(word);
      await game.dialog('Game Over').waitFor();
    },
  },
  {
    name: "the friend screen's exit confirmation",
    async reach(game) {
      // Going back during a round asks first, so the confirmation lies over the game in play.
      await setUpFriendRound(game, 'cat');
      await game.page.goBack();
      await game.dialog('Do you want to exit?').waitFor();
    },
  },
  { name: 'the settings', reach: (game) => openSettings(game) },
  {
    name: 'the question before a reset',
    async reach(game) {
      const settings = await openSettings(game);
      await settings.getByRole('button', { name: 'Reset progress' }).tap();
      await game.dialog('Reset all progress?').waitFor();
    },
  },
  {
    name: 'the move dialog with its QR code',
    // The image is drawn only when the link is ready, so waiting for it also waits out the "Making
    // the link…" text.
    async reach(game) {
      const settings = await openSettings(game);
      await settings.getByRole('button', { name: 'Move progress to another phone' }).tap();
      await game.dialog('Move progress to another phone').getByRole('img').waitFor();
    },
  },
  {
    name: 'the question of a progress link',
    options: { address: `#p=${facts.encodeProgressCode(FAR_ALONG)}` },
    // Nothing needs tapping: the code in the address opens the question as the game starts.
    reach: (game) => game.dialog("Replace this phone's progress?").waitFor(),
  },
  {
    name: "the settings on an iPhone's browser, with how to install",
    options: { initScript: actAsIphone },
    async reach(game) {
      const settings = await openSettings(game);
      await settings.getByText('Add to Home Screen', { exact: false }).waitFor();
    },
  },
  {
    name: 'the statistics after a win, back from another tab',
    // Wins on the first guess, so the four-letter statistics have a game to show. The level-clear
    // dialog must be gone before Home is tapped, as it covers the screen's own controls. The
    // detour through the friend tab makes the audit see the panel after its contents have been
    // swapped and swapped back.
    async reach(game) {
      const { words } = await game.openScreen(FOUR);
      await game.play(words[0]);
      const clear = game.dialog('Level Clear!');
      await clear.getByRole('button', { name: 'Next Level' }).tap();
      await clear.waitFor({ state: 'detached' });
      await game.tap('Home');
      await game.page.getByRole('button', { name: 'Statistics', exact: true }).tap();
      const statistics = game.dialog('Statistics');
      await statistics.getByRole('tab', { name: 'With a friend' }).tap();
      await statistics.getByRole('tab', { name: '4 letters' }).tap();
    },
  },
  {
    name: 'a classic screen in colour-blind colours with a judged row',
    // The palette is switched before the round is opened, and the wait for the settings to detach
    // keeps the closing dialog from taking the next tap.
    async reach(game) {
      const settings = await openSettings(game);
      await settings.getByRole('switch', { name: 'Colour-blind colours' }).tap();
      await settings.getByRole('button', { name: 'Close' }).tap();
      await settings.waitFor({ state: 'detached' });
      const { words } = await game.openScreen(FOUR);
      await game.play(threeColourGuess(words[0]).guess);
    },
  },
  ...dailyStates(),
];

/** The daily word's screen under way, its two outcome dialogs and its finished day, on a set date. */
function dailyStates() {
  // The clock is set before the page loads, so the game reads the fixed day from its first script
  // on. Date counts months from 0, so 11 here and month 12 in the next line are both December, and
  // the two must be changed together.
  const options = { beforeLoad: (context) => context.clock.install({ time: new Date(2026, 11, 20, 9) }) };
  const word = facts.dailyWord({ year: 2026, month: 12, day: 20 });
  // Waits for the board and the date as well as the tap, so that typing starts on a screen that
  // has finished loading its day.
  const open = async (game) => {
    await game.page.getByRole('button', { name: 'Daily word', exact: true }).tap();
    await game.page.getByRole('main', { name: 'Daily word' }).getByRole('table').waitFor();
    await game.page.locator('.daily-date').waitFor();
  };
  // Plays a judged guess and then the day's word; it serves both as the state of the solved dialog
  // and as the first step towards the finished day.
  const solve = async (game) => {
    await open(game);
    await game.play(threeColourGuess(word).guess);
    await game.play(word);
    await game.dialog('Daily word solved!').waitFor();
  };
  return [
    {
      name: 'the daily word with a judged row and a row being typed',
      options,
      async reach(game) {
        await open(game);
        await game.play(threeColourGuess(word).guess);
        await game.type('AB');
      },
    },
    { name: 'the daily word\'s "Daily word solved!" dialog', options, reach: solve },
    {
      name: 'the daily word\'s "Game Over" dialog',
      options,
      async reach(game) {
        await open(game);
        for (let row = 0; row < 6; row++) await game.play(wrongGuess(word));
        await game.dialog('Game Over').waitFor();
      },
    },
    {
      name: 'the finished daily word',
      options,
      // The result region is looked for after the dialog is closed, since it belongs to the screen
      // underneath.
      async reach(game) {
        await solve(game);
        await pause();
        await game.dialog('Daily word solved!').getByRole('button', { name: 'Close' }).tap();
        await game.page.getByRole('region', { name: "Today's result" }).waitFor();
      },
    },
    {
      name: 'the list of past days, with one solved',
      options: {
        // Four days later than the other daily states, so the stored result of 22 December lies
        // two days in the past and belongs in the list.
        beforeLoad: (context) => context.clock.install({ time: new Date(2026, 11, 24, 9) }),
        storage: { dailyResults: '{"version":1,"days":{"2026-12-22":3}}' },
      },
      async reach(game) {
        await game.page.getByRole('button', { name: 'Daily word', exact: true }).tap();
        const past = game.page.getByRole('button', { name: 'Past days' });
        // The button can be on the page before it is enabled, so this waits for both conditions on
        // the same element; a tap before that would not open the list.
        await past.and(game.page.locator(':enabled')).waitFor();
        await pause();
        await past.tap();
        // The dialog may open ahead of its rows, so the first list item is the sign that there is
        // something to audit.
        await game.dialog('Past days').getByRole('listitem').first().waitFor();
      },
    },
  ];
}

// Runs the whole table once for each window shape, since the layout differs and so may the
// findings.
for (const viewport of ['tall', 'sideways']) {
  const { width, height } = VIEWPORTS[viewport];
  describe(`accessibility audit at ${width}x${height}`, () => {
    for (const [i, state] of STATES.entries()) {
      it(`finds nothing on ${state.name}`, async (t) => {
        // The seed follows the entry's position, so the first state gets 90 and the second 91, the
        // same in both windows, and a failure can be repeated with the same words. The state's
        // options are spread last and win over the values before them.
        const game = await app.open(t, { seed: 90 + i, viewport, ...state.options });
        await state.reach(game);
        // Colours caught halfway through a fade would give contrast figures that no resting screen
        // has, so the audit comes after the animations.
        await settle(game.page);
        const { found, waived } = await audit(game.page, state.waivers ?? KEPT_COLOURS);
        // Waived findings don't fail the test but are still reported with their contrast, so the
        // exceptions stay visible in its output.
        for (const w of waived)
          t.diagnostic(`kept: ${w.rule} on ${w.target}${w.contrast ? `, ${w.contrast}` : ''}`);
        // Comparing with an empty list, not just checking the length, makes a failure print the
        // findings themselves.
        assert.deepEqual(found, []);
      });
    }
  });
}
