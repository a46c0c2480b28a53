import { Switch } from '../shared/component/Switch';
import '../home/homeDialogs.css';
import './settings.css';
import '../statistics/statistics.css';
import { runServices } from '../../app/runServices';
import type { _HomeState } from '../../core/home/homeState';
import { HomeRecords, type RecordDialogKind } from '../../core/home/settingsDialog';
import type { Settings } from '../../core/settings/settings';
import { StatisticsRecords } from '../../core/statistics/statisticsDialog';
import type { StatisticsTab } from '../../core/statistics/statisticsTabs';
import type { AppContext, DialogControls } from '../routes';
import { PRESSABLE } from '../shared/component/press';
import { Dialog } from '../shared/dialog/Dialog';
import { StatisticsDialog } from '../statistics/statisticsDialog';
import { useModel } from '../useModel';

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
        records.setSetting({ [setting]: on });
        return records.settings.value[setting];
      }}
    />
  );
}

function SettingsDialog({ records, controls }: Props) {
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

/** The view of the records dialog of `kind`. */
export function recordDialog(kind: RecordDialogKind, records: HomeRecords, controls: DialogControls) {
  switch (kind) {
    case 'settings':
      return <SettingsDialog records={records} controls={controls} />;
    case 'reset':
      return <ResetDialog records={records} controls={controls} />;
    case 'statistics':
      return <StatisticsDialog records={records} controls={controls} />;
  }
}

/** What the statistics dialog shows, over whichever screen: the run's stores, both asked to read what they hold. */
function statisticsServices(context: AppContext) {
  const { statistics, daily, calendar } = runServices(context.services, context.run);
  void statistics.load();
  void daily.load();
  return {
    statistics,
    dailyResults: daily.results,
    calendar,
    createSoundPlayer: context.services.createSoundPlayer,
  };
}

/** The model of a Home's round controls, its dialogs opened on the stack over that Home. */
export function homeRecords(context: AppContext, home: _HomeState): HomeRecords {
  const { navigator } = context;
  const run = runServices(context.services, context.run);
  const records: HomeRecords = new HomeRecords({
    ...statisticsServices(context),
    settings: run.settings,
    dialogs: {
      open: (kind, onDismissed) =>
        navigator.openDialog(
          { view: (controls) => recordDialog(kind, records, controls) },
          { dismissible: true, onDismissed },
        ),
    },
    // Home's balance is read again once the coins are back to a fresh installation's.
    resetProgress: () => run.resetProgress().then(() => home.balanceReset()),
  });
  return records;
}

/**
 * Opens the statistics over the screen on show, on `tab` (the daily word's unless told), as
 * another screen offers them after its own button's click: "Close", back or a tap outside goes back
 * to that screen.
 */
export function openStatistics(context: AppContext, tab: StatisticsTab = 'DailyWord'): StatisticsRecords {
  const records: StatisticsRecords = new StatisticsRecords({
    ...statisticsServices(context),
    dialogs: {
      open: (_kind, onDismissed) =>
        context.navigator.openDialog(
          { view: (controls) => <StatisticsDialog records={records} controls={controls} /> },
          { dismissible: true, onDismissed },
        ),
    },
  });
  records.showStatistics(tab);
  return records;
}
export { drawDailyMark } from '../daily/dailyMark';
