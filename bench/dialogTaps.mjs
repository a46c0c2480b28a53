// Prints what the taps that open a dialog cost in the built game, beside a tap on the empty page, at
// 4x CPU throttling in headless Chromium at 390x844: from the click's timeStamp (a back press: from
// the moment it was pressed) to the first task after the first frame that shows the dialog. The hint
// bulb and a solving SUBMIT (Level Clear!, with its confetti), the sixth wrong SUBMIT (Game Over), Home's
// "Help" and "Levels" tiles and back on Home (the exit dialog), Home's "Statistics" and "Settings"
// controls and the settings' "Reset progress", the friend set-up's steps and back in a friend round,
// and a game screen's Home button (to the first frame of the new Home); each run in a page of its
// own, a cycle of each in turn with the empty page's taps and back presses, so that a busy machine
// weighs on them alike; the pages not being tapped wait frozen and unthrottled, so that they do not
// load the machine themselves. More rows show what the browser alone spends: still copies of seven of the
// dialogs over their screens, opened by a tap with `showModal()` and no game script, and of the board
// whose Home button swaps in Home's elements. `node bench/dialogTaps.mjs [cycles]` (30 by default).
// Beside each figure, the browser's own Event Timing duration of the same tap, from the touch to the
// frame presented (GPU work such as the backdrop's blur included; 8 ms steps, 16 where the browser
// reported none). BENCH_COMPARE=<dist folder> measures another build (say, of an older commit) in the
// same run, from a server of its own, its cycles alternating with this one's; DIALOG_RUNS=<names>
// keeps only the runs (hints, gameOver, homeDialogs, homeRecords, friendSetup, homeButton) and copies
// (by their dialog's name, or "a new Home") it lists, comma-separated. Figures only: nothing passes
// or fails.
import os from 'node:os';
import path from 'node:path';
import { serveStatic } from '../tests/e2e/server.mjs';
import { HOME_COPY, listedCopies } from './dialogCopies.mjs';
import { DIALOG_TAPS, GAME_RUNS, listed, openDialogPage, runName } from './dialogRuns.mjs';
import { DIST, pressBack, printTable, recordedTaps, setActive, stats, THROTTLE, tap } from './lib.mjs';
import { withTapBench } from './tapRuns.mjs';

const CYCLES = Number(process.argv[2] ?? 30);
const kept = (name) => listed(process.env.DIALOG_RUNS, name);
const loadAverage = () =>
  os
    .loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');
const loadAtStart = loadAverage();

await withTapBench(async ({ server, browser, empty: { page: empty, box: emptyBox } }) => {
  const builds = [{ label: '', server, dist: DIST }];
  if (process.env.BENCH_COMPARE) {
    const dist = path.resolve(process.env.BENCH_COMPARE);
    builds.push({ label: ' (compared build)', server: await serveStatic(dist), dist });
  }
  const runs = [];
  for (const run of GAME_RUNS.filter((run) => kept(runName(run)))) {
    for (const { label, server, dist } of builds)
      runs.push({ ...(await run(await openDialogPage(browser, server, dist), CYCLES)), label });
  }
  const copies = [];
  for (const open of listedCopies(process.env.DIALOG_RUNS)) copies.push(await open(browser, server));
  for (let i = 0; i < 2; i++) {
    await tap(empty, emptyBox, null);
    await pressBack(empty, null);
  }
  // Only the page being tapped runs (and the empty page): the others wait frozen.
  for (const { page } of [...runs, ...copies]) await setActive(page, false);
  for (let cycle = 0; cycle < CYCLES; cycle++) {
    for (let i = 0; i < 2; i++) {
      await tap(empty, emptyBox, 'empty');
      await pressBack(empty, 'empty back');
    }
    for (const run of [...runs, ...copies]) {
      await setActive(run.page, true);
      await run.block();
      await setActive(run.page, false);
    }
  }
  for (const { page } of [...runs, ...copies]) await setActive(page, true);

  const taps = recordedTaps;
  const emptyTaps = await taps(empty);
  const of = (list, tag) => list.filter((t) => t.tag === tag);
  const base = stats(of(emptyTaps, 'empty').map((t) => t.ms));
  const backBase = stats(of(emptyTaps, 'empty back').map((t) => t.ms));
  const presentedBase = stats(of(emptyTaps, 'empty').map((t) => t.presented));
  const ms = (v) => (Number.isNaN(v) ? '-' : v.toFixed(0));
  const isBack = (tag) => tag === 'empty back' || tag === 'exit' || tag === 'friend back';
  const row = (what, taps) => {
    const s = stats(taps.map((t) => t.ms));
    const presented = taps.filter((t) => t.presented !== undefined).map((t) => t.presented);
    const p = stats(presented);
    return [
      what,
      `${s.p50.toFixed(1)} / ${s.p95.toFixed(1)} / ${s.max.toFixed(1)} ms`,
      `${(s.p50 / base.p50).toFixed(2)} / ${(s.p95 / base.p95).toFixed(2)}`,
      isBack(taps[0]?.tag) ? (s.p95 / backBase.p95).toFixed(2) : '',
      presented.length ? `${ms(p.p50)} / ${ms(p.p95)} / ${ms(p.max)} ms` : '-',
      presented.length ? (p.p95 / presentedBase.p95).toFixed(2) : '-',
      s.n,
    ];
  };
  const rows = [
    row('empty page, do-nothing button', of(emptyTaps, 'empty')),
    row('empty page, back (pops and pushes an entry)', of(emptyTaps, 'empty back')),
  ];
  for (const run of runs) {
    const recorded = await taps(run.page);
    for (const [tag, { what, until, shows = `"${until}"` }] of Object.entries(DIALOG_TAPS)) {
      const values = of(recorded, tag);
      if (values.length) rows.push(row(`${what} -> ${shows}${run.label}`, values));
    }
  }
  for (const copy of copies) {
    rows.push(
      row(
        `still copy, no game script: ${copy.name === HOME_COPY ? copy.name : `"${copy.name}"`}`,
        of(await taps(copy.page), `copy ${copy.name}`),
      ),
    );
  }
  printTable(
    `Dialog-opening tap to the first frame showing the dialog at ${THROTTLE}x CPU throttling, 390x844 (goal: p95 within 1.5x of the empty page's tap; a back press also beside the empty page's back; presented: Event Timing, under 16 ms counted as 16; load average ${loadAtStart} at the start, ${loadAverage()} at the end)`,
    [
      [
        'tap',
        'p50 / p95 / max',
        'ratio to empty p50 / p95',
        'p95 to empty back',
        'presented p50 / p95 / max',
        'presented p95 ratio',
        'n',
      ],
      ...rows,
    ],
  );
  for (const { server } of builds.slice(1)) await server.close();
});
