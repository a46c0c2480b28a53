import { StatisticsStore } from '../core/statistics/statisticsStore';
import type { Services } from './services';

const stores = new WeakMap<Services, StatisticsStore>();

/**
 * The statistics of the run that `services` serve: one store, made on first use. It is asked for
 * by the game screens and Home's statistics, never by Home's first load, which so carries none of
 * its code.
 */
export function runStatistics(services: Services): StatisticsStore {
  let store = stores.get(services);
  if (!store) {
    store = new StatisticsStore(services.preferences, services.log);
    stores.set(services, store);
  }
  return store;
}
