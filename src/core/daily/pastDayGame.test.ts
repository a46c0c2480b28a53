/*
 * Plays past days on the daily screen of a simulated phone whose clock the tests move by whole
 * days. The clock starts at DEC_20, so four days ahead makes DEC_24 today and DEC_22 a past day.
 * Screens are opened, played and disposed in turn over one set of stored texts, which is how
 * progress passes from one screen to the next. Stored values are read after `settle`, since writes
 * finish asynchronously. The last test leaves the screen out and works on `DailyRecords` directly.
 */
import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '../../platform/storage/preferences';
import { coins, DEC_20, device, settle } from '../../platform/testing/dailyDevice';
import { CLEAR } from '../round/keyboard';
import { type CalendarDate, dayNumber } from './calendar';
import { DailyKeys, parseDailyBoards, parseDailyResults } from './dailyCodec';
import { LOST } from './dailyDay';
import { DailyRecords } from './dailyRecords';
import { dailyWord } from './dailyWord';
import { PAST_DAYS_PAGE } from './pastDays';

/**
 * Five letters fill a row, and the checks rely on this not being the word of a date played here.
 */
const WRONG = 'QQQQQ';
const DEC_22: CalendarDate = { year: 2026, month: 12, day: 22 };
const quiet = () => {};

/**
 * Reads back the stored text instead of the game's memory, so a check passes only once the write
 * has happened.
 */
const storedResults = (texts: Map<string, string>) =>
  parseDailyResults(texts.get(DailyKeys.dailyResults), quiet);
const storedBoards = (texts: Map<string, string>) =>
  parseDailyBoards(texts.get(DailyKeys.dailyBoards), quiet);

