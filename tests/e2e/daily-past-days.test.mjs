// The daily word's past days through real taps at a phone size, with the browser's clock set: a past
// day played to its end pays no coins and counts in no figure, and keeps its board across a reload;
// a clock set back shows each played day's result over its own rows.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { clockedPhones } from './clockedPhone.mjs';
import { facts, pause, useApp } from './harness.mjs';
import { assertWhole, MIN_KEY_WIDTH } from './layout.mjs';
import { figures } from './statistics.mjs';

const app = useApp();

const DEC_20 = new Date(2026, 11, 20, 9, 0, 0);
const DEC_21 = new Date(2026, 11, 21, 9, 0, 0);
const DEC_24 = new Date(2026, 11, 24, 9, 0, 0);
const WRONG = 'QQQQQ';
const DEC_22_WORD = facts.dailyWord({ year: 2026, month: 12, day: 22 });

/** A fresh phone whose clock reads a given time and runs on from there. */
const phone = clockedPhones(app);

/** Opens the daily word from the Home on show, once its records are read. */
async function openDaily(game) {
  await game.page
    .getByRole('main', { name: 'Home' })
    .getByRole('button', { name: 'Daily word', exact: true })
    .tap();
  await game.page.locator('main[aria-label="Daily word"] .daily-date').waitFor();
  await game.page.getByRole('button', { name: 'Past days' }).and(game.page.locator(':enabled')).waitFor();
}

/** Opens the list of past days and answers it with the row of `date` ("2026-12-22"). */
async function openPastDays(game, date) {
  await pause();
  await game.page.getByRole('button', { name: 'Past days' }).tap();
  const list = game.dialog('Past days');
  await list.waitFor();
  return {
    list,
    day: list.getByRole('button').filter({ has: game.page.locator(`time[datetime="${date}"]`) }),
  };
}

/** Plays the past day of `date` from the list: its own screen, once its board is read. */
async function playPastDay(game, date) {
  const { day } = await openPastDays(game, date);
  await day.tap();
  const screen = game.page.getByRole('main', { name: 'Past day' });
  await screen.locator(`.daily-date[datetime="${date}"]`).waitFor();
  return screen;
}

// Runs in the page before the game: a share sheet that records the text it is given.
function recordShares() {
  window.__shared = [];
  Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: () => true });
  Object.defineProperty(Navigator.prototype, 'share', {
    configurable: true,
    value: async (data) => void window.__shared.push(data.text),
  });
}

