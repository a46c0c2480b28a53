import { DailyRecords } from '../core/daily/dailyRecords';
import type { Services } from './services';

const records = new WeakMap<Services, DailyRecords>();

/**
 * The daily word's records for the run that `services` serve, made on first use by the daily
 * screen, Home's mark or the statistics; Home's first load carries none of their code.
 */
export function runDaily(services: Services): DailyRecords {
  let daily = records.get(services);
  if (!daily) {
    daily = new DailyRecords(services.preferences, services.log);
    records.set(services, daily);
  }
  return daily;
}
