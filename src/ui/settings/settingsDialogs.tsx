import { Switch } from '../shared/component/Switch';
import '../home/homeDialogs.css';
import './settings.css';
import '../statistics/statistics.css';
import { keptInstallPrompt } from '../../app/installPrompt';
import { runServices } from '../../app/runServices';
import { keepStorage } from '../../app/storage';
import type { _HomeState } from '../../core/home/homeState';
import { HomeRecords, type RecordDialogKind } from '../../core/home/settingsDialog';
import { INSTALL_WHY, InstallOffer } from '../../core/install/install';
import type { Settings } from '../../core/settings/settings';
import type { WordListStatus } from '../../core/settings/wordList';
import { StatisticsRecords } from '../../core/statistics/statisticsDialog';
import type { StatisticsTab } from '../../core/statistics/statisticsTabs';
import { browserInstall } from '../../platform/install/browserInstall';
import { lazy } from '../lazy';
import type { AppContext, DialogControls } from '../routes';
import { PRESSABLE } from '../shared/component/press';
import { Dialog } from '../shared/dialog/Dialog';
import { StatisticsDialog } from '../statistics/statisticsDialog';
import { useModel } from '../useModel';

/** The move dialog and its QR code drawing: a chunk apart, fetched when the player asks for it. */
const moveChunk = lazy(() => import('../transfer/moveDialog'));
type ReplaceDialogs = typeof import('../transfer/replaceDialog');

interface Props {
  records: HomeRecords;
  controls: DialogControls;
}

/** One switch of the settings: its caption names it. */
function SettingSwitch({
  records,
  name,
  setting,
  describedBy,
}: {
  records: HomeRecords;
  name: string;
  setting: keyof Settings;
  describedBy?: string;
}) {
  return (
    <Switch
      id={`setting-${setting}`}
      caption={name}
      rowClass="setting-row"
      captionClass="setting-caption"
      describedBy={describedBy}
      checked={records.settings.value[setting]}
      onToggle={(on) => {
        records.setSetting({ [setting]: on });
        return records.settings.value[setting];
      }}
    />
  );
}

/** What the note under "Real words only" says while rows are judged without the word list. */
const WORD_LIST_NOTES: Readonly<Record<WordListStatus, string>> = {
  off: '',
  ready: '',
  loading: 'Loading the word list: until it arrives, any letters count.',
  failed: 'The word list could not load: any letters count. Turn the switch off and on to try again.',
};

/** The install offer of the run, made when Settings first shows: the prompt was kept from start-up. */
let installOffer: InstallOffer | undefined;

/** A square with an arrow out of its top: the share button of an iPhone's browser. */
const AppleShare = () => (
  <svg class="install-glyph" width="16" height="18" viewBox="0 0 16 18" aria-hidden="true">
    <path
      fill="none"
      stroke="currentColor"
      stroke-width="1.6"
      d="M5 7H2v10h12V7h-3M8 12V1M4.5 4.5 8 1l3.5 3.5"
    />
  </svg>
);

/** "Install" where the browser offers a prompt, a how-to on an iPhone's browser, nothing once installed. */
function InstallEntry({ records }: { records: HomeRecords }) {
  installOffer ??= new InstallOffer(browserInstall(window, keptInstallPrompt, keepStorage));
  const offer = installOffer;
  useModel(offer);
  if (offer.way !== 'prompt' && offer.way !== 'howTo') return null;
  return (
    <div class="install-entry">
      {offer.way === 'prompt' ? (
        <button type="button" class={`install-button ${PRESSABLE}`} onClick={() => records.install(offer)}>
          Install
        </button>
      ) : (
        <p class="install-how">
          To install, tap the share button <AppleShare />, then “Add to Home Screen”.
        </p>
      )}
      <p class="install-why">{INSTALL_WHY}</p>
    </div>
  );
}

function SettingsDialog({ records, controls }: Props) {
  useModel(records.settings);
  useModel(records.wordList);
  return (
    <Dialog title="Settings" blur={false} class="records-dialog" controls={controls}>
      <div class="setting-switches">
        <SettingSwitch records={records} name="Sound" setting="sound" />
        <SettingSwitch records={records} name="Colour-blind colours" setting="colourBlind" />
        <SettingSwitch records={records} name="Hard mode" setting="hardMode" />
        <SettingSwitch
          records={records}
          name="Real words only"
          setting="realWords"
          describedBy="word-list-note"
        />
        {/* Always in the page, so that a screen reader hears each change of its words. */}
        <p id="word-list-note" class="setting-note" role="status">
          {WORD_LIST_NOTES[records.wordList.status]}
        </p>
      </div>
      <InstallEntry records={records} />
      <button type="button" class={`move-progress ${PRESSABLE}`} onClick={() => records.openMove()}>
        Move progress to another phone
      </button>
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
    wordList: run.wordList,
    dialogs: {
      open: (kind, onDismissed) =>
        navigator.openDialog(
          { view: (controls) => recordDialog(kind, records, controls) },
          { dismissible: true, onDismissed },
        ),
    },
    leaveHardMode: () => run.daily.leaveHardMode(),
    // Home's balance is read again once the coins are back to a fresh installation's.
    resetProgress: () => run.resetProgress().then(() => home.balanceReset()),
    moveProgress: () =>
      moveChunk.load().then(
        ({ openMoveDialog }) => openMoveDialog(context),
        (error: unknown) => context.services.log('Could not load a dialog:', error),
      ),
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

/**
 * Opens a progress link's question (see `openProgressLink`), its code fetched then: the link comes
 * seldom, and these dialogs are fetched on every start.
 */
export function openProgressLink(...args: Parameters<ReplaceDialogs['openProgressLink']>): void {
  const [, context] = args;
  import('../transfer/replaceDialog').then(
    ({ openProgressLink }) => openProgressLink(...args),
    (error: unknown) => context.services.log('Could not load a dialog:', error),
  );
}
export { drawDailyMark } from '../daily/dailyMark';
