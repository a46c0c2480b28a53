import type { Celebration } from '../../core/services/celebration';

/** Whether an emitter is bursting (or letting its last particles fall) or idle. */
export type ConfettiState = 'stopped' | 'playing';

/** Starts and stops one confetti emitter; made stopped. */
export class ConfettiController implements Celebration {
  #state: ConfettiState = 'stopped';
  #disposed = false;
  // Bumped on every notification so an outer round can tell that a listener already changed the state.
  #round = 0;
  readonly #listeners = new Set<(state: ConfettiState) => void>();

  constructor(readonly emissionMs: number) {
    if (!Number.isFinite(emissionMs) || emissionMs < 0) {
      throw new RangeError(`emissionMs must be a finite, non-negative number, got ${emissionMs}`);
    }
  }

  /** The current state. */
  get state(): ConfettiState {
    return this.#state;
  }

  /** True once released. */
  get disposed(): boolean {
    return this.#disposed;
  }

  /** Plays; listeners hear it even when already playing, so a shown emitter starts a fresh burst. */
  play(): void {
    if (this.#disposed) return;
    this.#state = 'playing';
    this.#notify();
  }

  /** Stops; silent when already stopped. */
  stop(): void {
    if (this.#disposed || this.#state === 'stopped') return;
    this.#state = 'stopped';
    this.#notify();
  }

  /** Stops and drops every listener; later calls do nothing. */
  dispose(): void {
    if (this.#disposed) return;
    this.stop();
    this.#disposed = true;
    this.#listeners.clear();
  }

  /** Calls the listener on every play and stop; returns its unsubscribe. */
  subscribe(listener: (state: ConfettiState) => void): () => void {
    if (this.#disposed) return () => {};
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  #notify(): void {
    const round = ++this.#round;
    const state = this.#state;
    // A copy, so listeners may unsubscribe (or subscribe) while being told.
    for (const listener of [...this.#listeners]) {
      // A listener changed the state again: everyone has already heard the newer one.
      if (this.#round !== round) return;
      if (this.#listeners.has(listener)) listener(state);
    }
  }
}
