import './board.css';
// The dialogs' styles come next, before the landscape layout's, which adjusts the hints dialog too.
import '../dialog/roundDialogs.css';
import '../../split.css';
import './landscape.css';
import './narrow.css';
import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import { argbToCss, Colors } from '../../../core/colors';
import { COMMAND_KEY_INDEX, SUBMIT } from '../../../core/round/keyboard';
import type { TransientMessage } from '../../../core/transientMessage';
import { BulbIcon } from '../component/gameIcons';
import { HouseIcon } from '../component/icons';
import { PRESSABLE, releasePointerFocus } from '../component/press';
import { Toast } from '../component/Toast';
import type { GridHolder } from '../component/text';
import { Grid, judgedRowAnnouncement } from './Grid';
import { type KeyboardScreen, keyButton, LetterRows, usePhysicalKeyboard } from './Keyboard';

/** What the board needs of a game screen, in either mode. */
export interface BoardScreen extends KeyboardScreen {
  /** The transient message showing now, if any. */
  readonly message: TransientMessage | null;
  /** Whether the board takes no typing now (a dialog of the screen is open, or the round is over). */
  readonly typingBlocked: boolean;
  /** The home key. */
  tapHome(): void;
  tapHint(): void;
}

/**
 * The grid and the keyboard of a round, with its transient message and what a screen reader hears of
 * each judged row: the part of the screen every mode shares. The screen around it draws the header.
 * A board that takes no more letters shows `finished` in place of the keys.
 */
export function RoundBoard({
  game,
  Holder,
  finished,
}: {
  game: BoardScreen;
  Holder: GridHolder;
  finished?: ComponentChildren;
}) {
  usePhysicalKeyboard(game, () => game.typingBlocked);
  const gridBand = useRef<HTMLDivElement>(null);
  const rowBeingTyped = () => gridBand.current?.querySelectorAll('[role=row]')[game.round.currentRow];
  return (
    <>
      <div class="grid-band" ref={gridBand}>
        <Holder>
          <Grid round={game.round} />
        </Holder>
      </div>
      <div class="keyboard-band split-side">
        {/* Just above the keys, or below them in a landscape window; never over the row being typed. */}
        <Toast message={game.message} keepClearOf={rowBeingTyped} />
        {finished ?? <Keys game={game} />}
      </div>
      <div class="visually-hidden" aria-live="polite">
        {judgedRowAnnouncement(game.round) || null}
      </div>
    </>
  );
}

/** The house that leads to a new Home, on a game screen. */
export function HomeControl({ tapHome }: { tapHome(): void }) {
  return (
    <button
      type="button"
      class={`home-control ${PRESSABLE}`}
      aria-label="Home"
      onClick={(event) => {
        releasePointerFocus(event);
        tapHome();
      }}
    >
      <HouseIcon color="#fff" />
    </button>
  );
}

/** The home control, SUBMIT and the hint control over the letter keys. */
function Keys({ game }: { game: BoardScreen }) {
  const bulb = game.round.hintsLeft ? Colors.bulbLit : Colors.bulbSpent;
  return (
    <>
      <div class="key-row command-row">
        <HomeControl tapHome={() => game.tapHome()} />
        {keyButton(game, SUBMIT, COMMAND_KEY_INDEX)}
        <button
          type="button"
          class={`hint-control ${PRESSABLE}`}
          aria-label={game.round.hintsLeft ? 'Hint' : 'Hint, none left'}
          onClick={(event) => {
            releasePointerFocus(event);
            game.tapHint();
          }}
        >
          <BulbIcon size={28} color={argbToCss(bulb)} />
        </button>
      </div>
      <LetterRows screen={game} />
    </>
  );
}
