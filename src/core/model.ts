/**
 * State owned outside the views. Every change runs inside `update`, and listeners hear once per
 * outermost update step, however many steps it contains.
 */
export class Model {
  private readonly listeners = new Set<() => void>();
  private depth = 0;
  private released = false;
  /** Grows by one after every outermost update step. */
  version = 0;

  /** Calls `listener` after every update step; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected update(change: () => void): void {
    this.depth++;
    try {
      change();
    } finally {
      this.depth--;
      if (this.depth === 0) {
        this.version++;
        for (const listener of [...this.listeners]) listener();
      }
    }
  }

  /** An update step that arrives later (a store answer, a timer); once released, the model ignores it. */
  protected apply(change: () => void): void {
    if (!this.released) this.update(change);
  }

  /** The model has left the screen: later store answers and timers change nothing (`apply`). */
  protected release(): void {
    this.released = true;
  }
}
