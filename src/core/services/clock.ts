/** Cancels a pending timer; calling it again does nothing. */
export type Cancel = () => void;

/** One-shot and periodic timers, so that tests can drive time. */
export interface Clock {
  after(ms: number, action: () => void): Cancel;
  every(ms: number, action: () => void): Cancel;
}
