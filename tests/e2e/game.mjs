// One phone's page as a browser test drives it: taps, typing, what the board and the dialogs show,
// the cues, the storage, and the friend round's set-up.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { COLOURS, eventually, facts, pause, predictPlayList, SCREENS_DIR } from './testFacts.mjs';

/** How far apart the centres of two boxes are, in CSS pixels. */
const distance = (a, b) =>
  Math.hypot(a.x + a.width / 2 - b.x - b.width / 2, a.y + a.height / 2 - b.y - b.height / 2);

export class Game {
  errors = [];
  /** Breaches of the Content Security Policy reported by the page; a test that provokes one takes it. */
  violations = [];
  foreignRequests = [];
  /** The lines the page wrote to the debug log, in order. */
  logs = [];
  #firstRun;

  constructor(page, { seed, storage, failingStore }) {
    this.page = page;
    this.seed = seed;
    this.#firstRun = failingStore || storage.isFirstRun !== 'false';
  }

  /** A tile of the Home on show, by name: 'Help', 'Levels', 'Play with a friend', 'More games'. */
  homeTile(name) {
    return this.page.getByRole('main', { name: 'Home' }).getByRole('button', { name, exact: true });
  }

  /** Opens the level dialog from the Home on show. */
  async openLevels() {
    await this.homeTile('Levels').tap();
    await this.dialog('Levels').waitFor();
    return this.dialog('Levels');
  }

