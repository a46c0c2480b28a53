import { runServices } from '../../app/runServices';
import { DailyGame } from '../../core/daily/DailyGame';
import type { AppContext, ScreenRoute } from '../routes';
import { openGameScreen } from '../shared/openGameScreen';
import { DailyScreen } from './DailyScreen';
import { dailyDialog } from './dailyDialogs';

/** The daily word's screen: every opening makes a new one on the run's daily records. */
export const DailyWord = {
  open: (context: AppContext): ScreenRoute =>
    openGameScreen(context, {
      name: 'DailyWord',
      make: (services) => {
        const { calendar, daily } = runServices(context.services, context.run);
        return new DailyGame({
          ...services,
          calendar,
          daily,
          openStatistics: () => context.openStatistics('DailyWord'),
        });
      },
      view: (game) => <DailyScreen game={game} />,
      dialog: dailyDialog,
      dismissible: () => true,
    }),
};
