import { type GuessChecks, NO_CHECKS } from '../../core/round/guessChecks';
import type { ObtainPreferences } from '../../core/services/preferences';
import { StatisticsStore } from '../../core/statistics/statisticsStore';
import { FakeSharer } from '../share/sharer';
import { memoryPreferences } from '../storage/preferences';

/**
 * The statistics, settings and sharer a game screen is given, in memory, for tests: the statistics
 * on `obtain` (a store of their own when none is given), the usual colours unless set, a sharer that
 * records every share, and the play settings `guessChecks` (none unless given).
 */
export function recordServices(obtain?: ObtainPreferences, guessChecks: GuessChecks = NO_CHECKS) {
  const own = memoryPreferences().preferences;
  const statistics = new StatisticsStore(obtain ?? (async () => own), () => {});
  return { statistics, settings: { colourBlind: false }, guessChecks, sharer: new FakeSharer() };
}
