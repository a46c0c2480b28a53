/*
 * Draws the settings, reset and statistics dialogs and builds the models behind them.
 * `homeRecords` makes the model for a Home: when that model asks for a dialog, the callback puts
 * one on the navigator's stack and `recordDialog` picks its view. `openStatistics` does the same
 * for the statistics alone, over another screen. Buttons call methods of the model, and the views
 * follow its stores through `useModel`. Both ways in go through `statisticsServices`, which starts
 * the two reads without waiting, so a dialog can be on show before its figures have arrived.
 */
import { Switch } from '../component/Switch';
import './homeDialogs.css';
import './recordDialogs.css';
import { useRef } from 'preact/hooks';
import { runDaily } from '../../app/daily';
import { runSettings } from '../../app/settings';
import { runStatistics } from '../../app/statistics';
import type { _HomeState } from '../../core/home/homeState';
import {
  HomeRecords,
  type RecordDialogKind,
  resetProgress,
  STATISTICS_TABS,
  StatisticsRecords,
  type StatisticsTab,
} from '../../core/home/records';
import type { Settings } from '../../core/settings/settings';
import { distributionBars, type LadderRecord, winPercent } from '../../core/statistics/statistics';
import { browserCalendar } from '../../platform/browserCalendar';
import { Dialog } from '../dialog/Dialog';
import { PRESSABLE } from '../press';
import type { AppContext, DialogControls } from '../routes';
import { useModel } from '../useModel';

/**
 * Shared by the settings and reset dialogs. The statistics dialog asks for the narrower
 * `StatisticsRecords` instead, which lets `openStatistics` show it without a `HomeRecords`.
 */
interface Props {
  records: HomeRecords;
  controls: DialogControls;
}

/** One switch of the settings: its caption names it. */
function SettingSwitch({
  records,
  name,
  setting,
}: {
  records: HomeRecords;
  name: string;
  /**
   * One key serves for the element's id, for reading the value and for writing it: `sound` gives
   * the id `setting-sound`.
   */
  setting: keyof Settings;
}) {
  return (
    <Switch
      id={`setting-${setting}`}
      caption={name}
      rowClass="setting-row"
      captionClass="setting-caption"
      checked={records.settings.value[setting]}
      onToggle={(on) => {
        // The computed key makes a change of one field: switching `sound` on passes `{ sound: true
        // }` and names no other setting.
        records.setSetting({ [setting]: on });
        // Read back after the change, so that the switch is told what the settings now hold rather
        // than what was asked for.
        return records.settings.value[setting];
      }}
    />
  );
}

function SettingsDialog({ records, controls }: Props) {
  // The switches do not subscribe themselves; this redraw of the whole dialog is what carries a
  // changed setting down to them.
  useModel(records.settings);
  return (
    <Dialog title="Settings" blur={false} class="records-dialog" controls={controls}>
      <SettingSwitch records={records} name="Sound" setting="sound" />
      <SettingSwitch records={records} name="Colour-blind colours" setting="colourBlind" />
      <button type="button" class={`reset-progress ${PRESSABLE}`} onClick={() => records.askReset()}>
        Reset progress
      </button>
      <div class="dialog-actions">
        <button type="button" class={`records-close ${PRESSABLE}`} onClick={() => records.closeSettings()}>
          Close
        </button>
      </div>
    </Dialog>
  );
}

/** "Reset all progress?", starting on "Cancel": the choice that keeps everything is the one a stray Enter takes. */
function ResetDialog({ records, controls }: Props) {
  // The text is fixed, so nothing is subscribed to here. The buttons leave closing to the model,
  // and the click does not wait for the promise of `confirmReset`.
  return (
    <Dialog
      title="Reset all progress?"
      blur={false}
      class="exit-dialog"
      titleClass="exit-question"
      controls={controls}
    >
      <div class="exit-buttons">
        <button type="button" class="exit-yes pressable" onClick={() => void records.confirmReset()}>
          Reset
        </button>
        {/* biome-ignore lint/a11y/noAutofocus: a modal dialog puts the focus on its safe choice */}
        <button type="button" class="exit-no pressable" onClick={() => records.cancelReset()} autoFocus>
          Cancel
        </button>
      </div>
    </Dialog>
  );
}

/**
 * The tab's button, the panel's label and the focus lookup in `onKeyDown` all take the id from
 * here, so they agree. It goes into a `#` selector unescaped, so a tab's name must be valid in a
 * CSS identifier: `DailyWord` gives `statistics-tab-DailyWord`.
 */
const tabId = (tab: StatisticsTab) => `statistics-tab-${tab}`;
/**
 * A single panel serves all the tabs, its content swapped, so they share this one id.
 */
const PANEL_ID = 'statistics-panel';