describe('the past days', () => {
  it('plays a missed day to its end, with its board across a reload, and pays and counts nothing', async (t) => {
    const storage = {
      availableCoins: '300',
      dailyResults: JSON.stringify({ version: 1, days: { '2026-12-23': 2 } }),
    };
    const game = await phone(t, DEC_24, { storage, initScript: recordShares });
    await openDaily(game);
    const { list } = await openPastDays(game, '2026-12-22');
    // Yesterday first, down to the first daily word; each date once, with how it stands.
    const rows = await list.getByRole('listitem').allTextContents();
    assert.equal(rows.length, 4);
    assert.match(rows[0], /Solved in row 2$/);
    assert.deepEqual(
      rows.slice(1).map((row) => row.replace(/^.*2026/, '')),
      ['Not played', 'Not played', 'Not played'],
    );
    assert.deepEqual(await list.locator('time').evaluateAll((times) => times.map((time) => time.dateTime)), [
      '2026-12-23',
      '2026-12-22',
      '2026-12-21',
      '2026-12-20',
    ]);
    await assertWhole(game.page, 'the list of past days');
    await pause();
    await list.getByRole('button', { name: 'Close' }).tap();
    await list.waitFor({ state: 'detached' });

    let screen = await playPastDay(game, '2026-12-22');
    await game.play(WRONG);
    await game.type('AB');
    await game.page.reload();
    await game.homeTile('Levels').waitFor();
    await openDaily(game);
    const { day } = await openPastDays(game, '2026-12-22');
    assert.match(await day.textContent(), /In progress$/);
    await day.tap();
    screen = game.page.getByRole('main', { name: 'Past day' });
    await screen.locator('.daily-date[datetime="2026-12-22"]').waitFor();
    await screen.getByRole('table', { name: 'Guesses' }).waitFor();
    assert.deepEqual((await game.rows()).slice(0, 2), [WRONG, 'AB']);

    await game.tap('CLEAR');
    await game.tap('CLEAR');
    await game.play(DEC_22_WORD);
    const solved = game.dialog('Daily word solved!');
    await solved.waitFor();
    assert.match(await solved.textContent(), /You solved the word of .* in 2\/6\./);
    assert.equal(await solved.getByText(/reward points/).count(), 0);
    await pause();
    await solved.getByRole('button', { name: 'Close' }).tap();
    const result = screen.getByRole('region', { name: "This day's result" });
    await result.getByText('Solved in 2/6').waitFor();
    assert.equal(await result.getByRole('timer').count(), 0);
    await assertWhole(game.page, "a past day's result");
    await game.screenshot('past-day-solved');
    await pause();
    await result.getByRole('button', { name: 'Share' }).tap();
    const shared = await game.page.evaluate(() => window.__shared);
    assert.match(shared.at(-1), /^Guess Ladder daily 2026-12-22 2\/6\n/);

    assert.equal(await game.balance(), '300 ');
    const stored = await game.stored();
    assert.equal(stored.availableCoins, '300');
    assert.deepEqual(JSON.parse(stored.dailyResults).days, { '2026-12-23': 2 });
    assert.deepEqual(JSON.parse(stored.dailyBoards).boards['2026-12-22'].rows, [WRONG, DEC_22_WORD]);

    // The daily tab counts the day solved on its date alone, its streak unbroken by the day played since.
    await pause();
    await result.getByRole('button', { name: 'Statistics' }).tap();
    const statistics = game.dialog('Statistics');
    await statistics.waitFor();
    assert.equal(await statistics.getByRole('tab', { selected: true }).textContent(), 'Daily word');
    const { figures: shown } = await figures(statistics);
    assert.deepEqual(shown, { Played: '1', 'Win %': '100', 'Current streak': '1', 'Best streak': '1' });
    await pause();
    await statistics.getByRole('button', { name: 'Close' }).tap();
    await statistics.waitFor({ state: 'detached' });

    // Back on today's word, still to play; the list tells the day solved.
    await pause();
    await game.page.goBack();
    await game.page
      .getByRole('main', { name: 'Daily word' })
      .getByRole('button', { name: 'SUBMIT' })
      .waitFor();
    const again = await openPastDays(game, '2026-12-22');
    assert.match(await again.day.textContent(), /Solved in row 2$/);
  });

  it('opens the list and plays a past day by keyboard alone, and Escape closes the list', async (t) => {
    const game = await phone(t, DEC_24, { storage: { availableCoins: '300' } });
    await openDaily(game);
    const { keyboard } = game.page;
    await game.page.getByRole('button', { name: 'Past days' }).focus();
    await keyboard.press('Enter');
    const list = game.dialog('Past days');
    await list.waitFor();
    await keyboard.press('Escape');
    await list.waitFor({ state: 'detached' });
    await pause();
    await game.page.getByRole('button', { name: 'Past days' }).focus();
    await keyboard.press('Enter');
    await list.waitFor();
    // Focus starts in the list, on yesterday; Tab goes on to the day before.
    assert.equal(
      await game.page.evaluate(() => document.activeElement.querySelector('time')?.dateTime),
      '2026-12-23',
    );
    await keyboard.press('Tab');
    assert.equal(
      await game.page.evaluate(() => document.activeElement.querySelector('time')?.dateTime),
      '2026-12-22',
    );
    await keyboard.press('Enter');
    const screen = game.page.getByRole('main', { name: 'Past day' });
    await screen.locator('.daily-date[datetime="2026-12-22"]').waitFor();
    await screen.getByRole('table', { name: 'Guesses' }).waitFor();
    await keyboard.type(WRONG.toLowerCase());
    await keyboard.press('Enter');
    await keyboard.type(DEC_22_WORD.toLowerCase());
    await keyboard.press('Enter');
    await game.dialog('Daily word solved!').waitFor();
    assert.deepEqual((await game.rows()).slice(0, 2), [WRONG, DEC_22_WORD]);
  });

  it("shows each played day's result over its own rows after the clock is set back", async (t) => {
    const game = await phone(t, DEC_21, { storage: { availableCoins: '300' } });
    await openDaily(game);
    const dec21 = facts.dailyWord({ year: 2026, month: 12, day: 21 });
    await game.play(WRONG);
    await game.play(WRONG);
    await game.play(dec21);
    await game.dialog('Daily word solved!').waitFor();

    // The clock set back a day: that day is played on its date too, and takes the board's place.
    await game.page.clock.setSystemTime(DEC_20);
    await game.page.reload();
    await game.homeTile('Levels').waitFor();
    await openDaily(game);
    assert.equal(await game.page.locator('.daily-date').getAttribute('datetime'), '2026-12-20');
    await game.play(WRONG);

    await game.page.clock.setSystemTime(DEC_21);
    await game.page.reload();
    await game.homeTile('Levels').waitFor();
    await openDaily(game);
    await game.page.getByRole('region', { name: "Today's result" }).getByText('Solved in 3/6').waitFor();
    assert.deepEqual(await game.rows(), [WRONG, WRONG, dec21, '', '', '']);
    assert.equal(await game.balance(), '330 ');
  });

  it('says so, in place of an empty board, when a played day kept no rows', async (t) => {
    // Stored before the boards of other days were kept: a result of the 20th, the board of the 21st.
    const storage = {
      dailyResults: JSON.stringify({ version: 1, days: { '2026-12-20': 3, '2026-12-21': 0 } }),
      dailyBoard: JSON.stringify({
        version: 1,
        date: '2026-12-21',
        rows: Array(6).fill(WRONG),
        typed: '',
        hintsUsed: 0,
      }),
    };
    const game = await phone(t, DEC_20, { storage });
    await openDaily(game);
    const screen = game.page.getByRole('main', { name: 'Daily word' });
    await screen.getByRole('region', { name: "Today's result" }).getByText('Solved in 3/6').waitFor();
    await screen.getByText("This day's rows are not kept on this device").waitFor();
    assert.equal(await screen.getByRole('table', { name: 'Guesses' }).count(), 0);
    assert.equal(await screen.getByRole('button', { name: 'Share' }).count(), 0);
    await assertWhole(game.page, 'a played day that kept no rows');
  });
});

