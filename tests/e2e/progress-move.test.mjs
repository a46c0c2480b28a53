// Progress moved from one phone to another: the link made in one browser, shown as a QR code and
// shared, then opened in another that replaces its progress with it, or keeps its own.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { describe, it } from 'node:test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { eventually, facts, pause, useApp } from './harness.mjs';

const app = useApp();
const SHOTS = '/tmp/transfer';

const BROKEN = 'This progress link is broken.';
const NOT_SAVED = "Progress can't be saved on this device right now.";
const QUESTION = "Replace this phone's progress?";

// Runs in the page before its scripts: a share sheet that keeps what it was handed in `__handed`;
// and, once `__fillAt` names a key, a storage that is full when that key is written.
function stubPage() {
  window.__handed = [];
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: (data) => {
      window.__handed.push(data);
      return Promise.resolve();
    },
  });
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (key === window.__fillAt) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    return setItem.call(this, key, value);
  };
}

/** The stored texts of `progress`, as the game writes them. */
function storageOf(progress) {
  return Object.fromEntries(
    Object.entries(facts.savedProgressEntries(progress)).filter(([, text]) => text !== undefined),
  );
}

const fresh = () => ({
  coins: 300,
  levels: Object.fromEntries(facts.SAVED_LEVELS.map(({ key }) => [key, 0])),
  firstRun: true,
  settings: { sound: true, colourBlind: false },
  statistics: facts.EMPTY_STATISTICS,
  dailyResults: new Map(),
  dailyBoard: undefined,
});

/** The progress of the phone the link is made on: far along, with statistics and a daily streak. */
function sourceProgress() {
  let statistics = facts.EMPTY_STATISTICS;
  for (let i = 0; i < 40; i++)
    statistics = facts.recordWin(facts.recordHint(statistics, 'FiveWords'), 'FiveWords', 1 + (i % 6));
  statistics = facts.recordLoss(statistics, 'SevenWords');
  const today = new Date();
  const day = Math.floor(Date.UTC(today.getFullYear(), today.getMonth(), today.getDate()) / 86_400_000);
  return {
    ...fresh(),
    coins: 1230,
    levels: { ...fresh().levels, currentLevel4: 17, currentLevel5: 40, currentLevel8: 3, currentLevel: 9 },
    firstRun: false,
    settings: { sound: false, colourBlind: true },
    statistics,
    // Solved yesterday and the two days before: a streak of 3 while today is unplayed.
    dailyResults: new Map([
      [day - 3, 2],
      [day - 2, 4],
      [day - 1, 3],
    ]),
  };
}

/** The game's stored texts under the keys the progress uses. */
async function stored(game) {
  return game.page.evaluate(() => ({ ...localStorage }));
}

/** The keys of the progress, with what `texts` holds under each. */
function progressKeys(texts) {
  const keys = Object.keys(facts.savedProgressEntries(fresh()));
  return Object.fromEntries(keys.filter((key) => key in texts).map((key) => [key, texts[key]]));
}

/** Opens Settings, then the move dialog; answers the dialog once its QR code shows. */
async function openMove(game) {
  await game.page
    .getByRole('main', { name: 'Home' })
    .getByRole('button', { name: 'Settings', exact: true })
    .tap();
  const settings = game.dialog('Settings');
  await settings.getByRole('button', { name: 'Move progress to another phone' }).tap();
  const move = game.dialog('Move progress to another phone');
  await move.getByRole('img', { name: 'QR code of the link' }).waitFor();
  return move;
}

