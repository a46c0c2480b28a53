// The runs of dialog-opening taps that bench/dialogTaps.mjs times and bench/tapTrace.mjs traces: the
// hint bulb and a solving SUBMIT, the sixth wrong SUBMIT, Home's "Help" and "Levels" tiles and a back
// press there, Home's "Statistics" and "Settings" controls and the settings' "Reset progress", the
// friend set-up's steps (the still copies of those dialogs, opened with no game script, are in
// dialogCopies.mjs). Each run is a page of one build, throttled and recording taps; its `block` plays one cycle
// (the dialog opened, measured, and closed again, not), so a caller can alternate it with other runs'.
import { DIST, openFourLetters, pressBack, tap } from './lib.mjs';
import { openRecordingPage } from './tapRuns.mjs';

/**
 * After a tap that opens or closes a dialog, the game swallows a second tap at the same spot for a
 * moment (it would be the second tap of a double tap); the next tap waits that moment out, as a
 * player's deliberate next tap does.
 */
export const DIALOG_GAP_MS = 400;

/** A balance no run of hints can spend. */
const RICH = { availableCoins: '1000000' };

/** What each tag measures, with the dialog that ends its measure. */
export const DIALOG_TAPS = {
  hint: { what: 'hint bulb', until: 'Hints' },
  solve: { what: 'solving SUBMIT', until: 'Level Clear!' },
  'game over': { what: 'sixth wrong SUBMIT', until: 'Game Over' },
  help: { what: 'Home\'s "Help" tile', until: 'Help' },
  levels: { what: 'Home\'s "Levels" tile', until: 'Levels' },
  exit: { what: 'back on Home', until: 'Do you want to exit?' },
  statistics: { what: 'Home\'s "Statistics" control', until: 'Statistics' },
  settings: { what: 'Home\'s "Settings" control', until: 'Settings' },
  reset: { what: 'settings: "Reset progress"', until: 'Reset all progress?' },
  friend: { what: '"Play with a friend" tile', until: 'Select Word Length' },
  timer: { what: 'set-up: "Enable Timer"', until: 'Select Timer Duration' },
  'timer OK': { what: 'set-up: the timer\'s "OK"', until: 'Select Word Length' },
  length: { what: 'set-up: "6 Words"', until: 'Input your word' },
  'friend back': { what: 'back in a friend round', until: 'Do you want to exit?' },
  // No dialog: the first frame that shows a new Home in place of the board.
  'home button': { what: "a game screen's Home button", until: undefined, shows: 'a new Home' },
};

export const box = (locator) => locator.boundingBox();
export const button = (scope, name) => scope.getByRole('button', { name, exact: true });
export const dialog = (page, name) => page.getByRole('dialog', { name });

/** Taps `locator`, measured under `tag` (null: not) up to the first frame of its tag's dialog. */
async function tapTo(page, locator, tag, { until = DIALOG_TAPS[tag]?.until, gap = DIALOG_GAP_MS } = {}) {
  await tap(page, await box(locator), tag, { until, gap });
}

/**
 * A run whose `cycle(tagged)` plays one round of its taps, measured when `tagged` gives a tag: one
 * cycle warms the page up unmeasured (the first tap brings a dialog's code), then `count` are measured.
 */
async function cycles(page, count, cycle) {
  await cycle(() => null);
  let played = 0;
  return {
    page,
    done: () => played >= count,
    async block() {
      if (played >= count) return;
      await cycle((tag) => tag);
      played++;
    },
  };
}

/**
 * The four-letter screen, a level a cycle: the four hints a four-letter word allows, each closed
 * with "Close" (the last shows the whole word), then the word solved and "Next Level".
 */
export async function hintsRun(page, count) {
  await openFourLetters(page);
  const bulb = page.getByRole('button', { name: /^Hint/ });
  const hints = dialog(page, 'Hints');
  return cycles(page, count, async (tagged) => {
    let word = '';
    for (let i = 0; i < 4; i++) {
      await tapTo(page, bulb, tagged('hint'));
      word = (await hints.locator('.hint-tile').allTextContents()).join('');
      await tapTo(page, button(hints, 'Close'), null);
      await hints.waitFor({ state: 'detached' });
    }
    await page.keyboard.type(word);
    await tapTo(page, button(page, 'SUBMIT'), tagged('solve'));
    const clear = dialog(page, 'Level Clear!');
    await tapTo(page, button(clear, 'Next Level'), null);
    await clear.waitFor({ state: 'detached' });
  });
}

/** The four-letter screen, a round a cycle: six wrong rows, the sixth's SUBMIT measured; "Try Again". */
export async function gameOverRun(page, count) {
  await openFourLetters(page);
  const submit = await box(button(page, 'SUBMIT'));
  return cycles(page, count, async (tagged) => {
    for (let row = 0; row < 6; row++) {
      await page.keyboard.type('QQQQ');
      const last = row === 5;
      await tap(page, submit, last ? tagged('game over') : null, { until: last ? 'Game Over' : undefined });
    }
    await page.waitForTimeout(DIALOG_GAP_MS);
    const over = dialog(page, 'Game Over');
    await tapTo(page, button(over, 'Try Again'), null);
    await over.waitFor({ state: 'detached' });
  });
}

