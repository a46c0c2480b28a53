/** How a dialog went away without its own button: the back action, or a tap outside it. */
export type DismissReason = 'back' | 'outside';

/** An open dialog, closed by its screen when one of its buttons has acted. */
export interface DialogHandle {
  close(): void;
}

/** Opens dialogs of kinds `K` over a screen; `onDismissed` hears when one goes away without its button. */
export interface DialogHost<K extends string> {
  open(kind: K, onDismissed: (reason: DismissReason) => void): DialogHandle;
}

/** A screen's record of the dialogs it has open, at most one of each kind. */
export class OpenDialogs<K extends string> {
  private readonly handles = new Map<K, DialogHandle>();

  constructor(private readonly host: DialogHost<K>) {}

  /** Whether any dialog of the screen is open. */
  get any(): boolean {
    return this.handles.size > 0;
  }

  has(kind: K): boolean {
    return this.handles.has(kind);
  }

  /** Opens a dialog; `onDismissed` runs after it has gone away without its button. */
  open(kind: K, onDismissed: (reason: DismissReason) => void): void {
    const handle = this.host.open(kind, (reason) => {
      this.handles.delete(kind);
      onDismissed(reason);
    });
    this.handles.set(kind, handle);
  }

  /** Closes a dialog after one of its buttons has acted. */
  close(kind: K): void {
    const handle = this.handles.get(kind);
    this.handles.delete(kind);
    handle?.close();
  }
}
