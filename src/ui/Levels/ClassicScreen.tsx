import { useEffect } from 'preact/hooks';
import type { ClassicGame } from '../../core/classic/ClassicGame';
import { levelCaption } from '../../core/classic/ladder';
import { argbToCss, Colors } from '../../core/colors';
import { tileAt } from '../../core/round/judging';
import { CLEAR, COMMAND_KEY_INDEX, SUBMIT } from '../../core/round/keyboard';
import { CoinBadge } from '../component/CoinBadge';
import { GridText, holderFor, KeyboardText, LevelText } from '../component/text';
import { BulbIcon, CrossIcon, HouseIcon } from '../icons';
import { releasePointerFocus, ripple } from '../ripple';
import { Toast } from '../Toast';
import { useModel } from '../useModel';
import { judgedRowText, letterName, verdictOf } from '../verdicts';

/** One key of the on-screen keyboard; `index` is the letter's place in the keyboard letters, 26 for commands. */
function buildKeyboardButton(game: ClassicGame, label: string, index: number) {
  const background =
    label === CLEAR
      ? Colors.clearKey
      : index > 25
        ? Colors.submitKey
        : (game.keyColors[index] ?? Colors.keyFresh);
  return (
    <button
      type="button"
      key={label}
      class={`key${label === SUBMIT ? ' submit-key' : label === CLEAR ? ' clear-key' : ''}`}
      style={{ background: argbToCss(background) }}
      aria-label={label === CLEAR ? CLEAR : index > 25 ? undefined : letterName(label, background)}
      onPointerDown={ripple}
      onClick={(event) => {
        releasePointerFocus(event);
        game.tapKey(label);
      }}
    >
      {label === CLEAR ? <CrossIcon size={20} color="#fff" /> : <KeyboardText label={label} />}
    </button>
  );
}

function letterKeys(game: ClassicGame, from: number, to: number) {
  return game.keyboardLetters
    .slice(from, to + 1)
    .map((letter, i) => buildKeyboardButton(game, letter, from + i));
}

function Grid({ game }: { game: ClassicGame }) {
  const rows = [];
  for (let r = 0; r < game.rules.rows; r++) {
    const cells = [];
    for (let c = 0; c < game.wordLength; c++) {
      const tile = tileAt(game.rowInputs, game.submittedRows, game.targetWord, r, c);
      cells.push(
        // biome-ignore lint/a11y/useSemanticElements: a flex grid of square tiles; the roles keep its table semantics
        <div
          role="cell"
          class="tile"
          style={{ background: argbToCss(tile.color) }}
          aria-label={verdictOf(tile.color) && letterName(tile.letter, tile.color)}
        >
          <GridText text={tile.letter} />
        </div>,
      );
    }
    rows.push(
      // biome-ignore lint/a11y/useSemanticElements: see the cells above
      // biome-ignore lint/a11y/useFocusableInteractive: a row of tiles, not a control
      <div role="row" class="grid-row">
        {cells}
      </div>,
    );
  }
  return (
    // biome-ignore lint/a11y/useSemanticElements: see the cells above
    <div role="table" aria-label="Guesses" class="grid">
      {rows}
    </div>
  );
}

/** What a screen reader hears about the latest judged row. */
function judgedRowAnnouncement(game: ClassicGame): string {
  let row = game.submittedRows.length - 1;
  while (row >= 0 && game.submittedRows[row] === '') row--;
  const guess = game.submittedRows[row];
  if (!guess) return '';
  return judgedRowText(row, guess, (letter, i) => game.getCharColor(letter, i));
}

/** Whether `target` is one of the screen's buttons other than the keyboard's keys. */
function isCommandControl(target: EventTarget | null): boolean {
  return target instanceof HTMLButtonElement && !target.classList.contains('key');
}

/** Letters, Enter and Backspace on a physical keyboard work like the on-screen keys. */
function usePhysicalKeyboard(game: ClassicGame) {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey || event.repeat || game.hasOpenDialog) return;
      const key = event.key;
      let label: string | undefined;
      // Enter presses a control reached with Tab (home, hint); on the keys it submits the row.
      if (key === 'Enter') label = isCommandControl(event.target) ? undefined : SUBMIT;
      else if (key === 'Backspace') label = CLEAR;
      else if (/^[a-z]$/i.test(key)) label = key.toUpperCase();
      if (!label) return;
      event.preventDefault();
      // Typing is back on the board: a control reached with Tab lets go, so Enter submits again.
      if (label !== SUBMIT && event.target instanceof HTMLButtonElement) event.target.blur();
      game.tapKey(label);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [game]);
}

/** The classic screen, drawn completely from its game's state at every update step. */
export function ClassicScreen({ game }: { game: ClassicGame }) {
  useModel(game);
  usePhysicalKeyboard(game);
  const Holder = holderFor(game.wordLength);
  const bulb = game.hintsLeft ? Colors.bulbLit : Colors.bulbSpent;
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
          {/* A new identity at every redraw: the grid never keeps a scroll position. */}
          <Grid key={game.version} game={game} />
        </Holder>
      </div>
      <div class="keyboard-band split-side">
        <div class="key-row command-row">
          <button
            type="button"
            class="home-control"
            aria-label="Home"
            onPointerDown={ripple}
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
            class="hint-control"
            aria-label={game.hintsLeft ? 'Hint' : 'Hint, none left'}
            onPointerDown={ripple}
            onClick={(event) => {
              releasePointerFocus(event);
              game.tapHint();
            }}
          >
            <BulbIcon size={28} color={argbToCss(bulb)} />
          </button>
        </div>
        <div class="key-row">{letterKeys(game, 0, 9)}</div>
        <div class="key-row inset">{letterKeys(game, 10, 18)}</div>
        <div class="key-row inset">
          {letterKeys(game, 19, 25)}
          {buildKeyboardButton(game, CLEAR, COMMAND_KEY_INDEX)}
        </div>
      </div>
      <Toast message={game.message} />
      <div class="visually-hidden" aria-live="polite">
        {judgedRowAnnouncement(game)}
      </div>
    </main>
  );
}
