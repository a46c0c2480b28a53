import './homeDialogs.css';
import { LADDER_ROWS, ladderLabel } from '../../core/classic/ladders';
import { HINT_COST, LEVEL_REWARD } from '../../core/coins';
import type { _HomeState, HomeDialogKind } from '../../core/home/homeState';
import type { ScreenClassName } from '../../core/programRun';
import type { SettingsStore } from '../../core/settings/settings';
import type { AppContext, DialogControls } from '../routes';
import { HouseIcon } from '../shared/component/icons';
import { Dialog } from '../shared/dialog/Dialog';
import { ExitDialog } from '../shared/dialog/ExitDialog';
import { useModel } from '../useModel';
import { IMAGES } from './images';

/** The help picture's words, for whoever cannot see it, naming the colours it is drawn in. */
export const helpText = ([right, elsewhere]: readonly [string, string]) =>
  'How to play: guess the hidden word in six tries. Type a word and tap SUBMIT. ' +
  `${right}: the letter is in the word, in the right place. ` +
  `${elsewhere}: the letter is in the word, in another place. ` +
  'Grey: the letter is not in the word. ' +
  `Each cleared level earns ${LEVEL_REWARD} coins; a hint shows the next letter for ${HINT_COST} coins.`;

/** The help picture drawn in each palette of the board, and the names of its two judged colours. */
const HELP_PICTURES = {
  usual: { file: 'help.png', colours: ['Green', 'Yellow'] },
  colourBlind: { file: 'help-colourblind.png', colours: ['Orange', 'Blue'] },
} as const;

/** A tile: a picture on a dark rounded box, all of it one button (drawn as Home draws its own). */
function Tile({ picture, name, onTap }: { picture: string; name: string; onTap(): void }) {
  return (
    <button type="button" class="home-tile pressable h15" aria-label={name} onClick={onTap}>
      <img src={`${IMAGES}${picture}`} alt="" draggable={false} />
    </button>
  );
}

/** A tile with a picture under images/ that opens `screen` with a click. */
function screenTile(state: _HomeState, picture: string, screen: ScreenClassName, name: string) {
  return <Tile picture={picture} name={name} onTap={() => state.tapScreenTile(screen)} />;
}

/** The level dialog's tiles, one for each ladder, shortest words first: its picture, its screen, its name. */
export const CLASSIC_TILES = LADDER_ROWS.map((row) => ({
  screen: row.screen,
  wordLength: row.wordLength,
  picture: row.picture,
  name: ladderLabel(row),
}));

function LevelDialog({ state, controls }: { state: _HomeState; controls: DialogControls }) {
  return (
    <Dialog title="Levels" blur={false} class="level-dialog" titleClass="visually-hidden" controls={controls}>
      <div class="level-column">
        <button
          type="button"
          class="level-home pressable"
          aria-label="Home"
          onClick={() => state.levelDialogHome()}
        >
          <HouseIcon size={28} color="#fff" />
        </button>
        {CLASSIC_TILES.map((tile) => screenTile(state, tile.picture, tile.screen, tile.name))}
      </div>
    </Dialog>
  );
}

/** The help picture, drawn in the colours the board shows: the colour-blind pair when that setting is on. */
function HelpDialog({
  state,
  controls,
  settings,
}: {
  state: _HomeState;
  controls: DialogControls;
  settings: SettingsStore | undefined;
}) {
  useModel(settings);
  const picture = HELP_PICTURES[settings?.colourBlind ? 'colourBlind' : 'usual'];
  return (
    <Dialog title="Help" blur={false} class="help-dialog" titleClass="visually-hidden" controls={controls}>
      <img
        class="help-picture"
        src={`${IMAGES}${picture.file}`}
        alt={helpText(picture.colours)}
        width={600}
        height={800}
      />
      <div class="dialog-actions help-actions">
        <button type="button" class="help-close pressable" onClick={() => state.closeHelp()}>
          Close
        </button>
      </div>
    </Dialog>
  );
}

/** The view of Home's dialog of `kind`. */
export function homeDialog(
  kind: HomeDialogKind,
  state: _HomeState,
  controls: DialogControls,
  context: AppContext,
) {
  switch (kind) {
    case 'levels':
      return <LevelDialog state={state} controls={controls} />;
    case 'help':
      return <HelpDialog state={state} controls={controls} settings={context.settings()} />;
    case 'exit':
      return <ExitDialog controls={controls} onYes={() => state.exitYes()} onNo={() => state.exitNo()} />;
  }
}
