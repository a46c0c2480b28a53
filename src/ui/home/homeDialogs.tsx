import './homeDialogs.css';
import { HINT_COST, LEVEL_REWARD } from '../../core/coins';
import type { _HomeState, HomeDialogKind } from '../../core/home/homeState';
import type { ScreenClassName } from '../../core/programRun';
import type { DialogControls } from '../routes';
import { CLASSIC_TILES } from '../screens';
import { HouseIcon } from '../shared/component/icons';
import { Dialog } from '../shared/dialog/Dialog';
import { ExitDialog } from '../shared/dialog/ExitDialog';
import { IMAGES } from './homepage';

/** The help picture's words, for whoever cannot see it. */
export const HELP_TEXT =
  'How to play: guess the hidden word in six tries. Type a word and tap SUBMIT. ' +
  'Green: the letter is in the word, in the right place. ' +
  'Yellow: the letter is in the word, in another place. ' +
  'Grey: the letter is not in the word. ' +
  `Each cleared level earns ${LEVEL_REWARD} coins; a hint shows the next letter for ${HINT_COST} coins.`;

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

/** The word-length tiles of the level dialog: picture, screen and name. */
const LEVEL_TILES = CLASSIC_TILES.map((tile, i) => ({
  picture: `${i + 1}.png`,
  screen: tile.screen,
  name: `${tile.wordLength} letters`,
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
        {LEVEL_TILES.map((tile) => screenTile(state, tile.picture, tile.screen, tile.name))}
      </div>
    </Dialog>
  );
}

function HelpDialog({ state, controls }: { state: _HomeState; controls: DialogControls }) {
  return (
    <Dialog title="Help" blur={false} class="help-dialog" titleClass="visually-hidden" controls={controls}>
      <img class="help-picture" src={`${IMAGES}help.png`} alt={HELP_TEXT} width={600} height={800} />
      <div class="dialog-actions help-actions">
        <button type="button" class="help-close pressable" onClick={() => state.closeHelp()}>
          Close
        </button>
      </div>
    </Dialog>
  );
}

/** The view of Home's dialog of `kind`. */
export function homeDialog(kind: HomeDialogKind, state: _HomeState, controls: DialogControls) {
  switch (kind) {
    case 'levels':
      return <LevelDialog state={state} controls={controls} />;
    case 'help':
      return <HelpDialog state={state} controls={controls} />;
    case 'exit':
      return <ExitDialog controls={controls} onYes={() => state.exitYes()} onNo={() => state.exitNo()} />;
  }
}
