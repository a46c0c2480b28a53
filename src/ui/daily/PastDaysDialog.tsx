import './pastDays.css';
import { formatDate } from '../../core/daily/calendar';
import type { DailyGame } from '../../core/daily/DailyGame';
import { pastDayText } from '../../core/daily/pastDays';
import type { DialogControls } from '../routes';
import { Dialog } from '../shared/dialog/Dialog';
import { useModel } from '../useModel';
import { shortDateText } from './dateText';

/**
 * The days before today, newest first, each a button that plays it: a page of days at a time, so
 * that a list of years draws no more than the player asks to see.
 */
export function PastDaysDialog({ game, controls }: { game: DailyGame; controls: DialogControls }) {
  const list = game.pastDays;
  useModel(list);
  const days = list.days;
  return (
    <Dialog title="Past days" blur={false} class="past-days-dialog" controls={controls}>
      {days.length === 0 ? (
        <p class="past-days-none">No past days yet</p>
      ) : (
        <ul class="past-days-list">
          {days.map(({ date, state }) => (
            <li key={formatDate(date)}>
              <button
                type="button"
                class={`past-day past-day-${state.kind}`}
                onClick={() => list.choose(date)}
              >
                <time dateTime={formatDate(date)}>{shortDateText(date)}</time>
                <span class="past-day-state">{pastDayText(state)}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
      <div class="dialog-actions past-days-actions">
        {list.earlierLeft ? (
          <button type="button" class="text-button" onClick={() => list.showEarlier()}>
            Show earlier days
          </button>
        ) : null}
        <button type="button" class="text-button" onClick={() => list.close()}>
          Close
        </button>
      </div>
    </Dialog>
  );
}
