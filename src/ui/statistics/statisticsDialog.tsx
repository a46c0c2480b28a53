/*
 * Draws the statistics dialog from a StatisticsRecords model, which holds the selected tab; the
 * component itself keeps just a reference to its tab list. A click or a key on the tabs calls
 * selectTab on that model, and the model's subscription redraws the dialog with the new selection.
 * The panel below then shows the daily word's figures or one ladder's, both laid out by the same
 * figure list and distribution chart. Closing is also asked of the model, not done here.
 */
import { useRef } from 'preact/hooks';
import { distributionBars, type LadderRecord, winPercent } from '../../core/statistics/statistics';
import type { StatisticsRecords } from '../../core/statistics/statisticsDialog';
import { STATISTICS_TABS, type StatisticsTab } from '../../core/statistics/statisticsTabs';
import type { DialogControls } from '../routes';
import { PRESSABLE } from '../shared/component/press';
import { Dialog } from '../shared/dialog/Dialog';
import { useModel } from '../useModel';

// The statistics dialog: a tab for each ladder and the daily word, their figures and guess distribution.

const tabId = (tab: StatisticsTab) => `statistics-tab-${tab}`;
/**
 * One id serves as the target of every tab's aria-controls, because there is a single panel whose
 * contents change with the selection.
 */
const PANEL_ID = 'statistics-panel';

/** Figures by name, and a guess distribution as a chart of real elements. */
function Figures({
  figures,
  record,
  class: kind,
}: {
  /**
   * The names double as element keys, so they must differ within one list.
   */
  figures: readonly [string, number][];
  /**
   * Asks for just the two fields the chart reads, so the daily word can pass a small object built
   * on the spot instead of a whole ladder record.
   */
  record: Pick<LadderRecord, 'distribution' | 'lastWinRow'>;
  class?: string;
}) {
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
  // Subscribes before the early return below, so the panel fills in by itself once the results
  // arrive, and the hook runs on every draw as hooks must.
  useModel(records.dailyResults);
  const daily = records.dailyFigures;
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
  // Adding the length keeps the index from going negative: with five tabs, a step of -1 from index
  // 0 gives (0 - 1 + 5) % 5 = 4, the last tab, while a plain remainder would give -1 and find
  // nothing.
  const at = STATISTICS_TABS.findIndex(({ tab }) => tab === selected);
  return (STATISTICS_TABS[(at + by + STATISTICS_TABS.length) % STATISTICS_TABS.length] as TabEntry).tab;
}

/**
 * The type of one entry in the tab list; the casts to it drop the undefined that a computed index
 * may be typed with.
 */
type TabEntry = (typeof STATISTICS_TABS)[number];

export function StatisticsDialog({
  records,
  controls,
}: {
  records: StatisticsRecords;
  controls: DialogControls;
}) {
  // Two subscriptions for two sources: the records for the selected tab, the statistics for the
  // ladder figures. The daily results have their own in DailyFigures, mounted just while that tab
  // is selected.
  useModel(records);
  useModel(records.statistics);
  const tabs = useRef<HTMLDivElement>(null);
  const selected = records.tab;
  // The arrow keys, Home and End move between the tabs, the focus with them.
  const onKeyDown = (event: KeyboardEvent) => {
    const moves: Record<string, StatisticsTab> = {
      ArrowRight: tabAfter(selected, 1),
      ArrowDown: tabAfter(selected, 1),
      ArrowLeft: tabAfter(selected, -1),
      ArrowUp: tabAfter(selected, -1),
      Home: (STATISTICS_TABS[0] as TabEntry).tab,
      End: (STATISTICS_TABS[STATISTICS_TABS.length - 1] as TabEntry).tab,
    };
    // Any other key, Tab included, finds no entry and keeps its normal effect.
    const next = moves[event.key];
    if (!next) return;
    // Stops the arrows, Home and End from scrolling as well.
    event.preventDefault();
    records.selectTab(next);
    // The button can take the focus at once, even if its tabIndex is still -1, since that value
    // bars it from the Tab order but not from focus(). Only the selected tab has tabIndex 0, so
    // Tab enters the list there and leaves it with the next press.
    tabs.current?.querySelector<HTMLElement>(`#${tabId(next)}`)?.focus();
  };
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
