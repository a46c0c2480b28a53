import { runServices } from '../../app/runServices';
import type { CalendarDate } from '../../core/daily/calendar';
import { DailyGame } from '../../core/daily/DailyGame';
import type { AppContext, ScreenRoute } from '../routes';
import { openGameScreen } from '../shared/openGameScreen';
import { DailyScreen } from './DailyScreen';
import { dailyDialog } from './dailyDialogs';

/**
 * The daily word's screen: every opening makes a new one on the run's daily records; with
 * `pastDate`, that past day's board, which counts in nothing.
 */
export const DailyWord = {
  open: (context: AppContext, pastDate?: CalendarDate): ScreenRoute =>
    openGameScreen(context, {
      name: 'DailyWord',
      make: (services) => {
        const { calendar, daily } = runServices(context.services, context.run);
        return new DailyGame({
          ...services,
          calendar,
          daily,
          openStatistics: () => context.openStatistics('DailyWord'),
          openPastDay: (date) => context.navigator.push(DailyWord.open(context, date)),
          ...(pastDate ? { pastDate } : {}),
        });
      },
      view: (game) => <DailyScreen game={game} />,
      dialog: dailyDialog,
      dismissible: () => true,
      ready: (game) => game.ready,
    }),
};