/** Figures by name, and a guess distribution as a chart of real elements. */
function Figures({
  figures,
  record,
  class: kind,
}: {
  /**
   * Drawn in the order given. The names are also the keys of the list, so they must differ within
   * it.
   */
  figures: readonly [string, number][];
  /**
   * Just the two fields the chart needs, so that the daily word can pass an object put together
   * from its own figures.
   */
  record: Pick<LadderRecord, 'distribution' | 'lastWinRow'>;
  class?: string;
}) {
  // A bar's `length` is a fraction of the track: 0.5 becomes a width of 50%. Row number and bar
  // are hidden from assistive technology, which gets the bar's `label` instead. The heading's id
  // is fixed, so two of these must not be on the page together.
  return (
    <>
      <dl class={kind ? `figures ${kind}` : 'figures'}>
        {figures.map(([name, value]) => (
          <div class="figure" key={name}>
            <dt>{name}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      <h3 class="distribution-title" id="distribution-title">
        Guess distribution
      </h3>
      <ol class="distribution" aria-labelledby="distribution-title">
        {distributionBars(record).map((bar) => (
          <li key={bar.row} class={`distribution-row${bar.latest ? ' latest' : ''}`}>
            <span class="visually-hidden">{bar.label}</span>
            <span class="distribution-row-number" aria-hidden="true">
              {bar.row}
            </span>
            <span class="distribution-track" aria-hidden="true">
              <span class="distribution-bar" style={{ width: `${bar.length * 100}%` }}>
                {bar.wins}
              </span>
            </span>
          </li>
        ))}
      </ol>
    </>
  );
}

/** The figures of one ladder. */
function LadderFigures({ record }: { record: LadderRecord }) {
  return (
    <Figures
      figures={[
        ['Played', record.played],
        ['Win %', winPercent(record)],
        ['Current streak', record.currentStreak],
        ['Best streak', record.bestStreak],
        ['Hints bought', record.hintsBought],
      ]}
      record={record}
    />
  );
}

/** The figures of the daily word, once its results have been read: there are no hints to count. */
function DailyFigures({ records }: { records: StatisticsRecords }) {
  // Subscribed here because the dialog itself does not follow the daily results: without this,
  // results read after opening would not appear by themselves.
  useModel(records.dailyResults);
  const daily = records.dailyFigures;
  // Until there are figures the panel stays empty, rather than showing zeros that look like a real
  // record.
  if (!daily) return null;
  return (
    <Figures
      class="daily-figures"
      figures={[
        ['Played', daily.played],
        ['Win %', daily.winPercent],
        ['Current streak', daily.currentStreak],
        ['Best streak', daily.bestStreak],
      ]}
      record={{ distribution: daily.distribution, lastWinRow: daily.lastWinRow ?? null }}
    />
  );
}

/** A tab a step of `by` from the selected one, round the ends. */
function tabAfter(selected: StatisticsTab, by: number): StatisticsTab {
  const at = STATISTICS_TABS.findIndex(({ tab }) => tab === selected);
  // In JavaScript `%` keeps the sign of its left side, so the length is added first to keep the
  // index from going negative. With three tabs, a step of -1 from index 0 gives (0 - 1 + 3) % 3 =
  // 2, the last tab, and a step of 1 from index 2 gives 6 % 3 = 0.
  return (STATISTICS_TABS[(at + by + STATISTICS_TABS.length) % STATISTICS_TABS.length] as TabEntry).tab;
}

/**
 * Used to cast indexed reads of the list, which the type checker may treat as possibly undefined;
 * the casts hold as long as the list is not empty.
 */
type TabEntry = (typeof STATISTICS_TABS)[number];

function StatisticsDialog({ records, controls }: { records: StatisticsRecords; controls: DialogControls }) {
  // Two subscriptions: the model for the selected tab, and the statistics for the ladders'
  // figures, which may still be loading.
  useModel(records);
  useModel(records.statistics);
  const tabs = useRef<HTMLDivElement>(null);
  const selected = records.tab;
  // The arrow keys, Home and End move between the tabs, the focus with them.
  const onKeyDown = (event: KeyboardEvent) => {
    // Worked out from the tab selected at this draw. Down acts as right and up as left.
    const moves: Record<string, StatisticsTab> = {
      ArrowRight: tabAfter(selected, 1),
      ArrowDown: tabAfter(selected, 1),
      ArrowLeft: tabAfter(selected, -1),
      ArrowUp: tabAfter(selected, -1),
      Home: (STATISTICS_TABS[0] as TabEntry).tab,
      End: (STATISTICS_TABS[STATISTICS_TABS.length - 1] as TabEntry).tab,
    };
    // Other keys, Tab and Enter among them, are not in the map and keep their usual effect.
    const next = moves[event.key];
    if (!next) return;
    // Keeps the arrows, Home and End from scrolling as well.
    event.preventDefault();
    records.selectTab(next);
    // The next tab's button is already in the page, though its `tabIndex` may still be -1 until
    // the redraw; script can focus it even so.
    tabs.current?.querySelector<HTMLElement>(`#${tabId(next)}`)?.focus();
  };
  // The selected tab alone has `tabIndex` 0, so the Tab key enters the list there and leaves it in
  // one step. Comparing with `DailyWord` also narrows the type, so that what remains can index
  // `ladders`.
  return (
    <Dialog title="Statistics" blur={false} class="records-dialog statistics-dialog" controls={controls}>
      <div class="statistics-tabs" role="tablist" aria-label="Ladders" ref={tabs} onKeyDown={onKeyDown}>
        {STATISTICS_TABS.map(({ tab, label }) => (
          <button
            type="button"
            role="tab"
            key={tab}
            id={tabId(tab)}
            class={`statistics-tab ${PRESSABLE}`}
            aria-selected={tab === selected}
            aria-controls={PANEL_ID}
            tabIndex={tab === selected ? 0 : -1}
            onClick={() => records.selectTab(tab)}
          >
            {label}
          </button>
        ))}
      </div>
      <div class="statistics-panel" role="tabpanel" id={PANEL_ID} aria-labelledby={tabId(selected)}>
        {selected === 'DailyWord' ? (
          <DailyFigures records={records} />
        ) : (
          <LadderFigures record={records.statistics.value.ladders[selected]} />
        )}
      </div>
      <div class="dialog-actions">
        <button type="button" class={`records-close ${PRESSABLE}`} onClick={() => records.closeStatistics()}>
          Close
        </button>
      </div>
    </Dialog>
  );
}

/** The view of the records dialog of `kind`. */
export function recordDialog(kind: RecordDialogKind, records: HomeRecords, controls: DialogControls) {
  // There is no default: a new kind needs a case here, or its dialog would have no content.
  switch (kind) {
    case 'settings':
      return <SettingsDialog records={records} controls={controls} />;
    case 'reset':
      return <ResetDialog records={records} controls={controls} />;
    case 'statistics':
      return <StatisticsDialog records={records} controls={controls} />;
  }
}

/** The statistics' stores for the run, both asked to read what they hold. */
function statisticsServices(context: AppContext) {
  const { services } = context;
  const statistics = runStatistics(services);
  const daily = runDaily(services);
  // Neither read is awaited, so callers can build their model at once; the views catch up through
  // their subscriptions.
  void statistics.load();
  void daily.load();
  return { statistics, daily, calendar: browserCalendar() };
}

/** The model of a Home's round controls, its dialogs opened on the stack over that Home. */
export function homeRecords(context: AppContext, home: _HomeState): HomeRecords {
  const { navigator, services } = context;
  const { statistics, daily, calendar } = statisticsServices(context);
  // The callback below names `records` inside its own initialiser. It works because the view is
  // drawn after the assignment, and the written type spares TypeScript a circular inference.
  const records: HomeRecords = new HomeRecords({
    settings: runSettings(services),
    statistics,
    dailyResults: daily.results,
    calendar,
    createSoundPlayer: services.createSoundPlayer,
    dialogs: {
      open: (kind, onDismissed) =>
        navigator.openDialog(
          { view: (controls) => recordDialog(kind, records, controls) },
          { dismissible: true, onDismissed },
        ),
    },
    resetProgress: async () => {
      await resetProgress(services.preferences, context.run, statistics, services.log, {
        records: daily,
        calendar,
      });
      // Reached only when the reset has finished, so Home does not act on a balance from before
      // it. If the reset rejects, this step is skipped and the error goes to the caller.
      await home.balanceReset();
    },
  });
  return records;
}

/**
 * Opens the statistics over the screen on show, on `tab` (the daily word's unless told), as
 * another screen offers them after its own button's click: "Close", back or a tap outside goes back
 * to that screen.
 */
export function openStatistics(context: AppContext, tab: StatisticsTab = 'DailyWord'): StatisticsRecords {
  const { navigator, services } = context;
  const { statistics, daily, calendar } = statisticsServices(context);
  const records: StatisticsRecords = new StatisticsRecords({
    statistics,
    dailyResults: daily.results,
    calendar,
    createSoundPlayer: services.createSoundPlayer,
    dialogs: {
      // The kind is ignored because this callback has a single view to offer.
      open: (_kind, onDismissed) =>
        navigator.openDialog(
          { view: (controls) => <StatisticsDialog records={records} controls={controls} /> },
          { dismissible: true, onDismissed },
        ),
    },
  });
  // Must follow the construction, since the view handed to the navigator reads `records`.
  records.showStatistics(tab);
  return records;
}
export { drawDailyMark } from './dailyMark';