describe('a past day', () => {
  it('plays as the day does, saved as it goes, but pays nothing and is recorded only in its board', async () => {
    const phone = device({ availableCoins: '300' });
    phone.calendar.setAhead(4);
    const first = await phone.open(DEC_22);
    expect(first.game.phase).toBe('playing');
    expect(first.game.counted).toBe(false);
    expect(first.game.round.targetWord).toBe(dailyWord(DEC_22));
    // One submitted row and two loose letters leave both kinds of progress behind for the next
    // screen to restore.
    first.guess(WRONG);
    for (const letter of 'AB') first.game.tapKey(letter);
    first.game.dispose();
    await settle();

    const again = await phone.open(DEC_22);
    expect(again.game.round.rowInputs.slice(0, 2)).toEqual([WRONG, 'AB']);
    // One tap for each of the two restored letters, so that the guess below starts on an empty
    // second row.
    for (let i = 0; i < 2; i++) again.game.tapKey(CLEAR);
    again.guess(dailyWord(DEC_22));
    expect(again.game.phase).toBe('done');
    // The wrong guess took row 1, so the solve falls in row 2. The same number makes the "2/6" of
    // the shared text.
    expect(again.game.result).toBe(2);
    expect(again.dialogs.top).toBe('solved');
    expect(again.game.reward).toBe(0);
    await settle();
    expect(coins(phone.texts)).toBe(300);
    // With no result stored, the end of a past day can only be worked out from its rows, which is
    // why the finished board has to be stored whole.
    expect(storedResults(phone.texts).size).toBe(0);
    expect(storedBoards(phone.texts).get(dayNumber(DEC_22))?.rows).toEqual([WRONG, dailyWord(DEC_22)]);
    // Its share names its date.
    again.game.shareResult();
    await settle();
    expect(again.sharer.shared.at(-1)?.text).toContain('daily 2026-12-22 2/6');
  });

  it('stays a past day when the clock is set back to its date, and a counted day is never played again', async () => {
    const phone = device({ availableCoins: '300' });
    const today = await phone.open();
    // This solve on the date itself is the only one here that may pay coins or record a result.
    today.guess(dailyWord(DEC_20));
    today.game.dispose();
    await settle();

    phone.calendar.setAhead(4);
    const past = await phone.open(DEC_22);
    // This single row puts a board of DEC_22 among the past boards. `openDate` finds it there
    // later and keeps the day uncounted even when it is today's date.
    past.guess(WRONG);
    past.game.dispose();
    // The day solved on its date opens done from the list, its rows shown, and takes no letters.
    const counted = await phone.open(DEC_20);
    expect(counted.game.phase).toBe('done');
    expect(counted.game.counted).toBe(true);
    expect(counted.game.round.submittedRows[0]).toBe(dailyWord(DEC_20));
    counted.game.dispose();

    // The move counts from the current clock: DEC_24 less two days is DEC_22.
    phone.calendar.setBack(2);
    const back = await phone.open();
    expect(back.game.date).toEqual(DEC_22);
    expect(back.game.counted).toBe(false);
    expect(back.game.round.submittedRows[0]).toBe(WRONG);
    back.guess(dailyWord(DEC_22));
    expect(back.game.reward).toBe(0);
    await settle();
    // The reward of DEC_20 is added to the 300 because its amount is not fixed here. A payment for
    // DEC_22 would break the sum.
    expect(coins(phone.texts)).toBe(300 + today.game.reward);
    expect([...storedResults(phone.texts).keys()]).toEqual([dayNumber(DEC_20)]);
  });

  it('is chosen from the list of past days, a page at a time', async () => {
    const phone = device();
    // That makes 65 past days with pages of 30, so the list grows from 30 to 60 and then to 65,
    // the last step being cut short by the first date.
    phone.calendar.setAhead(2 * PAST_DAYS_PAGE + 5);
    const { game, dialogs, pastDays } = await phone.open();
    game.openPastDays();
    expect(dialogs.top).toBe('pastDays');
    expect(game.pastDays.days).toHaveLength(PAST_DAYS_PAGE);
    expect(game.pastDays.days[0]?.state).toEqual({ kind: 'unplayed' });
    game.pastDays.showEarlier();
    game.pastDays.showEarlier();
    expect(game.pastDays.days).toHaveLength(2 * PAST_DAYS_PAGE + 5);
    expect(game.pastDays.days.at(-1)?.date).toEqual(DEC_20);
    expect(game.pastDays.earlierLeft).toBe(false);
    game.pastDays.choose(DEC_22);
    // Choosing a date has to close the list as well as ask for the new screen, or the dialog would
    // still stand over this one.
    expect(dialogs.stack).toEqual([]);
    expect(pastDays).toEqual([DEC_22]);
    // The list opens again at its first page.
    game.openPastDays();
    expect(game.pastDays.days).toHaveLength(PAST_DAYS_PAGE);
    game.pastDays.close();
    expect(dialogs.stack).toEqual([]);
  });
});

describe("the daily word's records of the other days", () => {
  it('keep a board that gives way to a later day, and a reset forgets them all', async () => {
    const { preferences, texts } = memoryPreferences({});
    const daily = new DailyRecords(async () => preferences, quiet);
    await daily.load();
    const dec21: CalendarDate = { year: 2026, month: 12, day: 21 };
    const board = (date: CalendarDate, rows: string[]) => ({ date, rows, typed: '', hintsUsed: 0 });
    // The board needs a row: `archiveBoard` drops an empty one when a later day takes the slot.
    daily.saveBoard(board(DEC_20, [WRONG]));
    daily.finish(DEC_20, LOST);
    daily.saveBoard(board(dec21, [WRONG]));
    daily.savePastBoard(board(DEC_22, [WRONG, WRONG]));
    await settle();
    // DEC_21 is absent because its board still holds the day's own slot. DEC_20 gave way to it,
    // and DEC_22 was saved as a past day without passing through the slot.
    expect([...storedBoards(texts).keys()]).toEqual([dayNumber(DEC_20), dayNumber(DEC_22)]);

    daily.reset(DEC_22);
    await settle();
    expect(storedBoards(texts).size).toBe(0);
    expect(storedResults(texts).size).toBe(0);
  });
});
