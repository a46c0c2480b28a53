import './dailyMark.css';
import { runServices } from '../../app/runServices';
import { watchDailyMark } from '../../core/home/dailyMark';
import type { AppContext } from '../routes';

let marks = 0;

/**
 * Marks Home's "Daily word" control in `page` while today's word is unplayed: a dot on its corner,
 * and "Not played today" as its description, so that a screen reader hears it after the name. It
 * comes with the statistics' chunk, after Home's first paint; until the results are read the control
 * shows no mark. Answers how to stop following the results and the date.
 */
export function drawDailyMark(context: AppContext, page: HTMLElement): () => void {
  const control = page.querySelector<HTMLElement>('[data-tap="daily"]');
  if (!control) return () => {};
  const doc = page.ownerDocument;
  const dot = doc.createElement('span');
  dot.className = 'daily-mark';
  dot.hidden = true;
  const note = doc.createElement('span');
  note.id = `daily-unplayed-${++marks}`;
  // Hidden from every reader but as the description it is referred to by.
  note.hidden = true;
  note.textContent = 'Not played today';
  control.append(dot);
  control.after(note);
  const { services } = context;
  const { daily, calendar } = runServices(services, context.run);
  const stop = watchDailyMark(daily.results, calendar, services.clock, (unplayed) => {
    dot.hidden = !unplayed;
    if (unplayed) control.setAttribute('aria-describedby', note.id);
    else control.removeAttribute('aria-describedby');
  });
  return () => {
    stop();
    dot.remove();
    note.remove();
    control.removeAttribute('aria-describedby');
  };
}
