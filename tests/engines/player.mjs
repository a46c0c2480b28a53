// What a journey does on the page, in a player's terms, on top of an engine's thin page adapter
// (drivers.mjs). Controls are found in the page by role and accessible name (pageSetup.mjs), then
// tapped at their centre through the engine's own input.
import assert from 'node:assert/strict';
import path from 'node:path';
import { runnerImport } from 'vite';
import { eventually, predictPlayList, ROOT, sleep } from '../e2e/harness.mjs';

const { module: facts } = await runnerImport(path.join(ROOT, 'tests/e2e/gameFacts.ts'), {
  configFile: false,
  logLevel: 'silent',
});

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A query for the page's finder: a control by role and name (a string, or { regex }). */
export const q = (role, name, extra = {}) => ({ role, name, ...extra });
/** A key of the on-screen keyboard: a judged letter key's name goes on with its verdict. */
export const keyQuery = (label) => q('button', { regex: `^${escapeRegExp(label)}(, .+)?$` });

export class Player {
  /** A tap's place, time and the screen it changed, to tap the next one as a player would. */
  #lastTap;
  #firstRun;

  constructor(page, server, { seed, storage, failingStore }, engine) {
    this.page = page;
    this.server = server;
    this.seed = seed;
    this.engine = engine;
    this.#firstRun = failingStore || storage.isFirstRun !== 'false';
  }

  evaluate(fn, arg) {
    return this.page.evaluate(fn, arg);
  }

  /** Loads the game and waits for Home. */
  async open() {
    await this.page.goto(this.server.url);
    await this.shown(this.homeTile('Levels'));
  }

  async reload() {
    await this.page.reload();
    await this.shown(this.homeTile('Levels'));
  }

  async back() {
    await this.page.back();
  }

  homeTile(name) {
    return q('button', name, { within: q('main', 'Home', { anywhere: true }) });
  }

  dialog(name) {
    return q('dialog', name, { anywhere: true });
  }

  count(query) {
    return this.evaluate((query) => window.__engine.findAll(query).length, query);
  }

  /** Waits until `query` finds a control shown, or (`gone`) none. */
  async shown(query, { gone = false, timeout = 10000 } = {}) {
    try {
      await eventually(
        async () => {
          const count = await this.count(query);
          assert.ok(gone ? count === 0 : count > 0);
        },
        { timeout },
      );
    } catch (error) {
      const on = await this.evaluate(() => `${window.__stackShown?.()} after ${window.__inputs}`).catch(
        () => 'a page without the set-up',
      );
      throw new Error(`${JSON.stringify(query)} ${gone ? 'still shown' : 'not shown'}, on ${on}`, {
        cause: error,
      });
    }
  }

  gone(query, options) {
    return this.shown(query, { ...options, gone: true });
  }

  /** The text of what `query` finds, '' when it finds nothing. */
  text(query) {
    return this.evaluate((query) => {
      const el = window.__engine.find(query);
      return el ? el.textContent : null;
    }, query);
  }

  /**
   * Taps the centre of the control `query` finds. A tap at the spot of the one before, just after that
   * one changed what lies under the finger, waits as a player's does (the second tap of a double tap
   * is swallowed there).
   */
  async tap(query) {
    await this.shown(query);
    const [point, stack] = await this.evaluate(
      (query) => [window.__engine.point(query), window.__stackShown()],
      query,
    );
    assert.ok(point, `no ${JSON.stringify(query)} to tap`);
    await this.tapAt(point.x, point.y, stack);
  }

  async tapAt(x, y, stack) {
    const now = stack ?? (await this.evaluate(() => window.__stackShown()));
    const last = this.#lastTap;
    if (last) {
      const near = Math.hypot(x - last.x, y - last.y) < 2 * facts.DOUBLE_TAP_SLOP_PX;
      const soon = Date.now() - last.time < facts.DOUBLE_TAP_MS + 50;
      if (near && soon && now !== last.stack)
        await sleep(facts.DOUBLE_TAP_MS + 50 - (Date.now() - last.time));
    }
    await this.page.tap(x, y);
    this.#lastTap = { x, y, time: Date.now(), stack: now };
  }

  /** A tap on the barrier around an open dialog, in the screen's top-left corner. */
  async tapBarrier() {
    await sleep(facts.DOUBLE_TAP_MS + 50);
    await this.tapAt(6, 6);
  }

  async press(key) {
    await this.page.press(key);
  }

  async tapKey(label) {
    await this.tap(keyQuery(label));
  }

  async type(word) {
    for (const letter of word) await this.tapKey(letter);
  }

  async play(word) {
    await this.type(word);
    await this.tapKey('SUBMIT');
  }

  /** Opens the level dialog from Home, then the screen of `mode`; answers the play list it built. */
  async openScreen(mode) {
    const drawn = await this.evaluate(() => window.__randomDraws);
    const predicted = predictPlayList(mode, { seed: this.seed, drawn, firstRun: this.#firstRun });
    this.#firstRun = false;
    await this.tap(this.homeTile('Levels'));
    await this.tap(q('button', mode.button, { within: this.dialog('Levels') }));
    await this.shown(q('table', 'Guesses'));
    return predicted;
  }

  /** Every row's letters. */
  rows() {
    return this.evaluate(() =>
      [...document.querySelectorAll('[role=table] [role=row]')].map((row) => row.textContent),
    );
  }

  /** The computed background colour of each tile of row `r`. */
  rowColours(r) {
    return this.evaluate(
      (r) =>
        [...document.querySelectorAll('[role=table] [role=row]')[r].querySelectorAll('[role=cell]')].map(
          (cell) => getComputedStyle(cell).backgroundColor,
        ),
      r,
    );
  }

  caption() {
    return this.evaluate(
      () =>
        [...document.querySelectorAll('*')].find((el) => /^Level \d+\/\d+$/.test(el.textContent))
          ?.textContent,
    );
  }

  balance() {
    return this.evaluate(() => document.querySelector('.coin-badge .coin-balance')?.textContent);
  }

  stored() {
    return this.evaluate(() => window.__storedNow());
  }

  cues() {
    return this.evaluate(() => [...window.__cues]);
  }

  async resetCues() {
    await this.evaluate(() => {
      window.__cues.length = 0;
    });
  }

  async expectCues(expected) {
    await eventually(async () => assert.deepEqual(await this.cues(), expected));
  }

  /** The errors and policy breaches the page recorded, over every load of this tab. */
  report() {
    return this.evaluate(() => window.__engine.report());
  }
}
