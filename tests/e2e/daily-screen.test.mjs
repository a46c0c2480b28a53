// The daily word's screen as a player sees it: the date it names, what a finished day offers, a
// cleared letter kept, and a game under way kept across midnight while a dialog is open.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { clockedPhones } from './clockedPhone.mjs';
import { eventually, facts, pause, useApp } from './harness.mjs';

const app = useApp();

const DEC_20 = new Date(2026, 11, 20, 9, 0, 0);

/** A fresh phone whose clock reads a given time and runs on from there. */
const phone = clockedPhones(app);

/** Opens the daily word from Home's round control, once the day's records are read. */
async function openDaily(game) {
  await game.page
    .getByRole('main', { name: 'Home' })
    .getByRole('button', { name: 'Daily word', exact: true })
    .tap();
  await game.page.locator('[data-screen=DailyWord] .daily-date').waitFor();
}

const header = (game) => game.page.getByRole('main', { name: 'Daily word' }).locator('header');

describe("the daily screen's date", () => {
  // The day is the phone's own: a moment past midnight in its zone, still the day before in UTC.
  for (const [locale, timezoneId, written] of [
    ['en-US', 'America/New_York', 'December 20, 2026'],
    ['en-GB', 'Europe/London', '20 December 2026'],
    ['de-DE', 'Europe/Berlin', '20. Dezember 2026'],
    ['fr-FR', 'Pacific/Kiritimati', '20 décembre 2026'],
  ]) {
    it(`is the day's own, as ${locale} writes it, in ${timezoneId}`, async (t) => {
      const utcOffset = await offsetOf(timezoneId, '2026-12-20T12:00:00Z');
      // Ten minutes past midnight on December 20, the phone's time.
      const moment = new Date(Date.UTC(2026, 11, 20, 0, 10) - utcOffset);
      const game = await phone(t, moment, { locale, timezoneId });
      await openDaily(game);
      const date = header(game).locator('time');
      assert.equal(await date.textContent(), written);
      assert.equal(await date.getAttribute('datetime'), '2026-12-20');
      await game.play(facts.dailyWord({ year: 2026, month: 12, day: 20 }));
      await game.dialog('Daily word solved!').waitFor();
    });
  }
});

/** How far `zone` is ahead of UTC at `instant`, in ms, as the Node runtime's zone data has it. */
async function offsetOf(zone, instant) {
  const at = new Date(instant);
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    })
      .formatToParts(at)
      .map(({ type, value }) => [type, Number(value)]),
  );
  return Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute) - at.getTime();
}

describe('a finished day', () => {
  it('offers "Share" only with rows to share: not for a day whose board is gone', async (t) => {
    // The results say today was solved in 3, but the board saved is an older day's.
    const storage = {
      isFirstRun: 'false',
      dailyResults: '{"version":1,"days":{"2026-12-20":3}}',
      dailyBoard: '{"version":1,"date":"2026-12-19","rows":["ALONE"],"typed":"","hintsUsed":0}',
    };
    const game = await phone(t, DEC_20, { storage });
    await openDaily(game);
    const result = game.page.getByRole('region', { name: "Today's result" });
    await result.getByText('Solved in 3/6').waitFor();
    assert.equal(await result.getByRole('button', { name: 'Statistics' }).count(), 1);
    assert.equal(await result.getByRole('button', { name: 'Share' }).count(), 0);
  });
});

describe('the daily board', () => {
  it('keeps a CLEAR across a reload: a cleared letter does not come back', async (t) => {
    const game = await phone(t, DEC_20);
    await openDaily(game);
    await game.play('ALONE');
    await game.type('BRX');
    await game.tap('CLEAR');
    assert.deepEqual((await game.rows()).slice(0, 2), ['ALONE', 'BR']);
    await game.page.reload();
    await game.homeTile('Levels').waitFor();
    await openDaily(game);
    await eventually(async () => assert.deepEqual((await game.rows()).slice(0, 2), ['ALONE', 'BR']));
    await game.tap('CLEAR');
    await game.tap('CLEAR');
    await game.page.reload();
    await game.homeTile('Levels').waitFor();
    await openDaily(game);
    await eventually(async () => assert.deepEqual((await game.rows()).slice(0, 2), ['ALONE', '']));
  });

  // A game under way at midnight is played out on its own date, whatever dialog is open meanwhile.
  for (const [name, typed] of [
    ['a hint bought and nothing typed', ''],
    ['letters typed and a hint bought', 'AB'],
  ]) {
    it(`stays the day's when midnight passes under the hints dialog: ${name}`, async (t) => {
      const game = await phone(t, new Date(2026, 11, 20, 23, 58, 0), {
        storage: { isFirstRun: 'false', availableCoins: '300' },
      });
      await openDaily(game);
      await game.type(typed);
      await game.page.getByRole('button', { name: 'Hint', exact: true }).tap();
      const hints = game.dialog('Hints');
      await hints.waitFor();
      await game.page.clock.runFor(3 * 60 * 1000);
      await pause();
      await hints.getByRole('button', { name: 'Close' }).tap();
      await hints.waitFor({ state: 'detached' });
      await game.page.clock.runFor(5000);
      const date = header(game).locator('time');
      assert.equal(await date.getAttribute('datetime'), '2026-12-20');
      assert.equal((await game.rows())[0], typed);
      assert.equal(await game.balance(), '270 ');
      const board = JSON.parse((await game.stored()).dailyBoard);
      assert.deepEqual([board.date, board.hintsUsed], ['2026-12-20', 1]);
    });
  }
});
