import './transfer.css';
import { runServices } from '../../app/runServices';
import { LADDER_ROWS, ladderLabel } from '../../core/classic/ladders';
import { parseProgressCode } from '../../core/transfer/progressCode';
import { BROKEN_PROGRESS_MESSAGE, ProgressReplace } from '../../core/transfer/progressMove';
import type { ProgressFigures } from '../../core/transfer/savedProgress';
import type { AppContext, DialogControls } from '../routes';
import { PRESSABLE } from '../shared/component/press';
import { Dialog } from '../shared/dialog/Dialog';
import { useModel } from '../useModel';

/** The rows of the comparison: a caption, and each side's figure. */
function rows(figures: ProgressFigures | undefined): string[] {
  if (!figures) return CAPTIONS.map(() => '–');
  return [
    String(figures.coins),
    ...figures.levels.map(({ level }) => `Level ${level}`),
    String(figures.dailyStreak),
  ];
}

const CAPTIONS = ['Coins', ...LADDER_ROWS.map(ladderLabel), 'Daily streak'];

function ReplaceDialog({
  replace,
  controls,
  choose,
}: {
  replace: ProgressReplace;
  controls: DialogControls;
  choose(replacing: boolean): void;
}) {
  useModel(replace);
  const here = rows(replace.here);
  const incoming = rows(replace.incoming);
  return (
    <Dialog
      title="Replace this phone's progress?"
      blur={false}
      class="exit-dialog replace-dialog"
      titleClass="exit-question"
      controls={controls}
    >
      <table class="replace-figures">
        <thead>
          <tr>
            <td />
            <th scope="col">This phone</th>
            <th scope="col">From the link</th>
          </tr>
        </thead>
        <tbody>
          {CAPTIONS.map((caption, i) => (
            <tr key={caption}>
              <th scope="row">{caption}</th>
              <td>{here[i]}</td>
              <td>{incoming[i]}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <div class="exit-buttons">
        <button type="button" class="exit-yes pressable" onClick={() => choose(true)}>
          Replace
        </button>
        {/* biome-ignore lint/a11y/noAutofocus: a modal dialog puts the focus on its safe choice */}
        <button type="button" class={`exit-no ${PRESSABLE}`} onClick={() => choose(false)} autoFocus>
          Cancel
        </button>
      </div>
    </Dialog>
  );
}

/**
 * After a replace: every record the run keeps reads the store again (the balance and levels every
 * screen shares, the settings, the statistics, the daily word's), and a fresh Home shows them.
 */
function showReplaced(context: AppContext): void {
  const { services } = context;
  const { settings, statistics, daily } = runServices(services, context.run);
  const records = [settings, statistics, daily.results, daily.board];
  for (const record of records) void record.refresh();
  // A new stack: no screen is left showing the progress that was replaced.
  context.navigator.clear();
  context.navigator.push(context.home());
}

/**
 * Opens the progress link `code`: "Replace this phone's progress?" over the screen on show, or,
 * for a code that does not decode, `notify` with "This progress link is broken.". Never throws.
 */
export function openProgressLink(code: string, context: AppContext, notify: (text: string) => void): void {
  const parsed = parseProgressCode(code);
  const { navigator, services } = context;
  if (!parsed.ok) {
    services.log('A progress link was refused:', parsed.reason);
    notify(BROKEN_PROGRESS_MESSAGE);
    return;
  }
  const { calendar } = runServices(services, context.run);
  const player = services.createSoundPlayer();
  const replace = new ProgressReplace(parsed.progress, {
    preferences: services.preferences,
    log: services.log,
    today: () => calendar.today(),
    replaced: () => showReplaced(context),
  });
  const dialog = navigator.openDialog(
    {
      view: (controls) => (
        <ReplaceDialog
          replace={replace}
          controls={controls}
          choose={(replacing) => {
            player.play('click.mp3');
            dialog.close();
            if (replacing) void replace.replace();
            else replace.cancel();
          }}
        />
      ),
    },
    { dismissible: true, onDismissed: () => replace.cancel() },
  );
  void replace.start();
}
