// Home's "Daily word" control and its mark while today's word is unplayed, and the daily word's tab
// of the statistics, through real taps at phone sizes, with the browser's clock set to a fixed date.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { audit } from './audit.mjs';
import { eventually, facts, pause, useApp } from './harness.mjs';
import { assertWhole, LANDSCAPE } from './layout.mjs';
import { figures, openStatistics } from './statistics.mjs';

const app = useApp();

/** Noon of 2026-12-20 in the browser's local time: the date the tests play on. */
const TODAY = new Date(2026, 11, 20, 12);
/**
 * A fixed clock reads noon for the whole test while timers still run, so "today" cannot change
 * under a slow run. The midnight test needs a moving clock and installs its own.
 */
const atToday = { beforeLoad: (context) => context.clock.setFixedTime(TODAY) };

/** Days played: a loss, three solved in a row, 12-19 missed, and today solved in row 4. */
const PLAYED_DAYS = JSON.stringify({
  version: 1,
  days: { '2026-12-15': 0, '2026-12-16': 1, '2026-12-17': 2, '2026-12-18': 2, '2026-12-20': 4 },
});
/** The same days but today: today's word is still to play. */
const NOT_TODAY = JSON.stringify({ version: 1, days: { '2026-12-18': 2 } });

/**
 * The search stays inside the Home landmark because the daily screen's own landmark is called
 * "Daily word" too.
 */
function dailyControl(game) {
  return game.page
    .getByRole('main', { name: 'Home' })
    .getByRole('button', { name: 'Daily word', exact: true });
}

/** The mark on the control of the Home on show: whether it shows, and what the control's description says. */
function mark(game) {
  // `drawn` and `shown` differ when the mark is in the document but hidden, as it is once today's
  // word is played. The description is looked up through the id in aria-describedby, and is null
  // when the control has no such attribute, so a mark that hides but leaves its description behind
  // is caught.
  return game.page.evaluate(() => {
    const control = document.querySelector('main.home [data-tap="daily"]');
    const dot = control.querySelector('.daily-mark');
    const described = control.getAttribute('aria-describedby');
    return {
      drawn: dot !== null,
      shown: dot?.checkVisibility() ?? false,
      description: described ? document.getElementById(described)?.textContent : null,
    };
  });
}

/** What the browser's accessibility tree gives a screen reader for the control: its name and description. */
async function heard(game) {
  // The tree comes over the DevTools protocol, which Playwright offers for Chromium browsers.
  // Unlike `mark`, which reads attributes, this gives the name and description as the browser
  // computed them. An empty or absent description may come back as undefined, which becomes null
  // here.
  const cdp = await game.page.context().newCDPSession(game.page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  const node = nodes.find((n) => n.role?.value === 'button' && n.name?.value === 'Daily word');
  return { name: node?.name?.value, description: node?.description?.value ?? null };
}

/** Waits until the mark's code has come (after Home's first load) and has read the results. */
async function markDrawn(game) {
  // Waits for "attached" and not for "visible": with today's word played the mark is in the
  // document but hidden, and a wait for it to be seen would time out.
  await game.page.locator('main.home [data-tap="daily"] .daily-mark').waitFor({ state: 'attached' });
  await pause();
}

// Runs in the page before the game: remembers whether a mark ever showed, however briefly.
function watchForMark() {
  // The flag goes up and is never lowered here, so a mark that shows and hides again still leaves
  // its trace. A test that expects a mark first has to set the flag back to false itself.
  window.__markShown = false;
  // The document itself is observed because this runs before the page's elements exist. Both ways
  // a mark can appear are covered: an element added to the tree, and a `hidden` attribute taken
  // off one already there.
  new MutationObserver(() => {
    const dot = document.querySelector('.daily-mark');
    if (dot && !dot.hidden) window.__markShown = true;
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['hidden'] });
}

/**
 * querySelectorAll answers in document order, whatever the order of the selectors, and callers
 * rely on it: `daily` is read as the control and then its mark, and `others` begins with the two
 * record controls. The edges are copied into plain objects so that two readings can be compared
 * with deepEqual.
 */
const boxes = (game) =>
  game.page.evaluate(() => {
    const box = (el) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
    };
    const home = document.querySelector('main.home');
    return {
      daily: [...home.querySelectorAll('[data-tap="daily"], .daily-mark')].map(box),
      others: [
        ...home.querySelectorAll('.record-control, .coin-badge, .coin-badge img, .home-banner, .home-tile'),
      ].map(box),
    };
  });

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: with a.right at 100 and
 * b.left at 100, 100 < 100 is false.
 */