/** Makes the link on a phone holding `progress`: the move dialog's share, as it was handed over. */
async function makeLink(t, progress, viewport) {
  const source = await app.open(t, { storage: storageOf(progress), initScript: stubPage, viewport });
  const move = await openMove(source);
  await pause();
  await move.getByRole('button', { name: 'Share link' }).tap();
  const handed = await eventually(async () => {
    const all = await source.page.evaluate(() => window.__handed);
    assert.equal(all.length, 1);
    return all[0];
  });
  assert.deepEqual(Object.keys(handed), ['text'], 'one text, the link at its end');
  const link = handed.text.split(' ').at(-1);
  assert.match(link, /^http:\/\/127\.0\.0\.1:\d+\/#p=[A-Za-z0-9_-]+$/);
  return { source, move, link };
}

/** Opens `link` in a fresh browser holding `storage`; answers the game with the question on show. */
async function openLink(t, link, storage = {}, viewport) {
  const game = await app.open(t, { storage, initScript: stubPage, address: new URL(link).hash, viewport });
  await game.dialog(QUESTION).waitFor();
  return game;
}

/** The figures of the question, a row a line: caption, this phone's, the link's. */
async function figures(game) {
  const rows = game.dialog(QUESTION).getByRole('row');
  return (await rows.allInnerTexts()).map((row) =>
    row
      .split(/\t|\n/)
      .map((cell) => cell.trim())
      .filter(Boolean),
  );
}

describe('moving progress to another phone', () => {
  it('shows the link as a QR code that a camera reads back to the link', async (t) => {
    fs.mkdirSync(SHOTS, { recursive: true });
    for (const viewport of ['tall', 'sideways']) {
      const { source, move, link } = await makeLink(t, sourceProgress(), viewport);
      await source.page.screenshot({ path: `${SHOTS}/move-${viewport}.png` });
      const picture = PNG.sync.read(
        await move.getByRole('img', { name: 'QR code of the link' }).screenshot(),
      );
      const read = jsQR(new Uint8ClampedArray(picture.data), picture.width, picture.height);
      assert.equal(read?.data, link);
      // Escape closes it, back to the settings, as every dialog does.
      await source.page.keyboard.press('Escape');
      await move.waitFor({ state: 'detached' });
      await source.dialog('Settings').waitFor();
      await source.page.screenshot({ path: `${SHOTS}/settings-${viewport}.png` });
      const game = await openLink(t, link, {}, viewport);
      await game.page.screenshot({ path: `${SHOTS}/replace-${viewport}.png` });
    }
  });

  it('carries everything to a fresh phone, and every screen shows it', async (t) => {
    const progress = sourceProgress();
    const { link } = await makeLink(t, progress);
    const game = await openLink(t, link);
    assert.equal(await game.page.evaluate(() => location.hash), '', 'the link left the address');
    assert.deepEqual(await figures(game), [
      ['This phone', 'From the link'],
      ['Coins', '300', '1230'],
      ['4 letters', 'Level 1', 'Level 18'],
      ['5 letters', 'Level 1', 'Level 41'],
      ['6 letters', 'Level 1', 'Level 1'],
      ['7 letters', 'Level 1', 'Level 1'],
      ['8 letters', 'Level 1', 'Level 4'],
      ['Daily streak', '0', '3'],
    ]);
    await game.dialog(QUESTION).getByRole('button', { name: 'Replace' }).tap();
    await game.dialog(QUESTION).waitFor({ state: 'detached' });
    await eventually(async () => assert.equal(await game.balance(), '1230 '));
    assert.deepEqual(progressKeys(await stored(game)), storageOf(progress));
    // The statistics of the run show the moved figures at once, and the settings theirs.
    await game.page
      .getByRole('main', { name: 'Home' })
      .getByRole('button', { name: 'Statistics', exact: true })
      .tap();
    const statistics = game.dialog('Statistics');
    await statistics.getByRole('tab', { name: '5 letters' }).tap();
    await eventually(async () => assert.match(await statistics.innerText(), /Played\n40\n/));
    await game.page.keyboard.press('Escape');
    await statistics.waitFor({ state: 'detached' });
    await pause();
    const levels = await game.openLevels();
    await levels.getByRole('button', { name: '5 letters', exact: true }).tap();
    await eventually(async () => assert.equal(await game.caption(), `Level 41/${facts.FIVE_WORDS.levelCap}`));
  });

  it('replaces a phone’s own progress, or keeps it whole on "Cancel"', async (t) => {
    const { link } = await makeLink(t, sourceProgress());
    const own = { ...fresh(), coins: 75, levels: { ...fresh().levels, currentLevel6: 12 }, firstRun: false };
    for (const choice of ['Cancel', 'Replace']) {
      const game = await openLink(t, link, storageOf(own));
      const before = await stored(game);
      assert.deepEqual((await figures(game))[1], ['Coins', '75', '1230']);
      assert.deepEqual((await figures(game))[4], ['6 letters', 'Level 13', 'Level 1']);
      await game.dialog(QUESTION).getByRole('button', { name: choice }).tap();
      await game.dialog(QUESTION).waitFor({ state: 'detached' });
      if (choice === 'Cancel') {
        await game.page.reload();
        await game.homeTile('Levels').waitFor();
        assert.equal(await game.dialog(QUESTION).count(), 0, 'the link is gone from the address');
        assert.deepEqual(await stored(game), before);
        await eventually(async () => assert.equal(await game.balance(), '75 '));
      } else {
        await eventually(async () => assert.equal(await game.balance(), '1230 '));
        assert.deepEqual(progressKeys(await stored(game)), storageOf(sourceProgress()));
      }
    }
  });

  it('keeps the old progress whole when the storage fills in the middle of a replace', async (t) => {
    const { link } = await makeLink(t, sourceProgress());
    const own = { ...fresh(), coins: 75, levels: { ...fresh().levels, currentLevel6: 12 }, firstRun: false };
    const game = await openLink(t, link, storageOf(own));
    const before = await stored(game);
    // The statistics and the levels go before the daily days: the storage is full at the days.
    await game.page.evaluate(() => (window.__fillAt = 'dailyResults'));
    await game.dialog(QUESTION).getByRole('button', { name: 'Replace' }).tap();
    // The store tells the player, as of any write it refuses.
    await game.page.getByRole('status').filter({ hasText: NOT_SAVED }).waitFor();
    assert.deepEqual(await stored(game), before);
    assert.equal(await game.balance(), '75 ');
    await game.page.screenshot({ path: `${SHOTS}/replace-refused-tall.png` });
  });

  it('refuses a broken link on Home, changing nothing and echoing nothing', async (t) => {
    const good = new URL((await makeLink(t, fresh())).link).hash.slice('#p='.length);
    const cases = [
      ['empty', '#p='],
      ['cut', `#p=${good.slice(0, -2)}`],
      ['doubled', `#p=${good}&p=${good}`],
      ['a character changed', `#p=${good.slice(0, 9)}${good[9] === 'A' ? 'B' : 'A'}${good.slice(10)}`],
      ['markup', '#p=<img src=x onerror=alert(1)>'],
    ];
    for (const [what, address] of cases) {
      const game = await app.open(t, { address, storage: storageOf({ ...fresh(), coins: 42 }) });
      await game.homeTile('Levels').waitFor();
      await eventually(async () => assert.equal(await game.status().first().innerText(), BROKEN), what);
      assert.equal(await game.dialog(QUESTION).count(), 0, what);
      assert.equal(await game.page.evaluate(() => location.hash), '', what);
      assert.equal(await game.page.locator('img[src="x"]').count(), 0, what);
      assert.equal((await stored(game)).availableCoins, '42', what);
    }
  });
});
