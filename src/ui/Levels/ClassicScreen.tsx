/*
 * Lays out the classic game's screen: level and coins above, then the grid, the command row and
 * the letter keys, with a toast and a spoken announcement. It keeps no state of its own. Taps and
 * physical keys go to the `ClassicGame`, and its changes come back as a redraw, with grid, keys
 * and announcement reading the same game.
 */
import './board.css';
import '../split.css';
import '../landscape.css';
import type { ClassicGame } from '../../core/classic/ClassicGame';
import { levelCaption } from '../../core/classic/ladder';
import { argbToCss, Colors } from '../../core/colors';
import { COMMAND_KEY_INDEX, SUBMIT } from '../../core/round/keyboard';
import { CoinBadge } from '../component/CoinBadge';
import { holderFor, LevelText } from '../component/text';
import { BulbIcon } from '../gameIcons';
import { HouseIcon } from '../icons';
import { PRESSABLE, releasePointerFocus } from '../press';
import { Toast } from '../Toast';
import { useModel } from '../useModel';
import { Grid, judgedRowAnnouncement } from './Grid';
import { buildKeyboardButton, LetterRows, usePhysicalKeyboard } from './Keyboard';

/** The classic screen, drawn completely from its game's state at every update step. */
export function ClassicScreen({ game }: { game: ClassicGame }) {
  useModel(game);
  // Passed as a function, so that the hook can ask for the present value rather than keep the one
  // from this draw.
  usePhysicalKeyboard(game, () => game.hasOpenDialog);
  // Used as a component type, so the same length should give the same holder: Preact rebuilds the
  // elements beneath a component whose type changes.
  const Holder = holderFor(game.wordLength);
  // With no hints left the bulb and the label change, but the button is not disabled: a tap still
  // reaches `tapHint`.
  const bulb = game.hintsLeft ? Colors.bulbLit : Colors.bulbSpent;
  // The live region stays in the page while it has nothing to say, since screen readers announce
  // changes inside a region they already know. An empty announcement becomes null and leaves it
  // without content.
  return (
    <main class="screen classic split" data-screen={game.config.screen} aria-label={game.config.screen}>
      <header class="header">
        <span class="header-gap" />
        <LevelText text={levelCaption(game.levelIndex, game.config.levelCap)} />
        <span class="flex" />
        <CoinBadge coins={game.coins} />
      </header>
      <div class="grid-band">
        <Holder>
          <Grid round={game} />
        </Holder>
      </div>
      <div class="keyboard-band split-side">
        <div class="key-row command-row">
          <button
            type="button"
            class={`home-control ${PRESSABLE}`}
            aria-label="Home"
            onClick={(event) => {
              releasePointerFocus(event);
              game.tapHome();
            }}
          >
            <HouseIcon color="#fff" />
          </button>
          {buildKeyboardButton(game, SUBMIT, COMMAND_KEY_INDEX)}
          <button
            type="button"
            class={`hint-control ${PRESSABLE}`}
            aria-label={game.hintsLeft ? 'Hint' : 'Hint, none left'}
            onClick={(event) => {
              releasePointerFocus(event);
              game.tapHint();
            }}
          >
            <BulbIcon size={28} color={argbToCss(bulb)} />
          </button>
        </div>
        <LetterRows round={game} />
      </div>
      <Toast message={game.message} />
      <div class="visually-hidden" aria-live="polite">
        {judgedRowAnnouncement(game) || null}
      </div>
    </main>
  );
}