  /**
   * Opens a classic screen the way a player does, Home, "Levels", then the word length; answers the
   * play list it must have built. The two clicks of Home's tiles are left out of the cues recorded.
   */
  async openScreen(mode) {
    const drawn = await this.page.evaluate(() => window.__randomDraws);
    const predicted = predictPlayList(mode, { seed: this.seed, drawn, firstRun: this.#firstRun });
    this.#firstRun = false;
    const clicksBefore = (await this.cues()).length;
    const tile = await this.homeTile('Levels').boundingBox();
    const levels = await this.openLevels();
    const button = levels.getByRole('button', { name: mode.button, exact: true });
    // A tap at the very spot of the one that opened the dialog waits as a player's would, past the
    // moment in which it would be taken for the second tap of a double tap.
    await button.scrollIntoViewIfNeeded();
    if (distance(tile, await button.boundingBox()) < 2 * facts.DOUBLE_TAP_SLOP_PX) await pause();
    await button.tap();
    await this.page.getByRole('table', { name: 'Guesses' }).waitFor();
    await eventually(async () => assert.equal((await this.cues()).length, clicksBefore + 2));
    await this.resetCues();
    return predicted;
  }

  key(label) {
    // A judged letter key's name goes on with its verdict, e.g. "R, in the right place".
    const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    return this.page.getByRole('button', { name: new RegExp(`^${escaped}(, .+)?$`) });
  }

  async tap(label) {
    await this.key(label).tap();
  }

  /** Taps the letters of `word`, one key after the other. */
  async type(word) {
    for (const letter of word) await this.tap(letter);
  }

  /** Types `word` and taps SUBMIT. */
  async play(word) {
    await this.type(word);
    await this.tap('SUBMIT');
  }

  /** The grid as rows of tiles, each with its letter and its computed background colour. */
  grid() {
    return this.page.getByRole('table', { name: 'Guesses' }).evaluate((table) =>
      [...table.querySelectorAll('[role=row]')].map((row) =>
        [...row.querySelectorAll('[role=cell]')].map((cell) => ({
          letter: cell.textContent,
          colour: getComputedStyle(cell).backgroundColor,
        })),
      ),
    );
  }

  /** The letters of each row, as strings. */
  async rows() {
    return (await this.grid()).map((row) => row.map((tile) => tile.letter).join(''));
  }

  /** The colour names of a row's tiles, e.g. ['green', 'grey', ...]. */
  async rowColours(r) {
    return (await this.grid())[r].map((tile) => colourName(tile.colour));
  }

  keyColour(label) {
    return this.key(label).evaluate((key) => getComputedStyle(key).backgroundColor);
  }

  /** Every letter key's colour, by letter. */
  keyColours() {
    return this.page.evaluate(() => {
      const colours = {};
      for (const key of document.querySelectorAll('button.key')) {
        const label = key.textContent;
        if (/^[A-Z]$/.test(label)) colours[label] = getComputedStyle(key).backgroundColor;
      }
      return colours;
    });
  }

  caption() {
    return this.page.getByText(/^Level \d+\/\d+$/).textContent();
  }

  /** The balance as the badge shows it, its trailing blank included. */
  balance() {
    return this.page.locator('.coin-badge .coin-balance').textContent();
  }

  status() {
    return this.page.getByRole('status');
  }

  dialog(name) {
    return this.page.getByRole('dialog', { name });
  }

  /** The cue files started so far, in order. */
  cues() {
    return this.page.evaluate(() => [...window.__cues]);
  }

  async resetCues() {
    await this.page.evaluate(() => {
      window.__cues.length = 0;
    });
  }

  /** Waits until exactly `expected` have been started, then checks their order. */
  async expectCues(expected) {
    await eventually(async () => assert.deepEqual(await this.cues(), expected));
  }

  /** What the game has stored. */
  stored() {
    return this.page.evaluate(() => ({ ...localStorage }));
  }

  /** Pixels drawn now on each confetti canvas, by side (every other pixel on both axes is sampled). */
  confettiPixels() {
    return this.page.evaluate(() => {
      const drawn = { left: 0, right: 0 };
      for (const canvas of document.querySelectorAll('canvas[data-confetti]')) {
        if (canvas.width === 0 || canvas.height === 0) continue;
        const { data } = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
        let count = 0;
        for (let y = 0; y < canvas.height; y += 2) {
          for (let x = 0; x < canvas.width; x += 2) if (data[(y * canvas.width + x) * 4 + 3] > 0) count++;
        }
        drawn[canvas.dataset.confetti] += count;
      }
      return drawn;
    });
  }

  /** The most pixels seen drawn on each side over a few animation frames. */
  async confettiOverFrames(frames = 6) {
    const most = { left: 0, right: 0 };
    for (let i = 0; i < frames; i++) {
      await this.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
      const drawn = await this.confettiPixels();
      most.left = Math.max(most.left, drawn.left);
      most.right = Math.max(most.right, drawn.right);
    }
    return most;
  }

  async screenshot(name) {
    fs.mkdirSync(SCREENS_DIR, { recursive: true });
    await this.page.screenshot({ path: path.join(SCREENS_DIR, `${name}.png`) });
  }
}

const NAMES = Object.fromEntries(
  Object.entries(COLOURS)
    .filter(([name]) => ['green', 'yellow', 'grey', 'white'].includes(name))
    .map(([name, css]) => [css, name]),
);

/** 'green', 'yellow', 'grey' or 'white' for a tile colour; the CSS text itself for anything else. */
export function colourName(css) {
  return NAMES[css] ?? css;
}

// The friend screen.

/** Opens the friend screen and waits for its first dialog; the cues of getting there are left out. */
export async function openFriends(game) {
  await game.page.getByRole('button', { name: 'Play with a friend' }).tap();
  const dialog = game.dialog('Select Word Length');
  await dialog.waitFor();
  await game.resetCues();
  return dialog;
}

/**
 * Sets up a friend round through its dialogs: the timer when `timer` is given ({ minutes, seconds }),
 * the length of `word`, then `word` typed on the keyboard into the letter fields.
 */
export async function setUpFriendRound(game, word, timer) {
  const length = await openFriends(game);
  if (timer) {
    await length.getByRole('switch', { name: 'Enable Timer' }).tap();
    const dialog = game.dialog('Select Timer Duration');
    await dialog.getByRole('slider', { name: 'Minutes' }).fill(String(timer.minutes));
    await dialog.getByRole('slider', { name: 'Seconds' }).fill(String(timer.seconds));
    await dialog.getByRole('button', { name: 'OK' }).tap();
    await dialog.waitFor({ state: 'detached' });
    // "6 Words" lies where "OK" was: a tap there at once would be taken for the second of a double tap.
    await pause();
  }
  await length.getByRole('button', { name: `${word.length} Words`, exact: true }).tap();
  const input = game.dialog('Input your word');
  await input.waitFor();
  await game.page.keyboard.type(word);
  await input.waitFor({ state: 'detached' });
}

/** The letters in the word-input dialog's fields, and the field that has the focus. */
export function friendFields(game) {
  return game.page.evaluate(() => ({
    letters: [...document.querySelectorAll('dialog[open] input[type=text]')].map((f) => f.value),
    focused: document.activeElement?.getAttribute('aria-label') ?? null,
  }));
}

/** The countdown in the header, e.g. "Time: 3:7", or null while the timer is off. */
export function countdown(game) {
  return game.page.evaluate(() => document.querySelector('.countdown')?.textContent ?? null);
}
