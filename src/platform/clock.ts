// The timer and log contracts belong to the game; the platform implements them (browserClock, FakeClock).
export type { Cancel, Clock } from '../core/services/clock';
export type { Log } from '../core/services/log';
