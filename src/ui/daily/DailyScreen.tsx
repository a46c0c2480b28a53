import './daily.css';
import { FIVE_WORDS } from '../../core/classic/modeConfig';
import { type CalendarDate, formatDate, formatTimeLeft } from '../../core/daily/calendar';
import type { DailyGame } from '../../core/daily/DailyGame';
import { DAILY_ROWS, DAILY_WORD_LENGTH, LOST } from '../../core/daily/dailyDay';
import { HomeControl, RoundBoard } from '../shared/board/RoundBoard';
import { CoinBadge } from '../shared/component/CoinBadge';
import { PRESSABLE } from '../shared/component/press';
import { holderFor } from '../shared/component/text';
import { useModel } from '../useModel';

/** The name of the daily word's screen and of its header. */
const DAILY_TITLE = 'Daily word';

/** The board holder of the 5-letter screen: the daily board looks as that screen's does. */
const Holder = holderFor(FIVE_WORDS.gridWidth, DAILY_WORD_LENGTH);

/** A date as the player's own locale writes it in full: "December 20, 2026". */
function dateText(date: CalendarDate): string {
  return new Date(date.year, date.month - 1, date.day).toLocaleDateString(undefined, {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
}

/** What a finished day's result says. */
function resultText(game: DailyGame): string {
  return game.result === LOST
    ? `The word was ${game.round.targetWord}`
    : `Solved in ${game.result}/${DAILY_ROWS}`;
}

/** In place of the keys on a finished day: the result, the time to the next word, and what to do next. */
function FinishedDay({ game }: { game: DailyGame }) {
  return (
    <section class="daily-finished" aria-label="Today's result">
      <p class="daily-result">{resultText(game)}</p>
      <p class="daily-next">
        Next word in{' '}
        <span class="daily-countdown" role="timer">
          {formatTimeLeft(game.secondsLeft)}
        </span>
      </p>
      <div class="daily-actions">
        <HomeControl tapHome={() => game.tapHome()} />
        <button type="button" class={`daily-button ${PRESSABLE}`} onClick={() => game.openStatistics()}>
          Statistics
        </button>
        {game.canShare ? (
          <button type="button" class={`daily-button ${PRESSABLE}`} onClick={() => game.shareResult()}>
            Share
          </button>
        ) : null}
      </div>
      {/* An outcome dialog over the panel tells a share's end itself. */}
      <p class="daily-share-status" role="status">
        {game.dialogOpen ? '' : (game.share.message?.text ?? '')}
      </p>
    </section>
  );
}

/** The daily word's screen, drawn completely from its game's state at every update step. */
export function DailyScreen({ game }: { game: DailyGame }) {
  useModel(game);
  useModel(game.share);
  return (
    <main class="screen classic daily split" data-screen="DailyWord" aria-label={DAILY_TITLE}>
      <header class="header">
        <span class="header-gap" />
        <span class="daily-caption">
          <span class="level-text">{DAILY_TITLE}</span>
          <time class="daily-date" dateTime={formatDate(game.date)}>
            {dateText(game.date)}
          </time>
        </span>
        <span class="flex" />
        <CoinBadge coins={game.coins} />
      </header>
      <RoundBoard
        game={game}
        Holder={Holder}
        finished={game.phase === 'done' ? <FinishedDay game={game} /> : undefined}
      />
    </main>
  );
}
