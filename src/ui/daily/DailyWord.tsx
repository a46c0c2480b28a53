import { runDaily } from '../../app/daily';
import { DailyGame } from '../../core/daily/DailyGame';
import { browserCalendar } from '../../platform/browserCalendar';
import { recordDialogsChunk } from '../home/homepage';
import { withLoaded } from '../lazy';
import type { AppContext, ScreenRoute } from '../routes';
import { openGameScreen } from '../shared/openGameScreen';
import { DailyScreen } from './DailyScreen';
import { dailyDialog } from './dailyDialogs';

/** The daily word's screen: every opening makes a new one on the run's daily records. */
export const DailyWord = {
  open: (context: AppContext): ScreenRoute =>
    openGameScreen(context, {
      name: 'DailyWord',
      make: (services) =>
        new DailyGame({
          ...services,
          calendar: browserCalendar(),
          daily: runDaily(context.services),
          openStatistics: () => openDailyStatistics(context),
        }),
      view: (game) => <DailyScreen game={game} />,
      dialog: dailyDialog,
      dismissible: () => true,
    }),
};

/** Opens the statistics over the daily screen, on the daily word's figures. */
function openDailyStatistics(context: AppContext): void {
  withLoaded(
    recordDialogsChunk,
    ({ openStatistics }) => void openStatistics(context, 'DailyWord'),
    context.services.log,
  );
}