/** Home, a cycle: "Help" and "Close", "Levels" and back, back and the exit dialog's "No". */
export async function homeDialogsRun(page, count) {
  const home = page.getByRole('main', { name: 'Home' });
  return cycles(page, count, async (tagged) => {
    await tapTo(page, button(home, 'Help'), tagged('help'));
    await tapTo(page, button(dialog(page, 'Help'), 'Close'), null);
    await dialog(page, 'Help').waitFor({ state: 'detached' });
    await tapTo(page, button(home, 'Levels'), tagged('levels'));
    await pressBack(page, null, { gap: DIALOG_GAP_MS });
    await dialog(page, 'Levels').waitFor({ state: 'detached' });
    await pressBack(page, tagged('exit'), { until: DIALOG_TAPS.exit.until, gap: DIALOG_GAP_MS });
    const exit = dialog(page, DIALOG_TAPS.exit.until);
    await tapTo(page, button(exit, 'No'), null);
    await exit.waitFor({ state: 'detached' });
  });
}

/**
 * Home's round controls, a cycle: "Statistics" and "Close", "Settings", its "Reset progress" and the
 * question's "Cancel", then "Close".
 */
export async function homeRecordsRun(page, count) {
  const home = page.getByRole('main', { name: 'Home' });
  const closeDialog = async (name, closing) => {
    await tapTo(page, button(dialog(page, name), closing), null);
    await dialog(page, name).waitFor({ state: 'detached' });
  };
  return cycles(page, count, async (tagged) => {
    await tapTo(page, button(home, 'Statistics'), tagged('statistics'));
    await closeDialog('Statistics', 'Close');
    await tapTo(page, button(home, 'Settings'), tagged('settings'));
    await tapTo(page, button(dialog(page, 'Settings'), 'Reset progress'), tagged('reset'));
    await closeDialog('Reset all progress?', 'Cancel');
    await closeDialog('Settings', 'Close');
  });
}

/**
 * From Home, a cycle: "Play with a friend", the timer switched on and its "OK", six letters and the
 * word typed, then back in the round and the exit dialog's "Yes", which puts a new Home on top.
 */
export async function friendSetupRun(page, count) {
  return cycles(page, count, async (tagged) => {
    await tapTo(
      page,
      button(page.getByRole('main', { name: 'Home' }), 'Play with a friend'),
      tagged('friend'),
    );
    const length = dialog(page, 'Select Word Length');
    await tapTo(page, length.getByRole('switch', { name: 'Enable Timer' }), tagged('timer'));
    const timer = dialog(page, 'Select Timer Duration');
    await timer.getByRole('slider', { name: 'Minutes' }).fill('5');
    await tapTo(page, button(timer, 'OK'), tagged('timer OK'));
    await timer.waitFor({ state: 'detached' });
    await tapTo(page, button(length, '6 Words'), tagged('length'));
    await page.keyboard.type('PLANET');
    await dialog(page, 'Input your word').waitFor({ state: 'detached' });
    await page.waitForTimeout(DIALOG_GAP_MS);
    await pressBack(page, tagged('friend back'), {
      until: DIALOG_TAPS['friend back'].until,
      gap: DIALOG_GAP_MS,
    });
    const exit = dialog(page, DIALOG_TAPS['friend back'].until);
    await tapTo(page, button(exit, 'Yes'), null);
    await page.getByRole('main', { name: 'Home' }).waitFor();
  });
}

/**
 * The four-letter screen's Home button, a cycle: a new Home put up in place of the board, measured;
 * then "Levels" and "4 letters" back to a new four-letter screen, not.
 */
export async function homeButtonRun(page, count) {
  await openFourLetters(page);
  return cycles(page, count, async (tagged) => {
    await tapTo(page, button(page, 'Home'), tagged('home button'));
    await tapTo(page, button(page.getByRole('main', { name: 'Home' }), 'Levels'), null, { until: 'Levels' });
    await tapTo(page, button(dialog(page, 'Levels'), '4 letters'), null);
    await page.getByRole('table', { name: 'Guesses' }).waitFor();
  });
}

/** A run's name, as a list of runs to keep names it: hints, gameOver, homeDialogs, homeRecords, friendSetup, homeButton. */
export const runName = (run) => run.name.replace(/Run$/, '');

/**
 * Whether `list` (names of runs or copied dialogs, comma-separated, from the environment) keeps the
 * run or copy named `name`: every one when there is no list.
 */
export const listed = (list, name) => !list || list.split(',').includes(name);

/** The game's runs: each in a page of its own, the build in `dist`, with a balance for hints. */
export const GAME_RUNS = [
  hintsRun,
  gameOverRun,
  homeDialogsRun,
  homeRecordsRun,
  friendSetupRun,
  homeButtonRun,
];

export function openDialogPage(browser, server, dist = DIST, extra = {}) {
  return openRecordingPage(browser, server, dist, { ...extra, storage: RICH });
}