describe('the list of past days on a phone', () => {
  // Five weeks of days with each state: solved and lost on their dates, and played again as past days.
  const JAN_25 = new Date(2027, 0, 25, 9, 0, 0);
  const word = (day) => facts.dailyWord({ year: 2027, month: 1, day });
  const storage = {
    dailyResults: JSON.stringify({ version: 1, days: { '2027-01-24': 3, '2027-01-22': 0 } }),
    dailyBoards: JSON.stringify({
      version: 1,
      boards: {
        '2027-01-23': { rows: [WRONG], typed: 'AB', hintsUsed: 0 },
        '2027-01-21': { rows: [WRONG, word(21)], typed: '', hintsUsed: 0 },
        '2027-01-20': { rows: Array(6).fill(WRONG), typed: '', hintsUsed: 0 },
      },
    }),
  };
  for (const viewport of ['tall', 'small', 'sideways']) {
    it(`shows each state, scrolls within its dialog, and leaves nothing cut off, at ${viewport}; screenshots`, async (t) => {
      const game = await phone(t, JAN_25, { viewport, storage });
      await openDaily(game);
      const { list } = await openPastDays(game, '2027-01-24');
      const rows = await list.getByRole('listitem').allTextContents();
      assert.equal(rows.length, 30);
      assert.deepEqual(
        rows.slice(0, 6).map((row) => row.replace(/^.*2027/, '')),
        ['Solved in row 3', 'In progress', 'Lost', 'Solved in row 2', 'Lost', 'Not played'],
      );
      // The dialog stands in the window; what it holds scrolls inside it, down to its buttons.
      const box = await list.boundingBox();
      const size = game.page.viewportSize();
      assert.ok(box.y >= 0 && box.y + box.height <= size.height, `${JSON.stringify(box)} leaves the window`);
      await game.screenshot(`past-days-${viewport}`);
      const earlier = list.getByRole('button', { name: 'Show earlier days' });
      await earlier.scrollIntoViewIfNeeded();
      assert.equal(await earlier.isVisible(), true);
      await game.screenshot(`past-days-end-${viewport}`);
      await pause();
      await earlier.tap();
      await list.getByRole('listitem').nth(35).waitFor();
      assert.equal(await list.getByRole('listitem').count(), 36);
      assert.equal(await earlier.count(), 0);
      const close = list.getByRole('button', { name: 'Close' });
      await close.scrollIntoViewIfNeeded();
      await game.screenshot(`past-days-all-${viewport}`);
      await pause();
      await close.tap();
      await list.waitFor({ state: 'detached' });
    });
  }
});

describe('the past days at 150% zoom', () => {
  for (const minimumFontSize of [undefined, 20]) {
    const fonts = minimumFontSize ? `a ${minimumFontSize} px minimum font size` : 'fonts as they come';
    it(`keeps the list, a past day and its end whole at 260x563, with ${fonts}; screenshots`, async (t) => {
      // Keys as narrow as a 390 px phone's at 150%.
      const whole = (where) => assertWhole(game.page, where, { minKeyWidth: (MIN_KEY_WIDTH * 260) / 390 });
      const tag = minimumFontSize ? `min${minimumFontSize}` : 'default';
      const storage = { dailyResults: JSON.stringify({ version: 1, days: { '2026-12-23': 2 } }) };
      const game = await phone(t, DEC_24, { viewport: 'phoneZoomed', minimumFontSize, storage });
      await openDaily(game);
      await whole(`the daily screen with "Past days", ${tag}`);
      const { list } = await openPastDays(game, '2026-12-22');
      await game.page.evaluate(() => document.fonts.ready);
      await whole(`the list of past days, ${tag}`);
      await game.screenshot(`past-days-zoomed-${tag}`);
      await pause();
      await list.getByRole('button', { name: 'Close' }).tap();
      await list.waitFor({ state: 'detached' });
      const screen = await playPastDay(game, '2026-12-22');
      await whole(`a past day, ${tag}`);
      await game.play(DEC_22_WORD);
      const solved = game.dialog('Daily word solved!');
      await solved.waitFor();
      await whole(`a past day's solved dialog, ${tag}`);
      await pause();
      await solved.getByRole('button', { name: 'Close' }).tap();
      await screen.getByRole('region', { name: "This day's result" }).waitFor();
      await whole(`a past day's end, ${tag}`);
      await game.screenshot(`past-day-zoomed-${tag}`);
    });
  }
});
