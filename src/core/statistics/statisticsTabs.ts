import { LADDERS, type Ladder } from './statistics';

/** A tab of the statistics: a ladder's, or the daily word's. */
export type StatisticsTab = Ladder | 'DailyWord';

/**
 * The tabs in their order, with their labels: the ladders of the classic screens, the daily word,
 * and the friend game last, so that the arrow keys still go round from "With a friend" to "4 letters".
 */
export const STATISTICS_TABS: readonly { readonly tab: StatisticsTab; readonly label: string }[] = (() => {
  const ladders = LADDERS.map(({ ladder, label }) => ({ tab: ladder as StatisticsTab, label }));
  const friends = ladders.findIndex(({ tab }) => tab === 'Freinds');
  return [...ladders.slice(0, friends), { tab: 'DailyWord', label: 'Daily word' }, ...ladders.slice(friends)];
})();
