import { tileAt } from '../../../core/round/judging';
import type { Round } from '../../../core/round/Round';
import { judgedBackground } from '../../theme';
import { GridText } from '../component/text';
import { memo } from './memo';
import { judgedRowText, letterName, verdictOf } from './verdicts';

interface RowProps {
  /** The letters typed in this row. */
  typed: string;
  /** Its judged guess, "" until submitted. */
  submitted: string;
  targetWord: string;
  wordLength: number;
}

/** One row of tiles; it redraws only when its letters, its judgement or the target change. */
const Row = memo(({ typed, submitted, targetWord, wordLength }: RowProps) => {
  const cells = [];
  for (let c = 0; c < wordLength; c++) {
    const tile = tileAt([typed], [submitted], targetWord, 0, c);
    cells.push(
      // biome-ignore lint/a11y/useSemanticElements: a flex grid of square tiles; the roles keep its table semantics
      <div
        role="cell"
        class="tile"
        style={{ background: judgedBackground(tile.color) }}
        aria-label={verdictOf(tile.color) && letterName(tile.letter, tile.color)}
      >
        <GridText text={tile.letter} />
      </div>,
    );
  }
  return (
    // biome-ignore lint/a11y/useSemanticElements: see the cells above
    // biome-ignore lint/a11y/useFocusableInteractive: a row of tiles, not a control
    <div role="row" class="grid-row">
      {cells}
    </div>
  );
}, 'Row');

/** The letter grid: one row of `wordLength` tiles per row of the round. */
export function Grid({ round }: { round: Round }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: see the cells of a row
    <div role="table" aria-label="Guesses" class="grid">
      {round.rowInputs.map((typed, r) => (
        <Row
          key={r}
          typed={typed}
          submitted={round.submittedRows[r] ?? ''}
          targetWord={round.targetWord}
          wordLength={round.wordLength}
        />
      ))}
    </div>
  );
}

/** What a screen reader hears about the latest judged row. */
export function judgedRowAnnouncement(round: Round): string {
  let row = round.submittedRows.length - 1;
  while (row >= 0 && round.submittedRows[row] === '') row--;
  const guess = round.submittedRows[row];
  if (!guess) return '';
  return judgedRowText(row, guess, (letter, i) => round.getCharColor(letter, i));
}