const overlap = (a, b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

describe("Home's daily word control", () => {
  for (const viewport of ['tall', 'small', 'narrow', ...LANDSCAPE]) {
    it(`stands beside "Settings" with its mark, covering nothing and moving nothing, at ${viewport}`, async (t) => {
      const game = await app.open(t, { viewport, ...atToday });
      await markDrawn(game);
      assert.deepEqual(await mark(game), { drawn: true, shown: true, description: 'Not played today' });
      const { daily, others } = await boxes(game);
      const [control, dot] = daily;
      for (const box of [control, dot]) {
        for (const other of others)
          assert.ok(!overlap(box, other), `${JSON.stringify(box)} covers ${JSON.stringify(other)}`);
        assert.ok(box.top >= 0 && box.left >= 0, 'inside the window');
      }
      // The first two boxes in document order are the two record controls, and the check below
      // wants them left to right in that same order with the daily control last.
      const [statistics, settings] = others;
      assert.ok(
        control.left > settings.right && settings.left > statistics.right,
        'in a row after the other two',
      );
      // Rounding lets width and height differ by a fraction of a pixel from layout.
      assert.equal(
        Math.round(control.right - control.left),
        Math.round(control.bottom - control.top),
        'round',
      );
      await assertWhole(game.page, `Home at ${viewport}`);
      // Without the control, nothing else stands anywhere else.
      await game.page.evaluate(() => {
        // display: none takes the control out of the layout altogether, so anything it had been
        // pushing aside would move and differ from the boxes read before. The control is not among
        // `others`, so the two lists still match one to one.
        document.querySelector('[data-tap="daily"]').style.display = 'none';
      });
      assert.deepEqual((await boxes(game)).others, others);
    });
  }

  it("opens today's word with a click; solved, its Statistics open on the daily tab over it, and every Home after shows no mark", async (t) => {
    const game = await app.open(t, { ...atToday, initScript: watchForMark });
    await markDrawn(game);
    assert.equal((await mark(game)).shown, true);
    assert.deepEqual(await heard(game), { name: 'Daily word', description: 'Not played today' });
    // Cues heard so far are dropped, so the expected list holds the sound of this one tap.
    await game.resetCues();
    await dailyControl(game).tap();
    await game.expectCues(['click.mp3']);
    const daily = game.page.getByRole('main', { name: 'Daily word' });
    await daily.getByRole('table', { name: 'Guesses' }).waitFor();
    await eventually(async () => assert.equal(await daily.locator('.daily-date').count(), 1));
    // The month counts from 1 here, while the Date in TODAY counts from 0: 12 and 11 are both
    // December.
    await game.play(facts.dailyWord({ year: 2026, month: 12, day: 20 }));
    const solved = game.dialog('Daily word solved!');
    await solved.waitFor();
    // The first Home rightly showed its mark before the solve, which put the flag up. Lowering it
    // now makes the check at the end of the test speak of the time after the solve alone.
    await game.page.evaluate(() => {
      window.__markShown = false;
    });
    await pause();

    await game.resetCues();
    await solved.getByRole('button', { name: 'Statistics' }).tap();
    const statistics = game.dialog('Statistics');
    await statistics.waitFor();
    // One click, the button's own.
    await game.expectCues(['click.mp3']);
    assert.equal(await statistics.getByRole('tab', { selected: true }).textContent(), 'Daily word');
    const { figures: shown, bars } = await figures(statistics);
    assert.deepEqual(shown, { Played: '1', 'Win %': '100', 'Current streak': '1', 'Best streak': '1' });
    // The word was the first guess, so the win belongs to row 1, and that bar alone carries the
    // latest mark.
    assert.deepEqual(
      bars.filter(({ latest }) => latest).map(({ said }) => said),
      ['Row 1: 1 win'],
    );
    await assertWhole(game.page, 'the statistics over the daily word');
    await game.screenshot('daily-statistics-over-the-screen');
    await pause();
    await statistics.getByRole('button', { name: 'Close' }).tap();
    await statistics.waitFor({ state: 'detached' });
    // The statistics opened over the solved dialog, so closing them has to uncover it again
    // instead of the bare screen.
    await solved.waitFor();
    await pause();
    await solved.getByRole('button', { name: 'Close' }).tap();
    await solved.waitFor({ state: 'detached' });

    // The first Home shown again by back, then a new Home from the screen's home control.
    await pause();
    await game.page.goBack();
    await game.homeTile('Levels').waitFor();
    // The description has to go with the mark: a null here means that the control no longer points
    // at "Not played today".
    assert.deepEqual(await mark(game), { drawn: true, shown: false, description: null });
    await dailyControl(game).tap();
    await daily.getByRole('region', { name: "Today's result" }).waitFor();
    await pause();
    await game.tap('Home');
    await game.homeTile('Levels').waitFor();
    assert.deepEqual(await mark(game), { drawn: true, shown: false, description: null });
    assert.deepEqual(await heard(game), { name: 'Daily word', description: null });
    // Not for a moment on either Home after the solve.
    assert.equal(await game.page.evaluate(() => window.__markShown), false);
  });

  it("with today's result stored, no mark shows at any moment, on the first Home or on one drawn again", async (t) => {
    // Today's result is stored before the page loads, so the flag must stay false from the first
    // load on and is not reset along the way.
    const game = await app.open(t, {
      ...atToday,
      storage: { dailyResults: PLAYED_DAYS, isFirstRun: 'false' },
      initScript: watchForMark,
    });
    await markDrawn(game);
    assert.deepEqual(await mark(game), { drawn: true, shown: false, description: null });
    // The first Home shown again by back, then a new Home pushed by a screen's home control.
    const toScreen = async () => {
      await game.openLevels();
      await game.dialog('Levels').getByRole('button', { name: '4 letters' }).tap();
      await game.page.getByRole('table', { name: 'Guesses' }).waitFor();
    };
    await toScreen();
    await game.page.goBack();
    await game.dialog('Levels').waitFor();
    // Two steps back are needed: the first leaves the screen for the Levels dialog it was opened
    // from, the second closes that dialog and uncovers the first Home.
    await game.page.goBack();
    await game.dialog('Levels').waitFor({ state: 'detached' });
    assert.deepEqual(await mark(game), { drawn: true, shown: false, description: null });
    await toScreen();
    await game.tap('Home');
    await game.homeTile('Levels').waitFor();
    assert.deepEqual(await mark(game), { drawn: true, shown: false, description: null });
    assert.equal(await game.page.evaluate(() => window.__markShown), false);
  });

  it('comes back at local midnight on a Home left open, with no tap', async (t) => {
    const game = await app.open(t, {
      storage: { dailyResults: PLAYED_DAYS },
      // This clock starts ten seconds before local midnight and moves on. Fast-forwarding 15
      // seconds takes it to about 00:00:05 on 12-21, a date with no result in PLAYED_DAYS, so the
      // mark is due again.
      beforeLoad: (context) => context.clock.install({ time: new Date(2026, 11, 20, 23, 59, 50) }),
    });
    await markDrawn(game);
    assert.equal((await mark(game)).shown, false);
    await game.page.clock.fastForward(15_000);
    // The mark's return hangs on page work that follows the clock's jump, so the state is polled
    // and not read once.
    await eventually(async () =>
      assert.deepEqual(await mark(game), { drawn: true, shown: true, description: 'Not played today' }),
    );
  });

  it("a day played before today leaves the mark; a mark stays on every Home drawn while today's word is unplayed", async (t) => {
    const game = await app.open(t, { ...atToday, storage: { dailyResults: NOT_TODAY, isFirstRun: 'false' } });
    await markDrawn(game);
    assert.equal((await mark(game)).shown, true);
    await game.openLevels();
    await game.dialog('Levels').getByRole('button', { name: 'Home' }).tap();
    await game.homeTile('Levels').waitFor();
    assert.equal((await mark(game)).shown, true);
  });
});

describe("the statistics' daily word tab", () => {
  it('shows the stored days: played, win %, the streak a missed day ended, the best, the distribution with the latest win', async (t) => {
    const game = await app.open(t, { ...atToday, storage: { dailyResults: PLAYED_DAYS } });
    const dialog = await openStatistics(game);
    await dialog.getByRole('tab', { name: 'Daily word' }).tap();
    assert.equal(await dialog.getByRole('tab', { selected: true }).textContent(), 'Daily word');
    const { figures: shown, bars } = await figures(dialog);
    // Five days are stored and four are wins, 4/5 = 80%. 12-16 to 12-18 make the best streak of 3;
    // the missing 12-19 breaks it, so the current one is 12-20 alone, 1. A stored 0 is a loss and
    // enters no bar: the values 1, 2, 2 and 4 give rows 1, 2 and 4, and the last of them is the
    // latest win.
    assert.deepEqual(
      { figures: shown, bars: bars.map(({ said, latest }) => `${said}${latest ? ' (latest)' : ''}`) },
      {
        figures: { Played: '5', 'Win %': '80', 'Current streak': '1', 'Best streak': '3' },
        bars: [
          'Row 1: 1 win',
          'Row 2: 2 wins',
          'Row 3: 0 wins',
          'Row 4: 1 win (latest)',
          'Row 5: 0 wins',
          'Row 6: 0 wins',
        ],
      },
    );
    await assertWhole(game.page, 'the daily word tab');
    // The keys go round every tab, the daily word's among them.
    const selected = () => dialog.getByRole('tab', { selected: true }).textContent();
    await dialog.getByRole('tab', { selected: true }).focus();
    // Each step starts from the tab the one before it reached, so the order matters. "8 letters"
    // and "With a friend" are the neighbours of the daily tab, and the last step shows the wrap
    // from the first tab round to the last.
    const steps = [
      ['ArrowRight', 'With a friend'],
      ['ArrowLeft', 'Daily word'],
      ['ArrowLeft', '8 letters'],
      ['End', 'With a friend'],
      ['Home', '4 letters'],
      ['ArrowLeft', 'With a friend'],
    ];
    for (const [key, tab] of steps) {
      await game.page.keyboard.press(key);
      assert.equal(await selected(), tab, key);
      // Selection and keyboard focus have to move together; a tab selected without the focus would
      // leave the next key with the wrong element.
      assert.equal(await game.page.evaluate(() => document.activeElement.textContent), tab);
    }
  });

  it('"Reset progress" empties it and brings the mark back; the coins go back to 300', async (t) => {
    const game = await app.open(t, {
      ...atToday,
      storage: { dailyResults: PLAYED_DAYS, availableCoins: '480', isFirstRun: 'false' },
    });
    await markDrawn(game);
    assert.equal((await mark(game)).shown, false);
    await game.page.getByRole('button', { name: 'Settings', exact: true }).tap();
    const settings = game.dialog('Settings');
    await settings.getByRole('button', { name: 'Reset progress' }).tap();
    await pause();
    // The first button only asks; the reset happens on the answer in this second dialog, with
    // Settings still open beneath it.
    await game.dialog('Reset all progress?').getByRole('button', { name: 'Reset' }).tap();
    await pause();
    await settings.getByRole('button', { name: 'Close' }).tap();
    await settings.waitFor({ state: 'detached' });
    await eventually(async () => assert.equal(await game.balance(), '300 '));
    // Home was not reloaded after the reset, so its mark has to follow the cleared results by
    // itself.
    assert.deepEqual(await mark(game), { drawn: true, shown: true, description: 'Not played today' });
    const stored = await game.stored();
    // The results are not removed but replaced by an empty record that keeps its version. The
    // board likewise becomes an empty one for today's date, with no rows, letters or hints.
    assert.equal(stored.dailyResults, '{"version":1,"days":{}}');
    assert.deepEqual(JSON.parse(stored.dailyBoard), {
      version: 1,
      date: '2026-12-20',
      rows: [],
      typed: '',
      hintsUsed: 0,
    });

    await pause();
    const dialog = await openStatistics(game);
    await dialog.getByRole('tab', { name: 'Daily word' }).tap();
    const { figures: shown, bars } = await figures(dialog);
    assert.deepEqual(shown, { Played: '0', 'Win %': '0', 'Current streak': '0', 'Best streak': '0' });
    // With no win left there is no latest one either, so a bar still marked would be a leftover of
    // the old days.
    assert.ok(bars.every(({ said, latest }) => said.endsWith(': 0 wins') && !latest));
    // Read back after a reload, it stays empty.
    await game.page.reload();
    await markDrawn(game);
    assert.equal((await mark(game)).shown, true);
  });
});

describe('the daily word on Home and in the statistics', () => {
  for (const viewport of ['tall', 'sideways']) {
    it(`axe finds nothing on Home with its mark and on the daily word tab, at ${viewport}`, async (t) => {
      const game = await app.open(t, { viewport, ...atToday, storage: { dailyResults: NOT_TODAY } });
      await markDrawn(game);
      assert.deepEqual((await audit(game.page)).found, [], 'Home');
      const dialog = await openStatistics(game);
      await dialog.getByRole('tab', { name: 'Daily word' }).tap();
      // axe judges colours as they are drawn at that moment, so a dialog still fading in could
      // give a contrast it does not have at rest. A cancelled animation rejects its `finished`
      // promise; the catch keeps that from failing the test.
      await game.page.evaluate(() =>
        Promise.all(document.getAnimations().map((a) => a.finished.catch(() => {}))),
      );
      assert.deepEqual((await audit(game.page)).found, [], 'the daily word tab');
    });
  }

  for (const viewport of ['tall', 'small', 'narrow', ...LANDSCAPE]) {
    it(`Home with and without its mark, and the daily word tab whole, at ${viewport}; screenshots`, async (t) => {
      // The two states come from two separate openings of the game, since what is stored at the
      // start decides whether the mark shows.
      const marked = await app.open(t, { viewport, ...atToday });
      await markDrawn(marked);
      await marked.screenshot(`daily-home-marked-${viewport}`);
      const played = await app.open(t, { viewport, ...atToday, storage: { dailyResults: PLAYED_DAYS } });
      await markDrawn(played);
      await played.screenshot(`daily-home-played-${viewport}`);
      const dialog = await openStatistics(played);
      await dialog.getByRole('tab', { name: 'Daily word' }).tap();
      await pause();
      await assertWhole(played.page, `the daily word tab at ${viewport}`);
      await played.screenshot(`daily-statistics-${viewport}`);
    });
  }
});

describe("Home's daily word control's caption", () => {
  // The last size is the first at 150% zoom: 390 / 1.5 = 260 and 844 / 1.5 is about 563.
  for (const [width, height] of [
    [390, 844],
    [360, 640],
    [844, 390],
    [260, 563],
  ]) {
    it(`shows "Daily" inside the control, in its name, covering and moving nothing, at ${width}x${height}`, async (t) => {
      const game = await app.open(t, atToday);
      // The size is set on a page already open, so the checks below also depend on Home laying
      // itself out anew after a resize.
      await game.page.setViewportSize({ width, height });
      await markDrawn(game);
      const caption = dailyControl(game).getByText('Daily', { exact: true });
      assert.equal(await caption.isVisible(), true);
      const name = await dailyControl(game).evaluate((control) => control.getAttribute('aria-label'));
      // The visible text has to be part of the accessible name, or someone who speaks what they
      // see to a voice control would not reach the button. "Daily word" contains "Daily", in the
      // same case.
      assert.ok(name.includes(await caption.textContent()), `"${name}" names what the control shows`);
      const inside = await caption.evaluate((span) => {
        const c = span.closest('button').getBoundingClientRect();
        const s = span.getBoundingClientRect();
        // Equal edges pass, so a caption may fill the control to its border but not cross it.
        return s.left >= c.left && s.right <= c.right && s.top >= c.top && s.bottom <= c.bottom;
      });
      assert.ok(inside, 'the caption stands inside the control');
      const { daily, others } = await boxes(game);
      // Just the control's box, the first in `daily`, is compared here; the mark's own box is
      // checked with the named viewports above.
      for (const other of others)
        assert.ok(!overlap(daily[0], other), `${JSON.stringify(daily[0])} covers ${JSON.stringify(other)}`);
      await assertWhole(game.page, `Home at ${width}x${height}`);
      // Without the caption, nothing else stands anywhere else.
      await caption.evaluate((span) => {
        // This hides the caption and leaves the control in place, so a difference below would mean
        // that the text had stretched the control enough to push its neighbours.
        span.style.display = 'none';
      });
      assert.deepEqual((await boxes(game)).others, others);
    });
  }
});
