import './homeDialogs.css';
import { LADDER_ROWS, ladderLabel } from '../../core/classic/ladders';
import { HINT_COST, LEVEL_REWARD } from '../../core/coins';
import type { _HomeState, HomeDialogKind } from '../../core/home/homeState';
import type { ScreenClassName } from '../../core/programRun';
import type { DialogControls } from '../routes';
import { HouseIcon } from '../shared/component/icons';
import { Dialog } from '../shared/dialog/Dialog';
import { ExitDialog } from '../shared/dialog/ExitDialog';
import { IMAGES } from './images';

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
